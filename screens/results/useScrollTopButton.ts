import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { INITIAL_SCROLL_TOP_STATE, nextScrollTopState } from './scrollTopRule';

/**
 * A list's scroll-to-top button by the shared rule. The last offset is kept
 * aside: the list's screen draws again only when the button comes or goes,
 * not at every scroll event.
 */
export function useScrollTopButton() {
  const state = useRef(INITIAL_SCROLL_TOP_STATE);
  const [shown, setShown] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    state.current = nextScrollTopState(state.current, event.nativeEvent.contentOffset.y);
    setShown(state.current.shown);
  }, []);
  return { shown, onScroll };
}
