/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { priceRowsOf, rangesOf } from '../data/tourDetails';
import { TOURS } from '../data/tours';
import { buildServer } from '../server';
import { appBearer } from '../testing';
import { BALLOON_NOTICE, LAST_ROOMS_REFUSAL } from './tourBooking';

/**
 * One server and context serve the whole file; the guest's authorization is renewed before each
 * test.
 */
let app: FastifyInstance;
let ctx: SandboxContext;
let guest: string;

/**
 * A fixed clock: tour ranges are counted in days from now, so dates computed here and by the
 * server agree.
 */
const NOW = Date.parse('2026-12-28T09:00:00Z');
/**
 * The `!` relies on the catalogue holding at least one TL and one EUR tour; without one, the tests
 * would fail on undefined.
 */
const TOUR = TOURS.find((t) => t.currency === 'TL')!;
const EUR_TOUR = TOURS.find((t) => t.currency === 'EUR')!;
const BOOK = '/api/v1/reservation/getandupdatetourreservationdetail';

/**
 * Gives the parsed body and drops the HTTP status, since refusals are told by the envelope's
 * `hasError` and `resultCode`. The default `guest` is read at call time, so it is the current
 * test's.
 */
const get = (url: string, authorization = guest) =>
  app.inject({ method: 'GET', url, headers: { authorization } }).then((r) => r.json());
const book = (body: object, authorization = guest) =>
  app.inject({ method: 'POST', url: BOOK, headers: { authorization }, payload: body }).then((r) => r.json());

/**
 * A booking that is valid as it stands, for one adult and a new id. `more` replaces whole
 * top-level fields, so an override of `guestModel` must give all its counts. The indexes pick the
 * range and the price row together, which keeps the dates and the price id consistent.
 */
const request = (more: object = {}, rangeIndex = 0, rowIndex = 0) => {
  const range = rangesOf(TOUR, NOW)[rangeIndex];
  const row = priceRowsOf(TOUR, rangeIndex)[rowIndex];
  return {
    tourId: TOUR.tourId,
    packageTourPriceId: row.packageTourPriceId,
    reservationSalesId: 0,
    tourStartDate: range.beginDate,
    tourEndDate: range.endDate,
    guestModel: { adultCount: 1, childCount: 0, childAges: [] },
    customerId: '',
    selectedCampaignId: 0,
    customerModel: [{}],
    ...more,
  };
};

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
// The clock is set after the reset and before the token is fetched, because the token route counts
// an expiry from `ctx.now()`.
beforeEach(async () => {
  ctx.reset();
  ctx.now = () => NOW;
  guest = await appBearer(app);
});

describe('tour page', () => {
  it('answers the detail with four ranges (the card first), the extras and ten pictures', async () => {
    const answer = await get(`/api/v1/tour/${TOUR.tourId}/detail?checkinDate=x&checkoutDate=y`);
    const detail = answer.resultObject;
    expect(detail.tourDateList).toHaveLength(4);
    // The first range starts `startsIn` days after the fixed clock; 86,400,000 is a day in
    // milliseconds, and the slice keeps the date part.
    expect(detail.tourDateList[0].beginDate).toBe(
      new Date(NOW + TOUR.startsIn * 86_400_000).toISOString().slice(0, 10),
    );
    expect(
      detail.servicesExclusiveList.map((s: { name: string; price: number }) => [s.name, s.price]),
    ).toEqual([
      ['Sıcak Hava Balonu', 4500],
      ['Müze Kartı', 650],
      ['Rehberli Akşam Yürüyüşü', 0],
    ]);
    expect(detail.departurePoints[0]).toBe('İstanbul - Kadıköy');
    expect(detail.imageList).toHaveLength(10);
  });

  it('refuses an unknown tour with an error envelope', async () => {
    expect(await get('/api/v1/tour/99/detail')).toMatchObject({ hasError: true, resultCode: '404' });
    expect(await get('/api/v1/tour/99/priceList')).toMatchObject({ hasError: true, resultCode: '404' });
  });

  // The rows run through the three sale types that the booking route tells apart: 1 sells freely,
  // 2 takes two travellers at most, 3 is refused as full. Unknown dates give an empty list, not an
  // error.
  it('lists each range its own rows, and none for other dates', async () => {
    const [a, b] = rangesOf(TOUR, NOW);
    const rows = async (r: { beginDate: string; endDate: string }) =>
      (
        await get(
          `/api/v1/tour/${TOUR.tourId}/priceList?CheckinDate=${r.beginDate}&CheckoutDate=${r.endDate}`,
        )
      ).resultObject;
    const first = await rows(a);
    const second = await rows(b);
    expect(first.map((r: { askAndSellType: number }) => r.askAndSellType)).toEqual([1, 2, 3]);
    expect(first[0]).toMatchObject({
      extra1: 0,
      child1AgeMin1: 0,
      child1AgeMax1: 6,
      child1AgeMin2: 0,
      child1AgeMax2: 0,
    });
    expect(second[0].discountPriceTr).toBeGreaterThan(first[0].discountPriceTr);
    expect(await rows({ beginDate: '2020-01-01', endDate: '2020-01-04' })).toEqual([]);
  });

  // The check that `priceTr` exceeds `price` shows that the two fields are not the same figure
  // copied.
  it('prices a EUR tour in EUR with its TL amounts', async () => {
    const [r] = rangesOf(EUR_TOUR, NOW);
    const rows = (
      await get(
        `/api/v1/tour/${EUR_TOUR.tourId}/priceList?CheckinDate=${r.beginDate}&CheckoutDate=${r.endDate}`,
      )
    ).resultObject;
    expect(rows[0].currency).toBe('EUR');
    expect(rows[0].priceTr).toBeGreaterThan(rows[0].price);
  });
});

