import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';

// The password grant of the agency API. A device keeps its guest session from
// one grant to the next (the server knows it by its cookie, as the real one
// knows a device), so a guest's booking outlives the app token it was made
// with. A request without the cookie, or with one the sandbox did not issue,
// starts a new session.

export const DEVICE_COOKIE = 'vl_device';

const deviceOf = (ctx: SandboxContext, req: FastifyRequest): string | undefined => {
  for (const part of String(req.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    const text = value.join('=');
    if (name === DEVICE_COOKIE && ctx.devices.has(text)) return text;
  }
  return undefined;
};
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
    const session = deviceOf(ctx, req) ?? ctx.newToken();
    ctx.devices.add(session);
    reply.header('Set-Cookie', `${DEVICE_COOKIE}=${session}; Path=/; HttpOnly; SameSite=Strict`);
    const accessToken = ctx.newToken();
    const ttl = ctx.scenarios.appTokenTtl;
    ctx.tokens.set(accessToken, { kind: 'app', session, expiresAt: ctx.now() + ttl * 1000 });
    return { access_token: accessToken, token_type: 'bearer', expires_in: ttl };
  });
};
