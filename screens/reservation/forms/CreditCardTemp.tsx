import { StyleSheet, View } from 'react-native';

import type { StructLocals } from './formOptions';

/** The card form: holder, number, then expiry and security code side by side. */
export function CreditCardTemp({ locals }: { locals: StructLocals }) {
  return (
    <View>
      {locals.inputs.cardName}
      {locals.inputs.cardNumber}
      <View style={styles.row}>
        <View style={styles.half}>{locals.inputs.monthYear}</View>
        <View style={styles.half}>{locals.inputs.cvc}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
