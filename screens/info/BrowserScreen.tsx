import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BROWSER_URLS, type BrowserPage } from '@/core/constants/browser';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { WebPage } from '@/core/platform/WebPage';
import { originOf } from '@/core/platform/webPageTypes';
import { delay, isLocalPavoUrl, ROOT_URL } from '@/core/utils/platform';
import { Colors } from '@/theme/Colors';
import { Loading } from '@/widgets/Loading';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';
import { WebPageFrame } from '@/widgets/WebPageFrame';

/** The result text of a reservation paid on its pay-now page. */
export const PRE_PAYMENT_RESULT_TEXT =
  'Tebrikler, "Ön Ödemeli Giriste Öde" üzerinden yapilan rezervasyonunuz gerekli konfirmasyonlar alinarak basariyla tamamlanmistir.';

/** The page whose success message opens the reservation result. */
const PRE_PAYMENT_KEY = 'ön-ödeme';
/** The receipt, whose print button is hidden. */
const RECEIPT_KEY = 'rezervasyon-makbuz';

export const RECEIPT_SCRIPT = `(function () {
  var button = document.querySelector('.noPrint');
  if (button) button.style.display = 'none';
})();
true;`;

const SITE_ORIGIN = originOf(ROOT_URL);

/** The table's page of a key; a key it does not know has no title and the given address. */
export const browserPageOf = (www: string | undefined, link: string | undefined): BrowserPage =>
  (www !== undefined && BROWSER_URLS[www]) || { title: '', url: link };

/** The address to load: `link` when given, else the page's own; only http(s) addresses load. */
export const browserAddressOf = (page: BrowserPage, link: string | undefined): string | null => {
  const address = link || page.url;
  return originOf(address) === null ? null : (address as string);
};

/** True when a message of the pay-now page reports the payment done. */
export const isPaidMessage = (data: string): boolean => {
  try {
    const value: unknown = JSON.parse(data);
    return (
      typeof value === 'object' && value !== null && (value as { status?: unknown }).status === 'success'
    );
  } catch {
    return false;
  }
};

/**
 * Route `browser`: one page of the web site (a document, the customer-service
 * page, a reservation's pay-now page) or the address it is given, under a
 * title bar. The web view is created 500 ms after the screen, and afresh after
 * a failed load's "Tekrar Deneyin".
 */
export function BrowserScreen({ route, navigation }: RootStackScreenProps<'browser'>) {
  const { www, link, reservationId } = route.params ?? {};
  const page = browserPageOf(www, link);
  useScreenTitle(page.title.trim() || undefined);
  const address = browserAddressOf(page, link);

  const [loading, setLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showAfterDelay = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = delay(() => {
      timer.current = null;
      setLoading(false);
    });
  }, []);

  useEffect(() => {
    showAfterDelay();
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [showAfterDelay]);

  // Only the pay-now page of the web site may report a payment.
  const takesMessages = www === PRE_PAYMENT_KEY && SITE_ORIGIN !== null;
  const allowedOrigins = useMemo(() => (takesMessages && SITE_ORIGIN ? [SITE_ORIGIN] : []), [takesMessages]);

  const onMessage = useCallback(
    (data: string, origin: string) => {
      if (!takesMessages || origin !== SITE_ORIGIN || !isPaidMessage(data)) return;
      NavigationService.push('reservationResult', {
        data: {
          reservationPaymentObj: {
            ...(reservationId !== undefined ? { reservationId } : {}),
            resultMessage: PRE_PAYMENT_RESULT_TEXT,
          },
        },
      });
    },
    [reservationId, takesMessages],
  );

  const onLoadError = useCallback(() => setIsError(true), []);

  const retry = () => {
    setIsError(false);
    setLoading(true);
    showAfterDelay();
  };

  return (
    <TitleBackLayout title={page.title} navigation={navigation} testID="browser.screen">
      <View style={[styles.body, isLocalPavoUrl && styles.raised]} testID="browser.screen.body">
        <WebPageFrame
          testID="browser.screen"
          isError={isError && !loading}
          onRetry={retry}
          cover={
            loading ? (
              <View style={styles.center}>
                <Loading testID="browser.screen.loading" />
              </View>
            ) : null
          }
        >
          {!loading && address !== null ? (
            <WebPage
              uri={address}
              allowedOrigins={allowedOrigins}
              onMessage={onMessage}
              injectedJavaScript={www === RECEIPT_KEY ? RECEIPT_SCRIPT : undefined}
              // links inside the page open in the page itself, as in any web view
              showEveryPage
              onLoadError={onLoadError}
              style={styles.page}
              testID="browser.screen.webView"
            />
          ) : null}
        </WebPageFrame>
      </View>
    </TitleBackLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white, padding: 7 },
  raised: { zIndex: 1 },
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
});
