/*
 * Draws a full-screen sheet on SheetModalFrame, shown or hidden by the flag that useModalHandle
 * ties to the caller's ref. The header's button runs `close` from the same hook, while `onClose`
 * goes to the frame as its hide callback, so the owner hears of it when the closing animation has
 * ended, not at the press.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { BackHeaderByModal } from '@/widgets/headers/BackHeaderByModal';
import { ListStatusBar } from '@/widgets/ListStatusBar';

import type { ModalHandle, TitledSheetProps } from './modalTypes';
import { SheetModalFrame } from './SheetModalFrame';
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

  // A missing or empty title leaves the header out, and its close button with it; a title of one
  // space still counts.
  const hasTitle = typeof title === 'string' && title !== '';
  return (
    <SheetModalFrame
      visible={isVisible}
      statusBar={<ListStatusBar />}
      header={hasTitle ? <BackHeaderByModal title={title} close={close} testID={`${testID}.header`} /> : null}
      bodyStyle={containerStyle}
      onModalShow={onModalShow}
      onModalHide={onClose}
      testID={testID}
    >
      {children}
    </SheetModalFrame>
  );
}
