import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';

// Stands in for the App Store and Play Store lookups of the store version
// check: the published version, and the app's store page.
export const STORE_PAGES = {
  ios: 'https://apps.apple.com/tr/app/velantra/id1000000000',
  android: 'https://play.google.com/store/apps/details?id=com.velantra.app',
} as const;

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get('/store/lookup', async (req) => {
    const { platform } = (req.query ?? {}) as { platform?: unknown };
    const storeUrl = platform === 'ios' ? STORE_PAGES.ios : STORE_PAGES.android;
    // "0.0.1" is older than every build; "999.0.0" newer than any.
    return { latestVersion: ctx.scenarios.newerStoreVersion ? '999.0.0' : '0.0.1', storeUrl };
  });
};
