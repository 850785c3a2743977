import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import handleDeepLink from '@/core/linking/deepLink';
import type { FakeIncomingLinks } from '@/core/linking/incomingLinks.fake';
import { navigationRef } from '@/core/navigation/navigationRef';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { FakeAppExit } from '@/core/platform/appExit.fake';
import { store } from '@/core/store/store';
import type { FooterTabKey } from '@/core/store/types';
import { renderWithProviders } from '@/test/render';

import { AppNavigator } from './AppNavigator';
import { sampleMember } from '@/test/members';

// The __esModule mark makes the default import resolve to the jest.fn below rather than to the
// whole object.
jest.mock('@/core/linking/deepLink', () => ({
  __esModule: true,
  default: jest.fn(),
  handleJuzdan: jest.fn(),
}));
// The fake is built inside the factory because jest hoists this call above the file's variables.
// It is exported next to the adapter so that the tests can drive the same instance the screen
// subscribes to.
jest.mock('@/core/linking/incomingLinks', () => {
  const fake = jest.requireActual('@/core/linking/incomingLinks.fake').createFakeIncomingLinks();
  return { incomingLinks: fake.adapter, fake };
});
// Everything else in the module stays real. Without this flag the screen would never register its
// back handler.
jest.mock('@/core/utils/platform', () => ({
  ...jest.requireActual('@/core/utils/platform'),
  isAndroid: true,
}));

const links: FakeIncomingLinks = jest.requireMock('@/core/linking/incomingLinks').fake;
const exit: FakeAppExit = jest.requireMock('@/core/platform/appExit').appExit;

const member = sampleMember;

/**
 * Handlers in the order they were registered, filled by the BackHandler spy in beforeEach.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Mimics the platform: the newest handler is asked first, and the first one to return true ends
 * the press. The result false means nobody handled it. The list is copied because reverse works in
 * place and would upset the registration order.
 */
const pressBack = () => {
  let handled = false;
  act(() => {
    for (const handler of [...backHandlers].reverse()) {
      if (handler()) {
        handled = true;
        break;
      }
    }
  });
  return handled;
};

/**
 * Passing the navigator to NavigationService on ready is what lets the tests navigate from
 * outside. The timers are run twice because work finished in the first round can schedule more.
 */
const mount = async () => {
  renderWithProviders(<AppNavigator onReady={NavigationService.setTopLevelNavigator} />);
  // storage reads of the launch counter, then the navigator's own timers
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
};

// Fake timers come first so that whatever the test mounts schedules on them. Store, storage, exit
// count and handler list all outlive a single test, hence the resets.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  exit.state.exits = 0;
  await AsyncStorage.clear();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      // Removal goes by identity, so a closed screen drops only its own handler.
      remove: () => {
        backHandlers = backHandlers.filter((h) => h !== handler);
      },
    };
  });
  store.setUser(null);
  store.setFooterTab('index');
});
// Detaches the navigator so that a later test cannot navigate through an old one.
afterEach(() => {
  jest.useRealTimers();
  NavigationService.setTopLevelNavigator(null);
});

