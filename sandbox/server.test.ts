/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';
import { buildServer } from './server';
import { appBearer, grantToken } from './testing';

/**
 * Drives the sandbox server in-process through Fastify's inject and checks its token grants,
 * bearer check, scenario faults, error envelopes, log masking and chat bot links. Tests reach the
 * scenarios as a client would, by posting to the control routes, then send the request whose
 * answer they check. Most of them share one app, and the reset before each test separates them.
 * Tests needing other options build and close a server of their own, which that reset does not
 * touch.
 */
let app: FastifyInstance;
let ctx: SandboxContext;

/**
 * Reads app when called, so it can be defined before beforeAll has assigned the server.
 */
const grant = (body: string) => grantToken(app, body);

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});

afterAll(() => app.close());

// Tests below leave faults, a token lifetime, a failing remote configuration or a replaced clock
// on the shared context; this runs before the next one starts.
beforeEach(() => ctx.reset());

describe('sandbox', () => {
  it('grants an app token for a configured API user', async () => {
    const res = await grant('grant_type=password&username=velantra-android&password=Vl!android-2026-sandbox');
    expect(res.statusCode).toBe(200);
    // The lifetime is in seconds, as OAuth has it: 86400 is 24 hours. toEqual also fails on an
    // additional field.
    expect(res.json()).toEqual({ access_token: expect.any(String), token_type: 'bearer', expires_in: 86400 });
  });

  it.each([
    ['a wrong password', 'grant_type=password&username=velantra-ios&password=nope', 'invalid_grant'],
    ['an unknown user', 'grant_type=password&username=someone&password=x', 'invalid_grant'],
    ['another grant type', 'grant_type=client_credentials', 'unsupported_grant_type'],
  ])('refuses %s with an OAuth error', async (_n, body, error) => {
    // A wrong password and an unknown user must give the same error, so the answer does not tell
    // which names exist.
    const res = await grant(body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe(error);
  });

  it.each([
    ['no bearer', undefined],
    ['an unknown bearer', 'bearer not-a-token'],
    ['a malformed header', 'Basic abc'],
  ])('answers an API call with %s by 401', async (_n, authorization) => {
    // The undefined row sends no Authorization header at all, which differs from sending an empty
    // one.
    const res = await app.inject({
      method: 'GET',
      url: '/api/v1/common/ping',
      headers: authorization ? { authorization } : {},
    });
    expect(res.statusCode).toBe(401);
    // The refusal is a bare Message object, not the envelope: the bearer hook answers it itself,
    // before any fault is taken.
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
    // No route matches, so the bearer hook returns early and the not-found handler answers. It
    // picks the envelope from the address, which still begins with /api/v1/.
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
    // Moves the context's clock 1500 ms ahead instead of waiting, past the lifetime of 1 set
    // above. The value is computed once, so the clock stands still for the request.
    ctx.now = () => later;
    const res = await app.inject({
      method: 'GET',
      url: '/api/v1/common/ping',
      headers: { authorization },
    });
    expect(res.statusCode).toBe(401);
  });

  // Each row gives the fault, the HTTP status and part of the expected body; null marks an answer
  // that must not parse as JSON. An "error" fault still travels with HTTP 200, its code 500 being
  // visible in the envelope alone, and "hasError200" differs from a success just by its flag.
  it.each([
    ['error', 200, { hasError: true, resultCode: '500' }],
    ['hasError200', 200, { hasError: true, resultCode: '200' }],
    ['notList', 200, { hasError: false, resultCode: '200', resultObject: {} }],
    ['http500', 500, null],
    ['notJson', 200, null],
  ])('applies a %s fault once to the path it names', async (kind, status, body) => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { faults: [{ path: 'common/ping', kind, code: '500', times: 1 }] },
    });
    // Fetching the token does not use up the single fault: /token lies outside /api/v1/, so the
    // hook never asks for a fault there.
    const authorization = await appBearer(app);
    const headers = { authorization };
    const res = await app.inject({ method: 'GET', url: '/api/v1/common/ping', headers });
    expect(res.statusCode).toBe(status);
    if (body) expect(res.json()).toMatchObject(body);
    else expect(() => JSON.parse(res.body)).toThrow();
    // With times at 1 the first ping has spent the fault, so the same request now gets the normal
    // answer.
    const next = await app.inject({ method: 'GET', url: '/api/v1/common/ping', headers });
    expect(next.json().resultCode).toBe('200');
  });

  it('serves the remote configuration and fails it on request', async () => {
    // Sent without a bearer, because the address is outside the API prefix that the check covers.
    expect(
      (await app.inject({ method: 'GET', url: '/remote-config/values' })).json().values.HotelIsActive,
    ).toBe(true);
    await app.inject({ method: 'POST', url: '/__sandbox/scenario', payload: { failRemoteConfig: true } });
    expect((await app.inject({ method: 'GET', url: '/remote-config/values' })).statusCode).toBe(503);
  });
});

