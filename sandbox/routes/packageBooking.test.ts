/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';
import { ROOM_NOT_BOOKABLE, UNKNOWN_ROUTE } from './packageBooking';

let app: FastifyInstance;
let ctx: SandboxContext;
let guest: string;

type Route = {
  routeId: string;
  routeDirection: number;
  cacheKey: string;
  flightModels: { flightId: string }[];
};

const DAY_MS = 86_400_000;
/**
 * The en-CA locale writes a date as YYYY-MM-DD, the shape the booking route tests for. The time
 * zone fixes whose calendar counts: at 22:30 UTC on 1 March the result is already 2 March.
 */
const day = (offset: number) =>
  new Date(Date.now() + offset * DAY_MS).toLocaleDateString('en-CA', { timeZone: 'Europe/Istanbul' });
/**
 * Worked out once when the module loads, so the search and the booking name the same four nights.
 */
const STAY = { checkinDate: day(30), checkoutDate: day(34) };

/**
 * The default token is read at call time, so each call uses the guest that beforeEach has just
 * set.
 */
const post = (path: string, payload: object, authorization = guest) =>
  app.inject({ method: 'POST', url: `/api/v1/${path}`, headers: { authorization }, payload });

/** The first outbound route and the first return route with seats of a fresh search. */
const searchRoutes = async (): Promise<{ out: Route; back: Route }> => {
  // The party and the dates repeat those in the booking request below, so the routes found are
  // priced for the same stay.
  const answer = (
    await post('hotel/flightsofpackage', {
      hotelId: 10452,
      ...STAY,
      depatureCode: 'ista',
      destinationCode: 'ayta',
      adultCount: 2,
      childCount: 1,
      childAges: [6],
    })
  ).json();
  const routes = answer.resultObject.flightRouteModels as Route[];
  return {
    out: routes.find((r) => r.routeDirection === 0)!,
    back: routes.find((r) => r.routeDirection === 1)!,
  };
};

/**
 * Id 0 asks for a new booking. Only the outbound cache key is sent, because the route looks up the
 * return by its id alone. The empty customer has no name and is dropped. Since `more` is spread
 * last, a test can replace any field.
 */
const request = (out: Route, back: Route, more: object = {}) => ({
  reservationSalesId: 0,
  hotelId: 10452,
  ...STAY,
  guestModel: { adultCount: 2, childCount: 1, childAges: [6] },
  roomTypeId: 1045201,
  pensionTypeId: 5,
  agencyId: 0,
  customerId: '',
  bulletin: '',
  selectedCampaignId: 0,
  cacheKey: out.cacheKey,
  routeId: out.routeId,
  routeFlightId: out.flightModels[0]!.flightId,
  returnRouteId: back.routeId,
  returnRouteFlightId: back.flightModels[0]!.flightId,
  customerModel: [{}],
  extraProductModel: [],
  ...more,
});

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(async () => {
  // The reset comes before the token, so the guest session belongs to the fresh state.
  ctx.reset();
  guest = await appBearer(app);
});

describe('package booking', () => {
  it('books the package for the session in any casing, then updates it with the guarantee', async () => {
    const { out, back } = await searchRoutes();
    const first = (await post('reservation/getAndUpdatePackageReservationDetail', request(out, back))).json();
    expect(first.hasError).toBe(false);
    const result = first.resultObject;
    // The request chose no extra product, yet the hotel's own offer comes back unselected, with
    // its campaign.
    expect(result).toMatchObject({
      selectedCampaignId: 14,
      isMasterpassActive: true,
      isShowCoupon: true,
      extraProductModel: [{ productId: 9001, totalPrice: 1250, selected: false }],
    });
    expect(result.reservationTypeList.map((t: { text: string }) => t.text)).toEqual([
      'Nakit',
      'Kredi Kartı',
      'Havale',
      'Juzdan',
      'Telefonda Rezervasyon',
    ]);
    expect(result.salesReservationLink).toContain('/otel-satis-sozlesmesi?');
    expect(result.cancelReservationLink).toContain('/iptal-degisiklik-sartlari?');

    // The lower-case path reaches the same handler, and the id from the first answer turns the
    // call into an update.
    const again = (
      await post(
        'reservation/getandupdatepackagereservationdetail',
        request(out, back, {
          reservationSalesId: result.reservationSalesId,
          extraProductModel: [{ productId: 9001, totalPrice: 1250, selected: true }],
        }),
      )
    ).json();
    expect(again.resultObject.reservationSalesId).toBe(result.reservationSalesId);
    // Selecting the product adds its 1250 to the first total. The comparison is a close one
    // because both totals are decimal fractions.
    expect(again.resultObject.totalPrice).toBeCloseTo(result.totalPrice + 1250, 2);

    // another session is told the booking does not exist
    const other = await appBearer(app);
    // The body names a real booking, but the token belongs to another session, so the answer is
    // the one an unknown id gets.
    const stranger = (
      await post(
        'reservation/getAndUpdatePackageReservationDetail',
        request(out, back, { reservationSalesId: result.reservationSalesId }),
        other,
      )
    ).json();
    expect(stranger).toMatchObject({ hasError: true, errorMessage: ['Rezervasyon bulunamadı.'] });
  });

  // Each change is a function because route ids are known only after the search. The first row
  // offers a direction 1 route where direction 0 is looked up. The last names a board that exists,
  // so its notice alone causes the refusal.
  it.each([
    [
      'a return route given as the outbound',
      (o: Route, b: Route) => ({ routeId: b.routeId, cacheKey: b.cacheKey }),
      UNKNOWN_ROUTE,
    ],
    [
      'a leg that is not the route’s first',
      (_o: Route, b: Route) => ({ returnRouteFlightId: `${b.flightModels[0]!.flightId}x` }),
      UNKNOWN_ROUTE,
    ],
    ['a board the room has not', () => ({ pensionTypeId: 999 }), ROOM_NOT_BOOKABLE],
    ['a board with a blocking notice', () => ({ roomTypeId: 1045202, pensionTypeId: 5 }), ROOM_NOT_BOOKABLE],
  ])('refuses %s', async (_name, change, message) => {
    const { out, back } = await searchRoutes();
    const answer = (
      await post('reservation/getAndUpdatePackageReservationDetail', request(out, back, change(out, back)))
    ).json();
    expect(answer).toMatchObject({ hasError: true, errorMessage: [message] });
  });

  it('takes the member only from the token', async () => {
    const { out, back } = await searchRoutes();
    const answer = (
      await post(
        'reservation/getAndUpdatePackageReservationDetail',
        request(out, back, { customerId: 41388 }),
      )
    ).json();
    // The booking handler has no 403 of its own, so this refusal comes before it looks at the
    // hotel or the routes.
    expect(answer).toMatchObject({ hasError: true, resultCode: '403' });
  });
});
