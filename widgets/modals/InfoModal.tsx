import type { ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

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
};

/** Centred popup in a white box; a downward swipe closes it. */
export function InfoModal({
  showClose = true,
  infoModalStyle,
  children,
  testID = 'infoModal',
  ref,
}: InfoModalProps) {
  const { visible: isModalVisible, close } = useModalHandle(ref, { openCallback: false });

  return (
    <Modal
      isVisible={isModalVisible}
      {...familyAnimation}
      animationOutTiming={POPUP_OUT_TIMING}
      swipeDirection="down"
      onSwipeComplete={close}
      onBackButtonPress={handleModalBackPress}
      testID={testID}
    >
      <View style={[ModalStyles.infoBox, infoModalStyle]}>
        {showClose ? <CloseGlyph size={25} onPress={close} testID={`${testID}.close`} /> : null}
        {children}
      </View>
    </Modal>
  );
}
