import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';
import Modal from 'react-native-modal';

import { ModalHeader } from '@/widgets/headers/ModalHeader';

import { handleModalBackPress } from './modalBackHandler';
import { familyAnimation, ModalStyles } from './ModalStyles';
import type { PlainModalHandle } from './modalTypes';
import { useModalHandle } from './useModalHandle';

export type FilterModalHandle = PlainModalHandle;

export type FilterModalProps = {
  title?: string;
  titleDesc?: string | number;
  isBigTitle?: boolean;
  /** Open from the first drawing on. */
  initialOpen?: boolean;
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<FilterModalHandle>;
};

/** Full-screen sheet of the filter panel: a header on white over a pale-grey body. */
export function FilterModal({
  title,
  titleDesc,
  isBigTitle,
  initialOpen = false,
  onClose,
  children,
  testID = 'filterModal',
  ref,
}: FilterModalProps) {
  const { visible: isOpen, close } = useModalHandle(ref, { initialOpen, openCallback: false });

  return (
    <Modal
      isVisible={isOpen}
      {...familyAnimation}
      style={ModalStyles.fullScreen}
      onBackButtonPress={handleModalBackPress}
      onModalHide={() => onClose?.()}
      testID={testID}
    >
      <View style={ModalStyles.filterSheet}>
        <ModalHeader
          title={title}
          titleDesc={titleDesc}
          isBigTitle={isBigTitle}
          close={close}
          styles={ModalStyles.filterHeader}
          testID={`${testID}.header`}
        />
        <View style={ModalStyles.fullScreenBody} testID={`${testID}.body`}>
          {children}
        </View>
      </View>
    </Modal>
  );
}
