/*
 * Takes the sender's name in a small form and sends a bank-transfer reservation with it. The form
 * sits in the panel's header and is read through its ref when the button is pressed, while the
 * amount comes from the options loaded for this payment type. The outcome of the request is handed
 * to finishBarPayment.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sendBarPayment } from '@/core/api/barPayments';
import { reservationPaymentBody } from '@/core/api/reservationPayment';
import { Form, type FormHandle } from '@/screens/reservation/forms/Form';
import { struct, t } from '@/screens/reservation/forms/formTypes';
import { HavaleOptions } from '@/screens/reservation/forms/paymentForms';

import { finishBarPayment, senderName, useBarOptions } from './barPaymentFlow';
import { optionsBarPaymentInput, type OptionsBarProps } from './optionsBarInput';
import { PaymentBarPanel } from './PaymentBarPanel';

const HavaleStruct = struct({ nameSurname: t.String }, 'HavaleStruct');

export type CtaHavaleProps = OptionsBarProps;

/** The bank-transfer bar: the sender's name, the transfer's amount and "Havale ile öde". */
export function CtaHavale(props: CtaHavaleProps) {
  const {
    stepOneResult,
    reservationDetail,
    salesAndCancelContract,
    scrollToEnd,
    showResultPage,
    disabled = false,
    testID = 'ctaHavale',
  } = props;
  const options = useBarOptions('bankTransfer', stepOneResult);
  // The initialiser runs on the first render alone, so a reservation detail that changes later
  // does not overwrite what the user has typed.
  const [value, setValue] = useState<Record<string, unknown>>(() => ({
    nameSurname: senderName(reservationDetail?.customerModel?.[0]),
  }));
  const [btnLoading, setBtnLoading] = useState(false);
  const form = useRef<FormHandle>(null);

  const press = async () => {
    if (options.state !== 'ready') return;
    // The form is read before the contract check although its value is used after it. With both
    // the contract and the name missing, the press scrolls to the end and stops there.
    const entries = form.current?.getValue();
    if (!salesAndCancelContract) {
      scrollToEnd();
      return;
    }
    // No value from the form, or no mounted form, ends the press before the button starts loading.
    if (!entries) return;
    setBtnLoading(true);
    // The form's field is `nameSurname` but the request's key is `nameSurName`; the two spellings
    // have to stay apart. The key comes after the spread, so the typed name wins over one from the
    // shared input.
    const outcome = await sendBarPayment(
      reservationPaymentBody('bankTransfer', {
        ...optionsBarPaymentInput(props, options.options),
        nameSurName: String(entries.nameSurname ?? ''),
      }),
    );
    if (!options.mounted.current) return;
    finishBarPayment(outcome, () => setBtnLoading(false), showResultPage);
  };

  return (
    <PaymentBarPanel
      state={options.state}
      onRetry={options.retry}
      header={
        <View>
          <Form
            ref={form}
            name={testID}
            type={HavaleStruct}
            value={value}
            options={HavaleOptions}
            onChange={setValue}
          />
          <View style={styles.line} />
        </View>
      }
      label="Havale Tutarı"
      amount={options.state === 'ready' ? options.options.totalAmount : undefined}
      buttonText="Havale ile öde"
      btnLoading={btnLoading}
      disabled={disabled}
      onPress={() => void press()}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#d0d1da', marginBottom: 15 },
});