describe('tour booking', () => {
  it('creates a booking, updates only the same id, totals travellers, extras and campaign, and keys the page', async () => {
    const first = await book(request());
    expect(first.hasError).toBe(false);
    const { reservationSalesId, totalPrice, campaignList, paymentWebUrl } = first.resultObject;
    const row = priceRowsOf(TOUR, 0)[0];
    // A lone adult pays the single-traveller price; the update below has two adults, who pay
    // `discountPriceTr` each.
    expect(totalPrice).toBe(row.discountPriceTheOneTr);
    expect(campaignList).toHaveLength(3);
    expect(paymentWebUrl).toMatch(
      new RegExp(`^/odeme/rezervasyon\\?reservationSalesId=${reservationSalesId}&accessKey=[0-9a-f]{32}$`),
    );

    // Product 7101 is the balloon flight, priced 4500; the request carries no price, so the server
    // must find it.
    const extra = [
      { ReservationSalesProductId: 7101, ReservationId: reservationSalesId, ProductId: 7101, Selected: true },
    ];
    const second = await book(
      request({
        reservationSalesId,
        selectedCampaignId: 501,
        guestModel: { adultCount: 2, childCount: 0, childAges: [] },
        customerModel: [
          {
            name: 'Zeynep',
            surName: 'Arslan',
            extraProducts: extra,
            selectedDepartureLocation: 'İstanbul - Kadıköy',
          },
          { name: 'Emre', surName: 'Arslan', extraProducts: [] },
        ],
      }),
    );
    expect(second.resultObject.reservationSalesId).toBe(reservationSalesId);
    // The campaign takes a tenth off the travellers' part and leaves the extra whole. At 10,000 a
    // head that is 20,000 × 0.9 + 4500 = 22,500.
    expect(second.resultObject.totalPrice).toBe(Math.round(2 * row.discountPriceTr * 0.9) + 4500);
    // The flight is new in this answer, so the notice comes with it.
    expect(second.infoMessage).toEqual([BALLOON_NOTICE]);

    const detail = await get(
      `/api/v1/reservation/getreservationdetail?reservationSalesId=${reservationSalesId}`,
    );
    expect(detail.resultObject.tourReservationDetail).toMatchObject({
      productName: TOUR.tourName,
      totalPrice: second.resultObject.totalPrice,
    });

    // A second guest who knows the id gets the same 404 as for a booking that does not exist.
    const stranger = await appBearer(app);
    expect(await book(request({ reservationSalesId }), stranger)).toMatchObject({
      hasError: true,
      resultCode: '404',
    });
  });

  // Each row spoils one thing in a valid request. The four travellers come with a matching list of
  // ages, so it is the limit of three that refuses them. The 403 is given by `bookingCall`, since
  // the tour handler does not read `customerId`.
  it.each([
    [
      'a departure point the tour has not',
      { customerModel: [{ name: 'A', selectedDepartureLocation: '0' }] },
      '400',
    ],
    ['dates of another range', { tourEndDate: '2020-01-01' }, '400'],
    ['four travellers', { guestModel: { adultCount: 3, childCount: 1, childAges: [5] } }, '400'],
    ['another member', { customerId: 42 }, '403'],
  ])('refuses %s', async (_name, more, code) => {
    expect(await book(request(more))).toMatchObject({ hasError: true, resultCode: code });
  });

  it('refuses a third traveller on the last rooms with "200"', async () => {
    // Row index 1 is the last-rooms row. Three travellers are within the general limit, so the
    // request gets past that check and meets the row's own limit of two.
    const answer = await book(
      request({ guestModel: { adultCount: 2, childCount: 1, childAges: [5] } }, 0, 1),
    );
    expect(answer).toMatchObject({ hasError: true, resultCode: '200', errorMessage: [LAST_ROOMS_REFUSAL] });
  });
});
