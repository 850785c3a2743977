/*
 * Draws a small coloured label with an icon in front of its text. The props fall into three
 * groups, one for each icon source, and a single branch decides which group is read; the sizes and
 * colours of the other groups then have no effect. AccommodationBadge builds on it and hands its
 * own optional props straight through, so a value left undefined there still gets the default set
 * here.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { SvgIcon } from '@/icons/SvgIcon';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

export type BackgroundBadgeProps = {
  text: string;
  backgroundColor?: string;
  /** Colour of the text. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isFontastic?: boolean;
  fontasticIcon?: string;
  fontasticSize?: number;
  fontasticIconColor?: string;
  svgIcon?: string;
  iconSize?: number;
  iconColor?: string;
  svg?: string;
  iconWidth?: number;
  iconHeight?: number;
  testID?: string;
};

/**
 * A filled pill with an icon before its text: a glyph of the icon font, an
 * icon of the vector set, or a named vector drawing (in that order of choice).
 */
export function BackgroundBadge({
  text,
  backgroundColor,
  color = Colors.white,
  style,
  textStyle,
  isFontastic = false,
  fontasticIcon,
  fontasticSize = 15,
  fontasticIconColor = Colors.white,
  svgIcon,
  iconSize = 15,
  iconColor = Colors.white,
  svg = 'whiteDiscount',
  iconWidth = 13,
  iconHeight = 13,
  testID = 'backgroundBadge',
}: BackgroundBadgeProps) {
  // isFontastic decides first: without a fontasticIcon the badge has no icon at all, even if
  // svgIcon or svg is given.
  let icon;
  if (isFontastic) {
    icon = fontasticIcon ? (
      <FontasticIcon name={fontasticIcon} size={fontasticSize} color={fontasticIconColor} />
    ) : null;
  } else if (svgIcon) {
    icon = <SvgSetIcon icon={svgIcon} size={iconSize} color={iconColor} />;
  } else {
    // A badge given nothing but text ends up here and shows the 'whiteDiscount' drawing, the
    // default of `svg`.
    icon = <SvgIcon name={svg} width={iconWidth} height={iconHeight} />;
  }
  // The border takes the fill's colour so that it does not show as an outline. The caller's style
  // comes last and can override both.
  return (
    <View style={[styles.pill, { backgroundColor, borderColor: backgroundColor }, style]} testID={testID}>
      {icon}
      <ScaledText style={[styles.text, { color }, textStyle]}>{text}</ScaledText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 3,
    borderWidth: 1,
    paddingVertical: 3,
    paddingHorizontal: 6,
    marginTop: 5,
  },
  text: { ...Fonts.GothamMedium, fontSize: 11, marginLeft: 5 },
});
