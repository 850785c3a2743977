/*
 * Shows scrolling text on the animated modal, opened through the caller's ref and closed by the
 * glyph, which runs `close` from useModalHandle. There is no `onClose`, so the owner is not told
 * when it hides.
 */
import type { ReactNode, Ref } from 'react';
import { ScrollView } from 'react-native';
import { AnimatedModal } from './AnimatedModal';

import { CloseGlyph } from './CloseGlyph';
import { handleModalBackPress } from './modalBackHandler';
import { familyAnimation, ModalStyles } from './ModalStyles';
import type { PlainModalHandle } from './modalTypes';
import { useModalHandle } from './useModalHandle';

export type TextModalHandle = PlainModalHandle;

export type TextModalProps = {
  children?: ReactNode;
  testID?: string;
  ref?: Ref<TextModalHandle>;
};

/** Popup with a close glyph over a scrolling white text box. */
export function TextModal({ children, testID = 'textModal', ref }: TextModalProps) {
  const { visible: isOpen, close } = useModalHandle(ref, { openCallback: false });

  // The glyph is a sibling of the ScrollView, so it stays put while the text scrolls. Its top of
  // 10 plus margin of 25 puts it at 35, 15 below the box's edge at 20.
  return (
    <AnimatedModal
      isVisible={isOpen}
      {...familyAnimation}
      style={ModalStyles.textModal}
      onBackButtonPress={handleModalBackPress}
      testID={testID}
    >
      <CloseGlyph
        size={33}
        onPress={close}
        style={ModalStyles.textModalCloseGlyph}
        testID={`${testID}.close`}
      />
      <ScrollView style={ModalStyles.textBox}>{children}</ScrollView>
    </AnimatedModal>
  );
}
