/*
 * Keeps the flight routes that a search answered and lets later calls refer back to them. A search
 * stores its routes in the module-level `offered` map under their cache keys; the validity check
 * and the package list read that map, so a search has to come first or they answer UNKNOWN_OFFER.
 * Request bodies are narrowed from unknown by small helpers before use, and refusals go out as
 * error envelopes in the body. The airline badge is the exception: it answers raw SVG, or a plain
 * HTTP 404.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { packageAirlineBadge, searchPackageFlights, STALE_CACHE_KEY_MARK } from '../data/flights';
import { packageRoomsFor } from '../data/packageRooms';
import { envelope, errorEnvelope } from '../envelope';

// The hotel + flight package's flights: the routes offered with a stay and
// the check that an offer still stands. The bearer is checked by the server.

export const BAD_DEPARTURE = 'Lütfen geçerli bir kalkış havalimanı seçiniz.';
export const BAD_STAY = 'Giriş ve çıkış tarihleri geçersiz.';
export const BAD_PACKAGE = 'Paket bilgileri geçersiz.';
export const NO_HOTEL = 'Otel bilgisi bulunamadı.';
export const UNKNOWN_OFFER = 'Seçtiğiniz uçuş bulunamadı. Lütfen yeniden arama yapınız.';

/**
 * Checks the shape alone, not the calendar. The fixed width is what lets the handlers compare two
 * days as text: '2026-05-09' sorts before '2026-05-10'.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Arrays are excluded because typeof gives 'object' for them too, as it does for null.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Turns a missing or non-string field into empty text, so the checks after it can work on a string
 * without a type test of their own.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

type OfferedRoute = {
  routeDirection: number;
  routeId: string;
  cacheKey: string;
  flightPrice: { listPrice?: number };
  flightModels: { flightId: string; remainingSeatsCount: number }[];
};

/** Every route that a package search answered, by cache key, so that later calls know its offers. */
const offered = new Map<string, OfferedRoute>();

/** An offered route of one direction, by its id, or by its cache key when one is given. */
export const offeredRoute = (
  direction: 0 | 1,
  routeId: unknown,
  cacheKey?: unknown,
): OfferedRoute | undefined => {
  // Without a cache key the first match in the map's insertion order wins. With one, the map is
  // read directly.
  const found =
    cacheKey === undefined
      ? [...offered.values()].find((r) => r.routeDirection === direction && r.routeId === routeId)
      : offered.get(text(cacheKey));
  // The repeated test matters for the cache key branch: a key that exists but belongs to the other
  // direction or to another route id yields undefined.
  return found && found.routeDirection === direction && found.routeId === routeId ? found : undefined;
};

/**
 * Order counts as well as content: for flights A then B, ['A', 'B'] passes, while ['B', 'A'] and
 * ['A'] fail.
 */
const sameIds = (sent: unknown, route: OfferedRoute): boolean =>
  Array.isArray(sent) &&
  sent.length === route.flightModels.length &&
  sent.every((id, i) => id === route.flightModels[i]!.flightId);

/**
 * Fields that a package list request must carry with exactly these values. The comparison is
 * strict, so a missing field fails, and so does '0' sent for 0.
 */
const FIXED: [string, unknown][] = [
  ['getAllOtherRoomTypes', true],
  ['isFlightPocket', true],
  ['flightPrice', 0],
  ['flightReservationUrl', ''],
  ['isAffiliate', true],
  ['dateRange', 0],
];

/**
 * Gives undefined for guests that can't be accepted. The adult count must be a whole number from 1
 * to 12 and child ages must lie in 0 to 17, so { adultCount: 2, childAges: [4, 18] } is refused. A
 * childAges that is absent or not an array counts as no children.
 */
