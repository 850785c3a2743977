/*
 * Runs the whole first tour step against a faked API, navigation, flash and alert, and checks what
 * is posted and what the user then sees. Timers are fake, so a test moves forward in two ways:
 * flush lets promise answers arrive, and settle lets timed work such as modal animations pass. A
 * typical test calls open, which uses up the first post, then queues the answer for the next post,
 * presses something and looks at the screen or the last body. Answers queued before open would go
 * to the first post instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import type { TourReservationData } from '@/core/navigation/routes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { AlertMessage } from '@/core/platform/alert';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { ROOT_URL } from '@/core/utils/platform';
import { renderWithProviders } from '@/test/render';

import { TourStepOneScreen } from './TourStepOneScreen';

// Jest lifts these mock calls above the imports, so the screen under test already gets the fakes
// when it loads.
jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn(), getApiUser: jest.fn() },
}));
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ AlertMessage: jest.fn() }));

/**
 * The same mock functions under a type that allows mockResolvedValue and the like; the casts
 * change nothing at run time.
 */
const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
const flash = showFlash as jest.Mock;
const alert = AlertMessage as jest.Mock;

/**
 * The third extra costs 0 on purpose: the first test expects it to be left out of the list. The
 * two priced ones take the test ids extra.0 and extra.1.
 */
const data: TourReservationData = {
  resType: 'tour',
  roomDetail: { tourId: 30105, packageTourPriceId: 3010500 },
  searchModel: { beginDate: '2027-01-05', endDate: '2027-01-08' },
  tourDetailData: {
    tourId: 30105,
    departurePoints: ['İstanbul - Kadıköy', 'Ankara - AŞTİ'],
    servicesExclusiveList: [
      { id: 7101, name: 'Sıcak Hava Balonu', description: '', price: 4500, currency: 'TL' },
      { id: 7102, name: 'Müze Kartı', description: '', price: 650, currency: 'TL' },
      { id: 7103, name: 'Rehberli Akşam Yürüyüşü', description: '', price: 0, currency: 'TL' },
    ],
  },
};

/**
 * More than one entry is needed, since the step draws the campaign block only from two campaigns
 * up.
 */
const campaigns = [
  { id: 501, text: 'Erken Rezervasyon İndirimi %10' },
  { id: 502, text: 'Peşin Ödemeye %5 İndirim' },
  { id: 503, text: 'Kampanyasız Fiyat' },
];
/**
 * A successful answer. The fields in more are spread last and so replace the defaults: ok({
 * totalPrice: 24500 }) changes the price and keeps the sales id, campaigns and payment address.
 */
const ok = (more: object = {}, infoMessage: string[] = []) => ({
  hasError: false,
  resultCode: '200',
  resultObject: {
    reservationSalesId: 912345,
    totalPrice: 20000,
    campaignList: campaigns,
    paymentWebUrl: '/odeme/rezervasyon?reservationSalesId=912345&accessKey=ab12',
    ...more,
  },
  errorMessage: [],
  infoMessage,
});
const cities = {
  hasError: false,
  resultCode: '200',
  resultObject: [{ cityName: 'İstanbul' }],
  errorMessage: [],
  infoMessage: [],
};

/**
 * A promise settled by hand, so a test can decide in which order two posts are answered.
 */
const deferred = () => {
  // The "!" holds because a Promise runs its executor at once, so both functions are set before
  // the return.
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};
const flush = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run, and eight are enough for the chains in
    // these tests. No timer moves here; that is settle's part.
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
/**
 * Advances the clock in steps of 50 ms, each in its own act, so React can draw and start follow-up
 * timers between steps. settle(600) makes 12 steps; settle(120) would make 50, 50 and 20.
 */
const settle = async (ms = 1000) => {
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, left));
    });
  }
};

/**
 * Mounts the screen and waits for the first post's answer. Afterwards post has been called once
 * and the form is drawn, unless the test queued a failure beforehand.
 */
const open = async () => {
  renderWithProviders(<TourStepOneScreen reservationData={data} navigation={{ goBack: jest.fn() }} />);
  await flush();
};

/**
 * Makes the lead traveller's form valid. Both adding a person and "Devam Et" validate it first, so
 * tests of either call this beforehand.
 */
