import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { notificationPermissionCalls } from '@/core/platform/notificationPermission.fake';
import { store } from '@/core/store/store';

type NetListener = (state: { isConnected: boolean }) => void;

/**
 * The `mock` prefix is what lets a hoisted jest.mock factory refer to this variable. `connected`
 * answers a direct query, while `listeners` get only what `emitNetwork` sends; changing one does
 * not touch the other.
 */
const mockNet = { connected: true, listeners: new Set<NetListener>() };

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    fetch: jest.fn(async () => ({ isConnected: mockNet.connected })),
    addEventListener: jest.fn((l: NetListener) => {
      mockNet.listeners.add(l);
      // Returning the unsubscribe function mirrors the real library, so a closed root no longer
      // receives events.
      return () => mockNet.listeners.delete(l);
    }),
  },
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-font', () => ({ useFonts: () => [true, null], isLoaded: () => true }));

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

// The browser's cipher chunk, for the grant of the real client in one test.
jest.mock('@/core/api/cryptoHelperLoader', () => ({ loadCryptoHelper: jest.fn() }));

jest.mock('@/core/services/remoteConfig', () => ({ initRemoteConfig: jest.fn(async () => undefined) }));

jest.mock('@/core/services/Analytics', () => ({
  Analytics: { setScreen: jest.fn(), setCollectionEnabled: jest.fn() },
}));

jest.mock('@/core/platform/notificationPermission', () =>
  require('@/core/platform/notificationPermission.fake'),
);
jest.mock('@/core/platform/splash', () => ({ keepSplash: jest.fn(), hideSplash: jest.fn() }));

