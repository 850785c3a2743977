import { Linking } from 'react-native';

import { isOpenableUrl, type OpenExternalUrl } from './externalUrlTypes';

/**
 * The one way an address leaves the app (the bank's wallet app, the dialler,
 * the store page). A failure is swallowed: the caller learns it from `false`.
 */
export const openExternalUrl: OpenExternalUrl = async (url, { ifSupported = false } = {}) => {
  if (!isOpenableUrl(url)) return false;
  try {
    if (ifSupported && !(await Linking.canOpenURL(url.trim()))) return false;
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
};
