import { AnimatedModal } from './AnimatedModal';

import { OfflineScreen } from '@/widgets/OfflineScreen';

import { handleModalBackPress, keepOnBack, useModalBackPress } from './modalBackHandler';
import { familyAnimation, ModalStyles } from './ModalStyles';

export type NoConnectionModalProps = {
  onPressByRetry?: () => void;
  /** A retry is pending: the button spins and takes no presses. */
  isLoading?: boolean;
  testID?: string;
};

/**
 * Always-visible prompt for a missing network: the offline screen, with its own
 * dimmed backdrop, over whatever is drawn. It takes the hardware back press and
 * does nothing with it.
 */
export function NoConnectionModal({
  onPressByRetry,
  isLoading = false,
  testID = 'noConnectionModal',
}: NoConnectionModalProps) {
  useModalBackPress(true, keepOnBack);
  return (
    <AnimatedModal
      isVisible
      {...familyAnimation}
      hasBackdrop={false}
      style={ModalStyles.fullScreen}
      onBackButtonPress={handleModalBackPress}
    >
      <OfflineScreen onPress={onPressByRetry} isLoading={isLoading} testID={testID} />
    </AnimatedModal>
  );
}
