/*
 * Drives the whole flight list screen with a mocked `post`, fake timers and a hand-made navigation
 * object. A scenario queues its answers, calls `open` to send the search and settle the reply,
 * presses a card, and lets `wait` run the second that a pick takes. What the price detail would
 * receive is read back with `lastFlightData`, and its callbacks are then called as that screen
 * would call them. The mocks are shared by all the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import type { FlightLeg, FlightRoute } from '@/core/api/flightList';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { showFlash } from '@/core/platform/flash';
import type { FlightSearchData } from '@/core/constants/searchModels';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { renderWithProviders } from '@/test/render';

import { FlightListScreen } from './FlightListScreen';
import type { FlightData } from './flightListRules';

jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn() },
}));
// The title hook is replaced so that the screen can be drawn without a real navigator.
jest.mock('@/core/navigation/useScreenTitle', () => ({ useScreenTitle: jest.fn() }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads the fake with its own `require`
// instead of using an imported name.
jest.mock('@/core/platform/crashReporting', () => ({
  crashReporting: require('@/core/platform/crashReporting.fake').createRecordingCrashReporting(),
}));

/**
 * These three are the very objects the screen imports, typed so that the tests can reach their
 * mock side.
 */
const api = ApiClient as unknown as { post: jest.Mock };
const flash = showFlash as jest.Mock;
const crash = crashReporting as RecordingCrashReporting;

/**
 * Departure and arrival are the same moment, so no card gets a "+1" box. The time is part of
 * `flightId`, which keeps two flights on the same route apart.
 */
const leg = (from: string, to: string, time: string, airline = 'VL'): FlightLeg => ({
  flightId: `${airline}-${from}-${to}-${time}`,
  airlineCode: airline,
  airlineLogo: '/logo.svg',
  airlineName: 'Velan Hava Yolları',
  flightNo: `${airline}100`,
  departureTime: `2027-01-10T${time}:00`,
  destinationTime: `2027-01-10T${time}:00`,
  departureAirport: { airportCode: from, airportName: from },
  destinationAirport: { airportCode: to, airportName: to },
  remainingSeatsCount: 9,
  flightClass: { name: 'Ekonomi', code: 'Y', baggage: '20 kg' },
});

/**
 * Direction 0 flies IST to AYT and any other value flies back. The price is part of `cacheKey`, so
 * the two returns of "G1" get different keys, ending in 200 and 250.
 */
const route = (routeId: string, routeDirection: number, totalPrice: number, time = '09:00'): FlightRoute => ({
  routeId,
  routeDirection,
  cacheKey: `ck-${routeId}-${routeDirection}-${totalPrice}`,
  flightPrice: { totalPrice, listPrice: totalPrice },
  marketingAirlineName: 'Velan Hava Yolları',
  flightDuration: '1s 10dk',
  flightModels: routeDirection === 0 ? [leg('IST', 'AYT', time)] : [leg('AYT', 'IST', time)],
});

/**
 * Undefined leaves the routes out of the answer altogether, which the screen treats as a failure;
 * an empty list is a valid answer with no flights.
 */
const answer = (flightRouteModels: FlightRoute[] | undefined, isDomestic: boolean) => ({
  hasError: false,
  resultCode: '200',
  resultObject: flightRouteModels ? { flightRouteModels, isDomestic } : { isDomestic },
  errorMessage: [],
  infoMessage: [],
});

const place = (value: string, title: string) => ({ value, title, type: 'Sehir', link: value });

/**
 * A null `returnDate` makes the search one-way. Domestic or foreign is not read from the places:
 * the screen takes it from the answer's `isDomestic`.
 */
const search = (returnDate: string | null, to = place('aytc', 'Antalya, Türkiye')): FlightSearchData => ({
  fromModel: place('istc', 'İstanbul, Türkiye'),
  toModel: to,
  departureDate: '2027-01-10',
  returnDate,
  isAvailableHotels: false,
  guestModel: { adultCount: 1, childCount: 0, infantCount: 0 },
});

type RemoveEvent = { data: { action: { type: string } }; preventDefault: () => void };
/**
 * Holds the listeners registered and not yet removed, so after a wait it also shows whether the
 * screen has let go of its own.
 */
