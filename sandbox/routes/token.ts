import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';

// The password grant of the agency API.
export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.post('/token', async (req, reply) => {
    if (ctx.scenarios.failToken) {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    const body = (req.body ?? {}) as Record<string, string | undefined>;
    if (
      typeof req.body !== 'object' ||
      !String(req.headers['content-type']).includes('x-www-form-urlencoded')
    ) {
      return reply.code(400).send({ error: 'unsupported_grant_type' });
    }
    if (body.grant_type !== 'password') {
      return reply.code(400).send({ error: 'unsupported_grant_type' });
    }
    const ok = ctx.credentials.users.some(
      (u) => u.username === body.username && u.password === body.password,
    );
    if (!ok) {
      return reply
        .code(400)
        .send({ error: 'invalid_grant', error_description: 'The user name or password is incorrect.' });
    }
    const accessToken = ctx.newToken();
    const ttl = ctx.scenarios.appTokenTtl;
    ctx.tokens.set(accessToken, { kind: 'app', expiresAt: ctx.now() + ttl * 1000 });
    return { access_token: accessToken, token_type: 'bearer', expires_in: ttl };
  });
};
