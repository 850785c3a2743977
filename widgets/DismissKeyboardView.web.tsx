import type { ReactNode } from 'react';
import {
  Keyboard,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface DismissKeyboardViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * In the browser a field does not take the press that lands on it, so the
 * press reaches this block too: one that started in a field is the field's own
 * (it has just taken the focus) and leaves the keyboard as it is.
 */
export const isPressInField = (event: GestureResponderEvent | undefined): boolean => {
  const target = (event as { target?: unknown } | undefined)?.target ?? event?.nativeEvent?.target;
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(EDITABLE) !== null;
};

/** A block in which a tap outside the inputs hides the keyboard. */
export function DismissKeyboardView({ children, style, testID }: DismissKeyboardViewProps) {
  return (
    <TouchableWithoutFeedback
      accessible={false}
      onPress={(event) => {
        if (!isPressInField(event)) Keyboard.dismiss();
      }}
    >
      <View style={style} testID={testID}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}
