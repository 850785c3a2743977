/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';
import { BAD_DATE, BAD_PASSENGERS, BAD_PLACE, BAD_RETURN } from './flights';

let app: FastifyInstance;
let ctx: SandboxContext;
let authorization: string;

const DAY_MS = 86_400_000;
/**
 * The en-CA locale writes YYYY-MM-DD, the form the search accepts. The Istanbul zone matches the
 * route's own idea of today: at 22:00 UTC it is already 01:00 of the next day there, so a UTC date
 * would be one behind.
 */
const day = (offset: number) =>
  new Date(Date.now() + offset * DAY_MS).toLocaleDateString('en-CA', { timeZone: 'Europe/Istanbul' });

/**
 * The default headers are evaluated at each call, so they carry the bearer that `beforeEach` has
 * just set. Passing `{}` sends none.
 */
const search = (body: Record<string, unknown>, headers: Record<string, string> = { authorization }) =>
  app.inject({ method: 'POST', url: '/api/v1/flight/list', headers, payload: body });

/**
 * A valid round trip of three nights. `change` is spread last and replaces whole fields, so a
 * changed `guestModel` must give all the counts it needs.
 */
const body = (change: Record<string, unknown> = {}) => ({
  departureDate: day(10),
  returnDate: day(13),
  guestModel: { adultCount: 1, childCount: 0, infantCount: 0 },
  directFlightOnly: false,
  from: 'istc',
  to: 'aytc',
  ...change,
});

type Route = {
  routeId: string;
  routeDirection: number;
  flightPrice: { totalPrice: number; listPrice: number };
  flightModels: {
    airlineCode: string;
    departureTime: string;
    destinationTime: string;
    remainingSeatsCount: number;
  }[];
};

/**
 * Checks for success before handing back the result, so a refused search fails here and not on a
 * confusing undefined later. The route list is optional in the type because one city pair is
 * answered without it.
 */
const routesOf = async (change: Record<string, unknown> = {}) => {
  const answer = (await search(body(change))).json();
  expect(answer.hasError).toBe(false);
  return answer.resultObject as { flightRouteModels?: Route[]; isDomestic: boolean };
};

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
// The bearer is taken after the reset, so each test starts with one issued in the fresh state.
beforeEach(async () => {
  ctx.reset();
  authorization = await appBearer(app);
});

