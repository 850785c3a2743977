/*
 * Renders the small widgets around a result list and checks their texts, pictures and presses.
 * Presses end in a `jest.fn`, either passed in as `onPress` or standing in for the deep-link
 * router, so no navigation runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Settings } from '@/core/config/settings';
import handleDeepLink from '@/core/linking/deepLink';
import { renderWithProviders } from '@/test/render';

import { EarlyBookingFinished } from './EarlyBookingFinished';
import { LoginBadge } from './LoginBadge';
import { ScrollTopButton } from './ScrollTopButton';
import { SearchFailedBox } from './SearchFailedBox';

// Jest hoists this call above the imports, so the `handleDeepLink` imported here and the one the
// widget uses are the same mock. `__esModule` makes the default import resolve to `default` rather
// than to the whole object.
jest.mock('@/core/linking/deepLink', () => ({ __esModule: true, default: jest.fn(async () => undefined) }));

describe('ScrollTopButton', () => {
  it('calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(<ScrollTopButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('scrollTopButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses without onPress', () => {
    renderWithProviders(<ScrollTopButton />);
    expect(() => fireEvent.press(screen.getByTestId('scrollTopButton'))).not.toThrow();
  });
});

describe('LoginBadge', () => {
  it('reads as one sentence with only "üye girişi" underlined', () => {
    const onPress = jest.fn();
    renderWithProviders(<LoginBadge onPress={onPress} />);
    // With `exact` the whole sentence must match, including the nested underlined piece; without
    // it a part of the sentence would pass.
    expect(screen.getByTestId('loginBadge.text')).toHaveTextContent(
      'Velantra kullanıcılarına özel avantajlı fiyatları görmek için hemen üye girişi yapın.',
      { exact: true },
    );
    const underlined = screen.getByText('üye girişi');
    // A style prop may be an array, so it is flattened before one key is read. The undefined on
    // the outer text below shows that the underline sits on the nested words alone.
    expect(StyleSheet.flatten(underlined.props.style).textDecorationLine).toBe('underline');
    expect(
      StyleSheet.flatten(screen.getByTestId('loginBadge.text').props.style).textDecorationLine,
    ).toBeUndefined();
    fireEvent.press(screen.getByTestId('loginBadge'));
    expect(onPress).toHaveBeenCalled();
  });

  it('takes its picture from the content-delivery host', () => {
    const view = renderWithProviders(<LoginBadge />);
    // The search visits component and host nodes alike, and one picture can match at several
    // levels, so the check asks for at least one match and not an exact number.
    const images = view.UNSAFE_root.findAll(
      (node) => node.props.source?.uri === `${Settings.cdnUrl}/wwwroot/images/login-badge.png`,
    );
    expect(images.length).toBeGreaterThan(0);
  });
});

describe('EarlyBookingFinished', () => {
  it('shows its texts and hands the last-minute hotels page to the deep-link router', () => {
    renderWithProviders(
      <EarlyBookingFinished
        title="Erken rezervasyon kampanyası sona erdi"
        firstDescription="Birinci"
        secondDescription="İkinci"
        thirdDescription="Üçüncü"
      />,
    );
    for (const text of ['Erken rezervasyon kampanyası sona erdi', 'Birinci', 'İkinci', 'Üçüncü']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Son Dakika Otelleri Tümünü Gör'));
    // The router gets a full web address built from `Settings.webSiteUrl`, not a bare path.
    expect(handleDeepLink).toHaveBeenCalledWith(`${Settings.webSiteUrl}/son-dakika-otelleri`);
  });
});

describe('SearchFailedBox', () => {
  it('shows its title and description', () => {
    renderWithProviders(<SearchFailedBox title="Sonuç bulunamadı" description="Başka bir tarih deneyin." />);
    expect(screen.getByText('Sonuç bulunamadı')).toBeTruthy();
    expect(screen.getByText('Başka bir tarih deneyin.')).toBeTruthy();
    expect(screen.getByTestId('searchFailedIllustration')).toBeTruthy();
  });
});
