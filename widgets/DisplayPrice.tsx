import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { formatPrice } from '@/core/utils/format';

import { splitAtComma } from './PriceParts';
import { PriceStyles } from './PriceStyles';
import { ScaledText } from './ScaledText';

export type DisplayPriceProps = {
  amount?: number | null;
  currency?: string | null;
  isOld?: boolean;
  isPriceWarning?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A card price: the formatted text with everything after its "," (decimals and
 * currency code) drawn smaller. A price warning reads "-"; no amount draws nothing.
 */
export function DisplayPrice({
  amount,
  currency,
  isOld = false,
  isPriceWarning = false,
  style,
  testID = 'displayPrice',
}: DisplayPriceProps) {
  const outer = [isOld ? PriceStyles.oldPrice : PriceStyles.price, style];
  if (isPriceWarning) {
    return (
      <ScaledText testID={testID} style={outer}>
        -
      </ScaledText>
    );
  }
  // No amount, no price: an absent old price leaves no struck-through mark behind.
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  const [head, tail] = splitAtComma(formatPrice(amount, currency ?? undefined));
  return (
    <ScaledText testID={testID} style={outer}>
      <ScaledText style={[PriceStyles.price, isOld && PriceStyles.old, style]}>{head}</ScaledText>
      {tail !== undefined && (
        <ScaledText style={[PriceStyles.price, styles.small, isOld && PriceStyles.old, style]}>
          ,{tail}
        </ScaledText>
      )}
    </ScaledText>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 13 },
});
