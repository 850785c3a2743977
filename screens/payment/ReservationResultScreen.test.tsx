/*
 * Checks which page the result screen shows as the detail request and the domestic hotel's timer
 * race each other, and where the button of each page leads. The API client is mocked with a
 * promise that stays open until a test settles it through `answer`, and fake timers move the
 * clock, so each test fixes the order of events itself. A test renders with `show`, then advances
 * time or calls `settle`, and reads the outcome with `pageShown` or the navigation mocks. Storage,
 * user and footer tab are shared state, reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import type { ReservationPaymentObj } from '@/core/navigation/routes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { store } from '@/core/store/store';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';

import { DETAIL_WAIT_MS, ReservationResultScreen } from './ReservationResultScreen';

// Jest hoists these mocks above the imports, so the screen itself receives the fakes.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));
// The header title is therefore not covered here; the title assertions below read the text on the
// page.
jest.mock('@/core/navigation/useScreenTitle', () => ({ useScreenTitle: () => undefined }));

const get = ApiClient.get as jest.Mock;
const nav = NavigationService as unknown as Record<'push' | 'navigate' | 'replace' | 'back', jest.Mock>;
/**
 * Nothing in this file empties the recorded errors, so the tests look at the last entry rather
 * than at a count.
 */
const recorded = crashReporting as RecordingCrashReporting;
const ROOT = 'reservationResult.screen';

/**
 * The two ends of the open request, kept so that a test can decide when and how it finishes.
 */
type Answer = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
/**
 * Filled when the screen calls `get`, so it is usable only after `show`; a further call would
 * replace it.
 */
let answer: Answer;

/**
 * The smallest answer the screen accepts: the `paymentResponseModel` record makes it a success. An
 * empty `resultMessage` is still accepted and merely draws no text.
 */
const detailAnswer = (resultMessage: string) => ({
  hasError: false,
  resultCode: '200',
  resultObject: { hotelReservationDetail: {}, paymentResponseModel: { resultMessage } },
  errorMessage: [],
});

/**
 * Renders the screen as a route. `navigation` is always supplied, so an error exit without
 * `clearButton` ends in `goBack` and not in the screen's last resort, `NavigationService.back`.
 */
const show = (record: ReservationPaymentObj, more: { clearButton?: () => void; goBack?: () => void } = {}) =>
  renderWithProviders(
    <ReservationResultScreen
      route={{ params: { data: { reservationPaymentObj: record } } }}
      navigation={{ goBack: more.goBack ?? jest.fn() }}
      clearButton={more.clearButton}
    />,
  );

/**
 * Settles the request inside an async `act`, so the promise callbacks and the state updates they
 * cause are done before the next assertion.
 */
const settle = (fn: () => void) =>
  act(async () => {
    fn();
    await Promise.resolve();
  });

/**
 * Gives undefined when no page is on screen, so an empty render fails the comparison instead of
 * passing unnoticed.
 */
const pageShown = (): string | undefined =>
  ['loading', 'success', 'waiting', 'error'].find((page) => screen.queryByTestId(`${ROOT}.${page}`) !== null);

