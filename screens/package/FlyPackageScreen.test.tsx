/*
 * Drives the package wizard through its steps up to the hand-off to the preview, with the API
 * client, the flash message and the title hook mocked. The requests and rules behind the screen
 * run for real on canned answers. Each test puts its endpoint answers into the shared answers map
 * before the press that sends the request, then follows the wizard by test IDs. Fake timers make
 * the wizard's 500 and 1000 ms delays exact, so the order of presses and waits in a test matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import type { PackageFlightRoute } from '@/core/api/flyPackage';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { showFlash } from '@/core/platform/flash';
import { renderWithProviders } from '@/test/render';
import { shown, until } from '@/test/timers';

import { handleModalBackPress } from '@/widgets/modals/modalBackHandler';

import { FlyPackageScreen } from './FlyPackageScreen';

// Mocking at the client keeps the request functions real, so the assertions see the actual paths
// and bodies sent.
jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('@/core/navigation/useScreenTitle', () => ({ useScreenTitle: jest.fn() }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));

const api = ApiClient as unknown as { get: jest.Mock; post: jest.Mock };
const flash = showFlash as jest.Mock;

/**
 * The success envelope around a payload. It has the same fields as the refusal below, and the two
 * differ in hasError, the code, the payload and the message.
 */
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});
const refused = {
  hasError: true,
  resultCode: '500',
  resultObject: null,
  errorMessage: ['Hata'],
  infoMessage: [],
};

/**
 * Two departure airports in one city: row 0 is "ista" and row 1 is "sawa". The tests tell by the
 * code or the title which row was chosen.
 */
const detail = {
  hotelId: 10452,
  hotelName: 'Sahra Sungate Resort & Spa',
  flightDestination: { title: 'Antalya Havalimanı', value: 'ayta' },
  flightDepartures: [
    { airport: { title: 'İstanbul Havalimanı', value: 'ista' }, city: { title: 'İstanbul' } },
    { airport: { title: 'Sabiha Gökçen', value: 'sawa' }, city: { title: 'İstanbul' } },
  ],
};

/**
 * Builds a one-leg route whose IDs derive from the given id: "O1" gets cache key "ck-O1" and
 * flight "O1-0". Direction 0 flies İstanbul to Antalya, any other value the reverse. The list
 * price is the difference plus 1000, so price 300 gives 1300, which the room request test expects.
 */
const route = (
  id: string,
  direction: number,
  price: number,
  airline = 'Velan Hava Yolları',
): PackageFlightRoute => ({
  routeDirection: direction,
  routeId: id,
  cacheKey: `ck-${id}`,
  isCampaign: false,
  flightPackageDuration: '1s 10dk',
  marketingAirlineName: airline,
  flightPrice: { flyingPackageDifference: price, listPrice: price + 1000 },
  flightModels: [
    {
      flightId: `${id}-0`,
      airlineCode: 'VL',
      airlineName: airline,
      airlineLogo: '/logo.svg',
      flightNo: '1234',
      departureTime: '2027-07-05T09:00:00',
      destinationTime: '2027-07-05T10:10:00',
      departureAirport: {
        cityNameTr: direction === 0 ? 'İstanbul' : 'Antalya',
        airportCode: direction === 0 ? 'IST' : 'AYT',
      },
      destinationAirport: {
        cityNameTr: direction === 0 ? 'Antalya' : 'İstanbul',
        airportCode: direction === 0 ? 'AYT' : 'IST',
      },
      remainingSeatsCount: 9,
      flightClass: { code: 'Y', name: 'Ekonomi', baggage: '20 kg' },
    },
  ],
});

/**
 * One room with two boards, the first with a transfer price and the second with 0. That difference
 * decides which total price label a board shows. Board indexes (0, 1) differ from the pension IDs
 * (2, 5), so mixing them up would fail a test.
 */
