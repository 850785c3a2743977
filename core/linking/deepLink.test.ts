/*
 * Drives the deep link router from an address to the resulting navigation, with the API client,
 * navigation and flash messages mocked and a fake clock in place of real waiting. The first group
 * covers tab switches, login approvals and page lookups; the second covers the return from the
 * wallet payment, where a request kept in AsyncStorage decides how the payment is completed. Tests
 * start a link without awaiting it, let the mocked answers settle, then move the clock through the
 * 3000 ms wait. The store, the event emitter and AsyncStorage are shared by the tests, so the
 * setup and teardown around them matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '@/core/api/ApiClient';
import { events } from '@/core/events';
import { NavigationService } from '@/core/navigation/NavigationService';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { ONE_WEEK_INOUT_DATES, TEN_MONTH_INOUT_DATES } from '@/core/utils/dates';

import handleDeepLink, { handleJuzdan } from './deepLink';

// babel-jest lifts jest.mock calls above the imports and constants, so the factory cannot use SITE
// and spells the web site out itself. The two must stay equal, or parseAgencyAddress would reject
// the addresses under test.
jest.mock('@/core/config/settings', () => {
  const actual = jest.requireActual('@/core/config/settings');
  return {
    ...actual,
    Settings: actual.readSettings({ webSiteUrl: 'https://www.velantra.com.tr' }, 'http://127.0.0.1'),
  };
});
// Only the client is replaced: the request builders and the settling helpers still run for real on
// top of these three functions, so paths and bodies can be asserted here.
jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn(), getAuth: jest.fn() },
}));
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { push: jest.fn(), smartNavigateFromPayment: jest.fn() },
}));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));

const api = ApiClient as unknown as { get: jest.Mock; post: jest.Mock; getAuth: jest.Mock };
const nav = NavigationService as unknown as { push: jest.Mock; smartNavigateFromPayment: jest.Mock };

const SITE = 'https://www.velantra.com.tr';
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
});
/**
 * The default code is the same "200" that ok uses, so a refusal is told by hasError and the
 * missing result, not by the code.
 */
const refused = (resultCode = '200') => ({
  hasError: true,
  resultCode,
  resultObject: null,
  errorMessage: ['Hata'],
});
const twoAdults = { adultCount: 2, childCount: 0, childAges: [] };

/**
 * Gives a UTC calendar date, offset in days of 86,400,000 ms. The stay table further down calls it
 * while the tests are being declared, before the fake timers are installed, so those rows use the
 * real clock.
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86_400_000);
  return d.toISOString().slice(0, 10);
};

/**
 * Carries no check-in or check-out date, so a list built from it falls back to the preset stay.
 */
const antalyaArea = { id: 7, type: 0, title: 'Antalya', isDomestic: true, regionId: 7 };
const hotelList = {
  product: 'Hotel',
  isListPage: true,
  seoId: 1201,
  seoTitle: 'Antalya Otelleri',
  hotelResponseModel: [antalyaArea],
  guestModel: { adultCount: 3, childCount: 1, childAges: [6] },
  selectedHotelFilterModel: { starIds: [5] },
};
const oneHotel = {
  product: 'Hotel',
  isListPage: false,
  hotelResponseModel: [{ id: 10452, type: 1, title: 'Sahra Sungate Resort & Spa' }],
};
/**
 * The 4 adults are there to be dropped: a tour search is expected to open with an empty guest
 * model.
 */
const tourPage = {
  product: 'Tour',
  isListPage: true,
  tourResponseModel: { id: 301, title: 'Kapadokya Turları' },
  guestModel: { adultCount: 4 },
  selectedTourFilterModel: { themeIds: [2] },
};

