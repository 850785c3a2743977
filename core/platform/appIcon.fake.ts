/*
 * An in-memory icon adapter whose `state` a test can read and change while the code under test
 * uses it; `reset` readies it for the next test.
 */
import { DEFAULT_ICON_NAME, type AppIconAdapter } from './appIconTypes';

/** An icon switch for tests: records the changes asked for; `failQuery` / `failChange` make the calls reject. */
export const createFakeAppIcon = (initial: string = DEFAULT_ICON_NAME) => {
  const state = {
    current: initial,
    changes: [] as string[],
    failQuery: false,
    failChange: false,
  };
  const adapter: AppIconAdapter = {
    getIconName: async () => {
      if (state.failQuery) throw new Error('icon query failed');
      return state.current;
    },
    changeIcon: async (name) => {
      // Recorded before the failure check: a rejected change still appears in `changes`, while
      // `current` keeps the old name.
      state.changes.push(name);
      if (state.failChange) throw new Error('icon change failed');
      state.current = name;
    },
  };
  const reset = (name: string = DEFAULT_ICON_NAME) => {
    state.current = name;
    // A fresh array, so a list taken earlier keeps its entries.
    state.changes = [];
    state.failQuery = false;
    state.failChange = false;
  };
  return Object.assign(adapter, { state, reset });
};

export type FakeAppIcon = ReturnType<typeof createFakeAppIcon>;
