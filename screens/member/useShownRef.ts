import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the screen is on: an answer that comes after it has closed
 * changes nothing.
 */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
