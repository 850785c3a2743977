import { Settings } from '@/core/config/settings';

import handleDeepLink from './deepLink';

type VelantraHooks = { openLink?: (url: string) => Promise<void> } & Record<string, unknown>;

/**
 * Development and test builds: lets a journey hand an address to the deep-link
 * router, as if another app had opened it (`window.__velantra.openLink(url)`).
 */
export const installTestHook = (): void => {
  if (!Settings.testHooks || typeof window === 'undefined') return;
  const target = window as unknown as { __velantra?: VelantraHooks };
  target.__velantra = { ...target.__velantra, openLink: (url: string) => handleDeepLink(url) };
};
