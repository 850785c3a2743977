import type { AppExitAdapter } from './appExitTypes';

// A page cannot close the tab it was not opened by: the prompt stays in place.
export const appExit: AppExitAdapter = {
  exitApp: () => undefined,
};
