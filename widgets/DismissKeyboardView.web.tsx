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

const TEXT_FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/** Whether a press landed in a text field (a click in one reaches the block too in the browser). */
const inTextField = (event: GestureResponderEvent): boolean => {
  const target = ((event as unknown as { target?: unknown }).target ??
    (event.nativeEvent as unknown as { target?: unknown }).target) as HTMLElement | null | undefined;
  return (
    typeof target?.tagName === 'string' &&
    (TEXT_FIELDS.has(target.tagName) || target.isContentEditable === true)
  );
};

/**
 * A block in which a tap outside the inputs hides the keyboard. In the
 * browser a click in a field bubbles up to the block: that one keeps its focus.
 */
export function DismissKeyboardView({ children, style, testID }: DismissKeyboardViewProps) {
  return (
    <TouchableWithoutFeedback
      accessible={false}
      onPress={(event) => {
        if (!inTextField(event)) Keyboard.dismiss();
      }}
    >
      <View style={style} testID={testID}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}
