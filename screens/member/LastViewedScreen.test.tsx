/*
 * Runs the last-viewed screen against a stored list written to AsyncStorage before each test, with
 * navigation replaced by mocks. Fake timers let the tests stop just before and just after the
 * delay of clearing the list. Between them the tests cover the order and search data of the cards,
 * the clearing, and the way out of an empty list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store/store';
import { ONE_WEEK_INOUT_DATES, TWO_WEEK_INOUT_DATES } from '@/core/utils/dates';
import { renderWithProviders } from '@/test/render';
import { shown, until } from '@/test/timers';

import { LAST_VIEWED_EMPTY_TEXT, LastViewedScreen } from './LastViewedScreen';

// Hotel cards and the search button navigate through this service, while tour cards use the
// navigation prop, so the tests watch two different sets of mocks.
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), push: jest.fn() },
}));
jest.mock('@/core/navigation/useScreenTitle', () => ({ useScreenTitle: () => undefined }));

const push = NavigationService.push as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;

/**
 * Mixes the cases the list rules must handle: two tours, the same hotel twice (b and d, only one
 * with an area), and a foreign hotel. Five entries become four cards.
 */
const STORED = [
  { _id: 'a', tourId: 31, tourName: 'Kapadokya Turu', checkinDate: '2027-05-01', checkoutDate: '2027-05-04' },
  { _id: 'b', hotelId: 10452, hotelName: 'Sahra Sungate Resort & Spa', areaName: 'Kemer' },
  { _id: 'c', tourId: 32, tourName: 'Ege Turu' },
  { _id: 'd', hotelId: 10452, hotelName: 'Sahra Sungate Resort & Spa' },
  { _id: 'e', hotelId: 88001, hotelName: 'Hotel Roma Centro', isForeign: true, areaName: 'İtalya' },
];

const open = () => {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true };
  renderWithProviders(
    <LastViewedScreen navigation={navigation as never} route={{ key: 'l', name: 'lastViewed' } as never} />,
  );
  return navigation;
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Must be written before the screen is rendered, since the screen reads storage once, when it
  // mounts.
  await AsyncStorage.setItem('LastViewed', JSON.stringify(STORED));
});
afterEach(() => jest.useRealTimers());

describe('LastViewedScreen', () => {
  it('shows each product once, hotels and the newest tour first, each opening as stored', async () => {
    const navigation = open();
    await shown('lastViewed.list');
    // The number in each id is the position in the finished list. The first tour is at 0, the
    // hotels follow at 1 and 2, and the second tour, stored third, drops to 3.
    expect(screen.getByTestId('HotelItem-1')).toHaveTextContent(/Sahra Sungate/);
    expect(screen.getByTestId('HotelItem-2')).toHaveTextContent(/Hotel Roma Centro/);
    expect(screen.getByTestId('ListTourItem-0')).toHaveTextContent(/Kapadokya Turu/);
    expect(screen.getByTestId('ListTourItem-3')).toHaveTextContent(/Ege Turu/);
    // A last-viewed hotel card has no favourite button.
    expect(screen.queryByTestId('HotelItem-1.favourite')).toBeNull();

    fireEvent.press(screen.getByTestId('HotelItem-1.body'));
    fireEvent.press(screen.getByTestId('HotelItem-2.body'));
    const guests = { adultCount: 2, childCount: 0, childAges: [] };
    // The stored hotels carry no dates, so they are filled in: one week for the domestic hotel,
    // two weeks for the foreign one, with two adults in both.
    expect(push.mock.calls.map(([, params]) => params.data)).toEqual([
      { hotelId: 10452, ...ONE_WEEK_INOUT_DATES, guestModel: guests, isForeign: false },
      { hotelId: 88001, ...TWO_WEEK_INOUT_DATES, guestModel: guests, isForeign: true },
    ]);
    fireEvent.press(screen.getByTestId('ListTourItem-0'));
    // A tour that was stored with dates opens with those same dates.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'detail',
      expect.objectContaining({
        type: 'tour',
        data: expect.objectContaining({
          searchData: { tourId: 31, checkinDate: '2027-05-01', checkoutDate: '2027-05-04' },
        }),
      }),
    );
  });

  it('"Temizle" shows the spinner for 500 ms, then the empty view, and forgets the list', async () => {
    open();
    await shown('lastViewed.list');
    fireEvent.press(screen.getByTestId('lastViewed.header.link'));
    expect(screen.getByTestId('lastViewed.loading')).toBeTruthy();
    await act(async () => {
      // 499 ms is one short of the delay, so the spinner must still be there; the single
      // millisecond after it brings the empty view.
      jest.advanceTimersByTime(499);
    });
    expect(screen.getByTestId('lastViewed.loading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText(LAST_VIEWED_EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('lastViewed.header.link')).toBeNull();
    // Clearing leaves an empty array under the key rather than removing the key.
    expect(await AsyncStorage.getItem('LastViewed')).toBe('[]');
  });

  it('an empty list offers "Tatil Arayın", which goes to the home tab', async () => {
    await AsyncStorage.removeItem('LastViewed');
    // Starts on another tab, so the later check for "index" proves that the press changed it.
    act(() => store.setFooterTab('hesabim'));
    open();
    fireEvent.press(await shown('lastViewed.search'));
    expect(screen.queryByTestId('lastViewed.header.link')).toBeNull();
    expect(store.getFooterTab()).toBe('index');
    expect(navigate).toHaveBeenCalledWith('index');
    await until(() => expect(screen.getByText(LAST_VIEWED_EMPTY_TEXT)).toBeTruthy());
  });
});
