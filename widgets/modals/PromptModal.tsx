import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AnimatedModal } from './AnimatedModal';

import { ScaledText } from '@/widgets/ScaledText';

import { handleModalBackPress, keepOnBack, useModalBackPress } from './modalBackHandler';
import { familyAnimation, ModalStyles } from './ModalStyles';

export type PromptModalProps = {
  text: string;
  /** The always-visible prompts leave it on. */
  isVisible?: boolean;
  /** The row of buttons. */
  children?: ReactNode;
  testID: string;
};

/**
 * A prompt: its fixed text over a row of buttons in a centred white box. While
 * shown it takes the hardware back press and does nothing with it.
 */
export function PromptModal({ text, isVisible = true, children, testID }: PromptModalProps) {
  useModalBackPress(isVisible, keepOnBack);
  return (
    <AnimatedModal
      isVisible={isVisible}
      {...familyAnimation}
      onBackButtonPress={handleModalBackPress}
      testID={testID}
    >
      <View style={ModalStyles.promptBox}>
        <ScaledText style={ModalStyles.promptText} testID={`${testID}.text`}>
          {text}
        </ScaledText>
        <View style={ModalStyles.promptButtons}>{children}</View>
      </View>
    </AnimatedModal>
  );
}
