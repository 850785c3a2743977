/*
 * Shows the chosen flights with a freshly asked price, then leads on to the reservation or back to
 * the list. The opening, the retry and the pay button all ask through `check`, whose outcome lands
 * in `loading`, `failed` and `data`; these, together with `selectedFrom`, decide which body is
 * drawn. A null answer is a successful check that means the price has changed, while a failed
 * request leaves an earlier price in place. The refs hold the same outcome for callbacks that run
 * after the render that created them.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FLIGHT_PRICE_PATH, flightPriceRequest, type FlightPriceData } from '@/core/api/flightBooking';
import { settleRequest } from '@/core/api/request';
import { announceFailure, STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import { PASSENGER_TYPES } from '@/core/constants/people';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { FlightReservationData, RootStackScreenProps } from '@/core/navigation/routes';
import { formatPrice } from '@/core/utils/format';
import { FlightItem } from '@/screens/results/FlightItem';
import type { FlightData } from '@/screens/results/flightListRules';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { AbsoluteLoading } from '@/widgets/AbsoluteLoading';
import { CeruleanButton } from '@/widgets/CeruleanButton';
import { DisplayPrice } from '@/widgets/DisplayPrice';
import { Loading } from '@/widgets/Loading';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

/** How long after the header's back the flight list is told what to do. */
export const BACK_FOLLOW_UP_MS = 100;

/**
 * Takes the place of the total when the last answer was null, above the button that reloads the
 * list.
 */
export const PRICE_CHANGED_TEXT =
  'Fiyatlar ve müsaitlik durumu değişmiş olabilir, En güncel sonuçları görebilmek için sonuçları güncellememiz gerekli.';

/**
 * Starting value before any answer. It must not be null, because null in `data` and `held` means
 * that the price has changed.
 */
const EMPTY: FlightPriceData = { passengerPrices: [], totalPrice: { totalPrice: 0 } };

/**
 * The price check between the flight list and the booking: the chosen
 * flights, the price per passenger type and the total. "Güvenli Öde" asks
 * again and opens the booking while the flights are still on sale; a changed
 * price sends the traveller back to a reloaded list.
 */
