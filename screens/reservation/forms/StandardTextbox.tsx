import { TextInput, View } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { FieldErrorText } from './FieldErrorText';
import { FieldHelp } from './FieldHelp';
import { stateStyle, type FieldLocals } from './formOptions';

/** The kit's own text field: label, input, help and error text. */
export function StandardTextbox({ locals }: { locals: FieldLocals }) {
  if (locals.hidden) return null;
  const { stylesheet: s, hasError, editable } = locals;
  return (
    <View style={stateStyle(s.formGroup, hasError)}>
      {locals.label ? (
        <ScaledText style={stateStyle(s.controlLabel, hasError)}>{locals.label}</ScaledText>
      ) : null}
      <View style={editable ? stateStyle(s.textboxView, hasError) : s.textboxView.notEditable}>
        <TextInput
          {...locals.textProps}
          ref={(input) => locals.registerInput(input)}
          placeholder={locals.placeholder}
          value={String(locals.value ?? '')}
          onChangeText={locals.onChange}
          style={editable ? stateStyle(s.textbox, hasError) : (s.textbox.notEditable ?? s.textbox.normal)}
        />
      </View>
      <FieldHelp locals={locals} />
      <FieldErrorText locals={locals} />
    </View>
  );
}
