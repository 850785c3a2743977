import type { RefObject } from 'react';
import type { ScrollView, TextInput, View } from 'react-native';

/** Brings a field of a step's form into sight. */
export interface FieldScroller {
  scrollToField: (field: TextInput | View) => void;
}

/** Room kept above a field scrolled to, for its label. */
const LABEL_ROOM = 40;

/**
 * A scroller over a plain scroll view: the field is measured against the
 * view that holds the scroll view's content, and the scroll view moves there.
 */
export const scrollerFor = (
  scroll: RefObject<ScrollView | null>,
  content: RefObject<View | null>,
): FieldScroller => ({
  scrollToField: (field) => {
    const target = content.current;
    if (!target || typeof field.measureLayout !== 'function') return;
    try {
      field.measureLayout(
        target,
        (_x, y) => scroll.current?.scrollTo({ y: Math.max(0, y - LABEL_ROOM), animated: true }),
        () => undefined,
      );
    } catch {
      // a field that is not laid out yet keeps the scroll position
    }
  },
});
