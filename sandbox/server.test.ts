/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';
import { buildServer } from './server';
import { appBearer, grantToken } from './testing';

let app: FastifyInstance;
let ctx: SandboxContext;

const grant = (body: string) => grantToken(app, body);

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});

afterAll(() => app.close());

beforeEach(() => ctx.reset());

describe('sandbox', () => {
  it('grants an app token for a configured API user', async () => {
    const res = await grant('grant_type=password&username=velantra-android&password=Vl!android-2026-sandbox');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ access_token: expect.any(String), token_type: 'bearer', expires_in: 86400 });
  });

  it.each([
    ['a wrong password', 'grant_type=password&username=velantra-ios&password=nope', 'invalid_grant'],
    ['an unknown user', 'grant_type=password&username=someone&password=x', 'invalid_grant'],
    ['another grant type', 'grant_type=client_credentials', 'unsupported_grant_type'],
  ])('refuses %s with an OAuth error', async (_n, body, error) => {
    const res = await grant(body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe(error);
  });

  it.each([
    ['no bearer', undefined],
    ['an unknown bearer', 'bearer not-a-token'],
    ['a malformed header', 'Basic abc'],
  ])('answers an API call with %s by 401', async (_n, authorization) => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/v1/common/ping',
      headers: authorization ? { authorization } : {},
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ Message: 'Authorization has been denied for this request.' });
  });

  it('answers the ping in the envelope', async () => {
    const authorization = await appBearer(app);
    const res = await app.inject({
      method: 'GET',
      url: '/api/v1/common/ping?deviceType=ios',
      headers: { authorization },
    });
    expect(res.json()).toEqual({
      hasError: false,
      resultCode: '200',
      resultObject: { isUpdate: false, showTotalRoomPrice: false },
      errorMessage: [],
      infoMessage: [],
    });
  });

  it('answers an unknown API path with an error envelope, and keeps serving', async () => {
    const authorization = await appBearer(app);
    const res = await app.inject({
      method: 'GET',
      url: '/api/v1/no/such/path',
      headers: { authorization },
    });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ hasError: true, resultCode: '404' });
    const again = await app.inject({
      method: 'GET',
      url: '/api/v1/common/ping',
      headers: { authorization },
    });
    expect(again.statusCode).toBe(200);
  });

  it('lets an app token expire after its lifetime', async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/scenario', payload: { appTokenTtl: 1 } });
    const authorization = await appBearer(app);
    const later = Date.now() + 1500;
    ctx.now = () => later;
    const res = await app.inject({
      method: 'GET',
      url: '/api/v1/common/ping',
      headers: { authorization },
    });
    expect(res.statusCode).toBe(401);
  });

  it.each([
    ['error', 200, { hasError: true, resultCode: '500' }],
    ['hasError200', 200, { hasError: true, resultCode: '200' }],
    ['http500', 500, null],
    ['notJson', 200, null],
  ])('applies a %s fault once to the path it names', async (kind, status, body) => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { faults: [{ path: 'common/ping', kind, code: '500', times: 1 }] },
    });
    const authorization = await appBearer(app);
    const headers = { authorization };
    const res = await app.inject({ method: 'GET', url: '/api/v1/common/ping', headers });
    expect(res.statusCode).toBe(status);
    if (body) expect(res.json()).toMatchObject(body);
    else expect(() => JSON.parse(res.body)).toThrow();
    const next = await app.inject({ method: 'GET', url: '/api/v1/common/ping', headers });
    expect(next.json().resultCode).toBe('200');
  });

  it('serves the remote configuration and fails it on request', async () => {
    expect(
      (await app.inject({ method: 'GET', url: '/remote-config/values' })).json().values.HotelIsActive,
    ).toBe(true);
    await app.inject({ method: 'POST', url: '/__sandbox/scenario', payload: { failRemoteConfig: true } });
    expect((await app.inject({ method: 'GET', url: '/remote-config/values' })).statusCode).toBe(503);
  });
});