// Spellings of API addresses: whatever the router makes of them, none reaches
// an API route without the bearer check or past the scenario's faults.
const SPELLINGS: [string, string][] = [
  ['as written', '/api/v1/common/ping'],
  ['with an encoded letter in the first segment', '/%61pi/v1/common/ping'],
  ['with an encoded letter in the version', '/api/%761/common/ping'],
  ['with encoded letters in the endpoint', '/api/v1/%63ommon/pin%67'],
  ['with an encoded capital', '/%41pi/v1/common/ping'],
  ['double-encoded', '/%2561pi/v1/common/ping'],
  ['double-encoded in the endpoint', '/api/v1/common/pin%2567'],
  ['in capitals', '/API/V1/COMMON/PING'],
  ['with a capital endpoint', '/api/v1/Common/Ping'],
  ['with a doubled slash', '//api/v1/common/ping'],
  ['with an encoded slash', '/api/v1/common%2Fping'],
  ['with a query', '/%61pi/v1/common/ping?deviceType=ios'],
];

describe('the bearer check and the faults go by the matched route', () => {
  it.each(SPELLINGS)('an address %s without a bearer is refused or unknown', async (_name, url) => {
    const res = await app.inject({ method: 'GET', url });
    // Either status will do, since the router decides which spellings match. It decodes an address
    // at most once, so "/%61pi" becomes "/api" and meets the bearer check, while "/%2561pi" does
    // not and is unknown.
    expect([401, 404]).toContain(res.statusCode);
    // isUpdate is a field of the ping's result, so its absence shows that the route's answer did
    // not leak out under either status.
    expect(res.body).not.toContain('isUpdate');
  });

  it.each(SPELLINGS)('an address %s with a bearer meets the fault or is unknown', async (_name, url) => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { faults: [{ path: 'common/ping', kind: 'error', code: '503' }] },
    });
    const res = await app.inject({ method: 'GET', url, headers: { authorization: await appBearer(app) } });
    // The fault answers with HTTP 200 and code 503 in the body, so a ping that slipped past it
    // would fail here on hasError. Unknown spellings need the envelope too: loosePath decodes
    // repeatedly, taking "/%2561pi" to "/%61pi" and then "/api".
    expect(res.json()).toMatchObject({ hasError: true, resultCode: res.statusCode === 404 ? '404' : '503' });
  });

  it.each([
    ['/%61pi/v1/reservation/reservationpayment', 'POST'],
    ['/api/%761/reservation/checkpaymentstatus', 'POST'],
    ['/%61pi/%76%31/reservation/getreservationdetail?reservationSalesId=784512', 'GET'],
  ] as const)('%s without a bearer is refused', async (url, method) => {
    const res = await app.inject({
      method,
      url,
      payload: method === 'POST' ? { reservationSalesId: '784512' } : undefined,
    });
    // Here 404 is not accepted: these spellings are encoded once and must reach their routes, as
    // "%76%31" decodes to "v1". The check runs in onRequest, before the body is parsed.
    expect(res.statusCode).toBe(401);
  });
});