const fillForm = () => {
  fireEvent.changeText(screen.getByTestId('personalInfo.email'), 'zeynep@example.com.tr');
  fireEvent.changeText(screen.getByTestId('personalInfo.gsm'), '5324417788');
  fireEvent.changeText(screen.getByTestId('personalInfo.adultList.0.name'), 'Zeynep');
  fireEvent.changeText(screen.getByTestId('personalInfo.adultList.0.lastName'), 'Arslan');
  fireEvent.changeText(screen.getByTestId('personalInfo.adultList.0.invoiceUserIdCard'), '10000000146');
};

/**
 * Goes through the add window as a user would. The waits let the window open before typing, and
 * let the new post be answered and the window close before the next step. The form must be filled
 * already, or the window never opens.
 */
const addAdult = async (name: string) => {
  fireEvent.press(screen.getByTestId('tourStepOne.addAdult'));
  await settle(600);
  fireEvent.changeText(screen.getByTestId('addPerson.name'), name);
  fireEvent.changeText(screen.getByTestId('addPerson.lastName'), 'Arslan');
  fireEvent.changeText(screen.getByTestId('addPerson.invoiceUserIdCard'), '10000000146');
  fireEvent.press(screen.getByTestId('addPerson.submit'));
  await flush();
  await settle(600);
};

/**
 * The second argument of the newest post call, which is the record sent.
 */
