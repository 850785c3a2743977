import type { AppExitAdapter } from './appExitTypes';

/** An exit switch for tests: counts the requests. */
export const createFakeAppExit = () => {
  const state = { exits: 0 };
  const adapter: AppExitAdapter = {
    exitApp: () => {
      state.exits += 1;
    },
  };
  return Object.assign(adapter, { state });
};

export type FakeAppExit = ReturnType<typeof createFakeAppExit>;
