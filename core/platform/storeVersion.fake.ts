import type { StoreVersionAdapter, StoreVersionAnswer } from './storeVersionTypes';

/** A store version check for tests: counts the calls and gives the answer set on it. */
export const createFakeStoreVersion = () => {
  const state: { calls: number; answer: StoreVersionAnswer | Error | (() => Promise<StoreVersionAnswer>) } = {
    calls: 0,
    answer: { isNeeded: false },
  };
  const adapter: StoreVersionAdapter = {
    needUpdate: async () => {
      state.calls += 1;
      const { answer } = state;
      if (typeof answer === 'function') return answer();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return Object.assign(adapter, { state });
};

export type FakeStoreVersion = ReturnType<typeof createFakeStoreVersion>;
