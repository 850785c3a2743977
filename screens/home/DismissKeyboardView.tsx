import type { ReactElement } from 'react';
import { Keyboard, TouchableWithoutFeedback, type TouchableWithoutFeedbackProps } from 'react-native';

export type DismissKeyboardViewProps = TouchableWithoutFeedbackProps & { children: ReactElement };

/**
 * Hides the keyboard when a tap lands on no inner control. The touch area
 * gives no feedback and is no accessibility element; props given win.
 */
export function DismissKeyboardView({ children, ...rest }: DismissKeyboardViewProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} {...rest}>
      {children}
    </TouchableWithoutFeedback>
  );
}
