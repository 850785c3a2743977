import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { store } from '@/core/store/store';

type NetListener = (state: { isConnected: boolean }) => void;

const mockNet = { connected: true, listeners: new Set<NetListener>() };

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    fetch: jest.fn(async () => ({ isConnected: mockNet.connected })),
    addEventListener: jest.fn((l: NetListener) => {
      mockNet.listeners.add(l);
      return () => mockNet.listeners.delete(l);
    }),
  },
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: {
    get: jest.fn(async () => ({
      hasError: false,
      resultCode: '200',
      resultObject: { isUpdate: false, showTotalRoomPrice: true },
    })),
    getToken: jest.fn(async () => ({ access_token: 't' })),
    getUser: jest.fn(async () => null),
    setUser: jest.fn(async (m: unknown) => m),
  },
}));

jest.mock('@/core/services/remoteConfig', () => ({ initRemoteConfig: jest.fn(async () => undefined) }));

jest.mock('@/core/services/Analytics', () => ({
  Analytics: { setScreen: jest.fn(), setCollectionEnabled: jest.fn() },
}));

jest.mock('@/core/platform/notifications', () => ({
  notifications: require('@/core/platform/notifications.fake').createFakeNotifications().adapter,
}));
jest.mock('@/core/platform/notificationPermission', () => ({
  requestNotificationPermission: async () => true,
}));

jest.mock('./AppNavigator', () => {
  const { useEffect } = require('react');
  const { Text: T } = require('react-native');
  return {
    AppNavigator: ({ onReady }: { onReady: (n: unknown) => void }) => {
      useEffect(() => onReady({ name: 'navigator' }), [onReady]);
      return <T testID="navigator">navigator</T>;
    },
  };
});
jest.mock('@/widgets/WebChatBot', () => ({ WebChatBot: () => null }));

const { ApiClient } = jest.requireMock('@/core/api/ApiClient');
const { initRemoteConfig } = jest.requireMock('@/core/services/remoteConfig');
const { Analytics } = jest.requireMock('@/core/services/Analytics');

// eslint-disable-next-line import/first
import { AppRoot, sendScreenAnalytics } from './AppRoot';

const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
};

const emitNetwork = (isConnected: boolean) => mockNet.listeners.forEach((l) => l({ isConnected }));

beforeEach(() => {
  jest.useFakeTimers();
  mockNet.connected = true;
  mockNet.listeners.clear();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppRoot', () => {
  it('passes every gate and draws the running app, then hands over the stored member', async () => {
    render(<AppRoot />);
    await settle();
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(ApiClient.get).toHaveBeenCalledWith('common/ping', {
      deviceType: 'ios',
      applicationVersion: expect.any(String),
    });
    expect(ApiClient.setUser).toHaveBeenCalledWith(null);
    expect(store.getShowTotalRoomPrice()).toBe(true);
  });

  it('a network event and a "Tekrar Dene" press close together each run the start-up again', async () => {
    mockNet.connected = false;
    render(<AppRoot />);
    await settle();
    expect(screen.getByTestId('offlineScreen')).toBeTruthy();
    expect(initRemoteConfig).not.toHaveBeenCalled();

    emitNetwork(false); // the monitor's first report is the state it found
    mockNet.connected = true;
    emitNetwork(true);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle(300);
    await settle(1000);
    expect(initRemoteConfig).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('navigator')).toBeTruthy();
  });

  it('a retry while still offline spins for the wait and leaves the offline screen', async () => {
    mockNet.connected = false;
    render(<AppRoot />);
    await settle();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(screen.getByTestId('offlineScreen.retry')).toBeDisabled();
    await settle(1000);
    expect(screen.getByTestId('offlineScreen')).toBeTruthy();
    expect(screen.getByTestId('offlineScreen.retry')).not.toBeDisabled();
  });

  it('does not take the monitor\'s first report for a change', async () => {
    mockNet.connected = false;
    render(<AppRoot />);
    await settle();
    emitNetwork(true);
    await settle(1500);
    expect(initRemoteConfig).not.toHaveBeenCalled();
    expect(screen.getByTestId('offlineScreen')).toBeTruthy();
  });

  it('ignores network events while connected', async () => {
    render(<AppRoot />);
    await settle();
    emitNetwork(false);
    emitNetwork(true);
    await settle(1500);
    expect(initRemoteConfig).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('navigator')).toBeTruthy();
  });

  it('replaces the running app by the ping error prompt when a token renewal fails later', async () => {
    render(<AppRoot />);
    await settle();
    act(() => store.setIsRefreshTokenError(true));
    expect(screen.queryByTestId('navigator')).toBeNull();
    expect(screen.getByTestId('pingErrorModal')).toBeTruthy();
    // never set back to false by the app; undo for the other tests
    (store as unknown as { isRefreshTokenError: boolean }).isRefreshTokenError = false;
  });
});

describe('sendScreenAnalytics', () => {
  const index = { index: 0, routes: [{ routeName: 'index' }] };
  const search = {
    index: 1,
    routes: [{ routeName: 'index' }, { routeName: 'search', params: { type: 'hotel' } }],
  };
  const browser = {
    index: 1,
    routes: [{ routeName: 'index' }, { routeName: 'browser', params: { link: 'x' } }],
  };

  it.each([
    ['the first screen of a run', undefined, index, []],
    ['a change to search carries its parameters', index, search, [['search', '{"type":"hotel"}']]],
    ['back to the main tabs', search, index, [['index', undefined]]],
    ['another route carries no detail', index, browser, [['browser', undefined]]],
    ['the same route again', search, search, []],
  ])('%s', (_n, prev, next, calls) => {
    sendScreenAnalytics(prev, next);
    expect(Analytics.setScreen.mock.calls).toEqual(calls);
  });
});
