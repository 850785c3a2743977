/*
 * Collects a card for the pre-payment and shows the installment plans that belong to it. Two
 * requests run independently: one fetches the notice text and the remaining amount on mount and on
 * each coupon change, the other asks for plans when the card form hands over a number. Plans and
 * amount go up to the parent through callbacks, while the parent pulls the form's state through
 * `getInfos` when it needs it. Late answers are dropped by flags, so they cannot overwrite newer
 * state.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { createCardPayment } from '@/core/api/cardPayment';
import type { ReservationCoupon } from '@/core/api/coupons';
import { settleRequest } from '@/core/api/request';
import {
  paymentOptionsQuery,
  paymentOptionsRequest,
  type CardEntries,
  type InstallmentRow,
  type PaymentOptionsResult,
} from '@/core/api/reservationPayment';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import { showFlash } from '@/core/platform/flash';
import { Form, type FormHandle } from '@/screens/reservation/forms/Form';
import { CreditCardOptions, CreditCardStruct } from '@/screens/reservation/forms/paymentForms';
import { Colors } from '@/theme/Colors';

import { CardSchemeMarks } from './CardSchemeMarks';
import { SecurePaymentNote } from './SecurePaymentNote';
import { PrePaymentNotice } from './PrePaymentNotice';
import { ReservationPaymentOptions, type ReservationPaymentOptionsHandle } from './ReservationPaymentOptions';

export type PreReservationInfos = {
  /** The card form's entries when they are valid (the form shows its errors), else null. */
  result: CardEntries | null;
  /**
   * All the plans of the last answer that brought rows, not just the chosen one; empty before
   * that.
   */
  preReservationSelectedPaymentInstallmentsList: InstallmentRow[];
  /**
   * The entries as typed, present even when `result` is null because the form is not valid.
   */
  preReservationValue: CardEntries;
};

/**
 * The parent reads the tab through this on demand, so the entries need not be reported on each key
 * press.
 */
export type PreReservationPaymentHandle = {
  getInfos: () => PreReservationInfos;
};

export type PreReservationPaymentProps = {
  stepOneResult: { reservationSalesId?: number | string; selectedCampaignId?: number | string | null };
  selectedCoupon: ReservationCoupon | null;
  /**
   * Called with the first plan when new rows arrive, and also given to the table as its own
   * callback.
   */
  sendBackPreReservationPaymentInstallment: (row: InstallmentRow) => void;
  /**
   * Gets undefined when an answer carries no numeric amount; it is not called when the request
   * fails.
   */
  initialPrePaidRemaingAmount: (amount: number | undefined) => void;
  testID?: string;
  ref?: Ref<PreReservationPaymentHandle>;
};

/**
 * The pre-payment tab: the agency's notice, a card form of its own and the
 * plans of the part paid now. It lives only while its tab is shown: a new
 * visit starts with an empty form and no plans.
 */
