/*
 * Drives the hotel search box through its pickers and checks where a search leads: the list, a
 * hotel's detail, a callback, or nowhere. Navigation, the API client and the shake animation are
 * mocked, while the last-search store and the event bus are read through their own modules. The
 * clock is fixed, because the default stays and the 500 ms wait after a place pick both depend on
 * it. Helpers open a picker, make a choice and let pending work settle; a test then presses search
 * and reads the latest navigation call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import Modal from 'react-native-modal';

import type { AreaModel } from '@/core/constants/searchModels';
import { events } from '@/core/events';
import { NavigationService } from '@/core/navigation/NavigationService';
import { HotelLastSearch } from '@/core/storage/stores';
import { readLastSearch } from '@/core/storage/searchStores';
import { ONE_WEEK_INOUT_DATES, TWO_WEEK_INOUT_DATES } from '@/core/utils/dates';
import { renderWithProviders } from '@/test/render';

import { HotelSearch, type HotelSearchProps } from './HotelSearch';
import { SearchAutocomplete } from './SearchAutocomplete';
import { shake } from './shake';

// The date presets are computed when the dates module loads: load it under the
// test's clock (Tuesday 10 March 2026, 09:00 in Istanbul).
jest.mock('@/core/utils/dates', () => {
  // Jest hoists this mock above the imports, and the factory runs when the dates module is first
  // asked for. Setting the clock before `requireActual` is what ties the presets to 10 March; the
  // module itself stays real.
  jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00+03:00') });
  return jest.requireActual('@/core/utils/dates');
});
jest.mock('@/core/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
// Resolves at once, so a refused search leaves no animation running and the calls can be counted.
jest.mock('./shake', () => ({ SHAKE_MS: 1200, shake: jest.fn(async () => undefined) }));

const navigate = NavigationService.navigate as jest.Mock;
const shakeRow = shake as jest.Mock;

/**
 * The same instant as in the mock factory above, which cannot use this constant because it is
 * hoisted over it. Change both together, or the presets and the running clock disagree.
 */
const NOW = new Date('2026-03-10T09:00:00+03:00');
const twoAdults = { adultCount: 2, childCount: 0, childAges: [] };

/**
 * Type 0 is a valid place: the box refuses only an undefined, null or empty type, so a plain
 * truthiness check there would break the tests that search with this one.
 */
const antalya = { id: 7, title: 'Antalya', type: 0, isDomestic: true, _id: 'a1' };
const sahra = { id: 10452, title: 'Sahra Sungate Resort & Spa', type: 1, isDomestic: true };
const romaHotel = { id: 88001, title: 'Hotel Roma Centro', type: 6, isDomestic: false };
const roma = { id: 5001, title: 'Roma, İtalya', type: 5, isDomestic: false };
/**
 * Has coordinates but no id, unlike the other places.
 */
const nearby = {
  title: 'Yakındaki Otelleri Ara',
  type: -1,
  isDomestic: true,
  latitude: 36.9,
  longitude: 30.7,
};

// Fake timers are installed anew because `afterEach` restores the real ones, which also puts the
// clock back to `NOW` after a test has advanced it. Storage is emptied so that the checks for a
// missing last search do not see an earlier test's record.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  navigate.mockClear();
  shakeRow.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lets settled promises and the state updates they cause run, without moving the fake clock.
 */
const flush = () => act(async () => undefined);
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/** The row's text (beside the glyph of its arrow icon). */
const rowText = (testID: string, text: string) =>
  expect(within(screen.getByTestId(testID)).getByText(text)).toBeOnTheScreen();

/**
 * Looks through the modal elements themselves, since a closed modal is still rendered with
 * `isVisible` false. It throws when the tree holds no modal at all.
 */
const modalNamed = (testID: string) =>
  screen.UNSAFE_getAllByType(Modal).find((m) => m.props.testID === testID);
/**
 * Also false when no modal has this name, so a mistyped id would pass a check for "closed".
 */
const isOpen = (testID: string): boolean => modalNamed(testID)?.props.isVisible === true;

const draw = async (props: Partial<HotelSearchProps> = {}) => {
  const view = renderWithProviders(<HotelSearch {...props} />);
  await flush();
  return view;
};

