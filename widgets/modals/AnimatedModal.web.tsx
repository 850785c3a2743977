import type { AnimatedModalProps } from './LibraryModal';
import { modalLibraryPart } from './modalLibraryPart.web';

export type { AnimatedModalProps };
export { loadModalLibrary } from './modalLibraryPart.web';

/** The animated modal of the family (LibraryModal.tsx), drawn once the modal library's chunk is there. */
export const AnimatedModal = modalLibraryPart<AnimatedModalProps>(
  (module) => module.LibraryModal,
  (props) => ({
    shown: props.isVisible === true,
    testID: props.testID,
    onBack: props.onBackButtonPress,
    onBackdrop: props.onBackdropPress,
    backdropColor: props.backdropColor,
    backdropOpacity: props.backdropOpacity,
  }),
);
