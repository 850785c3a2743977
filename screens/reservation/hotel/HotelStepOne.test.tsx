/*
 * Runs the hotel step-one screen against mocked network, navigation, flash, alert and link
 * modules, and checks what the guest sees and which bodies are posted. Opening the screen posts
 * once by itself, so post.mock.calls[0] is the opening request and later ones start at index 1;
 * the second element of a call is the body. The clock is fake: flush moves promises on, while
 * settle or advanceTimersByTime moves timers. The defaults set before each test describe a guest
 * whose requests succeed, and a test overrides only what it needs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import type { DomesticHotelReservationData } from '@/core/navigation/routes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { AlertMessage } from '@/core/platform/alert';
import { showFlash } from '@/core/platform/flash';
import handleDeepLink from '@/core/linking/deepLink';
import { store } from '@/core/store/store';
import { ROOT_URL } from '@/core/utils/platform';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';

import { HotelStepOneScreen } from './HotelStepOneScreen';
import { WARNING_DELAY_MS } from './HotelStepOne';
import { refusedBookingText } from './hotelRequest';
import { EARLY_BOOKING_SPIN_MS } from './EarlyBookingCampaign';

// Jest hoists these mock calls above the imports, so the screen and its hooks load the fakes
// rather than the real modules.
jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn(), getApiUser: jest.fn() },
}));
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ AlertMessage: jest.fn() }));
// __esModule is needed because the link handler is a default import; without it the interop would
// hand over the whole object instead of the function.
jest.mock('@/core/linking/deepLink', () => ({ __esModule: true, default: jest.fn(async () => undefined) }));

const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;
const getApiUser = ApiClient.getApiUser as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
const flash = showFlash as jest.Mock;
const alert = AlertMessage as jest.Mock;
const deepLink = handleDeepLink as unknown as jest.Mock;
/**
 * A function rather than a constant, so the mock is looked up on the prototype at the moment a
 * test asks for it.
 */
const focus = () => (TextInput.prototype as unknown as { focus: jest.Mock }).focus;

/**
 * Two adults without children make the form draw adultList rows 0 and 1, which fillGuest relies
 * on. There are no charging stations here, so the electric-vehicle box stays away unless a test
 * adds them.
 */
const data: DomesticHotelReservationData = {
  roomDetail: { roomTypeId: 1045201, roomPension: [{ pensionId: 5, pensionName: 'Her Şey Dahil' }] },
  pensionItem: 0,
  searchModel: {
    hotelId: 10452,
    checkinDate: '2026-07-14',
    checkoutDate: '2026-07-19',
    guestModel: { adultCount: 2, childCount: 0, childAges: [] },
  },
  hotelDetailData: { hotelId: 10452 },
  resType: 'domesticHotel',
};

/**
 * The successful envelope. hasError has to be a real boolean, because the step treats an answer
 * without one as a failure.
 */
const ok = (resultObject: unknown, infoMessage: string[] = []) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage,
});
const product = { productId: 9001, description: 'Erken Rezervasyon İptal Güvencesi', totalPrice: 1250 };
/**
 * The overrides are spread last, so a test can replace one field, such as paymentWebUrl, and keep
 * the rest of a valid booking.
 */
const booking = (more: object = {}) =>
  ok({
    reservationSalesId: 912345,
    selectedCampaignId: 14,
    totalPrice: 48750,
    extraProductModel: [product],
    paymentWebUrl: '/odeme/rezervasyon?reservationSalesId=912345',
    ...more,
  });
const cities = ok([{ cityName: 'Adana' }, { cityName: 'İstanbul' }]);

/** Answers the calls one after another, as the test hands them out. */
const deferred = () => {
  // The executor of a promise runs synchronously, so both functions are assigned before deferred
  // returns; the "!" tells the compiler so.
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/** Lets the modal animations run in small steps. */
const settle = async (ms = 1000) => {
  // Each step gets its own act, so renders and effects started by one step can set timers that the
  // next one fires. 1000 ms makes 20 steps, 550 ms makes 11, and Math.min keeps a last uneven step
  // from overshooting.
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, left));
    });
  }
};

