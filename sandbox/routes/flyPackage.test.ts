/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';
import { BAD_DEPARTURE, UNKNOWN_OFFER } from './flyPackage';

let app: FastifyInstance;
let ctx: SandboxContext;
let authorization: string;

const DAY_MS = 86_400_000;
/**
 * Gives the calendar day in Istanbul as YYYY-MM-DD, whatever zone the test machine runs in.
 */
const day = (offset: number) =>
  new Date(Date.now() + offset * DAY_MS).toLocaleDateString('en-CA', { timeZone: 'Europe/Istanbul' });

/**
 * Only the fields these tests read. `listPrice` and `baggage` are optional because one route of
 * the İstanbul list comes without each.
 */
type Route = {
  routeId: string;
  routeDirection: number;
  cacheKey: string;
  isCampaign: boolean;
  marketingAirlineName: string;
  flightPrice: { flyingPackageDifference: number; listPrice?: number };
  flightModels: { flightId: string; remainingSeatsCount: number; flightClass: { baggage?: string } }[];
};

/**
 * A valid package search for a week and two adults. `depatureCode` is the spelling the endpoint
 * reads, so it must not be corrected here; one of the cases below proves that the usual spelling
 * is refused.
 */
const body = (change: Record<string, unknown> = {}) => ({
  hotelId: 10452,
  checkinDate: day(30),
  checkoutDate: day(37),
  depatureCode: 'ista',
  destinationCode: 'ayta',
  adultCount: 2,
  childCount: 0,
  childAges: [],
  ...change,
});

/**
 * The default headers are evaluated at each call and so use the bearer of the running test; the
 * 401 test passes `{}` to leave it out.
 */
const post = async (path: string, payload: object, headers: Record<string, string> = { authorization }) =>
  app.inject({ method: 'POST', url: `/api/v1/${path}`, headers, payload });

const search = async (change: Record<string, unknown> = {}) =>
  (await post('hotel/flightsofpackage', body(change))).json();

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(async () => {
  ctx.reset();
  authorization = await appBearer(app);
});

describe('hotel/flightsofpackage', () => {
  it('refuses a call without a bearer', async () => {
    expect((await post('hotel/flightsofpackage', body(), {})).statusCode).toBe(401);
  });

  // In the second row the undefined `depatureCode` drops out when the body is turned into JSON, so
  // the request carries only the other spelling and counts as having no departure.
  it.each([
    ['an unknown departure', { depatureCode: 'xxxa' }],
    ['the field spelled as English spells it', { depatureCode: undefined, departureCode: 'ista' }],
    ['a destination that has no package', { destinationCode: 'ista' }],
  ])('answers %s with a Turkish error envelope', async (_case, change) => {
    const answer = await search(change);
    expect(answer).toMatchObject({ hasError: true, errorMessage: [BAD_DEPARTURE] });
  });

  it("İstanbul's list mixes 40+ routes of both directions with every kind a card shows", async () => {
    const { resultObject } = await search();
    const routes = resultObject.flightRouteModels as Route[];
    expect(routes.length).toBeGreaterThanOrEqual(40);
    // Checks that the directions are interleaved from the start: one outbound, then one return. A
    // client therefore has to split the list by `routeDirection` and not by position.
    expect(routes.slice(0, 2).map((r) => r.routeDirection)).toEqual([0, 1]);
    // Seats are read from the first leg only. The checks that follow want a sold-out route (0), a
    // nearly full one (3) and one with four or more.
    const seats = routes.map((r) => r.flightModels[0]!.remainingSeatsCount);
    expect(seats).toEqual(expect.arrayContaining([0, 3]));
    expect(seats.some((n) => n >= 4)).toBe(true);
    expect(routes.some((r) => r.flightModels.length === 2)).toBe(true);
    // Campaign routes must occur both with Pegasus and with another airline, so that neither the
    // flag nor the airline name alone can stand for the other.
    expect(routes.some((r) => r.isCampaign && r.marketingAirlineName === 'Pegasus Airlines')).toBe(true);
    expect(routes.some((r) => r.isCampaign && r.marketingAirlineName !== 'Pegasus Airlines')).toBe(true);
    // Exactly one route has no list price and, on the next line, exactly one has no baggage. In
    // JSON the key is simply absent, which reads as undefined here.
    expect(routes.filter((r) => r.flightPrice.listPrice === undefined)).toHaveLength(1);
    expect(routes.filter((r) => r.flightModels[0]!.flightClass.baggage === undefined)).toHaveLength(1);
    expect(resultObject.flightSearchCriteriaViewModel).toEqual({
      fromModel: { airportCode: 'IST' },
      toModel: { airportCode: 'AYT' },
    });
  });

  // The last column holds the expected numbers of outbound and return routes. İzmir still answers
  // a list, only an empty one, or the filters below would throw.
  it.each([
    ['Sabiha Gökçen', 'sawa', [6, 6]],
    ['Ankara (outbound only)', 'esba', [4, 0]],
    ['İzmir (none)', 'adba', [0, 0]],
  ])('%s answers its own routes', async (_case, depatureCode, [out, back]) => {
    const routes = (await search({ depatureCode })).resultObject.flightRouteModels as Route[];
    expect(routes.filter((r) => r.routeDirection === 0)).toHaveLength(out!);
    expect(routes.filter((r) => r.routeDirection === 1)).toHaveLength(back!);
  });

  it('answers without a route list from the hotel’s own airport', async () => {
    const answer = await search({ depatureCode: 'ayta' });
    expect(answer.hasError).toBe(false);
    // No list at all is a different answer from İzmir's empty one, and it still counts as a
    // success.
    expect(answer.resultObject.flightRouteModels).toBeUndefined();
  });

  it('a scenario fault reaches the package search', async () => {
    // The fault is set for one call (`times: 1`), so the first search below gets the error and the
    // second is answered normally. The order of the two expectations matters.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { faults: [{ path: 'hotel/flightsofpackage', kind: 'hasError200', times: 1 }] },
    });
    // The envelope reports an error although its code is '200', so a client has to look at
    // `hasError` and not at the code.
    expect(await search()).toMatchObject({ hasError: true, resultCode: '200' });
    expect((await search()).hasError).toBe(false);
  });
});

