/*
 * Reads an untyped stored step, and draws the wallet panel with a pay bar below it when that step
 * has an active wallet and a reservation. The panel reports card choice and loading states upwards
 * through callbacks; this component holds them and feeds them to the bar and the spinner. A press
 * on the bar travels back down through the panel's ref, which starts the payment.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { PanelReservationDetail } from '@/core/api/masterpassPanelFlow';
import { isRecord } from '@/core/utils/objects';
import { MasterpassPanel, type MasterpassPanelHandle } from '@/screens/payment/MasterpassPanel';
import { Loading } from '@/widgets/Loading';

import { CtaButton } from './CtaButton';
import type { ShowResultPage } from './showResultPage';

export type PaymentStepStandInProps = {
  /** The stored payment step: `reservationDetail` and `stepOneResult` are read. */
  StepTwoData: unknown;
  showResultPage: ShowResultPage;
};

/**
 * The card tab of the stored payment step until the hotel payment step takes
 * its place: the card wallet, while the first step's answer has it active,
 * and the bar that pays with the chosen saved card.
 */
export function PaymentStepStandIn({ StepTwoData, showResultPage }: PaymentStepStandInProps) {
  // A value that is not a record becomes an empty one, so the reads below give undefined and the
  // component draws nothing instead of throwing.
  const record = isRecord(StepTwoData) ? StepTwoData : {};
  const reservationDetail = isRecord(record.reservationDetail)
    ? (record.reservationDetail as PanelReservationDetail)
    : null;
  const stepOneResult = isRecord(record.stepOneResult) ? record.stepOneResult : {};
  // Only the boolean `true` counts; a stored `'true'` or `1` leaves the wallet out.
  const active = stepOneResult.isMasterpassActive === true && reservationDetail !== null;

  const panel = useRef<MasterpassPanelHandle>(null);
  // Starts as true, so the bar does not call `onSubmitByMasterpassCard` until the panel reports
  // false.
  const [isDiffrentSelectCard, setDiffrentSelectCard] = useState(true);
  const [masterpassLoading, setMasterpassLoading] = useState(false);
  const [btnLoading, setBtnLoading] = useState(false);

  if (!active) return null;
  return (
    <View testID="paymentStepStandIn">
      <MasterpassPanel
        ref={panel}
        reservationDetail={reservationDetail}
        isChecked={isDiffrentSelectCard}
        onChangeDiffrentCard={setDiffrentSelectCard}
        onChangeMasterpassLoading={setMasterpassLoading}
        onChangeMasterpassButtonLoading={setBtnLoading}
        sendBackPaymentInstallment={() => undefined}
        showResultPage={showResultPage}
        isFirstRegisterPayment={() => undefined}
      />
      {masterpassLoading ? <Loading testID="paymentStepStandIn.cardFormLoading" /> : null}
      <CtaButton
        text="Güvenli Öde"
        btnBackgroundColor="#35b300"
        totalPrice={typeof stepOneResult.totalPrice === 'number' ? stepOneResult.totalPrice : 0}
        isMasterpassActive
        isDiffrentSelectCard={isDiffrentSelectCard}
        onSubmitByMasterpassCard={() => {
          // The payment starts only when the panel holds selected instalments.
          if (!panel.current?.isEmptySelectedPaymentInstallmentsList()) panel.current?.reservationPayment();
        }}
        btnLoading={btnLoading}
        testID="paymentStepStandIn.cta"
      />
    </View>
  );
}
