/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer, grantToken } from '../testing';

/**
 * One server and one context serve all the tests of this file; beforeEach puts their state back,
 * so no test may count on a booking that an earlier one made.
 */
let app: FastifyInstance;
let ctx: SandboxContext;
let guest: string;

/**
 * Creating and updating share this one address; the id in the body tells them apart.
 */
const PATH = '/api/v1/reservation/getandupdatehotelreservationdetail';
const DAY = 86_400_000;
/**
 * Days are counted from the real clock and cut to the UTC day, the same day border the booking
 * route uses for "today". The offsets only hold while ctx.now follows Date.now.
 */
const isoIn = (days: number) => new Date(Date.now() + days * DAY).toISOString().slice(0, 10);

/**
 * A body that books successfully as it stands: id 0 asks for a new booking, and days 30 to 34 make
 * four nights. The overrides are spread last and replace whole top-level fields, so a test that
 * changes guestModel has to give all of it.
 */
const request = (more: object = {}) => ({
  reservationSalesId: 0,
  hotelId: 10452,
  checkinDate: isoIn(30),
  checkoutDate: isoIn(34),
  guestModel: { adultCount: 2, childCount: 0, childAges: [] },
  roomTypeId: 1045201,
  pensionTypeId: 5,
  agencyId: 0,
  customerId: '',
  bulletin: '',
  selectedCampaignId: 0,
  customerModel: [],
  ...more,
});

/**
 * The default bearer is read at each call, so it is the guest token of the running test. Only the
 * JSON body comes back; a test that needs the HTTP status has to inject the request itself.
 */
const book = (body: object, authorization = guest) =>
  app.inject({ method: 'POST', url: PATH, headers: { authorization }, payload: body }).then((r) => r.json());

/**
 * The sandbox's own endpoint hands out a member token for an email, so no login steps are needed
 * here.
 */
const memberBearer = async (email: string) => {
  const member = (await app.inject({ method: 'POST', url: '/__sandbox/member', payload: { email } })).json();
  return `bearer ${member.token as string}`;
};

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
// The clock is set again because the token renewal test replaces ctx.now with a fixed later time.
// The bearer is taken last, under that restored clock.
beforeEach(async () => {
  ctx.reset();
  ctx.now = () => Date.now();
  guest = await appBearer(app);
});

