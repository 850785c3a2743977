import { BackHandler, Platform } from 'react-native';

import type { AppExitAdapter } from './appExitTypes';

// Android lets an app close itself; iOS does not, so there the call does nothing.
export const appExit: AppExitAdapter = {
  exitApp: () => {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
