/*
 * Draws a touchable box with a value and an icon beside it. It keeps no state, so the text changes
 * only when the holder passes a new `value`.
 */
import { Ionicons } from '@/icons/Ionicons';
import type { ComponentProps } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BottomSheetPickerStyles as styles } from './BottomSheetPickerStyles';
import { Colors } from '@/theme/Colors';
import { ScaledText } from './ScaledText';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

// Glyph names of older Ionicons releases, by their present name.
const RENAMED_IONICONS: Record<string, IoniconName> = {
  'ios-arrow-down': 'chevron-down',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
};

/**
 * `ios-arrow-down` gives `chevron-down`; a name outside the table passes through unchanged, and
 * the cast keeps the compiler from checking it.
 */
const ioniconName = (name: string): IoniconName => RENAMED_IONICONS[name] ?? (name as IoniconName);

export interface BottomSheetPickerBoxProps {
  value?: string | number | null;
  onPress?: () => void;
  /**
   * This style and `touchTextStyle` come after the box's own styles, so they win where both set
   * the same property.
   */
  touchStyle?: StyleProp<ViewStyle>;
  touchTextStyle?: StyleProp<TextStyle>;
  /**
   * A plain string rather than `IoniconName`, so that the older names are accepted too.
   */
  iconName?: string;
  testID?: string;
}

/** The box that shows a picker's current value; the holder opens its picker on a press. */
export function BottomSheetPickerBox({
  value,
  onPress,
  touchStyle,
  touchTextStyle,
  iconName = 'ios-arrow-down',
  testID = 'bottomSheetPickerBox',
}: BottomSheetPickerBoxProps) {
  return (
    <TouchableOpacity testID={testID} style={[styles.boxTouch, touchStyle]} onPress={onPress}>
      <View style={flex}>
        <ScaledText style={[styles.boxTouchText, touchTextStyle]}>{value}</ScaledText>
      </View>
      <Ionicons name={ioniconName(iconName)} size={20} color={Colors.cerulean} />
    </TouchableOpacity>
  );
}

/**
 * Shared by all boxes; it may stand below the component because it is read only at render, after
 * the module has run.
 */
const flex = { flex: 1 };
