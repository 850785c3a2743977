import VersionCheck from 'react-native-version-check';

import type { StoreVersionAdapter } from './storeVersionTypes';

// The phone side: the library asks the App Store or the Play Store for the
// published version and compares it with the installed one.
export const storeVersion: StoreVersionAdapter = {
  needUpdate: async () => {
    const answer = await VersionCheck.needUpdate();
    if (!answer) throw new Error('Mağaza sürümü alınamadı.');
    return { isNeeded: answer.isNeeded === true, storeUrl: answer.storeUrl || undefined };
  },
};
