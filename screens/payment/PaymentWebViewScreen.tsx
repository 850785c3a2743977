/*
 * Shows one reservation's payment page in a web view, beneath a loading overlay or an error view.
 * The route's address is compared with the site's origin before a page is mounted. From then on
 * the page reports back in two ways: messages, which `pageAction` turns into a navigation or a
 * hand-over, and load requests, which `loadDecision` judges. Two flags steer what covers the page:
 * progress lowers `loading`, a load error raises `isError`, and a retry resets both before it
 * reloads.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/routes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { openExternalUrl } from '@/core/platform/externalUrl';
import { WebPage, type WebPageHandle } from '@/core/platform/WebPage';
import { originOf } from '@/core/platform/webPageTypes';
import { isLocalPavoUrl } from '@/core/utils/platform';
import { BackLayout } from '@/widgets/BackLayout';
import { Loading } from '@/widgets/Loading';
import { WebPageFrame } from '@/widgets/WebPageFrame';

import { loadDecision, pageAction, PAYMENT_PAGE_SCRIPT, SHOWN_PROGRESS, SITE_ORIGIN } from './paymentPage';

/**
 * Route `payment`: the web site's payment page of one hotel or tour
 * reservation. A paid reservation opens its result, a wish to change the
 * traveller data goes back to the step, and a Juzdan payment hands over to the
 * bank, whose pages never load here.
 */
export function PaymentWebViewScreen({ route, navigation }: RootStackScreenProps<'payment'>) {
  useScreenTitle('Ödeme');
  // A route without params or data falls back to an empty object, which ends in the error view
  // instead of a throw.
  const { paymentURL, reservationSalesId } = route.params?.data ?? {};
  // Only the web site's own payment page is shown.
  const address =
    typeof paymentURL === 'string' && SITE_ORIGIN !== null && originOf(paymentURL) === SITE_ORIGIN
      ? paymentURL
      : null;

  const [loading, setLoading] = useState(true);
  // With no address there is no web page to report a failure, so the error has to be set from the
  // start.
  const [isError, setIsError] = useState(address === null);
  const pageRef = useRef<WebPageHandle>(null);
  // Memoised so that the page gets the same array on every render.
  const allowedOrigins = useMemo(() => (SITE_ORIGIN ? [SITE_ORIGIN] : []), []);

  const onMessageEvent = useCallback(
    (data: string, origin: string) => {
      const action = pageAction(data, origin);
      switch (action.kind) {
        case 'paid':
          // The id comes from the route and not from the message, so the page cannot steer the
          // result to another reservation.
          NavigationService.push('reservationResult', {
            data: {
              reservationPaymentObj: {
                reservationId: reservationSalesId,
                resultMessage: '',
                isDomesticHotel: true,
              },
            },
          });
          return;
        case 'changeInfo':
          navigation.goBack();
          return;
        case 'juzdan':
          void openExternalUrl(action.postUrl);
          return;
        // Any other kind of action is dropped without effect.
        default:
      }
    },
    [navigation, reservationSalesId],
  );

  const handleShouldStartLoadWithRequest = useCallback((url: string): boolean => {
    // `load` is the sole decision that returns true. `openOutside` opens the address elsewhere and
    // returns false; any further decision just stops the load.
    const decision = loadDecision(url);
    if (decision === 'openOutside') void openExternalUrl(url);
    return decision === 'load';
  }, []);

  const onLoadProgressHelper = useCallback((progress: number) => {
    // Progress can lower the flag but never raise it, so a later small value does not bring the
    // overlay back.
    if (progress > SHOWN_PROGRESS) setLoading(false);
  }, []);

  const onLoadError = useCallback(() => setIsError(true), []);

  const handleReload = () => {
    // Without an address there is nothing to reload, and the error view stays.
    if (address === null) return;
    // The overlay needs `loading` true and `isError` false. Progress may have lowered `loading`
    // before the error came, so both are set here.
    setIsError(false);
    setLoading(true);
    pageRef.current?.reload();
  };

  // Whether the web page is mounted depends on `address` alone, not on `isError`. It therefore
  // survives an error, and `pageRef` still has a handle for the retry.
  return (
    <BackLayout
      title="Ödeme"
      navigation={navigation}
      testID="payment.screen"
      childrenStyle={isLocalPavoUrl ? styles.raised : undefined}
    >
      <WebPageFrame
        testID="payment.screen"
        isError={isError}
        onRetry={handleReload}
        cover={
          loading && !isError ? (
            <View style={styles.overlay} testID="payment.screen.loading">
              <Loading />
            </View>
          ) : null
        }
      >
        {address !== null ? (
          <WebPage
            ref={pageRef}
            uri={address}
            allowedOrigins={allowedOrigins}
            onMessage={onMessageEvent}
            injectedJavaScript={PAYMENT_PAGE_SCRIPT}
            onShouldStartLoad={handleShouldStartLoadWithRequest}
            onLoadProgress={onLoadProgressHelper}
            onLoadError={onLoadError}
            cacheEnabled={false}
            style={styles.page}
            testID="payment.screen.webView"
          />
        ) : null}
      </WebPageFrame>
    </BackLayout>
  );
}

/**
 * `overlay` is pinned to all four edges, so it lies over the page while that loads instead of
 * taking space beside it.
 */
const styles = StyleSheet.create({
  raised: { zIndex: 1 },
  page: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
