import { SCROLL_THRESHOLD } from '@/core/constants/limits';

/** What a list keeps for its scroll-to-top button: whether it shows, and the last offset reported. */
export type ScrollTopState = { shown: boolean; offset: number };

export const INITIAL_SCROLL_TOP_STATE: ScrollTopState = { shown: false, offset: 0 };

/**
 * The hosting rule of the scroll-to-top button, shared by the lists: moving
 * down past the threshold shows it; moving up (or staying) to the threshold or
 * above the list's top hides it. Gives the same record when nothing changes.
 */
export const nextScrollTopState = (state: ScrollTopState, offset: number): ScrollTopState => {
  if (!Number.isFinite(offset)) return state;
  let shown = state.shown;
  if (offset > state.offset) {
    if (!shown && offset > SCROLL_THRESHOLD) shown = true;
  } else if (shown && offset <= SCROLL_THRESHOLD) {
    shown = false;
  }
  return shown === state.shown && offset === state.offset ? state : { shown, offset };
};
