/*
 * Builds a self-submitting HTML form from a payment's 3-D data and shows it in a web view with a
 * spinner on top. The props go through `virtualPosPage` once, on mount; the page then posts itself
 * to the site, and messages from the pages that follow go to `onMessageFrom3D`. The only changing
 * state is whether a page is still loading.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VirtualPos3D } from '@/core/api/reservationPayment';
import { WebPage } from '@/core/platform/WebPage';
import { originOf } from '@/core/platform/webPageTypes';
import { ROOT_URL } from '@/core/utils/platform';
import { Loading } from '@/widgets/Loading';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * One pass over the text, so an ampersand made by a replacement is not escaped again: `a&<`
 * becomes `a&amp;&lt;`. Undefined and null give an empty value, while 0 stays "0".
 */
const escapeHtml = (value: unknown): string =>
  (value === undefined || value === null ? '' : String(value)).replace(/[&<>"']/g, (c) => ENTITIES[c]!);

/**
 * The page that posts the bank's form to the web site by itself. The card's
 * data go only into the escaped values of hidden inputs: never into an
 * address, storage or a log.
 */
export const virtualPosPage = (
  virtualPos3D: VirtualPos3D,
  reservationId: number | string | undefined,
): string => {
  // Without a card the four card fields are still posted, with empty values.
  const card = virtualPos3D.creditCard ?? {};
  // The test beside this file fixes these twenty names and their order. Both `ReservationSalesId`
  // and `OrderId` carry the reservation number; the data's own `orderId` is not sent.
  const fields: [string, unknown][] = [
    ['type', 'mobile'],
    ['ReservationSalesId', reservationId],
    ['OrderId', reservationId],
    ['CreditCard.CardNumber', card.cardNumber],
    ['CreditCard.CV2', card.cV2],
    ['CreditCard.ExpireMonth', card.expireMonth],
    ['CreditCard.ExpireYear', card.expireYear],
    ['PaymentTypeId', virtualPos3D.paymentTypeId],
    ['ProcessType', virtualPos3D.processType],
    ['Amount', virtualPos3D.amount],
    ['CustomerName', virtualPos3D.customerName],
    ['CustomerId', virtualPos3D.customerId],
    ['Bank', virtualPos3D.bankStr],
    ['BankId', virtualPos3D.bankId],
    ['PosId', virtualPos3D.posId],
    ['Installment', virtualPos3D.installment],
    ['ExtraInstallmentCount', virtualPos3D.extraInstallmentCount],
    ['Delay', virtualPos3D.delay],
    ['SecurityHashData', virtualPos3D.securityHashData],
    ['StoreType', virtualPos3D.storeType],
  ];
  const inputs = fields
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  // The script stands after the form because it runs as soon as it is parsed, and
  // `document.forms[0]` must exist by then.
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>3D Güvenli Ödeme</title></head>' +
    `<body><form method="post" action="${escapeHtml(`${ROOT_URL}/Payment/VirtualPos`)}">${inputs}</form>` +
    '<script>document.forms[0].submit();</script></body></html>'
  );
};

export type VirtualPos3DWebViewProps = {
  virtualPos3D: VirtualPos3D;
  /**
   * Undefined leaves both reservation fields empty in the posted form.
   */
  reservationId: number | string | undefined;
  /** Every message of the web site's pages, as it came. */
  onMessageFrom3D: (data: string, origin: string) => void;
  testID?: string;
};

/**
 * Built once for the module, so the web view gets the same array on every render.
 */
const SITE_ORIGINS = [originOf(ROOT_URL) ?? ''];

/** The bank's 3-D Secure check inside the payment step. */
export function VirtualPos3DWebView({
  virtualPos3D,
  reservationId,
  onMessageFrom3D,
  testID = 'virtualPos3D',
}: VirtualPos3DWebViewProps) {
  // The initialiser runs only on mount, so a parent's re-render cannot change the page and post
  // the payment again. Later values of `virtualPos3D` or `reservationId` are ignored; another
  // payment needs a new mount.
  const [html] = useState(() => virtualPosPage(virtualPos3D, reservationId));
  // Starts true so the spinner is there before the first progress report. Each later page brings
  // it back: 0.4 shows it, 1 hides it.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.root} testID={testID}>
      <WebPage
        uri={ROOT_URL}
        html={html}
        allowedOrigins={SITE_ORIGINS}
        onMessage={onMessageFrom3D}
        onLoadProgress={(progress) => setLoading(progress < 1)}
        cacheEnabled={false}
        keepSecurePages
        style={styles.root}
        testID={`${testID}.webView`}
      />
      {loading ? (
        <View style={styles.loading}>
          <Loading testID={`${testID}.loading`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spinner's layer is stretched over the whole web view, which stays mounted and goes on
 * loading beneath it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
