/*
 * Presses the rendered provider buttons and follows a sign-in from the provider's answer to the
 * stored member, the closed host and the final callback. The provider, the agency API and the
 * crash log are reached through their fakes, which record what was asked of them. A test arranges
 * those answers first, then draws with `show`, presses with `press` and reads the recorded calls,
 * the alerts and the store. `api` and `order` are shared by the tests and rebuilt before each one,
 * and the store is reset there too because it outlives a single test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { AlertMessage } from '@/core/platform/alert';
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { socialAuth } from '@/core/platform/socialAuth';
import type { FakeSocialAuth } from '@/core/platform/socialAuth.fake';
import { store } from '@/core/store/store';
import {
  clearDevice,
  errorEnvelope,
  installFakeAgencyApi,
  okEnvelope,
  type FakeAgencyApi,
} from '@/test/fakeAgencyApi';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';

import { SOCIAL_FAILURE_TEXT, SocialButtons } from './SocialButtons';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls above the imports and lets a factory
 * refer to outer variables only when they are named this way.
 */
const mockDevice = { ios: false };
jest.mock('@/core/utils/platform', () => {
  // A copy of the real module, so its other exports keep working while `isIos` alone becomes a
  // getter.
  const mocked = { ...jest.requireActual('@/core/utils/platform') };
  // Read at each drawing, so a test can choose the platform before it draws.
  Object.defineProperty(mocked, 'isIos', { enumerable: true, get: () => mockDevice.ios });
  return mocked;
});
jest.mock('@/core/platform/alert', () => ({ AlertMessage: jest.fn() }));

const alert = AlertMessage as jest.Mock;
const fake = socialAuth as FakeSocialAuth;
const recorded = crashReporting as RecordingCrashReporting;
let api: FakeAgencyApi;
/**
 * One log for `goBack` and `onTrigger`, so a test can check which came first; two separate mocks
 * would only give counts.
 */
let order: string[];

const show = () => {
  const navigation = { goBack: jest.fn(() => order.push('goBack')) };
  renderWithProviders(<SocialButtons navigation={navigation} onTrigger={() => order.push('onTrigger')} />);
  return navigation;
};

/**
 * The async `act` flushes the promises the handler has ready, but a longer chain may still be
 * running afterwards, so tests follow it with `waitFor` or `settleAll`.
 */
const press = (key: string) => act(async () => fireEvent.press(screen.getByTestId(`SocialButtons.${key}`)));

/**
 * Runs twenty microtask turns and then one timer turn. It serves the tests that check that
 * something did not happen, where there is no visible change to wait for. It needs real timers, as
 * a faked `setTimeout` would leave it hanging.
 */
const settleAll = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(async () => {
  mockDevice.ios = false;
  await clearDevice();
  fake.reset();
  api = installFakeAgencyApi();
  // This token differs from the one the refresh endpoint gives, so an assertion can tell the
  // member as first stored from the member after renewal.
  const member = okEnvelope({ ...sampleMember, token: 'social-member-token' });
  api.on('/account/speciallogin', () => member);
  api.on('/account/facebooklogin', () => member);
  api.on('/account/addfavourite', () => okEnvelope(true));
  // A social sign-in stores no expiry: the first request renews the token.
  api.on('/account/refreshtoken', () => okEnvelope({ token: 'renewed-token', tokenExpiration: 3600 }));
  alert.mockClear();
  recorded.reset();
  order = [];
  act(() => {
    store.setUser(null);
    // Starts away from the account tab, so finding 'hesabim' later proves that the sign-in moved
    // it.
    store.setFooterTab('index');
    store.setFavoritesData(null);
    store.setLoginSuccessCallback(null);
  });
});

it.each([
  [false, ['facebook', 'google']],
  [true, ['facebook', 'google', 'apple']],
])('on iOS %s the buttons are %j', (ios, keys) => {
  // Has to come before `show`, because the component filters its buttons while drawing.
  mockDevice.ios = ios;
  show();
  // The pattern ends right after the key, so ids with a further part, such as
  // `SocialButtons.google.loading`, are not counted. The matches come in tree order, which makes
  // the comparison check the order of the buttons as well.
  const shown = screen.getAllByTestId(/^SocialButtons\.[a-z]+$/).map((b) => b.props.testID.split('.')[1]);
  expect(shown).toEqual(keys);
});

