/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';
import { BELOW_MINIMUM, UNKNOWN_CODE, UNUSABLE_CODE } from './coupons';

let app: FastifyInstance;
let ctx: SandboxContext;

type Rec = Record<string, unknown>;
const DAY = 86_400_000;
/**
 * Gives the UTC date some days from now as yyyy-mm-dd, so the bookings stay in the future whenever
 * the tests run.
 */
const isoIn = (days: number) => new Date(Date.now() + days * DAY).toISOString().slice(0, 10);

/**
 * Hands back the parsed body and drops the HTTP status; refusals are read from `hasError` and
 * `resultCode` in the envelope.
 */
const call = (url: string, payload: object, authorization: string) =>
  app.inject({ method: 'POST', url, headers: { authorization }, payload }).then((r) => r.json());

const memberBearer = async (email: string) => {
  const member = (await app.inject({ method: 'POST', url: '/__sandbox/member', payload: { email } })).json();
  // The id may stand at the top of the answer or under `user`; either way it becomes a number, as
  // the coupon table is keyed by it.
  return { bearer: `bearer ${member.token as string}`, userId: Number(member.userId ?? member.user?.userId) };
};

/** A flight booking of the session behind `bearer`. */
const book = async (bearer: string, customerId: number | '' = '') => {
  // The search has to come first: the booking needs the `cacheKey`, route id and flight ids it
  // returns.
  const list = await call(
    '/api/v1/flight/list',
    {
      departureDate: isoIn(20),
      returnDate: null,
      from: 'istc',
      to: 'aytc',
      guestModel: { adultCount: 1, childCount: 0, infantCount: 0 },
    },
    bearer,
  );
  const route = (list.resultObject.flightRouteModels as Rec[])[0]!;
  // A one-way trip: the search had no return date, so the return route is 0 and its flight list is
  // [0]. A guest leaves `customerId` as "", which stands for no member.
  const answer = await call(
    '/api/v1/reservation/getandupdateflightreservationdetail',
    {
      cacheKey: route.cacheKey,
      departureRouteId: route.routeId,
      departureFlightIds: (route.flightModels as Rec[]).map((f) => f.flightId),
      returnRouteId: 0,
      returnFlightIds: [0],
      customerId,
      customerModel: [{ name: 'Ayşe', surName: 'Yılmaz', paxType: 0 }],
    },
    bearer,
  );
  return answer.resultObject as { reservationSalesId: number; totalPrice: number };
};

/**
 * `customerId` is left out altogether for a guest. Naming a member the session does not belong to
 * would be refused with "403" before the coupon is looked at.
 */
const apply = (bearer: string, reservationSalesId: number, couponCode: string, customerId?: number) =>
  call(
    '/api/v1/reservation/couponcode',
    {
      couponCodeModel: { couponCode, reservationSalesId },
      selectedCampaignId: 0,
      selectedPaymentTypeId: 2,
      ...(customerId ? { customerId } : {}),
    },
    bearer,
  );

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
// The coupon routes hook into this reset to forget which coupon is on which reservation.
beforeEach(() => ctx.reset());

describe('coupons', () => {
  it('lists a member’s usable coupons, none for a guest or a member without', async () => {
    const ayse = await memberBearer('ayse.yilmaz@example.com.tr');
    // The price of 1 does not shorten the list: BUYUK1000 is still offered although it needs
    // 20000, because the minimum is checked only when a coupon is applied.
    const list = await call(
      '/api/v1/reservation/reservationcouponlist',
      { userId: ayse.userId, price: 1 },
      ayse.bearer,
    );
    // In table order, without the used ESKI300, the expired GECMIS200 and the coupons marked for
    // the coupon page only.
    expect(list.resultObject.map((c: Rec) => c.couponCode)).toEqual([
      'AYSE250',
      'AYSE10',
      'SIGORTA150',
      'BUYUK1000',
    ]);
    // This member does have coupons, but all of them are for the coupon page only, so the payment
    // list is empty.
    const elif = await memberBearer('elif.demir@example.com.tr');
    expect(
      (await call('/api/v1/reservation/reservationcouponlist', { userId: elif.userId }, elif.bearer))
        .resultObject,
    ).toEqual([]);
    const guest = await appBearer(app);
    expect((await call('/api/v1/reservation/reservationcouponlist', {}, guest)).resultObject).toEqual([]);
    // A guest who names no member gets an empty list; one who names a member is refused, since the
    // id must be that of the session.
    expect(
      (await call('/api/v1/reservation/reservationcouponlist', { userId: ayse.userId }, guest)).resultCode,
    ).toBe('403');
  });

  it('applies by the sandbox’s own total, and takes it off again', async () => {
    const ayse = await memberBearer('ayse.yilmaz@example.com.tr');
    const { reservationSalesId, totalPrice } = await book(ayse.bearer, ayse.userId);
    const percent = await apply(ayse.bearer, reservationSalesId, 'AYSE10', ayse.userId);
    // Compared to two decimals because the route rounds the amount to kuruş.
    expect(percent.resultObject.amount).toBeCloseTo(totalPrice * 0.1, 2);
    // a second coupon replaces the first, on the total before any
    const fixed = await apply(ayse.bearer, reservationSalesId, 'AYSE250', ayse.userId);
    // On a total of 3000, AYSE10 would leave 2700 and AYSE250 after it 2750, not 2450: the total
    // before any coupon is kept and used again.
    expect(fixed.resultObject).toEqual({
      amount: 250,
      totalAmount: Math.round((totalPrice - 250) * 100) / 100,
    });
    const cleared = await call(
      '/api/v1/reservation/clearcouponcode',
      { couponCodeModel: { couponCode: 'AYSE250', reservationSalesId }, customerId: ayse.userId },
      ayse.bearer,
    );
    // Exact equality works because clearing puts the stored total back instead of adding the
    // discount to the reduced one.
    expect(cleared.resultObject.totalAmount).toBe(totalPrice);
  });

  it.each([
    ['an unknown code', 'YOK', UNKNOWN_CODE],
    ['a used coupon', 'ESKI300', UNUSABLE_CODE],
    ['an expired coupon', 'GECMIS200', UNUSABLE_CODE],
    ['a coupon from 20.000 TL on a smaller total', 'BUYUK1000', BELOW_MINIMUM],
  ])('refuses %s with "200"', async (_name, code, message) => {
    const ayse = await memberBearer('ayse.yilmaz@example.com.tr');
    const { reservationSalesId } = await book(ayse.bearer, ayse.userId);
    // Result code "200" is still a refusal here; `hasError` tells it from success. The BUYUK1000
    // row needs the booked flight to cost less than 20000.
    expect(await apply(ayse.bearer, reservationSalesId, code, ayse.userId)).toMatchObject({
      hasError: true,
      resultCode: '200',
      errorMessage: [message],
    });
  });

  it('a guest may use the public code on its own booking only, and never another’s coupon', async () => {
    const guest = await appBearer(app);
    const { reservationSalesId } = await book(guest);
    expect((await apply(guest, reservationSalesId, 'VELANTRA100')).resultObject.amount).toBe(100);
    // The coupon exists, but a guest's code is looked up against the public one alone, so the
    // answer is the same as for a code that was never issued.
    expect((await apply(guest, reservationSalesId, 'AYSE250')).errorMessage).toEqual([UNKNOWN_CODE]);
    const other = await appBearer(app);
    // A second app token is a different session, and a reservation made by another session is
    // answered as if it did not exist.
    expect((await apply(other, reservationSalesId, 'VELANTRA100')).resultCode).toBe('404');
  });
});
