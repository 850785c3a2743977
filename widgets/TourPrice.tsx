/*
 * Turns up to four amounts into one to three GetCurrency rows, top to bottom. Whether price equals
 * discountPrice decides if a struck-through row is added, and the currency decides if a lira row
 * follows. The branches only build row data; one shared map at the end draws it.
 */
import { StyleSheet, View } from 'react-native';

import { GetCurrency, type CurrencyAmount, type GetCurrencyProps } from './GetCurrency';

export type TourPriceProps = {
  currency?: string | null;
  price?: CurrencyAmount | null;
  discountPrice?: CurrencyAmount | null;
  priceTr?: CurrencyAmount | null;
  discountPriceTr?: CurrencyAmount | null;
  freeAmount?: string;
  testID?: string;
};

/**
 * The key tells the rows apart for React and ends each row's test id; it is taken off before the
 * rest is passed on.
 */
type Row = GetCurrencyProps & { key: 'old' | 'price' | 'tl' };

/**
 * One cell of the tour price list: a lira price, or a foreign price with its
 * lira equivalent below; a discount adds the struck-through original above.
 */
export function TourPrice({
  currency,
  price,
  discountPrice,
  priceTr,
  discountPriceTr,
  freeAmount,
  testID = 'tourPrice',
}: TourPriceProps) {
  // Prices are numbers or texts, so value equality is plain equality.
  const same = price === discountPrice;
  let rows: Row[];

  // Lira rows take their amounts from priceTr and discountPriceTr; price and discountPrice serve
  // only for the comparison above.
  if (currency === 'TL') {
    rows = same
      ? [{ key: 'price', amount: priceTr, currency: 'TL', fontStyle: 'big', iconSize: 14, freeAmount }]
      : [
          {
            key: 'old',
            amount: priceTr,
            currency: 'TL',
            fontStyle: 'small',
            textDecoration: 'line',
            iconSize: 11,
          },
          {
            key: 'price',
            amount: discountPriceTr,
            currency: 'TL',
            fontStyle: 'big',
            iconSize: 16,
            freeAmount,
          },
        ];
  } else if (same) {
    rows = [
      { key: 'price', amount: price, currency, fontStyle: 'big', iconSize: 16, freeAmount },
      { key: 'tl', amount: priceTr, currency: 'TL', fontStyle: 'small', iconSize: 11, freeAmount },
    ];
  } else {
    // With price 100, discountPrice 80, priceTr 3500 and no discountPriceTr, this gives 100 struck
    // through, 80 in big type and 3500 lira below.
    rows = [
      { key: 'old', amount: price, currency, fontStyle: 'small', textDecoration: 'line', iconSize: 11 },
      { key: 'price', amount: discountPrice, currency, fontStyle: 'big', iconSize: 16, freeAmount },
      {
        key: 'tl',
        amount: discountPriceTr ?? priceTr,
        currency: 'TL',
        fontStyle: 'small',
        iconSize: 11,
        freeAmount,
      },
    ];
  }

  // Centring lines up rows of different widths; a single row gets no style.
  return (
    <View testID={testID} style={rows.length > 1 && styles.centred}>
      {rows.map(({ key, ...row }) => (
        <GetCurrency key={key} testID={`${testID}.${key}`} {...row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
