import type { ReactNode, RefObject } from 'react';
import { ScrollView, type StyleProp, type ViewStyle, View } from 'react-native';

import { DISMISS_ON_DRAG } from '@/core/constants/keyboardDismiss';

/**
 * A step's page: a scroll view without bounce that keeps taps through the
 * keyboard, and the measured view that holds its content (the two refs a
 * field scroller reads).
 */
export function StepScrollView({
  scroll,
  content,
  style,
  testID,
  children,
}: {
  scroll: RefObject<ScrollView | null>;
  content: RefObject<View | null>;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <ScrollView
      ref={scroll}
      showsVerticalScrollIndicator={false}
      bounces={false}
      keyboardDismissMode={DISMISS_ON_DRAG}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={style}
      testID={testID}
    >
      <View ref={content} collapsable={false}>
        {children}
      </View>
    </ScrollView>
  );
}
