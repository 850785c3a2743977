// The page draws the splash itself (public/index.html, element #splash) from its
// first paint; the app keeps it until start-up settles and then fades it out.
const SPLASH_ID = 'splash';
const FADE_MS = 300;

let hidden = false;

export const keepSplash = (): void => undefined;

export const hideSplash = (): void => {
  if (hidden || typeof document === 'undefined') return;
  hidden = true;
  const splash = document.getElementById(SPLASH_ID);
  if (!splash) return;
  splash.classList.add('hiding');
  // The fade is a CSS transition; the element goes once it has run (or at once
  // when the page runs no transitions, e.g. a tab in the background).
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    splash.remove();
  };
  splash.addEventListener('transitionend', remove, { once: true });
  setTimeout(remove, FADE_MS + 100);
};
