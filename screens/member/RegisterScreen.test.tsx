/*
 * Drives the registration screen through its inputs and buttons against a fake agency API, with
 * the flash message and the navigation service mocked. `beforeEach` resets the device, the shared
 * store and the default answers, so a test replaces just the answer it is about, before it
 * submits. Most checks read the recorded API calls, the flash mock or the navigation object that
 * `show` returns. `fillForm` leaves the phone number out, because the phone bar has tests of its
 * own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { showFlash } from '@/core/platform/flash';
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

import { PHONE_ERROR_TEXT, REGISTER_FAILURE_TEXT, RegisterScreen } from './RegisterScreen';
import { WRONG_LOGIN_TEXT } from './signInSteps';

// Jest hoists these mocks above the imports, so the screen and this file receive the same
// `showFlash` mock.
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), back: jest.fn() },
}));

const flash = showFlash as jest.Mock;
let api: FakeAgencyApi;

/**
 * Hands out the navigation mock and the opener callback, so that a test can check what the screen
 * did with them, or that it left them alone.
 */
const show = () => {
  const navigation = { pop: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  const onTrigger = jest.fn();
  renderWithProviders(
    <RegisterScreen
      route={{ key: 'authRegister-1', name: 'authRegister', params: { onTrigger } }}
      navigation={navigation as never}
    />,
  );
  return { navigation, onTrigger };
};

/**
 * Fills in all but the phone number. Pressing gender option 1 is what the request body later
 * carries as 'E'.
 */
const fillForm = (password = 'Yazyaz1') => {
  fireEvent.changeText(screen.getByTestId('RegisterFirstNameInput'), 'Mert');
  fireEvent.changeText(screen.getByTestId('RegisterLastNameInput'), 'Kaya');
  fireEvent.changeText(screen.getByTestId('RegisterEmailInput'), 'mert.kaya@example.com.tr');
  fireEvent.changeText(screen.getByTestId('RegisterPasswordInput'), password);
  fireEvent.press(screen.getByTestId('RegisterGender.option.1'));
};

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('RegisterPhone.input'), text);
/**
 * The async `act` lets promise work started by the press settle before the test goes on.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('RegisterButton')));
const phoneBar = () => screen.queryByText(PHONE_ERROR_TEXT);

// The store is a module-wide object, so a member or tab left by one test would leak into the next.
// The parked favourite is there for the first test, which proves that registering doesn't send it.
beforeEach(async () => {
  await clearDevice();
  api = installFakeAgencyApi();
  api.on('/account/registerV2', () => okEnvelope(null));
  api.on('/account/login', () => okEnvelope({ ...sampleMember, token: 'new-member-token' }));
  flash.mockClear();
  act(() => {
    store.setUser(null);
    store.setFooterTab('index');
    store.setFavoritesData({
      checkinDate: 'a',
      checkoutDate: 'b',
      productId: 9,
      productType: 2,
      guestModel: {},
    });
  });
});

it('registers, logs the new member in and closes itself and the login', async () => {
  const { navigation, onTrigger } = show();
  fillForm();
  // Typed with a leading zero and spaces on purpose: the body below must split it into '532' and
  // '1234567', with the zero gone and '90' as the country code.
  typePhone('0532 123 45 67');
  await submit();
  await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(2));

  expect(api.callsTo('/account/registerV2')[0].body).toEqual({
    name: 'Mert',
    surname: 'Kaya',
    email: 'mert.kaya@example.com.tr',
    password: 'Yazyaz1',
    gender: 'E',
    bulletin: false,
    phone: { areaCountryCode: '90', areaCityCode: '532', phoneNumber: '1234567' },
  });
  // The follow-up login reuses the form's e-mail, here under the name `userName`, and the same
  // password.
  expect(api.callsTo('/account/login')[0].body).toEqual({
    userName: 'mert.kaya@example.com.tr',
    password: 'Yazyaz1',
  });
  // The member has to be in both places: in the stored copy that `ApiClient` reads and in the
  // store.
  expect(await ApiClient.getUser()).toMatchObject({ token: 'new-member-token' });
  expect(store.getUser()?.expires_in).toBeUndefined();
  expect(store.getFooterTab()).toBe('hesabim');
  // No parked favourite is sent and no opener callback runs from here.
  expect(api.callsTo('/account/addfavourite')).toEqual([]);
  expect(onTrigger).not.toHaveBeenCalled();
});

it('sends the ticked bulletin box', async () => {
  show();
  fillForm();
  typePhone('5321234567');
  fireEvent.press(screen.getByTestId('RegisterBulletin'));
  await submit();
  await waitFor(() => expect(api.callsTo('/account/registerV2')).toHaveLength(1));
  expect(api.callsTo('/account/registerV2')[0].body.bulletin).toBe(true);
});

describe('the phone bar', () => {
  it('shows with the field messages for an empty form and sends nothing', async () => {
    show();
    await submit();
    expect(screen.getByText('Lütfen adınızı giriniz')).toBeTruthy();
    expect(phoneBar()).toBeTruthy();
    // Checks the list of all recorded calls, not just those to the register path, so a stray login
    // would fail it too.
    expect(api.calls).toEqual([]);
  });

  it('shows for a valid form without a number, and nothing is sent', async () => {
    show();
    fillForm();
    await submit();
    expect(phoneBar()).toBeTruthy();
    expect(api.calls).toEqual([]);
  });

  // An untouched number shows no bar, yet the same empty text does once something was typed and
  // deleted. '532' is too short, '5321234567' is valid.
  it('shows while a typed number is not valid, and when it is deleted again', () => {
    show();
    expect(phoneBar()).toBeNull();
    typePhone('532');
    expect(phoneBar()).toBeTruthy();
    typePhone('5321234567');
    expect(phoneBar()).toBeNull();
    typePhone('');
    expect(phoneBar()).toBeTruthy();
  });
});

// The last column is the number of register calls expected: 5 characters give 0, 6 give 1, which
// pins the limit from both sides.
it.each([
  ['refuses a password of 5 characters', 'Yaz12', 0],
  ['sends a password of 6 characters', 'Yaz123', 1],
])('%s', async (_name, password, sent) => {
  show();
  fillForm(password);
  typePhone('5321234567');
  await submit();
  // One more flush, so that a late request would be counted before the case that expects none
  // passes.
  await act(async () => undefined);
  expect(api.callsTo('/account/registerV2')).toHaveLength(sent);
});

it("turns the server's password rules into one sentence, cleared by the next submit", async () => {
  // An answer that carries `passwordMessage` goes under the password field. The two rules are
  // joined with a comma into a single sentence.
  api.on('/account/registerV2', () =>
    errorEnvelope('200', 'Lütfen bilgilerinizi kontrol ediniz.', {
      passwordMessage: ['bir büyük harf', 'bir rakam'],
    }),
  );
  show();
  fillForm('yazyazyaz');
  typePhone('5321234567');
  await submit();
  await waitFor(() => expect(screen.getByText('Parola bir büyük harf, bir rakam içermelidir.')).toBeTruthy());
  // A refusal must not cost the member the fields already filled in.
  expect(screen.getByTestId('RegisterFirstNameInput').props.value).toBe('Mert');

  // The second answer has no password rules, so its message goes to the flash instead. The old
  // sentence is gone because each accepted submit clears it before sending.
  api.on('/account/registerV2', () =>
    errorEnvelope('200', 'Bu e-posta adresiyle kayıtlı bir üyelik bulunmaktadır.'),
  );
  await submit();
  await waitFor(() =>
    expect(flash).toHaveBeenCalledWith('Bu e-posta adresiyle kayıtlı bir üyelik bulunmaktadır.', 'danger'),
  );
  expect(screen.queryByText('Parola bir büyük harf, bir rakam içermelidir.')).toBeNull();
});

it.each([
  [
    'an error answer shows its message',
    () => errorEnvelope('500', 'Kayıt şu an yapılamıyor.'),
    'Kayıt şu an yapılamıyor.',
  ],
  [
    'a dropped connection shows the common message',
    () => new TypeError('Network request failed'),
    REGISTER_FAILURE_TEXT,
  ],
])('%s', async (_name, answer, message) => {
  api.on('/account/registerV2', answer);
  const { navigation } = show();
  fillForm();
  typePhone('5321234567');
  await submit();
  await waitFor(() => expect(flash).toHaveBeenCalledWith(message, 'danger'));
  // The spinner must be gone after a failure, or the button would look busy with nothing under
  // way.
  expect(screen.queryByTestId('RegisterButton.loading')).toBeNull();
  expect(navigation.pop).not.toHaveBeenCalled();
});

it('a refused follow-up login leaves the new member a guest on this screen', async () => {
  // The registration itself succeeds here and the login alone is refused, so the account exists
  // while the store still has no member.
  api.on('/account/login', () => errorEnvelope('200', 'Hatalı'));
  const { navigation } = show();
  fillForm();
  typePhone('5321234567');
  await submit();
  await waitFor(() => expect(flash).toHaveBeenCalledWith(WRONG_LOGIN_TEXT, 'danger'));
  expect(store.getUser()).toBeNull();
  expect(navigation.pop).not.toHaveBeenCalled();
});

it('the consent links open their pages in the in-app browser', () => {
  const { navigation } = show();
  fireEvent.press(screen.getByTestId('Register.link.aydinlatma-metni'));
  fireEvent.press(screen.getByTestId('Register.link.ticari-iletisim'));
  // Compares the whole call list, so the order of the presses and the absence of further
  // navigation are checked as well.
  expect(navigation.navigate.mock.calls).toEqual([
    ['browser', { www: 'aydinlatma-metni' }],
    ['browser', { www: 'ticari-iletisim' }],
  ]);
});
