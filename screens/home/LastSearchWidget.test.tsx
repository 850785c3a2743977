/*
 * Checks which kept searches the widget offers, what its card reads and where a tap leads. Most
 * tests write a record straight into `AsyncStorage`, draw the widget, let the read settle, and
 * then look at both the screen and the stored value. The clock is fixed, because the outcome
 * depends on whether the record's first day is today. The last test goes through the tour search
 * box instead, so that saving, the `fetch-last-search` event and the card are tried together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { SearchProduct } from '@/core/constants/searchModels';
import { events } from '@/core/events';
import { NavigationService } from '@/core/navigation/NavigationService';
import { renderWithProviders } from '@/test/render';

import { LastSearchWidget } from './LastSearchWidget';
import { TourSearch } from './TourSearch';
import { SearchAutocomplete } from './SearchAutocomplete';

// Today is Tuesday 10 March 2026 in Istanbul.
jest.mock('@/core/utils/dates', () => {
  // The clock is set before the real date module loads, so whatever that module works out while
  // loading already sees the fixed day.
  jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00+03:00') });
  return jest.requireActual('@/core/utils/dates');
});
// Navigation is replaced by a bare mock, so a tap only records its route and parameters and no
// screen opens.
jest.mock('@/core/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));

const navigate = NavigationService.navigate as jest.Mock;
/**
 * `jest.mock` calls are hoisted above this constant, so the factory repeats the instant as a
 * literal; the two must stay equal. At 09:00 in Istanbul it is 06:00 UTC, which is still 10 March
 * in both.
 */
const NOW = new Date('2026-03-10T09:00:00+03:00');

/**
 * The tests write under these keys directly, so they must match the ones the widget's storage
 * helpers read, or each card would stay hidden.
 */
const KEYS: Record<SearchProduct, string> = {
  hotel: 'HotelLastSearch',
  tour: 'TourLastSearch',
  flight: 'FlightLastSearch',
  rentACar: 'RentACarLastSearch',
};

const antalya = { id: 7, title: 'Antalya', type: 0, isDomestic: true };
const twoAdults = { adultCount: 2, childCount: 0, childAges: [] };
const istanbul = { title: 'İstanbul, Türkiye', value: 'istc', type: 'Sehir', link: 'istanbul' };
const esenboga = {
  title: 'Ankara Esenboğa, ESB',
  value: 'esba',
  type: 'Havalimani',
  link: 'ankara-esenboga',
};

/**
 * Only the check-in day decides whether the card shows; the check-out day is fixed, and `extra`
 * comes last so it can override any field.
 */
const hotel = (checkinDate: string, areaModel: object = antalya, extra: object = {}) => ({
  areaModel,
  checkinDate,
  checkoutDate: '2026-03-20',
  guestModel: twoAdults,
  isForeign: false,
  type: 'hotel',
  ...extra,
});
/**
 * The end lies a year after 10 March 2026, yet the card reads "10 Mar - 10 Mar" because the year
 * is not printed.
 */
const tour = (checkinDate: string) => ({
  checkinDate,
  checkoutDate: '2027-03-10',
  areaModel: { title: 'Kapadokya Turları', type: 0 },
  type: 'tour',
});
/**
 * Passing null for `returnDate` makes a one-way flight; leaving it out gives a return on 15 March.
 */
const flight = (departureDate: string, returnDate: string | null = '2026-03-15') => ({
  toModel: esenboga,
  fromModel: istanbul,
  departureDate,
  returnDate,
  isAvailableHotels: false,
  guestModel: { adultCount: 1, childCount: 0, infantCount: 0 },
});
/**
 * The return day stays at 6 January even when a later pick-up is passed; the card simply prints
 * both days, hence "15 Mar - 6 Oca" below.
 */
const car = (TakeTime: string) => ({
  TakeTime,
  DropTime: '2026-01-06',
  takeHour: '12:00',
  dropHour: '12:00',
  age: '27+',
  areaModel: { title: 'İzmir Adnan Menderes Havalimanı', DropOfficeId: 20703 },
  type: 'rentACar',
});

/**
 * Gives each product a builder that takes only the first day, so one table can test the day rule
 * for them all.
 */
const RECORDS: Record<SearchProduct, (day: string) => object> = { hotel, tour, flight, rentACar: car };