const lastBody = () => post.mock.calls[post.mock.calls.length - 1][1];

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops answers queued with the Once calls, so nothing leaks into the next test.
  // It removes the default answers too, which is why they are set again right after.
  [get, post, navigate, flash, alert].forEach((m) => m.mockReset());
  get.mockResolvedValue(cities);
  post.mockResolvedValue(ok());
  store.setUser(null);
});
afterEach(() => {
  // Pending timers run inside act while the fake clock is still in place; after the switch to real
  // timers they could no longer be reached.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('tour step one', () => {
  it('takes only the answer to the latest re-post when two cross', async () => {
    await open();
    expect(screen.getByTestId('tourStepOne.cta.price')).toHaveTextContent(/20\.000/);
    const first = deferred();
    const second = deferred();
    // Queued answers are used in call order: the extra's post gets first, the campaign removal's
    // post gets second. They are then resolved the other way round, so 22000 arrives last and must
    // not replace 24500.
    post.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    fireEvent.press(screen.getByTestId('tourStepOne.extra.0'));
    fireEvent.press(screen.getByTestId('tourStepOne.campaigns.remove'));
    second.resolve(ok({ totalPrice: 24500 }));
    await flush();
    first.resolve(ok({ totalPrice: 22000 }));
    await flush();
    expect(screen.getByTestId('tourStepOne.cta.price')).toHaveTextContent(/24\.500/);
    // the paid extras only: the free service is not offered
    expect(screen.queryByTestId('tourStepOne.extra.2')).toBeNull();
  });

  it('preselects the first campaign without posting, and posts the whole record on a change', async () => {
    await open();
    expect(screen.getByTestId('tourStepOne.campaigns.selected')).toHaveTextContent(
      'Erken Rezervasyon İndirimi %10',
    );
    // One call only, the opening post: reporting the first campaign on mount must not cause
    // another.
    expect(post).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('tourStepOne.campaigns.more'));
    await settle(300);
    fireEvent.press(screen.getByTestId('tourStepOne.campaigns.item.1'));
    await flush();
    expect(post).toHaveBeenCalledTimes(2);
    expect(lastBody()).toMatchObject({ reservationSalesId: 912345, selectedCampaignId: 502, tourId: 30105 });
  });

  it('recovers from a failed first post with "Tekrar Dene"', async () => {
    // Only the first post fails. The retry falls back to the default answer from beforeEach, hence
    // the price of 20.000 at the end.
    post.mockRejectedValueOnce(new TypeError('Network request failed'));
    await open();
    expect(screen.queryByTestId('tourStepOne.loading')).toBeNull();
    expect(screen.getByTestId('tourStepOne.retry')).toBeTruthy();
    expect(flash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await flush();
    expect(screen.getByTestId('tourStepOne.cta.price')).toHaveTextContent(/20\.000/);
  });

  it('keeps what was typed when a re-post fails, and ends the busy bar', async () => {
    await open();
    fillForm();
    post.mockRejectedValueOnce({ Code: '500', errorMessage: ['Sunucu hatası.'] });
    fireEvent.press(screen.getByTestId('tourStepOne.extra.1'));
    await flush();
    expect(flash).toHaveBeenCalledWith('Sunucu hatası.', 'danger');
    expect(screen.getByTestId('personalInfo.email').props.value).toBe('zeynep@example.com.tr');
    // The extras are locked while a post runs, so being enabled again shows that the failure path
    // has ended the busy state.
    expect(screen.getByTestId('tourStepOne.extra.0').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(screen.queryByTestId('tourStepOne.loading')).toBeNull();
  });

  it('on "Devam Et" ends the loading window on a failure and on an answer without a payment address', async () => {
    await open();
    fillForm();
    post.mockRejectedValueOnce(new TypeError('Network request failed'));
    fireEvent.press(screen.getByTestId('tourStepOne.cta.submit'));
    await flush();
    await settle(600);
    expect(screen.queryByText('Yükleniyor....')).toBeNull();
    // The second attempt succeeds but brings no address to go to, which must end like a failure:
    // window closed, message shown, no navigation.
    post.mockResolvedValueOnce(ok({ paymentWebUrl: null }));
    fireEvent.press(screen.getByTestId('tourStepOne.cta.submit'));
    await flush();
    await settle(600);
    expect(screen.queryByText('Yükleniyor....')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(flash).toHaveBeenLastCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');

    // The info text would raise an alert after an ordinary post, but not on the way to payment.
    post.mockResolvedValueOnce(ok({}, ['Bilgi notu']));
    fireEvent.press(screen.getByTestId('tourStepOne.cta.submit'));
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('payment', {
      data: {
        paymentURL: `${ROOT_URL}/odeme/rezervasyon?reservationSalesId=912345&accessKey=ab12&platform=mobile`,
        reservationSalesId: 912345,
      },
    });
  });

  it('numbers the remaining adult second after the first added one is removed, and posts again', async () => {
    await open();
    fillForm();
    await addAdult('Emre');
    // The lead traveller counts as an adult, so one added person makes two.
    expect(lastBody().guestModel).toEqual({ adultCount: 2, childCount: 0, childAges: [] });
    await addAdult('Can');
    expect(screen.queryByTestId('tourStepOne.addAdult')).toBeNull();
    expect(screen.queryByTestId('tourStepOne.addChild')).toBeNull();
    // Counted just before the removal, so the later check proves exactly one new post.
    const before = post.mock.calls.length;
    fireEvent.press(screen.getByTestId('tourStepOne.persons.adult.0.remove'));
    await flush();
    // Can has moved from index 1 to index 0, and the title is numbered from the position: the form
    // holds adult one, so index 0 reads as the second.
    expect(screen.getByTestId('tourStepOne.persons.adult.0.title')).toHaveTextContent(
      '2. Yetişkin Bilgileri',
    );
    expect(screen.getByText(/^Can Arslan/)).toBeTruthy();
    expect(post.mock.calls.length).toBe(before + 1);
    expect(lastBody().customerModel.map((c: { name: string }) => c.name)).toEqual(['Zeynep', 'Can']);
  });

  it('tells a refusal with its message and keeps the choices', async () => {
    await open();
    // A refusal is an answer that arrives with hasError set, unlike the rejected promises above,
    // and takes another path in the step.
    post.mockResolvedValueOnce({
      hasError: true,
      resultCode: '200',
      resultObject: null,
      errorMessage: ['Yer kalmadı.'],
      infoMessage: [],
    });
    fireEvent.press(screen.getByTestId('tourStepOne.extra.0'));
    await flush();
    expect(flash).toHaveBeenCalledWith('Başarısız', 'danger', 'Yer kalmadı.');
    expect(screen.getByTestId('tourStepOne.extra.0').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // The refused answer carries no price, so the one from the opening post stays.
    expect(screen.getByTestId('tourStepOne.cta.price')).toHaveTextContent(/20\.000/);
  });
});
