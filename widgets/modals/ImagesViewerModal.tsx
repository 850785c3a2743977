/*
 * Frames an image viewer on SheetModalFrame, shown by the flag from useModalHandle and closed by
 * the glyph in its header. The sheet has no colour of its own, so the modal's black shows in the
 * safe-area margins around it.
 */
import type { ReactNode, Ref } from 'react';

import { delay } from '@/core/utils/platform';
import { ImagesViewerModalHeader } from '@/widgets/headers/ImagesViewerModalHeader';

import { ModalStyles } from './ModalStyles';
import type { ModalHandle } from './modalTypes';
import { SheetModalFrame } from './SheetModalFrame';
import { useModalHandle } from './useModalHandle';

export type ImagesViewerModalHandle = ModalHandle;

export type ImagesViewerModalProps = {
  /** Called 500 ms after the viewer has hidden. */
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<ImagesViewerModalHandle>;
};

/** Full-screen black frame for an image viewer, with a close glyph over its top. */
export function ImagesViewerModal({
  onClose,
  children,
  testID = 'imagesViewerModal',
  ref,
}: ImagesViewerModalProps) {
  const { visible: isOpen, close } = useModalHandle(ref);

  return (
    <SheetModalFrame
      visible={isOpen}
      style={ModalStyles.imagesViewer}
      safeArea
      sheetStyle={ModalStyles.imagesViewerSafeArea}
      header={<ImagesViewerModalHeader close={close} testID={`${testID}.header`} />}
      onModalHide={() => {
        // Two waits follow each other: the hide animation ends, then the delay runs, and then the
        // owner is told. Without an `onClose` nothing happens.
        delay(() => onClose?.());
      }}
      testID={testID}
    >
      {children}
    </SheetModalFrame>
  );
}
