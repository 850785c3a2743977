/*
 * Shows its children in a white box on the animated modal, with the visible flag coming from
 * useModalHandle and the caller's ref. It draws no close button and gives the backdrop no handler,
 * so content that should close it needs the owner's handle.
 */
import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';
import { AnimatedModal } from './AnimatedModal';

import { handleModalBackPress } from './modalBackHandler';
import { familyAnimation, ModalStyles } from './ModalStyles';
import type { ModalHandle } from './modalTypes';
import { useModalHandle } from './useModalHandle';

export type LightboxModalHandle = ModalHandle;

export type LightboxModalProps = {
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<LightboxModalHandle>;
};

/** Centred popup: the children in a white box with rounded corners. */
export function LightboxModal({ onClose, children, testID = 'lightboxModal', ref }: LightboxModalProps) {
  const { visible: isOpen } = useModalHandle(ref);

  // `onClose` hangs on the end of the hide animation, not its start.
  return (
    <AnimatedModal
      isVisible={isOpen}
      {...familyAnimation}
      onBackButtonPress={handleModalBackPress}
      onModalHide={() => onClose?.()}
      testID={testID}
    >
      <View style={ModalStyles.lightboxBox}>{children}</View>
    </AnimatedModal>
  );
}