describe('flight/list', () => {
  it('refuses a call without a bearer', async () => {
    expect((await search(body(), {})).statusCode).toBe(401);
  });

  // Each row breaks one rule and leaves the rest of the body valid. The route checks date, return,
  // place and passengers in that order and answers with the first failure, so a second fault could
  // hide the one meant. The seven passengers are 4 + 3, over the limit of 6; the infants row has
  // only three people but two infants to one adult.
  it.each([
    ['a day that does not exist', { departureDate: '2027-02-30' }, BAD_DATE],
    ['a day in the past', { departureDate: day(-1) }, BAD_DATE],
    ['a return before the outbound', { returnDate: day(9) }, BAD_RETURN],
    ['an unknown place', { to: 'xyzc' }, BAD_PLACE],
    ['seven passengers', { guestModel: { adultCount: 4, childCount: 3, infantCount: 0 } }, BAD_PASSENGERS],
    [
      'more infants than adults',
      { guestModel: { adultCount: 1, childCount: 0, infantCount: 2 } },
      BAD_PASSENGERS,
    ],
  ])('answers %s with a Turkish error envelope', async (_case, change, message) => {
    const answer = (await search(body(change))).json();
    expect(answer).toMatchObject({ hasError: true, resultCode: '400', errorMessage: [message] });
  });

  it('answers the busy domestic route with 40+ routes each way, the special cases among them', async () => {
    const { flightRouteModels = [], isDomestic } = await routesOf();
    expect(isDomestic).toBe(true);
    const out = flightRouteModels.filter((r) => r.routeDirection === 0);
    const back = flightRouteModels.filter((r) => r.routeDirection === 1);
    expect(out.length).toBeGreaterThanOrEqual(40);
    expect(back.length).toBeGreaterThanOrEqual(40);
    const legs = new Set(out.map((r) => r.flightModels.length));
    // The set holds the distinct leg counts, so direct, one-stop and two-stop routes must all
    // occur, and nothing longer.
    expect([...legs].sort()).toEqual([1, 2, 3]);
    expect(out.some((r) => r.flightModels[0]!.departureTime.endsWith('T23:30:00'))).toBe(true);
    expect(out.map((r) => r.flightModels[0]!.remainingSeatsCount)).toEqual(expect.arrayContaining([3, 4]));
    const totals = out.map((r) => r.flightPrice.totalPrice);
    // Fewer distinct totals than routes means that at least two routes cost the same, which gives
    // price sorting a tie to deal with.
    expect(new Set(totals).size).toBeLessThan(totals.length);
    // The same search answers the same routes.
    expect((await routesOf()).flightRouteModels).toEqual(flightRouteModels);
  });

  it('prices all passengers in the total and one adult in the list price', async () => {
    // Compares the route at the same position in two searches, which works only while the
    // passenger count does not change the order of the routes.
    const one = (await routesOf()).flightRouteModels![1]!;
    const three = (await routesOf({ guestModel: { adultCount: 3, childCount: 0, infantCount: 0 } }))
      .flightRouteModels![1]!;
    // One decimal of precision allows a difference below 0.05, which leaves room for rounding when
    // the price is multiplied by three.
    expect(three.flightPrice.totalPrice).toBeCloseTo(one.flightPrice.totalPrice * 3, 1);
    expect(three.flightPrice.listPrice).toBeCloseTo(one.flightPrice.listPrice, 1);
  });

  it('keeps only one-leg routes when asked for direct flights, and no returns one way', async () => {
    const { flightRouteModels = [] } = await routesOf({ directFlightOnly: true, returnDate: null });
    // `every` is true for an empty list, so the length is checked first to give the next line a
    // meaning.
    expect(flightRouteModels.length).toBeGreaterThan(0);
    expect(flightRouteModels.every((r) => r.flightModels.length === 1 && r.routeDirection === 0)).toBe(true);
  });

  it('pairs foreign returns with their outbound route by routeId, one outbound without any', async () => {
    const { flightRouteModels = [], isDomestic } = await routesOf({ to: 'amsc' });
    expect(isDomestic).toBe(false);
    const out = flightRouteModels.filter((r) => r.routeDirection === 0);
    // A return carries the same `routeId` as its outbound route, so the id alone would also find
    // the outbound; the direction tells them apart.
    const returnsOf = (id: string) =>
      flightRouteModels.filter((r) => r.routeDirection === 1 && r.routeId === id);
    // Exactly one outbound route has no return and, on the next line, at least one has several, so
    // a client must cope with zero, one or many returns for a choice.
    expect(out.filter((r) => returnsOf(r.routeId).length === 0)).toHaveLength(1);
    expect(out.filter((r) => returnsOf(r.routeId).length > 1).length).toBeGreaterThan(0);
    expect(out.some((r) => r.flightModels[0]!.airlineCode === 'PC')).toBe(true);
  });

  // The lengths count both directions together. The first two rows keep the default return date,
  // while the bench row clears it, so its 500 routes are all outbound.
  it.each([
    ['the one-route pair', { from: 'ankc', to: 'izmc' }, 2],
    ['the empty pair', { from: 'izmc', to: 'bjvc' }, 0],
    ['the bench pair', { from: 'ankc', to: 'aytc', returnDate: null }, 500],
  ])('answers %s', async (_case, change, length) => {
    expect((await routesOf(change)).flightRouteModels).toHaveLength(length);
  });

  it('answers the Dusseldorf–Berlin pair without a route list', async () => {
    // The whole result is compared: `flightRouteModels` is absent here, unlike the empty pair
    // above, which answers an empty list.
    expect(await routesOf({ from: 'dusc', to: 'berc' })).toEqual({ isDomestic: false });
  });

  it('draws an airline logo and refuses an unknown one', async () => {
    const logo = await app.inject({ method: 'GET', url: '/wwwroot/images/airline/PC.svg' });
    expect(logo.headers['content-type']).toContain('image/svg+xml');
    expect(logo.body).toContain('>PC<');
    // ZZ fits the two-letter file name pattern, so this 404 comes from the badge lookup and not
    // from the pattern.
    expect((await app.inject({ method: 'GET', url: '/wwwroot/images/airline/ZZ.svg' })).statusCode).toBe(404);
  });
});
