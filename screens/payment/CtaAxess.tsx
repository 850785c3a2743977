import { useState } from 'react';

import { payWithJuzdan, type BarStepOneResult } from '@/core/api/barPayments';
import { reservationPaymentBody } from '@/core/api/reservationPayment';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import { showFlash } from '@/core/platform/flash';

import {
  finishBarPayment,
  useBarOptions,
  type BarReservationDetail,
  type ShowResult,
} from './barPaymentFlow';
import { PaymentBarPanel } from './PaymentBarPanel';

export type CtaAxessProps = {
  stepOneResult: BarStepOneResult;
  reservationDetail: BarReservationDetail | null;
  salesAndCancelContract: boolean;
  communicationPermit: boolean;
  scrollToEnd: () => void;
  showResultPage?: ShowResult;
  disabled?: boolean;
  testID?: string;
};

/**
 * The Juzdan bar: the payment request, then the bank's wallet app. The
 * booking is completed when the bank's app sends the user back.
 */
export function CtaAxess({
  stepOneResult,
  reservationDetail,
  salesAndCancelContract,
  communicationPermit,
  scrollToEnd,
  showResultPage,
  disabled = false,
  testID = 'ctaAxess',
}: CtaAxessProps) {
  const options = useBarOptions('juzdan', stepOneResult);
  const [btnLoading, setBtnLoading] = useState(false);

  const press = async () => {
    if (options.state !== 'ready') return;
    if (!salesAndCancelContract) {
      scrollToEnd();
      return;
    }
    setBtnLoading(true);
    const outcome = await payWithJuzdan(
      reservationPaymentBody('juzdan', {
        reservationSalesId: stepOneResult.reservationSalesId,
        selectedPaymentTypeId: options.options.selectedPaymentTypeId,
        selectedPaymentConditionId: options.options.selectedPaymentConditionId,
        selectedCampaignId: stepOneResult.selectedCampaignId,
        communicationPermit,
        contactEmail: reservationDetail?.contact?.contactEMail ?? '',
      }),
    );
    if (!options.mounted.current) return;
    const done = () => setBtnLoading(false);
    switch (outcome.kind) {
      case 'opened':
        done();
        return;
      case 'badAddress':
      case 'notOpened':
        done();
        showFlash('Hata', 'danger', STANDARD_FAILURE_TEXT);
        return;
      default:
        finishBarPayment(outcome, done, showResultPage);
    }
  };

  return (
    <PaymentBarPanel
      state={options.state}
      onRetry={options.retry}
      label="Toplam Fiyat"
      amount={options.state === 'ready' ? options.options.totalAmount : undefined}
      buttonText="Juzdan ile Öde"
      btnLoading={btnLoading}
      disabled={disabled}
      onPress={() => void press()}
      testID={testID}
    />
  );
}
