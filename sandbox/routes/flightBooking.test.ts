/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';
import { NO_SEATS, PASSENGERS_DIFFER, UNKNOWN_FLIGHT, UNKNOWN_SEARCH } from './flightBooking';

let app: FastifyInstance;
let ctx: SandboxContext;
/**
 * The default bearer for `post`, renewed before each test.
 */
let guest: string;

type Route = {
  routeId: string;
  routeDirection: number;
  cacheKey: string;
  flightModels: { flightId: string }[];
};

const DAY = 86_400_000;
/**
 * Relative to the real clock, so that searches keep asking for future days whenever the suite
 * runs.
 */
const isoIn = (days: number) => new Date(Date.now() + days * DAY).toISOString().slice(0, 10);

/**
 * The default is evaluated at each call, so it picks up the current test's bearer and not the one
 * set when the helper was defined.
 */
const post = (url: string, payload: object, authorization = guest) =>
  app.inject({ method: 'POST', url, headers: { authorization }, payload }).then((r) => r.json());

/**
 * Runs a real search first, because price checks and bookings accept only cache keys that a search
 * gave out. By default it is a round trip for two adults and an infant.
 */
const search = async (
  from: string,
  to: string,
  guestModel = { adultCount: 2, childCount: 0, infantCount: 1 },
  back = true,
) => {
  const answer = await post('/api/v1/flight/list', {
    departureDate: isoIn(20),
    returnDate: back ? isoIn(25) : null,
    from,
    to,
    guestModel,
  });
  const routes = answer.resultObject.flightRouteModels as Route[];
  const out = routes.find((r) => r.routeDirection === 0)!;
  // Undefined for a one-way search, which makes `flightInfo` send the placeholders.
  const ret = routes.find((r) => r.routeDirection === 1);
  return { out, ret };
};

/**
 * The cache key is that of the outbound route, for the return too. Flight ids must keep the order
 * of the legs, since the server compares them position by position.
 */
const flightInfo = (out: Route, ret?: Route) => ({
  cacheKey: out.cacheKey,
  departureRouteId: out.routeId,
  departureFlightIds: out.flightModels.map((f) => f.flightId),
  ...(ret
    ? { returnRouteId: ret.routeId, returnFlightIds: ret.flightModels.map((f) => f.flightId) }
    : { returnRouteId: 0, returnFlightIds: [0] }),
});

const price = (info: object) =>
  post('/api/v1/flight/getprice', { flightInfo: info, productType: 8, isAdmin: false });

/**
 * `paxType` is 0 for an adult, 1 for a child and 2 for an infant.
 */
const person = (paxType: number, name = 'Ali') => ({ name, surName: 'Kaya', paxType });
/**
 * The flight fields go at the top level here, while the price check nests them under `flightInfo`.
 * `more` is spread last so that a test can override a default such as `customerId`.
 */
const book = (info: object, customerModel: object[], more: object = {}, authorization = guest) =>
  post(
    '/api/v1/reservation/getandupdateflightreservationdetail',
    {
      ...info,
      customerId: '',
      bulletin: '',
      reservationSalesId: 0,
      isPackage: false,
      customerModel,
      contact: { contactEMail: 'ali@example.com.tr' },
      ...more,
    },
    authorization,
  );

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(async () => {
  ctx.reset();
  // Fetched after the reset, so the bearer belongs to the state the test runs on.
  guest = await appBearer(app);
});

describe('flight price check', () => {
  it('prices each passenger type of the search apart, in TL, the total with all of them', async () => {
    const { out, ret } = await search('istc', 'aytc');
    const answer = await price(flightInfo(out, ret));
    expect(answer.hasError).toBe(false);
    const { passengerPrices, currencyCode, totalPrice } = answer.resultObject;
    expect(currencyCode).toBe('TL');
    // There is no entry of type 1, because types without passengers are filtered out.
    expect(
      passengerPrices.map((p: { passengerType: number; passengerCount: number }) => [
        p.passengerType,
        p.passengerCount,
      ]),
    ).toEqual([
      [0, 2],
      [2, 1],
    ]);
    const [adult, infant] = passengerPrices.map(
      (p: { flightPriceModel: Record<string, number> }) => p.flightPriceModel,
    );
    // An infant pays a tenth of the adult fare. With a pair fare of 2000, the adult's ticket is
    // 1640 plus 360 tax, the infant's 164 plus 36.
    expect(infant.ticketPrice).toBeLessThan(adult.ticketPrice);
    const sum = (m: Record<string, number>) => m.ticketPrice + m.tax + m.serviceFee;
    // The service fee is 45 per direction for an adult and nothing for an infant, so a pair fare
    // of 2000 totals 2 × 2090 + 200 = 4380. The comparison is approximate because this sum is in
    // floating point, while the server rounds its total.
    expect(totalPrice.totalPrice).toBeCloseTo(2 * sum(adult) + sum(infant), 2);
    expect(totalPrice.currencyCode).toBe('TL');
  });

  it('answers the one-route pair without a table currency', async () => {
    const { out } = await search('ankc', 'izmc', { adultCount: 1, childCount: 0, infantCount: 0 }, false);
    const answer = await price(flightInfo(out));
    // Only the table's currency is empty for this pair; the total still names TL.
    expect(answer.resultObject.currencyCode).toBe('');
    expect(answer.resultObject.totalPrice.currencyCode).toBe('TL');
  });

  it.each([
    ['a key no search gave out', (i: Rec) => ({ ...i, cacheKey: 'ck-R1-0-360' }), UNKNOWN_SEARCH],
    ['a route of another direction', (i: Rec) => ({ ...i, departureRouteId: 'B1' }), UNKNOWN_FLIGHT],
    [
      'flight ids that are not the route’s',
      (i: Rec) => ({ ...i, departureFlightIds: ['X'] }),
      UNKNOWN_FLIGHT,
    ],
  ])('refuses %s', async (_name, change, message) => {
    const { out, ret } = await search('istc', 'aytc');
    // One field of otherwise valid data is changed. The unknown key already fails at the search
    // lookup, while the other two cases get as far as matching the routes.
    const answer = await price(change(flightInfo(out, ret)));
    expect(answer).toMatchObject({ hasError: true, errorMessage: [message] });
  });

  it('under the changed-fares scenario answers null from the second check on', async () => {
    ctx.scenarios.changeFlightPrice = true;
    const { out, ret } = await search('istc', 'aytc');
    // Checks are counted per cache key and both calls use the same search. Searching again in
    // between would start the count afresh.
    expect((await price(flightInfo(out, ret))).resultObject).not.toBeNull();
    // Changed fares are not an error: the envelope reports success and the null result carries the
    // news.
    expect(await price(flightInfo(out, ret))).toMatchObject({ hasError: false, resultObject: null });
  });
});

