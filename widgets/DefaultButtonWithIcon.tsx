/*
 * Draws a button whose label follows an icon from one of three icon systems. The icon is resolved
 * first by a small helper, which gives null when there is nothing to draw; the label is drawn
 * either way. Container, presses and chevron come from the same frame the plain text button uses.
 */
import { AntDesign } from '@/icons/AntDesign';
import type { ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { SvgIcon } from '@/icons/SvgIcon';

import { ButtonStyles } from './ButtonStyles';
import type { DefaultButtonProps } from './DefaultButton';
import { DefaultButtonFrame } from './DefaultButtonFrame';
import { ScaledText } from './ScaledText';
import { Colors } from '@/theme/Colors';

export type ButtonIconType = 'svg' | 'antDesign' | 'fontastic';

export type DefaultButtonWithIconProps = Omit<
  DefaultButtonProps,
  'loading' | 'loadingSize' | 'isNewButton' | 'disabledContainerStyle'
> & {
  /** Which icon system draws `icon`; any other value draws the label alone. */
  iconType?: ButtonIconType | (string & {});
  icon?: string;
  /**
   * `iconSize` and `iconColor` reach only a `fontastic` icon. An `svg` icon receives just its
   * name, and an `antDesign` one is drawn at 18 in `Colors.Primary`.
   */
  iconSize?: number;
  iconColor?: string;
  iconContainer?: StyleProp<ViewStyle>;
  buttonTitleContainer?: StyleProp<ViewStyle>;
};

/** A text button with a leading icon; callers lay icon and label out through `buttonTitleContainer`. */
export function DefaultButtonWithIcon({
  title = 'title',
  textStyle,
  disabled = false,
  iconType,
  icon,
  iconSize = 20,
  iconColor = Colors.Primary,
  iconContainer,
  buttonTitleContainer,
  accessibilityLabel,
  testID = 'defaultButtonWithIcon',
  ...frame
}: DefaultButtonWithIconProps) {
  // Resolved before the markup because the slot's test id depends on it. The slot itself is drawn
  // even for a null glyph, so spacing set in `iconContainer` still takes room.
  const glyph = buttonIcon(iconType, icon, iconSize, iconColor);
  return (
    <DefaultButtonFrame
      {...frame}
      inactive={disabled}
      accessibilityLabel={accessibilityLabel ?? title}
      testID={testID}
    >
      <View style={buttonTitleContainer}>
        <View style={iconContainer} testID={glyph ? `${testID}.icon` : undefined}>
          {glyph}
        </View>
        <View>
          <ScaledText style={[ButtonStyles.defaultButtonTextStyle, textStyle]}>{title}</ScaledText>
        </View>
      </View>
    </DefaultButtonFrame>
  );
}

type AntDesignName = ComponentProps<typeof AntDesign>['name'];

function buttonIcon(type: string | undefined, name: string | undefined, size: number, color: string) {
  // Covers an empty name as well as a missing one, whatever the type.
  if (!name) return null;
  switch (type) {
    case 'svg':
      return <SvgIcon name={name} />;
    case 'antDesign':
      // The cast only satisfies the compiler; the name is a plain string and is not checked
      // against the icon set here.
      return <AntDesign name={name as AntDesignName} size={18} color={Colors.Primary} />;
    case 'fontastic':
      return <FontasticIcon name={name} size={size} color={color} />;
    default:
      return null;
  }
}
