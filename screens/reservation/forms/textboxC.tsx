/*
 * Draws one form field from the locals handed to it: label, input, error box and help, top to
 * bottom. It keeps no state, so whether the field is hidden, labelled or failing follows from the
 * locals of that render alone.
 */
import { MaterialIcons } from '@/icons/MaterialIcons';
import { View } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { FieldHelp } from './FieldHelp';
import type { FieldLocals } from './formOptions';
import { TextboxInput } from './TextboxInput';

/** Label above, the input, and the sheet's warning box with the message under a failing field. */
export function textboxC({ locals }: { locals: FieldLocals }) {
  if (locals.hidden) return null;
  const s = locals.stylesheet;
  // The sheet may lack this entry, hence the optional chaining below; the message then still
  // shows, only without the box's styling.
  const warning = s.basicWarning;
  return (
    <View style={locals.hasError ? s.formGroup.error : s.formGroup.normal}>
      {locals.label ? <ScaledText style={s.controlLabel.normal}>{locals.label}</ScaledText> : null}
      <TextboxInput locals={locals} />
      {locals.hasError && locals.error ? (
        <View testID={`${locals.testID}.error`} style={warning?.container}>
          <MaterialIcons name="info-outline" size={20} color={warning?.iconColor} />
          <ScaledText style={warning?.text}>{locals.error}</ScaledText>
        </View>
      ) : null}
      <FieldHelp locals={locals} />
    </View>
  );
}