type Rec = Record<string, unknown>;

describe('flight reservation', () => {
  it('makes the caller’s reservation with its card programmes, which the detail then answers', async () => {
    const { out, ret } = await search('istc', 'aytc');
    // The travellers must match the default search by type: two adults and one infant.
    const answer = await book(flightInfo(out, ret), [person(0), person(0, 'Ayşe'), person(2, 'Can')]);
    expect(answer.hasError).toBe(false);
    const result = answer.resultObject;
    // The list includes the plain card with value 0, for which no installment table is offered.
    expect(result.creditCardList).toHaveLength(4);
    expect(result.salesReservationLink).toContain(String(result.reservationSalesId));
    // Asking again after the booking gives the same figure, because the price depends only on the
    // kept search.
    const expected = (await price(flightInfo(out, ret))).resultObject.totalPrice.totalPrice;
    expect(result.totalPrice).toBe(expected);

    const detail = await app
      .inject({
        method: 'GET',
        url: `/api/v1/reservation/getreservationdetail?reservationSalesId=${result.reservationSalesId}`,
        headers: { authorization: guest },
      })
      .then((r) => r.json());
    // The contact address goes to the first traveller; the others are stored with a null email.
    expect(detail.resultObject.flightReservationDetail.customerList[0]).toMatchObject({
      name: 'Ali',
      email: 'ali@example.com.tr',
    });

    // A second guest bearer plays another visitor, who did not make this reservation.
    const other = await appBearer(app);
    const options = (authorization: string, paymentTypeIds: number) =>
      app
        .inject({
          method: 'GET',
          url: `/api/v1/reservation/getreservationpaymenalltoptions?paymentTypeIds=${paymentTypeIds}&reservationSalesId=${result.reservationSalesId}`,
          headers: { authorization },
        })
        .then((r) => r.json());
    // Programme 8 offers 1, 3, 6 and 9 payments at 1.2% per installment from 3 upwards: 1000 in
    // three becomes 1036, or 345.33 each.
    const rows = (await options(guest, 8)).resultObject[0].selectedPaymentInstallmentsList;
    expect(rows[0]).toMatchObject({ logo: null, totalInstallmentCount: 1 });
    expect(rows[1].logo).toMatch(/\/wwwroot\/images\/logo\/axess\.png$/);
    // Another caller gets the same answer as for a reservation that does not exist.
    expect((await options(other, 8)).hasError).toBe(true);
    expect((await options(guest, 0)).hasError).toBe(true);
  });

  it.each([
    ['travellers other than the search’s', [person(0), person(0)], '400', PASSENGERS_DIFFER],
    ['a traveller without a name', [person(0), person(0, ''), person(2)], '400', PASSENGERS_DIFFER],
  ])('refuses %s', async (_name, customers, code, message) => {
    const { out, ret } = await search('istc', 'aytc');
    // The first case has the wrong counts, with no infant; the second has the right ones but an
    // empty name, which makes the whole list unreadable. Both end in the same message.
    const answer = await book(flightInfo(out, ret), customers);
    expect(answer).toMatchObject({ hasError: true, resultCode: code, errorMessage: [message] });
  });

  it('answers "200" with an error when the passengers outnumber the seats', async () => {
    // This needs a route with fewer than two free seats. A route counts the seats of its fullest
    // leg, and infants would not count towards the passengers.
    const { out } = await search('ankc', 'izmc', { adultCount: 2, childCount: 0, infantCount: 0 }, false);
    // The travellers have to match the search, or the passenger check would answer before the
    // seats are looked at.
    const answer = await book(flightInfo(out), [person(0), person(0, 'Ayşe')]);
    expect(answer).toMatchObject({ hasError: true, resultCode: '200', errorMessage: [NO_SEATS] });
  });

  it('refuses a body naming a member the token is not', async () => {
    const { out, ret } = await search('istc', 'aytc');
    // `customerId` replaces the empty default. The refusal comes from `bookingCall`, before the
    // search and the travellers are read.
    const answer = await book(flightInfo(out, ret), [person(0), person(0), person(2)], { customerId: 3 });
    expect(answer).toMatchObject({ hasError: true, resultCode: '403' });
  });
});
