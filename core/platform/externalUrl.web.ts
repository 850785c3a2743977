import { Settings } from '@/core/config/settings';

import { isOpenableUrl, type OpenExternalUrl } from './externalUrlTypes';

/** Opens an address in a new browser tab (a `tel:` address in the system's handler). */
export const openExternalUrl: OpenExternalUrl = async (url) => {
  if (!isOpenableUrl(url) || typeof window === 'undefined') return false;
  const address = url.trim();
  // Inlined at build time: a production bundle holds neither the branch nor the recorder.
  if (process.env.EXPO_PUBLIC_PRODUCTION !== 'true' && Settings.testHooks) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would keep the module in every build
    (require('./urlRecorder.web') as typeof import('./urlRecorder.web')).recordUrl(address);
  }
  try {
    if (/^https?:/i.test(address)) return window.open(address, '_blank', 'noopener,noreferrer') !== undefined;
    window.location.assign(address);
    return true;
  } catch {
    return false;
  }
};