beforeEach(async () => {
  // `afterEach` puts the real timers back, so the fixed clock has to be installed again before
  // each test.
  jest.useFakeTimers({ now: NOW });
  // Calls would otherwise add up across tests and break the check for exactly one navigation.
  navigate.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * An empty async `act` lets pending promises, such as the storage read started on mount, settle
 * and applies the state they set.
 */
const flush = () => act(async () => undefined);
/**
 * A string is stored as it stands, which lets a test keep the raw text "{}"; objects are turned
 * into JSON first.
 */
const keep = (type: SearchProduct, record: object | string) =>
  AsyncStorage.setItem(KEYS[type], typeof record === 'string' ? record : JSON.stringify(record));
/**
 * A missing key reads as null, which keeps it apart from a forgotten search, stored as an empty
 * object.
 */
const stored = async (type: SearchProduct) => JSON.parse((await AsyncStorage.getItem(KEYS[type])) ?? 'null');

const draw = async (type: SearchProduct) => {
  const view = renderWithProviders(<LastSearchWidget type={type} />);
  await flush();
  return view;
};

describe('LastSearchWidget reading', () => {
  it.each([
    ['hotel', 'today', '2026-03-10', true],
    ['hotel', 'yesterday', '2026-03-09', false],
    ['hotel', 'tomorrow', '2026-03-11', false],
    ['tour', 'today', '2026-03-10', true],
    ['tour', 'yesterday', '2026-03-09', false],
    ['tour', 'tomorrow', '2026-03-11', false],
    ['flight', 'today', '2026-03-10', true],
    ['flight', 'yesterday', '2026-03-09', false],
    ['flight', 'tomorrow', '2026-03-11', false],
    // a rental is offered whatever its days
    ['rentACar', 'long ago', '2026-01-05', true],
    ['rentACar', 'later', '2026-04-01', true],
  ] as const)('a %s search starting %s (%s) is shown: %s', async (type, _when, day, shown) => {
    const record = RECORDS[type](day);
    await keep(type, record);
    await draw(type);
    if (shown) {
      expect(screen.getByText('Son Aramanız')).toBeOnTheScreen();
      // Reading must leave an offered record untouched, so the same search can be shown again
      // later.
      expect(await stored(type)).toEqual(record);
    } else {
      expect(screen.queryByText('Son Aramanız')).toBeNull();
      // A record of another day is not just hidden: the widget overwrites it with an empty object.
      expect(await stored(type)).toEqual({});
    }
  });

  it.each(['{}', null])('nothing kept (%s) shows nothing', async (value) => {
    // For null nothing is written, so the key stays absent; the last check then proves that
    // reading did not create or change it.
    if (value) await keep('hotel', value);
    await draw('hotel');
    expect(screen.queryByText('Son Aramanız')).toBeNull();
    expect(await AsyncStorage.getItem('HotelLastSearch')).toBe(value);
  });

  it('reads again at "fetch-last-search"; a later search is forgotten but the shown one stays', async () => {
    await draw('hotel');
    expect(screen.queryByText('Son Aramanız')).toBeNull();

    await keep('hotel', hotel('2026-03-10'));
    act(() => events.emit('fetch-last-search'));
    await flush();
    expect(screen.getByTestId('lastSearch.hotel.label')).toHaveTextContent('Antalya');

    // 25 March is not today, so this record is dropped from storage; the widget does not clear its
    // state then, and Antalya stays on the card.
    await keep('hotel', hotel('2026-03-25', { ...antalya, title: 'Roma' }));
    act(() => events.emit('fetch-last-search'));
    await flush();
    expect(screen.getByTestId('lastSearch.hotel.label')).toHaveTextContent('Antalya');
    expect(await stored('hotel')).toEqual({});
  });

  it('stops listening when it closes', async () => {
    // Counting the listeners beforehand makes the test hold even if something else already listens
    // to this event.
    const before = events.all.get('fetch-last-search')?.length ?? 0;
    const view = await draw('tour');
    expect(events.all.get('fetch-last-search')?.length).toBe(before + 1);
    view.unmount();
    expect(events.all.get('fetch-last-search')?.length ?? 0).toBe(before);
  });
});

describe('LastSearchWidget card', () => {
  it.each([
    ['hotel', 'Antalya', '10 Mar - 20 Mar', hotel('2026-03-10')],
    ['tour', 'Kapadokya Turları', '10 Mar - 10 Mar', tour('2026-03-10')],
    ['flight', 'IST - ESB', '10 Mar - 15 Mar', flight('2026-03-10')],
    ['one-way flight', 'IST - ESB', '10 Mart', flight('2026-03-10', null)],
    ['rentACar', 'İzmir Adnan Menderes Havalimanı', '15 Mar - 6 Oca', car('2026-03-15')],
  ] as const)('a %s search reads "%s", "%s"', async (name, label, dates, record) => {
    // The one-way row carries its own name for the test title, but it is kept and drawn as an
    // ordinary flight.
    const type = name === 'one-way flight' ? 'flight' : name;
    await keep(type, record);
    await draw(type);
    expect(screen.getByTestId(`lastSearch.${type}.label`)).toHaveTextContent(label);
    expect(screen.getByTestId(`lastSearch.${type}.dates`)).toHaveTextContent(dates);
    expect(screen.getByTestId(type === 'flight' ? 'lastSearchFlightIcon' : 'lastSearchIcon')).toBeTruthy();
  });

  it.each([
    [
      "a region (type 0) opens the list without the record's type",
      'hotel',
      hotel('2026-03-10'),
      ['search', { type: 'hotel', searchData: { ...hotel('2026-03-10'), type: undefined } }],
    ],
    [
      'a domestic hotel (type 1) opens its detail',
      'hotel',
      hotel('2026-03-10', { id: 10452, title: 'Sahra', type: 1, isDomestic: true }),
      [
        'detail',
        {
          data: {
            hotelId: 10452,
            checkinDate: '2026-03-10',
            checkoutDate: '2026-03-20',
            guestModel: twoAdults,
            isForeign: false,
            type: 'hotel',
          },
        },
      ],
    ],
    [
      'a foreign hotel (type 6) opens the foreign detail',
      'hotel',
      hotel(
        '2026-03-10',
        { id: 88001, title: 'Hotel Roma', type: 6, isDomestic: false },
        { isForeign: true },
      ),
      [
        'detail',
        {
          data: {
            hotelId: 88001,
            checkinDate: '2026-03-10',
            checkoutDate: '2026-03-20',
            guestModel: twoAdults,
            isForeign: true,
            type: 'hotel',
          },
        },
      ],
    ],
    [
      'a flight opens the flight list',
      'flight',
      flight('2026-03-10'),
      ['search', { type: 'flight', searchData: flight('2026-03-10') }],
    ],
  ] as const)('a tap on %s', async (_name, type, record, [route, params]) => {
    await keep(type, record);
    await draw(type);
    fireEvent.press(screen.getByTestId(`lastSearch.${type}.card`));
    expect(navigate).toHaveBeenCalledTimes(1);
    const [openedRoute, opened] = navigate.mock.calls[0];
    expect(openedRoute).toBe(route);
    // The JSON round trip removes keys set to undefined, such as `type` in the region row, just as
    // storing the record would.
    expect(opened).toEqual(JSON.parse(JSON.stringify(params)));
    // `toEqual` treats a key holding undefined as absent, so only this check proves that `type`
    // was really taken out. The detail route carries no `searchData` and is skipped.
    if (route === 'search') expect(opened.searchData).not.toHaveProperty('type');
  });
});

describe('a search box and the widget on the real storage', () => {
  it('a tour search shows at once under the box', async () => {
    const emitted = jest.fn();
    events.on('fetch-last-search', emitted);
    renderWithProviders(
      <View>
        <TourSearch />
        <LastSearchWidget type="tour" />
      </View>,
    );
    await flush();
    expect(screen.queryByText('Son Aramanız')).toBeNull();

    fireEvent.press(screen.getByTestId('TourSearchTouchable'));
    await flush();
    // Calls the autocomplete's `onSelect` directly, so a place is chosen without typing or a
    // server answer.
    act(() =>
      screen
        .UNSAFE_getByType(SearchAutocomplete)
        .props.onSelect({ id: 301, title: 'Kapadokya Turları', type: 0 }),
    );
    fireEvent.press(screen.getByTestId('TourSearchButton'));
    await flush();

    // One press of the search button must announce the search once; the widget, already mounted
    // with nothing to show, reads again on that event.
    expect(emitted).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lastSearch.tour.label')).toHaveTextContent('Kapadokya Turları');
    expect(screen.getByTestId('lastSearch.tour.dates')).toHaveTextContent('10 Mar - 10 Mar');
    events.off('fetch-last-search', emitted);
  });
});
