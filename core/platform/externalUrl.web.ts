import { Settings } from '@/core/config/settings';

import { isOpenableUrl, type OpenExternalUrl } from './externalUrlTypes';

// Development and test builds keep every address handed over, for the journeys.
const recorded: string[] = [];

/** Opens an address in a new browser tab (a `tel:` address in the system's handler). */
export const openExternalUrl: OpenExternalUrl = async (url) => {
  if (!isOpenableUrl(url) || typeof window === 'undefined') return false;
  const address = url.trim();
  if (Settings.testHooks) recorded.push(address);
  try {
    if (/^https?:/i.test(address)) return window.open(address, '_blank', 'noopener,noreferrer') !== undefined;
    window.location.assign(address);
    return true;
  } catch {
    return false;
  }
};

/** The addresses opened so far (development and test builds only). */
export const openedUrls = (): readonly string[] => [...recorded];
