/*
 * Builds a price out of nested texts so that its pieces can differ in size and colour yet run on
 * one line. The currency pieces are prepared first because the amount and the zero branch both use
 * them. The branches are tried in order: a usable amount, then a zero if asked for, then the
 * placeholder.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fixAmount } from '@/core/utils/format';

import { CurrencyMark } from './CurrencyMark';
import { isLira, splitAtComma } from './PriceParts';
import { PriceStyles } from './PriceStyles';
import { ScaledText } from './ScaledText';

export type PriceProps = {
  amount?: number | null;
  currency?: string | null;
  isOld?: boolean;
  isShowZero?: boolean;
  isPriceWarning?: boolean;
  /** Laid last over every piece. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A total: the integer part large, the decimals small, "TL" after a lira amount
 * and the euro or dollar glyph before a foreign one. No amount reads "--".
 */
export function Price({
  amount,
  currency = 'TL',
  isOld = false,
  isShowZero = false,
  isPriceWarning = false,
  style,
  testID = 'price',
}: PriceProps) {
  // The default "TL" covers only undefined; a null or empty currency gets here and counts as lira
  // too.
  const lira = isLira(currency);
  const outer = [isOld ? PriceStyles.oldPrice : PriceStyles.price, style];
  const mark = lira ? null : (
    <CurrencyMark currency={currency} size={15} style={[isOld && PriceStyles.oldIconStyle, style]} />
  );
  const tl = lira ? (
    <ScaledText style={[PriceStyles.price, styles.small, isOld && PriceStyles.oldIconStyle, style]}>
      {' '}
      TL
    </ScaledText>
  ) : null;

  // Null, NaN, infinite and zero amounts all skip this block.
  if (typeof amount === 'number' && Number.isFinite(amount) && amount !== 0) {
    // The warning hides a usable amount behind a single dash; it has no effect on the branches
    // below.
    if (isPriceWarning) {
      return (
        <ScaledText testID={testID} style={outer}>
          -
        </ScaledText>
      );
    }
    // A formatted text of "1.250,50" splits into "1.250" and "50"; one without a comma gets "00"
    // as its decimals.
    const [integer, decimals = '00'] = splitAtComma(fixAmount(amount));
    return (
      <ScaledText testID={testID} style={outer}>
        {mark}
        <ScaledText style={[PriceStyles.price, isOld && PriceStyles.old, style]}>
          {integer === '0' ? '-' : integer}
        </ScaledText>
        <ScaledText style={[PriceStyles.price, styles.small, isOld && PriceStyles.old, style]}>
          ,{decimals}
        </ScaledText>
        {tl}
      </ScaledText>
    );
  }

  // Since missing amounts also get here, they read "0" as well when this flag is set.
  if (isShowZero) {
    return (
      <ScaledText testID={testID} style={outer}>
        {mark}
        <ScaledText style={isOld ? [style, styles.struck] : [PriceStyles.price, style]}>0</ScaledText>
        {tl}
      </ScaledText>
    );
  }

  return (
    <ScaledText testID={testID} style={outer}>
      --
    </ScaledText>
  );
}

/**
 * `small` stands after `price` in the style lists, so its 13 replaces the 18.
 */
const styles = StyleSheet.create({
  small: { fontSize: 13 },
  struck: { textDecorationLine: 'line-through' },
});
