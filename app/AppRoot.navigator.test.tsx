/*
 * Runs the app root together with the real navigator and checks two things that need both: which
 * screen views reach Analytics, and that the navigator is handed over only once. The mocked API
 * answers let the start-up gates pass, so the main screen appears without a network. Each step
 * goes through `run`, which performs an action and flushes what it set off before the next
 * assertion.
 */
import { act, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { notificationPermissionCalls } from '@/core/platform/notificationPermission.fake';
import { renderWithProviders } from '@/test/render';

// The root with the real navigator: screen views and the hand-over of the navigator.

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

// `isUpdate: false`, a token and a null member are what start-up needs to reach the navigator as a
// guest.
jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: {
    get: jest.fn(async () => ({
      hasError: false,
      resultCode: '200',
      resultObject: { isUpdate: false, showTotalRoomPrice: false },
    })),
    getToken: jest.fn(async () => ({ access_token: 't' })),
    getUser: jest.fn(async () => null),
    setUser: jest.fn(async (m: unknown) => m),
  },
}));
jest.mock('@/core/services/remoteConfig', () => ({ initRemoteConfig: jest.fn(async () => undefined) }));
jest.mock('@/core/services/Analytics', () => ({
  Analytics: { setScreen: jest.fn(), setCollectionEnabled: jest.fn(), setUserId: jest.fn() },
}));
jest.mock('@/core/linking/deepLink', () => ({ __esModule: true, default: jest.fn() }));
// The factory requires its fake inside because jest hoists jest.mock above the imports, where an
// imported binding would not be ready.
jest.mock('@/core/platform/notifications', () => ({
  notifications: require('@/core/platform/notifications.fake').createFakeNotifications().adapter,
}));
jest.mock('@/core/platform/notificationPermission', () =>
  require('@/core/platform/notificationPermission.fake'),
);
jest.mock('@/core/platform/splash', () => ({ keepSplash: jest.fn(), hideSplash: jest.fn() }));
jest.mock('@/widgets/WebChatBot', () => ({ WebChatBot: () => null }));

const { Analytics } = jest.requireMock('@/core/services/Analytics');

// eslint-disable-next-line import/first
import { AppRoot } from './AppRoot';

/**
 * Without an argument it only flushes; start-up takes two such rounds below before the main screen
 * is checked.
 */
const run = async (step: () => void = () => undefined) => {
  await act(async () => {
    step();
    await jest.runOnlyPendingTimersAsync();
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  // The counter lives in the fake module and would otherwise carry over from test to test.
  notificationPermissionCalls.count = 0;
});
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

it('reports no view for the first screen, and both views for another route and back', async () => {
  // spyOn still calls the real method, so the navigator is attached and the pushes below work. The
  // spy must exist before the render to see the first hand-over.
  const handOver = jest.spyOn(NavigationService, 'setTopLevelNavigator');
  renderWithProviders(<AppRoot />);
  await run();
  await run();
  expect(screen.getByTestId('index.screen')).toBeTruthy();
  expect(Analytics.setScreen).not.toHaveBeenCalled();

  await run(() => NavigationService.push('search', { type: 'hotel' }));
  await run(() => NavigationService.back());
  // The search view carries its parameters as JSON text; the main screen is reported on return,
  // without detail.
  expect(Analytics.setScreen.mock.calls).toEqual([
    ['search', '{"type":"hotel"}'],
    ['index', undefined],
  ]);

  // Redraws and route changes hand the navigator over, and set up notifications, once.
  expect(handOver).toHaveBeenCalledTimes(1);
  expect(notificationPermissionCalls.count).toBe(1);
});
