import type { FastifyInstance } from 'fastify';

/** Default grant users of the sandbox, as the app's default build sends them. */
export const SANDBOX_GRANT = 'grant_type=password&username=velantra-ios&password=Vl!ios-2026-sandbox';

/** Posts a form-encoded password grant to the sandbox (tests only). */
export const grantToken = (app: FastifyInstance, body: string = SANDBOX_GRANT) =>
  app.inject({
    method: 'POST',
    url: '/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: body,
  });

/** The "bearer …" header of a fresh app token (tests only). */
export const appBearer = async (app: FastifyInstance): Promise<string> =>
  `bearer ${(await grantToken(app)).json().access_token as string}`;
