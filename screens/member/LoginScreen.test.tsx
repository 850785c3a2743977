/*
 * Runs the login screen against a fake agency API and the real store, and checks what a login
 * leaves behind in the store, on the device and in navigation. The order list collects callbacks
 * as they run, which lets tests prove sequence and not just occurrence. Flash messages and
 * navigation are mocks, and crash reporting is a recording fake whose text can be searched. The
 * groups cover success, form limits, failures and the two links.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { NavigationService } from '@/core/navigation/NavigationService';
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import type { FavouriteRequest } from '@/core/store/types';
import {
  clearDevice,
  errorEnvelope,
  installFakeAgencyApi,
  okEnvelope,
  type FakeAgencyApi,
} from '@/test/fakeAgencyApi';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';

import { LoginScreen } from './LoginScreen';
import { WRONG_LOGIN_TEXT } from './signInSteps';

jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), back: jest.fn(), push: jest.fn() },
}));

/**
 * The casts give the tests access to the mock and recorder methods that the production types do
 * not show.
 */
const flash = showFlash as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
const recorded = crashReporting as RecordingCrashReporting;
const GENERIC = 'Üzgünüz, isteğinizle ilgili bir sorun oluştu.';

/**
 * A favourite waiting for a login: the tests park it in the store, and a successful login has to
 * post it with exactly this body.
 */
const favourite: FavouriteRequest = {
  checkinDate: '2026-07-01',
  checkoutDate: '2026-07-06',
  productId: 1204,
  productType: 2,
  guestModel: { adultCount: 2, childCount: 0 },
};

let api: FakeAgencyApi;
let order: string[];

const show = (onTrigger?: () => void) => {
  // Adds itself to the order list, so closing the screen can be placed after the callbacks.
  const goBack = jest.fn(() => order.push('goBack'));
  renderWithProviders(
    <LoginScreen
      route={{ key: 'authLogin-1', name: 'authLogin', params: onTrigger ? { onTrigger } : undefined }}
      navigation={{ goBack } as never}
    />,
  );
  return { goBack };
};

const fill = (userName: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('LoginUserNameInput'), userName);
  fireEvent.changeText(screen.getByTestId('LoginPasswordInput'), password);
};

const submit = () => act(async () => fireEvent.press(screen.getByTestId('LoginButton')));

/** Lets every pending request and its follow-ups finish. */
const settleAll = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(async () => {
  await clearDevice();
  api = installFakeAgencyApi();
  // The default answers are for success. A test that needs another one registers the same path
  // again before it submits.
  api.on('/account/login', () =>
    okEnvelope({ ...sampleMember, token: 'member-token', tokenExpiration: 3600 }),
  );
  api.on('/account/addfavourite', () => okEnvelope(true));
  order = [];
  flash.mockClear();
  navigate.mockClear();
  recorded.reset();
  act(() => {
    // The store is one shared object that outlives each test, so user, tab, favourite and callback
    // are put back by hand.
    store.setUser(null);
    // A tab other than "hesabim", so the check after a login shows a real change.
    store.setFooterTab('rezervasyonlarim');
    store.setFavoritesData(null);
    store.setLoginSuccessCallback(null);
  });
});

