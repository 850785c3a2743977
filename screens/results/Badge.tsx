/*
 * Draws a compact text label in one of two looks, both derived from a single colour. The
 * truthiness of `border` picks the look, and that one decision sets the background and the text
 * colour together so that they stay a matching pair.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgIcon } from '@/icons/SvgIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

export type BadgeProps = {
  text: string;
  color: string;
  /** Truthy: outlined in `color`; else filled with it, white text. */
  border?: boolean | string;
  /**
   * Puts the 'whiteDiscount' drawing before the text; it does not depend on whether the pill is
   * outlined.
   */
  percentIcon?: boolean;
  contentStyles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small pill: outlined (border and text in `color`) or filled (white text). */
export function Badge({
  text,
  color,
  border = false,
  percentIcon = false,
  contentStyles,
  testID = 'badge',
}: BadgeProps) {
  // `border` may be a string, so it is reduced to a boolean: even the text 'false' gives an
  // outline.
  const outlined = Boolean(border);
  return (
    <View
      style={[
        styles.pill,
        { borderColor: color, backgroundColor: outlined ? 'transparent' : color },
        contentStyles,
      ]}
      testID={testID}
    >
      {percentIcon ? (
        <View style={styles.icon}>
          <SvgIcon name="whiteDiscount" width={13} height={13} />
        </View>
      ) : null}
      <ScaledText style={[styles.text, { color: outlined ? color : Colors.white }]}>{text}</ScaledText>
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
    marginRight: 5,
    marginTop: 5,
  },
  icon: { marginRight: 4 },
  text: { ...Fonts.GothamMedium, fontSize: 11 },
});