export function FlightPriceDetailScreen({ navigation, route }: RootStackScreenProps<'flightPriceDetail'>) {
  const given = route.params?.data as Partial<FlightData> | undefined;
  // Opened without a chosen flight (a link, a restored state) there is nothing to check.
  const flightData: FlightData = {
    titleDesc: '',
    selectedFrom: null,
    selectedTo: null,
    isOneWay: true,
    isDomestic: true,
    // These no-op defaults let `onBack`, `onUpdate` and the body call the functions without
    // checking for them. `given` is spread last, so its values win; a key that is present but
    // undefined also replaces its default.
    clearSelected: () => undefined,
    reload: () => undefined,
    getFlightItem: () => undefined,
    ...given,
  };
  const insets = useSafeAreaInsets();
  // Goes from true to false once, with the first successful answer, and is not raised again. Later
  // checks therefore keep the price on screen instead of returning to the spinner.
  const [loading, setLoading] = useState(true);
  // Raised by `onPay` and lowered by `check` on success and failure alike, so a failed request
  // cannot leave the overlay up.
  const [nextPageLoading, setNextPageLoading] = useState(false);
  /** No price has come and the last check failed: the body offers a retry. */
  const [failed, setFailed] = useState(false);
  // Measured height of the footer, which lies over the scroll area. A spacer of this height ends
  // the list, so with a 200 point footer the last flight can still be scrolled clear of it.
  const [scrollFixBottomHeight, setScrollFixBottomHeight] = useState(0);
  const [data, setData] = useState<FlightPriceData | null>(EMPTY);

  const mounted = useRef(true);
  // True once any check has succeeded, even with a null answer. It separates a failure with
  // nothing to show from one that happens over a price already drawn.
  const answered = useRef(false);
  // Same value as `data`, but readable from a callback without depending on which render created
  // it.
  const held = useRef<FlightPriceData | null>(EMPTY);

  /**
   * Asks for the price; `then` runs with the answer, never after a failure.
   * The check of the opening runs under the body's spinner, the others under the overlay.
   */
  const check = (then?: (answer: FlightPriceData | null) => void) => {
    const { selectedFrom, selectedTo } = flightData;
    // Returns before touching any state, so `loading` stays true and an overlay raised beforehand
    // would stay up. The pay button is drawn only when `selectedFrom` is set, which keeps `onPay`
    // out of this case.
    if (!selectedFrom) return;
    void settleRequest(flightPriceRequest(selectedFrom, selectedTo)).then((settled) => {
      // An answer that arrives after the screen has gone is dropped whole: no state is set, no
      // failure is announced and `then` cannot navigate.
      if (!mounted.current) return;
      setNextPageLoading(false);
      if (!settled.ok) {
        announceFailure(settled.error, { endpoint: FLIGHT_PRICE_PATH });
        // If the opening check fails, `answered` is false and the body turns to the retry. If a
        // check from the pay button fails, `answered` is true, so the old price stays and only the
        // failure is announced.
        if (!answered.current) setFailed(true);
        return;
      }
      answered.current = true;
      held.current = settled.value;
      setData(settled.value);
      setFailed(false);
      setLoading(false);
      // Runs last, when `held` and the state setters already have the answer, so a callback that
      // returns early on null still leaves the changed-price view behind.
      then?.(settled.value);
    });
  };

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup clears it and React's strict mode runs
    // the effect, its cleanup and the effect again on the same refs. Without this line every
    // answer would then be dropped.
    mounted.current = true;
    check();
    // The screen is left only through its own controls.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      mounted.current = false;
      subscription.remove();
    };
    // one check when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBack = () => {
    // Read at the moment of the press, not when the timer fires. Before any answer, or with a
    // price held, this is false and the list only clears its choice; after a null answer the list
    // reloads.
    const changed = answered.current && held.current === null;
    // The timer is not tied to the mounted state, so it still fires once the screen has gone. It
    // touches only the callbacks handed in with the route, no state of this screen.
    setTimeout(() => {
      if (changed) flightData.reload();
      else flightData.clearSelected();
    }, BACK_FOLLOW_UP_MS);
  };

  const onPay = () => {
    setNextPageLoading(true);
    check((answer) => {
      // The price changed between the opening and the press. `check` has already stored the null,
      // so the body now shows the warning and the update button, and the traveller stays here.
      if (answer === null) return;
      // Uses `answer` rather than `data`: this closure belongs to the render in which the button
      // was pressed and still sees the older price.
      const reservationData: FlightReservationData = {
        flightData: flightData as unknown as FlightReservationData['flightData'],
        priceData: answer,
        resType: 'flight',
      };
      NavigationService.navigate('reservation', { reservationData });
    });
  };

  const onUpdate = () => {
    // Leaves first, then clears the choice before reloading, so the list does not reload with the
    // old flights still selected. Unlike `onBack`, this does both steps and uses no delay.
    navigation.goBack();
    flightData.clearSelected();
    flightData.reload();
  };

  // Also true for the starting value, which does no harm because `loading` keeps the footer from
  // being drawn until an answer is in.
  const available = data !== null;
  const from = flightData.getFlightItem(flightData.selectedFrom);
  const to = flightData.selectedTo ? flightData.getFlightItem(flightData.selectedTo) : undefined;
  // A missing or empty currency code falls back to 'TL' for the table cells. The total below
  // passes on its own currency code instead.
  const tableCurrency = data?.currencyCode ? data.currencyCode : 'TL';

  let body;
  // Has to come before the loading branches: without `selectedFrom` no request is sent, `loading`
  // never ends and the spinner would turn for good.
  if (!flightData.selectedFrom) {
    body = (
      <View style={styles.spinner}>
        <ScaledText style={styles.warning} testID="flightPriceDetail.noChoice">
          {STANDARD_FAILURE_TEXT}
        </ScaledText>
      </View>
    );
  } else if (loading && failed) {
    body = (
      <RetryView
        onPress={() => {
          // `loading` is still true here, so clearing `failed` is enough to bring the spinner back
          // while the new check runs.
          setFailed(false);
          check();
        }}
        testID="flightPriceDetail.retry"
      />
    );
  } else if (loading) {
    body = (
      <View style={styles.spinner}>
        <Loading testID="flightPriceDetail.loading" />
      </View>
    );
  } else {
    // Table and total are drawn only with a price; the flights stay visible either way. An unknown
    // passenger type leaves just the count in its cell. The button switches title, action and test
    // ID together on `available`.
    body = (
      <View style={styles.body}>
        <ScrollView
          bounces={false}
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          testID="flightPriceDetail.scroll"
        >
          {from ? <FlightItem data={from} readonly testID="flightPriceDetail.from" /> : null}
          {to ? <FlightItem data={to} readonly testID="flightPriceDetail.to" /> : null}
          <View style={{ height: scrollFixBottomHeight }} />
        </ScrollView>
        <View
          style={[styles.footer, { paddingBottom: insets.bottom > 0 ? 25 : 15 }]}
          onLayout={(event) => setScrollFixBottomHeight(event.nativeEvent.layout.height)}
          testID="flightPriceDetail.footer"
        >
          {data !== null ? (
            <View style={styles.table} testID="flightPriceDetail.table">
              <View style={[styles.row, styles.headRow]}>
                <View style={styles.cell} />
                {['Bilet Bedeli', 'Vergi/Yakıt', 'Hizmet'].map((title) => (
                  <View key={title} style={styles.cell}>
                    <ScaledText style={styles.headText}>{title}</ScaledText>
                  </View>
                ))}
              </View>
              {data.passengerPrices.map((row, i) => (
                <View key={i} style={styles.row} testID={`flightPriceDetail.table.row.${i}`}>
                  <View style={styles.cell}>
                    <ScaledText style={styles.cellText}>
                      {`${row.passengerCount} ${PASSENGER_TYPES[row.passengerType] ?? ''}`}
                    </ScaledText>
                  </View>
                  {(['ticketPrice', 'tax', 'serviceFee'] as const).map((key) => (
                    <View key={key} style={styles.cell}>
                      <ScaledText style={styles.cellText}>
                        {formatPrice(row.flightPriceModel?.[key], tableCurrency)}
                      </ScaledText>
                    </View>
                  ))}
                </View>
              ))}
            </View>
          ) : null}
          <View style={styles.block}>
            {data !== null ? (
              <View style={styles.totalRow} testID="flightPriceDetail.total">
                <View>
                  <ScaledText style={styles.totalTitle}>Toplam Ödeme</ScaledText>
                  <ScaledText style={styles.totalNote}>Tüm vergiler dahildir.</ScaledText>
                </View>
                <DisplayPrice amount={data.totalPrice?.totalPrice} currency={data.totalPrice?.currencyCode} />
              </View>
            ) : (
              <ScaledText style={styles.warning} testID="flightPriceDetail.warning">
                {PRICE_CHANGED_TEXT}
              </ScaledText>
            )}
            <CeruleanButton
              title={available ? 'Güvenli Öde' : 'Sonuçları Güncelle'}
              onPress={available ? onPay : onUpdate}
              testID={available ? 'flightPriceDetail.pay' : 'flightPriceDetail.update'}
            />
          </View>
        </View>
      </View>
    );
  }

  return (
    <TitleBackLayout
      title={flightData.titleDesc}
      textStyle={styles.title}
      navigation={navigation}
      onBack={onBack}
      headerTestID="flightPriceDetail.header"
      testID="flightPriceDetail.screen"
    >
      {body}
      <AbsoluteLoading loading={nextPageLoading} testID="flightPriceDetail.overlay" />
    </TitleBackLayout>
  );
}

