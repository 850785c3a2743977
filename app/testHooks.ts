// The journeys' hook exists only in the web build.
export const installAppTestHooks = (): void => undefined;
