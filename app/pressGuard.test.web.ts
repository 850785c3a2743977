/*
 * Checks when whenNoPress lets its task run, by dispatching plain window events and stepping a
 * fake clock. The guard keeps its press and scroll state at module level, so it carries over
 * between cases: a pointer or touch left down in one would hold back the next.
 */
import { whenNoPress } from './pressGuard.web';

const fire = (type: string) => window.dispatchEvent(new Event(type));
/**
 * The guard reads only the length of touches, so a bare event with that property is enough.
 */
const touch = (type: string, fingers: number) =>
  window.dispatchEvent(Object.assign(new Event(type), { touches: { length: fingers } }));

// On the fake clock inside the test only: the test library's clean-up after
// each test waits on the real one.
const onFakeClock =
  <A extends unknown[]>(test: (...args: A) => void) =>
  (...args: A) => {
    jest.useFakeTimers();
    try {
      test(...args);
    } finally {
      jest.useRealTimers();
    }
  };

it(
  'runs on the next turn when no press is under way',
  onFakeClock(() => {
    const task = jest.fn();
    whenNoPress(task);
    expect(task).not.toHaveBeenCalled();
    // The guard polls every 20 ms, so the first check comes at 20, not at once.
    jest.advanceTimersByTime(20);
    expect(task).toHaveBeenCalledTimes(1);
  }),
);

it.each([
  ['its click', () => fire('click'), 20],
  ['a cancel', () => fire('pointercancel'), 20],
  // a release whose click never comes holds it a moment only
  ['nothing', () => undefined, 300],
])(
  'waits for a pointer held down, then for %s after the release',
  onFakeClock((_name: string, end: () => void, waitMs: number) => {
    const task = jest.fn();
    fire('pointerdown');
    whenNoPress(task);
    jest.advanceTimersByTime(500);
    expect(task).not.toHaveBeenCalled();
    // In the cancel row this is followed by a second release; the guard's pointer count stops at
    // zero.
    fire('pointerup');
    end();
    // With no click, 280 ms after the release is still inside the 300 ms wait, and the check at
    // 300 runs the task. The other rows advance by 0 here.
    jest.advanceTimersByTime(waitMs - 20);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(40);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  }),
);

it.each([
  [
    'a finger stays on the screen (its touch scroll cancelled the pointer)',
    () => {
      fire('pointerdown');
      touch('touchstart', 1);
      fire('pointercancel');
    },
    () => touch('touchend', 0),
    0,
  ],
  // a fling goes on scrolling after the finger left
  ['the page keeps scrolling', () => fire('scroll'), () => undefined, 40],
])(
  'waits while %s',
  onFakeClock((_name: string, step: () => void, end: () => void, stillMs: number) => {
    const task = jest.fn();
    whenNoPress(task);
    // Steps 100 ms apart stay under the 150 ms scroll quiet time, so the scroll never counts as
    // over. The last one is at 400: at 540 only 140 ms have passed, and the check at 560 runs the
    // task.
    for (let i = 0; i < 5; i += 1) {
      step();
      jest.advanceTimersByTime(100);
    }
    expect(task).not.toHaveBeenCalled();
    end();
    jest.advanceTimersByTime(stillMs);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(40);
    expect(task).toHaveBeenCalledTimes(1);
  }),
);

it(
  'a cancelled wait never runs',
  onFakeClock(() => {
    const task = jest.fn();
    whenNoPress(task)();
    jest.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
  }),
);
