/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';

let app: FastifyInstance;
let ctx: SandboxContext;

const DAY = 86_400_000;
/**
 * The date is cut from the UTC ISO string, so it names the UTC day: 20 days after
 * 2030-01-05T23:00Z gives 2030-01-25.
 */
const isoIn = (days: number) => new Date(Date.now() + days * DAY).toISOString().slice(0, 10);

/**
 * Resolves straight to the parsed JSON and drops the status code, so a refused call shows up
 * later, when a caller reads `resultObject`.
 */
const post = (url: string, payload: object, authorization: string) =>
  app.inject({ method: 'POST', url, headers: { authorization }, payload }).then((r) => r.json());

/** A one-way flight booked by `authorization`: the booking's answer. */
const book = async (authorization: string) => {
  // The search has to run first: the booking below is filled with the cache key, route id and
  // flight ids of a route it answered.
  const list = await post(
    '/api/v1/flight/list',
    {
      departureDate: isoIn(20),
      returnDate: null,
      from: 'istc',
      to: 'aytc',
      guestModel: { adultCount: 1, childCount: 0, infantCount: 0 },
    },
    authorization,
  );
  // The search is one way, so the booking takes the first route with direction 0. With none in the
  // answer, reading `out.cacheKey` below throws and the test stops there.
  const out = (
    list.resultObject.flightRouteModels as {
      routeId: string;
      routeDirection: number;
      cacheKey: string;
      flightModels: { flightId: string }[];
    }[]
  ).find((r) => r.routeDirection === 0)!;
  const answer = await post(
    '/api/v1/reservation/getandupdateflightreservationdetail',
    {
      cacheKey: out.cacheKey,
      departureRouteId: out.routeId,
      departureFlightIds: out.flightModels.map((f) => f.flightId),
      returnRouteId: 0,
      returnFlightIds: [0],
      customerId: '',
      bulletin: '',
      reservationSalesId: 0,
      isPackage: false,
      customerModel: [{ name: 'Ali', surName: 'Kaya', paxType: 0 }],
      contact: { contactEMail: 'ali@example.com.tr' },
    },
    authorization,
  );
  return answer.resultObject as {
    reservationSalesId: number;
    salesReservationLink: string;
    brochureReservationLink: string;
  };
};

/**
 * Cuts the scheme and host off, because `inject` needs only the path. The query stays, and with it
 * the access key.
 */
const open = (link: string) => app.inject({ method: 'GET', url: link.replace(/^https?:\/\/[^/]+/, '') });

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(() => ctx.reset());

describe('flight documents', () => {
  it.each([
    ['salesReservationLink', 'Uçak Satış Sözleşmesi'],
    ['brochureReservationLink', 'Uçak Broşürü'],
  ] as const)('%s opens its page for the reservation’s maker', async (key, title) => {
    const booking = await book(await appBearer(app));
    const page = await open(booking[key]);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(title);
    expect(page.body).toContain(`Rezervasyon No: ${booking.reservationSalesId}`);
  });

  it.each([
    ['without its key', (link: string) => link.replace(/&accessKey=[^&]+/, '')],
    ['with another key', (link: string) => link.replace(/accessKey=[^&]+/, `accessKey=${'0'.repeat(32)}`)],
  ])('stays shut %s', async (_name, change) => {
    // Each case starts from a fresh, genuine link and alters only its key, so the 404 can come
    // from nothing else in the link.
    const booking = await book(await appBearer(app));
    const page = await open(change(booking.salesReservationLink));
    expect(page.statusCode).toBe(404);
    expect(page.body).not.toContain('Uçak Satış Sözleşmesi');
  });

  it('a key is the reservation’s own: it opens no other booking’s page', async () => {
    const mine = await book(await appBearer(app));
    // Two separate bookings are needed, so that the key tried below is a real one that belongs to
    // another reservation.
    const theirs = await book(await appBearer(app));
    const key = /accessKey=([^&]+)/.exec(mine.salesReservationLink)![1];
    // Only the key is swapped. The rest of the second link stays, so the page asked for is still
    // the second booking's.
    const page = await open(theirs.salesReservationLink.replace(/accessKey=[^&]+/, `accessKey=${key}`));
    expect(page.statusCode).toBe(404);
  });
});