const guestsOf = (v: unknown): { adultCount: number; childAges: number[] } | undefined => {
  if (!isRecord(v)) return undefined;
  const adults = v.adultCount;
  const ages = Array.isArray(v.childAges) ? v.childAges : [];
  if (typeof adults !== 'number' || !Number.isInteger(adults) || adults < 1 || adults > 12) return undefined;
  if (!ages.every((age) => typeof age === 'number' && age >= 0 && age <= 17)) return undefined;
  return { adultCount: adults, childAges: ages as number[] };
};

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.post('/api/v1/hotel/flightsofpackage', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const checkin = text(body.checkinDate);
    const checkout = text(body.checkoutDate);
    // Equal days are refused too, so a stay has at least one night. The shape tests come first
    // because the text comparison orders days only in that form.
    if (!DAY.test(checkin) || !DAY.test(checkout) || checkout <= checkin)
      return errorEnvelope('400', [BAD_STAY]);
    // The agency spells the field so.
    const answer = searchPackageFlights(
      text(body.depatureCode),
      text(body.destinationCode),
      checkin,
      checkout,
    );
    if (!answer) return errorEnvelope('400', [BAD_DEPARTURE]);
    const routes = Array.isArray(answer.flightRouteModels) ? answer.flightRouteModels : [];
    // Stored before the answer goes out, so the client can refer to a route as soon as it has read
    // it. A repeated cache key replaces the earlier route.
    for (const route of routes as OfferedRoute[]) offered.set(route.cacheKey, route);
    return envelope(answer);
  });

  app.post('/api/v1/hotel/checkflightvalid', async (req) => {
    const cacheKey = isRecord(req.body) ? text(req.body.cacheKey) : '';
    if (!offered.has(cacheKey)) return errorEnvelope('404', [UNKNOWN_OFFER]);
    // An offer gone stale is a normal answer with false, not an error. The 404 above is kept for
    // keys that no search has stored.
    return envelope({ isTheFlightValid: !cacheKey.endsWith(STALE_CACHE_KEY_MARK) });
  });

  app.post('/api/v1/hotel/flyingpackagelist', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const keys = isRecord(body.cacheKeyModel) ? body.cacheKeyModel : {};
    // Runs before the offers are looked up, so a malformed request gets BAD_PACKAGE even when its
    // routes are unknown as well.
    if (FIXED.some(([key, value]) => body[key] !== value) || keys.isPackage !== true) {
      return errorEnvelope('400', [BAD_PACKAGE]);
    }
    // The request names one cache key, and it has to be the return route's. The departure route is
    // therefore found by its id among the stored routes of direction 0.
    const back = offered.get(text(keys.cacheKey));
    const out = [...offered.values()].find(
      (route) => route.routeDirection === 0 && route.routeId === keys.departureRouteId,
    );
    // The key alone is not enough: it must lead to a route of direction 1 whose id is the one
    // sent, so a departure route's key can't stand in for a return.
    if (!back || back.routeDirection !== 1 || back.routeId !== keys.returnRouteId || !out) {
      return errorEnvelope('400', [UNKNOWN_OFFER]);
    }
    // Both legs must list the same flights as the stored routes, in the same order.
    if (!sameIds(keys.departureFlightIds, out) || !sameIds(keys.returnFlightIds, back)) {
      return errorEnvelope('400', [UNKNOWN_OFFER]);
    }
    const checkinDate = text(body.checkinDate);
    const checkoutDate = text(body.checkoutDate);
    const guests = guestsOf(body.guestModel);
    // Unusable guests share the BAD_STAY message with bad dates.
    if (!DAY.test(checkinDate) || !DAY.test(checkoutDate) || checkoutDate <= checkinDate || !guests) {
      return errorEnvelope('400', [BAD_STAY]);
    }
    // A return with no seat left: no room can be packaged with it.
    if (back.flightModels[0]!.remainingSeatsCount === 0) return envelope([]);
    const rooms = packageRoomsFor(
      Number(body.hotelId),
      { checkinDate, checkoutDate, adultCount: guests.adultCount, childAges: guests.childAges },
      ctx.siteUrl(),
      {
        departurePrice: Number(keys.departureFlightPrice ?? 0),
        returnPrice: Number(keys.returnFlightPrice ?? 0),
      },
    );
    // An empty room list is truthy and would still go out as a success; NO_HOTEL answers a falsy
    // result.
    return rooms ? envelope(rooms) : errorEnvelope('404', [NO_HOTEL]);
  });

  app.get('/wwwroot/images/packageairline/:file', async (req, reply) => {
    // Two capital letters and the extension, nothing else: 'AB.svg' looks up 'AB', while 'ab.svg'
    // and 'ABC.svg' end in the 404 without a lookup.
    const match = /^([A-Z]{2})\.svg$/.exec((req.params as { file: string }).file);
    const badge = match ? packageAirlineBadge(match[1]!) : undefined;
    if (!badge) return reply.code(404).send({ error: 'Not Found' });
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(badge);
  });
};
