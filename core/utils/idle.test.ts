/*
 * Runs whenIdle with and without an idle callback by replacing the two globals it looks up at call
 * time. Fake timers control the setTimeout path, and afterEach restores both globals and real
 * timers so that no case affects the next.
 */
import { whenIdle } from './idle';

type IdleGlobal = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

describe('whenIdle', () => {
  const idle = globalThis as IdleGlobal;
  const saved = { request: idle.requestIdleCallback, cancel: idle.cancelIdleCallback };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    idle.requestIdleCallback = saved.request;
    idle.cancelIdleCallback = saved.cancel;
    jest.useRealTimers();
  });

  it('waits for the idle callback, with the time limit given', () => {
    const queued: [() => void, unknown][] = [];
    idle.requestIdleCallback = (task: () => void, options: unknown) => queued.push([task, options]);
    const task = jest.fn();
    whenIdle(task, 500);
    // Nothing may run here: with an idle callback present, whenIdle sets no timer as well. The
    // task runs only when the queued entry is called by hand below.
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    expect(queued[0][1]).toEqual({ timeout: 500 });
    queued[0][0]();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['runs on the next turn', false, 1],
    ['does nothing once cancelled', true, 0],
  ])('without an idle callback, %s', (_n, cancel, calls) => {
    idle.requestIdleCallback = undefined;
    const task = jest.fn();
    const stop = whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    if (cancel) stop();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(calls);
  });

  it('cancels an idle callback', () => {
    const cancelled: number[] = [];
    idle.requestIdleCallback = () => 7;
    idle.cancelIdleCallback = (id: number) => cancelled.push(id);
    // The returned function is called at once, and must hand back the id 7 that the request gave.
    whenIdle(jest.fn())();
    expect(cancelled).toEqual([7]);
  });
});
