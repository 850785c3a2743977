import { useRef, useState } from 'react';
import type { ScrollView, View } from 'react-native';

import { scrollerFor, type FieldScroller } from './fieldScroller';

/** The refs of a step's scroll view and its content, and the field scroller over them. */
export function useStepScroller() {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  // the refs are read only when a field asks to be scrolled to
  const [scroller] = useState<FieldScroller>(() => ({
    scrollToField: (field) => scrollerFor(scroll, content).scrollToField(field),
  }));
  return { scroll, content, scroller };
}
