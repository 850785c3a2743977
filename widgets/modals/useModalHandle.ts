import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { delay } from '@/core/utils/platform';

import { useModalBackPress } from './modalBackHandler';
import type { ModalHandle } from './modalTypes';

export type ModalHandleOptions = {
  /** Shown from the first drawing on. */
  initialOpen?: boolean;
  /** `open` takes a callback; without, a callback given to it is ignored. */
  openCallback?: boolean;
  /** Called when the user closes the modal (`dismiss`, the hardware back press); not for `close`. */
  onDismiss?: () => void;
};

/**
 * The visibility flag of a modal driven through a handle. `ref` gets `open`
 * and `close`; while the modal is shown the hardware back press closes it.
 * `open` sets the flag and, once the new state is applied, starts the shared
 * 500 ms timer of its callback; the timer is not cancelled when the modal
 * closes or goes away in the meantime.
 */
export const useModalHandle = (
  ref: Ref<ModalHandle> | undefined,
  { initialOpen = false, openCallback = true, onDismiss }: ModalHandleOptions = {},
) => {
  const [visible, setVisible] = useState(initialOpen);
  const [openings, setOpenings] = useState(0);
  const pending = useRef<(() => void)[]>([]);

  useEffect(() => {
    const callbacks = pending.current.splice(0);
    for (const callback of callbacks) delay(callback);
  }, [openings]);

  const open = useCallback((callback?: () => void) => {
    setVisible(true);
    if (typeof callback === 'function') {
      pending.current.push(callback);
      setOpenings((n) => n + 1);
    }
  }, []);
  const close = useCallback(() => setVisible(false), []);
  const dismissed = useRef(onDismiss);
  useEffect(() => {
    dismissed.current = onDismiss;
  }, [onDismiss]);
  // A close by the user: the owner hears of it once.
  const dismiss = useCallback(() => {
    setVisible(false);
    dismissed.current?.();
  }, []);

  useImperativeHandle(ref, () => ({ open: openCallback ? open : () => open(), close }), [
    open,
    close,
    openCallback,
  ]);
  useModalBackPress(visible, dismiss);
  return { visible, close, dismiss };
};
