import { TextInput, View } from 'react-native';

import { stateStyle, type FieldLocals } from './formOptions';
import { PasswordEye } from './PasswordEye';

/** The input block of the lettered text templates: the input and, when asked, the eye button. */
export function TextboxInput({ locals }: { locals: FieldLocals }) {
  const { stylesheet: s, hasError, editable } = locals;
  return (
    <View style={editable ? stateStyle(s.textboxView, hasError) : s.textboxView.notEditable}>
      <TextInput
        {...locals.textProps}
        ref={(input) => locals.registerInput(input)}
        placeholder={locals.placeholder}
        value={String(locals.value ?? '')}
        onChangeText={locals.onChange}
        style={editable ? stateStyle(s.textbox, hasError) : (s.textbox.notEditable ?? s.textbox.normal)}
      />
      <PasswordEye locals={locals} />
    </View>
  );
}
