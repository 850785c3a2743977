/*
 * Drives the tour, flight and car rental search boxes from picking a place to opening the results.
 * A search that goes through has to open the search route, store the same record as the last
 * search and emit one event; a refused one scrolls the page up and shakes a row instead. Places,
 * dates and hours are chosen by calling the child components' own callbacks, while buttons and
 * rows are really pressed. The clock stands at a fixed day, because the default dates are counted
 * from today, and storage, store values and mocks are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import * as Animatable from 'react-native-animatable';
import Modal from 'react-native-modal';

import { events } from '@/core/events';
import { NavigationService } from '@/core/navigation/NavigationService';
import { readLastSearch } from '@/core/storage/searchStores';
import { store } from '@/core/store/store';
import { renderWithProviders } from '@/test/render';
import { BottomSheetAgePicker } from '@/widgets/BottomSheetAgePicker';
import { Calendar } from '@/widgets/Calendar';

import { FlightSearch } from './FlightSearch';
import { RentACarSearch } from './RentACarSearch';
import { SearchAutocomplete } from './SearchAutocomplete';
import { shake } from './shake';
import { TourSearch } from './TourSearch';

// The date presets are computed when the dates module loads: load it under the
// test's clock (Tuesday 10 March 2026, 09:00 in Istanbul).
jest.mock('@/core/utils/dates', () => {
  // This factory runs while the imports below the mocks are loading, before `NOW` has a value, so
  // the date is written out here again. The two must name the same moment, or presets and tests
  // would disagree about today.
  jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00+03:00') });
  return jest.requireActual('@/core/utils/dates');
});
jest.mock('@/core/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
// No request leaves the boxes: both methods return undefined, and the tests hand over the picked
// places themselves.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
// Resolves at once, so a refused search doesn't wait for an animation, and records which block it
// was asked to move.
jest.mock('./shake', () => ({ SHAKE_MS: 1200, shake: jest.fn(async () => undefined) }));

const navigate = NavigationService.navigate as jest.Mock;
const shakeRow = shake as jest.Mock;

const NOW = new Date('2026-03-10T09:00:00+03:00');

const istanbul = { title: 'İstanbul, Türkiye', value: 'istc', type: 'Sehir', link: 'istanbul' };
const ankara = { title: 'Ankara, Türkiye', value: 'ankc', type: 'Sehir', link: 'ankara' };
const esenboga = {
  title: 'Ankara Esenboğa, ESB',
  value: 'esba',
  type: 'Havalimani',
  link: 'ankara-esenboga',
};
const sabiha = { title: 'Sabiha Gökçen, SAW', value: 'sawa', type: 'Havalimani', link: 'sabiha-gokcen' };

/**
 * One title serves as both title and city name. `officeId` is repeated as `id`, and the car rental
 * record later carries it as the return office too.
 */
const office = (officeId: number, title: string, officeName: string) => ({
  title,
  id: officeId,
  type: 'Türkiye',
  officeId,
  cityName: title,
  countryName: 'Türkiye',
  officeName,
});
const izmir = office(20703, 'İzmir Adnan Menderes Havalimanı', 'izmir-arac-kiralama/izmir-havalimani');
const antalyaOffice = office(20704, 'Antalya Havalimanı', 'antalya-arac-kiralama/antalya-havalimani');
const istanbulOffice = office(20701, 'İstanbul Havalimanı', 'istanbul-arac-kiralama/istanbul-havalimani');

const emitted = jest.fn();
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  navigate.mockClear();
  shakeRow.mockClear();
  emitted.mockClear();
  // The same function is registered before and removed after each test, so one emitted event
  // counts once.
  events.on('fetch-last-search', emitted);
  act(() => {
    store.setFlightInitialData(null);
    // İstanbul is the departure a new flight box starts from. A copy is stored, so a change to the
    // store's object could not reach the constant that the tests compare with.
    store.setFlightFromModelData({ ...istanbul });
  });
  await AsyncStorage.clear();
});
afterEach(() => {
  events.off('fetch-last-search', emitted);
  // The next beforeEach sets the clock again, which also undoes a day moved by a single test.
  jest.useRealTimers();
});

