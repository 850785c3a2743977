import { useCallback, useState } from 'react';

import { useModalBackPress } from '@/widgets/modals/modalBackHandler';

/**
 * The open state of a bottom sheet for the back-press order of the modals:
 * while the sheet is open a back press (Escape on the web) closes it and goes
 * no further; while it is closed the screen's own back handling runs.
 */
export const useSheetBackPress = (close: () => void) => {
  const [open, setOpen] = useState(false);
  useModalBackPress(open, close);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  return { open, onOpen, onClose };
};
