import { FontAwesome } from '@/icons/FontAwesome';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

export type CurrencyMarkProps = {
  currency?: string | null;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const glyphs = { EUR: 'euro', USD: 'dollar' } as const;

/** The glyph that stands before a euro or dollar amount; other codes have none. */
export function CurrencyMark({ currency, size, color, style, testID = 'currencyMark' }: CurrencyMarkProps) {
  const glyph = currency === 'EUR' || currency === 'USD' ? glyphs[currency] : undefined;
  if (!glyph) return null;
  return (
    <FontAwesome name={glyph} size={size} color={color as string | undefined} style={style} testID={testID} />
  );
}
