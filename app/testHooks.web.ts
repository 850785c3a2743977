/**
 * Installs the journeys' hook (`window.__velantra`) in development and test
 * builds. `process.env.EXPO_PUBLIC_PRODUCTION` is inlined at build time, so a
 * production bundle drops this branch and never includes the hook's module.
 */
export const installAppTestHooks = (): void => {
  if (process.env.EXPO_PUBLIC_PRODUCTION !== 'true') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would keep the module in every build
    (require('./journeyHooks.web') as typeof import('./journeyHooks.web')).installJourneyHooks();
  }
};