describe('hotel/checkflightvalid', () => {
  it('holds the offers the search answered, refuses marked ones and knows no other key', async () => {
    const routes = (await search()).resultObject.flightRouteModels as Route[];
    // A cache key that ends in "-stale" marks an offer that the search still lists but the
    // validity check turns down.
    const stale = routes.find((r) => r.cacheKey.endsWith('-stale'))!;
    const fresh = routes.find((r) => !r.cacheKey.endsWith('-stale'))!;
    const check = async (cacheKey: string) => (await post('hotel/checkflightvalid', { cacheKey })).json();
    expect((await check(fresh.cacheKey)).resultObject).toEqual({ isTheFlightValid: true });
    // A stale offer is a successful answer that says false, while a key the search never gave is
    // an error envelope. Callers have to handle the two apart.
    expect((await check(stale.cacheKey)).resultObject).toEqual({ isTheFlightValid: false });
    expect(await check('pck-unknown')).toMatchObject({ hasError: true, errorMessage: [UNKNOWN_OFFER] });
  });
});

it('the package hotel offers its airports in the detail', async () => {
  const res = await app.inject({
    method: 'GET',
    url: `/api/v1/hotel/detail?hotelId=10452&checkinDate=${day(30)}&checkoutDate=${day(37)}&guestModel.adultCount=2&guestModel.childCount=0&isForeign=false`,
    headers: { authorization },
  });
  const detail = res.json().resultObject;
  expect(detail.flightDestination).toEqual({ title: 'Antalya Havalimanı', value: 'ayta' });
  // The comparison covers order as well as content, so the airports must come in exactly this
  // sequence.
  expect(detail.flightDepartures.map((d: { airport: { title: string } }) => d.airport.title)).toEqual([
    'İstanbul Havalimanı',
    'Sabiha Gökçen',
    'Ankara Esenboğa',
    'İzmir Adnan Menderes',
  ]);
});

