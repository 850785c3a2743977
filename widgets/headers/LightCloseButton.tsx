import { EvilIcons } from '@/icons/EvilIcons';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/Colors';

import { HeaderStyles } from './HeaderStyles';

export type LightCloseButtonProps = {
  close?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Close button of the light headers: the "close" glyph in `Primary`, in a 40 by 40 touch area. */
export function LightCloseButton({ close, style, testID }: LightCloseButtonProps) {
  return (
    <TouchableOpacity
      style={[HeaderStyles.lightClose, style]}
      onPress={() => close?.()}
      accessibilityRole="button"
      accessibilityLabel="Kapat"
      testID={testID}
    >
      <EvilIcons name="close" size={35} color={Colors.Primary} />
    </TouchableOpacity>
  );
}
