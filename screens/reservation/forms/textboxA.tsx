/*
 * Draws a text field from the values and styles in `locals`, leaving the input itself to
 * `TextboxInput`.
 */
import { MaterialIcons } from '@/icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import type { FieldLocals } from './formOptions';
import { TextboxInput } from './TextboxInput';

/** Label above, the input, and a red bar with the message under a failing field. */
export function textboxA({ locals }: { locals: FieldLocals }) {
  // A hidden field mounts no input and takes up no space.
  if (locals.hidden) return null;
  const s = locals.stylesheet;
  // The bar needs both the error state and a message that is not empty; with an empty message only
  // the error style of the frame shows.
  return (
    <View style={locals.hasError ? s.formGroup.error : s.formGroup.normal}>
      {locals.label ? <ScaledText style={s.controlLabel.normal}>{locals.label}</ScaledText> : null}
      <TextboxInput locals={locals} />
      {locals.hasError && locals.error ? (
        <View testID={`${locals.testID}.error`} style={styles.bar}>
          <MaterialIcons name="info-outline" size={20} color={Colors.white} />
          <ScaledText style={styles.text}>{locals.error}</ScaledText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The font is spread first, so the colour, size and padding after it win over anything it sets.
 */
const styles = StyleSheet.create({
  bar: {
    height: 35,
    backgroundColor: '#E74C3C',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 25,
  },
  text: { ...Fonts.GothamBook, color: Colors.white, fontSize: 12, paddingLeft: 5 },
});
