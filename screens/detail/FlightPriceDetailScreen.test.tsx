/*
 * Drives the flight price screen through its two price checks, one on opening and one on the pay
 * press, and through the ways back to the list. Each test queues the answers of `ApiClient.post`
 * before it draws the screen, presses by test id, then looks at the mocked navigation, flash
 * message and list callbacks. Fake timers are in force, so waiting goes through `until`, and the
 * delayed step after a header back is released by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { NavigationService } from '@/core/navigation/NavigationService';
import { showFlash } from '@/core/platform/flash';
import { renderWithProviders } from '@/test/render';
import { until } from '@/test/timers';

import { BACK_FOLLOW_UP_MS, FlightPriceDetailScreen } from './FlightPriceDetailScreen';

jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
// The flight row is reduced to an empty view with its test id, so the bare flight objects below
// are enough. `require` sits inside the factory because jest lifts the mock above the imports,
// where outside variables are not ready.
jest.mock('@/screens/results/FlightItem', () => ({
  FlightItem: ({ testID }: { testID: string }) =>
    require('react').createElement(require('react-native').View, { testID }),
}));

const post = ApiClient.post as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;

/**
 * A successful envelope around any result. `ok(null)` is therefore an answer without a price,
 * which the screen treats differently from a rejected request.
 */
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});
/**
 * The argument sets the outer currency while the total keeps its own EUR, so a test can tell which
 * one a figure uses. The numbers agree: 1000 + 180 + 45 is 1225, and twice that is 2450.
 */
const price = (currencyCode: string) => ({
  passengerPrices: [
    {
      passengerCount: 2,
      passengerType: 0,
      flightPriceModel: { ticketPrice: 1000, tax: 180, serviceFee: 45 },
    },
  ],
  currencyCode,
  totalPrice: { currencyCode: 'EUR', totalPrice: 2450 },
});

/**
 * Built anew for each call, so the callback mocks start without recorded calls. It describes a
 * one-way domestic flight, hence the null `selectedTo`.
 */
const flightData = () => ({
  titleDesc: '12 Haz - 1 Yetişkin',
  selectedFrom: { _id: 0, cacheKey: 'fs1.a', routeId: 'R1', flightIds: ['VL1'], flightPrice: {} },
  selectedTo: null,
  isOneWay: true,
  isDomestic: true,
  clearSelected: jest.fn(),
  reload: jest.fn(),
  getFlightItem: jest.fn(() => ({ _id: 0 })),
});

/**
 * Draws the screen and hands back the mocks to assert on. `goBack` does nothing here, so the
 * screen stays mounted after a header back.
 */
