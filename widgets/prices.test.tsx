/*
 * Pins the text and styling of four price components. Price and GetCurrency put a euro or dollar
 * glyph in front of the number, while DisplayPrice writes the currency code as text; TourPrice
 * shows up to three lines: the old price, the current one and the lira equivalent. Expected texts
 * are compared whole, and expected font sizes go through scaleSize at the test window's width, so
 * the checks do not depend on one screen size.
 */
import { FontAwesome } from '@/icons/FontAwesome';
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { DisplayPrice, type DisplayPriceProps } from './DisplayPrice';
import { GetCurrency, type GetCurrencyProps } from './GetCurrency';
import { Price, type PriceProps } from './Price';
import { scaleSize } from './scaleSize';
import { Colors } from '@/theme/Colors';
import { TourPrice } from './TourPrice';

// Icon fonts draw nothing until they are loaded.
beforeAll(() => FontAwesome.loadFont());

/**
 * The icon is drawn as a character of the icon font, so the expected text is built from its code
 * point in the glyph map.
 */
const EURO = String.fromCodePoint(FontAwesome.glyphMap.euro as number);
const DOLLAR = String.fromCodePoint(FontAwesome.glyphMap.dollar as number);
/**
 * In a 750-wide window scaled(13) is 26, so bare design sizes would hold only at the base width of
 * 375.
 */
const scaled = (size: number) => scaleSize(size, Dimensions.get('window').width);
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Price', () => {
  // A zero integer part turns into a dash, so 0.5 gives "-,50 TL", and a zero or missing amount
  // gives "--" unless isShowZero is set. The order of the rules shows in the warning rows: 99 with
  // a price warning is "-", but 0 with the same warning is still "--".
  it.each<[string, PriceProps, string]>([
    ['lira', { amount: 1234.5, currency: 'TL' }, '1.234,50 TL'],
    ['lira as TRY', { amount: 1234.5, currency: 'TRY' }, '1.234,50 TL'],
    ['lira by default', { amount: 1234.5 }, '1.234,50 TL'],
    ['euro, glyph first', { amount: 1234.5, currency: 'EUR' }, `${EURO}1.234,50`],
    ['dollar, glyph first', { amount: 1234.5, currency: 'USD' }, `${DOLLAR}1.234,50`],
    ['another code, no mark', { amount: 1234.5, currency: 'GBP' }, '1.234,50'],
    ['a zero integer part', { amount: 0.5, currency: 'TL' }, '-,50 TL'],
    ['a negative', { amount: -1234.5, currency: 'TL' }, '-1.234,50 TL'],
    ['a zero', { amount: 0 }, '--'],
    ['no amount', {}, '--'],
    ['a zero shown', { amount: 0, isShowZero: true }, '0 TL'],
    ['a euro zero shown', { amount: 0, currency: 'EUR', isShowZero: true }, `${EURO}0`],
    ['a zero with a price warning', { amount: 0, isPriceWarning: true }, '--'],
    ['a price warning', { amount: 99, isPriceWarning: true }, '-'],
    ['a missing old price', { amount: undefined, isOld: true }, '--'],
  ])('%s', (_name, props, text) => {
    renderWithProviders(<Price {...props} />);
    expect(screen.getByTestId('price')).toHaveTextContent(text, { exact: true });
  });

  it('strikes an old price through and draws its pieces small in the primary colour', () => {
    renderWithProviders(<Price amount={1234.5} isOld />);
    expect(style('price').textDecorationLine).toBe('line-through');
    expect(StyleSheet.flatten(screen.getByText('1.234').props.style)).toMatchObject({
      color: Colors.Primary,
      fontSize: scaled(13),
    });
  });

  // "1.234" and ",50" are separate text pieces with their own sizes; the black colour shows that
  // the caller's style wins over the default.
  it('draws the integer part large and the decimals small, the caller style last', () => {
    renderWithProviders(<Price amount={1234.5} style={{ color: 'black' }} />);
    expect(StyleSheet.flatten(screen.getByText('1.234').props.style)).toMatchObject({
      fontSize: scaled(18),
      color: 'black',
    });
    expect(StyleSheet.flatten(screen.getByText(',50').props.style).fontSize).toBe(scaled(13));
  });
});

