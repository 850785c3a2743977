/*
 * Checks the account tab against the real store and query cache, with fakes for the platform
 * services. The first case covers what is shown and where the rows lead; the other two cover
 * logging out, once with every step recorded in order and once with outside services failing. Each
 * case starts with a signed-in member on the account tab, restored before it runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { queryClient } from '@/core/api/queryClient';
import { NavigationService } from '@/core/navigation/NavigationService';
import { analytics } from '@/core/platform/analytics';
import type { RecordingAnalytics } from '@/core/platform/analytics.fake';
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import type { FakeNotifications } from '@/core/platform/notifications.fake';
import { socialAuth } from '@/core/platform/socialAuth';
import type { FakeSocialAuth } from '@/core/platform/socialAuth.fake';
import { tokenStorage } from '@/core/api/tokenStorage';
import { store } from '@/core/store/store';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';

import { ProfileScreen } from './ProfileScreen';

// Jest lifts this above the imports, so the screen gets the stub and a tap records a call instead
// of navigating.
jest.mock('@/core/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));

/**
 * The cast only opens up the fake's extra members, such as `reset`, to the type checker; it relies
 * on the test setup supplying fakes for these modules.
 */
const social = socialAuth as FakeSocialAuth;
const pushes = (jest.requireMock('@/core/platform/notifications') as { fake: FakeNotifications }).fake;
const crash = crashReporting as RecordingCrashReporting;
const recordedAnalytics = analytics as RecordingAnalytics;

beforeEach(() => {
  social.reset();
  // Emptied in place, so that whatever holds a reference to the same array sees it cleared too.
  pushes.state.unsubscribed.length = 0;
  store.setUser(sampleMember);
  store.setFooterTab('hesabim');
});

// Puts back the methods replaced by `spyOn`, so a failing log-out from one case doesn't reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('ProfileScreen', () => {
  it('shows the member and opens the account screens', () => {
    renderWithProviders(<ProfileScreen />);
    expect(screen.getByTestId('profile.tab.name')).toHaveTextContent('Ayşe Yılmaz');
    expect(screen.getByTestId('profile.tab.email')).toHaveTextContent('ayse.yilmaz@example.com.tr');
    fireEvent.press(screen.getByTestId('ProfileChangePasswordTouch'));
    fireEvent.press(screen.getByText('Fatura Adresi'));
    // Compares the whole list of calls, so an extra navigation or a swapped order fails as well.
    expect((NavigationService.navigate as jest.Mock).mock.calls).toEqual([
      ['authChangePassword'],
      ['billingAddress'],
    ]);
  });

  it('logs out in order, once, and leaves nothing of the member on the device', async () => {
    // Leaves traces in the token storage, the general storage and the query cache, so that the
    // checks at the end prove a removal and not just an absence.
    await tokenStorage.setItem('Auth', JSON.stringify(sampleMember));
    await AsyncStorage.setItem('@StepTwoData', JSON.stringify({ contact: { email: 'ayse@example.com' } }));
    await AsyncStorage.setItem('@ReservationPaymentData', JSON.stringify({ reservationSalesId: 1 }));
    queryClient.setQueryData(['api', 'GET', 'reservation/userreservations', { Page: 1 }], { items: [1] });

    const order: string[] = [];
    // Starts as a no-op for the type checker and is replaced by the promise's resolver once the
    // stubbed log-out runs.
    let finishRemoval: () => void = () => undefined;
    // The stub stops halfway until the test lets it go on, which holds the log-out in its busy
    // state long enough to be looked at.
    const logout = jest.spyOn(ApiClient, 'logout').mockImplementation(async () => {
      order.push('remove Auth');
      await new Promise<void>((resolve) => {
        finishRemoval = resolve;
      });
      await tokenStorage.removeItem('Auth');
      return true;
    });
    jest.spyOn(social, 'facebookLogout').mockImplementation(async () => void order.push('facebook'));
    jest.spyOn(pushes.adapter, 'unsubscribeFromTopic').mockImplementation(async (t) => void order.push(t));
    // what the store goes through: the home tab first, then no member
    const stop = autorun(() => order.push(`${store.getFooterTab()} ${store.getUser() ? 'member' : 'none'}`));
    // `autorun` runs at once and records the starting state, 'hesabim member'; clearing the list
    // leaves only the changes made by the log-out.
    order.length = 0;

    renderWithProviders(<ProfileScreen />);
    fireEvent.press(screen.getByTestId('ProfileLogoutTouch'));
    // The second press comes while the first log-out is still held, and must not start another.
    fireEvent.press(screen.getByTestId('ProfileLogoutTouch'));
    expect(screen.getByTestId('ProfileLogoutTouch.loading')).toBeTruthy();
    // Nothing else may have begun yet: the later steps have to wait for the removal to finish.
    expect(order).toEqual(['remove Auth']);

    await act(async () => {
      finishRemoval();
      // A zero timeout lets the pending promise steps run before `act` ends, so the state changes
      // are applied when the checks start.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(logout).toHaveBeenCalledTimes(1);
    // Stops the recording, or later changes to the store would still be added to the list.
    stop();
    // The last two entries pin the order in the store: the tab changes while the member is still
    // there. The other way round would record 'hesabim none' before 'index none'.
    expect(order).toEqual(['remove Auth', 'facebook', 'SIGNED_IN_USER', 'index member', 'index none']);

    expect(await tokenStorage.getItem('Auth')).toBeNull();
    expect(await AsyncStorage.multiGet(['@StepTwoData', '@ReservationPaymentData'])).toEqual([
      ['@StepTwoData', null],
      ['@ReservationPaymentData', null],
    ]);
    // The cached reservations belong to the member and must be gone, or the next one to sign in
    // could be shown them.
    expect(
      queryClient.getQueryData(['api', 'GET', 'reservation/userreservations', { Page: 1 }]),
    ).toBeUndefined();
    // Only asks that these entries are among the calls, whatever else was recorded; the identity
    // is blanked with empty strings here and with null in analytics.
    expect(crash.calls).toEqual(
      expect.arrayContaining([
        { name: 'setUserId', id: '' },
        { name: 'setAttribute', key: 'email', value: '' },
      ]),
    );
    expect(recordedAnalytics.calls).toContainEqual({ name: 'setUserId', id: null });
  });

  // Both outside services reject, yet the member must still be cleared and the home tab chosen:
  // neither failure may stop the log-out.
  it('logs out a member whose Facebook log-out and topic unsubscription fail', async () => {
    jest.spyOn(social, 'facebookLogout').mockRejectedValue(new Error('no session'));
    jest.spyOn(pushes.adapter, 'unsubscribeFromTopic').mockRejectedValue(new Error('not subscribed'));
    renderWithProviders(<ProfileScreen />);
    // Press and wait share one `act`, so the rejections are handled and the store is updated
    // before it is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('ProfileLogoutTouch'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(store.getUser()).toBeNull();
    expect(store.getFooterTab()).toBe('index');
  });
});
