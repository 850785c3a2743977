import { View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { BackHeaderByModal } from '@/widgets/headers/BackHeaderByModal';
import { ListStatusBar } from '@/widgets/ListStatusBar';

import { handleModalBackPress } from './modalBackHandler';
import { familyAnimation, ModalStyles } from './ModalStyles';
import type { ModalHandle, TitledSheetProps } from './modalTypes';
import { useModalHandle } from './useModalHandle';

export type DefaultModalByHeaderHandle = ModalHandle;

export type DefaultModalByHeaderProps = TitledSheetProps & {
  containerStyle?: StyleProp<ViewStyle>;
};

/** Full-screen sheet with a `Primary` status bar and a dark header (only with a title). */
export function DefaultModalByHeader({
  title,
  containerStyle,
  onModalShow,
  onClose,
  children,
  testID = 'defaultModalByHeader',
  ref,
}: DefaultModalByHeaderProps) {
  const { visible: isVisible, close } = useModalHandle(ref);

  const hasTitle = typeof title === 'string' && title !== '';
  return (
    <Modal
      isVisible={isVisible}
      {...familyAnimation}
      style={ModalStyles.fullScreen}
      onBackButtonPress={handleModalBackPress}
      onModalShow={() => onModalShow?.()}
      onModalHide={() => onClose?.()}
      testID={testID}
    >
      <View style={ModalStyles.sheet}>
        <ListStatusBar />
        {hasTitle ? <BackHeaderByModal title={title} close={close} testID={`${testID}.header`} /> : null}
        <View style={[ModalStyles.fullScreenBody, containerStyle]} testID={`${testID}.body`}>
          {children}
        </View>
      </View>
    </Modal>
  );
}
