import { whenIdle } from './idle';

/** At the latest this long after the first task was asked for, the tasks run anyway. */
export const STARTUP_WAIT_LIMIT_MS = 2000;

type Entry = { task: () => void };

let contentShown = false;
let requestsOnTheWay = 0;
let limitReached = false;
let limitTimer: ReturnType<typeof setTimeout> | null = null;
let pumping = false;
const queue: Entry[] = [];

const settled = () => limitReached || (contentShown && requestsOnTheWay === 0);

// One task per idle moment, in the order asked, while start-up stays settled.
const pump = (): void => {
  if (pumping || queue.length === 0 || !settled()) return;
  pumping = true;
  whenIdle(() => {
    pumping = false;
    // A request that went out since ends with a pump of its own.
    if (!settled()) return;
    queue.shift()?.task();
    pump();
  });
};

/**
 * Runs `task` once start-up has settled: the first screen has drawn its content
 * (`noteContentShown`) and the requests it sent have been answered. Code the
 * page only fetches ahead of use (the stack, the prompts, the modal and flash
 * libraries, the hotel box's sheets) waits for this, so that evaluating it does
 * not hold up the content it makes way for. Tasks run one per idle moment, in
 * the order asked; STARTUP_WAIT_LIMIT_MS after the first ask they run anyway
 * (a first screen without that content, a request that hangs). The returned
 * function cancels the task.
 */
export const afterStartup = (task: () => void): (() => void) => {
  const entry: Entry = { task };
  queue.push(entry);
  if (limitTimer === null && !limitReached) {
    limitTimer = setTimeout(() => {
      limitReached = true;
      pump();
    }, STARTUP_WAIT_LIMIT_MS);
  }
  pump();
  return () => {
    const index = queue.indexOf(entry);
    if (index >= 0) queue.splice(index, 1);
  };
};

/** The first screen has drawn its content (the home page after its spinner). */
export const noteContentShown = (): void => {
  if (contentShown) return;
  contentShown = true;
  pump();
};

/** An agency request went out; the returned function says that it has ended. */
export const noteRequest = (): (() => void) => {
  requestsOnTheWay += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    requestsOnTheWay -= 1;
    pump();
  };
};