export function PreReservationPayment({
  stepOneResult,
  selectedCoupon,
  sendBackPreReservationPaymentInstallment,
  initialPrePaidRemaingAmount,
  testID = 'preReservation',
  ref,
}: PreReservationPaymentProps) {
  const { reservationSalesId, selectedCampaignId } = stepOneResult;
  // The initialiser runs once per mount, so one object handles all card questions of a visit, with
  // the ids of the first render.
  const [card] = useState(() =>
    createCardPayment({ path: 'prePaymentCard', reservationSalesId, campaignId: selectedCampaignId }),
  );
  const [preReservationValue, setPreReservationValue] = useState<CardEntries>({});
  const [rows, setRows] = useState<InstallmentRow[]>([]);
  const [askingRows, setAskingRows] = useState(false);
  // the notice's answer, and the coupon it was asked for: another coupon asks again
  const [notice, setNotice] = useState<{ coupon: ReservationCoupon | null; text: string } | null>(null);
  // Derived, not stored: in the very render that brings another coupon, the old text already
  // counts as loading, before the effect has run. Coupons are compared by reference.
  const noticeLoading = notice === null || notice.coupon !== selectedCoupon;
  const form = useRef<FormHandle>(null);
  const table = useRef<ReservationPaymentOptionsHandle>(null);
  // Lets an answer to a card question be ignored when the tab has closed in the meantime.
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // An effect event calls the parent's latest callback without being a dependency. A new function
  // on each parent render would otherwise repeat the notice request.
  const remainingAnswered = useEffectEvent((amount: number | undefined) =>
    initialPrePaidRemaingAmount(amount),
  );

  // the notice, when the tab opens and whenever the coupon changes
  useEffect(() => {
    // Each run of the effect has its own flag. When the coupon changes from A to B, A's cleanup
    // sets its flag to false, so a slow answer for A cannot replace the one for B.
    let current = true;
    void settleRequest(
      paymentOptionsRequest(
        paymentOptionsQuery('prePaymentNotice', { reservationSalesId, campaignId: selectedCampaignId }),
      ),
    ).then((settled) => {
      if (!current) return;
      // A failed or empty answer becomes an empty object; the notice is still set, with an empty
      // text, and its spinner ends.
      const result = (settled.ok ? (settled.value ?? {}) : {}) as PaymentOptionsResult;
      setNotice({
        coupon: selectedCoupon,
        text: typeof result.paymentInfoText === 'string' ? result.paymentInfoText : '',
      });
      // After a failure the parent keeps the amount it had.
      if (settled.ok)
        remainingAnswered(
          typeof result.prePaidRemainingAmount === 'number' ? result.prePaidRemainingAmount : undefined,
        );
    });
    return () => {
      current = false;
    };
  }, [selectedCoupon, reservationSalesId, selectedCampaignId]);

  const getPreReservationPaymentInstallmentsList = (cardText: string) => {
    // Six characters or fewer ask nothing and leave the present plans alone; the seventh makes the
    // number long enough.
    if (cardText.length <= 6) return;
    setAskingRows(true);
    void card.askOptions(cardText).then((outcome) => {
      // An overtaken answer returns before the spinner is lowered, because the question that
      // overtook it is the one to end it.
      if (!mounted.current || outcome.kind === 'overtaken') return;
      setAskingRows(false);
      if (outcome.kind === 'rows') {
        setRows(outcome.rows);
        // The old selection pointed into the previous rows, so it is cleared before the parent
        // hears of the new first plan. An empty list sends the parent nothing.
        table.current?.resetSelected();
        if (outcome.rows[0]) sendBackPreReservationPaymentInstallment(outcome.rows[0]);
      } else if (outcome.kind === 'failed') {
        // The earlier plans stay in place after a failure; only the message tells of it.
        showFlash(STANDARD_FAILURE_TEXT, 'danger');
      }
    });
  };

  // There is no dependency list, so the handle is rebuilt on each render and `getInfos` returns
  // the current plans and entries. The form itself is read at the moment of the call.
  useImperativeHandle(ref, () => ({
    getInfos: () => ({
      result: (form.current?.getValue() as CardEntries | null | undefined) ?? null,
      preReservationSelectedPaymentInstallmentsList: rows,
      preReservationValue,
    }),
  }));

  // The plan table appears with the first question, as `askingRows` is enough to draw it. It goes
  // away again if the answer holds no rows.
  return (
    <View testID={testID}>
      <PrePaymentNotice description={notice?.text ?? ''} isLoading={noticeLoading} />
      <View style={styles.form}>
        <Form
          ref={form}
          name="preReservation"
          type={CreditCardStruct}
          value={preReservationValue as Record<string, unknown>}
          // the handler runs when the number field loses its focus, never while drawing
          // eslint-disable-next-line react-hooks/refs
          options={CreditCardOptions(getPreReservationPaymentInstallmentsList)}
          onChange={(next) => setPreReservationValue(next as CardEntries)}
        />
      </View>
      {rows.length > 0 || askingRows ? (
        <ReservationPaymentOptions
          ref={table}
          selectedPaymentInstallmentsList={rows}
          paymentListLoading={askingRows || noticeLoading}
          // the pre-payment's own table is never blocked
          btnLoading={false}
          sendBackPaymentInstallment={sendBackPreReservationPaymentInstallment}
          testID={`${testID}.installments`}
        />
      ) : null}
      <CardSchemeMarks />
      <SecurePaymentNote />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { backgroundColor: Colors.white, padding: 15, marginBottom: 10 },
});
