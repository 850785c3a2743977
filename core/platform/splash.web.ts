// The browser has no splash screen.
export const keepSplash = (): void => undefined;
export const hideSplash = (): void => undefined;
