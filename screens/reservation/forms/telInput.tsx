import { StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, Polygon, Rect } from 'react-native-svg';

import { ScaledText } from '@/widgets/ScaledText';
import { Tooltip } from '@/widgets/Tooltip';

import { FieldHelp } from './FieldHelp';
import { stateStyle, type FieldLocals } from './formOptions';

/** Shown whatever the options say: the field takes Turkish mobile numbers only. */
export const TEL_PLACEHOLDER = '(5__) ___ __ __';

/**
 * The mobile phone field: the Turkish flag (the country cannot be changed) and
 * the number without its leading 0.
 */
export function telInput({ locals }: { locals: FieldLocals }) {
  if (locals.hidden) return null;
  const { stylesheet: s, hasError, editable } = locals;
  return (
    <View style={stateStyle(s.formGroup, hasError)}>
      {locals.label ? (
        <ScaledText style={stateStyle(s.controlLabel, hasError)}>{locals.label}</ScaledText>
      ) : null}
      <View style={styles.row}>
        <View
          style={styles.flagCell}
          testID={`${locals.testID}.country`}
          accessibilityState={{ disabled: true }}
        >
          <TurkishFlag />
        </View>
        <TextInput
          {...locals.textProps}
          allowFontScaling={false}
          ref={(input) => locals.registerInput(input)}
          placeholder={TEL_PLACEHOLDER}
          value={String(locals.value ?? '')}
          onChangeText={locals.onChange}
          style={[
            editable ? stateStyle(s.textbox, hasError) : (s.textbox.notEditable ?? s.textbox.normal),
            styles.input,
          ]}
        />
      </View>
      {hasError && locals.error ? <Tooltip message={locals.error} testID={`${locals.testID}.error`} /> : null}
      <FieldHelp locals={locals} />
    </View>
  );
}

/** Red field, white crescent and star; drawn here rather than taken from a flag set. */
function TurkishFlag() {
  return (
    <Svg width={27} height={18} viewBox="0 0 30 20">
      <Rect width={30} height={20} fill="#E30A17" />
      <Circle cx={11.25} cy={10} r={5} fill="#ffffff" />
      <Circle cx={12.5} cy={10} r={4} fill="#E30A17" />
      <Polygon
        fill="#ffffff"
        points="15.10,10.00 16.79,9.41 16.83,7.62 17.91,9.05 19.62,8.53 18.60,10.00 19.62,11.47 17.91,10.95 16.83,12.38 16.79,10.59"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  flagCell: { width: 38, justifyContent: 'center', paddingTop: 9 },
  input: { width: '79%' },
});
