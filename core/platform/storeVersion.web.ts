import { Settings } from '@/core/config/settings';
import { APP_VERSION, deviceType } from '@/core/utils/platform';

import { isNewerVersion, type StoreVersionAdapter } from './storeVersionTypes';

// The stores cannot be reached from here: the browser build asks the
// sandbox's store stand-in for the published version and the store page.
export const storeVersion: StoreVersionAdapter = {
  needUpdate: async () => {
    const response = await fetch(`${Settings.apiUrl}/store/lookup?platform=${deviceType}`);
    if (!response.ok) throw new Error(`Mağaza sürümü alınamadı (${response.status}).`);
    const answer = (await response.json()) as { latestVersion?: unknown; storeUrl?: unknown };
    if (typeof answer.latestVersion !== 'string') throw new Error('Mağaza sürümü alınamadı.');
    return {
      isNeeded: isNewerVersion(answer.latestVersion, APP_VERSION),
      storeUrl: typeof answer.storeUrl === 'string' && answer.storeUrl ? answer.storeUrl : undefined,
    };
  },
};
