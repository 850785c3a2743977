/*
 * Lets the user pick a payment type and then one of its installment plans, and reports each chosen
 * plan to the parent. Mounting, a pick, a new coupon and the retry button all lead to `load`,
 * which asks the server and fills both the type list and the plan rows. Refs hold what must
 * outlive a render or be read after an await: the run number, the mounted flag, the last picked
 * type and the newest props. Until the first answer the tab shows a spinner or a retry view in
 * place of the picker.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { askPhoneOptions, phonePaymentTypes, type BarStepOneResult } from '@/core/api/barPayments';
import type { InstallmentRow } from '@/core/api/reservationPayment';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import { showFlash } from '@/core/platform/flash';
import { MaterialIcons } from '@/icons/MaterialIcons';
import { Form } from '@/screens/reservation/forms/Form';
import type { FormOptions } from '@/screens/reservation/forms/formOptions';
import { BorderInput } from '@/screens/reservation/forms/formStyles';
import { enums, maybe, struct } from '@/screens/reservation/forms/formTypes';
import { Select } from '@/screens/reservation/forms/Select';
import { Loading } from '@/widgets/Loading';
import { RetryView } from '@/widgets/RetryView';

import { ReservationPaymentOptions, type ReservationPaymentOptionsHandle } from './ReservationPaymentOptions';

export type TelephonePaymentInstallmentsProps = {
  stepOneResult: BarStepOneResult;
  sendBackPaymentInstallmentTelephone: (row: InstallmentRow) => void;
  /** The hotel step's coupon: another coupon asks again for the chosen type. */
  selectedCoupon?: unknown;
  testID?: string;
};

type PaymentType = { paymentTypeId: number | string; paymentTypeName: string };

/**
 * Kept outside the component, so each render hands the form the same options object.
 */
const PICKER_OPTIONS: FormOptions = {
  stylesheet: BorderInput,
  fields: {
    paymentType: { template: Select, nullOption: { value: '', text: 'Ödeme Şeklini Seçiniz' } },
  },
};

// Choice keys that read as integers would be listed in number order, not in the answer's.
const choiceKey = (paymentTypeId: number | string): string => `type-${paymentTypeId}`;
/**
 * Undoes `choiceKey`: "type-5" gives "5", and a value without the prefix gives null, which `ask`
 * takes as no type picked.
 */
const typeOfKey = (key: unknown): string | null =>
  typeof key === 'string' && key.startsWith('type-') ? key.slice('type-'.length) : null;

/**
 * Builds the form's type from the latest list, so the picker offers just what the server last
 * sent; `maybe` lets the field be empty.
 */
const typeStruct = (types: readonly PaymentType[]) =>
  struct(
    {
      paymentType: maybe(
        enums(Object.fromEntries(types.map((type) => [choiceKey(type.paymentTypeId), type.paymentTypeName]))),
      ),
    },
    'TelephonePaymentStruct',
  );

/**
 * The phone tab: a payment type (those above 2) and its plans; the first plan
 * of every answer is the chosen one. The answer to the type picked last wins.
 */
