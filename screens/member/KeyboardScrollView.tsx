import type { Ref } from 'react';
import { Keyboard, Platform, ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollView> };

/**
 * The sign-in screens' scroll container: taps reach the content while the
 * keyboard is up, no scroll bar, fast deceleration, no bounce; a drag (iOS) or
 * the end of a drag (Android) puts the keyboard away. Every default can be
 * overridden by a property of the same name.
 */
export function KeyboardScrollView({ ref, ...props }: KeyboardScrollViewProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="always"
      showsVerticalScrollIndicator={false}
      decelerationRate="fast"
      bounces={false}
      keyboardDismissMode={Platform.OS === 'ios' ? 'on-drag' : 'none'}
      onScrollEndDrag={Platform.OS === 'android' ? dismissKeyboard : undefined}
      {...props}
      ref={ref}
    />
  );
}

const dismissKeyboard = () => Keyboard.dismiss();
