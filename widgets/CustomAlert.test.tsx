/*
 * Renders the alert through the app's providers and checks what reaches the screen: the cleaned
 * message, the colours of each status, and the defaults. The icon component is replaced by a plain
 * text whose test id and style carry the glyph's name, size and colour, so icon colours can be
 * asserted like text colours.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { CustomAlert } from './CustomAlert';
import { Colors } from '@/theme/Colors';

// The icon font loads on its own schedule; only the glyph drawn matters here.
jest.mock('@/icons/FontasticIcon', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses itself.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    FontasticIcon: ({ name, size, color }: { name: string; size: number; color: string }) =>
      createElement(Text, { testID: `glyph.${name}`, style: { fontSize: size, color } }, name),
  };
});

/**
 * The box's style is an array; flattening merges it into one object in which later entries win.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('customAlert').props.style);

describe('CustomAlert', () => {
  // In the second row the `<` opens no tag, so the text must come through unchanged.
  it.each([
    ['<b>Son</b> 2 oda', 'Son 2 oda'],
    ['Çocuk yaşı < 12 olmalı', 'Çocuk yaşı < 12 olmalı'],
    ['<p>İptal <i>edilemez</i></p>', 'İptal edilemez'],
  ])('shows %j as %j', (text, shown) => {
    renderWithProviders(<CustomAlert text={text} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Columns are status, background, text and border. The icon has no column because it is expected
  // in the text colour.
  it.each([
    ['succes', Colors.succesAlert, Colors.greenHover, Colors.darkLimeGreen],
    ['warning', Colors.alertYellow, Colors.darkYellow, Colors.darkYellow],
    ['danger', Colors.alertDanger, Colors.darkRed, Colors.darkRed],
    ['primary', Colors.lightGrayishBlue, Colors.Primary, Colors.lightBlue],
    ['secondary', Colors.lightGrey100, Colors.midGrey, Colors.disabled],
    ['white', Colors.white, Colors.Primary, Colors.lightBorder],
    ['dark', Colors.darkGrey, Colors.white, Colors.darkGrey],
  ] as const)('status %s draws its palette', (status, background, text, border) => {
    renderWithProviders(<CustomAlert status={status} text="Uyarı" />);
    expect(boxStyle()).toMatchObject({ backgroundColor: background, borderColor: border, borderWidth: 1 });
    expect(screen.getByText('Uyarı')).toHaveStyle({ color: text });
    expect(screen.getByTestId('glyph.info')).toHaveStyle({ color: text });
  });

  it('is "succes" without a status', () => {
    renderWithProviders(<CustomAlert text="Uyarı" />);
    expect(boxStyle()).toMatchObject({ backgroundColor: Colors.succesAlert, padding: 20 });
  });

  it('draws no icon slot with isOnlyText, and the holder padding', () => {
    renderWithProviders(<CustomAlert text="Sadece metin" isOnlyText pd={15} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('customAlert.icon')).toBeNull();
    expect(boxStyle().padding).toBe(15);
  });
});
