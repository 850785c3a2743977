import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerOf, type IssuedToken, type SandboxContext } from '../context';
import { freshProfiles, type SandboxProfile } from '../data/members';
import { envelope, errorEnvelope } from '../envelope';

// The member's account: token renewal and profile (its update: profileUpdate.ts). The member is always the one
// behind the bearer token, never one named in a body.

const states = new WeakMap<SandboxContext, Map<number, SandboxProfile>>();

/** The members' profiles of this sandbox, by user id (sign-in and registration add to them). */
export const profilesOf = (ctx: SandboxContext): Map<number, SandboxProfile> => {
  let profiles = states.get(ctx);
  if (!profiles) {
    profiles = freshProfiles();
    states.set(ctx, profiles);
  }
  return profiles;
};

const bearer = (ctx: SandboxContext, req: FastifyRequest): IssuedToken | undefined =>
  bearerOf(ctx, req.headers.authorization);

const MUST_LOG_IN = 'Bu işlem için üye girişi yapmalısınız.';
const SESSION_ENDED = 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.';

export const issueMemberToken = (ctx: SandboxContext, userId: number) => {
  const token = ctx.newToken();
  const ttl = ctx.scenarios.memberTokenTtl;
  ctx.tokens.set(token, { kind: 'member', userId, expiresAt: ctx.now() + ttl * 1000 });
  return { token, tokenExpiration: ttl };
};

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  // The sandbox's reset also brings back the members' profiles.
  const baseReset = ctx.reset;
  ctx.reset = () => {
    baseReset();
    states.set(ctx, freshProfiles());
  };

  // Renewal of a member token: bearer is an app token, body {refreshToken}.
  app.post('/api/v1/account/refreshtoken', async (req) => {
    const auth = bearer(ctx, req);
    if (!auth || auth.kind !== 'app') return errorEnvelope('401', [SESSION_ENDED]);
    const refreshToken = (req.body as { refreshToken?: unknown } | null)?.refreshToken;
    const userId = typeof refreshToken === 'string' ? ctx.refreshTokens.get(refreshToken) : undefined;
    if (ctx.scenarios.refuseRefresh || userId === undefined || !profilesOf(ctx).has(userId)) {
      return errorEnvelope('401', [SESSION_ENDED]);
    }
    return envelope(issueMemberToken(ctx, userId));
  });

  app.get('/api/v1/account/profile', async (req) => {
    const auth = bearer(ctx, req);
    const profile =
      auth?.kind === 'member' && auth.userId !== undefined ? profilesOf(ctx).get(auth.userId) : undefined;
    if (!profile) return errorEnvelope('401', [MUST_LOG_IN]);
    return envelope(profile);
  });

  // Logs a member in for a journey that starts as a member, and answers the
  // member record as a login would.
  app.post('/__sandbox/member', async (req, reply) => {
    const email = (req.body as { email?: unknown } | null)?.email;
    const profiles = [...profilesOf(ctx).values()];
    const profile =
      typeof email === 'string' && email !== ''
        ? profiles.find((p) => p.email.toLowerCase() === email.toLowerCase())
        : profiles[0];
    if (!profile) return reply.code(404).send({ error: 'Böyle bir üye yok.' });
    const refreshToken = ctx.newToken();
    ctx.refreshTokens.set(refreshToken, profile.userId);
    return { ...profile, ...issueMemberToken(ctx, profile.userId), refreshToken };
  });
};
