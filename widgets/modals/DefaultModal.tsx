import type { ReactNode } from 'react';

import { HeaderRN } from '@/widgets/headers/HeaderRN';
import { ModalHeader } from '@/widgets/headers/ModalHeader';
import { ModalStatusBar } from '@/widgets/ModalStatusBar';

import type { ModalHandle, TitledSheetProps } from './modalTypes';
import { SheetModalFrame } from './SheetModalFrame';
import { useModalHandle } from './useModalHandle';

export type DefaultModalHandle = ModalHandle;

export type DefaultModalHeaderKind = 'defaultHeader' | 'newHeader';

export type DefaultModalProps = TitledSheetProps & {
  modal?: DefaultModalHeaderKind;
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
};

/**
 * Full-screen sheet with a white status bar, a light header (only with a
 * title) and a pale-grey body. It keeps the animated modal's own animation options.
 */
export function DefaultModal({
  title,
  modal = 'defaultHeader',
  leftComponent,
  centerComponent,
  rightComponent,
  onModalShow,
  onClose,
  children,
  testID = 'defaultModal',
  ref,
}: DefaultModalProps) {
  const { visible: isVisible, close } = useModalHandle(ref);

  const hasTitle = typeof title === 'string' && title !== '';
  let header: ReactNode = null;
  if (hasTitle) {
    header =
      modal === 'newHeader' ? (
        <HeaderRN
          title={title}
          close={close}
          leftComponent={leftComponent}
          centerComponent={centerComponent}
          rightComponent={rightComponent}
          testID={`${testID}.header`}
        />
      ) : (
        <ModalHeader title={title} close={close} testID={`${testID}.header`} />
      );
  }

  return (
    <SheetModalFrame
      visible={isVisible}
      familyAnimated={false}
      statusBar={<ModalStatusBar />}
      header={header}
      onModalShow={onModalShow}
      onModalHide={onClose}
      testID={testID}
    >
      {children}
    </SheetModalFrame>
  );
}
