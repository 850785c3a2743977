import type { JSX } from 'react';
import ReactNativeModal, { type ModalProps } from 'react-native-modal';

import { LeavingLayer } from './LeavingLayer';

export type AnimatedModalProps = JSX.LibraryManagedAttributes<typeof ReactNativeModal, ModalProps>;

const LEAVING = { pointerEvents: 'none' } as const;

/**
 * The animated modal of the family, on the modal library (AnimatedModal.tsx
 * gives it to the phone; in the browser it is a chunk fetched on first use).
 * Once it is told to hide it takes no more touches: its backdrop and content
 * still lie over the screen while the hide animation runs, and a press meant
 * for what lies under them went nowhere.
 * While shown, the library's own touch rules stay as they are.
 */
export function LibraryModal({ children, ...props }: AnimatedModalProps) {
  const leaving = !props.isVisible;
  return (
    <ReactNativeModal {...props} {...(leaving ? LEAVING : null)}>
      <LeavingLayer leaving={leaving} />
      {children}
    </ReactNativeModal>
  );
}