/**
 * Awaiting act lets waiting promises finish and their state changes render, without moving the
 * fake clock.
 */
const flush = () => act(async () => undefined);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const modalNamed = (testID: string) =>
  screen.UNSAFE_getAllByType(Modal).find((m) => m.props.testID === testID);
/**
 * A modal that isn't in the tree reads as closed, the same as one that is hidden.
 */
const isOpen = (testID: string): boolean => modalNamed(testID)?.props.isVisible === true;

/** Opens the place search from `row` and picks `place` in the place search of `modal`. */
const pickPlace = async (row: string, place: object, modal?: string) => {
  await press(row);
  // Looking a component up by type throws when more than one is mounted. Naming the modal narrows
  // the lookup for a box that has two place searches.
  const search = modal
    ? modalNamed(modal)!.findByType(SearchAutocomplete)
    : screen.UNSAFE_getByType(SearchAutocomplete);
  // Stands for a tap on a suggestion. The box gets a copy, so the shared constants stay as
  // written.
  act(() => search.props.onSelect({ ...place }));
  await flush();
};

/** The parameters of the last route opened, after a press of `button`. */
const searchWith = async (button: string) => {
  await press(button);
  // Counts from the start of the test, since the mock is cleared in beforeEach. A test can
  // therefore use this helper for one search, though a refused press before it does no harm
  // because it opens nothing.
  expect(navigate).toHaveBeenCalledTimes(1);
  return navigate.mock.calls[0];
};

const scrollProp = () => {
  const scrollTo = jest.fn();
  // Just enough of a ScrollView for the box to scroll the page up; any other method called through
  // this ref would fail.
  return { scrollTo, refProp: { current: { scrollTo } } as unknown as RefObject<ScrollView | null> };
};

/** Storing, emitting and opening nothing, with the page scrolled up and one row shaken. */
const expectRefused = async (scrollTo: jest.Mock, key: string) => {
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  expect(shakeRow).toHaveBeenCalledTimes(1);
  expect(navigate).not.toHaveBeenCalled();
  expect(emitted).not.toHaveBeenCalled();
  // Storage was emptied before the test, so a value here could only come from the refused search.
  expect(await AsyncStorage.getItem(key)).toBeNull();
};

describe('TourSearch', () => {
  it.each([
    ['a region', { id: 301, title: 'Kapadokya Turları', type: 0, isDomestic: true }],
    ['a free text', { title: 'balayı' }],
    // a single hotel row still searches tours, never opens a detail
    ['a place of type 1', { id: 10452, title: 'Sahra Sungate', type: 1, isDomestic: true }],
  ])('%s searches tours from today for twelve months and is kept', async (_name, place) => {
    renderWithProviders(<TourSearch />);
    await pickPlace('TourSearchTouchable', place);
    // Picking a place closes the place search without a further press.
    expect(isOpen('tourSearch.placeModal')).toBe(false);
    const [route, params] = await searchWith('TourSearchButton');

    // Today under the fixed clock, 10 March 2026, to the same day a year later. `areaModel` is the
    // picked place unchanged, whether it has an id or is just typed text.
    const searchData = {
      checkinDate: '2026-03-10',
      checkoutDate: '2027-03-10',
      areaModel: place,
      type: 'tour',
    };
    expect(route).toBe('search');
    expect(params).toEqual({ type: 'tour', searchData });
    // The stored record equals the one sent to the route, so repeating the last search asks for
    // the same thing.
    expect(await readLastSearch('tour')).toEqual(searchData);
    expect(emitted).toHaveBeenCalledTimes(1);
  });

  it('takes the period confirmed in the calendar', async () => {
    renderWithProviders(<TourSearch />);
    await pickPlace('TourSearchTouchable', { title: 'balayı' });
    // Calls the calendar's callback as a confirmed choice would; the two days replace the
    // twelve-month default.
    act(() => screen.UNSAFE_getByType(Calendar).props.onSelect('2026-04-01', '2026-05-01'));
    const [, params] = await searchWith('TourSearchButton');
    expect(params.searchData).toMatchObject({ checkinDate: '2026-04-01', checkoutDate: '2026-05-01' });
  });

  it('refuses a search without a place', async () => {
    const { scrollTo, refProp } = scrollProp();
    renderWithProviders(<TourSearch refProp={refProp} />);
    await press('TourSearchButton');
    await expectRefused(scrollTo, 'TourLastSearch');
  });
});

