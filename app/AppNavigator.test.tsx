import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@/core/navigation/NavigationService';
import { store } from '@/core/store/store';
import type { NavState } from '@/core/utils/routeState';
import { renderWithProviders } from '@/test/render';

import { AppNavigator } from './AppNavigator';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '@/core/navigation/routes';
import { sampleMember } from '@/test/members';

jest.mock('@/core/linking/deepLink', () => ({ __esModule: true, default: jest.fn() }));

const mount = async (props: Parameters<typeof AppNavigator>[0] = {}) => {
  renderWithProviders(<AppNavigator onReady={NavigationService.setTopLevelNavigator} {...props} />);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
};

const open = async <T extends RouteName>(name: T, params?: RootStackParamList[T]) => {
  await act(async () => {
    NavigationService.push(name, params);
    await jest.runOnlyPendingTimersAsync();
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('AppNavigator', () => {
  it('holds the 30 routes of the route table and starts on the main screen', async () => {
    await mount();
    const state = navigationRef.getRootState();
    expect(state?.routeNames).toEqual([...ROUTE_NAMES]);
    expect(new Set(ROUTE_NAMES).size).toBe(30);
    expect(state?.routes.map((r) => r.name)).toEqual(['index']);
  });

  it('hands the navigator over once it is attached', async () => {
    const onReady = jest.fn();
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
    const [previous, next] = onStateChange.mock.calls.at(-1)!;
    expect(previous?.routes.map((r) => r.routeName)).toEqual(['index']);
    expect(next?.index).toBe(1);
    expect(next?.routes[1]).toMatchObject({ routeName: 'search', params: { type: 'hotel' } });
  });

  it.each(ROUTE_NAMES.filter((name) => name !== 'index'))(
    '%s opens without parameters, with its own title, no navigator header and swipe-back as the table says',
    async (name) => {
      await mount();
      await open(name);
      const options = navigationRef.getCurrentOptions() as {
        headerShown?: boolean;
        gestureEnabled?: boolean;
      };
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      expect(screen.getByTestId(`${name}.screen.title`)).toBeTruthy();
      expect(options.headerShown).toBe(false);
      const swipeOff = name === 'flightPriceDetail' || name === 'reservation';
      expect(options.gestureEnabled === false).toBe(swipeOff);
    },
  );

  type TitleCase = { name: string; route: RouteName; params: object; title: string };
  it.each<TitleCase>([
    { name: 'search: "rentacar"', route: 'search', params: { type: 'rentacar' }, title: 'Araç Kiralama' },
    {
      name: 'search: "opportunity" is the campaign detail',
      route: 'search',
      params: { type: 'opportunity', searchData: { areaModel: { slug: 'yaz-tatili-indirimleri' } } },
      title: 'Kampanya Detayı',
    },
    {
      name: 'search: any other type is flights',
      route: 'search',
      params: { type: 'flight' },
      title: 'Uçak Bileti',
    },
    {
      name: 'detail: a tour',
      route: 'detail',
      params: { type: 'tour', data: { item: {} } },
      title: 'Tur Detayı',
    },
    {
      name: 'detail: a foreign hotel',
      route: 'detail',
      params: { type: 'Hotel', data: { isForeign: true } },
      title: 'Yurt Dışı Otel Detayı',
    },
    {
      name: 'detail: a domestic hotel',
      route: 'detail',
      params: { type: 'Hotel', data: { hotelId: 10452 } },
      title: 'Otel Detayı',
    },
    {
      name: 'browser: the title of its page key',
      route: 'browser',
      params: { www: 'gizlilik-politikasi' },
      title: 'Gizlilik Politikası',
    },
    {
      name: 'reservationResult: a failure without a title',
      route: 'reservationResult',
      params: { data: { reservationPaymentObj: { showErrPage: true } } },
      title: 'Opps! Bir Hata Oluştu.',
    },
    {
      name: 'reservationResult: a failure with its title',
      route: 'reservationResult',
      params: { data: { reservationPaymentObj: { showErrPage: true, errTitle: 'Ödeme işlemi başarısız!' } } },
      title: 'Ödeme işlemi başarısız!',
    },
    {
      name: 'reservationResult: a success',
      route: 'reservationResult',
      params: { data: { reservationPaymentObj: { reservationId: 'VL-784512' } } },
      title: 'Rezervasyonunuz Tamamlandı',
    },
  ])('$name', async ({ route, params, title }) => {
    await mount();
    await open(route, params as never);
    expect(screen.getByTestId(`${route}.screen.title`)).toHaveTextContent(title);
  });

  // Which list a hotel or tour search draws: screens/results/listScreens.test.tsx.
  it('search: a hotel search outside the country draws the foreign hotel list', async () => {
    await mount();
    await open('search', { type: 'hotel', searchData: { areaModel: { isDomestic: false } } } as never);
    expect(screen.getByTestId('foreignHotelList.screen')).toBeTruthy();
  });

  it('browser shows the address it was given in place of its page', async () => {
    await mount();
    await open('browser', { www: '', link: 'https://www.velantra.com.tr/kampanyalar' });
    expect(screen.getByTestId('browser.screen.param.address')).toHaveTextContent(
      'https://www.velantra.com.tr/kampanyalar',
    );
  });

  describe('reservation result "Tamam"', () => {
    const member = sampleMember;
    afterEach(() =>
      act(() => {
        store.setUser(null);
        store.setFooterTab('index');
      }),
    );

    it.each([
      ['a member', member, 'rezervasyonlarim'],
      ['a guest', null, 'index'],
    ] as const)('leaves %s on one fresh main tab screen', async (_name, user, tab) => {
      store.setUser(user);
      await AsyncStorage.setItem('@StepTwoData', '{"step":2}');
      await mount();
      const firstMain = navigationRef.getRootState()?.routes[0].key;
      await open('search', { type: 'Hotel' });
      await open('reservation');
      await open('reservationResult', { data: { reservationPaymentObj: { reservationId: 'VL-784512' } } });
      await act(async () => {
        fireEvent.press(screen.getByTestId('reservationResult.screen.done'));
        await jest.runOnlyPendingTimersAsync();
      });
      const routes = navigationRef.getRootState()?.routes ?? [];
      expect(routes.map((r) => r.name)).toEqual(['index']);
      // a fresh main screen, not the old one uncovered
      expect(routes[0].key).not.toBe(firstMain);
      expect(store.getFooterTab()).toBe(tab);
      expect(await AsyncStorage.getItem('@StepTwoData')).toBeNull();
    });
  });
});
