/*
 * Shows one flag of a form between an optional label above and the help and error texts below. It
 * holds no state: the box is drawn from `locals.value`, and a tap only calls `locals.onChange`, so
 * the mark changes once the form passes the new value back.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Check } from '@/widgets/Check';
import { ScaledText } from '@/widgets/ScaledText';

import { FieldErrorText } from './FieldErrorText';
import { FieldHelp } from './FieldHelp';
import { stateStyle, type FieldLocals } from './formOptions';

/** A flag drawn as the app's check box; a tap reports the opposite of the value (none counts as false). */
export function CheckBoxSwitch({ locals }: { locals: FieldLocals }) {
  // `underLine` settles the bottom border both ways: its style comes last and so overrides the
  // sheet's, with width 1 when set and 0 otherwise.
  const config = locals.config as { leftText?: string; rightText?: string; underLine?: boolean };
  const s = locals.stylesheet;
  // Only a real true is checked; a text such as 'true' is drawn unchecked.
  const checked = locals.value === true;
  return (
    <View style={[stateStyle(s.formGroup, locals.hasError), { borderBottomWidth: config.underLine ? 1 : 0 }]}>
      {locals.label ? (
        <ScaledText style={stateStyle(s.controlLabel, locals.hasError)}>{locals.label}</ScaledText>
      ) : null}
      <View style={styles.box}>
        <Check
          testID={locals.testID}
          isChecked={checked}
          onClick={() => locals.onChange(!checked)}
          leftText={config.leftText}
          rightText={config.rightText}
          leftTextStyle={styles.text}
          rightTextStyle={styles.text}
          style={styles.check}
        />
      </View>
      <FieldHelp locals={locals} />
      <FieldErrorText locals={locals} style={styles.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingRight: 25, paddingBottom: 15, paddingTop: 10, paddingLeft: 0 },
  check: { padding: 0 },
  text: { ...Fonts.GothamBook, fontSize: 15, color: Colors.blueyGrey, paddingRight: 5 },
  error: { marginTop: 2 },
});