describe('FlightSearch', () => {
  /** The animatable block of one end of the places row: what a shake moves. */
  const endBlock = (end: 'from' | 'to') =>
    within(screen.getByTestId(`flightSearch.places.${end}`)).UNSAFE_getByType(Animatable.View).instance;

  // Also covers the defaults: the departure comes from the store, the day from the clock, and a
  // one-way trip has null as its return day, not a missing field.
  it('searches one way from İstanbul today for one adult by default, and is kept', async () => {
    renderWithProviders(<FlightSearch />);
    // no arrival yet: no swap button
    expect(screen.queryByTestId('flightSearch.places.swap')).toBeNull();
    await pickPlace('flightSearch.places.to', ankara);
    expect(screen.getByTestId('flightSearch.places.swap')).toBeOnTheScreen();
    const [route, params] = await searchWith('FlightSearchButton');

    const searchData = {
      toModel: ankara,
      fromModel: istanbul,
      departureDate: '2026-03-10',
      returnDate: null,
      isAvailableHotels: false,
      guestModel: { adultCount: 1, childCount: 0, infantCount: 0 },
    };
    expect(route).toBe('search');
    expect(params).toEqual({ type: 'flight', searchData });
    expect(await readLastSearch('flight')).toEqual(searchData);
    expect(emitted).toHaveBeenCalledTimes(1);
    // The origin moves twice: picking Ankara as the arrival makes it Ankara, and the search sets
    // it back to the departure, İstanbul.
    expect(store.getFlightFromModelData()).toEqual(istanbul);
  });

  // Position 0 is the round trip, whose return is five days after the departure: 10 March gives 15
  // March. Position 1 is one way and clears the return to null.
  it.each([
    ['"Gidiş - Dönüş"', 0, '2026-03-15'],
    ['"Tek Yön"', 1, null],
  ])('%s (position %i) sets the return day to %s', async (_name, position, returnDate) => {
    renderWithProviders(<FlightSearch />);
    // first the other way, so that each choice changes something
    await press(`flightSearch.way.${1 - position}`);
    await press(`flightSearch.way.${position}`);
    await pickPlace('flightSearch.places.to', ankara);
    const [, params] = await searchWith('FlightSearchButton');
    expect(params.searchData.returnDate).toBe(returnDate);
    expect((await readLastSearch('flight'))?.returnDate).toBe(returnDate);
  });

  it('the "- - -" block adds a return five days out and opens the calendar for it', async () => {
    renderWithProviders(<FlightSearch />);
    // Checked first, so the change to false below is known to come from the press.
    expect(screen.UNSAFE_getByType(Calendar).props.oneWay).toBe(true);
    await press('flightSearch.dates.oneWay');
    expect(isOpen('defaultModal')).toBe(true);
    expect(screen.getByTestId('flightSearch.dates.end')).toHaveTextContent(/15.*Mart/);
    expect(screen.UNSAFE_getByType(Calendar).props).toMatchObject({
      oneWay: false,
      isFlight: true,
      rangeDaysMarked: false,
      endDate: '2026-03-15',
    });
  });

  // The dates module was loaded on 10 March and the clock is then moved to the 12th. A day kept
  // from loading would give 10 and 15 March; the box gives 12 and 17.
  it('the outbound day is the day the box is made, not the day the app started', async () => {
    jest.setSystemTime(new Date('2026-03-12T10:00:00+03:00'));
    renderWithProviders(<FlightSearch />);
    await press('flightSearch.way.0');
    await pickPlace('flightSearch.places.to', ankara);
    const [, params] = await searchWith('FlightSearchButton');
    expect(params.searchData).toMatchObject({ departureDate: '2026-03-12', returnDate: '2026-03-17' });
  });

  it('leaves the other end out of the suggestions and swaps the ends', async () => {
    renderWithProviders(<FlightSearch />);
    await pickPlace('flightSearch.places.to', esenboga);
    await press('flightSearch.places.from');
    // The place to leave out is given by its `link`, not its `value`, and it is the arrival's,
    // since the departure is the end being picked.
    expect(screen.UNSAFE_getByType(SearchAutocomplete).props).toMatchObject({
      searchType: 'fromModel',
      omitValue: 'ankara-esenboga',
    });
    // The search was opened just to read its props. It is closed without a pick, so the departure
    // is still İstanbul when the ends are swapped.
    act(() => screen.UNSAFE_getByType(SearchAutocomplete).props.closeModal());
    await press('flightSearch.places.swap');
    const [, params] = await searchWith('FlightSearchButton');
    expect(params.searchData).toMatchObject({ fromModel: esenboga, toModel: istanbul });
    // the swap tells the store nothing; the search makes the departure the carousels' origin
    expect(store.getFlightFromModelData()).toEqual(esenboga);
  });

  it("a picked arrival becomes the carousels' origin at once", async () => {
    renderWithProviders(<FlightSearch />);
    await pickPlace('flightSearch.places.to', ankara);
    expect(store.getFlightFromModelData()).toEqual(ankara);
  });

  it('refuses a search without an arrival, testing the arrival first', async () => {
    // A null departure in the initial data empties that end as well, so both are missing. The cast
    // is needed because the arrival is left out.
    act(() => store.setFlightInitialData({ fromModel: null } as never));
    const { scrollTo, refProp } = scrollProp();
    renderWithProviders(<FlightSearch refProp={refProp} />);
    await press('FlightSearchButton');
    await expectRefused(scrollTo, 'FlightLastSearch');
    // With both ends empty it is the arrival that shakes, which settles the order of the two
    // checks. The compared value is the component instance handed to the shake.
    expect(shakeRow).toHaveBeenCalledWith(endBlock('to'));
  });

  it('opened by the İstanbul shortcut, shows "SEÇ" and waits for a departure', async () => {
    act(() => store.setFlightInitialData({ fromModel: null, toModel: { ...istanbul } }));
    const { scrollTo, refProp } = scrollProp();
    renderWithProviders(<FlightSearch refProp={refProp} />);
    await flush();
    // The box takes the shortcut's data once and clears it, so a box made later doesn't start from
    // it again.
    expect(store.getFlightInitialData()).toBeNull();
    expect(screen.getByTestId('flightSearch.places.from')).toHaveTextContent(/SEÇ/);
    expect(screen.getByTestId('flightSearch.places.to')).toHaveTextContent(/IST/);

    await press('FlightSearchButton');
    await expectRefused(scrollTo, 'FlightLastSearch');
    // The arrival is filled by now, so the missing departure is the end that shakes.
    expect(shakeRow).toHaveBeenCalledWith(endBlock('from'));

    // The same box goes on after the refusal: once a departure is picked, the search runs with the
    // arrival the shortcut had set.
    await pickPlace('flightSearch.places.from', sabiha);
    const [, params] = await searchWith('FlightSearchButton');
    expect(params.searchData).toMatchObject({ fromModel: sabiha, toModel: istanbul });
  });

  it('takes the passengers the picker applied', async () => {
    renderWithProviders(<FlightSearch />);
    await press('flightSearch.guests');
    await press('flightGuests.adult.plus');
    await press('flightGuests.infant.plus');
    await press('flightGuests.apply');
    expect(isOpen('flightSearch.guestsModal')).toBe(false);
    // Adults go from 1 to 2 and infants from 0 to 1. The row leaves out children, whose count is
    // zero, while the record below still carries that zero.
    expect(screen.getByTestId('flightSearch.guests')).toHaveTextContent(/2 Yetişkin, 1 Bebek/);
    await pickPlace('flightSearch.places.to', ankara);
    const [, params] = await searchWith('FlightSearchButton');
    expect(params.searchData.guestModel).toEqual({ adultCount: 2, childCount: 0, infantCount: 1 });
  });
});