/** Opens the place search from its row and picks `place` there, then waits for the box to take it. */
const pickPlace = async (place: AreaModel, wait = 500) => {
  fireEvent.press(screen.getByTestId('HotelSearchTouchable'));
  await flush();
  act(() => {
    // Calls the handler directly, so no autocomplete request or result list is involved. The box
    // closes the modal now but holds the place back until its timer fires.
    screen.UNSAFE_getByType(SearchAutocomplete).props.onSelect({ ...place });
  });
  // The default of 500 equals the box's pick delay; a smaller wait leaves the pick pending.
  await advance(wait);
  await flush();
};

/** Opens the calendar for the start, picks the two days and confirms. */
const pickStay = async (start: string, end: string) => {
  fireEvent.press(screen.getByTestId('hotelSearch.dates.start'));
  act(() => modalNamed('defaultModal')?.props.onModalShow());
  await advance(500);
  fireEvent.press(screen.getByTestId(`calendar.day.${start}`));
  // The second press completes the range; the box ignores a confirm that lacks either end.
  fireEvent.press(screen.getByTestId(`calendar.day.${end}`));
  fireEvent.press(screen.getByTestId('calendar.confirm'));
  await flush();
};

/** Adds one child of `age` in the rooms picker and applies it. */
const addChild = async (age: number) => {
  fireEvent.press(screen.getByTestId('hotelSearch.guests'));
  await flush();
  fireEvent.press(screen.getByTestId('searchRooms.child.plus'));
  // A new child starts at age 0 and a press adds one year, so age 4 takes four presses.
  for (let i = 0; i < age; i += 1) fireEvent.press(screen.getByTestId('searchRooms.childAge.0.plus'));
  fireEvent.press(screen.getByTestId('searchRooms.apply'));
  await flush();
};

const searchAndRead = async () => {
  fireEvent.press(screen.getByTestId('HotelSearchButton'));
  await flush();
  // Gives the `[name, params]` of the latest call, or undefined when nothing was opened, in which
  // case a test that destructures it fails.
  return navigate.mock.calls.at(-1);
};

