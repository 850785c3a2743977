/*
 * Checks which font family and weight ScaledText ends up with: picked from the weight, kept from
 * the style, or left to an outer text. Each case renders through the shared providers, finds a
 * text by its words and reads its flattened style, where a later style entry has already won.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { Fonts } from '@/theme/Fonts';

import { ScaledText } from './ScaledText';

const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ScaledText family', () => {
  // The rows sit around the limits of the choice: 300 is still Light, 600 is below 700 and so
  // stays Medium, and 900 leaves Bold for Black.
  it.each([
    [undefined, 'Gotham-Book'],
    ['normal', 'Gotham-Book'],
    ['300', 'Gotham-Light'],
    ['200', 'Gotham-Light'],
    ['500', 'Gotham-Medium'],
    ['600', 'Gotham-Medium'],
    ['bold', 'Gotham-Bold'],
    ['800', 'Gotham-Bold'],
    ['900', 'Gotham-Black'],
  ] as const)(
    'a style of weight %s without a family is drawn in %s, at normal weight',
    (fontWeight, family) => {
      renderWithProviders(<ScaledText style={{ fontSize: 10, fontWeight }}>Ana sayfa</ScaledText>);
      expect(styleOf('Ana sayfa')).toMatchObject({ fontFamily: family, fontWeight: 'normal' });
    },
  );

  it.each([true, false])('keeps a family the style names (scaled %s)', (scaled) => {
    renderWithProviders(
      <ScaledText scaled={scaled} style={[Fonts.GothamBold, { fontWeight: '300' }]}>
        Otel Ara
      </ScaledText>,
    );
    expect(styleOf('Otel Ara')).toMatchObject({ fontFamily: 'Gotham-Bold', fontWeight: '300' });
  });

  it('gives an unscaled text the default family too', () => {
    renderWithProviders(<ScaledText scaled={false}>ya da</ScaledText>);
    expect(styleOf('ya da').fontFamily).toBe('Gotham-Book');
  });

  it('lets a text inside another inherit the outer family and keep its own weight', () => {
    renderWithProviders(
      <ScaledText style={Fonts.GothamMedium}>
        Toplam <ScaledText style={{ fontWeight: 'bold' }}>100 TL</ScaledText>
      </ScaledText>,
    );
    // The outer text marks its content as nested, so the inner one gets neither a family nor the
    // reset to normal weight.
    const inner = styleOf('100 TL');
    expect(inner.fontFamily).toBeUndefined();
    expect(inner.fontWeight).toBe('bold');
  });
});