describe('DisplayPrice', () => {
  // The sign changes the layout for euro: 99 gives "99,00 EUR", but -1234.5 gives "-EUR 1.234,50",
  // while lira keeps its mark at the end. A zero is printed as "0,00 TL", not as the dashes that
  // Price uses.
  it.each<[string, DisplayPriceProps, string]>([
    ['lira', { amount: 1234.5, currency: 'TL' }, '1.234,50 TL'],
    ['euro, code as text', { amount: 99, currency: 'EUR' }, '99,00 EUR'],
    ['dollar, code as text', { amount: 1234.5, currency: 'USD' }, '1.234,50 USD'],
    ['a zero', { amount: 0, currency: 'TL' }, '0,00 TL'],
    ['a negative lira', { amount: -1234.5, currency: 'TL' }, '-1.234,50 TL'],
    ['a negative euro', { amount: -1234.5, currency: 'EUR' }, '-EUR 1.234,50'],
    ['a price warning', { amount: 1234.5, currency: 'TL', isPriceWarning: true }, '-'],
  ])('%s', (_name, props, text) => {
    renderWithProviders(<DisplayPrice {...props} />);
    expect(screen.getByTestId('displayPrice')).toHaveTextContent(text, { exact: true });
  });

  it('draws the text after the "," smaller', () => {
    renderWithProviders(<DisplayPrice amount={1234.5} currency="TL" />);
    // The cut is at the comma, so the small piece holds the decimals and the currency mark
    // together.
    expect(StyleSheet.flatten(screen.getByText('1.234').props.style).fontSize).toBe(scaled(18));
    expect(StyleSheet.flatten(screen.getByText(',50 TL').props.style).fontSize).toBe(scaled(13));
  });

  it('strikes an old price through', () => {
    renderWithProviders(<DisplayPrice amount={1500} currency="TL" isOld />);
    expect(style('displayPrice').textDecorationLine).toBe('line-through');
  });

  it('draws nothing for a missing old price', () => {
    renderWithProviders(<DisplayPrice amount={undefined} currency="TL" isOld />);
    // Price shows "--" for a missing old amount; this component leaves out the whole element.
    expect(screen.queryByTestId('displayPrice')).toBeNull();
  });
});

describe('GetCurrency', () => {
  // Lira amounts use a comma before the decimals, but euro and dollar use a point, so 1234.5 EUR
  // reads "1.234.50" after the glyph. Rounding comes before the zero check: 0.4 becomes 0 and
  // shows "-". Halves go upward, so 1234.5 gives 1.235 and -2.5 gives -2. A text amount is shown
  // as it is, unless freeAmount replaces it.
  it.each<[string, GetCurrencyProps, string]>([
    ['no currency is lira', { amount: 1234.5 }, '1.234,50 TL'],
    ['TRY is lira', { amount: 1234.5, currency: 'TRY' }, '1.234,50 TL'],
    ['euro: glyph, then "." before the decimals', { amount: 1234.5, currency: 'EUR' }, `${EURO}1.234.50`],
    ['dollar', { amount: 1234.5, currency: 'USD' }, `${DOLLAR}1.234.50`],
    ['rounded', { amount: 1234.5, currency: 'TL', isRound: true }, '1.235,00 TL'],
    ['rounded half upward', { amount: -2.5, isRound: true }, '-2,00 TL'],
    [
      'a negative euro keeps its code out of the number',
      { amount: -1234.5, currency: 'EUR' },
      `${EURO}-1.234.50`,
    ],
    ['a zero', { amount: 0, currency: 'TL' }, '-'],
    ['rounded to zero', { amount: 0.4, isRound: true }, '-'],
    ['free', { amount: 'Ücretsiz' }, 'Ücretsiz'],
    ['free with its own text', { amount: 'Ücretsiz', freeAmount: '-' }, '-'],
    ['a dash', { amount: '-' }, '-'],
    ['no amount', {}, '-'],
  ])('%s', (_name, props, text) => {
    renderWithProviders(<GetCurrency {...props} />);
    expect(screen.getByTestId('getCurrency')).toHaveTextContent(text, { exact: true });
  });

  it('sizes and colours the lira mark, and strikes the amount for "line"', () => {
    renderWithProviders(
      <GetCurrency amount={50} iconSize={11} iconColor="red" textDecoration="line" fontStyle="small" />,
    );
    expect(style('getCurrency').textDecorationLine).toBe('line-through');
    expect(StyleSheet.flatten(screen.getByText(' TL').props.style)).toMatchObject({
      fontSize: scaled(11),
      color: 'red',
    });
    // Searches for the host element, whose type is the string "Text", so the composite component
    // around it is not matched. The cast to unknown lets the type be compared with a string, and
    // the destructuring takes the first match.
    const [number] = screen
      .getByTestId('getCurrency')
      .findAll((n) => (n.type as unknown) === 'Text' && n.children[0] === '50');
    expect(StyleSheet.flatten(number.props.style)).toMatchObject({
      fontSize: scaled(13),
      color: Colors.Primary,
    });
  });
});

