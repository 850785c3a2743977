/*
 * Draws a label on the left and a value on the right, with an optional invoice icon that can be
 * tapped. It holds no state and formats nothing: both texts are shown as the caller passes them.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { TouchableOpacity, View } from 'react-native';

import { FontasticIcon } from '@/icons/FontasticIcon';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

import { ReservationListStyles as styles } from './ReservationListStyles';

/**
 * Only the two texts are required; the style props are laid over the row's own.
 */
export type PriceItemProps = {
  left: string;
  right: string;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The invoice glyph follows the value, and a tap on it calls `onPress`. */
  isLink?: boolean;
  /**
   * Reached only through the icon, so it has no effect unless `isLink` is set; the rest of the row
   * doesn't respond to taps.
   */
  onPress?: () => void;
  iconSize?: number;
  iconColor?: string;
  testID?: string;
};

/** A row of the price and payment boxes, always drawn. */
export function PriceItem({
  left,
  right,
  leftTextStyle,
  rightTextStyle,
  containerStyle,
  isLink = false,
  onPress,
  iconSize = 15,
  iconColor = Colors.blueyGreySix,
  testID,
}: PriceItemProps) {
  // Caller styles come last in each array and so win over the defaults. The icon's test id is
  // built from the row's: 'total' gives 'total.invoice', and no id on the row means none on the
  // icon.
  return (
    <View style={[styles.priceItem, containerStyle]} testID={testID}>
      <ScaledText style={[styles.priceText, leftTextStyle]}>{left}</ScaledText>
      <View style={styles.priceRight}>
        <ScaledText style={[styles.priceText, rightTextStyle]}>{right}</ScaledText>
        {isLink ? (
          <TouchableOpacity
            style={styles.glyph}
            onPress={onPress}
            accessibilityRole="link"
            accessibilityLabel="Ödeme Makbuzu"
            testID={testID ? `${testID}.invoice` : undefined}
          >
            <FontasticIcon name="invoice" size={iconSize} color={iconColor} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