beforeEach(async () => {
  // The HTML renderer times its own redraws with the real clock.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // The reset also removes the implementation, which is why the open promise is installed again
  // right after it.
  get.mockReset();
  get.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  Object.values(nav).forEach((fn) => fn.mockClear());
  await AsyncStorage.clear();
  // Starts as a guest on a tab that neither exit chooses, so a later tab assertion can only pass
  // if the exit really set it.
  act(() => {
    store.setUser(null);
    store.setFooterTab('diger');
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the page shown', () => {
  it('a domestic hotel whose detail answers after 8000 ms stays on the waiting page', async () => {
    show({ reservationId: '784512', resultMessage: '', isDomesticHotel: true });
    expect(get).toHaveBeenCalledWith('/reservation/getreservationdetail', { reservationSalesId: '784512' });
    expect(pageShown()).toBe('loading');
    await act(async () => {
      jest.advanceTimersByTime(DETAIL_WAIT_MS);
    });
    expect(pageShown()).toBe('waiting');
    expect(
      screen.getByText('Rezervasyon bilgilerinizi şu anda görüntüleyemiyoruz, ancak endişelenmeyin!'),
    ).toBeTruthy();
    // The late text is stored, but the timeout flag stays set and outranks success, so the page
    // does not change under the reader.
    await settle(() => answer.resolve(detailAnswer('<p>Onaylandı</p>')));
    expect(pageShown()).toBe('waiting');
    expect(screen.queryByText('Onaylandı')).toBeNull();
  });

  // Unlike an accepted answer, a failure does not clear the timer: loading ends at once with the
  // success page, and at 8000 ms the timeout still brings the waiting page.
  it('a domestic hotel whose detail fails early shows the success page, then the waiting page', async () => {
    show({ reservationId: '784512', isDomesticHotel: true });
    await settle(() => answer.reject(new TypeError('Network request failed')));
    expect(pageShown()).toBe('success');
    expect(recorded.errors.at(-1)).toContain('Endpoint: /reservation/getreservationdetail');
    await act(async () => {
      jest.advanceTimersByTime(DETAIL_WAIT_MS);
    });
    expect(pageShown()).toBe('waiting');
  });

  it('an answer in time shows its text and the waiting page never comes', async () => {
    show({ reservationId: '784512', isDomesticHotel: true });
    await settle(() => answer.resolve(detailAnswer('<p>Sahra Sungate onaylandı.</p>')));
    expect(pageShown()).toBe('success');
    expect(screen.getByTestId(`${ROOT}.number`)).toHaveTextContent('784512');
    expect(screen.getByText('Sahra Sungate onaylandı.')).toBeTruthy();
    // Running to 16000 ms shows that the answer cancelled the timer and did not just arrive before
    // it.
    await act(async () => {
      jest.advanceTimersByTime(DETAIL_WAIT_MS * 2);
    });
    expect(pageShown()).toBe('success');
  });

  // The timer starts only when `isDomesticHotel` is exactly true, so even 24000 ms leave the
  // spinner in place.
  it('a record that is not a domestic hotel waits for the detail as long as it takes', async () => {
    show({ reservationId: 'VL-784655', resultMessage: '<p>Tamamlandı</p>' });
    await act(async () => {
      jest.advanceTimersByTime(DETAIL_WAIT_MS * 3);
    });
    expect(pageShown()).toBe('loading');
    await settle(() => answer.resolve(detailAnswer('<p>Başka metin</p>')));
    // the record's own text wins over the fetched one
    expect(screen.getByText('Tamamlandı')).toBeTruthy();
    expect(screen.queryByText('Başka metin')).toBeNull();
  });

  // The request itself succeeds, but without `paymentResponseModel` no message can be read, so it
  // is reported like a network failure and the page shows no text.
  it('an answer without the payment part counts as a failure', async () => {
    show({ reservationId: '784512' });
    await settle(() =>
      answer.resolve({ hasError: false, resultCode: '200', resultObject: {}, errorMessage: [] }),
    );
    expect(pageShown()).toBe('success');
    expect(screen.queryByTestId(`${ROOT}.message`)).toBeNull();
    expect(recorded.errors.at(-1)).toContain('/reservation/getreservationdetail');
  });

  // Both values are falsy, which is what hides the row. They differ in the request: 0 counts as an
  // id, while the empty string is replaced by undefined.
  it.each([
    ['0', 0],
    ['empty', ''],
  ])('reservation number %s hides the number row', async (_label, reservationId) => {
    show({ reservationId });
    await settle(() => answer.resolve(detailAnswer('')));
    expect(pageShown()).toBe('success');
    expect(screen.queryByTestId(`${ROOT}.number`)).toBeNull();
    expect(screen.queryByText(/Rezervasyon Numaranız/)).toBeNull();
  });

  // Loading outranks the error flag, so the page waits for the request although the record already
  // holds the outcome. A failed request is enough to release it.
  it('an error record keeps the spinner until the detail settles, then shows the error page', async () => {
    show({ showErrPage: true, errTitle: 'Ödeme işlemi başarısız!', errMsg: 'Kart reddedildi.' });
    expect(get).toHaveBeenCalledWith('/reservation/getreservationdetail', { reservationSalesId: undefined });
    expect(pageShown()).toBe('loading');
    await settle(() => answer.reject(new TypeError('Network request failed')));
    expect(pageShown()).toBe('error');
    expect(screen.getByTestId(`${ROOT}.errorTitle`)).toHaveTextContent('Ödeme işlemi başarısız!');
    expect(screen.getByText('Kart reddedildi.')).toBeTruthy();
    expect(screen.getByTestId('resultContactInfo.phone')).toHaveTextContent('444 08 35');
  });

  it('an error record without a title shows the default one', async () => {
    show({ showErrPage: true });
    await settle(() => answer.reject(new Error('x')));
    expect(screen.getByTestId(`${ROOT}.errorTitle`)).toHaveTextContent('Opps! Bir Hata Oluştu.');
  });

  it('a link in the text opens the in-app browser without a title', async () => {
    show({ reservationId: '784512' });
    await settle(() =>
      answer.resolve(detailAnswer('<p><a href="https://www.velantra.test/voucher?id=1">Voucher</a></p>')),
    );
    fireEvent.press(screen.getByText('Voucher'));
    expect(nav.push).toHaveBeenCalledWith('browser', {
      www: 'unTitle',
      link: 'https://www.velantra.test/voucher?id=1',
    });
  });
});

describe('the exits', () => {
  // Only `stepOneResult.reservationSalesId` is compared by the screen. It is `unknown` so that a
  // case can store a number or a string.
  const stepTwo = (reservationSalesId: unknown) => ({
    hotelName: 'Sahra Sungate Resort & Spa',
    stepOneResult: { reservationSalesId },
    reservationDetail: {},
  });

  it.each([
    ['a member', true, 'rezervasyonlarim'],
    ['a guest', false, 'index'],
  ])('the success exit takes %s to a fresh main tab screen on the %s tab', async (_label, member, tab) => {
    // The exit reads the user when the button is pressed, and this decides between the two tabs.
    if (member) act(() => store.setUser(sampleMember));
    // Stored first, so that finding null after the exit proves a removal.
    await AsyncStorage.setItem('@StepTwoData', JSON.stringify(stepTwo('784512')));
    show({ reservationId: '784512' });
    await settle(() => answer.resolve(detailAnswer('')));
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ROOT}.done`));
    });
    expect(await AsyncStorage.getItem('@StepTwoData')).toBeNull();
    expect(store.getFooterTab()).toBe(tab);
    expect(nav.navigate).toHaveBeenCalledWith('index', undefined, true);
  });

  it('the waiting page leaves the same way', async () => {
    show({ reservationId: '784512', isDomesticHotel: true });
    await act(async () => {
      jest.advanceTimersByTime(DETAIL_WAIT_MS);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ROOT}.done`));
    });
    expect(nav.navigate).toHaveBeenCalledWith('index', undefined, true);
  });

  // The matching case stores the number 784512 while the record holds the string `'784512'`: ids
  // are compared as strings. The last case stores valid JSON that is not an object, which must be
  // treated like no step at all.
  type Exit = 'reservation' | 'clearButton' | 'back';
  it.each<[string, unknown, boolean, Exit]>([
    ['matching', stepTwo(784512), false, 'reservation'],
    ['stale, with an overlay', stepTwo('700001'), true, 'clearButton'],
    ['stale, as a route', stepTwo('700001'), false, 'back'],
    ['absent, with an overlay', null, true, 'clearButton'],
    ['absent, as a route', null, false, 'back'],
    ['not a step', 'eski', false, 'back'],
  ])('the error exit with a %s stored step → %s', async (_label, stored, overlay, exit) => {
    // Null stands for nothing stored, so the key is left absent rather than written as JSON null.
    if (stored !== null) await AsyncStorage.setItem('@StepTwoData', JSON.stringify(stored));
    const clearButton = jest.fn();
    const goBack = jest.fn();
    // `goBack` is passed in overlay cases as well, which shows that `clearButton` takes precedence
    // when both are there.
    show(
      { reservationId: '784512', showErrPage: true },
      { clearButton: overlay ? clearButton : undefined, goBack },
    );
    await settle(() => answer.reject(new Error('x')));
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ROOT}.done`));
    });
    // The three checks together require that exactly the expected exit ran and the other two did
    // not.
    expect(nav.replace.mock.calls.length > 0).toBe(exit === 'reservation');
    if (exit === 'reservation')
      expect(nav.replace).toHaveBeenCalledWith('reservation', { StepTwoData: stored });
    expect(clearButton).toHaveBeenCalledTimes(exit === 'clearButton' ? 1 : 0);
    expect(goBack).toHaveBeenCalledTimes(exit === 'back' ? 1 : 0);
    // an error exit leaves the stored step in place
    if (stored !== null) expect(await AsyncStorage.getItem('@StepTwoData')).not.toBeNull();
  });
});
