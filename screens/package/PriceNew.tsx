import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fixAmount } from '@/core/utils/format';
import { ScaledText } from '@/widgets/ScaledText';

export type PriceNewProps = {
  amount?: number | null;
  prefixText?: string;
  suffixText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  prefixPriceStyle?: StyleProp<TextStyle>;
  suffixPriceStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The two runs of a price: "+1.234" and ",50 TL"; no amount or 0 is "0" and ",00 TL", without the prefix. */
export const priceRuns = (
  amount: number | null | undefined,
  prefixText = '',
  suffixText = '',
): [string, string] => {
  const text = typeof amount === 'number' && amount !== 0 ? fixAmount(amount) : '';
  if (text === '') return ['0', `,00 ${suffixText}`];
  const [int, dec = '00'] = text.split(',');
  return [`${prefixText}${int}`, `,${dec} ${suffixText}`];
};

/** A price drawn as a large integer part and a small decimals part. */
export function PriceNew({
  amount,
  prefixText = '',
  suffixText = '',
  containerStyle,
  prefixPriceStyle,
  suffixPriceStyle,
  testID = 'priceNew',
}: PriceNewProps) {
  const [first, second] = priceRuns(amount, prefixText, suffixText);
  return (
    <View style={containerStyle}>
      <ScaledText testID={testID}>
        <ScaledText style={prefixPriceStyle}>{first}</ScaledText>
        <ScaledText style={suffixPriceStyle}>{second}</ScaledText>
      </ScaledText>
    </View>
  );
}
