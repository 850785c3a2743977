/*
 * Draws a controlled check box in two layers. The outer component fills in the default pictures,
 * row style and left text style, then passes everything to a private row component, which builds
 * the touchable. Neither layer holds state: a press only calls `onClick`, and the picture changes
 * once the holder passes a new `isChecked`.
 */
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { CheckStyles } from './CheckStyles';
import { ScaledText } from './ScaledText';

const CHECKED = require('@/static/images/checkbox/Checkbox.png');
const UNCHECKED = require('@/static/images/checkbox/Uncheckbox.png');

export type CheckProps = Omit<TouchableOpacityProps, 'style' | 'onPress'> & {
  isChecked?: boolean;
  /** Called on a press; the holder flips `isChecked`. */
  onClick?: () => void;
  leftText?: string;
  rightText?: string;
  checkedImageSource?: ImageSourcePropType;
  unCheckedImageSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
};

/** The app's check box: its own pictures and text style. It keeps no state. */
export function Check({
  leftText,
  checkedImageSource = CHECKED,
  unCheckedImageSource = UNCHECKED,
  ...rest
}: CheckProps) {
  // The defaults stand before the spread, so a caller's `style`, `leftTextStyle` or `testID`
  // replaces the default whole instead of merging with it. An explicit `undefined` replaces it
  // too.
  return (
    <CheckBoxRow
      style={CheckStyles.checkbox}
      leftTextStyle={CheckStyles.leftTextStyle}
      testID="check"
      {...rest}
      leftText={leftText}
      checkedImage={checkedImageSource}
      unCheckedImage={unCheckedImageSource}
    />
  );
}

type CheckBoxRowProps = Omit<CheckProps, 'checkedImageSource' | 'unCheckedImageSource'> & {
  checkedImage: ImageSourcePropType;
  unCheckedImage: ImageSourcePropType;
};

/** One touchable row: the left text, the picture of the state, the right text. */
function CheckBoxRow({
  isChecked = false,
  onClick,
  leftText,
  rightText,
  checkedImage,
  unCheckedImage,
  style,
  leftTextStyle,
  rightTextStyle,
  testID,
  ...touchable
}: CheckBoxRowProps) {
  // The remaining touchable props are spread after the accessibility ones and before `style` and
  // `onPress`. A caller's `accessibilityState` therefore replaces the checked state whole, while
  // `onClick` stays the press handler.
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      testID={testID}
      {...touchable}
      style={style}
      onPress={onClick}
    >
      <View style={row}>
        {leftText ? (
          <ScaledText allowFontScaling={false} style={[flex, leftTextStyle]}>
            {leftText}
          </ScaledText>
        ) : null}
        <Image
          testID={testID ? `${testID}.image` : undefined}
          source={isChecked ? checkedImage : unCheckedImage}
          style={CheckStyles.image}
        />
        {rightText ? (
          <ScaledText allowFontScaling={false} style={[flex, rightTextStyle]}>
            {rightText}
          </ScaledText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
/**
 * Shared by both labels: with two present, each gets half the width left beside the picture.
 */
const flex: TextStyle = { flex: 1 };
