import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { delay } from '@/core/utils/platform';
import { ImagesViewerModalHeader } from '@/widgets/headers/ImagesViewerModalHeader';

import { handleModalBackPress } from './modalBackHandler';
import { familyAnimation, ModalStyles } from './ModalStyles';
import type { ModalHandle } from './modalTypes';
import { useModalHandle } from './useModalHandle';

export type ImagesViewerModalHandle = ModalHandle;

export type ImagesViewerModalProps = {
  /** Called 500 ms after the viewer has hidden. */
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<ImagesViewerModalHandle>;
};

/** Full-screen black frame for an image viewer, with a close glyph over its top. */
export function ImagesViewerModal({
  onClose,
  children,
  testID = 'imagesViewerModal',
  ref,
}: ImagesViewerModalProps) {
  const { visible: isOpen, close } = useModalHandle(ref);

  return (
    <Modal
      isVisible={isOpen}
      {...familyAnimation}
      style={ModalStyles.imagesViewer}
      onBackButtonPress={handleModalBackPress}
      onModalHide={() => {
        delay(() => onClose?.());
      }}
      testID={testID}
    >
      <SafeAreaView style={ModalStyles.imagesViewerSafeArea}>
        <ImagesViewerModalHeader close={close} testID={`${testID}.header`} />
        <View style={ModalStyles.fullScreenBody}>{children}</View>
      </SafeAreaView>
    </Modal>
  );
}
