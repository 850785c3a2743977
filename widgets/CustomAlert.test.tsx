import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { CustomAlert } from './CustomAlert';
import { Colors } from './styles/Colors';

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('customAlert').props.style);

describe('CustomAlert', () => {
  it.each([
    ['<b>Son</b> 2 oda', 'Son 2 oda'],
    ['Çocuk yaşı < 12 olmalı', 'Çocuk yaşı < 12 olmalı'],
    ['<p>İptal <i>edilemez</i></p>', 'İptal edilemez'],
  ])('shows %j as %j', (text, shown) => {
    renderWithProviders(<CustomAlert text={text} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['succes', Colors.succesAlert, Colors.greenHover, Colors.darkLimeGreen],
    ['danger', Colors.alertDanger, Colors.darkRed, Colors.darkRed],
    ['dark', Colors.darkGrey, Colors.white, Colors.darkGrey],
  ] as const)('status %s draws its palette', (status, background, text, border) => {
    renderWithProviders(<CustomAlert status={status} text="Uyarı" />);
    expect(boxStyle()).toMatchObject({ backgroundColor: background, borderColor: border, borderWidth: 1 });
    expect(screen.getByText('Uyarı')).toHaveStyle({ color: text });
  });

  it('draws no icon slot with isOnlyText, and the holder padding', () => {
    renderWithProviders(<CustomAlert text="Sadece metin" isOnlyText pd={15} />);
    expect(screen.queryByTestId('customAlert.icon')).toBeNull();
    expect(boxStyle().padding).toBe(15);
  });
});
