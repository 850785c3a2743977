import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';

import { HeaderStyles } from './HeaderStyles';

export type DarkHeaderButtonProps = {
  glyph: 'back' | 'close';
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const LABELS = { back: 'Geri', close: 'Kapat' } as const;

/** The back or close button of the dark header bars: a white glyph in a 40 by 40 touch area. */
export function DarkHeaderButton({ glyph, onPress, style, testID }: DarkHeaderButtonProps) {
  return (
    <TouchableOpacity
      style={[HeaderStyles.darkButton, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={LABELS[glyph]}
      testID={testID}
    >
      <FontasticIcon name={glyph} size={20} color={Colors.white} />
    </TouchableOpacity>
  );
}
