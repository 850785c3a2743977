import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can ask of its web page. */
export interface WebPageHandle {
  /** Loads the page that is shown again (after a load error, the one that failed). */
  reload: () => void;
}

/** A web page drawn inside the app, with page-to-app messages. */
export interface WebPageProps {
  /** The page's address; only http(s) addresses are loaded. With `html`, the address the page counts as coming from. */
  uri: string;
  /**
   * A page of our own in place of loading `uri`: on the phone loaded with
   * `uri` as its base, in the browser as the frame's own document.
   */
  html?: string;
  /** Origins ("scheme://host[:port]") whose messages are handed to `onMessage`. */
  allowedOrigins: string[];
  /** Receives the text of every message that an allowed page posts, with the origin of that page. */
  onMessage: (data: string, origin: string) => void;
  /** Script run in the page once it has loaded; it posts through `window.ReactNativeWebView.postMessage`. */
  injectedJavaScript?: string;
  /**
   * Asked before the page moves to another address (links, redirects, frames;
   * never for `uri` itself). False keeps the page where it is. Addresses it
   * lets through still stay within the web site's hosts.
   */
  onShouldStartLoad?: (url: string) => boolean;
  /**
   * True shows every web page that the page moves to in this view (the in-app
   * browser); otherwise pages beyond the web site's hosts open in the browser screen.
   */
  showEveryPage?: boolean;
  /** The share of the page loaded so far, from 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  /** The page could not be loaded: no connection, an error status (4xx, 5xx) or no load in time. */
  onLoadError?: () => void;
  /** False loads every page from the network. */
  cacheEnabled?: boolean;
  /** The https pages of any host stay in the view (a bank's 3-D Secure check) instead of opening in the browser screen. */
  keepSecurePages?: boolean;
  /** Scrolling of the view itself (the page's own scroll areas are not affected). */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebPageHandle>;
}

/** "scheme://host[:port]" of an absolute http(s) address, lower case; null for anything else. */
export const originOf = (address: string | null | undefined): string | null => {
  if (typeof address !== 'string' || address === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.host) return null;
  return `${url.protocol}//${url.host}`.toLowerCase();
};

/** True when the origin of `address` is one of `allowedOrigins`. */
export const isAllowedOrigin = (
  address: string | null | undefined,
  allowedOrigins: readonly string[],
): boolean => {
  const origin = originOf(address);
  return origin !== null && allowedOrigins.some((allowed) => allowed.toLowerCase() === origin);
};

/* ---------- Where the page may go ---------- */

// The empty page and an inline frame's own document.
const EMPTY_DOCUMENT = /^about:(blank|srcdoc)(#.*)?$/i;

export interface NavigationHosts {
  /** Hosts (with port) whose https pages may be shown in the web view. */
  secure: readonly string[];
  /** The one host whose http pages may be shown: the web site's, when it is itself on http (the sandbox). */
  plain: string | null;
  /** Every http(s) page may be shown (the in-app browser). */
  every?: boolean;
  /** Every https page may be shown (a bank's 3-D Secure pages, whatever their host). */
  anySecure?: boolean;
}

export const hostsOf = (
  webSiteUrl: string,
  chatBotHosts: readonly string[],
  every = false,
): NavigationHosts => {
  let site: URL | null = null;
  try {
    site = new URL(webSiteUrl);
  } catch {
    site = null;
  }
  const siteHost = site?.host.toLowerCase() ?? null;
  return {
    secure: [...(siteHost ? [siteHost] : []), ...chatBotHosts.map((host) => host.toLowerCase())],
    plain: site?.protocol === 'http:' ? siteHost : null,
    ...(every ? { every } : {}),
  };
};

/** The address without its fragment, written as the web view writes it ("https://x.test" → "https://x.test/"). */
const documentOf = (address: string): string => {
  try {
    const url = new URL(address);
    url.hash = '';
    return url.href;
  } catch {
    return address.split('#')[0];
  }
};

/** A request of the page: its address, and false for a frame inside the page. */
export interface PageRequest {
  url: string;
  isTopFrame?: boolean;
}

export type Navigation = 'show' | 'browser' | 'ignore';

/** True for the page's own address and the empty documents, which are always shown. */
export const isOwnDocument = (url: string, pageUri: string): boolean =>
  EMPTY_DOCUMENT.test(url) || documentOf(url) === documentOf(pageUri);

/**
 * Where a request of the page goes: shown in the web view (the page itself,
 * the empty page, an https page of the allowed hosts, any web page when
 * `hosts.every`), opened in the app's
 * browser screen (any other web address the page itself navigates to), or
 * nowhere (any other scheme, frames of other hosts inside the page, and what
 * the screen's own filter stops).
 */
export const navigationOf = (
  request: PageRequest,
  pageUri: string,
  hosts: NavigationHosts,
  filter?: (url: string) => boolean,
): Navigation => {
  const { url } = request;
  if (typeof url !== 'string') return 'ignore';
  if (isOwnDocument(url, pageUri)) return 'show';
  if (filter && !filter(url)) return 'ignore';
  if (originOf(url) === null) return 'ignore';
  if (hosts.every) return 'show';
  const address = new URL(url);
  const host = address.host.toLowerCase();
  const allowed =
    address.protocol === 'https:'
      ? hosts.anySecure === true || hosts.secure.includes(host)
      : host === hosts.plain;
  if (allowed) return 'show';
  return request.isTopFrame === false ? 'ignore' : 'browser';
};
