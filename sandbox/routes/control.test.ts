/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { defaultScenarios } from '../scenarios';
import { buildServer } from '../server';
import { appBearer } from '../testing';

let app: FastifyInstance;
let ctx: SandboxContext;

/**
 * The body is turned into JSON by hand so that a test can claim another content type for the same
 * text. The caller's headers are spread last and therefore win.
 */
const scenario = (payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: '/__sandbox/scenario',
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(payload),
  });

/**
 * Asks for a fresh token each time, so a ping still works after a reset or a changed token
 * lifetime.
 */
const ping = async () =>
  app.inject({ method: 'GET', url: '/api/v1/common/ping', headers: { authorization: await appBearer(app) } });

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
// The tests compare with the default scenarios, so each one has to start from them.
beforeEach(() => ctx.reset());

describe('control routes', () => {
  // Injected requests name "localhost:80" unless told otherwise.
  it.each([
    ['a page of another site', { origin: 'https://kotu.example' }, 403],
    ['a local page on another port', { origin: 'http://localhost:8081' }, 403],
    ['an opaque origin', { origin: 'null' }, 403],
    ['a name that resolves here', { host: 'kotu.example' }, 403],
    ['a rebinding name with the right port', { host: 'kotu.example:80' }, 403],
    ['another local port', { host: '127.0.0.1:4011' }, 403],
    ['a plain-text body', { 'content-type': 'text/plain' }, 415],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
  ])('refuse %s and change nothing', async (_name, headers, status) => {
    // One body serves the three routes: `isUpdate` would change the scenario and
    // `reservationSalesId` names a booking. The guard has to answer before any of the handlers
    // acts on it.
    for (const url of ['/__sandbox/scenario', '/__sandbox/member', '/__sandbox/reservation']) {
      const res = await app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json', ...headers },
        payload: JSON.stringify({ isUpdate: true, reservationSalesId: '784512' }),
      });
      expect(res.statusCode).toBe(status);
      // Without this header a browser does not let a page of another origin read the answer.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    // Checked once all three posts are done, so a change made by any of them shows here.
    expect(ctx.scenarios).toEqual(defaultScenarios());
    // A member sign-in would have left a token behind. The count can be exactly zero because this
    // test asks for no token itself.
    expect(ctx.tokens.size).toBe(0);
  });

  it.each([
    ['a caller without an Origin', {}],
    ['a page of the sandbox itself', { origin: 'http://localhost' }],
    ['the sandbox named by its address', { host: '127.0.0.1:80', origin: 'http://127.0.0.1' }],
    ['JSON with its character set', { 'content-type': 'application/json; charset=utf-8' }],
  ])('take %s', async (_name, headers) => {
    const res = await scenario({ isUpdate: true }, headers);
    expect(res.statusCode).toBe(200);
    expect(ctx.scenarios.isUpdate).toBe(true);
  });

  // Each row gives a body and the path of the field to be named, with an index for list entries:
  // in the row with a null second fault it is "faults[1]". The last row pairs a valid `isUpdate`
  // with a bad `appTokenTtl`, so the check against the defaults below also proves that a record is
  // applied whole or not at all.
  it.each([
    [{ faults: 'x' }, 'faults'],
    [{ faults: [{ path: 'common/ping', kind: 'boom' }] }, 'faults[0].kind'],
    [{ faults: [{ kind: 'error' }] }, 'faults[0].path'],
    [{ faults: [{ path: '/', kind: 'error' }] }, 'faults[0].path'],
    [{ faults: [{ path: 'common/ping', kind: 'slow', ms: -1 }] }, 'faults[0].ms'],
    [{ faults: [{ path: 'common/ping', kind: 'error', times: 0 }] }, 'faults[0].times'],
    [{ faults: [{ path: 'common/ping', kind: 'error', code: 'abc' }] }, 'faults[0].code'],
    [{ faults: [{ path: 'common/ping', kind: 'error' }, null] }, 'faults[1]'],
    [{ faults: [{ path: 'common/ping', kind: 'error', extra: 1 }] }, 'faults[0].extra'],
    [{ appTokenTtl: 'forever' }, 'appTokenTtl'],
    [{ appTokenTtl: 0 }, 'appTokenTtl'],
    [{ memberTokenTtl: -5 }, 'memberTokenTtl'],
    [{ memberTokenTtl: 1e12 }, 'memberTokenTtl'],
    [{ isUpdate: 'yes' }, 'isUpdate'],
    [{ remoteConfig: [] }, 'remoteConfig'],
    [{ remoteConfig: { HotelIsActive: 'true' } }, 'remoteConfig.HotelIsActive'],
    [{ remoteConfig: { Nope: true } }, 'remoteConfig.Nope'],
    [{ tokens: {} }, 'tokens'],
    [[{ isUpdate: true }], '(kayıt)'],
    [{ isUpdate: true, appTokenTtl: 'x' }, 'appTokenTtl'],
  ])('refuse the scenario %j naming %s, change nothing and keep serving', async (payload, field) => {
    const res = await scenario(payload);
    expect(res.statusCode).toBe(400);
    // `toEqual` allows no further keys, so a refusal holds just the field and a message that
    // repeats its name.
    expect(res.json()).toEqual({ field, error: expect.stringContaining(field) });
    expect(ctx.scenarios).toEqual(defaultScenarios());
    // A ping afterwards shows that the refused record did not reach the handling of later
    // requests.
    const next = await ping();
    expect(next.statusCode).toBe(200);
    expect(next.json().hasError).toBe(false);
  });

  it('take a well-formed scenario and apply it', async () => {
    // The fault is limited to one use, which the two pings at the end rely on.
    const res = await scenario({
      faults: [{ path: 'common/ping', kind: 'hasError200', message: 'Bakımdayız.', times: 1 }],
      appTokenTtl: 60,
      remoteConfig: { HotelIsActive: false },
    });
    expect(res.statusCode).toBe(200);
    // `TourIsActive` was not sent and is still true: remote config flags are merged into the
    // present ones, not replaced as a set.
    expect(ctx.scenarios).toMatchObject({
      appTokenTtl: 60,
      remoteConfig: { HotelIsActive: false, TourIsActive: true },
    });
    // The first ping uses up the fault and the second gets the normal answer. The token request
    // made before each ping goes to another path, so it does not count against `times`.
    expect((await ping()).json()).toMatchObject({ hasError: true, errorMessage: ['Bakımdayız.'] });
    expect((await ping()).json().hasError).toBe(false);
  });
});
