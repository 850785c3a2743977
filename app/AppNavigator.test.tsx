/*
 * Mounts the phone's stack navigator with its real route table and drives it through
 * NavigationService, as app code would. The helpers `mount` and `open` do the work: the first
 * draws the navigator and hands it to the service, the second pushes a route, and both flush
 * timers so that assertions see a settled tree. `mount` has to come first, since a push needs an
 * attached navigator. API calls are rejected, so screens that load data are checked in their retry
 * state. The store and the service are module-level and outlive a test, which is why tests put
 * back what they changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store/store';
import type { NavState } from '@/core/utils/routeState';
import { renderWithProviders } from '@/test/render';

import { AppNavigator } from './AppNavigator';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '@/core/navigation/routes';
import { sampleMember } from '@/test/members';

// `__esModule` makes the default import resolve to the jest.fn itself rather than to the whole
// mock object.
jest.mock('@/core/linking/deepLink', () => ({ __esModule: true, default: jest.fn() }));
// No agency API here: a screen that asks for data is told there is no connection.
jest.mock('@/core/api/ApiClient', () => {
  // React Native's fetch rejects with this same TypeError and text when there is no connection, so
  // the screens take their offline path.
  const offline = () => Promise.reject(new TypeError('Network request failed'));
  return { ApiClient: { get: jest.fn(offline), post: jest.fn(offline) } };
});

/**
 * `props` is spread after the default `onReady`, so a test that passes its own replaces the
 * hand-over, and NavigationService then has no navigator to push on.
 */
const mount = async (props: Parameters<typeof AppNavigator>[0] = {}) => {
  renderWithProviders(<AppNavigator onReady={NavigationService.setTopLevelNavigator} {...props} />);
  // Effects and the first timers run inside act, so the navigator is attached and its first state
  // is set before `mount` returns.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
};

/**
 * The type parameter ties `params` to the route name. Tests that pass only part of the search data
 * cast it with `as never` to get round that check.
 */
