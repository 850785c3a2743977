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
