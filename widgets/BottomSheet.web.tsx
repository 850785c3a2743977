import { useCallback, useImperativeHandle, useRef, useState } from 'react';

import type { BottomSheetHandle, BottomSheetProps } from './LibraryBottomSheet';
import { ModalChunkPending } from './modals/ModalChunkPending';
import { useModalLibrary } from './modals/modalLibraryPart.web';

export type { BottomSheetHandle, BottomSheetProps };

/**
 * The bottom sheet of the app (LibraryBottomSheet.tsx), drawn once the modal
 * library's chunk is there. One opened before that shows a spinner in its
 * place, or the standard text with "Tekrar Dene" when the fetch failed, and
 * opens once the chunk has come.
 */
export function BottomSheet({ ref, ...props }: BottomSheetProps) {
  const [asked, setAsked] = useState(false);
  const { loaded, failed, retry } = useModalLibrary(asked);
  const sheet = useRef<BottomSheetHandle | null>(null);
  // An open asked before the chunk came, done as soon as the sheet is drawn.
  const openWhenDrawn = useRef(false);
  const { onClose } = props;

  const close = useCallback(() => {
    if (sheet.current) {
      sheet.current.close();
      return;
    }
    openWhenDrawn.current = false;
    setAsked(false);
    // The sheet library reports every close, a sheet never drawn too.
    onClose?.();
  }, [onClose]);

  useImperativeHandle(ref, () => ({
    open: () => {
      if (sheet.current) {
        sheet.current.open();
        return;
      }
      openWhenDrawn.current = true;
      setAsked(true);
    },
    close,
  }));

  const drawn = useCallback((handle: BottomSheetHandle | null) => {
    sheet.current = handle;
    if (handle && openWhenDrawn.current) {
      openWhenDrawn.current = false;
      handle.open();
    }
  }, []);

  if (loaded) return <loaded.LibraryBottomSheet ref={drawn} {...props} />;
  if (!asked) return null;
  const { customModalProps, closeOnPressMask = true, closeOnPressBack = false } = props;
  // The holder's back rule takes no event (the browser's modal passes none).
  const backRule = customModalProps?.onRequestClose as (() => void) | undefined;
  return (
    <ModalChunkPending
      pending={{
        shown: true,
        testID: customModalProps?.testID ?? 'bottomSheet',
        onBack: backRule ?? (closeOnPressBack ? close : undefined),
        onBackdrop: closeOnPressMask ? close : undefined,
      }}
      failed={failed}
      onRetry={retry}
    />
  );
}
