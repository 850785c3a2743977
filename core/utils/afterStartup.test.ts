/**
 * Drives afterStartup by hand: the idle helper is replaced by a list of callbacks that run only
 * when a test calls runIdle, and fake timers control the time limit. Each test loads its own copy
 * of the module, because the content flag, request count and queue live at module level and would
 * carry over.
 */
type AfterStartup = typeof import('./afterStartup');

/**
 * Jest lets a lifted mock factory use an outer variable only if its name starts with "mock".
 */
const mockIdle: (() => void)[] = [];
jest.mock('./idle', () => ({
  whenIdle: (task: () => void) => {
    mockIdle.push(task);
    return () => undefined;
  },
}));

// Each test starts from a page that has just loaded.
const fresh = (): AfterStartup => {
  let module: AfterStartup | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<AfterStartup>('./afterStartup');
  });
  return module as AfterStartup;
};

const runIdle = () => {
  // Empties the list before running it, so a callback booked by a running task waits for the next
  // runIdle; that makes one call equal one idle moment.
  const due = mockIdle.splice(0);
  for (const task of due) task();
};

describe('afterStartup', () => {
  beforeEach(() => {
    mockIdle.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('waits for the content and its requests, then runs one task per idle moment in order', () => {
    const { afterStartup, noteContentShown, noteRequest } = fresh();
    const ran: string[] = [];
    afterStartup(() => ran.push('stack'));
    afterStartup(() => ran.push('prompts'));
    const showcase = noteRequest();
    noteContentShown();
    runIdle();
    expect(ran).toEqual([]);

    showcase();
    showcase(); // a second end of the same request changes nothing
    runIdle();
    expect(ran).toEqual(['stack']);
    runIdle();
    expect(ran).toEqual(['stack', 'prompts']);
    expect(mockIdle).toHaveLength(0);
  });

  it('holds a task when a request went out while it waited for its idle moment', () => {
    const { afterStartup, noteContentShown, noteRequest } = fresh();
    const task = jest.fn();
    noteContentShown();
    afterStartup(task);
    // The idle callback is already booked at this point. It finds the request open and leaves the
    // task queued, and ending the request books a new one.
    const items = noteRequest();
    runIdle();
    expect(task).not.toHaveBeenCalled();
    items();
    runIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no content is ever drawn', false],
    ['a request never ends', true],
  ])('runs the tasks at the time limit when %s', (_name, content) => {
    const { afterStartup, noteContentShown, noteRequest, STARTUP_WAIT_LIMIT_MS } = fresh();
    const task = jest.fn();
    afterStartup(task);
    noteRequest();
    if (content) noteContentShown();
    // One millisecond before the limit nothing may run yet.
    jest.advanceTimersByTime(STARTUP_WAIT_LIMIT_MS - 1);
    runIdle();
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    runIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('drops a cancelled task and runs the rest', () => {
    const { afterStartup, noteContentShown } = fresh();
    const ran: string[] = [];
    const cancel = afterStartup(() => ran.push('sheets'));
    afterStartup(() => ran.push('flash'));
    cancel();
    noteContentShown();
    runIdle();
    runIdle();
    expect(ran).toEqual(['flash']);
  });
});
