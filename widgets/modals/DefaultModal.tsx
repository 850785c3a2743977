import type { ReactNode } from 'react';

import { DefaultModalSheet } from './defaultModalParts';
import type { DefaultModalHeaderKind } from './DefaultModalSheet';
import type { ModalHandle, TitledSheetProps } from './modalTypes';
import { useModalHandle } from './useModalHandle';

export type DefaultModalHandle = ModalHandle;

export type { DefaultModalHeaderKind };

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
  onModalShow,
  onClose,
  children,
  testID = 'defaultModal',
  ref,
  ...header
}: DefaultModalProps) {
  const { visible, close } = useModalHandle(ref);
  return (
    <DefaultModalSheet
      {...header}
      visible={visible}
      close={close}
      onModalShow={onModalShow}
      onClose={onClose}
      testID={testID}
    >
      {children}
    </DefaultModalSheet>
  );
}
