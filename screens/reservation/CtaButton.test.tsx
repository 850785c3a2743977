/*
 * Renders the real `CtaButton` and checks it from the outside, through its visible labels, its
 * test ids and the handlers a press reaches. Two table-driven tests cover the price layouts and
 * the choice of submit handler. The last test moves one rendered bar from disabled to loading.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { CtaButton } from './CtaButton';

it.each([
  [false, ['Toplam Fiyat'], ['Ödeme Tutarı', 'Kalan Tutar']],
  [true, ['Ödeme Tutarı', 'Kalan Tutar'], ['Toplam Fiyat']],
])('with isHotelPaid %s shows its labels', (isHotelPaid, shown, absent) => {
  renderWithProviders(
    <CtaButton text="Güvenli Öde" totalPrice={1250} remaingPrice={800} isHotelPaid={isHotelPaid} />,
  );
  shown.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  absent.forEach((label) => expect(screen.queryByText(label)).toBeNull());
});

// Each row gives the flags and the one handler they must reach. The last row leaves out
// `isSaveCardToMasterPass`, which defaults to false, so the press falls back to `onSubmit`.
it.each([
  ['no wallet', {}, 'onSubmit'],
  ['the wallet with its saved card', { isMasterpassActive: true }, 'onSubmitByMasterpassCard'],
  [
    'another card to save',
    {
      isMasterpassActive: true,
      isDiffrentSelectCard: true,
      isSaveCardToMasterPassView: true,
      isSaveCardToMasterPass: true,
    },
    'onSubmitByMasterpassWithPurchaseAndRegister',
  ],
  [
    'another card not saved',
    { isMasterpassActive: true, isDiffrentSelectCard: true, isSaveCardToMasterPassView: true },
    'onSubmit',
  ],
])('a press with %s calls %s', (_name, flags, called) => {
  const handlers = {
    onSubmit: jest.fn(),
    onSubmitByMasterpassCard: jest.fn(),
    onSubmitByMasterpassWithPurchaseAndRegister: jest.fn(),
  };
  renderWithProviders(<CtaButton text="Güvenli Öde" totalPrice={10} {...flags} {...handlers} />);
  fireEvent.press(screen.getByTestId('ctaButton.submit'));
  // Checks the two handlers that must stay silent as well, since a press that fired two of them
  // would start two payments.
  for (const [name, fn] of Object.entries(handlers))
    expect(fn).toHaveBeenCalledTimes(name === called ? 1 : 0);
});

it('a disabled bar takes no press, and a spinning one hides the amount', () => {
  const onSubmit = jest.fn();
  const { rerender } = renderWithProviders(
    <CtaButton text="Devam Et" totalPrice={10} disabled onSubmit={onSubmit} />,
  );
  fireEvent.press(screen.getByTestId('ctaButton.submit'));
  expect(onSubmit).not.toHaveBeenCalled();
  // This render leaves out `disabled`, so what follows tests the loading state alone.
  rerender(<CtaButton text="Devam Et" totalPrice={10} btnLoading onSubmit={onSubmit} />);
  expect(screen.queryByText('Toplam Fiyat')).toBeNull();
  expect(screen.getByTestId('ctaButton.submit.loading')).toBeTruthy();
});