describe('HotelSearch', () => {
  it('starts from five nights from today under the fixed clock', async () => {
    // Counted from 10 March: five nights end on the 15th, and the foreign default starts fifteen
    // days ahead, on the 25th, for one night.
    expect(ONE_WEEK_INOUT_DATES).toEqual({ checkinDate: '2026-03-10', checkoutDate: '2026-03-15' });
    expect(TWO_WEEK_INOUT_DATES).toEqual({ checkinDate: '2026-03-25', checkoutDate: '2026-03-26' });
    await draw();
    rowText('HotelSearchTouchable', 'Bölge, otel veya kampanya seçiniz');
    expect(screen.getByTestId('hotelSearch.dates.nights')).toHaveTextContent('5 Gece');
    rowText('hotelSearch.guests', '2 Yetişkin');
    expect(screen.getByTestId('HotelSearchButton')).toHaveTextContent('Otel Ara');
  });

  // The last column is the expected stay. A domestic place's own dates count only if the start is
  // still ahead and the end comes later: 5 May to 1 May fails the second condition and falls back
  // to five nights. A foreign place's dates are not looked at.
  it.each([
    ['a domestic place without dates', { ...antalya }, ONE_WEEK_INOUT_DATES],
    [
      'a domestic place with its own dates ahead',
      { ...antalya, checkinDate: '2026-05-01T00:00:00', checkoutDate: '2026-05-05T00:00:00' },
      { checkinDate: '2026-05-01', checkoutDate: '2026-05-05' },
    ],
    [
      // today counts from 00:00 UTC, which is past at 09:00 in Istanbul
      'a domestic place starting today',
      { ...antalya, checkinDate: '2026-03-10', checkoutDate: '2026-03-14' },
      ONE_WEEK_INOUT_DATES,
    ],
    [
      'a domestic place whose stay ends before it starts',
      { ...antalya, checkinDate: '2026-05-05', checkoutDate: '2026-05-01' },
      ONE_WEEK_INOUT_DATES,
    ],
    [
      'a foreign place, even with its own dates',
      { ...roma, checkinDate: '2026-05-01', checkoutDate: '2026-05-05' },
      TWO_WEEK_INOUT_DATES,
    ],
  ])('%s brings its stay 500 ms after the pick', async (_name, place, stay) => {
    await draw();
    // One millisecond short of the delay: the modal is already closed, yet the row still shows its
    // placeholder. The single millisecond advanced below makes the box take the place.
    await pickPlace(place, 499);
    rowText('HotelSearchTouchable', 'Bölge, otel veya kampanya seçiniz');
    expect(isOpen('hotelSearch.placeModal')).toBe(false);
    await advance(1);

    rowText('HotelSearchTouchable', place.title);
    const [, params] = await searchAndRead();
    expect(params.searchData).toMatchObject(stay);
  });

  it.each([
    ['at once', 0],
    ['before the 500 ms are over', 300],
  ])('"Otel Ara" pressed %s after a pick searches for the picked place', async (_name, wait) => {
    await draw();
    // The pick's timer is still pending here. Pressing search takes the waiting place first and
    // only then reads the box's state; otherwise the search would be refused for lack of a place.
    await pickPlace(antalya, wait);
    const [name, params] = await searchAndRead();

    expect(name).toBe('search');
    expect(params.searchData).toMatchObject({ areaModel: antalya, ...ONE_WEEK_INOUT_DATES });
    expect(shakeRow).not.toHaveBeenCalled();
    rowText('HotelSearchTouchable', 'Antalya');
    // the pick is taken once: its timer no longer runs
    navigate.mockClear();
    await advance(500);
    expect(navigate).not.toHaveBeenCalled();
    rowText('HotelSearchTouchable', 'Antalya');
  });

  it.each([
    ['a foreign place', roma],
    ['a domestic place', antalya],
  ])('after a confirmed stay, %s keeps the dates', async (_name, place) => {
    await draw();
    // Must come before the place pick: confirming a range marks the dates as chosen by the user,
    // and a later pick then replaces only the place. Without that mark Roma would bring 25 to 26
    // March.
    await pickStay('2026-03-20', '2026-03-23');
    expect(isOpen('defaultModal')).toBe(false);
    await pickPlace(place);

    const [, params] = await searchAndRead();
    expect(params.searchData).toMatchObject({ checkinDate: '2026-03-20', checkoutDate: '2026-03-23' });
  });

  // The type 6 hotel belongs here because the box considers the detail route only for domestic
  // places.
  it.each([
    ['a domestic region', antalya],
    ['a foreign region', roma],
    ['a foreign hotel (type 6)', romaHotel],
  ])('%s opens the list and keeps the search', async (_name, place) => {
    const emitted = jest.fn();
    events.on('fetch-last-search', emitted);
    await draw();
    await pickPlace(place);
    const [name, params] = await searchAndRead();

    const stay = place.isDomestic ? ONE_WEEK_INOUT_DATES : TWO_WEEK_INOUT_DATES;
    const searchData = {
      areaModel: place,
      ...stay,
      guestModel: twoAdults,
      isForeign: !place.isDomestic,
      type: 'hotel',
    };
    expect(name).toBe('search');
    expect(params).toEqual({ isDomestic: place.isDomestic, searchData, type: 'hotel' });
    expect(await readLastSearch('hotel')).toEqual(searchData);
    // The box emits nothing itself; the event comes with saving the last search.
    expect(emitted).toHaveBeenCalledTimes(1);
    events.off('fetch-last-search', emitted);
  });

  it('a single domestic hotel (type 1) opens its detail', async () => {
    await draw();
    await pickPlace(sahra);
    // The added child shows that the guests travel to the detail along with the stay.
    await addChild(4);
    const [name, params] = await searchAndRead();

    expect(name).toBe('detail');
    expect(params).toEqual({
      data: {
        hotelId: 10452,
        ...ONE_WEEK_INOUT_DATES,
        guestModel: { adultCount: 2, childCount: 1, childAges: [4] },
        isForeign: false,
        type: 'hotel',
      },
    });
    // The search is saved before the route is chosen, so opening a detail records it too.
    expect((await readLastSearch('hotel'))?.areaModel).toEqual(sahra);
  });

  it('a nearby search keeps the stored search, tells the widgets and opens the list', async () => {
    const kept = {
      areaModel: antalya,
      ...ONE_WEEK_INOUT_DATES,
      guestModel: twoAdults,
      type: 'hotel' as const,
    };
    // Stored before the listener is attached, so only the search pressed below can be counted.
    // Reading back this Antalya record shows that the nearby search did not overwrite it.
    await HotelLastSearch.update(kept);
    const emitted = jest.fn();
    events.on('fetch-last-search', emitted);
    await draw();
    await pickPlace(nearby);
    const [name, params] = await searchAndRead();

    expect(name).toBe('search');
    expect(params).toMatchObject({ isDomestic: true, type: 'hotel', searchData: { areaModel: nearby } });
    expect(await readLastSearch('hotel')).toEqual(kept);
    expect(emitted).toHaveBeenCalledTimes(1);
    events.off('fetch-last-search', emitted);
  });

  it('refuses a search without a place: scrolls up and shakes the place row', async () => {
    const scrollTo = jest.fn();
    // The box uses nothing of the scroll view but `scrollTo`, hence the cast.
    const refProp = { current: { scrollTo } } as unknown as RefObject<ScrollView | null>;
    const emitted = jest.fn();
    events.on('fetch-last-search', emitted);
    await draw({ refProp });
    fireEvent.press(screen.getByTestId('HotelSearchButton'));
    await flush();

    // The refusal returns before saving and navigating, which is why storage, events and
    // navigation stay untouched.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    expect(shakeRow).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(emitted).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('HotelLastSearch')).toBeNull();
    events.off('fetch-last-search', emitted);
  });

  it('shows the guests the rooms picker applied', async () => {
    await draw();
    await addChild(3);
    expect(isOpen('hotelSearch.roomsModal')).toBe(false);
    rowText('hotelSearch.guests', '2 Yetişkin, 1 Çocuk');
  });

  describe('embedded in a hotel detail', () => {
    // The box takes its stay from `state` and does not read `searchModel`, so a test that needs
    // other dates has to change `state`. `more` is spread last and overrides the defaults.
    const embedded = (search: jest.Mock, more: Partial<HotelSearchProps> = {}): HotelSearchProps => ({
      disableSearch: true,
      autoSearch: true,
      buttonTitle: 'Güncelle',
      searchModel: {
        hotelId: 10452,
        checkinDate: '2026-04-01',
        checkoutDate: '2026-04-04',
        guestModel: twoAdults,
      },
      state: { checkinDate: '2026-04-01', checkoutDate: '2026-04-04', guestModel: twoAdults },
      search,
      ...more,
    });

    it('has no place row and no button', async () => {
      await draw(embedded(jest.fn()));
      expect(screen.queryByTestId('HotelSearchTouchable')).toBeNull();
      expect(screen.queryByTestId('HotelSearchButton')).toBeNull();
      // 1 to 4 April from `state`, not the default five nights.
      expect(screen.getByTestId('hotelSearch.dates.nights')).toHaveTextContent('3 Gece');
    });

    it('hands one search per confirmed stay or guests, storing and opening nothing', async () => {
      const search = jest.fn();
      const emitted = jest.fn();
      events.on('fetch-last-search', emitted);
      await draw(embedded(search));

      await pickStay('2026-04-10', '2026-04-12');
      expect(search).toHaveBeenCalledTimes(1);
      expect(search).toHaveBeenLastCalledWith({
        checkinDate: '2026-04-10',
        checkoutDate: '2026-04-12',
        guestModel: twoAdults,
      });

      // Changing the guests searches again with the stay confirmed above, since the box builds on
      // its latest state rather than on the props it was given.
      await addChild(6);
      expect(search).toHaveBeenCalledTimes(2);
      expect(search).toHaveBeenLastCalledWith({
        checkinDate: '2026-04-10',
        checkoutDate: '2026-04-12',
        guestModel: { adultCount: 2, childCount: 1, childAges: [6] },
      });

      expect(navigate).not.toHaveBeenCalled();
      expect(emitted).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('HotelLastSearch')).toBeNull();
      events.off('fetch-last-search', emitted);
    });

    it('opens the calendar or the rooms picker when asked, once per request', async () => {
      const search = jest.fn();
      const view = await draw(embedded(search));
      expect(isOpen('defaultModal')).toBe(false);

      // Only the change from off to on opens the calendar; the box remembers the previous value of
      // the prop.
      view.rerender(<HotelSearch {...embedded(search, { openHotelSearch: true })} />);
      expect(isOpen('defaultModal')).toBe(true);
      await pickStay('2026-04-10', '2026-04-12');
      expect(isOpen('defaultModal')).toBe(false);

      // The detail still leaves the request on while the box updates: it stays closed.
      view.rerender(<HotelSearch {...embedded(search, { openHotelSearch: true, buttonTitle: 'x' })} />);
      expect(isOpen('defaultModal')).toBe(false);

      // Leaving `openHotelSearch` out returns it to false, which rearms the calendar request; that
      // is why turning it on again below opens the calendar a second time.
      view.rerender(<HotelSearch {...embedded(search, { openSearchRooms: true })} />);
      expect(isOpen('hotelSearch.roomsModal')).toBe(true);
      expect(isOpen('defaultModal')).toBe(false);

      view.rerender(<HotelSearch {...embedded(search, { openHotelSearch: true })} />);
      expect(isOpen('defaultModal')).toBe(true);
    });
  });
});