// A stand-in navigator that attaches at once; one test switches to the real one.
const mockNavigator = { real: false };
jest.mock('./AppNavigator', () => {
  const { useEffect } = require('react');
  const { Text: T } = require('react-native');
  // The real module is loaded here as well, so one flag can choose between the two without
  // resetting the module registry.
  const actual = jest.requireActual('./AppNavigator');
  const Stand = ({ onReady }: { onReady: (n: unknown) => void }) => {
    // The hand-over happens in an effect, after the first draw, and any object will do as
    // navigator because these tests do not navigate with it.
    useEffect(() => onReady({ name: 'navigator' }), [onReady]);
    return <T testID="navigator">navigator</T>;
  };
  return {
    // The flag is read on each render, so it must be set before the root is drawn; changing it
    // midway would swap the component and remount it.
    AppNavigator: (props: { onReady: (n: unknown) => void }) =>
      mockNavigator.real ? <actual.AppNavigator {...props} /> : <Stand {...props} />,
  };
});
jest.mock('@/core/linking/deepLink', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('@/widgets/WebChatBot', () => ({ WebChatBot: () => null }));

/**
 * requireMock gives the same jest.fn objects the app calls, so tests can change their answers and
 * read their calls.
 */
const { ApiClient } = jest.requireMock('@/core/api/ApiClient');
const { loadCryptoHelper } = jest.requireMock('@/core/api/cryptoHelperLoader');
const { initRemoteConfig } = jest.requireMock('@/core/services/remoteConfig');
const { Analytics } = jest.requireMock('@/core/services/Analytics');
const { hideSplash } = jest.requireMock('@/core/platform/splash');
const { fake: notificationsFake } = jest.requireMock('@/core/platform/notifications');

// eslint-disable-next-line import/first
import { AppRoot, onNavigationStateChange } from './AppRoot';

/**
 * Moves the clock by exactly `ms`, then gives promise chains ten more turns to finish. It does not
 * run timers that are due later, which is what lets a test stop at 299 ms and see that nothing has
 * happened yet.
 */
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

/**
 * Reports a state to the listeners only; `mockNet.connected` must be set separately if the next
 * query should agree.
 */
const emitNetwork = (isConnected: boolean) => mockNet.listeners.forEach((l) => l({ isConnected }));

/**
 * `showTotalRoomPrice` is true here while beforeEach sets the store to false, so a true in the
 * store proves that a ping answer was taken over.
 */
const okPing = {
  hasError: false,
  resultCode: '200',
  resultObject: { isUpdate: false, showTotalRoomPrice: true },
};

beforeEach(() => {
  jest.useFakeTimers();
  mockNet.connected = true;
  mockNet.listeners.clear();
  // This clears recorded calls but keeps implementations, so the lines below have to install the
  // good answers again after a test that made one fail.
  jest.clearAllMocks();
  ApiClient.get.mockImplementation(async () => okPing);
  ApiClient.getToken.mockImplementation(async () => ({ access_token: 't' }));
  ApiClient.getUser.mockImplementation(async () => null);
  initRemoteConfig.mockImplementation(async () => undefined);
  store.setShowTotalRoomPrice(false);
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
    // No stored member still leads to a hand-over, with null.
    expect(ApiClient.setUser).toHaveBeenCalledWith(null);
    expect(store.getShowTotalRoomPrice()).toBe(true);
  });

  const reject = () => Promise.reject(new Error('x'));

  // Columns: case, expected testID, whether the ping's price setting has reached the store, and
  // the arrangement. The setting stays false when start-up stops before a usable ping answer, and
  // is true for a missing token or a demanded update, since both come after one.
  it.each([
    ['no network at start', 'offlineScreen', false, () => (mockNet.connected = false)],
    [
      'the remote configuration fails',
      'offlineScreen',
      false,
      () => initRemoteConfig.mockImplementation(reject),
    ],
    [
      'the ping fails at the transport',
      'pingErrorModal',
      false,
      () => ApiClient.get.mockImplementation(reject),
    ],
    [
      'the ping answers without resultObject',
      'pingErrorModal',
      false,
      () => ApiClient.get.mockImplementation(async () => ({ ...okPing, resultObject: null })),
    ],
    [
      'no token after a good ping',
      'pingErrorModal',
      true,
      () => ApiClient.getToken.mockImplementation(reject),
    ],
    [
      'the ping asks for an update',
      'forceUpdateModal',
      true,
      () =>
        ApiClient.get.mockImplementation(async () => ({
          ...okPing,
          resultObject: { isUpdate: true, showTotalRoomPrice: true },
        })),
    ],
  ])('%s: shows %s, hides the splash and loads no member', async (_n, shown, totalPrice, arrange) => {
    // Has to run before the render, because the gates start with it.
    arrange();
    render(<AppRoot />);
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('navigator')).toBeNull();
    expect(hideSplash).toHaveBeenCalled();
    expect(store.getShowTotalRoomPrice()).toBe(totalPrice);
    // The member is read only after every gate has passed.
    expect(ApiClient.getUser).not.toHaveBeenCalled();
  });

  it('hides the splash only once the stored member has been handed over, even when it cannot be read', async () => {
    let fail: (e: Error) => void = () => undefined;
    // The promise stays open until the test calls `fail`, which holds start-up between drawing the
    // app and finishing the member read.
    ApiClient.getUser.mockImplementation(() => new Promise((_r, rej) => (fail = rej)));
    render(<AppRoot />);
    await settle();
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(hideSplash).not.toHaveBeenCalled();
    fail(new Error('unreadable'));
    await settle();
    expect(hideSplash).toHaveBeenCalled();
    // An unreadable member is not passed on as null: the splash goes, but the client is not told
    // of a sign-out.
    expect(ApiClient.setUser).not.toHaveBeenCalled();
  });

  it('a sign-in that lands while the stored member is read is kept: the older read is dropped', async () => {
    let found: (m: unknown) => void = () => undefined;
    ApiClient.getUser.mockImplementation(() => new Promise((resolve) => (found = resolve)));
    const member = { userId: 42, name: 'Ayşe', token: 'member-token' };
    render(<AppRoot />);
    await settle();
    // The sign-in lands while the read is still open; the null that follows is the older
    // information and must not overwrite it.
    act(() => store.setUser(member as never));
    found(null);
    await settle();
    expect(ApiClient.setUser).not.toHaveBeenCalled();
    // toBe checks for the same object, so even an equal copy would fail.
    expect(store.getUser()).toBe(member);
    expect(hideSplash).toHaveBeenCalled();
    act(() => store.setUser(null));
  });

  it.each([
    ['ending connected starts one run', [true, false, true], 1],
    ['ending disconnected starts none', [true, false], 0],
  ])('a burst of network events %s, 300 ms after its last event', async (_n, burst, runs) => {
    // The root starts offline, since network events start a run only from that state.
    mockNet.connected = false;
    render(<AppRoot />);
    await settle();
    // The first report merely sets the monitor's starting state, so the burst is counted from
    // here.
    emitNetwork(false);
    mockNet.connected = true;
    for (const connected of burst) {
      emitNetwork(connected);
      // Each event comes 200 ms after the one before, inside the 300 ms window, and restarts the
      // wait. For [true, false, true] the events fall at 0, 200 and 400 ms, so the run is due at
      // 700 ms.
      await settle(200);
    }
    // The loop ends 200 ms after the last event; 99 more make 299, one short of the limit, so the
    // retry button must still be enabled.
    await settle(99);
    expect(screen.getByTestId('offlineScreen.retry')).not.toBeDisabled();
    await settle(1);
    // A run started by an event first waits a second, with the button spinning, before it reaches
    // the configuration.
    await settle(1000);
    expect(initRemoteConfig).toHaveBeenCalledTimes(runs);
  });

  it('a report that repeats the connection leaves the offline screen of a failed configuration alone', async () => {
    // Only the first call fails. A mistaken second run would succeed and replace the offline
    // screen, so it could not go unnoticed.
    initRemoteConfig.mockRejectedValueOnce(new Error('unavailable'));
    render(<AppRoot />);
    await settle();
    expect(screen.getByTestId('offlineScreen')).toBeTruthy();
    emitNetwork(true); // the state the monitor found
    emitNetwork(true); // a later report of some other detail
    await settle(300);
    // Together with the 300 ms above this covers the quiet period and the retry wait, so a run
    // would have shown by now.
    await settle(1000);
    expect(initRemoteConfig).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('offlineScreen.retry')).not.toBeDisabled();
  });

  it('on iOS a network event while offline installs the press listener for displayed notifications', async () => {
    mockNet.connected = false;
    render(<AppRoot />);
    await settle();
    expect(notificationsFake.listenerCount().presses).toBe(0);
    emitNetwork(false);
    // `mockNet.connected` stays false, so a direct query still says offline; what is tested is the
    // effect of the event itself.
    emitNetwork(true);
    await settle(300);
    expect(notificationsFake.listenerCount().presses).toBe(1);
  });

  it('ends the notification subscriptions when it closes', async () => {
    const view = render(<AppRoot />);
    await settle();
    // One listener of each kind, so a second subscription would fail here just as a missing one
    // would.
    expect(notificationsFake.listenerCount()).toEqual({ opened: 1, foreground: 1, presses: 1 });
    view.unmount();
    expect(notificationsFake.listenerCount()).toEqual({ opened: 0, foreground: 0, presses: 0 });
  });

  it('a network event and a "Tekrar Dene" press close together each run the start-up again', async () => {
    mockNet.connected = false;
    render(<AppRoot />);
    await settle();
    expect(screen.getByTestId('offlineScreen')).toBeTruthy();
    expect(initRemoteConfig).not.toHaveBeenCalled();

    // Without this first report the `true` below would itself be taken as the starting state and
    // start nothing.
    emitNetwork(false); // the monitor's first report is the state it found
    mockNet.connected = true;
    emitNetwork(true);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    // The press starts its one-second wait at once, the event only after 300 ms, so the two runs
    // reach the configuration at 1000 and 1300 ms. That gives the two calls expected below;
    // neither run cancels the other.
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
    // The disabled button is the visible sign of the wait, and it stays so until the full second
    // is over.
    expect(screen.getByTestId('offlineScreen.retry')).toBeDisabled();
    await settle(1000);
    expect(screen.getByTestId('offlineScreen')).toBeTruthy();
    expect(screen.getByTestId('offlineScreen.retry')).not.toBeDisabled();
  });

  it("does not take the monitor's first report for a change", async () => {
    mockNet.connected = false;
    render(<AppRoot />);
    await settle();
    emitNetwork(true);
    // 1500 ms is longer than the quiet period and the retry wait together (1300 ms), so a run that
    // was wrongly started would be seen.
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
    // The one call is the normal start; going offline and back added none.
    expect(initRemoteConfig).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('navigator')).toBeTruthy();
  });

  it('a cipher chunk that cannot be fetched fails the grant: the ping error prompt, no endless splash', async () => {
    // The actual client is used for the token alone, so the failure of the mocked chunk loader
    // travels through its real code; the other calls stay mocked.
    const client = jest.requireActual('@/core/api/ApiClient').ApiClient;
    loadCryptoHelper.mockRejectedValue(new Error('Loading module CryptoHelper failed.'));
    ApiClient.getToken.mockImplementation(() => client.getToken());
    render(<AppRoot />);
    await settle();
    expect(loadCryptoHelper).toHaveBeenCalled();
    expect(screen.getByText('Beklenmedik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz')).toBeTruthy();
    expect(screen.getByTestId('pingErrorModal')).toBeTruthy();
    // The failed grant stops start-up before the navigator, and the splash still has to go so that
    // the prompt can be seen.
    expect(screen.queryByTestId('navigator')).toBeNull();
    expect(hideSplash).toHaveBeenCalled();
    // never set back to false by the app; undo for the other tests
    act(() => store.setIsRefreshTokenError(false));
  });

  it('replaces the running app by the ping error prompt when a token renewal fails later', async () => {
    render(<AppRoot />);
    await settle();
    // Stands for a renewal that fails while the app is running: the store flag alone must take the
    // navigator away, without a new start-up.
    act(() => store.setIsRefreshTokenError(true));
    expect(screen.queryByTestId('navigator')).toBeNull();
    expect(screen.getByTestId('pingErrorModal')).toBeTruthy();
    // never set back to false by the app; undo for the other tests
    act(() => store.setIsRefreshTokenError(false));
  });
});