it('signs in with Google: the member as it came, the account tab, the host closed, then onTrigger', async () => {
  const callback = jest.fn();
  act(() => {
    store.setLoginSuccessCallback(callback);
    // A favourite left waiting from before the login; the sign-in has to send it and then empty
    // this slot.
    store.setFavoritesData({
      checkinDate: 'a',
      checkoutDate: 'b',
      productId: 9,
      productType: 2,
      guestModel: {},
    });
  });
  show();
  await press('google');
  // `onTrigger` runs only after the favourite's promise has settled, so once both entries are here
  // the requests checked below are finished.
  await waitFor(() => expect(order).toEqual(['goBack', 'onTrigger']));

  expect(api.callsTo('/account/speciallogin')[0].body).toEqual({
    email: 'ayse.yilmaz@example.com.tr',
    name: 'Ayşe Yılmaz',
    id: '11340002',
    GoogleToken: 'google-id-token-1',
    socialType: 'google',
  });
  // Stored as it came (no expiry), then renewed by the favourite's request.
  expect(api.callsTo('/account/refreshtoken')).toHaveLength(1);
  expect(await ApiClient.getUser()).toMatchObject({ userId: sampleMember.userId, token: 'renewed-token' });
  expect(store.getFooterTab()).toBe('hesabim');
  expect(order).toEqual(['goBack', 'onTrigger']);
  // The renewed token in the header shows that the refresh was completed before the favourite went
  // out.
  expect(api.callsTo('/account/addfavourite')).toEqual([
    expect.objectContaining({ authorization: 'bearer renewed-token' }),
  ]);
  expect(store.getFavoritesData()).toBeNull();
  // The first reservation step's callback waits for an e-mail login.
  expect(callback).not.toHaveBeenCalled();
  expect(store.getLoginSuccessCallback()).toBe(callback);
});

it('ignores presses while a sign-in runs', async () => {
  // Does nothing until the fake provider is called, which swaps in the function that resolves the
  // pending sign-in.
  let finish: () => void = () => undefined;
  fake.answers.googleSignIn = () =>
    new Promise((resolve) => {
      finish = () => resolve({ idToken: 'gid', user: { id: '1', email: null, name: 'A' } });
    });
  show();
  await press('google');
  // Both further presses arrive while the first sign-in is still pending. Had either got through,
  // a second entry would stand in `fake.calls`.
  await press('google');
  await press('facebook');
  await act(async () => finish());
  await settleAll();
  expect(fake.calls).toEqual(['googleSignIn']);
  expect(api.callsTo('/account/speciallogin')).toHaveLength(1);
});

// Each row arranges its answer through a function because the table is built before any test runs,
// and `fake.reset()` in `beforeEach` would wipe an answer set that early.
it.each([
  ['a cancelled Facebook login', 'facebook', () => (fake.answers.facebookLogin = 'cancel')],
  ['a failed Google sign-in', 'google', () => (fake.answers.googleSignIn = new Error('DEVELOPER_ERROR'))],
  [
    'an Apple credential that is not authorized',
    'apple',
    () =>
      (fake.answers.appleSignIn = { ...(fake.answers.appleSignIn as object), authorized: false } as never),
  ],
])('%s ends quietly: no request, no message', async (_name, key, arrange) => {
  // iOS for every row, since the Apple button is not drawn elsewhere.
  mockDevice.ios = true;
  arrange();
  const navigation = show();
  await press(key);
  await settleAll();
  // Both sign-in endpoints have "login" in their path, so this one filter covers them.
  expect(api.calls.filter((c) => c.path.includes('login'))).toEqual([]);
  expect(alert).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.queryByTestId(`SocialButtons.${key}.loading`)).toBeNull();
});

// The last column holds the exact alert arguments. A refusal shows the server's sentence alone,
// while the other two rows show the fixed title, text and button.
it.each([
  [
    'a refusal with "200"',
    () => errorEnvelope('200', 'Hesabınız doğrulanamadı.'),
    ['Hesabınız doğrulanamadı.'],
  ],
  [
    'an error answer',
    () => errorEnvelope('500', 'Sunucu hatası'),
    ['Hata!', SOCIAL_FAILURE_TEXT, [{ text: 'Tamam' }]],
  ],
  [
    'a dropped connection',
    () => new TypeError('Network request failed'),
    ['Hata!', SOCIAL_FAILURE_TEXT, [{ text: 'Tamam' }]],
  ],
])('%s shows its alert and stores nothing', async (_name, answer, alertArgs) => {
  api.on('/account/facebooklogin', answer);
  const navigation = show();
  await press('facebook');
  await settleAll();
  expect(alert).toHaveBeenCalledWith(...alertArgs);
  expect(store.getUser()).toBeNull();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('never writes the social tokens to the crash log', async () => {
  // Refusals keep the host open and the buttons in place, so all three providers can be tried in a
  // single drawing.
  api.on('/account/facebooklogin', () => errorEnvelope('200', 'Hayır'));
  api.on('/account/speciallogin', () => errorEnvelope('200', 'Hayır'));
  mockDevice.ios = true;
  show();
  for (const key of ['facebook', 'google', 'apple']) {
    await press(key);
    // Without this wait the next press could fall into the running sign-in and be ignored.
    await settleAll();
  }
  // Proves that the requests did reach the log; otherwise the absence checks below would also pass
  // on an empty one.
  expect(recorded.lines.join('\n')).toContain('/account/speciallogin');
  for (const secret of ['fb-access-token-1', 'google-id-token-1', 'apple-identity-token']) {
    expect(recorded.allText).not.toContain(secret);
  }
});
