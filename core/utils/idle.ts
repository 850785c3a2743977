type IdleGlobal = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `task` once the page has nothing more urgent to do (a frame drawn, the
 * pending work done), at the latest after `timeoutMs`; where there is no idle
 * callback, on the next turn. The returned function cancels it.
 */
export const whenIdle = (task: () => void, timeoutMs = 1000): (() => void) => {
  const idle = globalThis as IdleGlobal;
  if (typeof idle.requestIdleCallback === 'function') {
    const id = idle.requestIdleCallback(task, { timeout: timeoutMs });
    return () => idle.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
};
