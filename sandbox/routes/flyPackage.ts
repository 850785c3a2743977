import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { packageAirlineBadge, searchPackageFlights, STALE_CACHE_KEY_MARK } from '../data/flights';
import { envelope, errorEnvelope } from '../envelope';

// The hotel + flight package's flights: the routes offered with a stay and
// the check that an offer still stands. The bearer is checked by the server.

export const BAD_DEPARTURE = 'Lütfen geçerli bir kalkış havalimanı seçiniz.';
export const BAD_STAY = 'Giriş ve çıkış tarihleri geçersiz.';
export const UNKNOWN_OFFER = 'Seçtiğiniz uçuş bulunamadı. Lütfen yeniden arama yapınız.';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Every cache key that a package search answered, so that the check knows its offers. */
const offered = new Set<string>();

export const register = (app: FastifyInstance, _ctx: SandboxContext) => {
  app.post('/api/v1/hotel/flightsofpackage', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const checkin = text(body.checkinDate);
    const checkout = text(body.checkoutDate);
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
    for (const route of routes) offered.add(String((route as { cacheKey: string }).cacheKey));
    return envelope(answer);
  });

  app.post('/api/v1/hotel/checkflightvalid', async (req) => {
    const cacheKey = isRecord(req.body) ? text(req.body.cacheKey) : '';
    if (!offered.has(cacheKey)) return errorEnvelope('404', [UNKNOWN_OFFER]);
    return envelope({ isTheFlightValid: !cacheKey.endsWith(STALE_CACHE_KEY_MARK) });
  });

  app.get('/wwwroot/images/packageairline/:file', async (req, reply) => {
    const match = /^([A-Z]{2})\.svg$/.exec((req.params as { file: string }).file);
    const badge = match ? packageAirlineBadge(match[1]!) : undefined;
    if (!badge) return reply.code(404).send({ error: 'Not Found' });
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(badge);
  });
};