describe('TourPrice', () => {
  // Lists which lines are present in this fixed order, not in their order on screen, so it proves
  // presence and not position.
  const lines = () => ['old', 'price', 'tl'].filter((k) => screen.queryByTestId(`tourPrice.${k}`));

  it('in euro with a discount shows the struck euro price, the discounted one and the lira equivalent', () => {
    renderWithProviders(
      <TourPrice currency="EUR" price={500} discountPrice={450} priceTr={17500} discountPriceTr={15750} />,
    );
    expect(lines()).toEqual(['old', 'price', 'tl']);
    expect(screen.getByTestId('tourPrice.old')).toHaveTextContent(`${EURO}500.00`, { exact: true });
    expect(style('tourPrice.old').textDecorationLine).toBe('line-through');
    expect(screen.getByTestId('tourPrice.price')).toHaveTextContent(`${EURO}450.00`, { exact: true });
    // The lira line follows the discount: it shows 15750 from discountPriceTr, not 17500 from
    // priceTr.
    expect(screen.getByTestId('tourPrice.tl')).toHaveTextContent('15.750,00 TL', { exact: true });
    expect(style('tourPrice').alignItems).toBe('center');
  });

  // In lira the shown numbers come from the priceTr fields: price 100 with priceTr 3500 reads
  // "3.500,00 TL", and there is no separate lira line. The old line appears only when
  // discountPrice differs from price, as with 90 against 100. Without discountPriceTr, a
  // discounted euro price falls back to priceTr for its lira line.
  it.each([
    [
      'lira, one price',
      { currency: 'TL', price: 100, discountPrice: 100, priceTr: 3500 },
      ['price'],
      ['3.500,00 TL'],
    ],
    [
      'lira, discounted',
      { currency: 'TL', price: 100, discountPrice: 90, priceTr: 3500, discountPriceTr: 3150 },
      ['old', 'price'],
      ['3.500,00 TL', '3.150,00 TL'],
    ],
    [
      'euro, one price',
      { currency: 'EUR', price: 100, discountPrice: 100, priceTr: 3500 },
      ['price', 'tl'],
      [`${EURO}100.00`, '3.500,00 TL'],
    ],
    [
      'euro, discounted, no lira discount',
      { currency: 'EUR', price: 100, discountPrice: 90, priceTr: 3500 },
      ['old', 'price', 'tl'],
      [`${EURO}100.00`, `${EURO}90.00`, '3.500,00 TL'],
    ],
    [
      'free',
      {
        currency: 'TL',
        price: 'Ücretsiz',
        discountPrice: 'Ücretsiz',
        priceTr: 'Ücretsiz',
        freeAmount: 'Dahil',
      },
      ['price'],
      ['Dahil'],
    ],
  ] as const)('%s', (_name, props, keys, texts) => {
    renderWithProviders(<TourPrice {...props} />);
    expect(lines()).toEqual(keys);
    // keys and texts run in parallel, so the text at index i belongs to the line named at index i.
    keys.forEach((k, i) =>
      expect(screen.getByTestId(`tourPrice.${k}`)).toHaveTextContent(texts[i], { exact: true }),
    );
  });
});
