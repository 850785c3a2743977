// The animated modal of the family. The phone bundles the modal library with the
// app; the browser build fetches it when a modal is first shown (AnimatedModal.web.tsx).
export { LibraryModal as AnimatedModal, type AnimatedModalProps } from './LibraryModal';

/** Fetches the modal library's code; on the phone it is bundled. */
export const loadModalLibrary = (): Promise<void> => Promise.resolve();
