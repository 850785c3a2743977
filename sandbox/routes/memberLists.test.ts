/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';

let app: FastifyInstance;
let ctx: SandboxContext;

type Rec = Record<string, unknown>;

/**
 * Creates a member session through the sandbox endpoint and returns the `userId` with the bearer,
 * because the coupon tests put that id in the query.
 */
const login = async (email: string) => {
  const member = (await app.inject({ method: 'POST', url: '/__sandbox/member', payload: { email } })).json();
  return { authorization: `bearer ${member.token as string}`, userId: member.userId as number };
};

const get = (url: string, authorization: string) =>
  app.inject({ method: 'GET', url: `/api/v1/${url}`, headers: { authorization } }).then((r) => r.json());

/**
 * The three members differ in their seeded data: Elif has favourites, Ayşe has coupons, wallet
 * movements and three surveys, and Can has none of these, which makes him the empty case.
 */
const AYSE = 'ayse.yilmaz@example.com.tr';
const ELIF = 'elif.demir@example.com.tr';
const CAN = 'can.ozturk@example.com.tr';

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
// Hearts added or removed in one test would otherwise show in the next, and the counts below
// depend on the seed.
beforeEach(() => ctx.reset());

describe('account/favourites', () => {
  it('lists Elif’s seeded favourites, the Roma hotel marked foreign; a heart’s removal shows', async () => {
    const elif = await login(ELIF);
    const { resultObject } = await get('account/favourites', elif.authorization);
    // The counts are those of the seed data, so adding a favourite for Elif there means changing
    // them here.
    expect(resultObject.hotelList).toHaveLength(3);
    expect(resultObject.tourList).toHaveLength(2);
    const roma = (resultObject.hotelList as Rec[]).find((h) => h.productId === 88001);
    expect(roma).toMatchObject({ tab: 'externalHotelList', productName: 'Hotel Roma Centro' });
    expect((resultObject.tourList as Rec[])[0]!.packageTourDates).toHaveLength(1);

    // The `productType` for the removal is read from the listed entry, so the test deletes exactly
    // what the list showed.
    const sahra = (resultObject.hotelList as Rec[]).find((h) => h.productId === 10452)!;
    await app.inject({
      method: 'POST',
      url: '/api/v1/account/deletefavourite',
      headers: { authorization: elif.authorization },
      payload: { productId: 10452, productType: sahra.productType },
    });
    // The list is fetched again, since the first answer was taken before the removal.
    const after = await get('account/favourites', elif.authorization);
    expect((after.resultObject.hotelList as Rec[]).map((h) => h.productId)).not.toContain(10452);
  });

  it('shows a heart added in a list, for that member only', async () => {
    const can = await login(CAN);
    // Checked before adding, so the single entry found later can only come from the request below.
    expect((await get('account/favourites', can.authorization)).resultObject).toEqual({
      hotelList: [],
      tourList: [],
    });
    await app.inject({
      method: 'POST',
      url: '/api/v1/account/addfavourite',
      headers: { authorization: can.authorization },
      payload: { productId: 10452, productType: 2, checkinDate: '2027-07-01', checkoutDate: '2027-07-06' },
    });
    const { resultObject } = await get('account/favourites', can.authorization);
    // `toEqual` on the array pins its length to one, while `objectContaining` leaves the entry's
    // remaining fields open.
    expect(resultObject.hotelList).toEqual([
      expect.objectContaining({
        productId: 10452,
        productName: 'Sahra Sungate Resort & Spa',
        checkinDate: '2027-07-01',
      }),
    ]);
    // The same product must stay out of another member's list, which shows that hearts are kept
    // per member.
    const ayse = await login(AYSE);
    expect((await get('account/favourites', ayse.authorization)).resultObject.hotelList).toEqual([]);
  });
});

