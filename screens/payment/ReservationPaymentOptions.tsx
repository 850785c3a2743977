/*
 * Draws installment plans as a radio table and reports the pressed row to the parent. The parent
 * owns the rows, while this component keeps only the position of the mark, which starts on the
 * first row. A press moves the mark and then hands the whole row back; the initial mark and a
 * reset through the ref tell the parent nothing. While the list is loading a spinner replaces the
 * table, but the mark's state lives on.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { InstallmentRow } from '@/core/api/flightBooking';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { GetCurrency } from '@/widgets/GetCurrency';
import { Loading } from '@/widgets/Loading';
import { ScaledText } from '@/widgets/ScaledText';

/** An installment row as the steps hand it over: `label` and `value` in place of the API's names. */
export type InstallmentOption = InstallmentRow & { label?: string; value?: number | string };

/**
 * Needed because the mark is internal state: handing over new rows does not move it, so a parent
 * that wants it back on the first row has to ask through the ref.
 */
export type ReservationPaymentOptionsHandle = {
  /** Marks the first row again, telling nobody. */
  resetSelected: () => void;
};

export type ReservationPaymentOptionsProps = {
  /**
   * The order matters, since a row is known by its position alone. After a reorder the mark stays
   * at the same index, on whichever row is now there.
   */
  selectedPaymentInstallmentsList: readonly InstallmentOption[];
  /**
   * Swaps the table for a spinner without unmounting the component, so a mark on the third row is
   * still on the third row when loading ends.
   */
  paymentListLoading?: boolean;
  /** A payment is under way: presses on rows are ignored. */
  btnLoading?: boolean;
  /**
   * Runs on each accepted press, also on the row that is already marked.
   */
  sendBackPaymentInstallment: (row: InstallmentOption) => void;
  testID?: string;
  ref?: Ref<ReservationPaymentOptionsHandle>;
};

/** The installment plans of the typed card as a radio table; the mark goes by position. */
export function ReservationPaymentOptions({
  selectedPaymentInstallmentsList,
  paymentListLoading = false,
  btnLoading = false,
  sendBackPaymentInstallment,
  testID = 'installments',
  ref,
}: ReservationPaymentOptionsProps) {
  // The first row looks chosen from the start although `sendBackPaymentInstallment` has not run
  // for it, so a parent that needs that row must take it from its own list.
  const [valueIndex, setValueIndex] = useState(0);
  const [, setValue] = useState<number | string>(0);

  // The empty dependency list is enough because React's state setters never change, so the parent
  // keeps one and the same handle. The hook stands above the loading return to keep the hook order
  // fixed.
  useImperativeHandle(
    ref,
    () => ({
      resetSelected: () => {
        setValueIndex(0);
        setValue(0);
      },
    }),
    [],
  );

  if (paymentListLoading) {
    return (
      <View style={styles.loading} testID={`${testID}.loading`}>
        <Loading />
      </View>
    );
  }

  const press = (value: number | string | undefined, position: number) => {
    if (btnLoading) return;
    setValueIndex(position);
    setValue(value ?? 0);
    // The row is looked up by position, not by `value`, so plans sharing a value stay distinct. A
    // position outside the list gives undefined and nothing is reported.
    const row = selectedPaymentInstallmentsList[position];
    if (row) sendBackPaymentInstallment(row);
  };

  return (
    <View testID={testID}>
      <View style={styles.head}>
        <HeadCell top="Taksit Sayısı" bottom="Kampanya" flex={1.2} />
        <HeadCell top="Taksit" bottom="Turarı" flex={1} />
        <HeadCell top="Toplam" bottom="Tutar" flex={1} />
      </View>
      <Animatable.View animation="fadeIn" duration={300} useNativeDriver accessibilityRole="radiogroup">
        {selectedPaymentInstallmentsList.map((row, i) => {
          // Comparing positions leaves at most one row marked, even when two rows are equal: index
          // 2 marks the third row only.
          const marked = i === valueIndex;
          // Converted so that `'1'` and `1` both count as a single payment, drawn as a dash. A
          // count of 3 shows `3 x ` and the installment amount; a missing count becomes NaN and
          // takes that same branch.
          const count = Number(row.totalInstallmentCount);
          return (
            <TouchableOpacity
              key={i}
              style={styles.row}
              onPress={() => press(row.value, i)}
              accessibilityRole="radio"
              accessibilityState={{ checked: marked }}
              testID={`${testID}.row.${i}`}
            >
              <View style={[styles.dot, { borderColor: marked ? Colors.Primary : Colors.blueyGreyFive }]}>
                {marked ? <View style={styles.dotInner} testID={`${testID}.row.${i}.marked`} /> : null}
              </View>
              <View style={[styles.cell, { flex: 1.1 }]}>
                <ScaledText style={styles.text}>{row.label}</ScaledText>
                {row.description ? <ScaledText style={styles.text}>{row.description}</ScaledText> : null}
              </View>
              <View style={[styles.cell, styles.centred]}>
                {count === 1 ? (
                  <ScaledText style={styles.text}>-</ScaledText>
                ) : (
                  <View style={styles.inline} testID={`${testID}.row.${i}.installment`}>
                    <ScaledText style={styles.text}>{`${row.totalInstallmentCount} x `}</ScaledText>
                    <GetCurrency amount={Number(row.installmentAmount)} iconSize={10} style={styles.text} />
                  </View>
                )}
              </View>
              <View style={[styles.cell, styles.centred]}>
                <ScaledText style={styles.text}>{`${row.totalAmountStr ?? ''} TL`}</ScaledText>
              </View>
            </TouchableOpacity>
          );
        })}
      </Animatable.View>
    </View>
  );
}

/**
 * One heading cell on two lines. `flex` sets its share of the width: 1.2, 1 and 1 make 3.2 shares,
 * so the first column takes 37.5 percent.
 */
function HeadCell({ top, bottom, flex }: { top: string; bottom: string; flex: number }) {
  return (
    <View style={{ flex, alignItems: 'center' }}>
      <ScaledText style={styles.headText}>{top}</ScaledText>
      <ScaledText style={styles.headText}>{bottom}</ScaledText>
    </View>
  );
}

/**
 * The radio mark is built from nested circles: `dot` is 10 wide with a border of 2, leaving 6
 * inside, and the centred `dotInner` of 4 keeps a gap of 1 all round. Changing one size means
 * adjusting the others.
 */
const styles = StyleSheet.create({
  loading: { height: 250, alignItems: 'center', justifyContent: 'center' },
  head: { flexDirection: 'row', backgroundColor: Colors.iceBlue, paddingVertical: 8 },
  headText: { ...Fonts.GothamMedium, fontSize: 13, color: '#071a66', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  dotInner: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.Primary },
  cell: { flex: 1 },
  centred: { alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  text: { ...Fonts.GothamBook, fontSize: 12, color: '#142d90' },
});
