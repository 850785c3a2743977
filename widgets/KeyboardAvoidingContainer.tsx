import { KeyboardAvoidingView, Platform, type KeyboardAvoidingViewProps } from 'react-native';

/** Lifts its content above the keyboard on iOS; elsewhere it only lays it out. */
export function KeyboardAvoidingContainer({ children, ...rest }: KeyboardAvoidingViewProps) {
  const ios = Platform.OS === 'ios';
  return (
    <KeyboardAvoidingView
      behavior={ios ? 'padding' : undefined}
      keyboardVerticalOffset={ios ? 160 : 0}
      {...rest}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
