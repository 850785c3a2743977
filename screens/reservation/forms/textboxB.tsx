/*
 * Draws a text field whose error message shares the label's line, with no bar of its own.
 */
import { View } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { FieldErrorText } from './FieldErrorText';
import { FieldHelp } from './FieldHelp';
import type { FieldLocals } from './formOptions';
import { TextboxInput } from './TextboxInput';

/** One line of label and message above the input, the help text under it. */
export function textboxB({ locals }: { locals: FieldLocals }) {
  if (locals.hidden) return null;
  const s = locals.stylesheet;
  // The label line is drawn even without a label, because the error text sits inside it; a missing
  // label becomes empty text.
  return (
    <View style={locals.hasError ? s.formGroup.error : s.formGroup.normal}>
      <ScaledText style={s.controlLabel.normal}>
        {locals.label ?? ''} <FieldErrorText locals={locals} />
      </ScaledText>
      <TextboxInput locals={locals} />
      <FieldHelp locals={locals} />
    </View>
  );
}
