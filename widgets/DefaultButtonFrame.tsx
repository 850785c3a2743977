import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ButtonArrow } from './ButtonArrow';
import { ButtonStyles } from './ButtonStyles';
import { Colors } from '@/theme/Colors';

export type DefaultButtonFrameProps = {
  onPress?: () => void;
  width?: DimensionValue;
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  /** Stops presses and lays the disabled fill and style over the container. */
  inactive: boolean;
  busy?: boolean;
  disabledContainerColor?: ColorValue;
  disabledContainerStyle?: StyleProp<ViewStyle>;
  /** Draws the right chevron beside the touchable. */
  arrow?: boolean;
  arrowColor?: ColorValue;
  arrowSize?: number;
  accessibilityLabel: string;
  testID: string;
  children: ReactNode;
};

/**
 * The outer view, touchable and chevron that the text buttons share, with
 * their defaults (full width, yellow fill, grey while disabled). The
 * container's styles go from weakest to strongest: base, width and fill,
 * `style`, `btnStyle`, then while inactive the disabled fill and style.
 */
export function DefaultButtonFrame({
  onPress,
  width = '100%',
  backgroundColor = Colors.yellow,
  style,
  btnStyle,
  inactive,
  busy = false,
  disabledContainerColor = Colors.grey3,
  disabledContainerStyle,
  arrow = false,
  arrowColor,
  arrowSize,
  accessibilityLabel,
  testID,
  children,
}: DefaultButtonFrameProps) {
  return (
    <View style={ButtonStyles.defaultButtonViewStyle}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: inactive, busy }}
        disabled={inactive}
        onPress={onPress}
        style={[
          ButtonStyles.defaultButtonContainerStyle,
          { width, backgroundColor },
          style,
          btnStyle,
          inactive && { backgroundColor: disabledContainerColor },
          inactive && disabledContainerStyle,
        ]}
      >
        {children}
      </TouchableOpacity>
      {arrow && <ButtonArrow testID={`${testID}.arrow`} color={arrowColor} size={arrowSize} />}
    </View>
  );
}
