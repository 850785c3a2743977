import type { ReactNode, Ref } from 'react';

/** Handle of a modal whose `open` may be given a callback, run 500 ms after the modal was asked to open. */
export type ModalHandle = {
  open: (callback?: () => void) => void;
  close: () => void;
};

/** Handle of a modal that opens without a callback. */
export type PlainModalHandle = {
  open: () => void;
  close: () => void;
};

/** Props of the full-screen sheets that draw a header for their title. */
export type TitledSheetProps = {
  /** No header is drawn for a missing or empty title. */
  title?: string;
  /** Called when the opening animation has ended. */
  onModalShow?: () => void;
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<ModalHandle>;
};
