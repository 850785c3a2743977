import { whenNoPress } from './pressGuard.web';

const fire = (type: string) => window.dispatchEvent(new Event(type));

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
    fire('pointerup');
    end();
    jest.advanceTimersByTime(waitMs - 20);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(40);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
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
