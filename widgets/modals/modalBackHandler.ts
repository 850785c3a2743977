import { useEffect, useRef } from 'react';

type Entry = { onBack: () => void };

// The modals that are open now, in the order they were opened: a hardware back
// press belongs to the last one.
const openModals: Entry[] = [];

/** Puts a modal on top of the back-press order; the returned function takes it off. */
export const registerModalBack = (onBack: () => void): (() => void) => {
  const entry: Entry = { onBack };
  openModals.push(entry);
  return () => {
    const at = openModals.indexOf(entry);
    if (at >= 0) openModals.splice(at, 1);
  };
};

/**
 * Hands a hardware back press to the modal opened last. True when a modal took
 * it, so that the screen beneath does not see it.
 */
export const handleModalBackPress = (): boolean => {
  const top = openModals[openModals.length - 1];
  if (!top) return false;
  top.onBack();
  return true;
};

/** While `active`, the calling modal takes the back press and runs `onBack` (a no-op keeps it). */
export const useModalBackPress = (active: boolean, onBack: () => void): void => {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!active) return undefined;
    return registerModalBack(() => latest.current());
  }, [active]);
};

/** Takes the back press and does nothing with it. */
export const keepOnBack = (): void => undefined;
