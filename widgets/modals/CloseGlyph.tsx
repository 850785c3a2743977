import { EvilIcons } from '@/icons/EvilIcons';
import type { StyleProp, TextStyle } from 'react-native';

import { CLOSE_GLYPH_COLOR, ModalStyles } from './ModalStyles';

export type CloseGlyphProps = {
  size: number;
  onPress: () => void;
  /** Laid over the glyph's place at the top right of its box. */
  style?: StyleProp<TextStyle>;
  testID: string;
};

/** The close glyph of the popups, at the top right of their box. */
export function CloseGlyph({ size, onPress, style, testID }: CloseGlyphProps) {
  return (
    <EvilIcons
      name="close"
      size={size}
      color={CLOSE_GLYPH_COLOR}
      style={[ModalStyles.closeGlyph, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Kapat"
      testID={testID}
    />
  );
}
