// A press on the page that has not ended in its click yet. The browser drops a
// click when the element it began on leaves the document in between, so a
// move of the main tab's element waits until no press is under way.

const CLICK_WAIT_MS = 300;
const CHECK_MS = 20;

let pointersDown = 0;
let clickDue = false;
let lastRelease = 0;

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
};
listen();

const pressUnderWay = () =>
  pointersDown > 0 || (clickDue && performance.now() - lastRelease < CLICK_WAIT_MS);

/**
 * Runs `task` in a task of its own once no press is under way (on the next
 * turn when none is); the returned function cancels it.
 */
export const whenNoPress = (task: () => void): (() => void) => {
  const timer = setInterval(() => {
    if (pressUnderWay()) return;
    clearInterval(timer);
    task();
  }, CHECK_MS);
  return () => clearInterval(timer);
};
