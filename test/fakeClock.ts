import { act } from '@testing-library/react-native';

type FakeTimersConfig = Parameters<typeof jest.useFakeTimers>[0];

/**
 * Every test of the file runs on Jest's fake clock; the timers still pending
 * at its end run inside act before the real clock comes back.
 */
export const runOnFakeClock = (config?: FakeTimersConfig) => {
  beforeEach(() => {
    jest.useFakeTimers(config);
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
};

/**
 * Inside act: `microtasks` turns of the promise queue (answers and the
 * request cache's notices get through), then the fake clock `ms` on.
 */
export const settle = (ms: number, microtasks = 5) =>
  act(async () => {
    for (let i = 0; i < microtasks; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