describe('hotel/flyingpackagelist', () => {
  // Runs a new search, lets `pick` choose an outbound and a return route from it, and asks for
  // rooms with that pair. The routes must come from this search because the request sends back
  // their keys and ids.
  const roomsFor = async (
    pick: (routes: Route[]) => [Route, Route],
    change: Record<string, unknown> = {},
  ) => {
    const routes = (await search()).resultObject.flightRouteModels as Route[];
    const [out, back] = pick(routes);
    // The cache key sent is the return route's, while ids and prices are given for both
    // directions. `change` is spread last, so a test can replace any field, and an undefined value
    // removes it from the JSON.
    const payload = {
      hotelId: 10452,
      getAllOtherRoomTypes: true,
      isFlightPocket: true,
      flightPrice: 0,
      flightReservationUrl: '',
      isAffiliate: true,
      dateRange: 0,
      pegasusCampaignRequest: {},
      checkinDate: day(30),
      checkoutDate: day(37),
      guestModel: { adultCount: 2, childCount: 0, childAges: [] },
      cacheKeyModel: {
        cacheKey: back.cacheKey,
        departureRouteId: out.routeId,
        departureFlightIds: out.flightModels.map((leg) => leg.flightId),
        departureFlightPrice: out.flightPrice.listPrice,
        returnRouteId: back.routeId,
        returnFlightIds: back.flightModels.map((leg) => leg.flightId),
        returnFlightPrice: back.flightPrice.listPrice,
        isPackage: true,
      },
      ...change,
    };
    return (await post('hotel/flyingpackagelist', payload)).json();
  };
  // Picks a pair with nothing special about it: an outbound with a list price, and a return that
  // has seats and is not stale. Tests that expect a refusal start from this pair, so only their
  // own change can cause it.
  const plainPair = (routes: Route[]): [Route, Route] => [
    routes.find((r) => r.routeDirection === 0 && r.flightPrice.listPrice !== undefined)!,
    routes.find(
      (r) =>
        r.routeDirection === 1 &&
        r.flightModels[0]!.remainingSeatsCount > 0 &&
        !r.cacheKey.endsWith('-stale'),
    )!,
  ];

  it("prices Sahra Sungate's rooms with both flights and the transfer, and shows every kind of board", async () => {
    const answer = await roomsFor(plainPair);
    expect(answer.hasError).toBe(false);
    const rooms = answer.resultObject as {
      roomAvaibleStatus: boolean;
      roomPropertyDescriptionList?: string[];
      roomPension: {
        totalTransferPrice: number;
        transferType?: string;
        pricePerNight: unknown[];
        hotelRoomPensionAlert: { type: number }[];
      }[];
    }[];
    // Each entry pairs "has a transfer price" with the transfer's label. The third room's boards
    // cover a priced shared transfer, no transfer, and a priced transfer without a label.
    expect(rooms[2]!.roomPension.map((b) => [b.totalTransferPrice > 0, b.transferType])).toEqual([
      [true, 'Paylaşımlı Transfer'],
      [false, undefined],
      [true, undefined],
    ]);
    expect(rooms[0]!.roomPension[0]!.hotelRoomPensionAlert.every((a) => a.type === 0)).toBe(true);
    expect(rooms[1]!.roomPension[0]!.hotelRoomPensionAlert.map((a) => a.type)).toEqual([1]);
    // An empty price list and an absent description list are separate cases: the fourth room has
    // the first as `[]` and the second not at all.
    expect(rooms[3]!.roomPension[0]!.pricePerNight).toEqual([]);
    expect(rooms[3]!.roomPropertyDescriptionList).toBeUndefined();
    expect(rooms[4]!.roomAvaibleStatus).toBe(false);
  });

  it('a return with no seat left gets no room', async () => {
    // Keeps the ordinary outbound route and swaps in a return whose first leg has 0 seats.
    const answer = await roomsFor((routes) => [
      plainPair(routes)[0],
      routes.find((r) => r.routeDirection === 1 && r.flightModels[0]!.remainingSeatsCount === 0)!,
    ]);
    // Sold out is not an error here: the call succeeds with an empty room list.
    expect(answer).toMatchObject({ hasError: false, resultObject: [] });
  });

  it.each([
    ['the outbound route’s key', { cacheKeyModel: undefined }],
    ['a changed fixed value', { isFlightPocket: false }],
  ])('refuses %s with a Turkish error envelope', async (_case, change) => {
    const answer = await roomsFor(plainPair, change);
    expect(answer.hasError).toBe(true);
    // Either word is accepted because the two cases need not be refused with the same message.
    expect(answer.errorMessage[0]).toMatch(/geçersiz|bulunamadı/);
  });

  it('refuses leg ids the search did not answer', async () => {
    const answer = await roomsFor((routes) => {
      const [out, back] = plainPair(routes);
      // `slice(0, 0)` leaves no legs, so `departureFlightIds` is sent as an empty list while the
      // route id and cache key stay genuine. The refusal therefore depends on the leg ids alone.
      return [{ ...out, flightModels: out.flightModels.slice(0, 0) }, back];
    });
    expect(answer).toMatchObject({ hasError: true, errorMessage: [UNKNOWN_OFFER] });
  });
});
