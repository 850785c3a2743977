import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { ON_END_REACHED_THRESHOLD } from '@/core/constants/limits';

/** Scroll events of the lists: at most one per frame. */
export const LIST_SCROLL_THROTTLE = 16;

export type OptimizedListProps<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>> };

/**
 * The result lists' row list: a `FlatList` that asks for more when its end
 * comes within 0.75 of the visible length, reports scrolling at most every
 * 16 ms, draws rows a few screens at a time and hides its scroll indicator.
 * Callers' props win.
 */
export function OptimizedList<T>({ ref, ...props }: OptimizedListProps<T>) {
  return (
    <FlatList<T>
      ref={ref}
      onEndReachedThreshold={ON_END_REACHED_THRESHOLD}
      scrollEventThrottle={LIST_SCROLL_THROTTLE}
      showsVerticalScrollIndicator={false}
      initialNumToRender={4}
      maxToRenderPerBatch={3}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}
