import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { ModalStyles } from './ModalStyles';

export type PromptBoxProps = { text: string; children?: ReactNode; testID?: string };

/** The white box of a prompt: its text, then its row of buttons. */
export function PromptBox({ text, children, testID }: PromptBoxProps) {
  return (
    <View style={ModalStyles.promptBox}>
      <ScaledText style={ModalStyles.promptText} testID={testID ? `${testID}.text` : undefined}>
        {text}
      </ScaledText>
      <View style={ModalStyles.promptButtons}>{children}</View>
    </View>
  );
}