const room = {
  roomTypeId: 1,
  roomImage: '/room.jpg',
  roomTypeName: 'Standart Oda',
  roomAvaibleStatus: true,
  roomPropertyDescriptionList: ['Klima'],
  roomPension: [
    {
      pensionId: 2,
      pensionName: 'Oda Kahvaltı',
      totalFlightPocketPrice: 12000,
      totalTransferPrice: 850,
      pricePerNight: [1],
    },
    {
      pensionId: 5,
      pensionName: 'Her Şey Dahil',
      totalFlightPocketPrice: 15000,
      totalTransferPrice: 0,
      pricePerNight: [1],
    },
  ],
};

const criteria = { fromModel: { airportCode: 'IST' }, toModel: { airportCode: 'AYT' } };
/**
 * A search answer with both directions in one flat list; the wizard splits it by routeDirection.
 */
const flights = (routes: PackageFlightRoute[]) =>
  ok({ flightRouteModels: routes, flightSearchCriteriaViewModel: criteria });

/**
 * canGoBack has to keep answering true, because the wizard asks it before closing after a failure.
 * It is therefore not reset between tests, since a reset would drop its implementation.
 */
const navigation = {
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  navigate: jest.fn(),
  setOptions: jest.fn(),
};
const receivedValue = jest.fn();

const searchData = {
  hotelId: 10452,
  checkinDate: '2027-07-05',
  checkoutDate: '2027-07-12',
  guestModel: { adultCount: 2, childCount: 0, childAges: [] },
};

/** Answers of the package endpoints, by path; each may be a promise the test settles. */
let answers: Record<string, (body: Record<string, unknown>) => unknown>;

/**
 * Renders the wizard and waits for the airport button, so the hotel detail has been answered when
 * this resolves.
 */
const open = async () => {
  const props = {
    navigation,
    route: { key: 'flyPackage-1', name: 'flyPackage', params: { type: 'flight', searchData, receivedValue } },
  } as unknown as RootStackScreenProps<'flyPackage'>;
  renderWithProviders(<FlyPackageScreen {...props} />);
  await shown('flyPackage.airport');
};

/**
 * The lookup throws when the element is absent, so every press also asserts that its target is on
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The async act also flushes promise callbacks and state updates, not just the timers that fall
 * due.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * Opens the airport list, picks a row and starts the search. The endpoint answer must be in place
 * before this runs, because the request goes out with the last press.
 */
const chooseAndSearch = async (row = 0) => {
  press('flyPackage.airport');
  press((await shown(`flyPackage.airport.row.${row}`)).props.testID);
  press('flyPackage.search');
};

// mockReset removes implementations as well as recorded calls, so the get and post handlers are
// installed afresh below for each test.
beforeEach(() => {
  jest.useFakeTimers();
  api.get.mockReset();
  api.post.mockReset();
  flash.mockReset();
  navigation.goBack.mockReset();
  receivedValue.mockReset();
  answers = {};
  api.get.mockImplementation(async (path: string) => (path === '/hotel/detail' ? ok(detail) : refused));
  // The map is read at call time, so a test can swap an answer between two presses. A path without
  // an entry is refused, which makes a forgotten answer show up as a failure.
  api.post.mockImplementation(async (path: string, body: Record<string, unknown>) => {
    const answer = answers[path];
    return answer ? answer(body) : refused;
  });
});
afterEach(() => jest.useRealTimers());

// Nothing is posted because the guard returns before the search starts.
it('"Uçuş Ara" before an airport is chosen asks for one and stays', async () => {
  await open();
  press('flyPackage.search');
  expect(flash).toHaveBeenCalledWith('Seçim Yapınız', 'danger', 'Lütfen önce hava limanı seçiniz ');
  expect(api.post).not.toHaveBeenCalled();
  expect(screen.getByTestId('flyPackage.airport')).toHaveTextContent(/Havalimanı Seçiniz$/);
});

