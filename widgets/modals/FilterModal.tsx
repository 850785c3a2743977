/*
 * Draws the filter panel's sheet on SheetModalFrame, with useModalHandle tying the caller's ref to
 * the visible flag. The header is drawn even without a title, so its close button is there
 * whenever the sheet is.
 */
import type { ReactNode, Ref } from 'react';

import { ModalHeader } from '@/widgets/headers/ModalHeader';

import { ModalStyles } from './ModalStyles';
import type { PlainModalHandle } from './modalTypes';
import { SheetModalFrame } from './SheetModalFrame';
import { useModalHandle } from './useModalHandle';

export type FilterModalHandle = PlainModalHandle;

export type FilterModalProps = {
  title?: string;
  titleDesc?: string | number;
  isBigTitle?: boolean;
  /** Open from the first drawing on. */
  initialOpen?: boolean;
  /**
   * Given to the frame as its hide callback, so it runs after the closing animation.
   */
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<FilterModalHandle>;
};

/** Full-screen sheet of the filter panel: a header on white over a pale-grey body. */
export function FilterModal({
  title,
  titleDesc,
  isBigTitle,
  initialOpen = false,
  onClose,
  children,
  testID = 'filterModal',
  ref,
}: FilterModalProps) {
  const { visible: isOpen, close } = useModalHandle(ref, { initialOpen, openCallback: false });

  // The white sheet shows behind the header only; the frame's body paints its own pale grey over
  // the rest.
  return (
    <SheetModalFrame
      visible={isOpen}
      sheetStyle={ModalStyles.filterSheet}
      header={
        <ModalHeader
          title={title}
          titleDesc={titleDesc}
          isBigTitle={isBigTitle}
          close={close}
          styles={ModalStyles.filterHeader}
          testID={`${testID}.header`}
        />
      }
      onModalHide={onClose}
      testID={testID}
    >
      {children}
    </SheetModalFrame>
  );
}
