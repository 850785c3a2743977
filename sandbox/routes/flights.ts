/*
 * Serves the flight search and the airline logos of the sandbox. A search body is untrusted JSON,
 * so it is narrowed field by field, and the first check that fails ends the call with a 400
 * envelope and its own Turkish message. Input that passes becomes one criteria object, which goes
 * to `searchFlights`; the answer is then stored through `keepSearch` before it is returned, since
 * later booking calls refer back to it. The small parsers share one convention: they return
 * undefined for a bad value and leave the choice of message to the route.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { AIRPORTS, airlineBadge, pairKind, searchFlights, type Passengers } from '../data/flights';
import { envelope, errorEnvelope } from '../envelope';
import { keepSearch } from './flightBooking';

// The flight search: one answer with every route of the search (no paging).
// The bearer is checked by the server before this route runs.

export const BAD_DATE = 'Lütfen geçerli bir gidiş tarihi seçiniz.';
export const BAD_RETURN = 'Dönüş tarihi gidiş tarihinden önce olamaz.';
export const BAD_PLACE = 'Lütfen geçerli bir kalkış ve varış noktası seçiniz.';
export const SAME_PLACE = 'Kalkış ve varış noktası aynı olamaz.';
/**
 * Covers each way the guest model can fail, including a body without one or with more than three
 * children.
 */
export const BAD_PASSENGERS =
  'Yolcu sayısı en fazla 6 olabilir; bebek yolcu sayısı yetişkin yolcu sayısından fazla olamaz.';

const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The day as "YYYY-MM-DD" when it is a real calendar day. */
const calendarDay = (v: unknown): string | undefined => {
  if (typeof v !== 'string' || !DAY_PATTERN.test(v)) return undefined;
  const [y, m, d] = v.split('-').map(Number) as [number, number, number];
  // `Date.UTC` rolls impossible days over instead of failing: 2027-02-30 becomes 2 March, whose
  // month no longer matches, so the value is refused.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCMonth() === m - 1 && date.getUTCDate() === d ? v : undefined;
};

/** Today in Istanbul, "YYYY-MM-DD". */
const istanbulToday = (now: number): string =>
  new Date(now).toLocaleDateString('en-CA', { timeZone: 'Europe/Istanbul' });

/**
 * Takes whole numbers only, with both bounds included. A numeric string such as "2" is refused,
 * not converted.
 */
const count = (v: unknown, min: number, max: number): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max ? v : undefined;

/** The passengers within the search form's limits, or undefined. */
const passengersOf = (v: unknown): Passengers | undefined => {
  if (!isRecord(v)) return undefined;
  // The adult count has no default, so leaving it out fails, while absent child and infant counts
  // are read as 0.
  const adultCount = count(v.adultCount, 1, 6);
  const childCount = count(v.childCount ?? 0, 0, 3);
  const infantCount = count(v.infantCount ?? 0, 0, 3);
  if (adultCount === undefined || childCount === undefined || infantCount === undefined) return undefined;
  // The single limits are not enough: 4 adults and 3 children each pass theirs but make 7.
  if (adultCount + childCount + infantCount > 6 || infantCount > adultCount) return undefined;
  return { adultCount, childCount, infantCount };
};

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.post('/api/v1/flight/list', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const departureDate = calendarDay(body.departureDate);
    // Fixed-width YYYY-MM-DD strings sort in date order, so plain comparison works. Today itself
    // is allowed, and the clock is the context's.
    if (departureDate === undefined || departureDate < istanbulToday(ctx.now())) {
      return errorEnvelope('400', [BAD_DATE]);
    }
    let returnDate: string | null = null;
    // Both null and an absent field mean one way; any other value has to be a real day.
    if (body.returnDate !== undefined && body.returnDate !== null) {
      const back = calendarDay(body.returnDate);
      // A return on the day of departure is accepted. A malformed return date gets the same
      // message as one that is too early.
      if (back === undefined || back < departureDate) return errorEnvelope('400', [BAD_RETURN]);
      returnDate = back;
    }
    const from = typeof body.from === 'string' ? body.from : '';
    const to = typeof body.to === 'string' ? body.to : '';
    // `Object.hasOwn` keeps inherited names such as "toString" from passing as airport codes,
    // which makes the non-null lookups on the next check valid.
    if (!Object.hasOwn(AIRPORTS, from) || !Object.hasOwn(AIRPORTS, to))
      return errorEnvelope('400', [BAD_PLACE]);
    // Compares cities, not codes, so two different codes of one city are refused too.
    if (AIRPORTS[from]!.city === AIRPORTS[to]!.city) return errorEnvelope('400', [SAME_PLACE]);
    const passengers = passengersOf(body.guestModel);
    if (!passengers) return errorEnvelope('400', [BAD_PASSENGERS]);
    const criteria = {
      from,
      to,
      departureDate,
      returnDate,
      directFlightOnly: body.directFlightOnly === true,
      passengers,
      logoBase: '',
    };
    const answer = searchFlights(criteria);
    // The price check and the booking name this search by its routes' cache keys.
    keepSearch(ctx, criteria, passengers, answer, pairKind(from, to) === 'single');
    return envelope(answer);
  });

  // The airlines' logos: public pictures of the content host.
  app.get('/wwwroot/images/airline/:file', async (req, reply) => {
    // Only two capital letters followed by .svg match; any other name goes to the same 404 as an
    // airline without a badge.
    const match = /^([A-Z]{2})\.svg$/.exec((req.params as { file: string }).file);
    const badge = match ? airlineBadge(match[1]!) : undefined;
    if (!badge) return reply.code(404).send({ error: 'Not Found' });
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(badge);
  });
};
