/*
 * Drives the personal info screen through a fake API and checks what it loads, what it sends when
 * saving, and how account deletion ends. Before each test a signed-in device, fresh routes and a
 * filled store are prepared; a test then overrides single routes, renders with `show` and waits
 * before touching the form. Requests are checked through `api.calls` and the fixture's `saved`,
 * and the ways out through mocked navigation functions. The deletion tests run on fake timers,
 * because the order of storage, sheet and navigation is part of what they check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { tokenStorage } from '@/core/api/tokenStorage';
import { NavigationService } from '@/core/navigation/NavigationService';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { errorEnvelope, installFakeAgencyApi, okEnvelope, type FakeAgencyApi } from '@/test/fakeAgencyApi';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';
import { until } from '@/test/timers';

import { PersonalInfoScreen } from './PersonalInfoScreen';
import {
  MEMBER_PROFILE,
  STANDARD,
  expectToldWhy,
  failedSaves,
  pressSubmit,
  profileRoute,
  saved,
  settle,
  signedInDevice,
  value,
} from './profileForm.fixture';

// Jest lifts these mocks above the imports, so the screen already receives the fakes when it is
// loaded. The `require` stays inside the factory because an imported name would not be ready at
// that moment.
jest.mock('@/core/platform/alert', () => require('@/core/platform/alert.fake'));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), back: jest.fn(), push: jest.fn(), replace: jest.fn() },
}));

const flash = showFlash as jest.Mock;

/**
 * Adds address fields to the fixture's profile. `city` and `country` match entries in the answers
 * below, so the form can show them as chosen values.
 */
const PROFILE = {
  ...MEMBER_PROFILE,
  addressMore: '',
  district: 'Kızılay',
  city: 'Ankara',
  country: 'Türkiye',
  postCode: '06420',
};

/**
 * Four countries go in, but the loading test expects just Türkiye and Almanya to be offered. The
 * other two entries are there to show that they are left out.
 */
const COUNTRIES = [
  { id: 90, text: 'Türkiye' },
  { id: 886, text: 'Tayvan' },
  { id: 49, text: 'Almanya' },
  { id: 86, text: 'Çin' },
];

/**
 * Replaced before each test, so the recorded calls and changed routes of one test do not reach the
 * next.
 */
let api: FakeAgencyApi;
const goBack = jest.fn();
const replace = jest.fn();
const navigate = jest.fn();

/**
 * The expiry lies 86,400,000 ms, which is 24 hours, after the moment the module loads, so the
 * session is still valid while the tests run.
 */
const member = { ...sampleMember, userId: 41388, expires_in: Date.now() + 86_400_000 };

/**
 * The navigation object has just the functions listed here, and the cast to `never` gets it past
 * the type check. A screen that starts using another navigation function needs it added here.
 */
const show = () =>
  renderWithProviders(
    <PersonalInfoScreen
      route={{ key: 'p', name: 'authPersonalInfo', params: undefined }}
      navigation={{ goBack, replace, navigate, canGoBack: () => true } as never}
    />,
  );

const save = () => pressSubmit('personalInfo.submit');

// The device is signed in before the fake API is installed, and the store is filled last, inside
// `act`, so that components listening to it are updated properly.
beforeEach(async () => {
  await signedInDevice(member);
  api = installFakeAgencyApi();
  api.on('/content/country', () => okEnvelope(COUNTRIES));
  api.on('/content/country/90', () => okEnvelope([{ cityName: 'Ankara' }, { cityName: 'İzmir' }]));
  api.on('/account/profile', profileRoute(PROFILE));
  // These mocks are created once for the whole module, so their call counts have to be cleared
  // here. Otherwise a check such as `toHaveBeenCalledTimes(1)` would count earlier tests as well.
  [goBack, replace, navigate, NavigationService.back as jest.Mock].forEach((f) => f.mockClear());
  act(() => {
    store.setUser(member);
    store.setFooterTab('hesabim');
  });
});

