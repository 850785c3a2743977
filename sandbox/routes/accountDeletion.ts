import type { FastifyInstance } from 'fastify';

import { bearerOf, type SandboxContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';

import { profilesOf } from './account';

// The member deletes the account. The member is the one behind the bearer; the
// body's `userId` must name that member. Afterwards the member's tokens are
// dead and a login with the address fails (until the sandbox is reset).

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.post('/api/v1/account/deleteaccount', async (req) => {
    const auth = bearerOf(ctx, req.headers.authorization);
    const profiles = profilesOf(ctx);
    const userId = auth?.kind === 'member' ? auth.userId : undefined;
    if (userId === undefined || !profiles.has(userId))
      return errorEnvelope('401', ['Bu işlem için üye girişi yapmalısınız.']);
    const named = (req.body as { userId?: unknown } | null)?.userId;
    if (named === undefined || named === null || String(named) !== String(userId))
      return errorEnvelope('403', ['Bu işlem için yetkiniz yok.']);
    profiles.delete(userId);
    for (const [token, issued] of ctx.tokens) if (issued.userId === userId) ctx.tokens.delete(token);
    for (const [token, owner] of ctx.refreshTokens) if (owner === userId) ctx.refreshTokens.delete(token);
    return envelope(true, ['Hesabınız silindi.']);
  });
};
