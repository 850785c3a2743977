import FlashMessage from 'react-native-flash-message';

import { isDynamicIsland } from '@/core/utils/platform';

import { flashFonts } from './flashFonts';

/** The flash-message host at the top of the screen (showFlash, core/platform/flash). */
export function FlashHost() {
  return (
    <FlashMessage position="top" {...flashFonts} {...(isDynamicIsland() ? { statusBarHeight: 55 } : {})} />
  );
}
