/*
 * Tests the home search tabs as a whole: which tabs exist for a remote configuration, when their
 * pages are built, and how a change of page runs. The search boxes are real, while navigation, the
 * API client and the banner blocks are replaced. Time is faked throughout, so the 100 ms spinner
 * and the slide can be checked at exact moments. A test sets up the store, mounts, then moves by a
 * tap or by the change-search-tab event and advances the clock. The helpers read the result from
 * test ids, styles and accessibility state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { remoteConfig } from '@/core/constants/remoteConfig';
import { events } from '@/core/events';
import { store } from '@/core/store/store';
import type { RemoteConfigRecord } from '@/core/store/types';
import { renderWithProviders } from '@/test/render';

import { HomeSearchTabs } from './HomeSearchTabs';

// The clock is set inside the factory, before the real module is loaded, so a date worked out
// during loading already falls on the test day. Jest lifts this call above the constants, so NOW
// cannot be used here and the same date has to be written twice.
jest.mock('@/core/utils/dates', () => {
  jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00+03:00') });
  return jest.requireActual('@/core/utils/dates');
});
jest.mock('@/core/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
// With get and post as bare mocks, no request leaves the test.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
// The pages' banners and showcases have tests of their own; here each stands as a marked slot.
function mockBlock(name: string) {
  // Required inside the function because the mock factories run while modules are loading, when
  // the imports at the top may not be ready. The "mock" prefix of the function's name is what lets
  // the lifted jest.mock calls refer to it.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The label becomes part of the id, so two blocks of the same kind on one page can be told
    // apart and their order checked.
    [name]: (props: { label?: string }) => <View testID={`block.${name}${props.label ? `.${props.label}` : ''}`} />,
  };
}
jest.mock('./FeaturedCampaigns', () => mockBlock('FeaturedCampaigns'));
jest.mock('./HomePageBanner', () => mockBlock('HomePageBanner'));
jest.mock('./TripleBanner', () => mockBlock('TripleBanner'));
jest.mock('./HotelHomeShowCase', () => mockBlock('HotelHomeShowCase'));
jest.mock('./TourPageBanner', () => mockBlock('TourPageBanner'));
jest.mock('./RentACarQuickOptions', () => mockBlock('RentACarQuickOptions'));
jest.mock('./FlightPageBanner', () => mockBlock('FlightPageBanner'));

const NOW = new Date('2026-03-10T09:00:00+03:00');
/**
 * Spreads the default configuration and forces the four page switches on, so the tests do not
 * depend on how the defaults are set. Single cases then switch pages off on top of this.
 */
const ALL_ON: RemoteConfigRecord = {
  ...remoteConfig,
  HotelIsActive: true,
  TourIsActive: true,
  CarIsActive: true,
  FlightIsActive: true,
};
const ankara = { title: 'Ankara, Türkiye', value: 'ankc', type: 'Sehir', link: 'ankara' };

const navigation = { navigate: jest.fn() } as never;

