import { format } from 'util';

// A test run is quiet: any console.error or console.warn that a test does not
// expect fails the test it happened in. The calls are collected and checked
// after each test rather than thrown where they happen, so that a library's
// own try/catch (or a timer with nobody to catch) cannot swallow them.
//
// A test that expects a call spies on it inside the test:
//   const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
// Such a spy lasts one test: the guard is put back after each test.
const allowedWarnings: readonly string[] = [
  // react-native 0.85 warns once when InteractionManager is first used;
  // react-native-modal and @react-navigation/stack still call it, and neither
  // has a release without it.
  'InteractionManager has been deprecated',
];

type Level = 'error' | 'warn';

const unexpected: string[] = [];

const guard =
  (level: Level) =>
  (...args: unknown[]): void => {
    const text = format(...args);
    if (level === 'warn' && allowedWarnings.some((allowed) => text.includes(allowed))) return;
    // Where it came from: our own frames first, the library's when there are none.
    const frames = (new Error().stack ?? '').split('\n').slice(2);
    const own = frames.filter((frame) => !frame.includes('node_modules'));
    const where = (own.length > 0 ? own : frames).slice(0, 6).join('\n');
    unexpected.push(`console.${level}: ${text}\n${where}`);
  };

const guards: Record<Level, (...args: unknown[]) => void> = { error: guard('error'), warn: guard('warn') };

/** Puts the guard in place of console.error and console.warn (again after a test's spy). */
export const installConsoleGuard = (): void => {
  console.error = guards.error;
  console.warn = guards.warn;
};

/** The unexpected calls since the last look, which are then forgotten. */
export const takeUnexpectedConsole = (): string[] => unexpected.splice(0);

/** Throws when anything unexpected was written since the last look. */
export const failOnUnexpectedConsole = (): void => {
  const calls = takeUnexpectedConsole();
  if (calls.length === 0) return;
  throw new Error(`Unexpected console output (${calls.length}):\n\n${calls.join('\n\n')}`);
};
