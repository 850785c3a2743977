import { FontAwesome } from '@/icons/FontAwesome';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { settleRequest } from '@/core/api/request';
import { reservationDetailRequest } from '@/core/api/reservationPayment';
import type { ReservationPaymentObj, RootStackParamList } from '@/core/navigation/routes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { CrashReporter } from '@/core/services/CrashReporter';
import { StepTwoData } from '@/core/storage/deviceKeys';
import { store } from '@/core/store/store';
import { ReservationFlowStyles as styles } from '@/screens/reservation/ReservationFlowStyles';
import { Colors } from '@/theme/Colors';
import { DefaultButton } from '@/widgets/DefaultButton';
import { HtmlView, type HtmlViewProps } from '@/widgets/HtmlView';
import { Loading } from '@/widgets/Loading';
import { ScaledText } from '@/widgets/ScaledText';

import { ResultContactInfo } from './ResultContactInfo';

/** How long a domestic hotel's result waits for the reservation's text before the waiting page. */
export const DETAIL_WAIT_MS = 8000;

const DETAIL_ENDPOINT = '/reservation/getreservationdetail';
const DEFAULT_ERROR_TITLE = 'Opps! Bir Hata Oluştu.';
// The text's own layout would fight the page's: these of its inline styles are dropped.
const IGNORED_STYLES = [
  'textAlign',
  'paddingLeft',
  'paddingBottom',
  'paddingTop',
  'fontWeight',
  'fontSize',
] as NonNullable<HtmlViewProps['ignoredStyles']>;

/** A link in the confirmation text opens in the in-app browser, without a title. */
const openLink = (_event: unknown, href: string) =>
  NavigationService.push('browser', { www: 'unTitle', link: href });

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The confirmation text of a reservation detail answer; undefined when the answer has none. */
export const detailMessageOf = (result: unknown): string | undefined => {
  if (!isRecord(result) || !isRecord(result.paymentResponseModel)) return undefined;
  const message = result.paymentResponseModel.resultMessage;
  return typeof message === 'string' ? message : '';
};

