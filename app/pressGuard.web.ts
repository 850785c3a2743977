// A press on the page that has not ended in its click yet, or a scroll under
// way. The browser drops a click when the element it began on leaves the
// document in between, and ends a touch scroll (or its fling) whose element
// does, so a move of the main tab's element waits until neither is under way.

const CLICK_WAIT_MS = 300;
/** A scroll counts as under way until this long after its last step. */
const SCROLL_QUIET_MS = 150;
const CHECK_MS = 20;

let pointersDown = 0;
let clickDue = false;
let lastRelease = 0;
// A touch scroll cancels its pointer: the fingers still on the screen count.
let touches = 0;
let lastScroll = Number.NEGATIVE_INFINITY;

const listen = () => {
  if (typeof window === 'undefined') return;
  const capture = { capture: true, passive: true } as const;
  window.addEventListener(
    'pointerdown',
    () => {
      pointersDown += 1;
      clickDue = true;
    },
    capture,
  );
  const release = () => {
    pointersDown = Math.max(0, pointersDown - 1);
    lastRelease = performance.now();
  };
  window.addEventListener('pointerup', release, capture);
  window.addEventListener(
    'pointercancel',
    () => {
      release();
      clickDue = false;
    },
    capture,
  );
  window.addEventListener(
    'click',
    () => {
      clickDue = false;
    },
    capture,
  );
  const countTouches = (event: Event) => {
    touches = (event as TouchEvent).touches?.length ?? 0;
  };
  for (const type of ['touchstart', 'touchend', 'touchcancel']) window.addEventListener(type, countTouches, capture);
  // Scrolls of any element reach the window's capture listener.
  window.addEventListener(
    'scroll',
    () => {
      lastScroll = performance.now();
    },
    capture,
  );
};
listen();

const pressUnderWay = () =>
  pointersDown > 0 ||
  touches > 0 ||
  performance.now() - lastScroll < SCROLL_QUIET_MS ||
  (clickDue && performance.now() - lastRelease < CLICK_WAIT_MS);

/**
 * Runs `task` in a task of its own once no press and no scroll is under way (on
 * the next turn when none is); the returned function cancels it.
 */
export const whenNoPress = (task: () => void): (() => void) => {
  const timer = setInterval(() => {
    if (pressUnderWay()) return;
    clearInterval(timer);
    task();
  }, CHECK_MS);
  return () => clearInterval(timer);
};