describe('IndexScreen', () => {
  it.each<[FooterTabKey, string]>([
    ['index', 'home.searchTabs'],
    ['favorilerim', 'favorites.tab'],
    ['rezervasyonlarim', 'reservations.tab'],
    ['hesabim', 'profile.tab'],
    ['diger', 'others.tab'],
  ])('shows the content of the tab "%s" above the footer', async (tab, testID) => {
    // A member is needed even though some tabs are open to guests: without one, the screen's
    // effect would move the two member tabs back to home.
    store.setUser(member);
    store.setFooterTab(tab);
    await mount();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByTestId('Footer')).toBeTruthy();
  });

  describe('Android back button', () => {
    // Columns after the name: starting tab, whether the press is handled, tab afterwards, exits.
    // The home tab gives 1 exit and stays selected; the others give 0 and move to home.
    it.each<[string, FooterTabKey, boolean, FooterTabKey, number]>([
      ['on the menu tab returns to the home tab', 'diger', true, 'index', 0],
      ['on the favourites tab returns to the home tab', 'favorilerim', true, 'index', 0],
      ['on the home tab closes the app', 'index', true, 'index', 1],
    ])('%s', async (_name, tab, handled, after, exits) => {
      store.setFooterTab(tab);
      await mount();
      expect(pressBack()).toBe(handled);
      expect(store.getFooterTab()).toBe(after);
      expect(exit.state.exits).toBe(exits);
    });

    // The first press only sets the stored tab to home. The second finds it there and exits, which
    // works because the handler reads the store at press time and not a value kept from mount.
    it('menu tab: back goes home, a second back closes the app', async () => {
      store.setFooterTab('diger');
      await mount();
      pressBack();
      pressBack();
      expect(store.getFooterTab()).toBe('index');
      expect(exit.state.exits).toBe(1);
    });

    // The main screen stays mounted under the login, so its handler is still registered. It
    // returns false while unfocused, which lets the navigator's handler pop the login. The tab
    // must therefore still be the menu.
    it('with another screen on top leaves the press to the navigator, which closes that screen', async () => {
      store.setFooterTab('diger');
      await mount();
      await act(async () => {
        NavigationService.navigate('authLogin');
        await jest.runOnlyPendingTimersAsync();
      });
      pressBack();
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['index']);
      expect(store.getFooterTab()).toBe('diger');
      expect(exit.state.exits).toBe(0);
    });

    it('after a reset to the main screen, back on the home tab closes the app', async () => {
      await mount();
      await act(async () => {
        NavigationService.push('search');
        NavigationService.push('reservation');
        // The true argument asks for a reset, so the two pushed screens are gone instead of lying
        // under a new main screen.
        NavigationService.navigate('index', undefined, true);
        await jest.runOnlyPendingTimersAsync();
      });
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['index']);
      expect(pressBack()).toBe(true);
      expect(exit.state.exits).toBe(1);
    });
  });

  describe('launch counter', () => {
    // After the name: stored flag, stored count, whether a member is logged in, whether the prompt
    // shows, and the count left in storage.
    type Case = [string, string | null, string | null, boolean, boolean, string | null];
    // With no stored count, 1 is written and used as this launch's count; being odd it shows
    // nothing, and 2 is stored for the next launch. A stored 2 shows the prompt and becomes 3. A
    // false flag or a guest ends the run before the count is read, so it stays unchanged.
    it.each<Case>([
      ['a first counted launch stores 2 and shows nothing', null, null, true, false, '2'],
      ['an even count shows the prompt', 'true', '2', true, true, '3'],
      ['an odd count shows nothing', 'true', '3', true, false, '4'],
      ['the next even count shows it again', 'true', '4', true, true, '5'],
      ['a refused prompt never counts again', 'false', '2', true, false, '2'],
      ['a guest is not counted', 'true', '2', false, false, '2'],
      ['an unreadable count is not counted', 'true', '"x"', true, false, '"x"'],
    ])('%s', async (_name, flag, count, isMember, shown, countAfter) => {
      // Values go in as raw stored text; null leaves the key absent, which is a different case
      // from an unreadable value.
      if (flag !== null) await AsyncStorage.setItem('@appSurveyFlag', flag);
      if (count !== null) await AsyncStorage.setItem('@appCountByFirstOpen', count);
      if (isMember) store.setUser(member);
      await mount();
      expect(screen.queryByTestId('appSurvey') !== null).toBe(shown);
      expect(await AsyncStorage.getItem('@appCountByFirstOpen')).toBe(countAfter);
      // An absent flag is written as true on the first launch, even before any prompt has been
      // shown.
      if (flag === null) expect(await AsyncStorage.getItem('@appSurveyFlag')).toBe('true');
    });

    it('a flag that cannot be read counts as false, and the back button still works', async () => {
      // Rejects a single read; later ones work again.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      store.setUser(member);
      store.setFooterTab('diger');
      await mount();
      expect(screen.queryByTestId('appSurvey')).toBeNull();
      // The handler is registered after the flag read settles but before its value is judged, so a
      // false flag must not cost the back button.
      expect(pressBack()).toBe(true);
    });
  });

  // Mounts by hand rather than through the helper because it needs the view to unmount it and see
  // the subscription released.
  it('hands every link that reaches the running app to the router, until it closes', async () => {
    const view = renderWithProviders(<AppNavigator onReady={NavigationService.setTopLevelNavigator} />);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    act(() => links.emit('https://www.velantra.com.tr/kemer-otelleri'));
    expect(handleDeepLink).toHaveBeenCalledWith('https://www.velantra.com.tr/kemer-otelleri');
    view.unmount();
    expect(links.listenerCount()).toBe(0);
  });

  it('still hands links to the router after a reset to the main screen', async () => {
    await mount();
    await act(async () => {
      NavigationService.push('payment');
      NavigationService.navigate('index', undefined, true);
      await jest.runOnlyPendingTimersAsync();
    });
    // the closing transition of the former main screen ends
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    act(() => links.emit('https://www.velantra.com.tr/tur'));
    expect(handleDeepLink).toHaveBeenCalledWith('https://www.velantra.com.tr/tur');
    // Exactly one listener: the former main screen has let go of its own, so a link is not routed
    // twice.
    expect(links.listenerCount()).toBe(1);
  });

  // Only the user is cleared here. The move to home has to come from the screen's effect, which
  // watches user and tab together.
  it.each<FooterTabKey>(['hesabim', 'rezervasyonlarim'])(
    'goes to the home tab when the member is logged out while on "%s"',
    async (tab) => {
      store.setUser(member);
      store.setFooterTab(tab);
      await mount();
      act(() => store.setUser(null));
      expect(store.getFooterTab()).toBe('index');
      expect(screen.getByTestId('home.searchTabs')).toBeTruthy();
    },
  );

  it('logging out on the account tab removes the member and shows the home tab', async () => {
    // The request is stubbed to succeed, so the stub itself removes nothing from the store.
    const logout = jest.spyOn(ApiClient, 'logout').mockResolvedValue(true);
    store.setUser(member);
    store.setFooterTab('hesabim');
    await mount();
    // The async act lets the work that follows the logout promise finish before the store is
    // checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('ProfileLogoutTouch'));
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(store.getUser()).toBeNull();
    expect(store.getFooterTab()).toBe('index');
    expect(screen.getByTestId('home.searchTabs')).toBeTruthy();
  });
});