/**
 * The footer is positioned absolutely and takes no room in the layout, which is why the scroll
 * area needs both its bottom margin and the measured spacer. The equal `flex` of the cells keeps
 * the four columns aligned between the head and the passenger rows.
 */
const styles = StyleSheet.create({
  title: { fontSize: 13 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.paleGrey },
  body: { flex: 1, backgroundColor: Colors.paleGrey },
  scroll: { flex: 1, paddingHorizontal: 13, marginBottom: 75 },
  scrollContent: { paddingTop: 13 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
  },
  table: { borderWidth: 2, borderColor: '#EDF1F2' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  headRow: { height: 40, backgroundColor: Colors.cerulean },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  headText: { ...Fonts.GothamBold, fontSize: 12, color: Colors.white, textAlign: 'center' },
  cellText: { ...Fonts.GothamBook, fontSize: 11, color: Colors.Primary, textAlign: 'center' },
  block: { marginHorizontal: 25, marginTop: 10 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  totalTitle: { ...Fonts.GothamMedium, fontSize: 15, color: Colors.Primary },
  totalNote: { ...Fonts.GothamBook, fontSize: 12, color: Colors.Primary },
  warning: {
    ...Fonts.GothamBook,
    fontSize: 13,
    color: Colors.coralPink,
    textAlign: 'center',
    marginBottom: 10,
  },
});
