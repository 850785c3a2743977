import { memo } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { formatPrice } from '@/core/utils/format';

import { CurrencyMark } from './CurrencyMark';
import { isLira, splitAtComma } from './PriceParts';
import { PriceStyles } from './PriceStyles';
import { ScaledText } from './ScaledText';

const FREE_TEXT = 'Ücretsiz';

export type CurrencyAmount = number | typeof FREE_TEXT | '-';

export type GetCurrencyProps = {
  amount?: CurrencyAmount | null;
  currency?: string | null;
  iconSize?: number;
  iconColor?: ColorValue;
  /** "small" for the small form; anything else is the big one. */
  fontStyle?: 'small' | 'big' | (string & {});
  /** "line" strikes the amount through. */
  textDecoration?: 'line' | 'none' | (string & {});
  isRound?: boolean;
  /** Shown in place of "Ücretsiz" for a free item. */
  freeAmount?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * An installment or room amount with its currency glyph at a chosen size and
 * colour. Foreign amounts put "." before their decimals.
 */
export const GetCurrency = memo(function GetCurrency({
  amount,
  currency,
  iconSize,
  iconColor,
  fontStyle,
  textDecoration,
  isRound = false,
  freeAmount,
  style,
  testID = 'getCurrency',
}: GetCurrencyProps) {
  const value = isRound && typeof amount === 'number' ? Math.round(amount) : amount;

  const special = specialText(value, freeAmount);
  if (special !== undefined) {
    return (
      <ScaledText testID={testID} style={[PriceStyles.old, style, styles.special]}>
        {special}
      </ScaledText>
    );
  }

  const lira = isLira(currency);
  const small = fontStyle === 'small';
  const numberStyle = [small ? PriceStyles.oldTour : PriceStyles.price, style];
  // The number part is taken from the lira form, which writes no code beside
  // the digits (a negative euro or dollar text carries its code after the "-").
  const [integer, tail = '00'] = splitAtComma(formatPrice(value as number, 'TL'));
  const [decimals] = tail.split(' ');
  return (
    <ScaledText
      testID={testID}
      style={[small ? PriceStyles.old : PriceStyles.price, textDecoration === 'line' && styles.struck]}
    >
      {!lira && <CurrencyMark currency={currency} size={iconSize} color={iconColor} />}
      <ScaledText style={numberStyle}>
        {integer}
        <ScaledText style={[numberStyle, styles.decimals, style]}>
          {lira ? ',' : '.'}
          {decimals}
        </ScaledText>
      </ScaledText>
      {lira && <ScaledText style={[{ fontSize: iconSize, color: iconColor }, style]}> TL</ScaledText>}
    </ScaledText>
  );
});

/** The text drawn for a value that has no amount to show, or undefined for a real amount. */
function specialText(value: GetCurrencyProps['amount'], freeAmount?: string): string | undefined {
  if (value === FREE_TEXT) return freeAmount ?? FREE_TEXT;
  if (value === 0 || value === '-') return '-';
  // Callers hand numbers; anything else has no amount to show.
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-';
  return undefined;
}

const styles = StyleSheet.create({
  special: { marginTop: 4 },
  struck: { textDecorationLine: 'line-through' },
  decimals: { fontSize: 10 },
});