/**
 * Kept in alphabetical order, because the test compares it with the sorted keys of the answer.
 */
const ENVELOPE_KEYS = ['errorMessage', 'hasError', 'infoMessage', 'resultCode', 'resultObject'];

// `npm start` and the journeys serve the web folder too: the answers must not change with it.
const webFolder = (): string => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-folder-'));
  // buildServer serves a folder only if it holds an index.html, so this file is what switches the
  // web part on.
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><html><body>Velantra</body></html>');
  return dir;
};

// The options are functions, so a folder is made when a server is built, not while the tests are
// being collected. With the folder served, an unknown GET address without an extension would open
// the page if the not-found handler did not test for the envelope first.
describe.each([
  ['without the web folder', () => ({})],
  ['with the web folder', () => ({ webDir: webFolder() })],
])('every answer under /api/v1/ is an envelope, %s', (_served, options) => {
  // Hides the shared app of the outer scope: these tests run against the server built from the
  // row's options.
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer(options()));
  });
  afterAll(() => app.close());

  const json = { 'content-type': 'application/json' };
  // The large body has 1,100,000 characters, over Fastify's default limit of 1 MiB (1,048,576
  // bytes). The broken escape fails in the router, before any route or hook, and is answered by
  // frameworkErrors.
  it.each([
    ['a body that is not JSON', 400, { method: 'POST', headers: json, payload: '{"OrderId": ' }],
    ['an empty JSON body', 400, { method: 'POST', headers: json, payload: '' }],
    [
      'a body of another type',
      415,
      { method: 'POST', headers: { 'content-type': 'text/xml' }, payload: '<a/>' },
    ],
    [
      'a body too large',
      413,
      { method: 'POST', headers: json, payload: JSON.stringify({ OrderId: 'x'.repeat(1_100_000) }) },
    ],
    ['an unknown route', 404, { method: 'GET', url: '/api/v1/no/such/route' }],
    ['an unknown route spelled with escapes', 404, { method: 'GET', url: '/%2561pi/v1/no/such/route' }],
    ['an address with a broken escape', 400, { method: 'GET', url: '/api/v1/common/%E0%A4%A' }],
  ] as const)('%s answers %i in the envelope', async (_name, status, request) => {
    // The order of the spread matters: a row's own url replaces the default, while headers come
    // last and are merged, so the bearer is added without losing the row's content type.
    const res = await app.inject({
      url: '/api/v1/reservation/checkpaymentstatus',
      ...request,
      headers: { ...('headers' in request ? request.headers : {}), authorization: await appBearer(app) },
    });
    expect(res.statusCode).toBe(status);
    const body = res.json();
    expect(Object.keys(body).sort()).toEqual(ENVELOPE_KEYS);
    expect(body).toMatchObject({ hasError: true, resultCode: String(status), resultObject: null });
    // Fastify's own messages and FST_ codes would match this pattern; the envelope must carry the
    // generic text instead.
    expect(res.body).not.toMatch(/FST_|statusCode|JSON|Unsupported|not found/i);
  });

  it('an exception in a route answers 500 in the envelope, without its message', async () => {
    // Fastify takes no new routes once it has started, and the shared app already has, so the
    // broken route needs a fresh server.
    const { app: own } = await buildServer(options());
    own.get('/api/v1/test/broken', async () => {
      throw new Error('connection string Password=hunter2 failed');
    });
    try {
      const res = await own.inject({
        method: 'GET',
        url: '/api/v1/test/broken',
        headers: { authorization: await appBearer(own) },
      });
      // A plain Error has no statusCode, so the error handler falls back to 500.
      expect(res.statusCode).toBe(500);
      expect(res.json()).toMatchObject({ hasError: true, resultCode: '500', resultObject: null });
      expect(res.body).not.toContain('hunter2');
    } finally {
      await own.close();
    }
  });
});