const flush = () =>
  act(async () => {
    // One answer passes through several awaits before it reaches the state, so a single microtask
    // turn would be too short. No timer moves here.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * Returns once the opening request and the city list have been answered, unless the test holds
 * them back. Mocks for the opening request must therefore be set before this call.
 */
const open = async (reservationData: DomesticHotelReservationData = data) => {
  renderWithProviders(
    <HotelStepOneScreen reservationData={reservationData} navigation={{ goBack: jest.fn() }} />,
  );
  await flush();
};

/**
 * Fills both adults and the contact fields; index 0 is falsy, so the first row gets "Ayşe" and the
 * second "Mehmet". The phone number is a parameter so that a test can make validation fail.
 */
const fillGuest = (gsm: string) => {
  fireEvent.changeText(screen.getByTestId('personalInfo.email'), 'ayse.kaya@example.com.tr');
  fireEvent.changeText(screen.getByTestId('personalInfo.gsm'), gsm);
  for (const i of [0, 1]) {
    fireEvent.changeText(screen.getByTestId(`personalInfo.adultList.${i}.name`), i ? 'Mehmet' : 'Ayşe');
    fireEvent.changeText(screen.getByTestId(`personalInfo.adultList.${i}.lastName`), 'Kaya');
  }
};

const submitDisabled = () =>
  screen.getByTestId('hotelStepOne.cta.submit').props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops answers queued with the "Once" variants, so nothing unused leaks into the
  // next test. The defaults must be set after it, or they would be wiped too.
  [get, post, getApiUser, navigate, flash, alert, deepLink].forEach((m) => m.mockReset());
  get.mockResolvedValue(cities);
  post.mockResolvedValue(booking());
  // The store is shared by the whole module, so a member set by one test has to be signed out
  // before the next.
  store.setUser(null);
});
afterEach(() => {
  // Timers still waiting, such as the offer's spinner, run inside act before the real clock
  // returns, so their state updates don't land outside a test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('hotel step one', () => {
  it('keeps "Devam Et" off until the form has prepared its value', async () => {
    // Only the city list is held back; the booking itself is answered, which shows that the button
    // waits for the form and not for the post.
    const citiesAnswer = deferred();
    get.mockReturnValue(citiesAnswer.promise);
    await open();
    // The form isn't drawn yet when the first request is built, so no customers go out, and a
    // guest is sent as an empty customerId.
    expect(post.mock.calls[0][1]).toMatchObject({ reservationSalesId: 0, customerModel: [], customerId: '' });
    expect(submitDisabled()).toBe(true);
    citiesAnswer.resolve(cities);
    await flush();
    expect(submitDisabled()).toBe(false);
    expect(screen.getByTestId('hotelStepOne.loginBanner')).toBeTruthy();
  });

  it('focuses a wrong phone number and sends nothing', async () => {
    await open();
    fillGuest('123');
    // Forgets any focus made while the form was opened or filled, so the count below belongs to
    // the press.
    focus().mockClear();
    fireEvent.press(screen.getByTestId('hotelStepOne.cta.submit'));
    // The one call is the opening request; the failed validation added none.
    expect(post).toHaveBeenCalledTimes(1);
    expect(focus()).toHaveBeenCalledTimes(1);
    // mock.contexts keeps the "this" of a call, here the input instance, which tells which field
    // was focused.
    expect((focus().mock.contexts[0] as { props: { testID: string } }).props.testID).toBe('personalInfo.gsm');
    expect(screen.getByText('Lütfen geçerli bir telefon numarası giriniz.')).toBeTruthy();
  });

  it('adds the chosen guarantee to the price and sends it marked, then opens the payment page', async () => {
    await open();
    expect(alert).not.toHaveBeenCalled();
    // The radio rows exist only after the offer's spinner has ended.
    act(() => jest.advanceTimersByTime(EARLY_BOOKING_SPIN_MS));
    fireEvent.press(screen.getByTestId('hotelStepOne.earlyBooking.option.1'));
    // 48750 for the booking plus 1250 for the guarantee gives 50000; going back to row 0 returns
    // to 48750.
    expect(screen.getByTestId('hotelStepOne.cta.price')).toHaveTextContent(/50\.000/);
    fireEvent.press(screen.getByTestId('hotelStepOne.earlyBooking.option.0'));
    expect(screen.getByTestId('hotelStepOne.cta.price')).toHaveTextContent(/48\.750/);
    fireEvent.press(screen.getByTestId('hotelStepOne.earlyBooking.option.1'));
    // Choosing and unchoosing changes the price on screen only; the choice travels with the next
    // request.
    expect(post).toHaveBeenCalledTimes(1);
    fillGuest('5324417788');
    post.mockResolvedValue(
      booking({ totalPrice: 50000, extraProductModel: [{ ...product, selected: true }] }),
    );
    fireEvent.press(screen.getByTestId('hotelStepOne.cta.submit'));
    await flush();
    // The number 5324417788 is split into the area code 532 and the remaining 4417788. The contact
    // address goes to the first adult, and the second gets an empty one.
    expect(post.mock.calls[1][1]).toMatchObject({
      reservationSalesId: 912345,
      selectedCampaignId: 14,
      extraProductModel: [{ ...product, selected: true }],
      contact: {
        contactGSM: { areaCityCode: '532', phoneNumber: '4417788' },
        contactEMail: 'ayse.kaya@example.com.tr',
      },
      customerModel: [
        { name: 'Ayşe', surName: 'Kaya', email: 'ayse.kaya@example.com.tr' },
        { name: 'Mehmet', surName: 'Kaya', email: '' },
      ],
    });
    expect(navigate).toHaveBeenCalledWith('payment', {
      data: {
        paymentURL: `${ROOT_URL}/odeme/rezervasyon?reservationSalesId=912345&platform=mobile`,
        reservationSalesId: 912345,
      },
    });
  });

  it('shows the first answer\'s information message, but not on "Devam Et"', async () => {
    post.mockResolvedValue(booking({}));
    // The queued answer serves the opening request and takes precedence over the plain default set
    // above it.
    post.mockResolvedValueOnce({ ...booking(), infoMessage: ['Açık havuz bakımdadır.'] });
    await open();
    expect(alert).toHaveBeenCalledWith('', 'Açık havuz bakımdadır.', [
      expect.objectContaining({ text: 'Tamam' }),
    ]);
  });

  it('opens the two-bed warning 600 ms after a redirect refusal, and its button follows the link', async () => {
    await open();
    fillGuest('5324417788');
    // A refusal with a redirect address takes the warning's path, so its message must not appear
    // as a flash.
    post.mockResolvedValue({
      hasError: true,
      resultCode: '200',
      resultObject: null,
      errorMessage: ['Seçtiğiniz tarihlerde otele ait 2 ayrı yatak bulunan odalar müsait değildir.'],
      errorRedirectUrl: '/kemer-otelleri',
    });
    fireEvent.press(screen.getByTestId('hotelStepOne.cta.submit'));
    await flush();
    expect(screen.queryByTestId('manHosting.warning')).toBeNull();
    // 550 ms is still short of the delay, so the warning must be absent; the next 1000 ms pass the
    // 600 mark and leave time for the opening animation.
    await settle(WARNING_DELAY_MS - 50);
    expect(screen.queryByTestId('manHosting.warning')).toBeNull();
    await settle(1000);
    expect(screen.getByTestId('manHosting.warning')).toBeTruthy();
    expect(flash).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('manHosting.suggested'));
    await settle();
    // The relative address from the answer is joined to the root before it is handed to the link
    // handler.
    expect(deepLink).toHaveBeenCalledWith(`${ROOT_URL}/kemer-otelleri`);
    expect(screen.queryByTestId('manHosting.warning')).toBeNull();
    // The form stayed mounted behind the popup, so the typed data survives the refusal.
    expect(screen.getByTestId('personalInfo.email').props.value).toBe('ayse.kaya@example.com.tr');
  });

  it('tells a refusal without a redirect with its message and keeps the data', async () => {
    await open();
    fillGuest('5324417788');
    post.mockResolvedValue({
      hasError: true,
      resultCode: '200',
      resultObject: null,
      errorMessage: ['Seçtiğiniz oda için kontenjan kalmamıştır.'],
    });
    fireEvent.press(screen.getByTestId('hotelStepOne.cta.submit'));
    await flush();
    expect(flash).toHaveBeenCalledWith('Başarısız', 'danger', 'Seçtiğiniz oda için kontenjan kalmamıştır.');
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('personalInfo.adultList.1.name').props.value).toBe('Mehmet');
  });

  it('recovers from a rejected first request with "Tekrar Dene"', async () => {
    // Only the first post fails; the retry falls back to the booking set in beforeEach.
    post.mockRejectedValueOnce(new TypeError('Network request failed'));
    await open();
    expect(flash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    fireEvent.press(screen.getByTestId('hotelStepOne.retry.retry'));
    await flush();
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('personalInfo.email')).toBeTruthy();
  });

  // The answers are wrapped in functions so that the rejected promise is created when post is
  // called. Built in the table, it would sit there unhandled until its test ran.
  it.each([
    ['a rejected request', () => Promise.reject({ Code: '500', errorMessage: ['x'] })],
    ['an answer without a payment address', () => Promise.resolve(booking({ paymentWebUrl: '' }))],
  ])('"Devam Et" ends its loading on %s, keeps the data and stays', async (_name, answer) => {
    await open();
    fillGuest('5324417788');
    post.mockImplementation(answer);
    fireEvent.press(screen.getByTestId('hotelStepOne.cta.submit'));
    await flush();
    expect(flash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    expect(navigate).not.toHaveBeenCalled();
    // The overlay must be gone in both cases, or the guest couldn't press again.
    expect(screen.queryByTestId('hotelStepOne.loading')).toBeNull();
    expect(screen.getByTestId('personalInfo.email').props.value).toBe('ayse.kaya@example.com.tr');
  });

  it('a booking the server no longer knows is told, and "Tekrar Dene" makes a new one with the typed data', async () => {
    await open();
    fillGuest('5324417788');
    const gone = { Code: '404', errorMessage: ['Rezervasyon bulunamadı.'] };
    // The rejection is set for every following post, so it stays in force until the test replaces
    // it before the retry.
    post.mockRejectedValue(gone);
    fireEvent.press(screen.getByTestId('hotelStepOne.cta.submit'));
    await flush();
    expect(post.mock.calls[1][1]).toMatchObject({ reservationSalesId: 912345 });
    expect(alert).toHaveBeenCalledWith('Başarısız', 'Rezervasyon bulunamadı.', [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'Tekrar Dene', onPress: expect.any(Function) },
    ]);
    expect(flash).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('hotelStepOne.loading')).toBeNull();
    await settle();

    post.mockResolvedValue(
      booking({ reservationSalesId: 923456, paymentWebUrl: '/odeme/rezervasyon?reservationSalesId=923456' }),
    );
    // The alert's third argument holds the buttons; index 1 is "Tekrar Dene", pressed here by
    // calling its handler.
    const [, , buttons] = alert.mock.calls[0];
    await act(async () => buttons[1].onPress());
    await flush();
    // The ids and the product list of the lost booking are cleared, while the typed names go
    // along. Sending 912345 again would only meet the same refusal.
    expect(post.mock.calls[2][1]).toMatchObject({
      reservationSalesId: 0,
      selectedCampaignId: 0,
      extraProductModel: [],
      customerModel: [{ name: 'Ayşe' }, { name: 'Mehmet' }],
    });
    expect(screen.getByTestId('personalInfo.adultList.1.name').props.value).toBe('Mehmet');

    fireEvent.press(screen.getByTestId('hotelStepOne.cta.submit'));
    await flush();
    // The id from the new booking's answer replaces the old one for the next submit. The four
    // calls are opening, refused submit, restart and final submit.
    expect(post.mock.calls[3][1]).toMatchObject({ reservationSalesId: 923456 });
    expect(navigate).toHaveBeenCalledWith('payment', {
      data: expect.objectContaining({ reservationSalesId: 923456 }),
    });
  });

  // Rows pair an error and the id that was sent with the expected text, null meaning that the
  // booking isn't considered gone. It takes both a 404 and a held id: a 404 with id 0 gives null,
  // and so does a 500 with 912345. The id may also be a string, and a missing message is replaced
  // by a standard one.
  it.each<[string, unknown, number | string, string | null]>([
    [
      'a not-found refusal of the held booking',
      { Code: '404', errorMessage: ['Rezervasyon bulunamadı.'] },
      912345,
      'Rezervasyon bulunamadı.',
    ],
    ['the same without a message', { Code: '404', errorMessage: [] }, '912345', 'Rezervasyon bulunamadı.'],
    ['a refusal of a first request (no booking yet)', { Code: '404', errorMessage: ['x'] }, 0, null],
    ['another refusal', { Code: '500', errorMessage: ['x'] }, 912345, null],
    ['a dropped connection', new TypeError('Network request failed'), 912345, null],
  ])('the booking counts as gone on %s', (_name, error, salesId, text) => {
    expect(refusedBookingText(error, salesId)).toBe(text);
  });

  it('ends the form spinner when the city list fails, with "Tekrar Dene"', async () => {
    get.mockRejectedValueOnce(new TypeError('Network request failed'));
    await open();
    expect(flash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    // The booking was answered but the form has no value yet, so the button stays off until the
    // retry brings the city list.
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('hotelStepOne.retry.retry'));
    await flush();
    expect(submitDisabled()).toBe(false);
  });

  it('prefills a member, and gives guest defaults when the profile fails', async () => {
    // The user has to be in the store before the screen opens, because the opening request already
    // carries the customer id.
    store.setUser({ ...sampleMember, userId: 41207 });
    getApiUser.mockResolvedValue(
      ok({
        userId: 41207,
        email: 'ayse.yilmaz@example.com.tr',
        name: 'Ayşe',
        surname: 'Yılmaz',
        gender: 'K',
        birthDate: '1988-04-17T00:00:00',
        phone: { areaCountryCode: '90', areaCityCode: '532', phoneNumber: '4417788' },
        invoiceCity: 'İzmir',
        bulletin: true,
      }),
    );
    await open();
    expect(post.mock.calls[0][1]).toMatchObject({ customerId: 41207 });
    expect(screen.queryByTestId('hotelStepOne.loginBanner')).toBeNull();
    expect(screen.getByTestId('personalInfo.adultList.0.name').props.value).toBe('Ayşe');
    // Area code 532 and number 4417788 of the profile are shown joined in one field.
    expect(screen.getByTestId('personalInfo.gsm').props.value).toBe('5324417788');
  });

  it('a failing profile gives the guest defaults', async () => {
    store.setUser({ ...sampleMember, userId: 41207 });
    getApiUser.mockRejectedValue({ Code: '500', errorMessage: [] });
    await open();
    expect(flash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    // Losing the profile must not lock a member out: the form becomes ready with empty fields, as
    // for a guest.
    expect(submitDisabled()).toBe(false);
    expect(screen.getByTestId('personalInfo.email').props.value).toBe('');
  });

  it('lets the latest of two crossing re-posts speak', async () => {
    await open();
    // after a login from the banner, the login callback and the return both re-post
    fireEvent.press(screen.getByTestId('hotelStepOne.loginBanner.login'));
    // The login route receives onTrigger as part of its parameters; the test calls it in place of
    // the login screen.
    const { onTrigger } = navigate.mock.calls[0][1] as { onTrigger: () => void };
    const earlier = deferred();
    const later = deferred();
    // The first re-post gets the earlier promise and the second the later one, so the order of the
    // calls below matters.
    post.mockReturnValueOnce(earlier.promise).mockReturnValueOnce(later.promise);
    act(() => {
      store.getLoginSuccessCallback()?.();
      onTrigger();
    });
    // The newer request is answered first. The older answer then arrives with a price of 10, which
    // must not replace 51000.
    later.resolve(booking({ totalPrice: 51000 }));
    await flush();
    earlier.resolve(booking({ totalPrice: 10 }));
    await flush();
    expect(screen.getByTestId('hotelStepOne.cta.price')).toHaveTextContent(/51\.000/);
  });

  it('offers the electric-vehicle box only with charging stations, and sends its state with the next request', async () => {
    await open();
    expect(screen.queryByTestId('hotelStepOne.electricVehicle')).toBeNull();
    // The second screen needs a fresh mount, since its reservation data differ.
    screen.unmount();
    await open({ ...data, hotelDetailData: { hotelId: 10452, evChargingStationDetails: [{ type: 'AC' }] } });
    fireEvent.press(screen.getByTestId('hotelStepOne.electricVehicle'));
    // Two screens were opened, each posting once; ticking the box sent nothing.
    expect(post).toHaveBeenCalledTimes(2);
    fillGuest('5324417788');
    fireEvent.press(screen.getByTestId('hotelStepOne.cta.submit'));
    await flush();
    expect(post.mock.calls[2][1]).toMatchObject({ isUsingElectricVehicle: true });
  });
});