describe('PersonalInfoScreen loading', () => {
  it('asks for the countries, then the profile, then Türkiye’s cities, and fills the form', async () => {
    show();
    await settle();
    // Compares the full list in order, so an extra request, a repeated one or a changed sequence
    // fails the test. The cities come last because their path contains the id of the profile's
    // country, 90 for Türkiye.
    expect(api.calls.map((c) => c.path)).toEqual([
      '/content/country',
      '/account/profile',
      '/content/country/90',
    ]);
    expect(value('personalInfo.name')).toBe('Elif');
    expect(value('personalInfo.gsm')).toBe('5326083315');
    expect(screen.getByTestId('personalInfo.city')).toHaveTextContent('Ankara');
    // Read from the select's props, since the choices are not drawn as text. The first label is
    // the prompt that stands before the real countries.
    const choices = screen.getByTestId('personalInfo.country.select').props.items as { label: string }[];
    expect(choices.map((c) => c.label)).toEqual(['Seçiniz', 'Türkiye', 'Almanya']);
  });

  it.each([
    ['the countries', '/content/country'],
    ['the profile', '/account/profile'],
    ['the cities', '/content/country/90'],
  ])(
    'a failure of %s flashes the standard text and offers the retry, which loads the form',
    async (_n, path) => {
      // The profile needs the fixture's own handler to answer well. The other two paths take their
      // good answer from the table below.
      const good = path === '/account/profile' ? profileRoute(PROFILE) : undefined;
      let failing = true;
      const answerOf = { '/content/country': COUNTRIES, '/content/country/90': [{ cityName: 'Ankara' }] };
      // The handler looks at `failing` on each call and not when it is registered. Switching the
      // flag later therefore turns the same route from an error into a good answer, which is what
      // the retry needs.
      api.on(path, (body, method) => {
        if (failing) return errorEnvelope('500', 'Hata');
        return good ? good(body, method) : okEnvelope(answerOf[path as keyof typeof answerOf]);
      });
      show();
      await settle();
      expect(screen.getByTestId('personalInfo.retry')).toBeTruthy();
      expect(flash).toHaveBeenCalledWith(STANDARD, 'danger');
      failing = false;
      // The doubled ending is intended: the screen passes the id `personalInfo.retry`, and the
      // button inside that view adds its own `.retry`.
      await act(async () => fireEvent.press(screen.getByTestId('personalInfo.retry.retry')));
      await settle();
      expect(value('personalInfo.name')).toBe('Elif');
    },
  );

  it('a guest is sent to the login and nothing is asked', async () => {
    // Overrides the member that `beforeEach` put in the store. It has to happen before `show`, so
    // that the very first render sees a guest.
    act(() => store.setUser(null));
    show();
    await settle();
    expect(replace).toHaveBeenCalledWith('authLogin', { tab: 'hesabim' });
    expect(api.calls).toEqual([]);
  });
});

