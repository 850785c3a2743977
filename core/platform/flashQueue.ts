import type { FlashRequest } from './flashTypes';

// Between the web build's showFlash and its host (widgets/FlashHost.web.tsx),
// whose library is fetched after the first draw.

type Display = (request: FlashRequest) => void;
type Listener = () => void;

let display: Display | null = null;
let waiting: FlashRequest | null = null;
/** Counts the flashes that had to wait: the host fetches its code again on each. */
let waitCount = 0;
const listeners = new Set<Listener>();

/**
 * Shows the flash in the host, or keeps it until a host is there. A newer flash
 * takes the place of one still waiting, as it would on screen.
 */
export const raiseFlash = (request: FlashRequest): void => {
  if (display) {
    display(request);
    return;
  }
  waiting = request;
  waitCount += 1;
  listeners.forEach((listener) => listener());
};

/** A drawn host shows the waiting flash and every later one; the returned function lets go of it. */
export const attachFlashDisplay = (show: Display): (() => void) => {
  display = show;
  const request = waiting;
  waiting = null;
  if (request) show(request);
  return () => {
    if (display === show) display = null;
  };
};

/** Whether a flash waits for a host. */
export const hasWaitingFlash = (): boolean => waiting !== null;

export const getFlashWaitCount = (): number => waitCount;

export const subscribeFlashWaits = (listener: Listener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
