import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  attachFlashDisplay,
  getFlashWaitCount,
  hasWaitingFlash,
  subscribeFlashWaits,
} from '@/core/platform/flashQueue';
import { afterStartup } from '@/core/utils/afterStartup';
import { isDynamicIsland } from '@/core/utils/platform';

import { flashFonts } from './flashFonts';
import { fetchFlashLibrary, type FlashLibrary } from './flashLibrary.web';

/**
 * The flash-message host at the top of the screen (showFlash, core/platform/flash).
 * In the browser its library is fetched once the first screen is drawn and
 * start-up has settled, so the start-up does not wait for it; a flash raised before waits for the host, and a
 * fetch that failed is tried again with the next flash.
 */
export function FlashHost() {
  const [library, setLibrary] = useState<FlashLibrary | null>(null);
  const waits = useSyncExternalStore(subscribeFlashWaits, getFlashWaitCount, getFlashWaitCount);

  useEffect(() => {
    if (library) return undefined;
    let alive = true;
    const fetch = () => {
      fetchFlashLibrary().then(
        (loaded) => {
          if (alive) setLibrary(loaded);
        },
        () => undefined,
      );
    };
    // A waiting flash fetches at once; else it waits until start-up has settled.
    let cancel: (() => void) | undefined;
    if (hasWaitingFlash()) fetch();
    else cancel = afterStartup(fetch);
    return () => {
      alive = false;
      cancel?.();
    };
  }, [library, waits]);

  // The host registers itself when drawn; only then can it show a message.
  useEffect(
    () => (library ? attachFlashDisplay((request) => library.showMessage(request)) : undefined),
    [library],
  );

  if (!library) return null;
  const { FlashMessage } = library;
  return (
    <FlashMessage position="top" {...flashFonts} {...(isDynamicIsland() ? { statusBarHeight: 55 } : {})} />
  );
}
