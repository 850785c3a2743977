/*
 * Feeds series of scroll offsets through the button's rule and compares whether it shows after
 * each one. The rule depends on the direction of movement, so every state must be passed on to the
 * next step.
 */
import { INITIAL_SCROLL_TOP_STATE, nextScrollTopState, type ScrollTopState } from './scrollTopRule';

const run = (start: ScrollTopState, offsets: number[]): boolean[] => {
  let state = start;
  return offsets.map((offset) => {
    state = nextScrollTopState(state, offset);
    return state.shown;
  });
};

describe('nextScrollTopState', () => {
  // The rows at 300 and 301 fix the edge: the threshold itself does not show the button, one past
  // it does. The last row moves from 100 to 200, still below the edge, and a shown button stays
  // because only a step up or a standstill can hide it.
  it.each<[string, ScrollTopState, number[], boolean[]]>([
    ['800 → 700 keeps the button', { shown: true, offset: 800 }, [700], [true]],
    ['800 → 700 → 300 hides it', { shown: true, offset: 800 }, [700, 300], [true, false]],
    ['200 → 280 leaves it hidden', { shown: false, offset: 200 }, [280], [false]],
    ['200 → 280 → 301 shows it', { shown: false, offset: 200 }, [280, 301], [false, true]],
    ['exactly 300 on the way down does not show it', INITIAL_SCROLL_TOP_STATE, [300], [false]],
    [
      'a press back to the top hides it on the way up',
      { shown: true, offset: 2400 },
      [1600, 700, 0],
      [true, true, false],
    ],
    ['moving down below the threshold keeps a shown button', { shown: true, offset: 100 }, [200], [true]],
  ])('%s', (_name, start, offsets, expected) => {
    expect(run(start, offsets)).toEqual(expected);
  });

  it('keeps the last offset and gives the same record when nothing changes', () => {
    const state = nextScrollTopState(INITIAL_SCROLL_TOP_STATE, 450);
    expect(state).toEqual({ shown: true, offset: 450 });
    // `toBe` compares identity: a repeated or non-finite offset must give back the very same
    // record.
    expect(nextScrollTopState(state, 450)).toBe(state);
    expect(nextScrollTopState(state, Number.NaN)).toBe(state);
  });
});
