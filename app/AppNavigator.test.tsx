import { act, screen } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@/core/navigation/NavigationService';
import type { NavState } from '@/core/utils/routeState';
import { renderWithProviders } from '@/test/render';

import { AppNavigator } from './AppNavigator';
import { ROUTE_NAMES, type RouteName } from './routes';

jest.mock('@/core/linking/deepLink', () => ({ __esModule: true, default: jest.fn() }));

const mount = async (props: Parameters<typeof AppNavigator>[0] = {}) => {
  renderWithProviders(<AppNavigator onReady={NavigationService.setTopLevelNavigator} {...props} />);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
};

const open = async (name: RouteName) => {
  await act(async () => {
    NavigationService.push(name);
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
});
