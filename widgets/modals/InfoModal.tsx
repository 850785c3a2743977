import type { ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AnimatedModal } from './AnimatedModal';

import { CloseGlyph } from './CloseGlyph';
import { handleModalBackPress } from './modalBackHandler';
import { familyAnimation, ModalStyles, POPUP_OUT_TIMING } from './ModalStyles';
import type { PlainModalHandle } from './modalTypes';
import { useModalHandle } from './useModalHandle';

export type InfoModalHandle = PlainModalHandle;

export type InfoModalProps = {
  showClose?: boolean;
  infoModalStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<InfoModalHandle>;
  /** Called once when the user closes the popup: its close icon, a downward swipe, the back button. */
  onDismiss?: () => void;
};

/** Centred popup in a white box; a downward swipe closes it. A close by the user is reported (`onDismiss`). */
export function InfoModal({
  showClose = true,
  infoModalStyle,
  children,
  testID = 'infoModal',
  ref,
  onDismiss,
}: InfoModalProps) {
  const { visible: isModalVisible, dismiss } = useModalHandle(ref, { openCallback: false, onDismiss });

  return (
    <AnimatedModal
      isVisible={isModalVisible}
      {...familyAnimation}
      animationOutTiming={POPUP_OUT_TIMING}
      swipeDirection="down"
      onSwipeComplete={dismiss}
      onBackButtonPress={handleModalBackPress}
      testID={testID}
    >
      <View style={[ModalStyles.infoBox, infoModalStyle]}>
        {showClose ? <CloseGlyph size={25} onPress={dismiss} testID={`${testID}.close`} /> : null}
        {children}
      </View>
    </AnimatedModal>
  );
}
