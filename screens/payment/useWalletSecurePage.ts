import { useCallback, useRef, useState, type RefObject } from 'react';

import { readWalletMessage3D } from '@/core/api/masterpassPanelFlow';
import { originOf } from '@/core/platform/webPageTypes';
import type { DefaultModalHandle } from '@/widgets/modals/DefaultModal';

import { walletReturnOrigin } from './MasterpassThreeDDialog';

export type WalletSecureMessage = NonNullable<ReturnType<typeof readWalletMessage3D>>;

export type WalletSecurePage = {
  /** Opens the wallet's 3-D page at this address; the same function for the life of the step. */
  open: (url: string) => void;
  /** What the step's `MasterpassThreeDDialog` takes. */
  dialog: {
    ref: RefObject<DefaultModalHandle | null>;
    uri: string;
    onMessage: (data: string, origin: string) => void;
  };
};

/**
 * The wallet's 3-D page of a new card saved on the way. Only the agency's
 * return page may speak for it, and only in its JSON: that message closes
 * the page and goes to `onSecureMessage`.
 */
export function useWalletSecurePage(
  onSecureMessage: (message: WalletSecureMessage) => void,
): WalletSecurePage {
  const ref = useRef<DefaultModalHandle>(null);
  const [uri, setUri] = useState('');
  const open = useCallback((url: string) => {
    setUri(url);
    ref.current?.open();
  }, []);
  const onMessage = (data: string, origin: string) => {
    if (originOf(origin) !== walletReturnOrigin()) return;
    const message = readWalletMessage3D(data);
    if (!message) return;
    ref.current?.close();
    setUri('');
    onSecureMessage(message);
  };
  return { open, dialog: { ref, uri, onMessage } };
}
