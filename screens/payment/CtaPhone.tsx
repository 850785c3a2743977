import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type * as Animatable from 'react-native-animatable';

import { sendBarPayment } from '@/core/api/barPayments';
import { reservationPaymentBody, type InstallmentRow } from '@/core/api/reservationPayment';
import { PRICE_PULSE_MS } from '@/screens/reservation/CtaButton';

import { finishBarPayment, senderName } from './barPaymentFlow';
import type { OptionsBarProps } from './optionsBarInput';
import { PaymentBarPanel } from './PaymentBarPanel';

export type CtaPhoneHandle = {
  /** Pulses the amount after the chosen plan changed. */
  didUpdatePrice: () => void;
};

/** The transfer and Juzdan bars' props, with the traveller, the e-mail and the phone tab's plan in place of the reservation. */
export type CtaPhoneProps = Omit<OptionsBarProps, 'reservationDetail'> & {
  /** The first traveller: the reservation's name. */
  customerModel?: { name?: string; surName?: string } | null;
  contactEmail?: string;
  /** The plan chosen on the phone tab; empty until its first answer. */
  telephonePayment: InstallmentRow | Record<string, never>;
  ref?: Ref<CtaPhoneHandle>;
};

/** The phone-reservation bar: the chosen plan's total and "Tamamla". */
export function CtaPhone({
  stepOneResult,
  customerModel,
  contactEmail = '',
  telephonePayment,
  salesAndCancelContract,
  communicationPermit,
  scrollToEnd,
  showResultPage,
  disabled = false,
  testID = 'ctaPhone',
  ref,
}: CtaPhoneProps) {
  const [btnLoading, setBtnLoading] = useState(false);
  const amount = useRef<Animatable.View>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({ didUpdatePrice: () => void amount.current?.rubberBand?.(PRICE_PULSE_MS) }),
    [],
  );

  const row = telephonePayment as InstallmentRow;
  const press = async () => {
    if (!salesAndCancelContract) {
      scrollToEnd();
      return;
    }
    // without a plan there is nothing to reserve with
    if (row.value === undefined || row.value === null) return;
    setBtnLoading(true);
    const outcome = await sendBarPayment(
      reservationPaymentBody('phone', {
        reservationSalesId: stepOneResult.reservationSalesId,
        selectedPaymentTypeId: row.paymentTypeId,
        selectedPaymentConditionId: row.value,
        selectedCampaignId: stepOneResult.selectedCampaignId,
        communicationPermit,
        contactEmail,
        nameSurName: senderName(customerModel),
      }),
    );
    if (!mounted.current) return;
    finishBarPayment(outcome, () => setBtnLoading(false), showResultPage);
  };

  return (
    <PaymentBarPanel
      state="ready"
      label="Toplam Fiyat"
      amount={typeof row.totalAmount === 'number' ? row.totalAmount : undefined}
      amountRef={amount}
      buttonText="Tamamla"
      btnLoading={btnLoading}
      disabled={disabled}
      onPress={() => void press()}
      testID={testID}
    />
  );
}