describe('a successful login', () => {
  it('stores the member, runs the store callback, then onTrigger, then closes', async () => {
    const now = 1_780_000_000_000;
    // The clock is fixed so that the expiry can be checked exactly.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    act(() => store.setLoginSuccessCallback(() => order.push('storeCallback')));
    show(() => order.push('onTrigger'));
    fill('ayse.yilmaz@example.com.tr', 'Deniz2026');
    await submit();
    await settleAll();

    // The callback parked in the store comes before the one from the route, and the screen closes
    // last, so both run while it is still open.
    expect(order).toEqual(['storeCallback', 'onTrigger', 'goBack']);
    expect(api.callsTo('/account/login')[0].body).toEqual({
      userName: 'ayse.yilmaz@example.com.tr',
      password: 'Deniz2026',
    });
    // The server gives the lifetime in seconds, and the member keeps the moment of expiry in
    // milliseconds: 3600 s become 3,600,000 ms, so the result is 1,780,003,600,000.
    expect(store.getUser()).toMatchObject({ token: 'member-token', expires_in: now + 3_600_000 });
    // The same expiry must be readable through ApiClient, not just in the store.
    expect(await ApiClient.getUser()).toMatchObject({ expires_in: now + 3_600_000 });
    expect(store.getFooterTab()).toBe('hesabim');
    // The callback is used up by the login.
    expect(store.getLoginSuccessCallback()).toBeNull();
    jest.restoreAllMocks();
  });

  it('a later login runs no store callback', async () => {
    const callback = jest.fn();
    act(() => store.setLoginSuccessCallback(callback));
    show();
    fill('ayse.yilmaz@example.com.tr', 'Deniz2026');
    await submit();
    await settleAll();
    // A second screen stands for the later login; the queries now look at this latest render. The
    // callback was removed by the first login, so its count stays at one.
    show();
    fill('ayse.yilmaz@example.com.tr', 'Deniz2026');
    await submit();
    await settleAll();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('posts the parked favourite once, after the member is stored, and clears it on success', async () => {
    act(() => store.setFavoritesData(favourite));
    // Reads the store at the moment onTrigger runs, which records whether the favourite had been
    // cleared by then.
    show(() => order.push(`onTrigger:${store.getFavoritesData() === null ? 'cleared' : 'parked'}`));
    fill('ayse.yilmaz@example.com.tr', 'Deniz2026');
    await submit();
    await settleAll();

    const adds = api.callsTo('/account/addfavourite');
    expect(adds).toHaveLength(1);
    // The bearer header carries the token from the login answer, so the add can only have gone out
    // once that token was in place.
    expect(adds[0]).toMatchObject({ body: favourite, authorization: 'bearer member-token' });
    expect(store.getFavoritesData()).toBeNull();
    // The heart's onTrigger can tell that the add went through.
    expect(order).toEqual(['onTrigger:cleared', 'goBack']);
  });

  it('keeps the parked favourite when its add fails, and still signs in', async () => {
    // Only the add fails here; the login itself still succeeds.
    api.on('/account/addfavourite', () => errorEnvelope('500', 'Favori eklenemedi.'));
    act(() => store.setFavoritesData(favourite));
    const { goBack } = show();
    fill('ayse.yilmaz@example.com.tr', 'Deniz2026');
    await submit();
    await settleAll();
    // The favourite stays parked, while the member is stored and the screen closes as usual.
    expect(store.getFavoritesData()).toEqual(favourite);
    expect(store.getUser()).not.toBeNull();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('ignores a press while the login runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The login stays open until the test calls answer, so the second press falls while the first
    // request is running.
    api.on('/account/login', () => new Promise((resolve) => (answer = resolve)));
    show();
    fill('ayse.yilmaz@example.com.tr', 'Deniz2026');
    await submit();
    await submit();
    await act(async () => answer(okEnvelope({ ...sampleMember })));
    await settleAll();
    expect(api.callsTo('/account/login')).toHaveLength(1);
  });
});

describe('the form', () => {
  // Tests both sides of each limit: 3 and 17 characters are refused, 4 and 16 are sent, so the
  // range includes its ends.
  it.each([
    ['refuses a password of 3 characters', 'abc', false],
    ['refuses a password of 17 characters', 'a'.repeat(17), false],
    ['sends a password of 4 characters', 'abcd', true],
    ['sends a password of 16 characters', 'a'.repeat(16), true],
  ])('%s', async (_name, password, sent) => {
    show();
    fill('ayse.yilmaz@example.com.tr', password);
    await submit();
    await settleAll();
    // A refused password must be stopped by the form, before any request.
    expect(api.callsTo('/account/login')).toHaveLength(sent ? 1 : 0);
    if (!sent)
      expect(screen.getByText('Şifreniz en az 4 en fazla 16 karakter uzunluğunda olmalıdır.')).toBeTruthy();
  });

  it('asks for the e-mail and sends any other text unchanged', async () => {
    show();
    fill('', 'Deniz2026');
    await submit();
    expect(screen.getByText('Lütfen e-posta adresinizi yazınız.')).toBeTruthy();
    expect(api.callsTo('/account/login')).toHaveLength(0);

    // Spaces at both ends and inside, and no @ sign: the text is neither trimmed nor tested for
    // the shape of an address.
    fill(' ayse yilmaz ', 'Deniz2026');
    await submit();
    await settleAll();
    expect(api.callsTo('/account/login')[0].body.userName).toBe(' ayse yilmaz ');
  });
});

describe('a failed login', () => {
  // Only the "200" answer with hasError means wrong credentials and gets its own text. The other
  // rows share the general one, and the server's wording, such as "Sunucu hatası", is not shown. A
  // successful answer without a member counts as a failure too.
  it.each([
    ['a wrong pair ("200" with hasError)', () => errorEnvelope('200', 'Hatalı giriş'), WRONG_LOGIN_TEXT],
    ['an error answer', () => errorEnvelope('500', 'Sunucu hatası'), GENERIC],
    ['a dropped connection', () => new TypeError('Network request failed'), GENERIC],
    ['an answer without a member', () => okEnvelope(null), GENERIC],
  ])('%s: flashes, ends the spinner and keeps what the opener left', async (_name, answer, message) => {
    api.on('/account/login', answer);
    const callback = jest.fn();
    const onTrigger = jest.fn();
    // Both are parked before the attempt; a failure must leave them in place, so that a later
    // successful try can still use them.
    act(() => {
      store.setLoginSuccessCallback(callback);
      store.setFavoritesData(favourite);
    });
    const { goBack } = show(onTrigger);
    fill('ayse.yilmaz@example.com.tr', 'Deniz2026');
    await submit();
    await settleAll();

    expect(flash).toHaveBeenCalledWith(message, 'danger');
    // With the spinner gone, the button can be used for another try.
    expect(screen.queryByTestId('LoginButton.loading')).toBeNull();
    expect(store.getUser()).toBeNull();
    expect(store.getLoginSuccessCallback()).toBe(callback);
    expect(store.getFavoritesData()).toEqual(favourite);
    expect(callback).not.toHaveBeenCalled();
    expect(onTrigger).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('never writes the password to the crash log', async () => {
    api.on('/account/login', () => errorEnvelope('200', 'Hatalı giriş'));
    show();
    fill('ayse.yilmaz@example.com.tr', 'Gizli-Parola9');
    await submit();
    await settleAll();
    // First proves that the request was logged at all; without this, an empty log would pass the
    // password check below.
    expect(recorded.lines.join('\n')).toContain('/account/login');
    expect(recorded.allText).not.toContain('Gizli-Parola9');
  });
});

describe('the links', () => {
  it('"Hemen Üye Ol" opens the registration, whose onTrigger closes the login 1000 ms later', async () => {
    // Switched on before rendering, so the closing delay is scheduled on the fake clock.
    jest.useFakeTimers();
    const { goBack } = show();
    fireEvent.press(screen.getByTestId('LoginRegisterButton'));
    expect(navigate).toHaveBeenCalledWith('authRegister', { onTrigger: expect.any(Function) });
    // Navigation is a mock and opens no registration, so the test takes the callback out of the
    // call and runs it as that screen would. The mock is cleared before each test, which makes
    // this the first call.
    const { onTrigger } = navigate.mock.calls[0][1] as { onTrigger: () => void };
    act(() => onTrigger());
    // At 999 ms the login must still be open; the next millisecond closes it.
    act(() => jest.advanceTimersByTime(999));
    expect(goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Real timers come back for the tests that follow, as settleAll depends on them.
    jest.useRealTimers();
  });

  it('"Şifremi Unuttum" opens the forgotten password', () => {
    show();
    fireEvent.press(screen.getByTestId('LoginForgotPassword'));
    expect(navigate).toHaveBeenCalledWith('authForgotPassword');
  });
});