describe('RentACarSearch', () => {
  // The pick-up office stays whole and the return office is added as three fields, so one flat
  // record names both.
  const withDrop = (take: typeof izmir, drop: typeof izmir) => ({
    ...take,
    DropOfficeId: drop.officeId,
    DropTitle: drop.title,
    DropOfficeName: drop.officeName,
  });

  // Without a return office of its own the car goes back to the pick-up office. In the third row
  // İzmir, then Antalya as return, then İstanbul as pick-up ends with İstanbul for both: a new
  // pick-up office replaces a return chosen earlier.
  it.each([
    ['only a pick-up office', [izmir], withDrop(izmir, izmir)],
    ['another return office', [izmir, antalyaOffice], withDrop(izmir, antalyaOffice)],
    [
      'a new pick-up office after another return',
      [izmir, antalyaOffice, istanbulOffice],
      withDrop(istanbulOffice, istanbulOffice),
    ],
  ])('%s: the record carries the return office', async (_name, picks, areaModel) => {
    renderWithProviders(<RentACarSearch />);
    // picks alternate: pick-up, return, pick-up
    for (const [index, pick] of picks.entries()) {
      const [row, modal] =
        index % 2 === 0
          ? ['RentACarSearchTakeTouchable', 'rentACarSearch.takeModal']
          : ['RentACarSearchTouchable', 'rentACarSearch.dropModal'];
      await pickPlace(row, pick, modal);
    }
    expect(
      within(screen.getByTestId('RentACarSearchTouchable')).getByText(areaModel.DropTitle),
    ).toBeOnTheScreen();
    const [route, params] = await searchWith('RentACarSearchButton');

    // The defaults when nothing but offices is chosen: pick-up five days after 10 March, return
    // the day after that, both at noon.
    const searchData = {
      TakeTime: '2026-03-15',
      DropTime: '2026-03-16',
      takeHour: '12:00',
      dropHour: '12:00',
      age: '27+',
      areaModel,
      type: 'rentACar',
    };
    expect(route).toBe('search');
    expect(params).toEqual({ type: 'rentACar', searchData });
    expect(await readLastSearch('rentACar')).toEqual(searchData);
    expect(emitted).toHaveBeenCalledTimes(1);
  });

  it('takes the days, hours and age band chosen', async () => {
    renderWithProviders(<RentACarSearch />);
    await pickPlace('RentACarSearchTakeTouchable', izmir);
    const calendar = screen.UNSAFE_getByType(Calendar);
    // no day limit in this calendar
    expect(calendar.props.maxDateCount).toBeUndefined();
    // From 1 April to 20 May is 49 days, a long period that has to pass unshortened.
    act(() => calendar.props.onSelect('2026-04-01', '2026-05-20'));
    act(() => {
      screen.UNSAFE_getByType(BottomSheetAgePicker).props.onSelect('25-26');
    });
    const dates = screen.getByTestId('rentACarSearch.dates');
    act(() => {
      // The first two arguments are joined into the hour, so '09' and '30' give 09:30. Several
      // components can carry the same title prop as it is passed down; the first match is the
      // outermost. Both hours are set with no render in between, so setting one must not undo the
      // other.
      within(dates).UNSAFE_getAllByProps({ title: 'Alış Saati' })[0].props.onSelect('09', '30', 9, 2);
      within(dates).UNSAFE_getAllByProps({ title: 'İade Saati' })[0].props.onSelect('18', '45', 18, 3);
    });
    expect(screen.getByTestId('RentACarAgesTouchable')).toHaveTextContent(/25-26/);
    const [, params] = await searchWith('RentACarSearchButton');
    expect(params.searchData).toMatchObject({
      TakeTime: '2026-04-01',
      DropTime: '2026-05-20',
      takeHour: '09:30',
      dropHour: '18:45',
      age: '25-26',
    });
  });

  it('refuses a search without a pick-up office', async () => {
    const { scrollTo, refProp } = scrollProp();
    renderWithProviders(<RentACarSearch refProp={refProp} />);
    await press('RentACarSearchButton');
    // Default days, hours and age are already filled in, so the missing pick-up office alone is
    // what stops the search.
    await expectRefused(scrollTo, 'RentACarLastSearch');
  });
});
