/*
 * Draws a labelled button whose fill and border take one colour, chosen before anything is
 * rendered and laid after the caller's `style`, so a `backgroundColor` given there has no effect.
 * The spinner's colour takes a different path: it is a palette name looked up in `Colors`, not a
 * colour value.
 */
import {
  ActivityIndicator,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ButtonStyles } from './ButtonStyles';
import { ScaledText } from './ScaledText';
import { Colors } from '@/theme/Colors';

export type DefaultTouchableProps = {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  backgroundColor?: ColorValue;
  loading?: boolean;
  disabled?: boolean;
  indicatorSize?: 'small' | 'large' | number;
  /** A palette name of `Colors`; a name the palette lacks leaves the platform's colour. */
  indicatorColor?: string;
  indicatorContent?: StyleProp<ViewStyle>;
  /**
   * Replaces `title` as the accessible name. An empty string is kept, because only null or
   * undefined falls back.
   */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A full-width touchable with a centred label. `loading` greys it and shows a
 * spinner at the left; only `disabled` stops presses.
 */
export function DefaultTouchable({
  title = 'title',
  onPress,
  style,
  textStyle,
  backgroundColor = Colors.Primary,
  loading = false,
  disabled = false,
  indicatorSize = 'large',
  indicatorColor = 'white',
  indicatorContent,
  accessibilityLabel,
  testID = 'defaultTouchable',
}: DefaultTouchableProps) {
  // Either flag overrides the caller's colour: `loading` with a red `backgroundColor` still gives
  // `Colors.disabled`.
  const fill = loading || disabled ? Colors.disabled : backgroundColor;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[
        ButtonStyles.defaultContainerTouchableButton,
        style,
        { backgroundColor: fill, borderColor: fill },
      ]}
    >
      {loading && (
        <View style={[ButtonStyles.indicatorContainer, indicatorContent]}>
          <ActivityIndicator
            testID={`${testID}.loading`}
            size={indicatorSize}
            color={paletteColor(indicatorColor)}
          />
        </View>
      )}
      <ScaledText style={[ButtonStyles.defaultButtonTextStyle, textStyle]}>{title}</ScaledText>
    </TouchableOpacity>
  );
}

function paletteColor(name: string): string | undefined {
  // The own-property check keeps inherited names out: "toString" gives undefined here, where plain
  // indexing would return a function.
  return Object.prototype.hasOwnProperty.call(Colors, name) ? Colors[name as keyof typeof Colors] : undefined;
}
