/*
 * Shows its children on the animated modal without a box, so they bring their own background. The
 * visible flag comes from useModalHandle and the caller's ref; a backdrop press never changes it
 * here.
 */
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AnimatedModal } from './AnimatedModal';

import { handleModalBackPress } from './modalBackHandler';
import { familyAnimation, POPUP_OUT_TIMING } from './ModalStyles';
import type { ModalHandle } from './modalTypes';
import { useModalHandle } from './useModalHandle';

export type PopUpModalHandle = ModalHandle;

export type PopUpModalProps = {
  containerStyle?: StyleProp<ViewStyle>;
  /** A backdrop press then calls `onClose`; the popup stays until its owner closes it. */
  isAvailableBackDropPressed?: boolean;
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<PopUpModalHandle>;
};

/**
 * One shared object, so the default style keeps its identity from render to render.
 */
const noStyle = {};

/** Centred popup whose content is the children themselves. */
export function PopUpModal({
  containerStyle = noStyle,
  isAvailableBackDropPressed = false,
  onClose,
  children,
  testID = 'popUpModal',
  ref,
}: PopUpModalProps) {
  const { visible: isVisible } = useModalHandle(ref);

  return (
    <AnimatedModal
      isVisible={isVisible}
      {...familyAnimation}
      animationOutTiming={POPUP_OUT_TIMING}
      style={containerStyle}
      onBackdropPress={() => {
        // `onClose` has two callers: with the option on, a press calls it while the popup is still
        // up, and if the owner then closes the popup, the end of the hide animation calls it a
        // second time.
        if (isAvailableBackDropPressed) onClose?.();
      }}
      onBackButtonPress={handleModalBackPress}
      onModalHide={() => onClose?.()}
      testID={testID}
    >
      {children}
    </AnimatedModal>
  );
}