const open = (data = flightData()) => {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const props = { route: { key: 'p', name: 'flightPriceDetail', params: { data } }, navigation };
  renderWithProviders(
    <FlightPriceDetailScreen {...(props as unknown as Parameters<typeof FlightPriceDetailScreen>[0])} />,
  );
  return { data, navigation };
};

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops queued one-time answers, which would otherwise leak into the next test.
  post.mockReset();
  navigate.mockReset();
  (showFlash as jest.Mock).mockReset();
});
// Gives the real clock back, so the fake one does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('FlightPriceDetailScreen', () => {
  it('draws the table in TL when the answer names no currency, the total in its own', async () => {
    post.mockResolvedValue(ok(price('')));
    open();
    const row = await until(() => screen.getByTestId('flightPriceDetail.table.row.0'));
    // The amounts are those of the price model as they stand, not multiplied by the 2 passengers,
    // and the empty currency falls back to TL.
    expect(row).toHaveTextContent(/2 Yetişkin.*1\.000,00 TL.*180,00 TL.*45,00 TL/);
    expect(screen.getByTestId('flightPriceDetail.total')).toHaveTextContent(/EUR/);
    // the return route's cache key is never sent, and a one-way body names no return
    expect(post).toHaveBeenCalledWith('flight/getprice', {
      flightInfo: { cacheKey: 'fs1.a', departureRouteId: 'R1', departureFlightIds: ['VL1'] },
      productType: 8,
      isAdmin: false,
    });
  });

  it.each([
    ['after a normal answer only drops the last choice', ok(price('TL')), 'clearSelected'],
    ['after a null answer reloads the list', ok(null), 'reload'],
  ] as const)('header back %s, 100 ms later', async (_name, answer, called) => {
    post.mockResolvedValue(answer);
    const { data, navigation } = open();
    // The button shows which answer has arrived: pay for a price, update for null. Pressing back
    // sooner would test the case without an answer instead.
    await until(() =>
      screen.getByTestId(answer.resultObject ? 'flightPriceDetail.pay' : 'flightPriceDetail.update'),
    );
    fireEvent.press(screen.getByTestId('flightPriceDetail.header.back'));
    expect(navigation.goBack).toHaveBeenCalled();
    // Nothing has been called yet, which shows that the list is told after the way back has
    // started, not along with it.
    expect(data[called]).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(BACK_FOLLOW_UP_MS));
    expect(data[called]).toHaveBeenCalledTimes(1);
    // Checks the other callback too: a normal answer must not reload the list, and a null one must
    // not stop at dropping the choice.
    expect(data[called === 'reload' ? 'clearSelected' : 'reload']).not.toHaveBeenCalled();
  });

  it('header back before any answer only drops the last choice', () => {
    // The first check stays open for the whole test, so back is pressed while the price is still
    // unknown.
    post.mockReturnValue(new Promise(() => undefined));
    const { data } = open();
    fireEvent.press(screen.getByTestId('flightPriceDetail.header.back'));
    act(() => jest.advanceTimersByTime(BACK_FOLLOW_UP_MS));
    expect(data.clearSelected).toHaveBeenCalledTimes(1);
    expect(data.reload).not.toHaveBeenCalled();
  });

  it('"Güvenli Öde" whose check answers null stays and offers "Sonuçları Güncelle"', async () => {
    // Answers are used in order: the price serves the opening, the null serves the check made by
    // the pay press.
    post.mockResolvedValueOnce(ok(price('TL'))).mockResolvedValueOnce(ok(null));
    const { data, navigation } = open();
    fireEvent.press(await until(() => screen.getByTestId('flightPriceDetail.pay')));
    await until(() => screen.getByTestId('flightPriceDetail.warning'));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('flightPriceDetail.table')).toBeNull();
    fireEvent.press(screen.getByTestId('flightPriceDetail.update'));
    expect(navigation.goBack).toHaveBeenCalled();
    // No timer is advanced between the press and these checks, so unlike the header back, the
    // update button calls both at once.
    expect(data.clearSelected).toHaveBeenCalled();
    expect(data.reload).toHaveBeenCalled();
  });

  it('"Güvenli Öde" with a price opens the booking with the second answer', async () => {
    // The two currencies differ on purpose: finding EUR in the booking proves that the second
    // answer was passed on, not the one already on screen.
    post.mockResolvedValueOnce(ok(price('TL'))).mockResolvedValueOnce(ok(price('EUR')));
    const { data } = open();
    fireEvent.press(await until(() => screen.getByTestId('flightPriceDetail.pay')));
    await until(() => expect(navigate).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledWith('reservation', {
      reservationData: { flightData: data, priceData: price('EUR'), resType: 'flight' },
    });
  });

  it('a failed first check ends the spinner, says so and retries', async () => {
    // The rejection hits the opening check; the price waits for the retry press.
    post
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(ok(price('TL')));
    open();
    const retry = await until(() => screen.getByTestId('flightPriceDetail.retry.retry'));
    expect(showFlash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    fireEvent.press(retry);
    await until(() => screen.getByTestId('flightPriceDetail.table'));
  });

  it('a failed second check opens nothing and keeps the price', async () => {
    post
      .mockResolvedValueOnce(ok(price('TL')))
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    open();
    fireEvent.press(await until(() => screen.getByTestId('flightPriceDetail.pay')));
    await until(() => expect(showFlash).toHaveBeenCalled());
    // The overlay has to go after the failure, or it would keep covering the price and its pay
    // button.
    await until(() => expect(screen.queryByTestId('flightPriceDetail.overlay')).toBeNull());
    // Unlike a null answer, a failed request leaves the table in place, so the user can try to pay
    // again.
    expect(screen.getByTestId('flightPriceDetail.table')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});
