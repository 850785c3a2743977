/*
 * Answers one foreign hotel by the id in the path, combining the hotel data with the favourite
 * state of whoever holds the bearer. An id that can't be read and an id without a detail end in
 * the same error envelope.
 */
import type { FastifyInstance } from 'fastify';

import { bearerOf, type SandboxContext } from '../context';
import { foreignHotelDetailFor } from '../data/foreignHotelDetails';
import { envelope, errorEnvelope } from '../envelope';
import { isFavourite } from './favourites';

// A foreign hotel's detail: the id in the path, no query. The favourite
// state is the bearer's own.

const NO_HOTEL = 'Otel bilgisi bulunamadı.';
const FOREIGN_HOTEL = 4;

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get('/api/v1/hotelforeign/detail/:hotelId', async (req) => {
    const text = (req.params as { hotelId: string }).hotelId;
    // One to nine digits are accepted, so '0012' becomes 12, while 'abc' and a ten-digit id become
    // undefined and skip the lookup.
    const id = /^\d{1,9}$/.test(text) ? Number(text) : undefined;
    const auth = bearerOf(ctx, req.headers.authorization);
    // A bearer of another kind has no user id here; the detail is still answered, with isFavourite
    // asked for an undefined member.
    const member = auth?.kind === 'member' ? auth.userId : undefined;
    const detail =
      id === undefined
        ? undefined
        : foreignHotelDetailFor(id, {
            siteUrl: ctx.siteUrl(),
            isFavourite: isFavourite(ctx, member, FOREIGN_HOTEL, id),
          });
    return detail ? envelope(detail) : errorEnvelope('404', [NO_HOTEL]);
  });
};
