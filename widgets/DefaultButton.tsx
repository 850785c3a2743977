/*
 * Decides what a text button shows and leaves the container, press handling and chevron to the
 * shared frame. The content is either a spinner or the title, with an optional "Yeni" badge before
 * it. Props it does not use itself pass straight through to the frame, whose own defaults then
 * apply.
 */
import {
  ActivityIndicator,
  View,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ButtonStyles } from './ButtonStyles';
import { DefaultButtonFrame } from './DefaultButtonFrame';
import { ScaledText } from './ScaledText';
import { Colors } from '@/theme/Colors';

export type DefaultButtonProps = {
  /**
   * Also read out as the accessibility label when none is given, so the button keeps its name
   * while the spinner hides the text.
   */
  title?: string;
  onPress?: () => void;
  width?: DimensionValue;
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  loading?: boolean;
  loadingSize?: 'small' | 'large' | number;
  disabled?: boolean;
  /**
   * Fill used while the button is inactive, which includes loading as well as `disabled`.
   */
  disabledContainerColor?: ColorValue;
  disabledContainerStyle?: StyleProp<ViewStyle>;
  arrow?: boolean;
  arrowColor?: ColorValue;
  arrowSize?: number;
  isNewButton?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** The main text button. A loading button shows a white spinner and takes no presses. */
export function DefaultButton({
  title = 'title',
  textStyle,
  loading = false,
  loadingSize = 'large',
  disabled = false,
  arrow = false,
  isNewButton = false,
  accessibilityLabel,
  testID = 'defaultButton',
  ...frame
}: DefaultButtonProps) {
  // Loading alone makes the frame inactive: with `loading` true and `disabled` false, presses
  // stop, the disabled fill is laid on, the busy state is announced and the chevron is hidden.
  return (
    <DefaultButtonFrame
      {...frame}
      inactive={loading || disabled}
      busy={loading}
      arrow={arrow && !loading}
      accessibilityLabel={accessibilityLabel ?? title}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator testID={`${testID}.loading`} size={loadingSize} color={Colors.white} />
      ) : (
        <>
          {isNewButton && (
            <View testID={`${testID}.new`} style={ButtonStyles.newButtonContainer}>
              <ScaledText style={ButtonStyles.newButtonText}>Yeni</ScaledText>
            </View>
          )}
          <ScaledText style={[ButtonStyles.defaultButtonTextStyle, textStyle]}>{title}</ScaledText>
        </>
      )}
    </DefaultButtonFrame>
  );
}
