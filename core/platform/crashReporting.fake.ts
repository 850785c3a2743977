import type { CrashReportingAdapter } from './crashReportingTypes';

export type CrashCall =
  | { name: 'setCollectionEnabled'; enabled: boolean }
  | { name: 'setUserId'; id: string }
  | { name: 'setAttribute'; key: string; value: string }
  | { name: 'log'; line: string }
  | { name: 'recordError'; message: string }
  | { name: 'crash' };

export type RecordingCrashReporting = CrashReportingAdapter & {
  calls: CrashCall[];
  /** The crash-log lines, in order. */
  readonly lines: string[];
  /** The messages of the recorded errors, in order. */
  readonly errors: string[];
  /** Every text that was handed over (lines, error messages, user id, attributes). */
  readonly allText: string;
  reset(): void;
};

/**
 * A crash reporter for Jest that records every call. The Jest set-up puts it
 * in place of `crashReporting` for every test file (test/platformMocks.ts).
 */
export const createRecordingCrashReporting = (): RecordingCrashReporting => {
  const calls: CrashCall[] = [];
  return {
    calls,
    get lines() {
      return calls.flatMap((c) => (c.name === 'log' ? [c.line] : []));
    },
    get errors() {
      return calls.flatMap((c) => (c.name === 'recordError' ? [c.message] : []));
    },
    get allText() {
      return calls
        .map((c) => {
          switch (c.name) {
            case 'log':
              return c.line;
            case 'recordError':
              return c.message;
            case 'setUserId':
              return c.id;
            case 'setAttribute':
              return `${c.key}=${c.value}`;
            default:
              return '';
          }
        })
        .join('\n');
    },
    reset: () => {
      calls.length = 0;
    },
    setCollectionEnabled: (enabled) => {
      calls.push({ name: 'setCollectionEnabled', enabled });
    },
    setUserId: (id) => {
      calls.push({ name: 'setUserId', id });
    },
    setAttribute: (key, value) => {
      calls.push({ name: 'setAttribute', key, value });
    },
    log: (line) => {
      calls.push({ name: 'log', line });
    },
    recordError: (error) => {
      calls.push({ name: 'recordError', message: error.message });
    },
    crash: () => {
      calls.push({ name: 'crash' });
    },
  };
};
