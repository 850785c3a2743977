/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { CAR_WITHOUT_PHOTO } from '../data/cars';
import { buildServer } from '../server';
import { appBearer } from '../testing';
import { BAD_AGE, BAD_OFFICE, BAD_TIMES } from './cars';

/**
 * One server serves all the tests, and beforeEach renews the context's state and the token for
 * each of them.
 */
let app: FastifyInstance;
let ctx: SandboxContext;
let authorization: string;

const DAY_MS = 86_400_000;
/**
 * The en-CA locale writes a date as year-month-day, the form the route reads. Istanbul's calendar
 * is used because the route's "today" is Istanbul's too, and around midnight the UTC date can
 * differ.
 */
const day = (offset: number) =>
  new Date(Date.now() + offset * DAY_MS).toLocaleDateString('en-CA', { timeZone: 'Europe/Istanbul' });

/**
 * Only the fields that the tests read. groupTime holds the fuel, as the fuel filter below shows.
 */
type CarRow = {
  carId: number;
  carName: string;
  carPhoto: string;
  totalPrice: number;
  dailyKilometerLimit: number;
  groupTime: string;
  gearType: string;
};
type Facet = { code: string; text: string; count: number };

/**
 * The raw response is returned, so a test can look at the status code. Passing empty headers
 * leaves the bearer out.
 */
const list = (body: Record<string, unknown>, headers: Record<string, string> = { authorization }) =>
  app.inject({ method: 'POST', url: '/api/v1/car/rentaCarlist', headers, payload: body });

/**
 * The default search lasts exactly 24 hours, so it counts as one day, and its zero limits mean no
 * limit. `filter` changes single filter fields, while `change` comes last and replaces whole
 * fields of the request.
 */
const body = (change: Record<string, unknown> = {}, filter: Record<string, unknown> = {}) => ({
  TakeTime: `${day(5)}T12:30:00`,
  DropTime: `${day(6)}T12:30:00`,
  takeOfficeId: 20701,
  dropOfficeId: 20701,
  age: '27+',
  rentaCarGroupTypeId: 0,
  pageNumber: 1,
  pageSize: 10,
  filterModel: {
    maxPrice: 0,
    firstKilometerValue: 0,
    secondKilometerValue: 0,
    minPrice: 0,
    orderType: 1,
    orderDirection: 0,
    fuelTypes: [],
    gearTypes: [],
    ...filter,
  },
  ...change,
});

const answerOf = async (change: Record<string, unknown> = {}, filter: Record<string, unknown> = {}) => {
  const answer = (await list(body(change, filter))).json();
  // Checking for an error here makes a refused search fail at once, instead of later on a missing
  // result.
  expect(answer.hasError).toBe(false);
  return answer.resultObject as {
    rentaCarList: CarRow[];
    rentaCarTotalCount: number;
    hasNextPage: boolean;
    filterModel: { fuelTypes: Facet[]; gearTypes: Facet[]; carNames: Facet[] };
  };
};

/** Every car of a search, page by page. */
const allCars = async (change: Record<string, unknown> = {}, filter: Record<string, unknown> = {}) => {
  const cars: CarRow[] = [];
  // The loop has no bound of its own and ends when the route reports no next page: 34 cars at ten
  // a page take four requests.
  for (let pageNumber = 1; ; pageNumber += 1) {
    // The page number is spread after `change`, so a number given by the caller cannot hold the
    // loop on one page.
    const page = await answerOf({ ...change, pageNumber }, filter);
    cars.push(...page.rentaCarList);
    if (!page.hasNextPage) return cars;
  }
};

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(async () => {
  ctx.reset();
  authorization = await appBearer(app);
});