describe('account/mycoupons', () => {
  it('takes the member from the token and refuses a customerId naming another', async () => {
    const ayse = await login(AYSE);
    const elif = await login(ELIF);
    // Naming one's own id is allowed. The query arrives as text, so this also covers the
    // comparison of '41207' with a numeric user id.
    const own = await get(`account/mycoupons?customerId=${ayse.userId}`, ayse.authorization);
    expect(own.hasError).toBe(false);
    expect((own.resultObject as Rec[]).map((c) => c.couponCode)).toContain('YUZDE15');

    // Elif's id under Ayşe's token: the answer is 403 with a null result, not Elif's coupons.
    const other = await get(`account/mycoupons?customerId=${elif.userId}`, ayse.authorization);
    expect(other).toMatchObject({ hasError: true, resultCode: '403', resultObject: null });
    // A guest is stopped at the login check, before the `customerId` is compared, so the code is
    // 401 rather than 403.
    const guest = await get(`account/mycoupons?customerId=${ayse.userId}`, await appBearer(app));
    expect(guest).toMatchObject({ hasError: true, resultCode: '401' });
  });

  it('sends null, a date, or no salesEndDate as the table says; only Elif’s valid ones for her', async () => {
    const ayse = await login(AYSE);
    // No `customerId` this time; the parameter is optional because the token already identifies
    // the member.
    const coupons = (await get('account/mycoupons', ayse.authorization)).resultObject as Rec[];
    const byCode = (code: string) => coupons.find((c) => c.couponCode === code)!;
    // The next three checks cover distinct cases: a null date, a key that is absent, and a date
    // already past. The `in` test is needed for the second, as reading the property could not tell
    // a missing key from one set to undefined.
    expect(byCode('GECMIS200').salesEndDate).toBeNull();
    expect('salesEndDate' in byCode('TARIHSIZ50')).toBe(false);
    expect(Date.parse(String(byCode('ESKI300').salesEndDate))).toBeLessThan(Date.now());
    expect(byCode('HEDIYE100')).toMatchObject({ amount: 100, insurance: true, ruleList: [] });

    const elif = await login(ELIF);
    const hers = (await get('account/mycoupons', elif.authorization)).resultObject as Rec[];
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(hers.length).toBeGreaterThan(0);
    for (const c of hers) expect(Date.parse(String(c.salesEndDate))).toBeGreaterThan(Date.now());
  });

  it('offers at a payment none of the coupons kept to the coupon page', async () => {
    const elif = await login(ELIF);
    // Elif has coupons on her account page, as the test above shows, so an empty list here means
    // the payment step draws on a different selection.
    const list = await app
      .inject({
        method: 'POST',
        url: '/api/v1/reservation/reservationcouponlist',
        headers: { authorization: elif.authorization },
        payload: { userId: elif.userId },
      })
      .then((r) => r.json());
    expect(list.resultObject).toEqual([]);
  });
});

describe('account/mywallet and account/mysurveys', () => {
  it('answers Ayşe’s wallet and surveys, and nothing for Can', async () => {
    const ayse = await login(AYSE);
    const wallet = (await get('account/mywallet', ayse.authorization)).resultObject;
    // Matches the movements in the fixture: 1484.5 and 500 come in, 750 goes out, leaving 1234.5.
    expect(wallet.walletModel.usableAmount).toBe(1234.5);
    // Fixes the order as well as the values: the refund, the spending, then the gift.
    expect((wallet.walletMovementModel as Rec[]).map((m) => m.movementType)).toEqual([true, false, true]);
    const surveys = (await get('account/mysurveys', ayse.authorization)).resultObject.reservationSalesModels;
    expect(surveys).toHaveLength(3);
    expect(surveys[0]).toMatchObject({ checkinDate: '2024-07-01', checkoutDate: '2024-07-08' });
    // Names four of the nine scores; the averages and texts stored beside them don't disturb the
    // match.
    expect(Object.keys(surveys[0].userSurvey.surveyGeneral)).toEqual(
      expect.arrayContaining(['cleaningPoint', 'staffPoint', 'roomComfortPoint', 'locationPoint']),
    );
    // The third survey is built with null comments, and `survey` then leaves the key out
    // altogether instead of sending an empty list.
    expect(surveys[2].userSurvey.surveyUserComments).toBeUndefined();

    const can = await login(CAN);
    // A member without an entry still gets a complete wallet of zeros and an empty list, not an
    // error or null.
    expect((await get('account/mywallet', can.authorization)).resultObject).toEqual({
      walletModel: { usableAmount: 0, totalAmount: 0, usedAmount: 0 },
      walletMovementModel: [],
    });
    expect((await get('account/mysurveys', can.authorization)).resultObject).toEqual({
      reservationSalesModels: [],
    });
  });

  it.each(['account/mywallet', 'account/mysurveys'])('%s refuses a guest', async (path) => {
    // The guest's token is valid for the app but has no member behind it, so both paths answer
    // 401.
    expect(await get(path, await appBearer(app))).toMatchObject({ hasError: true, resultCode: '401' });
  });
});