describe('the sandbox log', () => {
  it('masks card numbers and secrets in addresses and bodies', async () => {
    let written = '';
    const stream = new Writable({
      write(chunk, _encoding, done) {
        written += String(chunk);
        // Without this call the stream would hold back later log lines, waiting for the first
        // write to finish.
        done();
      },
    });
    const { app: logged } = await buildServer({ logger: { stream } });
    try {
      // Also part of the test: the grant posts the default user's password in a form body, which
      // is why that password is among the secrets looked for below.
      const authorization = await appBearer(logged);
      // One card number stands under a telling key and the other under "note", so masking by key
      // name alone would let the second through.
      await logged.inject({
        method: 'GET',
        url: '/api/v1/common/ping?cardNumber=4111111111111111&note=5555444433332222',
        headers: { authorization },
      });
      await logged.inject({
        method: 'POST',
        url: '/api/v1/reservation/reservationpayment',
        headers: { authorization },
        payload: { reservationSalesId: '784512', creditCard: { cardNumber: '4022774022774026', cV2: '735' } },
      });
    } finally {
      await logged.close();
    }
    // These two lines prove that the address and the body were logged at all; on an empty log the
    // negative checks below would pass for nothing.
    expect(written).toContain('/api/v1/common/ping?cardNumber=***');
    expect(written).toContain('"reservationSalesId":"784512"');
    for (const secret of [
      '4111111111111111',
      '5555444433332222',
      '4022774022774026',
      'Vl!ios-2026-sandbox',
    ]) {
      expect(written).not.toContain(secret);
    }
    // The security code is short enough to turn up inside a time stamp: look for it beside its key.
    expect(written).not.toMatch(/cV2\W{0,6}735/);
    // Lower-cased first, so "Bearer" counts as well. The request serializer writes method, address
    // and remote address, never a header.
    expect(written.toLowerCase()).not.toContain('bearer');
  });
});

it("the log hides the key of a reservation's page address", async () => {
  let written = '';
  const stream = new Writable({
    write(chunk, _encoding, done) {
      written += String(chunk);
      done();
    },
  });
  const { app: logged } = await buildServer({ logger: { stream } });
  try {
    const made = (
      await logged.inject({
        method: 'POST',
        url: '/__sandbox/reservation',
        payload: { reservationSalesId: '784512' },
      })
    ).json();
    // The link may be relative, and URL needs a base to parse it; the base has no effect on the
    // accessKey read here.
    const key = new URL(made.links.payment, 'http://localhost').searchParams.get('accessKey')!;
    // Opening the page proves the key is a working one and puts its full address through the
    // request log.
    expect((await logged.inject({ method: 'GET', url: made.links.payment })).statusCode).toBe(200);
    expect(written).toContain('/odeme/rezervasyon?reservationSalesId=784512');
    expect(written).not.toContain(key);
  } finally {
    await logged.close();
  }
});

describe('the chat bot page', () => {
  const links = (html: string) => [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);

  it('links to the web site, not to the Host the request named', async () => {
    // No siteUrl is set and inject opens no port, so server.address() gives null and the links
    // fall back to the default site address. The foreign Host must not show up in them.
    const res = await app.inject({ method: 'GET', url: '/chatbot', headers: { host: 'kotu.example' } });
    expect(links(res.body)).toEqual([
      'http://127.0.0.1:4010/kampanyalar',
      'http://127.0.0.1:4010/antalya-otelleri',
      'http://127.0.0.1:4010/yurtdisi-turlari',
    ]);
  });

  it('links to the configured web site', async () => {
    // The configured address ends in a slash, which has to be cut off before the path is joined,
    // or the link would have two.
    const { app: own } = await buildServer({ siteUrl: 'https://www.velantra.example/' });
    try {
      const res = await own.inject({ method: 'GET', url: '/chatbot' });
      expect(links(res.body)[0]).toBe('https://www.velantra.example/kampanyalar');
    } finally {
      await own.close();
    }
  });
});