const open = async <T extends RouteName>(name: T, params?: RootStackParamList[T]) => {
  await act(async () => {
    // The push and the timers it starts share one act, so the new screen has been drawn when the
    // helper returns.
    NavigationService.push(name, params);
    await jest.runOnlyPendingTimersAsync();
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The service keeps its navigator across tests; clearing it stops the next test from pushing on
  // an unmounted one.
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('AppNavigator', () => {
  it('holds the 30 routes of the route table and starts on the main screen', async () => {
    await mount();
    const state = navigationRef.getRootState();
    // toEqual compares the order as well, so the navigator must register its routes in the order
    // of the table.
    expect(state?.routeNames).toEqual([...ROUTE_NAMES]);
    // Counting a Set catches a duplicate name too: 30 entries with one repeated would give 29.
    expect(new Set(ROUTE_NAMES).size).toBe(30);
    expect(state?.routes.map((r) => r.name)).toEqual(['index']);
  });

  it('hands the navigator over once it is attached', async () => {
    const onReady = jest.fn();
    // This `onReady` takes the place of the default one, so nothing may be pushed in this test.
    await mount({ onReady });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledWith(navigationRef);
  });

  it('tells the observer of each change with the previous and the new state', async () => {
    const onStateChange = jest.fn<void, [NavState | undefined, NavState | undefined]>();
    await mount({ onStateChange });
    await act(async () => {
      NavigationService.push('search', { type: 'hotel' });
      await jest.runOnlyPendingTimersAsync();
    });
    // Only the last report matters: the navigator may have told of earlier changes while it was
    // mounting.
    const [previous, next] = onStateChange.mock.calls.at(-1)!;
    // The observer gets states whose routes carry `routeName`, while the navigator's own root
    // state above uses `name`.
    expect(previous?.routes.map((r) => r.routeName)).toEqual(['index']);
    expect(next?.index).toBe(1);
    expect(next?.routes[1]).toMatchObject({ routeName: 'search', params: { type: 'hotel' } });
  });

  // The awards and campaigns screens leave by themselves when their request
  // fails, as it does here without an API (screens/info/*Screen tests).
  const LEAVING = ['index', 'awards', 'allCampaigns'];
  // The cases come from the route table itself, so a newly added route is tested here without
  // further work, unless it is listed in LEAVING.
  it.each(ROUTE_NAMES.filter((name) => !LEAVING.includes(name)))(
    '%s opens without parameters, with its own title, no navigator header and swipe-back as the table says',
    async (name) => {
      // the reservation detail and the account screens open for a member only
      const forMembers: RouteName[] = [
        'reservationDetail',
        'authChangePassword',
        'authPersonalInfo',
        'billingAddress',
        'authMyCoupons',
        'authWallet',
        'mySurveyAndCommets',
      ];
      // The member must be in the store before the route opens, because these screens open for a
      // member only.
      if (forMembers.includes(name)) store.setUser(sampleMember);
      await mount();
      await open(name);
      const options = navigationRef.getCurrentOptions() as {
        headerShown?: boolean;
        gestureEnabled?: boolean;
      };
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      // route search without criteria tells that it has nothing to show
      expect(screen.getByTestId(name === 'search' ? 'search.notFound' : `${name}.screen`)).toBeTruthy();
      expect(options.headerShown).toBe(false);
      const swipeOff = name === 'flightPriceDetail' || name === 'reservation';
      // Comparing with false makes an option left undefined count as swipe enabled, so only an
      // explicit false marks the two routes where the gesture is off.
      expect(options.gestureEnabled === false).toBe(swipeOff);
      await act(async () => {
        // The screen is still mounted and may redraw when the member goes, hence act. Without the
        // reset the next case would start signed in.
        store.setUser(null);
        await jest.runOnlyPendingTimersAsync();
      });
    },
  );

  it('search: "opportunity" is the campaign detail', async () => {
    await mount();
    await open('search', { type: 'opportunity', searchData: { areaModel: { slug: 'yaz-tatili-indirimleri' } } } as never);
    expect(screen.getByTestId('campaignDetail.screen')).toHaveTextContent('Kampanya Detay', { exact: false });
  });

  it('detail: a tour draws the tour page (offline here: its retry)', async () => {
    await mount();
    await open('detail', { type: 'tour', data: { item: { tourId: 30105 } } } as never);
    // The retry appears only after the rejected request has been handled, so the test waits for it
    // with findBy; the surrounding screen can then be read at once.
    expect(await screen.findByTestId('tourDetail.retry')).toBeTruthy();
    expect(screen.getByTestId('detail.screen')).toBeTruthy();
  });

  // Which list a hotel or tour search draws: screens/results/listScreens.test.tsx.
  it('search: a hotel search outside the country draws the foreign hotel list', async () => {
    await mount();
    // Only `isDomestic: false` is given: that single field is enough to lead to the foreign list.
    await open('search', { type: 'hotel', searchData: { areaModel: { isDomestic: false } } } as never);
    expect(screen.getByTestId('foreignHotelList.screen')).toBeTruthy();
  });

  it('search: a flight search draws the flight list (offline here: its retry)', async () => {
    await mount();
    await open('search', { type: 'flight', searchData: {} } as never);
    expect(await screen.findByTestId('flightList.retry')).toBeTruthy();
    expect(screen.getByTestId('flightList.screen')).toBeTruthy();
  });

  it('search: a rent-a-car search draws the car list (offline here: its retry)', async () => {
    await mount();
    await open('search', {
      type: 'rentacar',
      searchData: { areaModel: { officeId: 20701, title: 'İstanbul Havalimanı', DropOfficeId: 20701 } },
    } as never);
    expect(await screen.findByTestId('rentACarList.retry')).toBeTruthy();
    expect(screen.getByTestId('rentACarList.screen')).toBeTruthy();
  });

  it('search: a type that names no product shows the not-found message', async () => {
    await mount();
    // 'hotels' is deliberately one letter away from the valid 'hotel': a near miss must not be
    // taken for a product.
    await open('search', { type: 'hotels', searchData: {} } as never);
    expect(screen.getByTestId('search.notFound.message.title')).toHaveTextContent(
      'Aradığınız sayfa bulunamadı.',
    );
  });

  it('browser shows the title of its page key and loads the address it was given', async () => {
    await mount();
    // The page key and the address name different pages on purpose, so the title can only have
    // come from `www` and the source only from `link`.
    await open('browser', {
      www: 'gizlilik-politikasi',
      link: 'https://www.velantra.com.tr/kvkk?mobile=true',
    });
    expect(within(screen.getByTestId('browser.screen')).getByText('Gizlilik Politikası')).toBeTruthy();
    expect(screen.getByTestId('browser.screen.webView').props.source).toEqual({
      uri: 'https://www.velantra.com.tr/kvkk?mobile=true',
    });
  });

  // Columns: case name, payment result, the testID suffix of the part to look at, and its expected
  // text. The first case has no `errTitle` and so expects the default title.
  it.each([
    ['a failure without a title', { showErrPage: true }, 'errorTitle', 'Opps! Bir Hata Oluştu.'],
    [
      'a failure with its title',
      { showErrPage: true, errTitle: 'Ödeme işlemi başarısız!' },
      'errorTitle',
      'Ödeme işlemi başarısız!',
    ],
    ['a success', { reservationId: 'VL-784512' }, 'number', 'VL-784512'],
  ])('reservationResult: %s', async (_name, reservationPaymentObj, part, text) => {
    await mount();
    await open('reservationResult', { data: { reservationPaymentObj } });
    expect(screen.getByTestId(`reservationResult.screen.${part}`)).toHaveTextContent(text);
  });

  describe('reservation result "Tamam"', () => {
    const member = sampleMember;
    afterEach(() =>
      act(() => {
        // The press leaves its mark on the footer tab as well as on the navigator, so both the
        // member and the tab are put back.
        store.setUser(null);
        store.setFooterTab('index');
      }),
    );

    it.each([
      ['a member', member, 'rezervasyonlarim'],
      ['a guest', null, 'index'],
    ] as const)('leaves %s on one fresh main tab screen', async (_name, user, tab) => {
      store.setUser(user);
      // Stands for data left over from a reservation in progress; pressing the button has to
      // remove it.
      await AsyncStorage.setItem('@StepTwoData', '{"step":2}');
      await mount();
      // Each route instance has its own key, so this key tells the original main screen from a new
      // one of the same name.
      const firstMain = navigationRef.getRootState()?.routes[0].key;
      // The three pushes make a stack of four: index, search, reservation, reservationResult. With
      // less on it, the test could not show that everything is cleared.
      await open('search', { type: 'Hotel' });
      await open('reservation');
      await open('reservationResult', { data: { reservationPaymentObj: { reservationId: 'VL-784512' } } });
      await act(async () => {
        fireEvent.press(screen.getByTestId('reservationResult.screen.done'));
        await jest.runOnlyPendingTimersAsync();
      });
      const routes = navigationRef.getRootState()?.routes ?? [];
      // One route is left out of four, so "back" cannot lead into the finished reservation.
      expect(routes.map((r) => r.name)).toEqual(['index']);
      // a fresh main screen, not the old one uncovered
      expect(routes[0].key).not.toBe(firstMain);
      // A member lands on the reservations tab, a guest on the main tab.
      expect(store.getFooterTab()).toBe(tab);
      expect(await AsyncStorage.getItem('@StepTwoData')).toBeNull();
    });
  });
});