describe('hotel booking', () => {
  it('creates a booking for the session, updates it by its id, and keeps it for the payment page', async () => {
    const first = await book(request());
    expect(first).toMatchObject({ hasError: false, infoMessage: [expect.stringContaining('havuz')] });
    const result = first.resultObject;
    // The access key differs from run to run, so the expected address is built from the key found
    // in the answer. If the key is not 32 lowercase hex digits at the very end, the expected text
    // ends in "undefined" and the match fails.
    expect(result).toMatchObject({
      selectedCampaignId: 14,
      extraProductModel: [
        { productId: 9001, description: 'Erken Rezervasyon İptal Güvencesi', totalPrice: 1250 },
      ],
      paymentWebUrl: `/odeme/rezervasyon?reservationSalesId=${result.reservationSalesId}&accessKey=${
        /&accessKey=([0-9a-f]{32})$/.exec(result.paymentWebUrl)?.[1]
      }`,
    });
    const id = result.reservationSalesId as number;

    // The product goes back as the answer gave it, with only its mark changed. The route matches
    // it by productId and adds its own price of 1250 to the stay's total.
    const marked = await book(
      request({
        reservationSalesId: id,
        extraProductModel: [{ ...result.extraProductModel[0], selected: true }],
        customerModel: [{ name: 'Ayşe', surName: 'Kaya' }],
        contact: { contactEMail: 'ayse.kaya@example.com.tr' },
      }),
    );
    expect(marked.resultObject.reservationSalesId).toBe(id);
    expect(marked.resultObject.totalPrice).toBe(result.totalPrice + 1250);

    // The stored booking is read through another endpoint, which shows that the update was kept
    // and not merely echoed. The contact's email ends up on the first customer, and surName comes
    // back as surname.
    const detail = await app.inject({
      method: 'GET',
      url: `/api/v1/reservation/getreservationdetail?reservationSalesId=${id}`,
      headers: { authorization: guest },
    });
    expect(detail.json().resultObject.hotelReservationDetail).toMatchObject({
      productName: 'Sahra Sungate Resort & Spa',
      totalPrice: result.totalPrice + 1250,
      customerList: [{ name: 'Ayşe', surname: 'Kaya', email: 'ayse.kaya@example.com.tr' }],
    });
    // The payment address already has a query, so the platform is joined with "&". No bearer is
    // sent: the key in the address opens the page.
    const page = await app.inject({ method: 'GET', url: `${result.paymentWebUrl}&platform=mobile` });
    expect(page.body).toContain('data-testid="sitePayment.pay"');
  });

  it('gives a hotel without the guarantee campaign -1 and no products', async () => {
    // Room and board must belong to hotel 12000, or the price lookup would refuse the stay before
    // the campaign fields are built.
    const answer = await book(request({ hotelId: 12000, roomTypeId: 1200001, pensionTypeId: 2 }));
    expect(answer.resultObject).toMatchObject({ selectedCampaignId: -1, extraProductModel: [] });
    expect(answer.infoMessage).toEqual([]);
  });

  it('lets only its maker update a booking, and a member only as that member', async () => {
    const id = (await book(request())).resultObject.reservationSalesId;
    const other = await appBearer(app);
    // Another guest gets the same 404 as for an id that does not exist, so the answer does not
    // reveal that the booking is there.
    expect(await book(request({ reservationSalesId: id }), other)).toMatchObject({ resultCode: '404' });
    const member = await memberBearer('ayse.yilmaz@example.com.tr');
    // A customerId has to fit the bearer: 41207 is this member's own id, so 41388 is refused for
    // the member, and 41207 is refused for a guest, who has no member id at all.
    expect(await book(request({ customerId: 41388 }), member)).toMatchObject({ resultCode: '403' });
    expect(await book(request({ customerId: 41207 }), guest)).toMatchObject({ resultCode: '403' });
    const own = await book(request({ customerId: 41207 }), member);
    expect(own.hasError).toBe(false);
  });

  // Both refusals carry code "200" with hasError true, so a client has to look at hasError and not
  // at the code. Only the twin room adds an address to go to; for the suite the field must be
  // absent.
  it.each([
    [
      'the twin room',
      1045206,
      'Seçtiğiniz tarihlerde otele ait 2 ayrı yatak bulunan odalar müsait değildir.',
      '/kemer-otelleri',
    ],
    ['the sold-out suite', 1045205, 'Seçtiğiniz oda için kontenjan kalmamıştır.', undefined],
  ])('refuses %s with "200"', async (_name, roomTypeId, message, redirect) => {
    const answer = await book(request({ roomTypeId }));
    expect(answer).toMatchObject({ hasError: true, resultCode: '200', errorMessage: [message] });
    expect(answer.errorRedirectUrl).toBe(redirect);
  });

  // Each row breaks one rule and leaves the rest of the body valid. The past stay runs from day -3
  // to day 2, five nights, so its length is fine and only the check-in is at fault; day 30 to day
  // 30 gives zero nights.
  it.each([
    ['a past check-in', { checkinDate: isoIn(-3), checkoutDate: isoIn(2) }],
    ['no night', { checkoutDate: isoIn(30) }],
    ['an unknown hotel', { hotelId: 4 }],
    ['no adult', { guestModel: { adultCount: 0, childCount: 0, childAges: [] } }],
    ['a text for the room', { roomTypeId: 'x' }],
  ])('refuses %s', async (_name, more) => {
    expect(await book(request(more))).toMatchObject({ hasError: true, resultCode: '400' });
  });

  // Sahra Sungate's discounted breakfast board; two hotels known only from the
  // lists (not from the place search); a stay with a child who pays half.
  it.each([
    ['Sahra Sungate', 10452, 1045201, 2, 5, { adultCount: 2, childCount: 0, childAges: [] }],
    ['a hotel of the Antalya list', 13000, 1300001, 2, 5, { adultCount: 2, childCount: 0, childAges: [] }],
    ['another listed hotel', 12002, 1200201, 2, 3, { adultCount: 2, childCount: 1, childAges: [9] }],
  ])(
    '%s: the room card, the conditions, the booking and the payment page give one total',
    async (_name, hotelId, roomTypeId, pensionTypeId, nights, guestModel) => {
      // Ages are sent as a repeated parameter, one per child: [9] adds a single
      // "&guestModel.childAges=9", and an empty list adds nothing.
      const guests = `guestModel.adultCount=${guestModel.adultCount}&guestModel.childCount=${guestModel.childCount}${guestModel.childAges.map((age) => `&guestModel.childAges=${age}`).join('')}`;
      const stay = `checkinDate=${isoIn(30)}&checkoutDate=${isoIn(30 + nights)}&${guests}`;
      // Unwraps the envelope's resultObject, so a refused call shows up as a failure on the lines
      // that read the result.
      const get = async (url: string) =>
        (await app.inject({ method: 'GET', url: `/api/v1/${url}`, headers: { authorization: guest } })).json()
          .resultObject;
      // The total on the room card is the reference; the three later steps are compared with it
      // and not with a fixed amount, so the price data may change without touching this test.
      const rooms = await get(`hotel/roomdetaillist?hotelId=${hotelId}&${stay}&isForeign=false`);
      const room = rooms.find((r: { roomTypeId: number }) => r.roomTypeId === roomTypeId);
      const offer = room.roomPension.find((p: { pensionId: number }) => p.pensionId === pensionTypeId);
      const card = offer.totalRoomPrice as number;
      expect(card).toBeGreaterThan(0);

      const { campaignPaymentConditions } = await get(
        `hotel/roomallcampaignandpaymentcondition?hotelId=${hotelId}&roomTypeId=${roomTypeId}&${stay}&pensionTypeId=${pensionTypeId}`,
      );
      // Campaigns may come with an empty list of conditions, so the first one that has any is
      // taken.
      const shown = campaignPaymentConditions.find(
        (c: { paymentConditions: unknown[] }) => c.paymentConditions.length > 0,
      );
      expect(shown.paymentConditions[0]).toMatchObject({ paymentTypeName: 'Kredi Kartı', totalAmount: card });

      // The checkout has to be overridden along with the room: the default body stays four nights,
      // while these rows stay five or three, and the totals would differ.
      const booked = await book(
        request({
          hotelId,
          roomTypeId,
          pensionTypeId,
          checkoutDate: isoIn(30 + nights),
          guestModel,
        }),
      );
      expect(booked.hasError).toBe(false);
      expect(booked.resultObject.totalPrice).toBe(card);
      const page = await app.inject({
        method: 'GET',
        url: `${booked.resultObject.paymentWebUrl}&platform=mobile`,
      });
      // The page writes amounts the Turkish way, so 12500 is looked for as "12.500,00". The
      // closing "<" makes sure that nothing follows the currency.
      const lira = card.toLocaleString('tr-TR', { minimumFractionDigits: 2 });
      expect(page.body).toContain(`data-testid="sitePayment.total">${lira} TL<`);
    },
  );

  it("books a listed hotel under its list card's name", async () => {
    const answer = await book(request({ hotelId: 13000, roomTypeId: 1300001, pensionTypeId: 2 }));
    expect(answer.hasError).toBe(false);
    const detail = await app.inject({
      method: 'GET',
      url: `/api/v1/reservation/getreservationdetail?reservationSalesId=${answer.resultObject.reservationSalesId}`,
      headers: { authorization: guest },
    });
    expect(detail.json().resultObject.hotelReservationDetail.productName).toBe('Çam Luxury Resort');
  });

  // Room, board and price can each be missing, and all three end in the same message, because the
  // price lookup finds no board to sell in any of these cases.
  it.each([
    ['a room the hotel does not have', { roomTypeId: 1045299 }, '400', 'Oda bilgisi bulunamadı.'],
    ['a board the room does not sell', { pensionTypeId: 6 }, '400', 'Oda bilgisi bulunamadı.'],
    ['a board without prices', { roomTypeId: 1045204, pensionTypeId: 5 }, '400', 'Oda bilgisi bulunamadı.'],
  ])('refuses %s', async (_name, more, resultCode, message) => {
    expect(await book(request(more))).toMatchObject({ hasError: true, resultCode, errorMessage: [message] });
  });

  it("a renewed app token keeps the device's guest session, and with it the booking", async () => {
    // The lifetime is in seconds and must be set before the token is granted; moving the clock by
    // 61 seconds then puts the token just past its end.
    await app.inject({ method: 'POST', url: '/__sandbox/scenario', payload: { appTokenTtl: 60 } });
    const first = await grantToken(app);
    // Only the name and value before the first ";" are kept, which is what a device sends back;
    // the cookie's attributes stay behind.
    const cookie = String(first.headers['set-cookie']).split(';')[0];
    expect(cookie).toMatch(/^vl_device=\S+$/);
    const bearer = `bearer ${first.json().access_token as string}`;
    const made = (await book(request(), bearer)).resultObject;

    // the token runs out; the device asks for a new one, as the app does
    const later = Date.now() + 61_000;
    // The time is computed once, so the clock stands still from here on and the renewed token
    // cannot run out during the test.
    ctx.now = () => later;
    const expired = await app.inject({
      method: 'POST',
      url: PATH,
      headers: { authorization: bearer },
      payload: request({ reservationSalesId: made.reservationSalesId }),
    });
    // Proves that the old token has really expired; without this the renewal below would show
    // nothing.
    expect(expired.statusCode).toBe(401);
    const renewed = await app.inject({
      method: 'POST',
      url: '/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      payload: 'grant_type=password&username=velantra-ios&password=Vl!ios-2026-sandbox',
    });
    // The token must be a new one, so the successful update can only come from the session tied to
    // the device cookie.
    const again = `bearer ${renewed.json().access_token as string}`;
    expect(again).not.toBe(bearer);
    const updated = await book(request({ reservationSalesId: made.reservationSalesId }), again);
    expect(updated).toMatchObject({ hasError: false });
    expect(updated.resultObject.reservationSalesId).toBe(made.reservationSalesId);
    // the page's key is bound to the session, not to the token
    expect(updated.resultObject.paymentWebUrl).toBe(made.paymentWebUrl);
    expect((await app.inject({ method: 'GET', url: made.paymentWebUrl })).statusCode).toBe(200);

    // a device without the cookie, or with one the sandbox never issued, is another guest
    for (const headers of [{}, { cookie: 'vl_device=made-up' }]) {
      const stranger = await app.inject({
        method: 'POST',
        url: '/token',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
        payload: 'grant_type=password&username=velantra-ios&password=Vl!ios-2026-sandbox',
      });
      const other = `bearer ${stranger.json().access_token as string}`;
      expect(await book(request({ reservationSalesId: made.reservationSalesId }), other)).toMatchObject({
        resultCode: '404',
      });
    }
  });

  it('lists the 81 provinces of Türkiye', async () => {
    const answer = (
      await app.inject({
        method: 'GET',
        url: '/api/v1/content/country/90',
        headers: { authorization: guest },
      })
    ).json();
    // The count guards against a lost or doubled row, and the sample names check that Turkish
    // letters survive.
    expect(answer.resultObject).toHaveLength(81);
    expect(answer.resultObject.map((c: { cityName: string }) => c.cityName)).toEqual(
      expect.arrayContaining(['İstanbul', 'Ankara', 'İzmir', 'Düzce']),
    );
  });

  it('answers the profile with the fields the reservation form reads', async () => {
    const member = await memberBearer('ayse.yilmaz@example.com.tr');
    const profile = (
      await app.inject({ method: 'GET', url: '/api/v1/account/profile', headers: { authorization: member } })
    ).json().resultObject;
    expect(profile).toMatchObject({
      userId: 41207,
      bulletin: true,
      invoiceNameSurname: 'Ayşe Yılmaz',
      invoiceCity: 'İstanbul',
      invoiceDistrict: 'Kadıköy',
      invoiceCountry: 'Türkiye',
    });
  });

  // The fault is set with code "500" for both kinds, yet hasError200 has to answer "200": that
  // kind ignores the code it is given. The fault's path is written without the "/api/v1/" prefix.
  it.each([
    ['error', { hasError: true, resultCode: '500' }],
    ['hasError200', { hasError: true, resultCode: '200' }],
  ])('takes the scenario fault %s', async (kind, expected) => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { faults: [{ path: 'reservation/getandupdatehotelreservationdetail', kind, code: '500' }] },
    });
    expect(await book(request())).toMatchObject(expected);
  });
});
