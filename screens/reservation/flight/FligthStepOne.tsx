/*
 * Collects the travellers' details and turns them into a booking. The button asks the form to
 * validate; the form hands its value and the user id to submitForm, which builds the request,
 * sends it and passes both request and answer on with page 1. A ref lets one request run at a
 * time, while separate state drives the button's spinner.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { envelopeFailure } from '@/core/api/failure';
import { FLIGHT_DETAIL_PATH, flightDetailRequest } from '@/core/api/flightBooking';
import { settleRequest } from '@/core/api/request';
import { announceFailure, STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import type { FlightReservationData } from '@/core/navigation/routes';
import { AlertMessage } from '@/core/platform/alert';
import { store } from '@/core/store/store';
import type { FlightData } from '@/screens/results/flightListRules';
import { Colors } from '@/theme/Colors';

import { CtaButton } from '../CtaButton';
import {
  ReservationPersonalInfoForm,
  type ReservationPersonalInfoFormHandle,
} from '../ReservationPersonalInfoForm';
import type { OnChangeViewPage, ReservationPersonalInfoValue, StepOneResult } from '../stepRecords';
import { StepScrollView } from '../StepScrollView';
import { useLatest } from '../useLatest';
import { useStepScroller } from '../useStepScroller';
import { buildFlightRequest, type FlightReservationDetail } from './flightRequest';

export type FlightOnChangeViewPage = OnChangeViewPage<FlightReservationDetail>;

export type FligthStepOneProps = {
  reservationData: FlightReservationData;
  onChangeViewPage: FlightOnChangeViewPage;
  /** The outbound route's display record (its airline decides the loyalty field). */
  flightInfo?: { airlineName?: string };
};

/**
 * The flight booking's first page: passengers, contact and invoice. It sends
 * nothing when it opens; "Devam Et" makes the booking and turns to payment.
 */
export const FligthStepOne = observer(function FligthStepOne({
  reservationData,
  onChangeViewPage,
  flightInfo,
}: FligthStepOneProps) {
  const getUser = store.getUser();
  // Starts as true, so the button stays disabled until the form reports through generateFromReady.
  const [formNotReady, setFormNotReady] = useState(true);
  const [btnLoading, setBtnLoading] = useState(false);
  const form = useRef<ReservationPersonalInfoFormHandle>(null);
  const { scroll, content, scroller } = useStepScroller();
  // A ref changes at once, unlike btnLoading: two taps before the next render would both read the
  // old state, but the second already finds this true.
  const sending = useRef(false);
  // Keeps the newest props within reach of submitForm, whose closure may be older than the answer
  // it waits for.
  const latest = useLatest({ reservationData, onChangeViewPage });

  const submitForm = async (value: ReservationPersonalInfoValue, userId: number | string) => {
    if (sending.current) return;
    const flightData = latest.current.reservationData.flightData as unknown as FlightData;
    // Without an outbound route there is nothing to book; leaving here, before the flags are set,
    // keeps the button usable.
    if (!flightData.selectedFrom) return;
    const request = buildFlightRequest(
      { selectedFrom: flightData.selectedFrom, selectedTo: flightData.selectedTo },
      value,
      userId,
    );
    sending.current = true;
    setBtnLoading(true);
    const settled = await settleRequest(flightDetailRequest<StepOneResult>(request));
    // Cleared for success and failure alike, or the user could not send again after a refusal.
    sending.current = false;
    if (settled.ok) {
      setBtnLoading(false);
      // The same request object goes along with the answer, because the payment page reads the
      // contact e-mail and bulletin from it.
      latest.current.onChangeViewPage(1, request, settled.value);
      return;
    }
    const refusal = envelopeFailure(settled.error);
    // Compared as text, so the number 200 and the string '200' both count.
    if (refusal && String(refusal.Code) === '200') {
      // Blank messages are skipped: ['', ' ', 'Dolu'] gives 'Dolu', and a list of blanks gives the
      // standard text.
      const title = refusal.errorMessage.find((m) => m.trim() !== '') ?? STANDARD_FAILURE_TEXT;
      // The spinner runs on until the alert is confirmed, which keeps the button busy behind it.
      AlertMessage(title, '', [{ text: 'Tamam', onPress: () => setBtnLoading(false) }]);
      return;
    }
    // Any other failure ends the spinner and says so; the form keeps what was typed.
    setBtnLoading(false);
    announceFailure(settled.error, { endpoint: FLIGHT_DETAIL_PATH });
  };

  return (
    <StepScrollView scroll={scroll} content={content} style={styles.scroll} testID="flightStepOne">
      <ReservationPersonalInfoForm
        ref={form}
        formType="flight"
        reservationData={reservationData}
        flightInfo={flightInfo}
        getUser={getUser}
        scroll={scroller}
        reload={() => undefined}
        generateFromReady={setFormNotReady}
        submitForm={(value, userId) => void submitForm(value, userId)}
        testID="flightStepOne"
      />
      <View style={styles.divider} />
      <CtaButton
        text="Devam Et"
        btnBackgroundColor={Colors.cerulean}
        totalPrice={reservationData.priceData?.totalPrice?.totalPrice}
        btnLoading={btnLoading}
        onSubmit={() => form.current?.validateForm()}
        disabled={formNotReady}
        testID="flightStepOne.cta"
      />
    </StepScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { paddingTop: 15 },
  divider: { height: 5, backgroundColor: Colors.paleGrey },
});