beforeEach(async () => {
  // Repeated before each test because afterEach goes back to real timers; the clock starts again
  // at the same moment.
  jest.useFakeTimers({ now: NOW });
  act(() => {
    // The store is shared by all tests in the file, so the configuration and any flight data left
    // over are reset here.
    store.setRemoteConfig(ALL_ON);
    store.setFlightInitialData(null);
  });
  // Searches stored by one test would otherwise show up as last searches in the next.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async form also lets promises settle between timers, and act applies the state updates they
 * cause.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const mount = async () => {
  renderWithProviders(<HomeSearchTabs navigation={navigation} />);
  // Lets promises started on mount settle without moving the clock, so the tests below can count
  // their milliseconds from zero.
  await act(async () => undefined);
};
/** Moves to `position` through the router's event and lets the change and the spinner end. */
const emitTab = async (position: number) => {
  act(() => events.emit('change-search-tab', position));
  await advance(400);
};

/**
 * The lookahead leaves out IndexTabBar and IndexTabBar.underline, which start with the same prefix
 * as the tabs.
 */
const tabKeys = () => screen.queryAllByTestId(/^IndexTab(?!Bar)/).map((item) => item.props.testID);
const tabTitles = () =>
  screen.queryAllByTestId(/^IndexTab(?!Bar)/).map((item) => within(item).getByText(/./).props.children);
const selectedTab = () =>
  screen
    .queryAllByTestId(/^IndexTab(?!Bar)/)
    .filter((item) => item.props.accessibilityState?.selected)
    .map((item) => item.props.testID);
/** The page slots that are laid out (the others are out of sight once a change has ended). */
const shownPages = () =>
  screen
    .queryAllByTestId(/^home\.searchTabs\.pages\.page\.\d$/, { includeHiddenElements: true })
    .filter((slot) => StyleSheet.flatten(slot.props.style)?.display !== 'none')
    .map((slot) => slot.props.testID.split('.').at(-1));

/**
 * The marker has a single transform entry, so the first one is its horizontal offset.
 */
const markerOffset = (): number =>
  StyleSheet.flatten(screen.getByTestId('IndexTabBar.underline').props.style).transform[0].translateX;

describe('HomeSearchTabs', () => {
  // Each row gives the pages switched off, the expected tab ids and titles, and moves as pairs of
  // position and page key. Positions count only the pages that exist: the flight page is at 3 with
  // all on and at 2 without tours.
  it.each<[string, Partial<RemoteConfigRecord>, string[], string[], [number, string][]]>([
    [
      'all on',
      {},
      ['IndexTabotel', 'IndexTabtur', 'IndexTabrentACar', 'IndexTabucak'],
      ['Otel', 'Tur', 'Araç', 'Uçak'],
      [
        [3, 'ucak'],
        [1, 'tur'],
        [2, 'rentACar'],
        [0, 'otel'],
      ],
    ],
    [
      'tour off',
      { TourIsActive: false },
      ['IndexTabotel', 'IndexTabrentACar', 'IndexTabucak'],
      ['Otel', 'Araç', 'Uçak'],
      [
        [2, 'ucak'],
        [1, 'rentACar'],
        [0, 'otel'],
      ],
    ],
    [
      'hotel off',
      { HotelIsActive: false },
      ['IndexTabtur', 'IndexTabrentACar', 'IndexTabucak'],
      ['Tur', 'Araç', 'Uçak'],
      [[0, 'tur']],
    ],
    [
      'all off',
      { HotelIsActive: false, TourIsActive: false, CarIsActive: false, FlightIsActive: false },
      [],
      [],
      [],
    ],
  ])('%s: the tabs in order and the page at each position', async (_case, off, keys, titles, moves) => {
    act(() => store.setRemoteConfig({ ...ALL_ON, ...off }));
    await mount();
    expect(tabKeys()).toEqual(keys);
    expect(tabTitles()).toEqual(titles);
    // The first existing tab starts selected. With no tabs the slice is empty, which matches no
    // selection at all, so the same line covers the last row.
    expect(selectedTab()).toEqual(keys.slice(0, 1));
    await advance(100);
    // The page ids reuse the tab keys: cutting the prefix off IndexTabotel leaves otel. Without
    // tabs no page may exist, and the loop below has nothing to run.
    if (keys.length === 0) expect(screen.queryByTestId(/^home\.searchTabs\.page\./)).toBeNull();
    else expect(screen.getByTestId(`home.searchTabs.page.${keys[0].slice('IndexTab'.length)}`)).toBeTruthy();

    for (const [position, key] of moves) {
      await emitTab(position);
      expect(selectedTab()).toEqual([`IndexTab${key}`]);
      // Exactly one slot may stay laid out once the change has ended, so this also proves that the
      // page left behind is hidden.
      expect(shownPages()).toEqual([String(position)]);
      expect(screen.getByTestId(`home.searchTabs.page.${key}`)).toBeTruthy();
    }
  });

  it('stacks each page\'s blocks in order under its box and last search', async () => {
    await mount();
    await advance(100);
    // Collects the mocked blocks of one page in tree order, so toEqual checks their sequence as
    // well as their presence.
    const slots = (key: string) =>
      within(screen.getByTestId(`home.searchTabs.page.${key}`))
        .queryAllByTestId(/^block\./)
        .map((slot) => slot.props.testID);
    expect(slots('otel')).toEqual([
      'block.FeaturedCampaigns',
      'block.HomePageBanner.Öne Çıkan Oteller',
      'block.TripleBanner',
      'block.HotelHomeShowCase',
    ]);
    await emitTab(1);
    expect(slots('tur')).toEqual(['block.TourPageBanner.Yurt İçi Turlar', 'block.TourPageBanner.Yurt Dışı Turlar']);
    await emitTab(2);
    expect(slots('rentACar')).toEqual(['block.RentACarQuickOptions']);
    await emitTab(3);
    expect(slots('ucak')).toEqual([
      'block.FlightPageBanner.Yurt içi Popüler Şehirler',
      'block.FlightPageBanner.Yurt Dışı Popüler Şehirler',
    ]);
  });

  // Mounting does not advance the clock, so 99 ms and one more land on both sides of the limit:
  // the box must be absent at 99 and present at 100.
  it('shows the spinner for the first 100 ms of a page, then its box and last search', async () => {
    await mount();
    const hotel = screen.getByTestId('home.searchTabs.pages.page.0');
    expect(within(hotel).getByTestId('home.searchTabs.page.otel.loading')).toBeTruthy();
    expect(screen.queryByTestId('hotelSearch')).toBeNull();
    await advance(99);
    expect(screen.queryByTestId('hotelSearch')).toBeNull();
    await advance(1);
    expect(screen.queryByTestId('home.searchTabs.page.otel.loading')).toBeNull();
    expect(within(hotel).getByTestId('hotelSearch')).toBeTruthy();
    // Pages built at the start stay built: their spinner does not come back on a visit.
    await emitTab(1);
    expect(screen.getByTestId('tourSearch')).toBeTruthy();
    expect(screen.queryByTestId(/loading$/)).toBeNull();
  });

  it('builds the fourth page only when the second or a later one becomes current, then keeps it', async () => {
    // Pages out of sight are left out of normal queries, so the option is needed to tell a page
    // that is built but hidden from one that does not exist.
    const hidden = { includeHiddenElements: true };
    await mount();
    await advance(100);
    expect(screen.getByTestId('rentACarSearch', hidden)).toBeTruthy();
    // The pattern would also match the loading id, so this shows that not even the spinner of the
    // flight page is there yet.
    expect(screen.queryByTestId(/^home\.searchTabs\.page\.ucak/, hidden)).toBeNull();

    await emitTab(1);
    expect(screen.getByTestId('flightSearch', hidden)).toBeTruthy();
    // Going back to the first page must not remove the flight page: once built, its box stays
    // mounted.
    await emitTab(0);
    expect(screen.getByTestId('flightSearch', hidden)).toBeTruthy();
  });

  // The second row moves the flight page from position 3 to 2, so a fixed position in the shortcut
  // would fail there.
  it.each([
    ['all on', {}, 3],
    ['tour off', { TourIsActive: false }, 2],
  ])(
    '%s: a flight shortcut opens the flight page 100 ms after showing, with its places',
    async (_c, off, pos) => {
      act(() => {
        store.setRemoteConfig({ ...ALL_ON, ...off });
        // The explicit null overrides the box's default departure, which is why "SEÇ" is expected
        // in the place row below. The arrival is a copy, so the shared record stays untouched.
        store.setFlightInitialData({ fromModel: null, toModel: { ...ankara } });
      });
      await mount();
      await advance(99);
      // At 99 ms the hotel tab is still selected; the change has to come with the next
      // millisecond.
      expect(selectedTab()).toEqual(['IndexTabotel']);
      await advance(1);
      expect(selectedTab()).toEqual(['IndexTabucak']);
      await advance(400);
      expect(shownPages()).toEqual([String(pos)]);
      const places = screen.getByTestId('flightSearch.places');
      expect(within(places).getByText('SEÇ')).toBeTruthy();
      expect(within(places).getByText(/ANKC|Ankara/i)).toBeTruthy();
      // The flight box takes the data when it first shows and clears it, so an empty store proves
      // the hand-over was used up.
      expect(store.getFlightInitialData()).toBeNull();
    },
  );

  // With the flight page off, no box mounts to consume the data. The selection must stay on the
  // hotel tab, and the data must still be in the store well after the 100 ms of the shortcut.
  it('leaves the flight data in the store while the flight page is switched off', async () => {
    act(() => {
      store.setRemoteConfig({ ...ALL_ON, FlightIsActive: false });
      store.setFlightInitialData({ toModel: { ...ankara } });
    });
    await mount();
    await advance(500);
    expect(selectedTab()).toEqual(['IndexTabotel']);
    expect(store.getFlightInitialData()).toEqual({ toModel: ankara });
  });

  // Covers one past the last of four pages, a negative number, a fraction and NaN.
  it.each([4, -1, 1.5, Number.NaN])(
    'ignores change-search-tab %p, a position with no page',
    async (position) => {
      await mount();
      // Moves away from the first page beforehand, so a bad position that is ignored can be told
      // from one that falls back to page 0.
      await emitTab(2);
      await emitTab(position);
      expect(selectedTab()).toEqual(['IndexTabrentACar']);
      expect(shownPages()).toEqual(['2']);
    },
  );

  it('ends on the last page asked for when a change interrupts another', async () => {
    await mount();
    await advance(100);
    fireEvent.press(screen.getByTestId('IndexTabucak'));
    // Stops the first change part of the way towards the fourth page, before the second tap.
    await advance(50);
    // The marker is one item wide, so its width serves as the unit for the offsets.
    const share = StyleSheet.flatten(screen.getByTestId('IndexTabBar.underline').props.style).width as number;
    fireEvent.press(screen.getByTestId('IndexTabtur'));
    await advance(16);
    // It goes on from where the first change stopped, without a jump to its end.
    expect(markerOffset()).toBeLessThan(2 * share);
    await advance(400);
    expect(markerOffset()).toBeCloseTo(share);
    expect(selectedTab()).toEqual(['IndexTabtur']);
    expect(shownPages()).toEqual(['1']);
    expect(screen.getByTestId('tourSearch')).toBeTruthy();
  });

  // Checks the lock in two ways: no horizontal scroll view exists, and sideways scroll events sent
  // to the page change neither the selection nor the page shown.
  it('keeps the page when the user swipes sideways: the pager does not scroll', async () => {
    await mount();
    await advance(100);
    const horizontal = screen.UNSAFE_queryAllByType(ScrollView).filter((view) => view.props.horizontal);
    expect(horizontal).toEqual([]);

    const page = screen.getByTestId('home.searchTabs.page.otel');
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 390, y: 0 }, velocity: { x: -3, y: 0 } } });
    fireEvent(page, 'onScrollEndDrag', { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    await advance(400);
    expect(selectedTab()).toEqual(['IndexTabotel']);
    expect(shownPages()).toEqual(['0']);
  });

  // The third tab is two pages away, so the marker should end at two shares. At 120 ms it must lie
  // strictly between the start and the end, which rules out an immediate jump.
  it('moves on a tap of a tab and slides the bar one share per page, continuously', async () => {
    await mount();
    await advance(100);
    const underline = screen.getByTestId('IndexTabBar.underline');
    const share = StyleSheet.flatten(underline.props.style).width as number;
    expect(markerOffset()).toBe(0);

    fireEvent.press(screen.getByTestId('IndexTabrentACar'));
    await advance(120);
    expect(markerOffset()).toBeGreaterThan(0);
    expect(markerOffset()).toBeLessThan(2 * share);
    // During the change every built page is laid out, so the slide shows them.
    expect(shownPages()).toEqual(['0', '1', '2', '3']);
    // 420 ms after the tap the slide is over: the marker rests at its target and the other pages
    // are hidden again.
    await advance(300);
    expect(markerOffset()).toBeCloseTo(2 * share);
    expect(shownPages()).toEqual(['2']);
  });
});