// Outbound fares 300 and 100 come back unsorted, so card 0 must be O2 and the check must carry
// "ck-O2". Airport row 1 is used so that a mix-up with the first row would show.
it('outbound, then return: each checked first, the return step shows the chosen pair after it', async () => {
  answers['/hotel/flightsofpackage'] = () =>
    flights([route('O1', 0, 300), route('R1', 1, 50), route('O2', 0, 100)]);
  answers['/hotel/checkflightvalid'] = () => ok({ isTheFlightValid: true });
  answers['/hotel/flyingpackagelist'] = () => ok([room]);
  await open();
  await chooseAndSearch(1);
  expect(api.post).toHaveBeenCalledWith(
    '/hotel/flightsofpackage',
    expect.objectContaining({ depatureCode: 'sawa', destinationCode: 'ayta' }),
  );
  // Ordered by price.
  expect(await shown('flyPackage.outbound.card.0')).toHaveTextContent(/\+100/);
  expect(screen.getByTestId('flyPackage.outbound.heading')).toHaveTextContent(
    'Gidiş(05 Temmuz 2027 Pazartesi)',
  );
  press('flyPackage.outbound.card.0');
  press(await shown('flyPackage.flightInfo.select').then((e) => e.props.testID));
  await until(() => screen.getByTestId('flyPackage.return.card.0'));
  expect(api.post).toHaveBeenCalledWith('/hotel/checkflightvalid', { cacheKey: 'ck-O2' });
  // The sheet has slid away.
  await wait(500);
  // The sheet serves both directions, so the second choice waits for the first sheet to be gone.
  press('flyPackage.return.card.0');
  press((await shown('flyPackage.flightInfo.select')).props.testID);
  expect(await shown('flyPackage.flightDetails')).toHaveTextContent(/İstanbul \(IST\) - Antalya \(AYT\)/);
  // Jumps from the rooms back to the first step, where the airport chosen at the start must still
  // be set.
  press('flyPackage.flightDetails.change');
  expect(screen.getByTestId('flyPackage.airport')).toHaveTextContent(/Sabiha Gökçen$/);
});

// The empty page depends on the whole answer, not on one direction. A single outbound route is
// enough to draw the return step with its heading and no cards.
it('a direction without routes shows its header and an empty list; "Tarih Değiştir" leaves and calls the detail back', async () => {
  answers['/hotel/flightsofpackage'] = () => flights([route('O1', 0, 300)]);
  answers['/hotel/checkflightvalid'] = () => ok({ isTheFlightValid: true });
  await open();
  await chooseAndSearch();
  press((await shown('flyPackage.outbound.card.0')).props.testID);
  press((await shown('flyPackage.flightInfo.select')).props.testID);
  await shown('flyPackage.return.heading');
  expect(screen.queryByTestId('flyPackage.empty')).toBeNull();
  expect(screen.queryByTestId('flyPackage.return.card.0')).toBeNull();
  // The return list is empty, so there is nothing to sort.
  expect(screen.getAllByTestId('filterHeader.sort').at(-1)).toBeDisabled();

  press('flyPackage.changeDate');
  expect(navigation.goBack).toHaveBeenCalled();
  expect(receivedValue).toHaveBeenCalled();
});