export function TelephonePaymentInstallments({
  stepOneResult,
  sendBackPaymentInstallmentTelephone,
  selectedCoupon,
  testID = 'telephonePayment',
}: TelephonePaymentInstallmentsProps) {
  const [loading, setLoading] = useState(true);
  const [failedFirst, setFailedFirst] = useState(false);
  const [types, setTypes] = useState<PaymentType[]>([]);
  const [rows, setRows] = useState<InstallmentRow[]>([]);
  const [paymentListLoading, setPaymentListLoading] = useState(false);
  // The picked type as a string, or null until the first pick.
  const [dropBoxValue, setDropBoxValue] = useState<string | null>(null);
  const table = useRef<ReservationPaymentOptionsHandle>(null);
  const mounted = useRef(true);
  const run = useRef(0);
  // True from the first successful answer on; it decides whether a failure may replace the whole
  // tab with the retry view.
  const answered = useRef(false);
  const chosenType = useRef<string | null>(null);
  // `load` goes on after an await, when the props its render closed over may be old. This ref is
  // renewed after every commit, so the plan goes to the parent's current callback.
  const latest = useRef({ stepOneResult, sendBackPaymentInstallmentTelephone });
  useLayoutEffect(() => {
    latest.current = { stepOneResult, sendBackPaymentInstallmentTelephone };
  });

  /** The query alone; `ask` also shows that it runs. */
  const load = async (type: string | null) => {
    // Each request takes the next number. If type 3 is asked as run 2 and type 4 as run 3, a late
    // answer to run 2 fails the check below and changes nothing, not even the spinner.
    const mine = ++run.current;
    const outcome = await askPhoneOptions(latest.current.stepOneResult, type ?? undefined);
    if (!mounted.current || mine !== run.current) return;
    setPaymentListLoading(false);
    if (outcome.kind === 'failed') {
      showFlash('Hata', 'danger', STANDARD_FAILURE_TEXT);
      // Only a failure before any answer brings up the retry view; a later one leaves the picker
      // and the rows already held on screen.
      if (!answered.current) {
        setLoading(false);
        setFailedFirst(true);
      }
      return;
    }
    answered.current = true;
    setRows(outcome.rows);
    setTypes(phonePaymentTypes(outcome.paymentConditionList));
    setLoading(false);
    const first = outcome.rows[0];
    // The reset moves only the table's mark and tells nobody, so the row is sent to the parent
    // separately. The table exists only while there are rows, hence the `?.`.
    if (first) {
      latest.current.sendBackPaymentInstallmentTelephone(first);
      table.current?.resetSelected();
    }
  };

  const ask = (type: string | null) => {
    // A null type leaves the last pick in place, so a later coupon change or retry still asks for
    // that type.
    if (type !== null) {
      chosenType.current = type;
      setDropBoxValue(type);
    }
    setPaymentListLoading(true);
    if (!answered.current) {
      setLoading(true);
      setFailedFirst(false);
    }
    void load(type);
  };

  useEffect(() => {
    // Set again here because the ref outlives an effect's cleanup: when React runs the effects
    // twice in strict mode, it would otherwise stay false and every answer would be dropped.
    mounted.current = true;
    void load(null);
    return () => {
      mounted.current = false;
    };
    // asked once per showing of the tab
  }, []);

  const couponSeen = useRef(selectedCoupon);
  useEffect(() => {
    // Effects also run on mount, where `load(null)` has already asked; this check prevents a
    // second request. Coupons are compared by identity, so a new object with equal contents counts
    // as another coupon.
    if (couponSeen.current === selectedCoupon) return;
    couponSeen.current = selectedCoupon;
    ask(chosenType.current);
    // only a new coupon asks again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedCoupon]);

  if (failedFirst)
    return <RetryView onPress={() => ask(chosenType.current)} testID={`${testID}.retry`} />;
  if (loading) {
    return (
      <View style={styles.loading}>
        <Loading testID={`${testID}.loading`} />
      </View>
    );
  }

  // Before any pick the picker shows the first type of the latest answer; ids may be numbers, so
  // they become strings like `dropBoxValue`.
  const shown = dropBoxValue ?? (types[0] ? String(types[0].paymentTypeId) : null);
  return (
    <View testID={testID}>
      <View style={styles.picker}>
        <Form
          name={testID}
          type={typeStruct(types)}
          value={{ paymentType: shown === null ? null : choiceKey(shown) }}
          options={PICKER_OPTIONS}
          onChange={(next) => {
            // the placeholder asks for the step's own type; the picker keeps the last one picked
            ask(typeOfKey(next.paymentType));
          }}
        />
        <View style={styles.arrow} pointerEvents="none">
          <MaterialIcons name="keyboard-arrow-down" size={20} color="grey" />
        </View>
      </View>
      {rows.length > 0 ? (
        <ReservationPaymentOptions
          ref={table}
          selectedPaymentInstallmentsList={rows}
          paymentListLoading={paymentListLoading}
          sendBackPaymentInstallment={(row) => latest.current.sendBackPaymentInstallmentTelephone(row)}
          testID={`${testID}.installments`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 30, alignItems: 'center' },
  picker: { padding: 15 },
  arrow: { position: 'absolute', top: 15 + 13, right: 15 + 12 },
});
