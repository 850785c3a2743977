import { useCallback, useEffect, useRef, useState } from 'react';

import { delay } from '@/core/utils/platform';

/**
 * The visibility flag of a modal. `open` sets it and, once the new state is
 * applied, starts the shared 500 ms timer for its callback; the timer is not
 * cancelled when the modal closes or goes away in the meantime.
 */
export const useModalFlag = (initial = false) => {
  const [visible, setVisible] = useState(initial);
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

  return { visible, setVisible, open, close };
};