describe('PersonalInfoScreen saving', () => {
  it('sends what was typed, blanks as typed, with the profile’s e-mail, dial code, birth date and consent', async () => {
    show();
    await settle();
    fireEvent.changeText(screen.getByTestId('personalInfo.name'), 'Elif Nur');
    fireEvent.changeText(screen.getByTestId('personalInfo.addressMore'), 'Kat 3 Daire 5');
    await save();
    // The whole body is compared, so an extra or lost field fails. The form shows the mobile as
    // 5326083315, and it is sent split into 532 and 6083315, with the dial code 90 separate.
    expect(saved).toEqual([
      {
        email: 'elif.demir@example.com.tr',
        name: 'Elif Nur',
        surName: 'Demir',
        address: 'Atatürk Bulvarı No: 98',
        addressMore: 'Kat 3 Daire 5',
        district: 'Kızılay',
        postCode: '06420',
        country: 'Türkiye',
        city: 'Ankara',
        phone: { areaCountryCode: '90', areaCityCode: '532', phoneNumber: '6083315' },
        gender: 'K',
        birthDate: '1979-11-02',
        bulletin: false,
      },
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a new country empties city and district and makes the city free text', async () => {
    show();
    await settle();
    // `city` was a choice from Türkiye's list until here. The next line can type into it because
    // the new country turns it into a text input. `district` is not typed again, so its expected
    // '' shows that the old Kızılay was dropped.
    fireEvent(screen.getByTestId('personalInfo.country.select'), 'valueChange', 'Almanya');
    fireEvent.changeText(screen.getByTestId('personalInfo.city'), 'Köln');
    await save();
    expect(saved[0]).toMatchObject({ country: 'Almanya', city: 'Köln', district: '' });
  });

  it('the flag’s chooser sets the dial code sent with the number', async () => {
    show();
    await settle();
    fireEvent.press(screen.getByTestId('personalInfo.gsm.country'));
    fireEvent.press(screen.getByTestId('personalInfo.gsm.chooser.de'));
    fireEvent.press(screen.getByTestId('personalInfo.gsm.chooser.confirm'));
    await save();
    // Only the dial code differs from the first saving test. The split number stays the same, so
    // the chooser must not touch what was typed.
    expect(saved[0].phone).toEqual({ areaCountryCode: '49', areaCityCode: '532', phoneNumber: '6083315' });
  });

  it('a picked birth date is sent as its day; the chooser offers 15 to 99 years back', async () => {
    show();
    await settle();
    fireEvent.press(screen.getByTestId('personalInfo.birthDate'));
    const chooser = screen.getByTestId('personalInfo.birthDate.chooser');
    const today = dayjs().startOf('day');
    // The limits are compared by day, because the chooser's dates may carry a time. On 10 June
    // 2025 they would be 10 June 1926 and 10 June 2010.
    expect(dayjs(chooser.props.minimumDate).isSame(today.subtract(99, 'year'), 'day')).toBe(true);
    expect(dayjs(chooser.props.maximumDate).isSame(today.subtract(15, 'year'), 'day')).toBe(true);
    // Months count from 0 in JavaScript, so this is 31 January at local midnight. East of
    // Greenwich a conversion to UTC would give the 30th, which the expected 1980-01-31 would
    // catch.
    fireEvent(chooser, 'valueChange', {}, new Date(1980, 0, 31));
    fireEvent.press(screen.getByTestId('personalInfo.birthDate.confirm'));
    await save();
    expect(saved[0].birthDate).toBe('1980-01-31');
  });

  // Each case spoils one thing in its own way: the empty mobile comes with the loaded profile, the
  // short post code is typed. The unused part is an empty object, which changes nothing in the
  // spread and gives the typing loop no rounds.
  it.each([
    ['an empty mobile', { phone: { areaCountryCode: '90', areaCityCode: '', phoneNumber: '' } }, {}],
    ['a post code of 4 characters', {}, { 'personalInfo.postCode': '0642' }],
  ])('%s is refused before anything is sent', async (_n, profile, typing: Record<string, string>) => {
    api.on('/account/profile', profileRoute({ ...PROFILE, ...profile }));
    show();
    await settle();
    for (const [id, text] of Object.entries(typing)) fireEvent.changeText(screen.getByTestId(id), text);
    await save();
    // Both checks are needed: nothing was sent, and the screen did not close as if it had saved.
    expect(saved).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('sends an empty post code as ""', async () => {
    show();
    await settle();
    fireEvent.changeText(screen.getByTestId('personalInfo.postCode'), '');
    await save();
    expect(saved[0].postCode).toBe('');
  });

  const GSM_REFUSAL = 'Lütfen geçerli bir cep telefonu numarası giriniz.';
  // The cases come from the shared fixture, which pairs each failing answer with what the user
  // must be told. Two fields are changed first, so a form refilled from the profile would show
  // Elif and Kızılay again and fail.
  it.each(failedSaves(GSM_REFUSAL))('%s keeps every typed value and says why', async (_n, put, told) => {
    api.on('/account/profile', profileRoute(PROFILE, put));
    show();
    await settle();
    fireEvent.changeText(screen.getByTestId('personalInfo.name'), 'Elif Nur');
    fireEvent.changeText(screen.getByTestId('personalInfo.district'), 'Kavaklıdere');
    await save();
    expect(value('personalInfo.name')).toBe('Elif Nur');
    expect(value('personalInfo.district')).toBe('Kavaklıdere');
    expect(goBack).not.toHaveBeenCalled();
    expectToldWhy(told, GSM_REFUSAL);
  });
});

describe('account deletion', () => {
  // Restores the real clock even when a test fails halfway, so that fake timers do not leak into
  // whatever runs next.
  afterEach(() => jest.useRealTimers());

  // Opens the sheet and confirms it. The second press is wrapped in an async `act`, so that the
  // promise work it starts is flushed before the test goes on.
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('personalInfo.deleteAccount'));
    await act(async () => fireEvent.press(screen.getByTestId('deleteAccount.confirm')));
  };

  it('deletes the stored member, leaves no member data, and after the sheet has closed goes home', async () => {
    api.on('/account/deleteaccount', () => okEnvelope(true));
    // Leaves data of a started reservation on the device, so that the check for null at the end
    // proves a removal and not just an empty storage.
    await AsyncStorage.setItem('@StepTwoData', JSON.stringify({ contact: { email: 'elif@example.com' } }));
    await AsyncStorage.setItem('@ReservationPaymentData', JSON.stringify({ reservationSalesId: 1 }));
    // Switched on before the screen is rendered, so that timers started by the screen are already
    // under the test's control. From here on, waiting goes through `until`.
    jest.useFakeTimers();
    show();
    await until(() => screen.getByTestId('personalInfo.deleteAccount'));
    await confirm();
    await until(() => expect(api.callsTo('/account/deleteaccount')).toHaveLength(1));
    expect(api.callsTo('/account/deleteaccount')[0].body).toEqual({ userId: 41388 });
    // These two lines fix the order: the stored session goes first, while the store still holds
    // the member. The store is emptied later, together with the way home.
    await until(async () => expect(await tokenStorage.getItem('Auth')).toBeNull());
    expect(store.getUser()).not.toBeNull();
    await until(() => expect(NavigationService.back).toHaveBeenCalledTimes(1));
    expect(store.getFooterTab()).toBe('index');
    expect(store.getUser()).toBeNull();
    expect(flash).toHaveBeenCalledWith('Bilgi', 'success', 'Hesabınız başarıyla silindi');
    expect(await AsyncStorage.multiGet(['@StepTwoData', '@ReservationPaymentData'])).toEqual([
      ['@StepTwoData', null],
      ['@ReservationPaymentData', null],
    ]);
    // An emptied store makes the screen see a guest, and a guest is sent to the login. This check
    // makes sure that the deletion ends at home without that redirect.
    expect(replace).not.toHaveBeenCalled();
    // Lets timers due within the next second fire inside `act`, so their state changes do not land
    // after the test has ended.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  });

  // The two cases fail at different levels: the server answers with an error envelope, whose code
  // 200 must not be taken for success, or the call itself breaks with a `TypeError`. Both must end
  // in the same message.
  it.each([
    ['a refusal', () => errorEnvelope('200', 'Silinemedi.')],
    ['a failed call', () => new TypeError('Network request failed')],
  ])('%s closes the sheet with the error word and keeps the member', async (_n, answer) => {
    api.on('/account/deleteaccount', answer);
    jest.useFakeTimers();
    show();
    await until(() => screen.getByTestId('personalInfo.deleteAccount'));
    await confirm();
    await until(() =>
      expect(flash).toHaveBeenCalledWith('Hata', 'danger', 'Bir hata oluştu, lütfen tekrar deneyin.'),
    );
    // Time moves on before the last checks, so a sign-out or a way home that was merely delayed
    // would show up in them.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The member is looked for in both places, storage and store, because a successful deletion
    // clears them at different moments. The fallback 'null' lets a missing entry fail the
    // comparison instead of breaking the parser.
    expect(JSON.parse((await tokenStorage.getItem('Auth')) ?? 'null')).toMatchObject({ userId: 41388 });
    expect(store.getUser()).not.toBeNull();
    expect(NavigationService.back).not.toHaveBeenCalled();
  });
});
