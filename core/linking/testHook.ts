// The journeys' hook exists only in the browser build.
export const installTestHook = (): void => undefined;
