import type { ReactNode } from 'react';

import { HeaderRN } from '@/widgets/headers/HeaderRN';
import { ModalHeader } from '@/widgets/headers/ModalHeader';
import { ModalStatusBar } from '@/widgets/ModalStatusBar';

import { SheetModalFrame } from './SheetModalFrame';

export type DefaultModalHeaderKind = 'defaultHeader' | 'newHeader';

export type DefaultModalSheetProps = {
  visible: boolean;
  /** What the header's close button does. */
  close: () => void;
  /** No header is drawn for a missing or empty title. */
  title?: string;
  modal?: DefaultModalHeaderKind;
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  onModalShow?: () => void;
  onClose?: () => void;
  children?: ReactNode;
  testID: string;
};

/**
 * What DefaultModal draws: the full-screen sheet with a white status bar, a
 * light header (only with a title) and a pale-grey body, on the animated
 * modal's own animation options.
 */
export function DefaultModalSheet({
  visible,
  close,
  title,
  modal = 'defaultHeader',
  leftComponent,
  centerComponent,
  rightComponent,
  onModalShow,
  onClose,
  children,
  testID,
}: DefaultModalSheetProps) {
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
      visible={visible}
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
