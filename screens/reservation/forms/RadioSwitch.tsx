import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

import { FieldErrorText } from './FieldErrorText';
import { FieldHelp } from './FieldHelp';
import { stateStyle, type FieldLocals } from './formOptions';
import { SegmentedRadio, type SegmentedOption } from './SegmentedRadio';

/** A choice drawn as segmented buttons beside the config label. */
export function RadioSwitch({ locals }: { locals: FieldLocals }) {
  const config = locals.config as {
    label?: string;
    radioProps?: SegmentedOption[];
    underLine?: boolean;
    containerStyle?: ViewStyle;
    labelStyle?: TextStyle;
  };
  const s = locals.stylesheet;
  return (
    <View
      testID={locals.testID}
      style={[
        stateStyle(s.formGroup, locals.hasError),
        { borderBottomWidth: config.underLine ? 1 : 0 },
        config.containerStyle,
      ]}
    >
      {locals.label ? (
        <ScaledText style={stateStyle(s.controlLabel, locals.hasError)}>{locals.label}</ScaledText>
      ) : null}
      <View style={styles.row}>
        <ScaledText style={[styles.label, config.labelStyle]}>{config.label}</ScaledText>
        <SegmentedRadio
          testID={`${locals.testID}.option`}
          options={config.radioProps}
          selected={locals.value as string | number | undefined}
          onPress={(value) => locals.onChange(value)}
        />
      </View>
      <FieldHelp locals={locals} />
      <FieldErrorText locals={locals} style={styles.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 3, marginBottom: 8 },
  label: { flex: 1, color: Colors.blueyGrey, fontSize: 14 },
  error: { marginTop: 2 },
});
