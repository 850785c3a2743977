/*
 * Chooses the booking flow from the route's parameters and lays the payment result over it when
 * there is one. A stored payment step comes first; otherwise the type guards are tried in turn,
 * and a record that none accepts gets a pending screen. Every real flow receives `showResultPage`,
 * which writes the payment record into this screen's state, and a record with content makes the
 * overlay appear. The flow stays mounted underneath, so clearing the record returns the user to
 * the step as it was left.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReservationPaymentObj, RootStackScreenProps } from '@/core/navigation/routes';
import {
  isDomesticHotelData,
  isFlightPackageData,
  isFlightReservationData,
  isRentACarReservationData,
} from '@/core/navigation/routes';
import { PersonaService } from '@/core/services/PersonaService';
import { isRecord } from '@/core/utils/objects';
import { ReservationResultScreen } from '@/screens/payment/ReservationResultScreen';
import { PendingScreen } from '@/screens/PendingScreen';
import { Colors } from '@/theme/Colors';
import { BackLayout } from '@/widgets/BackLayout';

import { RentACarReservationContent } from './car/RentACarReservationContent';
import { FlightReservationContent } from './flight/FlightReservationContent';
import { HotelStepOneScreen } from './hotel/HotelStepOneScreen';
import { HotelStepTwo } from './hotel/HotelStepTwo';
import { JUZDAN_TAB } from './hotel/hotelStepTwoRules';
import { FlightPackageContent } from './package/FlightPackageContent';
import { namingReservation, type ShowResultPage } from './showResultPage';
import { isTourReservationData } from './tour/tourRequest';
import { TourStepOneScreen } from './tour/TourStepOneScreen';

/** The product id reported when a booking starts: the hotel's or the tour's. */
export const getPersonaTrackingId = (reservationData: unknown): unknown => {
  // Both the product type and its detail record must fit. A 'tour' that carries only
  // `hotelDetailData` gives undefined, as does a flight or a car.
  if (!isRecord(reservationData)) return undefined;
  if (reservationData.resType === 'domesticHotel' && isRecord(reservationData.hotelDetailData))
    return reservationData.hotelDetailData.hotelId;
  if (reservationData.resType === 'tour' && isRecord(reservationData.tourDetailData))
    return reservationData.tourDetailData.tourId;
  return undefined;
};

/** The screen of route `reservation`: the product's steps, and the payment result over them. */
export function ReservationScreen({ route, navigation }: RootStackScreenProps<'reservation'>) {
  // A route opened without parameters leaves both undefined and ends at the pending screen.
  const { reservationData, StepTwoData } = route.params ?? {};
  const [reservationPaymentObj, setReservationPaymentObj] = useState<ReservationPaymentObj>({});

  useEffect(() => {
    // Runs for every opening, so for products without an id, or for a stored payment step alone,
    // `trackCard` is called with undefined.
    PersonaService.trackCard(getPersonaTrackingId(reservationData));
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The copy gives React a new object each time, so passing the same record again, even after it
  // was changed in place, still redraws the result. The empty dependency list keeps the function
  // identical between renders for the steps that receive it.
  const showResultPage: ShowResultPage = useCallback((record) => setReservationPaymentObj({ ...record }), []);

  let flow;
  // Tested against undefined and not for truthiness: a `StepTwoData` of null still opens the
  // payment step, with empty names and null records. When both parameters are given,
  // `reservationData` is ignored for the choice of step.
  if (StepTwoData !== undefined) {
    const stored = isRecord(StepTwoData) ? StepTwoData : {};
    // The stored record is untyped, so a name that is not text becomes '' before it reaches a prop
    // that is drawn.
    const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
    flow = (
      <BackLayout title="Ödeme" navigation={navigation} testID="reservation.stepTwo">
        <HotelStepTwo
          selectedTab={JUZDAN_TAB}
          hotelName={textOf(stored.hotelName)}
          locationName={textOf(stored.locationName)}
          pensionName={textOf(stored.pensionName)}
          reservationDetail={isRecord(stored.reservationDetail) ? stored.reservationDetail : null}
          stepOneResult={isRecord(stored.stepOneResult) ? stored.stepOneResult : null}
          paymentConditions={stored.paymentConditions}
          showResultPage={namingReservation(
            showResultPage,
            isRecord(stored.stepOneResult) ? stored.stepOneResult.reservationSalesId : undefined,
          )}
        />
      </BackLayout>
    );
  } else if (isDomesticHotelData(reservationData)) {
    flow = (
      <HotelStepOneScreen
        reservationData={reservationData}
        navigation={navigation}
        showResultPage={showResultPage}
      />
    );
  } else if (isTourReservationData(reservationData)) {
    flow = (
      <TourStepOneScreen
        reservationData={reservationData}
        navigation={navigation}
        showResultPage={showResultPage}
      />
    );
  } else if (isFlightPackageData(reservationData)) {
    flow = (
      <FlightPackageContent
        reservationData={reservationData}
        navigation={navigation}
        showResultPage={showResultPage}
      />
    );
  } else if (isFlightReservationData(reservationData)) {
    flow = (
      <FlightReservationContent
        reservationData={reservationData}
        navigation={navigation}
        showResultPage={showResultPage}
      />
    );
  } else if (isRentACarReservationData(reservationData)) {
    flow = (
      <RentACarReservationContent
        reservationData={reservationData}
        navigation={navigation}
        showResultPage={showResultPage}
      />
    );
  } else {
    // a record no step knows: its title and what it was opened with
    flow = (
      <PendingScreen
        testID="reservation.screen"
        title="Rezervasyon"
        rows={[['reservationData', 'Rezervasyon', reservationData]]}
      />
    );
  }

  // The empty object stands for "no result". `clearButton` sets it again to take the overlay away,
  // and a record without any keys never shows one.
  return (
    <View style={styles.root}>
      {flow}
      {Object.keys(reservationPaymentObj).length > 0 ? (
        <View style={styles.overlay} testID="reservation.result">
          <ReservationResultScreen
            reservationPaymentObj={reservationPaymentObj}
            navigation={navigation}
            clearButton={() => setReservationPaymentObj({})}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The opaque background hides the step below. Android also uses `elevation` for stacking, so
 * `zIndex` alone could leave raised parts of a step, such as a bar with elevation 8, drawn above
 * the result.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    zIndex: 9999999,
    elevation: 9999999,
  },
});
