import { JUZDAN_HOSTS } from '@/core/constants/contact';
import { originOf } from '@/core/platform/webPageTypes';
import { isBankAddress, isSecureBankAddress } from '@/core/utils/bankAddress';
import { ROOT_URL } from '@/core/utils/platform';

// The rules of the agency's payment page inside the app: which of its pages
// load, which messages count and what each of them asks for.

/** The web site's origin: the only sender whose page messages are read. */
export const SITE_ORIGIN: string | null = originOf(ROOT_URL);

/** The progress beyond which the page counts as shown. */
export const SHOWN_PROGRESS = 0.7;

// Once loaded the page cannot be zoomed, and the site's campaign bar is hidden.
export const PAYMENT_PAGE_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0');
  meta.setAttribute('name', 'viewport');
  document.getElementsByTagName('head')[0].appendChild(meta);
  var bar = document.getElementsByClassName('header-campaing-top-bar')[0];
  if (bar) bar.style.display = 'none';
})();
true;`;

export { isBankAddress, isSecureBankAddress };

export type LoadDecision = 'load' | 'openOutside' | 'stop';

/**
 * What happens to an address the page wants to load: the bank's pages never
 * load in the app, its https pages open outside it, and anything else is left
 * to the web page's own rules (which keep it on the web site).
 */
export const loadDecision = (address: string, hosts: readonly string[] = JUZDAN_HOSTS): LoadDecision => {
  if (!isBankAddress(address, hosts)) return 'load';
  return isSecureBankAddress(address, hosts) ? 'openOutside' : 'stop';
};

/** A message of the payment page, as far as the app reads it. */
export interface PageMessage {
  status?: unknown;
  changeUserInfo?: unknown;
  PaymentType?: unknown;
  PostUrl?: unknown;
}

export type PageAction =
  { kind: 'paid' } | { kind: 'changeInfo' } | { kind: 'juzdan'; postUrl: string } | { kind: 'none' };

/**
 * What a message of the page asks for. Only the web site's own page is heard;
 * an empty text, a text that is not JSON or not a record asks for nothing
 * (null counts as an empty record), and texts are compared exactly.
 */
export const pageAction = (
  data: string,
  origin: string,
  hosts: readonly string[] = JUZDAN_HOSTS,
): PageAction => {
  if (SITE_ORIGIN === null || origin !== SITE_ORIGIN || !data) return { kind: 'none' };
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return { kind: 'none' };
  }
  if (value === null) value = {};
  if (typeof value !== 'object' || Array.isArray(value)) return { kind: 'none' };
  const message = value as PageMessage;
  if (message.status === 'success') return { kind: 'paid' };
  if (message.changeUserInfo) return { kind: 'changeInfo' };
  if (message.PaymentType === 'Juzdan') {
    return isSecureBankAddress(message.PostUrl, hosts)
      ? { kind: 'juzdan', postUrl: message.PostUrl }
      : { kind: 'none' };
  }
  return { kind: 'none' };
};
