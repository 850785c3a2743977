import type { DefaultModalSheetProps } from './DefaultModalSheet';
import { handleModalBackPress } from './modalBackHandler';
import { modalLibraryPart } from './modalLibraryPart.web';

/** What DefaultModal draws (DefaultModalSheet.tsx), once the modal library's chunk is there. */
export const DefaultModalSheet = modalLibraryPart<DefaultModalSheetProps>(
  (module) => module.DefaultModalSheet,
  (props) => ({ shown: props.visible, testID: props.testID, onBack: handleModalBackPress }),
);
