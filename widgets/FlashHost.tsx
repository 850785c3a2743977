import FlashMessage from 'react-native-flash-message';

import { isDynamicIsland } from '@/core/utils/platform';

/** The flash-message host at the top of the screen (showFlash, core/platform/flash). */
export function FlashHost() {
  return <FlashMessage position="top" {...(isDynamicIsland() ? { statusBarHeight: 55 } : {})} />;
}