/**
 * Moving the clock by 0 ms lets promise chains over the mocked answers run while a 3000 ms wait
 * stays pending.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so an answer set by one test would still
  // be served in the next. That is why getAuth is set back to a guest below, and why tests that
  // reach the API set their own answers.
  jest.clearAllMocks();
  store.setIsLoadingDeepLink(false);
  // With all four switches on, the visible search tabs are hotel 0, tour 1, car 2 and flight 3,
  // which gives the indexes 1 and 3 expected by the tab cases.
  store.setRemoteConfig({
    ...store.getRemoteConfig(),
    HotelIsActive: true,
    TourIsActive: true,
    CarIsActive: true,
    FlightIsActive: true,
  });
  api.getAuth.mockResolvedValue(null);
});
afterEach(async () => {
  // A link still in its wait holds a share of the overlay count, which lives in the module and
  // cannot be reset from here. Running the pending timers lets it release that share; this has to
  // happen before the real timers return.
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('handleDeepLink', () => {
  // A case with a lookup expects the address to reach the API; one without also asserts that no
  // GET request was made. pushed lists the arguments of the expected push calls in order, and a
  // missing tab means that no tab event may be emitted.
  type Case = {
    name: string;
    url: string;
    lookup?: () => Promise<unknown>;
    member?: boolean;
    pushed: unknown[][];
    tab?: number;
  };

  const cases: Case[] = [
    { name: 'an address ending in "/tur" switches to the tour tab', url: `${SITE}/tur`, pushed: [], tab: 1 },
    {
      name: 'an address ending in "/ucak-bileti" switches to the flight tab',
      url: `${SITE}/ucak-bileti`,
      pushed: [],
      tab: 3,
    },
    {
      name: 'a login approval with a member opens the approval',
      url: `${SITE}/uye-girisi-qr/5f2c9a`,
      member: true,
      pushed: [['authLoginQr', { session_id: '5f2c9a' }]],
    },
    {
      name: 'a login approval for a guest opens the login',
      url: `${SITE}/uye-girisi-qr/5f2c9a`,
      pushed: [['authLogin', { session_id: '5f2c9a' }]],
    },
    {
      name: 'a hotel list page opens the list with its criteria',
      url: `${SITE}/antalya-otelleri`,
      // The 3 adults and 1 child of the answer survive into the criteria because the adult count
      // is above zero. The dates come from the preset, as the area has none.
      lookup: async () => ok(hotelList),
      pushed: [
        [
          'search',
          {
            type: 'Hotel',
            searchData: {
              seoId: 1201,
              seoTitle: 'Antalya Otelleri',
              areaModel: antalyaArea,
              guestModel: { adultCount: 3, childCount: 1, childAges: [6] },
              selectedFilterModel: { starIds: [5] },
              ...ONE_WEEK_INOUT_DATES,
            },
          },
        ],
      ],
    },
    {
      name: 'one hotel opens its detail for the preset stay and 2 adults',
      url: `${SITE}/kemer-otelleri/sahra-sungate-resort-spa`,
      // isListPage is false, so the detail opens instead of a list. Its guests are a fixed 2
      // adults, whatever the answer says about guests.
      lookup: async () => ok(oneHotel),
      pushed: [
        [
          'detail',
          { type: 'Hotel', data: { ...ONE_WEEK_INOUT_DATES, hotelId: 10452, guestModel: twoAdults } },
        ],
      ],
    },
    {
      name: 'a tour page opens the tour list for twelve months and no guests',
      url: `${SITE}/kapadokya-turlari`,
      lookup: async () => ok(tourPage),
      pushed: [
        [
          'search',
          {
            type: 'Tour',
            searchData: {
              areaModel: { id: 301, title: 'Kapadokya Turları' },
              guestModel: {},
              selectedFilterModel: { themeIds: [2] },
              ...TEN_MONTH_INOUT_DATES,
            },
          },
        ],
      ],
    },
    {
      name: 'a campaign opens the campaign detail',
      url: `${SITE}/kampanyalar/erken-rezervasyon-firsatlari`,
      // Campaign answers build no list payload; the slug alone becomes the area of the search.
      lookup: async () => ok({ product: 'VozizadiVazeroza', slug: 'erken-rezervasyon-firsatlari' }),
      pushed: [
        [
          'search',
          {
            type: 'opportunity',
            searchData: { areaModel: { slug: 'erken-rezervasyon-firsatlari' }, guestModel: twoAdults },
          },
        ],
      ],
    },
    {
      name: 'an unknown product opens nothing',
      url: `${SITE}/havalimani-transferleri`,
      // No opener exists for this product, so the link ends right after the answer, without the
      // 3000 ms wait.
      lookup: async () => ok({ product: 'Transfer', isListPage: true }),
      pushed: [],
    },
    {
      name: 'a refused lookup opens nothing',
      url: `${SITE}/eski-sayfa`,
      lookup: async () => refused(),
      pushed: [],
    },
    {
      name: 'a failing lookup opens nothing',
      url: `${SITE}/antalya-otelleri`,
      // The failure must end the link quietly: nothing opens and the overlay is still released.
      lookup: async () => {
        throw new Error('network');
      },
      pushed: [],
    },
    {
      name: 'an answer without a result opens nothing',
      url: `${SITE}/x`,
      lookup: async () => ok(null),
      pushed: [],
    },
    {
      name: 'a foreign host is ignored',
      url: 'https://www.velantra.com.tr.evil.example/antalya-otelleri',
      pushed: [],
    },
    {
      name: 'a foreign host cannot start a payment completion',
      url: 'https://evil.example/payment?orderid=1&rezid=2',
      pushed: [],
    },
    {
      name: 'a foreign host cannot open a login approval',
      url: 'https://evil.example/uye-girisi-qr/abc',
      member: true,
      pushed: [],
    },
    {
      name: 'plain http to the web site is ignored',
      url: 'http://www.velantra.com.tr/uye-girisi-qr/abc',
      member: true,
      pushed: [],
    },
  ];

  it.each(cases)('$name', async ({ url, lookup, member, pushed, tab }) => {
    if (member) api.getAuth.mockResolvedValue({ userId: 1 });
    api.get.mockImplementation(lookup ?? (async () => ok(null)));
    const tabs = jest.fn();
    events.on('change-search-tab', tabs);

    // Not awaited, because the promise of a waiting link settles only once the fake clock moves;
    // awaiting it here would hang the test.
    void handleDeepLink(url);
    await flush();
    // Stopping at 2999 ms and then adding 1 ms pins the wait to exactly 3000 ms: a lookup that
    // opens a screen must have pushed nothing at the first stop.
    await jest.advanceTimersByTimeAsync(2999);
    const early = nav.push.mock.calls.length;
    await jest.advanceTimersByTimeAsync(1);

    // Unsubscribed before the assertions, so a failing one does not leave this listener on the
    // shared emitter.
    events.off('change-search-tab', tabs);
    expect(nav.push.mock.calls).toEqual(pushed);
    // Login approvals have no lookup and open without the wait, so their push is already counted
    // in early; the check is limited to lookup cases for that reason.
    if (lookup && pushed.length > 0) expect(early).toBe(0);
    expect(tabs.mock.calls).toEqual(tab === undefined ? [] : [[tab]]);
    expect(store.getIsLoadingDeepLink()).toBe(false);
    if (!lookup) expect(api.get).not.toHaveBeenCalled();
  });

  it('asks the lookup with the whole address and keeps the overlay during the 3000 ms wait', async () => {
    api.get.mockResolvedValue(ok(hotelList));
    const callback = jest.fn();
    void handleDeepLink(`${SITE}/antalya-otelleri?utm_source=push`, callback);
    // True straight after the call, because the overlay is taken in the synchronous part of the
    // lookup, before its first await.
    expect(store.getIsLoadingDeepLink()).toBe(true);
    await flush();
    expect(api.get).toHaveBeenCalledWith('content/deeplink', {
      link: `${SITE}/antalya-otelleri?utm_source=push`,
    });
    // The callback gets the criteria as soon as the answer is accepted, while the overlay is still
    // up and the screen has yet to open.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ seoId: 1201 }));
    expect(store.getIsLoadingDeepLink()).toBe(true);
    await jest.advanceTimersByTimeAsync(3000);
    expect(store.getIsLoadingDeepLink()).toBe(false);
  });

  it('calls no callback when the lookup is refused', async () => {
    api.get.mockResolvedValue(refused());
    const callback = jest.fn();
    void handleDeepLink(`${SITE}/antalya-otelleri`, callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(store.getIsLoadingDeepLink()).toBe(false);
  });

  // The tab shortcut is given the full address, query included, so "/tur?kaynak=banner" is not
  // taken as an address ending in "/tur".
  it('"/tur" with a query goes to the lookup', async () => {
    api.get.mockResolvedValue(refused());
    void handleDeepLink(`${SITE}/tur?kaynak=banner`);
    await flush();
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  // The item's own dates count only when the stay lies ahead: 30 to 34 days from now is used as
  // given, while 10 to 6 days ago gives way to the preset just as missing dates do.
  it.each([
    ['a stay ahead uses its own dates', day(30), day(34), { checkinDate: day(30), checkoutDate: day(34) }],
    ['a stay in the past uses the preset', day(-10), day(-6), ONE_WEEK_INOUT_DATES],
    ['an undated item uses the preset', undefined, undefined, ONE_WEEK_INOUT_DATES],
  ])('hotel page: %s', async (_name, checkinDate, checkoutDate, expected) => {
    // The 5 adults must not reach the detail page, which is expected to open for 2 adults.
    api.get.mockResolvedValue(
      ok({
        ...oneHotel,
        hotelResponseModel: [{ id: 10871, checkinDate, checkoutDate }],
        guestModel: { adultCount: 5 },
      }),
    );
    void handleDeepLink(`${SITE}/antalya-otelleri/lara-inci-palace`);
    await jest.advanceTimersByTimeAsync(3000);
    expect(nav.push).toHaveBeenCalledWith('detail', {
      type: 'Hotel',
      data: { ...expected, hotelId: 10871, guestModel: twoAdults },
    });
  });

  // A hotelResponseModel that is not an array yields an empty first item, hence the empty area.
  // Zero adults is replaced by 2, while the child count of 1 is kept even though no age came with
  // it.
  it('a hotel list answer with 0 adults and no list searches for 2 adults in an empty place', async () => {
    api.get.mockResolvedValue(
      ok({ ...hotelList, hotelResponseModel: 'none', guestModel: { adultCount: 0, childCount: 1 } }),
    );
    const callback = jest.fn();
    void handleDeepLink(`${SITE}/kemer-her-sey-dahil-oteller`, callback);
    await flush();
    expect(callback.mock.calls[0][0]).toMatchObject({
      areaModel: {},
      guestModel: { adultCount: 2, childCount: 1, childAges: [] },
    });
  });

  // The missing id is noticed only when the opener runs, so the message appears after the 3000 ms
  // wait, with the overlay already released.
  it('a hotel page without a hotel id shows the flash message and opens nothing', async () => {
    api.get.mockResolvedValue(ok({ ...oneHotel, hotelResponseModel: [{ title: 'Eski Kiriş Tatil Köyü' }] }));
    void handleDeepLink(`${SITE}/kemer-otelleri/eski-kiris-tatil-koyu`);
    await jest.advanceTimersByTimeAsync(3000);
    expect(showFlash).toHaveBeenCalledWith('Lütfen daha sonra tekrar deneyiniz.', 'danger');
    expect(nav.push).not.toHaveBeenCalled();
    expect(store.getIsLoadingDeepLink()).toBe(false);
  });

  // The first link is answered at once and opens at 3000 ms. The second is answered at 1000 ms, so
  // its own wait ends at 4000 ms. At 3000 ms the count of pending links falls from 2 to 1 and the
  // overlay stays; at 4000 ms it reaches 0 and the overlay goes.
  it('overlapping lookups keep the overlay until the last one settles, and open in the order of their waits', async () => {
    let answerSecond: (value: unknown) => void = () => undefined;
    // The promise executor runs immediately, so answerSecond already holds the real resolver
    // before either link starts.
    api.get
      .mockResolvedValueOnce(ok(hotelList))
      .mockReturnValueOnce(new Promise((resolve) => (answerSecond = resolve)));
    void handleDeepLink(`${SITE}/antalya-otelleri`);
    void handleDeepLink(`${SITE}/kapadokya-turlari`);
    await jest.advanceTimersByTimeAsync(1000);
    answerSecond(ok(tourPage));
    await jest.advanceTimersByTimeAsync(2000);
    expect(nav.push.mock.calls.map((c) => c[1].type)).toEqual(['Hotel']);
    expect(store.getIsLoadingDeepLink()).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(nav.push.mock.calls.map((c) => c[1].type)).toEqual(['Hotel', 'Tour']);
    expect(store.getIsLoadingDeepLink()).toBe(false);
  });
});

describe('handleJuzdan', () => {
  const RETURN = `${SITE}/payment?orderid=JZ01&rezid=784512`;
  // Only the second customer has an email, so the contact address expected in a built request
  // shows that customers without one are passed over.
  const reservation = {
    paymentWebUrl: '/odeme/rezervasyon?reservationSalesId=784512',
    selectedCampaignId: 14,
    customerList: [{ name: 'Mehmet' }, { name: 'Ayşe', email: 'ayse.yilmaz@example.com.tr' }],
  };
  // The id is a number here but text in the returned address, so matching depends on comparing
  // both as text. The old card fields are there to prove that they are not sent again.
  const storedRequest = {
    reservationSalesId: 784512,
    selectedReservationType: 5,
    selectedCampaignId: 14,
    paymentOptions: { selectedPaymentTypeId: 5, selectedPaymentConditionId: 512, hasMasterpassOption: false },
    contactEmail: 'ayse.yilmaz@example.com.tr',
    creditCard: { cardNumber: '4111111111111111', cV2: '000', confirmCode: 'old' },
  };
  // The reservation id is the text from the address, not an id from a payment answer, since no
  // payment was completed.
  const failedResult = [
    'reservationResult',
    {
      data: {
        reservationPaymentObj: {
          showErrPage: true,
          errTitle: 'Ödeme işlemi başarısız!',
          reservationId: '784512',
        },
      },
    },
  ];

  type Answers = { status?: unknown; detail?: unknown; options?: unknown; payment?: unknown };
  // An Error stands for a call that rejects; other values, undefined included, resolve as the
  // answer.
  const answer = (value: unknown) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  // Paths are matched exactly, leading slash included: a POST other than the status check gets the
  // payment answer, and a GET other than the reservation detail gets the options answer. Changing
  // a path in the request builders therefore makes these tests serve the wrong answer.
  const serve = ({ status, detail, options, payment }: Answers) => {
    api.post.mockImplementation((path: string) =>
      answer(path === 'reservation/checkpaymentstatus' ? status : payment),
    );
    api.get.mockImplementation((path: string) =>
      answer(path === '/reservation/getreservationdetail' ? detail : options),
    );
  };
  const paidStatus = ok({ success: true, hashId: 'h4sh', approveCode: '604211' });
  const detailOk = ok({ tourReservationDetail: null, hotelReservationDetail: reservation });
  // This id differs from the one in the address, so the result page can be seen to show the
  // payment's answer.
  const paymentOk = ok({ reservationId: 'VL-784512', resultMessage: '<p>Tamam</p>' });
  const paidWithoutStoredRequest: Answers = {
    status: paidStatus,
    detail: detailOk,
    options: ok({ selectedPaymentTypeId: 5, selectedPaymentConditionId: 512 }),
    payment: paymentOk,
  };

  // Text is stored unchanged, which lets a test put broken JSON in storage; objects are serialized
  // first.
  const storeRequest = (value: unknown) =>
    AsyncStorage.setItem(
      '@ReservationPaymentData',
      typeof value === 'string' ? value : JSON.stringify(value),
    );
  const storedNow = () => AsyncStorage.getItem('@ReservationPaymentData');
  // Undefined when no payment request was sent.
  const paymentBody = () => api.post.mock.calls.find((c) => c[0] === '/reservation/reservationpayment')?.[1];

  // Covers a whole return: the overlay is up at once, the requests settle during the flush, and
  // the result opens after the 3000 ms wait.
  const settle = async (url = RETURN) => {
    void handleDeepLink(url);
    expect(store.getIsLoadingDeepLink()).toBe(true);
    await flush();
    await jest.advanceTimersByTimeAsync(3000);
    expect(store.getIsLoadingDeepLink()).toBe(false);
  };

  it('asks the status and the reservation with the returned ids', async () => {
    // The status says not paid, yet the reservation is still requested: its payment page address
    // may be needed to offer another try.
    serve({ status: ok({ success: false }), detail: detailOk });
    await settle();
    expect(api.post).toHaveBeenCalledWith('reservation/checkpaymentstatus', {
      OrderId: 'JZ01',
      ReservationSalesId: '784512',
    });
    expect(api.get).toHaveBeenCalledWith('/reservation/getreservationdetail', {
      reservationSalesId: '784512',
    });
  });

  it('with the stored request of this reservation, sends it with only the approval code as card', async () => {
    await storeRequest(storedRequest);
    serve({ status: paidStatus, detail: detailOk, payment: paymentOk });
    await settle();
    // The stored fields are kept, but the card is replaced as a whole by the approval code, so the
    // stored number and security code are gone. The hash from the status check is added.
    expect(paymentBody()).toEqual({
      ...storedRequest,
      creditCard: { confirmCode: '604211' },
      payment3DHashId: 'h4sh',
    });
    // The stored request is removed only after the payment was accepted.
    expect(await storedNow()).toBeNull();
    expect(nav.push.mock.calls).toEqual([
      [
        'reservationResult',
        { data: { reservationPaymentObj: { reservationId: 'VL-784512', resultMessage: '<p>Tamam</p>' } } },
      ],
    ]);
  });

  it('without a stored request, builds the request from the reservation and its payment options', async () => {
    serve(paidWithoutStoredRequest);
    await settle();
    // The campaign id 14 comes from the reservation just read, so this request depends on the
    // detail answer.
    expect(api.get).toHaveBeenCalledWith('reservation/getreservationpaymentoptions', {
      reservationSalesId: '784512',
      creditCardNumber: '',
      campaignId: 14,
      paymentType: 5,
      paymentTypeValue: 'AxessMobil',
    });
    const body = paymentBody();
    // Object.keys fixes the exact set and order of the fields and also counts a key whose value is
    // undefined. agencyUserId is checked only here, as the comparison below leaves it out.
    expect(Object.keys(body)).toEqual([
      'reservationSalesId',
      'selectedReservationType',
      'selectedCampaignId',
      'paymentOptions',
      'selectedAgencyId',
      'agencyUserId',
      'selectedCommunicationPermit',
      'contactEmail',
      'creditCard',
      'payment3DHashId',
    ]);
    expect(body).toMatchObject({
      reservationSalesId: '784512',
      selectedReservationType: 5,
      selectedCampaignId: 14,
      paymentOptions: {
        selectedPaymentTypeId: 5,
        selectedPaymentConditionId: 512,
        hasMasterpassOption: false,
      },
      selectedAgencyId: 2,
      selectedCommunicationPermit: false,
      contactEmail: 'ayse.yilmaz@example.com.tr',
      creditCard: { confirmCode: '604211' },
      payment3DHashId: 'h4sh',
    });
    expect(nav.push).toHaveBeenCalledWith('reservationResult', expect.anything());
  });

  it.each([
    ['of another reservation', JSON.stringify({ ...storedRequest, reservationSalesId: 999001 })],
    ['that cannot be read', '{"reservationSalesId": 7845'],
    ['without a reservation id', JSON.stringify({ ...storedRequest, reservationSalesId: undefined })],
  ])('a stored request %s is not used', async (_name, text) => {
    await storeRequest(text);
    serve(paidWithoutStoredRequest);
    await settle();
    // selectedAgencyId 2 marks a request built from the reservation, because the stored one has no
    // such field.
    expect(paymentBody()).toMatchObject({ reservationSalesId: '784512', selectedAgencyId: 2 });
    expect(paymentBody().creditCard).toEqual({ confirmCode: '604211' });
    // A request that does not belong to this return is left in storage untouched, even though the
    // payment succeeded.
    expect(await storedNow()).toBe(text);
  });

  it.each([
    ['the payment was not approved', { status: ok({ success: false }), detail: detailOk }],
    ['the status call fails', { status: new Error('network'), detail: detailOk }],
    ['the status answers with an error', { status: refused(), detail: detailOk }],
    ['the payment request is refused', { status: paidStatus, detail: detailOk, payment: refused('200') }],
    ['the payment request fails', { status: paidStatus, detail: detailOk, payment: new Error('timeout') }],
    ['the reservation cannot be read', { status: paidStatus, detail: new Error('500'), payment: paymentOk }],
  ])(
    'with a stored request, when %s: the failed result 3000 ms later, the stored request kept',
    async (_name, answers) => {
      await storeRequest(storedRequest);
      serve(answers);
      void handleDeepLink(RETURN);
      await flush();
      await jest.advanceTimersByTimeAsync(2999);
      expect(nav.push).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(nav.push.mock.calls).toEqual([failedResult]);
      // The payment page is reopened only when no stored request was found.
      expect(nav.smartNavigateFromPayment).not.toHaveBeenCalled();
      // Failure leaves the stored request exactly as it was; only the paid path removes it.
      expect(await storedNow()).toBe(JSON.stringify(storedRequest));
      expect(store.getIsLoadingDeepLink()).toBe(false);
    },
  );

  it.each([
    ['the payment was not approved', { status: ok({ success: false }), detail: detailOk }],
    ['the payment options are refused', { status: paidStatus, detail: detailOk, options: refused('500') }],
    [
      'the payment request is refused',
      { status: paidStatus, detail: detailOk, options: ok({ selectedPaymentTypeId: 5 }), payment: refused() },
    ],
  ])(
    'without a stored request, when %s: the payment page is reopened under the failed result',
    async (_name, answers) => {
      serve(answers);
      void handleDeepLink(RETURN);
      await flush();
      // Already called after the flush, before the 3000 ms wait, so the payment page lies
      // underneath when the failed result is pushed. The relative page address is expected in
      // full, with platform=mobile added to its query.
      expect(nav.smartNavigateFromPayment).toHaveBeenCalledWith('payment', {
        data: {
          paymentURL: `${SITE}/odeme/rezervasyon?reservationSalesId=784512&platform=mobile`,
          reservationSalesId: '784512',
        },
      });
      expect(nav.push).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(3000);
      expect(nav.push.mock.calls).toEqual([failedResult]);
    },
  );

  // Without rezid no stored request is looked for, and the refused detail gives no page to reopen.
  // The result then has no reservationId key, so its error page gets no reservation to go back to.
  it('with no reservation to reopen, only the failed result opens', async () => {
    serve({ status: ok({ success: false }), detail: refused('404') });
    await settle(`${SITE}/payment?orderid=JZ01`);
    expect(nav.smartNavigateFromPayment).not.toHaveBeenCalled();
    expect(nav.push.mock.calls).toEqual([
      [
        'reservationResult',
        { data: { reservationPaymentObj: { showErrPage: true, errTitle: 'Ödeme işlemi başarısız!' } } },
      ],
    ]);
  });

  it('handleJuzdan reads the query of a parsed address', async () => {
    serve({ status: ok({ success: false }), detail: detailOk });
    // Called directly with nothing but a query, which is the one part of the address it reads.
    // "JZ%2001" must be sent decoded, as "JZ 01".
    void handleJuzdan({ query: 'orderid=JZ%2001&rezid=784512' });
    await jest.advanceTimersByTimeAsync(3000);
    expect(api.post).toHaveBeenCalledWith('reservation/checkpaymentstatus', {
      OrderId: 'JZ 01',
      ReservationSalesId: '784512',
    });
  });
});