describe('car/rentaCarlist', () => {
  it('refuses a call without a bearer', async () => {
    expect((await list(body(), {})).statusCode).toBe(401);
  });

  // Each row spoils one field of an otherwise valid search, so the message names the check that
  // stopped it. The first row has a well-formed date that is not in the calendar, and the fourth
  // has a space where the T belongs.
  it.each([
    ['a day that does not exist', { TakeTime: '2027-02-30T12:00:00' }, BAD_TIMES],
    ['a pick-up in the past', { TakeTime: `${day(-2)}T12:00:00` }, BAD_TIMES],
    ['a return before the pick-up', { DropTime: `${day(4)}T12:00:00` }, BAD_TIMES],
    ['a time in another form', { TakeTime: `${day(5)} 12:30` }, BAD_TIMES],
    ['an unknown office', { takeOfficeId: 99999 }, BAD_OFFICE],
    ['no return office', { dropOfficeId: null }, BAD_OFFICE],
    ['an unknown age band', { age: '18-20' }, BAD_AGE],
  ])('answers %s with a Turkish error envelope', async (_case, change, message) => {
    // These refusals are read from the envelope, whose resultCode is text, unlike the missing
    // bearer above, which shows in the HTTP status.
    const answer = (await list(body(change))).json();
    expect(answer).toMatchObject({ hasError: true, resultCode: '400', errorMessage: [message] });
  });

  it('pages 34 cars at İstanbul Havalimanı ten at a time, cheapest first, totals on both sides of 4500', async () => {
    const first = await answerOf();
    expect(first).toMatchObject({ rentaCarTotalCount: 34, hasNextPage: true });
    expect(first.rentaCarList).toHaveLength(10);
    const cars = await allCars();
    expect(cars).toHaveLength(34);
    // Distinct ids together with the full count show that no car is repeated or lost between
    // pages.
    expect(new Set(cars.map((car) => car.carId)).size).toBe(34);
    const totals = cars.map((car) => car.totalPrice);
    // A copy is sorted, because sort works in place and would otherwise change the list it is
    // compared with.
    expect(totals).toEqual([...totals].sort((a, b) => a - b));
    // The price filter test below ends its range at 4500, so it needs cars on both sides to prove
    // anything.
    expect(totals.some((t) => t < 4500) && totals.some((t) => t > 4500)).toBe(true);
    expect(new Set(cars.map((car) => car.carName)).size).toBeGreaterThan(5);
    expect(new Set(cars.map((car) => car.gearType))).toEqual(new Set(['Manuel', 'Otomatik']));
    expect(new Set(cars.map((car) => car.groupTime)).size).toBeGreaterThan(2);
    // one car comes without a picture; the others have one of their own
    const bare = cars.filter((car) => car.carPhoto === '');
    expect(bare.map((car) => car.carId)).toEqual([CAR_WITHOUT_PHOTO]);
    // The cheapest car must have a picture, since an empty address would make URL throw. Only the
    // path is used, because the request is injected without a network, and no bearer is sent.
    const picture = await app.inject({ method: 'GET', url: new URL(cars[0]!.carPhoto).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('sorts by price from the highest with orderDirection 1', async () => {
    // Only the totals are compared, so cars at the same price may stand in any order here.
    const totals = (await allCars({}, { orderDirection: 1 })).map((car) => car.totalPrice);
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
  });

  it('counts a rental of three days in the totals', async () => {
    const oneDay = (await answerOf()).rentaCarList[0]!;
    // From day 5 to day 8 at the same hour is 72 hours, so three days. The list is ordered by
    // daily price, so the same car comes first in both searches and the totals can be compared.
    const threeDays = (await answerOf({ DropTime: `${day(8)}T12:30:00` })).rentaCarList[0]!;
    expect(threeDays.totalPrice).toBe(oneDay.totalPrice * 3);
  });

  // Each row pairs a filter with a predicate saying which cars it should keep. The make is tested
  // through the start of the name, because the rows carry no make of their own.
  it.each([
    [
      'a price range',
      { minPrice: 2000, maxPrice: 4500 },
      (c: CarRow) => c.totalPrice >= 2000 && c.totalPrice <= 4500,
    ],
    [
      'a kilometre range',
      { firstKilometerValue: 500, secondKilometerValue: 1000 },
      (c: CarRow) => c.dailyKilometerLimit >= 500 && c.dailyKilometerLimit <= 1000,
    ],
    ['a fuel', { fuelTypes: ['Dizel'] }, (c: CarRow) => c.groupTime === 'Dizel'],
    ['a gear', { gearTypes: ['Otomatik'] }, (c: CarRow) => c.gearType === 'Otomatik'],
    ['a make', { carNames: ['Renault'] }, (c: CarRow) => c.carName.startsWith('Renault')],
  ])('filters by %s', async (_case, filter, keeps) => {
    const every = await allCars();
    const chosen = await allCars({}, filter);
    expect(chosen.length).toBeGreaterThan(0);
    // Together with the line above, this demands that the filter keeps some cars and drops others,
    // so one that did nothing would fail.
    expect(chosen.length).toBeLessThan(every.length);
    // Without a comparator the ids are sorted as text, which is enough here because both sides are
    // sorted the same way.
    expect(chosen.map((car) => car.carId).sort()).toEqual(
      every
        .filter(keeps)
        .map((car) => car.carId)
        .sort(),
    );
  });

  it('answers the facets with their counts', async () => {
    const { filterModel } = await answerOf();
    for (const facet of [filterModel.fuelTypes, filterModel.gearTypes, filterModel.carNames]) {
      // Every car has one fuel, one gear and one make, so each facet's counts must add up to all
      // 34 cars. A car whose code is missing from a facet's list would make the sum fall short.
      expect(facet.reduce((sum, item) => sum + item.count, 0)).toBe(34);
    }
    expect(filterModel.gearTypes.map((item) => item.code).sort()).toEqual(['Manuel', 'Otomatik']);
  });

  it('has no car at Ercan Havalimanı', async () => {
    // The office is a known one without cars, so the answer is an empty list and not the unknown
    // office error.
    expect(await answerOf({ takeOfficeId: 20706, dropOfficeId: 20706 })).toMatchObject({
      rentaCarList: [],
      rentaCarTotalCount: 0,
      hasNextPage: false,
    });
  });

  it('takes a day without an hour', async () => {
    // Both days are read as noon, so the rental is one day long and finds the same 34 cars.
    expect((await answerOf({ TakeTime: day(5), DropTime: day(6) })).rentaCarTotalCount).toBe(34);
  });
});