const removeListeners = new Set<(event: RemoveEvent) => void>();
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn((name: string, listener: (event: RemoveEvent) => void) => {
    // Other events still get an unsubscribe function, because effects hand it back as their
    // cleanup.
    if (name !== 'beforeRemove') return () => undefined;
    removeListeners.add(listener);
    return () => removeListeners.delete(listener);
  }),
};

/** Asks the navigator to take the screen away with `type`; true when a listener kept it. */
const tryToRemove = (type: string): boolean => {
  // Turns true only if a listener calls `preventDefault`; with no listener registered the answer
  // is false.
  let kept = false;
  const event = { data: { action: { type } }, preventDefault: () => (kept = true) };
  removeListeners.forEach((listener) => listener(event));
  return kept;
};

const open = async (searchData: FlightSearchData) => {
  const props = {
    navigation,
    route: { key: 'search-1', name: 'search', params: { type: 'flight', searchData } },
  } as unknown as RootStackScreenProps<'search'>;
  renderWithProviders(<FlightListScreen {...props} />);
  // Lets the promise of the first answer and the state changes after it settle, so the tests start
  // from a drawn list.
  await act(async () => undefined);
};

/**
 * The default is the full length of `FLIGHT_WAIT_MS`. The act is asynchronous so that updates
 * following the timer are drawn too.
 */
const wait = async (ms = 1000) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * Reads the newest `navigate` call, so it has to come after the wait of the pick that opens the
 * price detail; with no call yet it throws.
 */
const lastFlightData = (): FlightData => navigation.navigate.mock.calls.at(-1)![1].data as FlightData;

beforeEach(() => {
  // Must come before the screen is drawn, or the timers of its picks would run on the real clock.
  jest.useFakeTimers();
  // `mockReset` also drops answers queued with the "once" variants, so one left unused cannot
  // reach the next test.
  api.post.mockReset();
  navigation.navigate.mockReset();
  flash.mockReset();
  crash.reset();
});
afterEach(() => jest.useRealTimers());