const hasId = (id: unknown): boolean => (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * True when the stored payment step is the reservation that failed: only then
 * may the error exit reopen it. A record left by another, older booking would
 * put the traveller on the wrong reservation.
 */
export const isStoredStepFor = (stored: unknown, reservationId: unknown): stored is Rec => {
  if (!isRecord(stored) || !isRecord(stored.stepOneResult) || !hasId(reservationId)) return false;
  const storedId = stored.stepOneResult.reservationSalesId;
  return hasId(storedId) && String(storedId) === String(reservationId);
};

export type ResultPage = 'loading' | 'waiting' | 'error' | 'success';

/** Back navigation of the screen that shows the result (a route's own, or the reservation route's). */
type BackNavigation = { goBack: () => void };

export type ReservationResultScreenProps = {
  /** As route `reservationResult`: the record comes in `data`. */
  route?: { params?: RootStackParamList['reservationResult'] };
  navigation?: BackNavigation;
  /** As the overlay of route `reservation`: the record, and how to take the overlay away. */
  reservationPaymentObj?: ReservationPaymentObj;
  clearButton?: () => void;
};

/**
 * How a payment ended: the success page with the reservation number and the
 * agency's text (fetched for the reservation unless the record brings its own),
 * the waiting page when a domestic hotel's text is late, or the error page.
 */
export function ReservationResultScreen({
  route,
  navigation,
  reservationPaymentObj,
  clearButton,
}: ReservationResultScreenProps) {
  const record: ReservationPaymentObj =
    route?.params?.data?.reservationPaymentObj ?? reservationPaymentObj ?? {};
  const { reservationId, showErrPage, errTitle, errMsg, isDomesticHotel } = record;
  useScreenTitle(showErrPage ? errTitle || DEFAULT_ERROR_TITLE : 'Rezervasyon Sonucu');

  const [loading, setLoading] = useState(true);
  const [timeout, setTimedOut] = useState(false);
  const [fetched, setFetched] = useState('');
  const leaving = useRef(false);
  const message = record.resultMessage || fetched;

  // Once per showing: the record is the one the screen was opened with.
  const opened = useRef({ reservationId, isDomesticHotel });
  useEffect(() => {
    let mounted = true;
    const { reservationId: id, isDomesticHotel: domestic } = opened.current;
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (domestic === true) {
      timer = setTimeout(() => {
        timer = null;
        if (!mounted) return;
        setLoading(false);
        setTimedOut(true);
      }, DETAIL_WAIT_MS);
    }
    void settleRequest(reservationDetailRequest(hasId(id) ? id : undefined)).then((answer) => {
      if (!mounted) return;
      const message = answer.ok ? detailMessageOf(answer.value) : undefined;
      if (message !== undefined) {
        setFetched(message);
        if (timer !== null) clearTimeout(timer);
        timer = null;
      } else {
        CrashReporter.sendReport(DETAIL_ENDPOINT)(
          answer.ok ? new Error('The answer has no paymentResponseModel') : answer.error,
        );
      }
      setLoading(false);
    });
    return () => {
      mounted = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  const successExit = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    await StepTwoData.remove();
    store.setFooterTab(store.getUser() ? 'rezervasyonlarim' : 'index');
    NavigationService.navigate('index', undefined, true);
  }, []);

  const errorExit = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    const stored = await StepTwoData.read();
    if (isStoredStepFor(stored, reservationId)) {
      NavigationService.replace('reservation', { StepTwoData: stored });
    } else if (clearButton) {
      leaving.current = false;
      clearButton();
    } else if (navigation) {
      navigation.goBack();
    } else {
      NavigationService.back();
    }
  }, [clearButton, navigation, reservationId]);

  // Drawn once per text: the HTML renderer redraws its whole tree whenever its props change.
  const messageView = useMemo(
    () =>
      message ? (
        <View
          style={{ marginTop: 15, paddingHorizontal: 22, alignSelf: 'stretch' }}
          testID="reservationResult.screen.message"
        >
          <HtmlView
            html={message}
            baseFontStyle={styles.htmlParseText}
            ignoredStyles={IGNORED_STYLES}
            onLinkPress={openLink}
          />
        </View>
      ) : null,
    [message],
  );

  const page: ResultPage = loading ? 'loading' : timeout ? 'waiting' : showErrPage ? 'error' : 'success';
  const root = 'reservationResult.screen';

  if (page === 'loading') {
    return (
      <View style={[styles.loading, { backgroundColor: Colors.white }]} testID={root}>
        <Loading testID={`${root}.loading`} />
      </View>
    );
  }

  return (
    <View style={{ flex: 1, backgroundColor: Colors.white }} testID={root}>
      <ScrollView contentContainerStyle={styles.page} testID={`${root}.${page}`}>
        {page === 'error' ? (
          <>
            <FontAwesome name="exclamation-circle" size={75} color={Colors.red} style={{ marginTop: 50 }} />
            <ScaledText style={[styles.errorTitle, { marginTop: 20 }]} testID={`${root}.errorTitle`}>
              {errTitle || DEFAULT_ERROR_TITLE}
            </ScaledText>
            <View style={styles.errorContainer}>
              {errMsg ? (
                <ScaledText style={[styles.errMsgText, { marginBottom: 15 }]} testID={`${root}.errMsg`}>
                  {errMsg}
                </ScaledText>
              ) : null}
              <ResultContactInfo />
            </View>
          </>
        ) : (
          <>
            <FontAwesome
              name="check-circle"
              size={75}
              color={Colors.trueGreen}
              style={{ marginTop: page === 'waiting' ? 60 : 50 }}
            />
            <ScaledText style={[styles.successTitle, { marginTop: 20 }]}>Tebrikler!</ScaledText>
            <ScaledText style={styles.successTitle}>Rezervasyonunuz Onaylandı</ScaledText>
            {page === 'waiting' ? (
              <View style={{ paddingHorizontal: 20 }}>
                <ScaledText style={[styles.waitingText, { marginTop: 30 }]}>
                  Rezervasyon bilgilerinizi şu anda görüntüleyemiyoruz, ancak endişelenmeyin!
                </ScaledText>
                <ScaledText style={[styles.waitingText, { marginTop: 30 }]}>
                  Rezervasyonunuz başarıyla alınmıştır ve Birkaç dakika sonra Rezervasyonlarım ekranınızı
                  kontrol ederek tüm rezervasyon detayınızı inceleyebilirsiniz.
                </ScaledText>
              </View>
            ) : (
              <>
                {reservationId ? (
                  <>
                    <View style={styles.numberRow}>
                      <ScaledText style={styles.numberLabel}>Rezervasyon Numaranız: </ScaledText>
                      <ScaledText style={styles.numberValue} testID={`${root}.number`}>
                        {String(reservationId)}
                      </ScaledText>
                    </View>
                    <View style={styles.successText} />
                  </>
                ) : null}
                {messageView}
              </>
            )}
          </>
        )}
        <View style={styles.successButtonContainer}>
          <DefaultButton
            title="Tamam"
            backgroundColor={Colors.cerulean}
            textStyle={{ color: Colors.white, textAlign: 'center' }}
            onPress={page === 'error' ? errorExit : successExit}
            testID={`${root}.done`}
          />
        </View>
      </ScrollView>
    </View>
  );
}
