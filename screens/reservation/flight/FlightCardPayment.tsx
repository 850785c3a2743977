/*
 * Lays out the card tab of a flight payment and keeps no state of its own. The form's value comes
 * in from the parent and each edit goes back through `onChange`; leaving the card number field
 * reports the number, and the parent supplies the plans as `rows`. A chosen plan is handed back
 * through `sendBackPaymentInstallment`.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InstallmentRow } from '@/core/api/reservationPayment';
import { CardSchemeMarks } from '@/screens/payment/CardSchemeMarks';
import {
  ReservationPaymentOptions,
  type ReservationPaymentOptionsHandle,
} from '@/screens/payment/ReservationPaymentOptions';
import { SecurePaymentNote } from '@/screens/payment/SecurePaymentNote';
import { Colors } from '@/theme/Colors';

import { Form, type FormHandle } from '../forms/Form';
import { CreditCardOptions, CreditCardStruct } from '../forms/paymentForms';

/**
 * Every field may be missing, as in a form not yet filled.
 */
export type CardValue = { cardName?: string; cardNumber?: string; monthYear?: string; cvc?: string };

export type FlightCardPaymentProps = {
  value: CardValue;
  onChange: (value: CardValue) => void;
  /** The card number field lost its focus holding this number (as typed). */
  onInstallments: (cardNumber: string) => void;
  rows: readonly InstallmentRow[];
  /**
   * Keeps the plans block on screen while `rows` is still empty.
   */
  paymentListLoading: boolean;
  btnLoading: boolean;
  sendBackPaymentInstallment: (row: InstallmentRow) => void;
  formRef: Ref<FormHandle>;
  /**
   * Set only while the plans block is mounted, so it can be null when the form's ref is not.
   */
  plansRef: Ref<ReservationPaymentOptionsHandle>;
};

/** The flight's card tab: the card form, the plans of its bank, the schemes taken and the safety note. */
export function FlightCardPayment({
  value,
  onChange,
  onInstallments,
  rows,
  paymentListLoading,
  btnLoading,
  sendBackPaymentInstallment,
  formRef,
  plansRef,
}: FlightCardPaymentProps) {
  // With no rows and no loading the plans block is left out; no rows while loading, or two rows
  // after it, both show it.
  return (
    <View style={styles.root} testID="flightCardPayment">
      <Form
        ref={formRef}
        name="card"
        type={CreditCardStruct}
        value={value}
        options={CreditCardOptions(onInstallments)}
        onChange={(next) => onChange(next as CardValue)}
      />
      {rows.length > 0 || paymentListLoading ? (
        <ReservationPaymentOptions
          ref={plansRef}
          selectedPaymentInstallmentsList={rows}
          paymentListLoading={paymentListLoading}
          btnLoading={btnLoading}
          sendBackPaymentInstallment={sendBackPaymentInstallment}
        />
      ) : null}
      <CardSchemeMarks />
      <SecurePaymentNote />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: Colors.white, padding: 15 },
});
