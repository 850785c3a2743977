import type { FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { type ApiEnvelope, errorEnvelope } from '../envelope';
import { type ReservationMaker, sessionOf } from './reservation';

// The opening checks of every booking endpoint: a valid session behind the
// bearer, and a body that names no member but the one behind the token.

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether `customerId` names a member other than the session's own (an empty one names nobody). */
export const foreignMember = (session: ReservationMaker, customerId: unknown): boolean => {
  const own = session.kind === 'member' ? String(session.userId) : '';
  const named = customerId ?? '';
  return named !== '' && String(named) !== own;
};

export const notYours = (): ApiEnvelope<null> => errorEnvelope('403', ['Bu işlem için yetkiniz yok.']);

/**
 * The session and the body (an object, or empty) of a booking call, or the
 * answer that refuses it: 401 without a session, 403 when the body's
 * `customerId` is another member's.
 */
export const bookingCall = (
  ctx: SandboxContext,
  req: FastifyRequest,
): { session: ReservationMaker; body: Rec } | ApiEnvelope<null> => {
  const session = sessionOf(ctx, req);
  if (!session) return errorEnvelope('401', ['Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.']);
  const body = isRecord(req.body) ? req.body : {};
  // The member is the one behind the token: a body may name only that member, or nobody.
  if (foreignMember(session, body.customerId)) return notYours();
  return { session, body };
};