describe('FlightListScreen, domestic', () => {
  // `_id` follows the order in the answer: R1 is 0, R2 is 1, B1 is 2 and B2 is 3. Card test IDs
  // count positions on screen instead, and the two differ once rows are sorted.
  const routes = [route('R1', 0, 100), route('R2', 0, 200), route('B1', 1, 150), route('B2', 1, 120)];

  it('two-way: outbound, then return, then the price detail; clearSelected brings the return step back', async () => {
    api.post.mockResolvedValue(answer(routes, true));
    await open(search('2027-01-13'));
    expect(api.post).toHaveBeenCalledWith(
      'flight/list',
      expect.objectContaining({ returnDate: '2027-01-13' }),
    );
    expect(screen.getByTestId('FlightItem-0')).toHaveTextContent(/Gidiş Uçuşu/);

    fireEvent.press(screen.getByTestId('FlightItem-0'));
    expect(screen.getByTestId('flightList.selectedLoading')).toBeTruthy();
    // 999 ms and then 1 ms more pin the length of the wait: just before the end the outbound rows
    // are still there.
    await wait(999);
    expect(screen.getByTestId('FlightItem-0')).toHaveTextContent(/Gidiş Uçuşu/);
    await wait(1);
    expect(screen.queryByTestId('flightList.selectedLoading')).toBeNull();
    // The return rows, cheapest first.
    expect(screen.getByTestId('FlightItem-0')).toHaveTextContent(/Dönüş Uçuşu/);
    expect(screen.getByTestId('FlightItem-0.price')).toHaveTextContent(/120/);
    // A two-way choice with only its outbound half is incomplete, so nothing is opened yet.
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Second by price among the returns is B1 at 150, after B2 at 120, which is why `_id` 2 is
    // expected below.
    fireEvent.press(screen.getByTestId('FlightItem-1'));
    await wait();
    expect(navigation.navigate).toHaveBeenCalledWith('flightPriceDetail', { data: expect.any(Object) });
    const data = lastFlightData();
    expect(data).toMatchObject({
      isOneWay: false,
      isDomestic: true,
      selectedFrom: { _id: 0 },
      selectedTo: { _id: 2 },
    });
    expect(data.titleDesc).toBe('10 Ocak - 13 Ocak, 1 Yetişkin');
    // Both directions are found, whatever is on screen.
    expect(data.getFlightItem(data.selectedTo)?.routeId).toBe('B1');
    expect(data.getFlightItem(data.selectedFrom)?.routeId).toBe('R1');

    // On a two-way search this drops the return only. R1 stays chosen, so the return rows are
    // still shown and the next tap takes B2, `_id` 3.
    await act(async () => data.clearSelected());
    expect(screen.getByTestId('FlightItem-0')).toHaveTextContent(/Dönüş Uçuşu/);
    fireEvent.press(screen.getByTestId('FlightItem-0'));
    await wait();
    expect(lastFlightData().selectedTo).toMatchObject({ _id: 3 });
  });

  it('one-way: one tap opens the price detail, clearSelected brings the outbound step back', async () => {
    api.post.mockResolvedValue(answer(routes.slice(0, 2), true));
    await open(search(null));
    // The body is the second argument of `post`. A one-way search leaves the field out instead of
    // sending null.
    expect(api.post.mock.calls[0][1]).not.toHaveProperty('returnDate');
    expect(screen.getByTestId('FlightItem-0.arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('FlightItem-1'));
    await wait();
    const data = lastFlightData();
    expect(data).toMatchObject({ isOneWay: true, selectedFrom: { _id: 1 }, selectedTo: null });
    // On a one-way search the outbound choice is the one dropped, and another flight can be
    // picked.
    await act(async () => data.clearSelected());
    fireEvent.press(screen.getByTestId('FlightItem-0'));
    await wait();
    expect(lastFlightData().selectedFrom).toMatchObject({ _id: 0 });
  });

  it('an empty first answer shows the empty view with "Filtrele" off', async () => {
    // An empty list is a success, so the empty view is expected and not the retry. The filter is
    // off because the first answer left nothing to filter.
    api.post.mockResolvedValue(answer([], true));
    await open(search(null));
    expect(screen.getByText(/Aradığınız kriterlere uygun uçuş/)).toBeTruthy();
    expect(screen.getByTestId('filterHeader.filter')).toBeDisabled();
  });

  it('drops an answer that a later reload has overtaken', async () => {
    api.post.mockResolvedValueOnce(answer(routes.slice(0, 1), true));
    await open(search(null));
    fireEvent.press(screen.getByTestId('FlightItem-0'));
    await wait();
    const data = lastFlightData();

    // Keeps the promise's `resolve`, so the test decides when the first reload is answered.
    let answerOld: (value: unknown) => void = () => undefined;
    api.post.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    api.post.mockResolvedValueOnce(answer([route('N1', 0, 999)], true));
    await act(async () => data.reload());
    await act(async () => data.reload());
    expect(screen.getByTestId('FlightItem-0.price')).toHaveTextContent(/999/);
    // The opening request was number 1 and the reloads 2 and 3. This answer belongs to 2 while 3
    // is the latest, so 555 must not replace 999.
    await act(async () => answerOld(answer([route('OLD', 0, 555)], true)));
    expect(screen.getByTestId('FlightItem-0.price')).toHaveTextContent(/999/);
    expect(screen.queryByTestId('FlightItem-1')).toBeNull();
  });
});

describe('FlightListScreen, foreign', () => {
  // Returns are matched to an outbound route by `routeId`: G1 has two, with `_id` 2 and 3, and G2
  // has none.
  const routes = [
    route('G1', 0, 300),
    route('G2', 0, 400, '11:00'),
    route('G1', 1, 200),
    route('G1', 1, 250, '12:00'),
  ];

  it('a pair is chosen under its card and booked with "Rezervasyon Yap"', async () => {
    api.post.mockResolvedValue(answer(routes, false));
    await open(search('2027-01-13', place('amsc', 'Amsterdam, Hollanda')));
    expect(screen.queryByTestId('FlightBookButton-0')).toBeNull();

    // Tapping the outbound card also takes its first return, so the pair can be booked at once.
    fireEvent.press(screen.getByTestId('FlightItem-0'));
    await wait();
    expect(screen.getByTestId('FlightItem-0.selected')).toBeTruthy();
    expect(screen.getByTestId('FlightItem-0-0.selected')).toBeTruthy();
    expect(screen.getByTestId('FlightBookButton-0')).toHaveTextContent('Rezervasyon Yap');

    fireEvent.press(screen.getByTestId('FlightItem-0-1'));
    await wait();
    expect(screen.getByTestId('FlightItem-0-1.selected')).toBeTruthy();
    expect(screen.getByTestId('FlightItem-0-0.unselected')).toBeTruthy();

    // Booking has no wait of its own, so `navigate` is checked straight after the press.
    fireEvent.press(screen.getByTestId('FlightBookButton-0'));
    expect(lastFlightData()).toMatchObject({
      selectedFrom: { _id: 0 },
      selectedTo: { _id: 3 },
      isDomestic: false,
    });
    // The return is dropped and the outbound card stays chosen; half a pair shows no booking
    // button.
    await act(async () => lastFlightData().clearSelected());
    expect(screen.queryByTestId('FlightBookButton-0')).toBeNull();

    // An outbound route without returns can be chosen but not booked.
    fireEvent.press(screen.getByTestId('FlightItem-1'));
    await wait();
    expect(screen.getByTestId('FlightItem-1.selected')).toBeTruthy();
    expect(screen.queryByTestId('FlightBookButton-1')).toBeNull();
  });
});

describe('FlightListScreen, the wait of a pick', () => {
  // One case for each handler that starts a wait: the domestic pick, the foreign outbound card and
  // the return under it.
  it.each([
    ['a domestic pick', true, 'FlightItem-0'],
    ['a foreign outbound choice', false, 'FlightItem-0'],
    ['a foreign pair', false, 'FlightItem-0-0'],
  ])('%s keeps the screen against a back press until its timer has fired', async (_n, domestic, tap) => {
    const rows = domestic
      ? [route('R1', 0, 100), route('B1', 1, 150)]
      : [route('G1', 0, 300), route('G1', 1, 200)];
    api.post.mockResolvedValue(answer(rows, domestic));
    // Undefined makes `search` fall back to its default destination.
    await open(search('2027-01-13', domestic ? undefined : place('amsc', 'Amsterdam, Hollanda')));
    // Before a pick nothing is listening, so a back press goes through.
    expect(tryToRemove('GO_BACK')).toBe(false);
    fireEvent.press(screen.getByTestId(tap));
    expect(screen.getByTestId('flightList.selectedLoading')).toBeTruthy();
    // Only the two back actions are refused while the overlay is up; other actions pass.
    expect([tryToRemove('GO_BACK'), tryToRemove('POP'), tryToRemove('NAVIGATE')]).toEqual([
      true,
      true,
      false,
    ]);
    await wait();
    expect(screen.queryByTestId('flightList.selectedLoading')).toBeNull();
    expect(tryToRemove('GO_BACK')).toBe(false);
  });
});

describe('FlightListScreen, failures', () => {
  // The cases are functions because `beforeEach` resets `post`; an answer queued while the table
  // is built would be gone by the time the test runs.
  it.each([
    ['a failed request', () => api.post.mockRejectedValueOnce(new Error('ağ yok'))],
    ['an answer without routes', () => api.post.mockResolvedValueOnce(answer(undefined, true))],
  ])('%s: the flash, the report and "Tekrar Dene", which brings the flights', async (_case, fail) => {
    // The queue order matters: the failure is for the opening request, the good answer after it
    // for the retry.
    fail();
    api.post.mockResolvedValueOnce(answer([route('R1', 0, 100)], true));
    await open(search(null));
    expect(screen.queryByTestId('flightList.loading')).toBeNull();
    expect(flash).toHaveBeenCalledWith(STANDARD_FAILURE_TEXT, 'danger');
    expect(crash.errors[0]).toContain('Endpoint: flight/list');
    fireEvent.press(screen.getByTestId('flightList.retry.retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('FlightItem-0')).toBeTruthy();
    // One request at opening and one for the retry, with no repeat in between.
    expect(api.post).toHaveBeenCalledTimes(2);
  });

  it('a failed reload offers the retry', async () => {
    api.post.mockResolvedValueOnce(answer([route('R1', 0, 100)], true));
    await open(search(null));
    fireEvent.press(screen.getByTestId('FlightItem-0'));
    await wait();
    api.post.mockRejectedValueOnce(new Error('ağ yok'));
    // `reload` empties the list before it sends, so the failure finds no rows and the full retry
    // view takes over.
    await act(async () => lastFlightData().reload());
    expect(screen.getByTestId('flightList.retry')).toBeTruthy();
  });
});
