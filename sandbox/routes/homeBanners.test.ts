/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';

/**
 * One server serves the whole file; the bearer is fetched anew before each test.
 */
let app: FastifyInstance;
let ctx: SandboxContext;
let authorization: string;

const get = (path: string) =>
  app.inject({ method: 'GET', url: `/api/v1/${path}`, headers: { authorization } });

/**
 * A day as YYYY-MM-DD, counted from today in UTC; 86,400,000 is the milliseconds in a day, so
 * day(5) lies five days ahead.
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(async () => {
  // The reset comes before the bearer is fetched, so the bearer is issued on the same state that
  // the test then runs against.
  ctx.reset();
  authorization = await appBearer(app);
});

describe('hotel/homepagebanner', () => {
  it('answers five listed hotels whose detail and picture open', async () => {
    const answer = (await get('hotel/homepagebanner?count=5')).json();
    expect(answer).toMatchObject({ hasError: false, resultCode: '200' });
    const hotels = answer.resultObject as Record<string, string>[];
    expect(hotels).toHaveLength(5);
    for (const hotel of hotels) {
      expect(hotel.hotelId).toMatch(/^\d+$/);
      // Opens the detail for a five-night stay from today, with isForeign=false since the featured
      // hotels are domestic. The names must agree, which shows that the id leads to the same hotel
      // and not merely to some hotel.
      const detail = (
        await get(
          `hotel/detail?hotelId=${hotel.hotelId}&checkinDate=${day(0)}&checkoutDate=${day(5)}` +
            '&guestModel.adultCount=2&guestModel.childCount=0&isForeign=false',
        )
      ).json();
      expect(detail.hasError).toBe(false);
      expect(detail.resultObject.hotelName).toBe(hotel.hotelName);
      // The banner gives a whole address, but inject needs no network, so the path alone is
      // requested from the server under test.
      const picture = await app.inject({ method: 'GET', url: new URL(hotel.imageUrl).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });

  it('has one hotel without a campaign and one whose campaign has no "%"', async () => {
    const hotels = (await get('hotel/homepagebanner?count=5')).json().resultObject as Record<
      string,
      unknown
    >[];
    // Tests for the key itself: a hotel without a campaign must leave campaignName out, not send
    // it as null or as empty text.
    expect(hotels.filter((h) => !('campaignName' in h))).toHaveLength(1);
    expect(
      hotels.filter((h) => typeof h.campaignName === 'string' && !h.campaignName.includes('%')),
    ).toHaveLength(1);
  });

  // The empty query covers the default: without a count, all five featured hotels come back.
  it.each([
    ['count=2', 2],
    ['', 5],
  ])('answers as many as asked (%p)', async (query, length) => {
    expect((await get(`hotel/homepagebanner?${query}`)).json().resultObject).toHaveLength(length);
  });

  // Three ways to be refused: 0 is below the range, 'abc' fails the digit pattern, and 500 passes
  // the pattern but exceeds the maximum of 20.
  it.each(['count=0', 'count=abc', 'count=500'])('refuses %p', async (query) => {
    expect((await get(`hotel/homepagebanner?${query}`)).json()).toMatchObject({
      hasError: true,
      resultCode: '400',
    });
  });

  it('wants the bearer', async () => {
    const answer = await app.inject({ method: 'GET', url: '/api/v1/hotel/homepagebanner?count=5' });
    expect(answer.statusCode).toBe(401);
  });

  // Each row pairs a fault kind with the answer it must produce. With hasError200 the resultCode
  // is '200' although hasError is true, so a client can't judge success by the code alone.
  it.each([
    [
      'error',
      (r: { json: () => unknown }) => expect(r.json()).toMatchObject({ hasError: true, resultCode: '500' }),
    ],
    [
      'hasError200',
      (r: { json: () => unknown }) => expect(r.json()).toMatchObject({ hasError: true, resultCode: '200' }),
    ],
    [
      'notJson',
      (r: { headers: Record<string, unknown> }) => expect(r.headers['content-type']).toMatch(/text\/html/),
    ],
  ])('takes the scenario fault %s on its path', async (kind, check) => {
    // With times: 1 the fault is spent on the first request, so the second one below must succeed.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { faults: [{ path: 'hotel/homepagebanner', kind, times: 1 }] },
    });
    // The rows' checks take differently shaped parameters, and no single response type fits their
    // union; the cast to never satisfies them all.
    check((await get('hotel/homepagebanner?count=5')) as never);
    expect((await get('hotel/homepagebanner?count=5')).json().hasError).toBe(false);
  });
});
