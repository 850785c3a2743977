import type { CrashReportingAdapter } from './crashReportingTypes';
import { pushBounded } from './localBuffer';

const MAX_LINES = 100;
const MAX_ERRORS = 20;

export interface LocalCrashEntry {
  message: string;
  userId: string;
  lines: string[];
  at: number;
}

export type LocalCrashLog = CrashReportingAdapter & {
  readonly lines: readonly string[];
  readonly errors: readonly LocalCrashEntry[];
};

/**
 * A crash log kept in memory: the last lines and the last recorded errors.
 * It prints nothing and sends nothing, so nothing the app logs leaves the
 * device through it.
 */
export const createLocalCrashLog = (): LocalCrashLog => {
  const lines: string[] = [];
  const errors: LocalCrashEntry[] = [];
  let enabled = false;
  let userId = '';
  return {
    get lines() {
      return lines;
    },
    get errors() {
      return errors;
    },
    setCollectionEnabled: (value) => {
      enabled = value;
    },
    setUserId: (id) => {
      userId = id;
    },
    setAttribute: () => {},
    log: (line) => {
      pushBounded(lines, line, MAX_LINES);
    },
    recordError: (error) => {
      if (!enabled) return;
      pushBounded(errors, { message: error.message, userId, lines: [...lines], at: Date.now() }, MAX_ERRORS);
    },
    crash: () => {
      setTimeout(() => {
        throw new Error('Test crash');
      }, 0);
    },
  };
};