describe('with the real navigator', () => {
  beforeEach(() => {
    mockNavigator.real = true;
    notificationPermissionCalls.count = 0;
  });
  afterEach(() => {
    mockNavigator.real = false;
    NavigationService.setTopLevelNavigator(null);
  });

  it('reports no view for the first screen, and both views for another route and back', async () => {
    const handOver = jest.spyOn(NavigationService, 'setTopLevelNavigator');
    render(<AppRoot />);
    await settle();
    await settle(100);
    expect(screen.getByTestId('index.screen')).toBeTruthy();
    expect(Analytics.setScreen).not.toHaveBeenCalled();

    act(() => NavigationService.push('search', { type: 'rentACar' }));
    // Half a second of fake time lets the push finish before the way back begins, so that both
    // changes are reported separately.
    await settle(500);
    act(() => NavigationService.back());
    await settle(500);
    // Comparing the whole call list also rules out extra or repeated views.
    expect(Analytics.setScreen.mock.calls).toEqual([
      ['search', '{"type":"rentACar"}'],
      ['index', undefined],
    ]);

    // Redraws and route changes hand the navigator over, and set up notifications, once.
    expect(handOver).toHaveBeenCalledTimes(1);
    expect(notificationPermissionCalls.count).toBe(1);
  });
});

// These states use the `routeName` form that the handler receives. `browser` has parameters as
// well, to show that only search passes them on.
describe('screen views', () => {
  const index = { index: 0, routes: [{ routeName: 'index' }] };
  const search = {
    index: 1,
    routes: [{ routeName: 'index' }, { routeName: 'search', params: { type: 'hotel' } }],
  };
  const browser = {
    index: 1,
    routes: [{ routeName: 'index' }, { routeName: 'browser', params: { link: 'x' } }],
  };

  // Columns: case, previous state, next state, expected calls. An undefined previous state marks
  // the first screen and gives no view; equal routes before and after give none either.
  it.each([
    ['the first screen of a run', undefined, index, []],
    ['a change to search carries its parameters', index, search, [['search', '{"type":"hotel"}']]],
    ['back to the main tabs', search, index, [['index', undefined]]],
    ['another route carries no detail', index, browser, [['browser', undefined]]],
    ['the same route again', search, search, []],
  ])('%s', (_n, prev, next, calls) => {
    onNavigationStateChange(prev, next);
    expect(Analytics.setScreen.mock.calls).toEqual(calls);
  });
});