// With no route in either direction the flight step is replaced by the empty page. Its back button
// moves one step inside the wizard, so navigation must stay untouched.
it('no route at all: "Geri Dön" goes back to the first step with the airport kept', async () => {
  answers['/hotel/flightsofpackage'] = () => flights([]);
  await open();
  await chooseAndSearch();
  press((await shown('flyPackage.empty.back')).props.testID);
  expect(await shown('flyPackage.airport')).toHaveTextContent(/İstanbul Havalimanı$/);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

describe('failures', () => {
  it.each([
    ['a failed hotel detail', 'detail'],
    ['a failed flight search', 'search'],
    ['a search answer without its route list', 'noList'],
  ])('%s flashes and closes the wizard', async (_case, what) => {
    // Overrides the handler from beforeEach, and must do so before the render that triggers the
    // detail request.
    if (what === 'detail') api.get.mockResolvedValue(refused);
    answers['/hotel/flightsofpackage'] = () =>
      what === 'noList' ? ok({ flightSearchCriteriaViewModel: criteria }) : refused;
    // Rendered by hand because open() waits for the airport button, and the detail case has to
    // skip that wait.
    const props = {
      navigation,
      route: {
        key: 'flyPackage-1',
        name: 'flyPackage',
        params: { type: 'flight', searchData, receivedValue },
      },
    } as unknown as RootStackScreenProps<'flyPackage'>;
    renderWithProviders(<FlyPackageScreen {...props} />);
    if (what !== 'detail') {
      await shown('flyPackage.airport');
      await chooseAndSearch();
    }
    await until(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(flash).toHaveBeenCalledWith('Başarısız', 'danger', 'Lütfen daha sonra tekrar deneyiniz');
  });

  // A refused check and a check that answers false end differently: the first only flashes, the
  // second offers a new search. Neither may advance the step or leave the wizard.
  it('a failed check flashes, closes the sheet and stays; "false" opens the popup 500 ms later', async () => {
    answers['/hotel/flightsofpackage'] = () => flights([route('O1', 0, 300), route('R1', 1, 50)]);
    answers['/hotel/checkflightvalid'] = () => refused;
    await open();
    await chooseAndSearch();
    press((await shown('flyPackage.outbound.card.0')).props.testID);
    press((await shown('flyPackage.flightInfo.select')).props.testID);
    await until(() =>
      expect(flash).toHaveBeenCalledWith('Başarısız', 'danger', 'Lütfen daha sonra tekrar deneyiniz'),
    );
    expect(screen.getByTestId('flyPackage.outbound.card.0')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();

    answers['/hotel/checkflightvalid'] = () => ok({ isTheFlightValid: false });
    await wait(500);
    press('flyPackage.outbound.card.0');
    press((await shown('flyPackage.flightInfo.select')).props.testID);
    // The three posts are the one search and the two checks, so at this point the second check has
    // been sent.
    await until(() => expect(api.post).toHaveBeenCalledTimes(3));
    // 100 ms is short of the 500 ms popup delay, so the popup must still be absent.
    await wait(100);
    expect(screen.queryByTestId('flyPackage.availablePopup.card')).toBeNull();
    await shown('flyPackage.availablePopup.card');
    // "Sonuçları Güncelle" asks the server again and stays on the step.
    press('flyPackage.availablePopup.update');
    await until(() =>
      expect(api.post.mock.calls.filter(([path]) => path === '/hotel/flightsofpackage')).toHaveLength(2),
    );
    expect(await shown('flyPackage.outbound.card.0')).toBeTruthy();
  });
});

// The search is left pending, the screen unmounted, and only then is the request refused. Without
// the mounted guard the refusal would flash and go back from a screen the user has already left.
it('an answer that arrives after the wizard has closed changes nothing', async () => {
  let settle: (value: unknown) => void = () => undefined;
  answers['/hotel/flightsofpackage'] = () =>
    new Promise((resolve) => {
      // Hands the resolver to the test, which decides when the server answers.
      settle = resolve;
    });
  await open();
  await chooseAndSearch();
  await shown('flyPackage.step.1.loading');
  screen.unmount();
  settle(refused);
  await wait(1000);
  expect(flash).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// The filter waits on its timer while a new search replaces the lists. If it still ran, it would
// filter the new answer and drop NEW-TWO, the two-leg route, leaving no card 1.
it('a filter begun on the lists of an older search never replaces the lists of the new one', async () => {
  answers['/hotel/flightsofpackage'] = () =>
    flights([
      route('OLD-DIRECT', 0, 300),
      {
        ...route('OLD-TWO', 0, 100),
        flightModels: [...route('x', 0, 1).flightModels, ...route('y', 0, 1).flightModels],
      },
      route('OLDR', 1, 10),
    ]);
  answers['/hotel/checkflightvalid'] = () => ok({ isTheFlightValid: false });
  await open();
  await chooseAndSearch();
  await shown('flyPackage.outbound.card.1');
  // Direct flights only: applied 1000 ms later. The panel is closed with the back button meanwhile.
  press('filterHeader.filter');
  press((await shown('filter.check.isDirectFlightOnly')).props.testID);
  act(() => {
    handleModalBackPress();
  });
  press('flyPackage.outbound.card.0');
  press((await shown('flyPackage.flightInfo.select')).props.testID);
  await shown('flyPackage.availablePopup.update');
  answers['/hotel/flightsofpackage'] = () =>
    flights([
      route('NEW-A', 0, 70),
      {
        ...route('NEW-TWO', 0, 80),
        flightModels: [...route('z', 0, 1).flightModels, ...route('w', 0, 1).flightModels],
      },
      route('NEWR', 1, 20),
    ]);
  press('flyPackage.availablePopup.update');
  await shown('flyPackage.outbound.card.1');
  // Longer than the filter delay and the sorting delay after it (1000 + 500 ms), so a leftover
  // timer would have run by now.
  await wait(2000);
  expect(screen.getByTestId('flyPackage.outbound.card.0')).toHaveTextContent(/\+70/);
  // The new search's connecting route stays: the old "direct only" was dropped with its lists.
  expect(screen.getByTestId('flyPackage.outbound.card.1')).toHaveTextContent(
    /\+80.*Aktarmalı|Aktarmalı.*\+80/,
  );
});

describe('the room step', () => {
  // Walks to the room step by choosing O1 and then the cheaper return, R1 at 50 before R2 at 80.
  // The room list answer is left to the caller, which must set it first.
  const toRooms = async () => {
    answers['/hotel/flightsofpackage'] = () =>
      flights([route('O1', 0, 300), route('R1', 1, 50), route('R2', 1, 80)]);
    answers['/hotel/checkflightvalid'] = () => ok({ isTheFlightValid: true });
    await open();
    await chooseAndSearch();
    press((await shown('flyPackage.outbound.card.0')).props.testID);
    press((await shown('flyPackage.flightInfo.select')).props.testID);
    await shown('flyPackage.return.card.0');
    await wait(500);
    press('flyPackage.return.card.0');
    press((await shown('flyPackage.flightInfo.select')).props.testID);
  };

  // All three answers end as an empty room list, so they share one page. Unlike a failed flight
  // search, a failed room list keeps the wizard open.
  it.each([
    ['no room', () => ok([])],
    ['a failed room list', () => refused],
    ['an answer that is no list', () => ok({ rooms: [] })],
  ])('%s shows the empty page; "Geri Dön" leads to the return flights', async (_case, answer) => {
    answers['/hotel/flyingpackagelist'] = answer;
    await toRooms();
    press((await shown('flyPackage.empty.back')).props.testID);
    expect(await shown('progressSteps.icon.2.active')).toHaveTextContent('Dönüş Uçuşu');
  });

  // The prices sent are list prices: 300 + 1000 = 1300 out and 50 + 1000 = 1050 back.
  it('asks with the return route’s key and the chosen pair; a board opens the preview with the whole records', async () => {
    answers['/hotel/flyingpackagelist'] = () => ok([room]);
    await toRooms();
    expect(await shown('flyPackage.room.0.0')).toHaveTextContent(/Oda \+ Uçak \+ Transfer Toplam Fiyat/);
    expect(screen.getByTestId('flyPackage.room.0.1')).toHaveTextContent(/Oda \+ Uçak Toplam Fiyat/);
    const [, body] = api.post.mock.calls.find(([path]) => path === '/hotel/flyingpackagelist')!;
    expect(body.cacheKeyModel).toEqual({
      cacheKey: 'ck-R1',
      departureRouteId: 'O1',
      departureFlightIds: ['O1-0'],
      departureFlightPrice: 1300,
      returnRouteId: 'R1',
      returnFlightIds: ['R1-0'],
      returnFlightPrice: 1050,
      isPackage: true,
    });
    press('flyPackage.room.0.1.buy');
    // Reads the latest call, because navigate is not reset between tests and may hold earlier
    // ones.
    const [name, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(name).toBe('flightPackagePreview');
    const param = JSON.parse(params.searchData);
    // Comparing arrays also fixes the order of the keys in the JSON text.
    expect(Object.keys(param)).toEqual([
      'selectedPackage',
      'selectedPackageIndex',
      'selectedDeparture',
      'selectedDestination',
      'searchModel',
      'pensionItem',
    ]);
    // pensionItem is the board's index in the room, 1 here, not its pensionId of 5.
    expect(param).toMatchObject({
      selectedPackage: room,
      selectedPackageIndex: 0,
      pensionItem: 1,
      searchModel: searchData,
    });
    expect(param.selectedDestination.routeId).toBe('R1');
  });
});
