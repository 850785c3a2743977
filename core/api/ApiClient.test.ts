/*
 * Exercises `ApiClient` without a server: addresses and headers, the choice and renewal of the
 * bearer, time limits, the rules for answers, the card wallet, the member hand-over and the crash
 * log. A request ends in `fetchDouble`, which notes it in `sent` and gets its reply from the
 * handler that `handlerFor` finds in `routes`. A test usually fills secure storage, replaces a
 * route, calls the client and then reads `sent`, the stores and the recording fakes. All of these
 * are shared by the whole file, so `beforeEach` has to rebuild them, and a route must be replaced
 * before the call that should meet it.
 */
import * as SecureStore from 'expo-secure-store';

import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { analytics } from '@/core/platform/analytics';
import type { RecordingAnalytics } from '@/core/platform/analytics.fake';
import { performanceMonitoring } from '@/core/platform/performance';
import type { RecordingPerformance } from '@/core/platform/performance.fake';
import * as personaModule from '@/core/platform/persona';
import type { RecordingPersona } from '@/core/platform/persona.fake';
import { store } from '@/core/store/store';
import type { MemberRecord } from '@/core/store/types';

import { ApiClient } from './ApiClient';
import { loadCryptoHelper } from './cryptoHelperLoader';
import { RequestTimeoutError } from './errors';
import { settle } from './failure';
import { MASK } from './logMask';
import { REQUEST_TIMEOUT_MS } from './requestJson';
import { paymentOptionsQuery, reservationPaymentBody } from './reservationPayment';

// The browser fetches the credential cipher as a chunk; a test can make that fetch fail.
jest.mock('./cryptoHelperLoader', () => {
  const actual = jest.requireActual('./cryptoHelperLoader');
  // The mock wraps the real loader, so grants elsewhere in the file run the genuine cipher. A
  // rejection queued for one call is used up by it, and the next call reaches the real loader
  // again.
  return { loadCryptoHelper: jest.fn(actual.loadCryptoHelper) };
});
const cipherLoader = loadCryptoHelper as jest.MockedFunction<typeof loadCryptoHelper>;

const crash = crashReporting as RecordingCrashReporting;
const analyticsFake = analytics as RecordingAnalytics;
const perf = performanceMonitoring as RecordingPerformance;
const persona = personaModule as unknown as RecordingPersona;
const secure = SecureStore as typeof SecureStore & { __reset: () => void };

const API = 'https://api.velantra.test';
const WALLET = 'https://wallet.velantra.test';

/* ---------- fetch double ---------- */

interface Sent {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  /**
   * Stays undefined unless the client passed a string, which lets a test tell a request without a
   * body from one with an empty object.
   */
  body?: string;
  /**
   * The client's own signal object and not a copy, so a test can read `aborted` after the call has
   * failed.
   */
  signal?: AbortSignal | null;
}

/**
 * `status` defaults to 200 and `text` takes precedence over `json`. An Error stands for a request
 * that got no answer, while `hangBody` delivers the status and then a body that does not end.
 */
type Reply = { status?: number; json?: unknown; text?: string; hangBody?: boolean } | Error;
type Handler = (req: Sent) => Reply | Promise<Reply>;

let sent: Sent[] = [];
let routes: Record<string, Handler> = {};
/**
 * Numbers the granted app tokens. It starts from 0 in each test, so the first grant is known to
 * yield `app-token-1`.
 */
let grants = 0;

/**
 * The code is the text "200", as the client compares it with its type; a number would not count as
 * success.
 */
const envelope = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});
/**
 * `code` is left untyped so that a test can also send a number where the API sends text.
 */
const errorEnvelope = (code: unknown, message = 'Üzgünüz, isteğinizle ilgili bir sorun oluştu.') => ({
  hasError: true,
  resultCode: code,
  resultObject: null,
  errorMessage: [message],
  infoMessage: [],
});

/**
 * A new object on each call, so a route replaced by one test does not remain for the next.
 */
const defaultRoutes = (): Record<string, Handler> => ({
  'POST /token': () => {
    grants += 1;
    return { json: { access_token: `app-token-${grants}`, token_type: 'bearer', expires_in: 86400 } };
  },
  'POST /api/v1/account/refreshtoken': () => ({
    json: envelope({ token: 'member-token-new', tokenExpiration: 3600 }),
  }),
});

const handlerFor = (req: Sent): Handler => {
  const exact = routes[`${req.method} ${req.path}`];
  if (exact) return exact;
  const prefix = Object.keys(routes).find((key) => {
    const [method, path] = key.split(' ');
    return method === req.method && path.endsWith('*') && req.path.startsWith(path.slice(0, -1));
  });
  // A request without a route succeeds. A misspelt route key therefore shows up as an unexpected
  // success and not as an error.
  return prefix ? routes[prefix] : () => ({ json: envelope({ ok: true }) });
};

const fetchDouble = jest.fn(async (input: string, init: RequestInit = {}) => {
  const url = new URL(input);
  // `path` leaves out the query, so `hotel/list?page=2` is found under `/api/v1/hotel/list`; `url`
  // keeps the full address. The headers are copied, so later changes to the client's object would
  // not alter the record.
  const req: Sent = {
    url: input,
    path: url.pathname,
    method: init.method ?? 'GET',
    headers: { ...((init.headers as Record<string, string>) ?? {}) },
    body: typeof init.body === 'string' ? init.body : undefined,
    signal: init.signal,
  };
  // Recorded before the handler runs, so a request that fails or hangs is still counted.
  sent.push(req);
  const reply = await handlerFor(req)(req);
  // Thrown inside an async function, this becomes a rejected promise, as with a real fetch that
  // cannot reach its server.
  if (reply instanceof Error) throw reply;
  const status = reply.status ?? 200;
  const text = reply.text ?? JSON.stringify(reply.json);
  // The hanging body ignores the abort signal. The client has to end the wait by its own time
  // limit; it cannot rely on the read being rejected for it.
  const body = reply.hangBody ? () => new Promise<string>(() => {}) : async () => text;
  return { ok: status >= 200 && status < 300, status, text: body } as unknown as Response;
});

/**
 * Compares the path alone, whatever the method or query.
 */
const apiCalls = (path: string) => sent.filter((r) => r.path === path);
const tokenCalls = () => apiCalls('/token');
const refreshCalls = () => apiCalls('/api/v1/account/refreshtoken');

/* ---------- stored records ---------- */

const member = (over: Partial<MemberRecord> = {}): MemberRecord => ({
  userId: 41207,
  email: 'ayse.yilmaz@example.com.tr',
  name: 'Ayşe',
  surname: 'Yılmaz',
  phone: { areaCountryCode: '90', areaCityCode: '532', phoneNumber: '4417788' },
  token: 'member-token-old',
  refreshToken: 'refresh-token-1',
  tokenExpiration: 3600,
  expires_in: Date.now() + 600_000,
  invoiceAddress: 'Bağdat Cad. No: 12 Kadıköy',
  ...over,
});

/**
 * Writes the record straight to secure storage. Unlike `ApiClient.setUser` this leaves the app
 * store, analytics and crash reporting untouched, so a test sees just what the client does
 * afterwards.
 */
const storeMember = (m: MemberRecord | null) => SecureStore.setItemAsync('Auth', JSON.stringify(m));
/**
 * `expiresIn` is a moment in milliseconds, not a duration. The record has the same fields that the
 * client writes after a grant of its own.
 */
const storeAppToken = (expiresIn: number, token = 'stored-app-token') =>
  SecureStore.setItemAsync(
    'token',
    JSON.stringify({ access_token: token, token_type: 'bearer', expires_in: expiresIn, api_url: API }),
  );
const storedMember = async () => JSON.parse((await SecureStore.getItemAsync('Auth')) ?? 'null');
const storedAppToken = async () => JSON.parse((await SecureStore.getItemAsync('token')) ?? 'null');

beforeEach(() => {
  sent = [];
  grants = 0;
  routes = defaultRoutes();
  // Drops the recorded calls and keeps the implementation.
  fetchDouble.mockClear();
  global.fetch = fetchDouble as unknown as typeof fetch;
  secure.__reset();
  crash.reset();
  analyticsFake.reset();
  perf.reset();
  persona.reset();
  store.setUser(null);
  store.setError(null);
  store.setIsRefreshTokenError(false);
  // Some tests shorten the time limit, so the settings are put back here along with the state.
  ApiClient.configure({ apiUrl: API, masterpassUrl: WALLET, timeoutMs: REQUEST_TIMEOUT_MS });
});

/** A server that takes the request and never answers. */
const never = (): Promise<Reply> => new Promise(() => {});

/* ---------- addresses and requests ---------- */

describe('addresses', () => {
  it.each(['hotel/list', '/hotel/list'])('sends %s to the same address', async (path) => {
    await ApiClient.get(path, {});
    // The grant is sent before the read, so the read is the last entry and not the first.
    expect(sent[sent.length - 1].url).toBe(`${API}/api/v1/hotel/list`);
  });

  it('reduces only the first "//"', () => {
    // Just the leading pair shrinks; the second one stays, which a replacement of every "//" would
    // break.
    expect(ApiClient.clean('//a//b')).toBe('/a//b');
  });

  // In the last row the array repeats its key, the nested object gives a dotted key, null
  // vanishes, and the space becomes `%20` and not `+`. Where nothing remains, as with two nulls,
  // there is no lone `?` either.
  it.each([
    [{}, ''],
    [null, ''],
    [{ a: null, b: null }, ''],
    [
      { ids: [3, 5], place: { regionId: 7 }, q: 'Çeşme Otel', skip: null },
      '?ids=3&ids=5&place.regionId=7&q=%C3%87e%C5%9Fme%20Otel',
    ],
  ])('writes the query of %j as "%s"', async (params, query) => {
    expect(ApiClient.getQuerystring(params)).toBe(query);
    expect(ApiClient.generateUrl('hotel/list', params)).toBe(`${API}/api/v1/hotel/list${query}`);
    // The same parameters go through a real read as well, so the helper and the address actually
    // sent cannot drift apart.
    await ApiClient.get('hotel/list', params);
    expect(sent[sent.length - 1].url).toBe(`${API}/api/v1/hotel/list${query}`);
  });

  it('builds a fresh card-wallet return address each time', () => {
    const a = ApiClient.getReturnUrl(9001, '545454');
    const b = ApiClient.getReturnUrl(9001, '545454');
    // Both calls may fall within the same millisecond, so a bare clock reading in `noCache` would
    // not be enough to make the addresses differ.
    expect(a).not.toBe(b);
    expect(decodeURIComponent(a)).toMatch(
      new RegExp(
        `^${API}/api/v1/reservation/masterpassposresult\\?reservationSalesId=9001&cardnumber=545454&noCache=\\d+$`,
      ),
    );
    // The whole address is percent-encoded, slashes included, so it can travel as a single value
    // inside another address. That is why it is decoded before the match above.
    expect(a).not.toContain('/');
  });
});

describe('request shape', () => {
  it('sends a read with the JSON headers, the platform and the bearer, and no body', async () => {
    await ApiClient.get('common/ping', { deviceType: 'ios' });
    const req = apiCalls('/api/v1/common/ping')[0];
    // `toEqual` fixes the whole set of headers, so an additional one fails the test too.
    expect(req.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      DeviceType: 'ios',
      Authorization: 'bearer app-token-1',
    });
    expect(req.body).toBeUndefined();
  });

  it.each([
    ['post', 'POST'],
    ['put', 'PUT'],
  ] as const)('%s sends the body without its null top-level keys', async (op, method) => {
    await ApiClient[op]('account/profile', { name: 'Ayşe', surname: null, invoice: { taxOffice: null } });
    const req = sent[sent.length - 1];
    expect(req.method).toBe(method);
    // The cleaning goes one level deep: `surname` is gone, while the null inside `invoice` still
    // reaches the API.
    expect(JSON.parse(req.body ?? '')).toEqual({ name: 'Ayşe', invoice: { taxOffice: null } });
  });

  it('makes the password grant with a form body and no platform or bearer header', async () => {
    await ApiClient.fetchToken();
    const req = tokenCalls()[0];
    // The grant goes to the root of the API address, without the `/api/v1` prefix that the other
    // calls get.
    expect(req.url).toBe(`${API}/token`);
    expect(req.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(req.body).toBe('grant_type=password&username=velantra-ios&password=Vl!ios-2026-sandbox');
  });

  it('traces every call with its real method, its path and status', async () => {
    routes['PUT /api/v1/account/profile'] = () => ({ status: 201, json: envelope(null) });
    await ApiClient.get('hotel/list', { page: 2 });
    await ApiClient.post('reservation/step1', { a: 1 });
    await ApiClient.put('account/profile', { a: 1 });
    // The first read also caused a grant, yet there are three traces for four requests: the grant
    // is not traced. The name keeps the query but not the server address.
    expect(perf.metrics).toEqual([
      { name: 'hotel/list?page=2', method: 'GET', started: true, status: 200, stopped: true },
      { name: 'reservation/step1', method: 'POST', started: true, status: 200, stopped: true },
      { name: 'account/profile', method: 'PUT', started: true, status: 201, stopped: true },
    ]);
  });

  it('writes the address of every agency request to the crash log, but not the grant', async () => {
    await ApiClient.get('hotel/list', { page: 1 });
    expect(crash.lines).toEqual([`${API}/api/v1/hotel/list?page=1`]);
  });

  it('gets the profile through account/profile', async () => {
    await storeMember(member());
    routes['GET /api/v1/account/profile'] = () => ({ json: envelope({ userId: 41207, name: 'Ayşe' }) });
    const answer = await ApiClient.getApiUser();
    expect(answer.resultObject).toEqual({ userId: 41207, name: 'Ayşe' });
    expect(apiCalls('/api/v1/account/profile')[0].headers.Authorization).toBe('bearer member-token-old');
  });
});

/* ---------- tokens ---------- */

describe('choosing the bearer', () => {
  it('grants an app token once, stores it in secure storage and reuses it', async () => {
    const before = Date.now();
    await ApiClient.get('a', {});
    await ApiClient.get('b', {});
    expect(tokenCalls()).toHaveLength(1);
    const stored = await storedAppToken();
    expect(stored).toMatchObject({ access_token: 'app-token-1', token_type: 'bearer', api_url: API });
    // The expiry is turned from seconds into a moment. As the exact time of the grant is unknown,
    // it is held between two clock readings, each with 86,400,000 ms added.
    expect(stored.expires_in).toBeGreaterThanOrEqual(before + 86400_000);
    expect(stored.expires_in).toBeLessThanOrEqual(Date.now() + 86400_000);
    expect(apiCalls('/api/v1/b')[0].headers.Authorization).toBe('bearer app-token-1');
  });

  it('makes a new grant after the stored app token has expired', async () => {
    // One millisecond in the past is already expired.
    await storeAppToken(Date.now() - 1);
    await ApiClient.get('a', {});
    expect(tokenCalls()).toHaveLength(1);
    expect(apiCalls('/api/v1/a')[0].headers.Authorization).toBe('bearer app-token-1');
  });

  it('uses a valid member token without a grant', async () => {
    await storeMember(member());
    await ApiClient.get('account/favourites', {});
    expect(tokenCalls()).toHaveLength(0);
    expect(apiCalls('/api/v1/account/favourites')[0].headers.Authorization).toBe('bearer member-token-old');
  });

  it.each([
    ['an expired', Date.now() - 1],
    ['no', undefined],
  ])(
    'renews a member token with %s expiry: fresh grant, then the renewal with it',
    async (_label, expiresIn) => {
      // This app token is valid for another ten minutes, yet one grant is expected below: a
      // renewal does not reuse the stored token but gets a new one first.
      await storeAppToken(Date.now() + 600_000);
      // A record without `expires_in` is treated like an expired one, so a member whose expiry is
      // unknown is renewed before the request goes out.
      await storeMember(member({ expires_in: expiresIn }));
      const before = Date.now();
      await ApiClient.get('account/favourites', {});

      expect(tokenCalls()).toHaveLength(1);
      const renewal = refreshCalls()[0];
      // The renewal carries the app token and not the member's old one, and it lacks the
      // `DeviceType` header of ordinary requests.
      expect(renewal.headers).toEqual({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'bearer app-token-1',
      });
      expect(JSON.parse(renewal.body ?? '')).toEqual({ refreshToken: 'refresh-token-1' });
      expect(apiCalls('/api/v1/account/favourites')[0].headers.Authorization).toBe('bearer member-token-new');

      const stored = await storedMember();
      // The answer brings just a token and its lifetime. The refresh token and the invoice address
      // come from the old record, so the client has to merge the answer and not replace the
      // record.
      expect(stored).toMatchObject({
        token: 'member-token-new',
        refreshToken: 'refresh-token-1',
        tokenExpiration: 3600,
        invoiceAddress: 'Bağdat Cad. No: 12 Kadıköy',
      });
      expect(stored.expires_in).toBeGreaterThanOrEqual(before + 3600_000);
      // Secure storage and the app store must hold the same record; otherwise screens would go on
      // showing the old token.
      expect(store.getUser()).toEqual(stored);
      // The renewal itself writes no crash-log line and no metric.
      expect(crash.lines).toEqual([`${API}/api/v1/account/favourites`]);
      expect(perf.metrics.map((m) => m.name)).toEqual(['account/favourites']);
    },
  );

  it('after logout the next request goes out with the stored app token', async () => {
    await storeAppToken(Date.now() + 600_000);
    await storeMember(member());
    await expect(ApiClient.logout()).resolves.toBe(true);
    expect(await SecureStore.getItemAsync('Auth')).toBeNull();
    // Logging out removes the `Auth` entry alone. The app token belongs to no member and serves
    // the next request without another grant.
    expect(await SecureStore.getItemAsync('token')).not.toBeNull();
    await ApiClient.get('a', {});
    expect(tokenCalls()).toHaveLength(0);
    expect(apiCalls('/api/v1/a')[0].headers.Authorization).toBe('bearer stored-app-token');
  });

  it('a grant whose token cannot be stored still serves the request', async () => {
    // The rejection hits the first write, which for a guest is the storing of the granted token.
    // The request uses the token it has in hand, so the cost is a new grant later on and not a
    // failure now.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(ApiClient.get('a', {})).resolves.toMatchObject({ hasError: false });
    expect(apiCalls('/api/v1/a')[0].headers.Authorization).toBe('bearer app-token-1');
    expect(store.getIsRefreshTokenError()).toBe(false);
  });

  // The text "null" is what `setUser(null)` leaves behind, while a real null in the last row means
  // that nothing is written at all. Broken JSON has to give the same result and not an exception.
  it.each([['null'], ['{not json'], [null]])(
    'reads a stored member text of %j as no member',
    async (text) => {
      if (text !== null) await SecureStore.setItemAsync('Auth', text);
      await expect(ApiClient.getUser()).resolves.toBeNull();
      await expect(ApiClient.getAuth()).resolves.toBeNull();
    },
  );
});

describe('a token answer that cannot be used', () => {
  // The last three rows fail in transport or parsing, the others bring JSON that lacks a usable
  // token. A text "86400" is refused and not converted to a number.
  it.each<[string, Reply]>([
    [
      'an error answer',
      {
        status: 400,
        json: { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' },
      },
    ],
    ['an answer without access_token', { json: { token_type: 'bearer', expires_in: 86400 } }],
    ['an answer with a text expires_in', { json: { access_token: 'x', expires_in: '86400' } }],
    ['an answer without expires_in', { json: { access_token: 'x' } }],
    ['an answer that is not JSON', { text: '<html>Service Unavailable</html>' }],
    ['a dropped connection', new TypeError('Network request failed')],
    ['a bare 500', { status: 500, text: 'Internal Server Error' }],
  ])('fails the grant on %s, stores nothing and sends nothing', async (_label, reply) => {
    routes['POST /token'] = () => reply;
    await expect(ApiClient.get('common/ping', {})).rejects.toBeInstanceOf(Error);
    expect(store.getIsRefreshTokenError()).toBe(true);
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    // The grant is the one request sent. Without a bearer the read itself is held back, and so no
    // address line is written for it.
    expect(sent.map((r) => r.path)).toEqual(['/token']);
    expect(crash.lines).toEqual([]);
  });
});

describe('a credential cipher that cannot be fetched', () => {
  it('fails the grant as a dropped connection does, and the next grant fetches it again', async () => {
    cipherLoader.mockRejectedValueOnce(new Error('Loading module CryptoHelper failed.'));
    // `settle` turns the rejection into a plain result whose `kind` can be compared, here with
    // that of a lost connection.
    const failed = await settle(ApiClient.get('common/ping', {}));
    expect(failed).toMatchObject({ ok: false, kind: 'offline' });
    expect(store.getIsRefreshTokenError()).toBe(true);
    // Not even the grant was sent, since its form body cannot be built without the cipher.
    expect(sent).toEqual([]);
    expect(await SecureStore.getItemAsync('token')).toBeNull();

    store.setIsRefreshTokenError(false);
    // The loader works again by now. If the client held on to the failed load or the failed grant,
    // this read would fail as well.
    await ApiClient.get('common/ping', {});
    expect(tokenCalls()[0].body).toContain('username=velantra-ios');
    expect(apiCalls('/api/v1/common/ping')[0].headers.Authorization).toBe('bearer app-token-1');
  });
});

describe('renewal outcomes', () => {
  // The expired member is put in secure storage and in the app store, so a test can check that
  // both are cleared on a refusal and both are kept on a failure.
  beforeEach(async () => {
    await storeMember(member({ expires_in: Date.now() - 1 }));
    store.setUser(member({ expires_in: Date.now() - 1 }));
  });

  it('a refused renewal logs the member out and sends the request as a guest', async () => {
    // The refusal is a well-formed envelope with an error code. That sets it apart from the
    // failures in the next test, which hold no decision by the API.
    routes['POST /api/v1/account/refreshtoken'] = () => ({
      json: errorEnvelope('401', 'Oturum süresi doldu.'),
    });
    const answer = await ApiClient.get('hotel/list', {});
    expect(answer.hasError).toBe(false);
    expect(apiCalls('/api/v1/hotel/list')[0].headers.Authorization).toBe('bearer app-token-1');
    expect(await SecureStore.getItemAsync('Auth')).toBeNull();
    expect(store.getUser()).toBeNull();
    // The token granted for the attempted renewal is not thrown away: it becomes the guest's
    // bearer and stays stored.
    expect((await storedAppToken()).access_token).toBe('app-token-1');
    expect(store.getIsRefreshTokenError()).toBe(false);
  });

  it.each<[string, Reply]>([
    ['a dropped connection', new TypeError('Network request failed')],
    ['an answer that is not JSON', { text: '<html></html>' }],
    ['an answer without resultObject', { json: { hasError: false, resultCode: '200', resultObject: null } }],
    ['an answer without a token', { json: envelope({ tokenExpiration: 3600 }) }],
    ['a 500 without an envelope', { status: 500, text: 'Internal Server Error' }],
  ])('a renewal failing with %s fails the request and keeps the member', async (_label, reply) => {
    routes['POST /api/v1/account/refreshtoken'] = () => reply;
    await expect(ApiClient.get('hotel/list', {})).rejects.toBeInstanceOf(Error);
    expect(store.getIsRefreshTokenError()).toBe(true);
    // The request is not sent as a guest, because the member is still logged in and would get a
    // guest's answer.
    expect(apiCalls('/api/v1/hotel/list')).toHaveLength(0);
    expect((await storedMember()).token).toBe('member-token-old');
    expect(store.getUser()).not.toBeNull();
  });

  it('does not bring back a member who logged out while the renewal was on its way', async () => {
    // The logout runs inside the handler, when the renewal has been sent but not yet answered. The
    // client must look again after the answer; writing the new token without that would restore
    // the `Auth` entry just removed.
    routes['POST /api/v1/account/refreshtoken'] = async () => {
      await ApiClient.logout();
      return { json: envelope({ token: 'member-token-new', tokenExpiration: 3600 }) };
    };
    await ApiClient.get('hotel/list', {});
    expect(await SecureStore.getItemAsync('Auth')).toBeNull();
    expect(apiCalls('/api/v1/hotel/list')[0].headers.Authorization).toBe('bearer app-token-1');
  });
});

describe('concurrent requests', () => {
  it('ten requests at an expired member token share one grant and one renewal', async () => {
    await storeMember(member({ expires_in: Date.now() - 1 }));
    // The 20 ms keep the renewal open while the other requests arrive, so they have to join it and
    // cannot simply find a token that is already stored.
    routes['POST /api/v1/account/refreshtoken'] = async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return { json: envelope({ token: 'member-token-new', tokenExpiration: 3600 }) };
    };
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) => ApiClient.get(`hotel/detail/${i}`, {})),
    );
    expect(answers.every((a) => a.hasError === false)).toBe(true);
    expect(tokenCalls()).toHaveLength(1);
    expect(refreshCalls()).toHaveLength(1);
    const calls = sent.filter((r) => r.path.startsWith('/api/v1/hotel/detail/'));
    expect(calls).toHaveLength(10);
    // A set keeps one copy of equal values, so a set of one means that all ten requests carried
    // the same renewed token.
    expect(new Set(calls.map((r) => r.headers.Authorization))).toEqual(new Set(['bearer member-token-new']));
    expect(store.getUser()?.token).toBe('member-token-new');
  });

  it('ten guest requests share one grant', async () => {
    // This route replaces the default one and must raise the counter itself.
    routes['POST /token'] = async () => {
      grants += 1;
      await new Promise((resolve) => setTimeout(resolve, 20));
      return { json: { access_token: `app-token-${grants}`, expires_in: 86400 } };
    };
    await Promise.all(Array.from({ length: 10 }, (_, i) => ApiClient.get(`tour/list/${i}`, {})));
    expect(tokenCalls()).toHaveLength(1);
  });

  it('a refused renewal shared by parallel screens logs out once and lets all of them through', async () => {
    await storeMember(member({ expires_in: Date.now() - 1 }));
    routes['POST /api/v1/account/refreshtoken'] = () => ({ json: errorEnvelope('401') });
    const answers = await Promise.all(Array.from({ length: 5 }, (_, i) => ApiClient.get(`x/${i}`, {})));
    expect(answers).toHaveLength(5);
    // Five requests meet the same refusal, and each gets through as a guest without asking for a
    // renewal again.
    expect(refreshCalls()).toHaveLength(1);
    expect(store.getUser()).toBeNull();
  });
});

describe('a server that does not answer', () => {
  it('fails a read once the time limit has passed, and not before', async () => {
    // With fake timers the full limit passes at once. The async way of advancing them also lets
    // pending promises run, which the client needs in order to read storage and send the request.
    jest.useFakeTimers();
    try {
      // A stored app token avoids a grant, so the one time limit running is that of the read.
      await storeAppToken(Date.now() + 600_000);
      routes['GET /api/v1/common/ping'] = never;
      const settled = jest.fn();
      // Both handlers are attached before the clock moves. The rejection is thus handled when it
      // comes, and the mock can show that nothing has happened one millisecond before the limit.
      const read = ApiClient.get('common/ping', {}).then(
        () => settled('done'),
        (error: unknown) => settled(error),
      );
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await read;
      expect(settled).toHaveBeenCalledWith(expect.any(RequestTimeoutError));
    } finally {
      // Restored even after a failed check, because other tests wait for real timers and would
      // hang.
      jest.useRealTimers();
    }
  });

  describe('with a short limit', () => {
    // Runs after the outer `beforeEach`, so the 30 ms replace the default limit, and the outer one
    // restores it before the next test.
    beforeEach(() => ApiClient.configure({ timeoutMs: 30 }));

    // In the second row the status has arrived and only the body is missing, so the limit has to
    // cover reading the body as well as waiting for the answer.
    it.each<[string, Handler]>([
      ['no answer at all', never],
      ['an answer whose body never ends', () => ({ json: envelope(null), hangBody: true })],
    ])('%s aborts and fails the read and stops its trace', async (_label, handler) => {
      await storeAppToken(Date.now() + 600_000);
      routes['GET /api/v1/hotel/list'] = handler;
      await expect(ApiClient.get('hotel/list', {})).rejects.toBeInstanceOf(RequestTimeoutError);
      // Giving up on the promise alone would leave the request open; the signal shows that it was
      // really cancelled.
      expect(apiCalls('/api/v1/hotel/list')[0].signal?.aborted).toBe(true);
      expect(perf.metrics).toEqual([expect.objectContaining({ name: 'hotel/list', stopped: true })]);
    });

    it('a write that times out logs its body', async () => {
      await storeAppToken(Date.now() + 600_000);
      routes['POST /api/v1/reservation/step1'] = never;
      await expect(ApiClient.post('reservation/step1', { name: 'Ayşe' })).rejects.toBeInstanceOf(
        RequestTimeoutError,
      );
      // A timeout is treated like other failed writes: the body is logged once.
      expect(crash.lines.filter((l) => l.includes('Payload:'))).toHaveLength(1);
    });

    it('a grant that times out sets the token error and stores nothing', async () => {
      routes['POST /token'] = never;
      await expect(ApiClient.get('common/ping', {})).rejects.toBeInstanceOf(RequestTimeoutError);
      // The limit applies to the grant as well, so a silent token server cannot keep the read
      // waiting for good.
      expect(store.getIsRefreshTokenError()).toBe(true);
      expect(await SecureStore.getItemAsync('token')).toBeNull();
    });

    it('a renewal that times out sets the token error and keeps the member', async () => {
      await storeMember(member({ expires_in: Date.now() - 1 }));
      routes['POST /api/v1/account/refreshtoken'] = never;
      await expect(ApiClient.get('hotel/list', {})).rejects.toBeInstanceOf(RequestTimeoutError);
      expect(store.getIsRefreshTokenError()).toBe(true);
      // A timeout says nothing about the refresh token, so it counts as a failed renewal and not
      // as a refusal.
      expect((await storedMember()).token).toBe('member-token-old');
    });

    it('a card-wallet call that times out fails', async () => {
      routes['POST /v2/deleteCard'] = never;
      await expect(ApiClient.postByMasterPass('deleteCard', {})).rejects.toBeInstanceOf(RequestTimeoutError);
    });

    // Parallel requests share a grant while it is under way. Once it has failed it must be let go,
    // or the second read would receive the same old rejection instead of starting a new grant.
    it('a shared grant that timed out does not hold back the next request', async () => {
      routes['POST /token'] = never;
      await expect(ApiClient.get('a', {})).rejects.toBeInstanceOf(RequestTimeoutError);
      routes['POST /token'] = () => ({ json: { access_token: 'app-token-late', expires_in: 86400 } });
      await ApiClient.get('b', {});
      expect(apiCalls('/api/v1/b')[0].headers.Authorization).toBe('bearer app-token-late');
    });
  });
});

/* ---------- answers ---------- */

describe('reads and writes', () => {
  it.each([
    ['a read', 'get', 'GET'],
    ['a write', 'post', 'POST'],
  ] as const)(
    '%s answered with an error code fails with Code and errorMessage and records the error',
    async (_l, op, method) => {
      routes[`${method} /api/v1/hotel/list`] = () => ({
        json: errorEnvelope('500', 'Otel listesi alınamadı.'),
      });
      const failure = ApiClient[op]('hotel/list', { page: 1 });
      // The rejection is built from the envelope: `resultCode` becomes `Code`, and the messages
      // are passed on as the list they came in.
      await expect(failure).rejects.toEqual({ Code: '500', errorMessage: ['Otel listesi alınamadı.'] });
      expect(store.getError()).toEqual({
        name: 'Api Error - hotel/list',
        data: { Method: method, Code: '500' },
      });
      const bodyLogged = crash.lines.some((l) => l.includes('Payload:'));
      // A failed read has no body to log, so the line is expected for the write alone.
      expect(bodyLogged).toBe(method === 'POST');
    },
  );

  it.each([
    ['a read', 'get', 'GET', false],
    ['a write', 'post', 'POST', true],
  ] as const)(
    '%s answered with hasError and "200" completes with the envelope',
    async (_l, op, method, logsBody) => {
      // `hasError` is true but the code is "200", and the code decides: the call resolves. Callers
      // have to look at `hasError` themselves to show the message.
      routes[`${method} /api/v1/account/addfavourite`] = () => ({
        json: errorEnvelope('200', 'Zaten favorilerinizde.'),
      });
      const answer = await ApiClient[op]('account/addfavourite', { productId: 12 });
      expect(answer).toMatchObject({
        hasError: true,
        resultCode: '200',
        errorMessage: ['Zaten favorilerinizde.'],
      });
      expect(store.getError()).toBeNull();
      // The write logs its body although it completes, because the envelope reports an error.
      expect(crash.lines.some((l) => l.includes('Payload:'))).toBe(logsBody);
    },
  );

  it('a number 200 does not count as "200"', async () => {
    // The comparison does not convert types, so 200 is not "200" and the read fails; the code is
    // handed on as the number it was.
    routes['GET /api/v1/hotel/list'] = () => ({ json: errorEnvelope(200) });
    await expect(ApiClient.get('hotel/list', {})).rejects.toMatchObject({ Code: 200 });
  });

  it.each<[string, Reply]>([
    ['a dropped connection', new TypeError('Network request failed')],
    ['an answer that is not JSON', { text: '<html><body>Service Unavailable</body></html>' }],
    ['a 500 without an envelope', { status: 500, text: 'Internal Server Error' }],
    [
      'a 401 whose JSON is no envelope',
      { status: 401, json: { Message: 'Authorization has been denied for this request.' } },
    ],
  ])('%s fails a read, an update and a write; only the write logs its body', async (_label, reply) => {
    // The wildcards cover the agency paths only. The grant at `/token` keeps its default route, so
    // the failures arise in the requests themselves.
    routes['GET /api/v1/*'] = () => reply;
    routes['PUT /api/v1/*'] = () => reply;
    routes['POST /api/v1/*'] = () => reply;
    await expect(ApiClient.get('hotel/list', {})).rejects.toBeInstanceOf(Error);
    await expect(ApiClient.put('account/profile', { name: 'Ayşe' })).rejects.toBeInstanceOf(Error);
    // Checked before the write is sent, so it speaks for the read and the update; the count after
    // the write then has to be one.
    expect(crash.lines.every((l) => !l.includes('Payload:'))).toBe(true);
    await expect(ApiClient.post('reservation/step1', { name: 'Ayşe' })).rejects.toBeInstanceOf(Error);
    expect(crash.lines.filter((l) => l.includes('Payload:'))).toHaveLength(1);
    // The store's error is set from an envelope's code. Failures without an envelope leave it
    // empty and reach the caller as the rejection alone.
    expect(store.getError()).toBeNull();
  });

  // Once the body is an envelope, the HTTP status no longer matters: 404 with code "404" rejects
  // because of the code, and 400 with code "200" resolves.
  it('a non-2xx answer carrying an envelope follows the envelope rules', async () => {
    routes['GET /api/v1/hotel/none'] = () => ({
      status: 404,
      json: errorEnvelope('404', 'İstenen kaynak bulunamadı.'),
    });
    await expect(ApiClient.get('hotel/none', {})).rejects.toMatchObject({ Code: '404' });
    routes['POST /api/v1/account/addfavourite'] = () => ({
      status: 400,
      json: errorEnvelope('200', 'Zaten ekli.'),
    });
    await expect(ApiClient.post('account/addfavourite', {})).resolves.toMatchObject({ hasError: true });
  });

  it('an update completes with whatever the API answers', async () => {
    // Unlike reads and writes by POST, an update does not check the code. Its caller has to read
    // `resultCode`, as nothing is rejected, recorded or logged here.
    routes['PUT /api/v1/account/profile'] = () => ({ json: errorEnvelope('500', 'Kaydedilemedi.') });
    await expect(ApiClient.put('account/profile', { name: 'Ayşe' })).resolves.toMatchObject({
      resultCode: '500',
    });
    expect(store.getError()).toBeNull();
    expect(crash.lines.every((l) => !l.includes('Payload:'))).toBe(true);
  });
});

/* ---------- card wallet ---------- */

describe('card wallet', () => {
  // The wallet nests its answer deeply. The client lifts out `ServiceFaultDetail` from under
  // `Fault.Detail`, and the two transaction parts from under `Response.Result`, into one flat
  // object.
  const walletAnswer = {
    Data: {
      Body: {
        Fault: { Detail: { ServiceFaultDetail: { ResponseCode: '5001', Url3D: 'https://3d.example/x' } } },
        Response: {
          Result: {
            TransactionBody: { AccountStatus: '0000', ListItems: { ListItem: [] } },
            TransactionHeader: { RequestId: 'r1' },
          },
        },
      },
    },
  };

  it("posts the common fields under the caller's, without token or platform header", async () => {
    routes['POST /v2/checkMasterPassEndUser'] = () => ({ json: walletAnswer });
    // The caller's fields lie over the common ones, so its `version` ends up in the body, and the
    // null field is dropped as in agency requests.
    const answer = await ApiClient.postByMasterPass('/checkMasterPassEndUser', {
      version: '36',
      msisdn: '905324417788',
      skip: null,
    });
    // The wallet call is the very first request, so no grant went ahead of it.
    const req = sent[0];
    expect(req.url).toBe(`${WALLET}/v2/checkMasterPassEndUser`);
    expect(req.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    const body = JSON.parse(req.body ?? '');
    expect(body).toEqual({
      sendSms: 'N',
      sendSmsLanguage: 'tur',
      dateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      version: '36',
      clientType: '1',
      msisdn: '905324417788',
    });
    expect(answer).toEqual({
      ServiceFaultDetail: { ResponseCode: '5001', Url3D: 'https://3d.example/x' },
      TransactionBody: { AccountStatus: '0000', ListItems: { ListItem: [] } },
      TransactionHeader: { RequestId: 'r1' },
    });
    expect(tokenCalls()).toHaveLength(0);
    // Wallet bodies concern cards, so these calls write nothing to the crash recorder, and they
    // are not traced either.
    expect(crash.calls).toEqual([]);
    expect(perf.metrics).toEqual([]);
  });

  // Both branches of the body are required. If either is missing the call rejects, and callers do
  // not receive an object with undefined parts.
  it.each<[string, Reply]>([
    ['a dropped connection', new TypeError('Network request failed')],
    ['an answer that is not JSON', { text: '<html></html>' }],
    ['an answer without Fault', { json: { Data: { Body: { Response: { Result: {} } } } } }],
    ['an answer without Response', { json: { Data: { Body: { Fault: { Detail: {} } } } } }],
  ])('fails on %s', async (_label, reply) => {
    routes['POST /v2/deleteCard'] = () => reply;
    await expect(ApiClient.postByMasterPass('deleteCard', {})).rejects.toBeInstanceOf(Error);
  });
});

/* ---------- member hand-over ---------- */

describe('setUser', () => {
  it('stores the member and hands it to crash reporting, analytics, personalization and the store', async () => {
    const m = member();
    await expect(ApiClient.setUser(m)).resolves.toBe(m);
    expect(await storedMember()).toEqual(m);
    // The numeric member id is handed over as text, since these services take string ids.
    expect(crash.calls).toEqual([
      { name: 'setUserId', id: '41207' },
      { name: 'setAttribute', key: 'email', value: 'ayse.yilmaz@example.com.tr' },
    ]);
    expect(analyticsFake.calls).toEqual([{ name: 'setUserId', id: '41207' }]);
    // Personalization is not awaited by `setUser`, so a zero timer gives its pending work a turn
    // before the fake is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The phone is the three stored parts joined without a plus sign: "90", "532" and "4417788"
    // give "905324417788".
    expect(persona.calls[0]).toEqual({
      name: 'setProfile',
      profile: {
        email: 'ayse.yilmaz@example.com.tr',
        first_name: 'Ayşe',
        last_name: 'Yılmaz',
        phone: '905324417788',
      },
    });
    expect(store.getUser()).toBe(m);
  });

  it('stores null as "null" and completes even when the write fails', async () => {
    await ApiClient.setUser(null);
    // Clearing the member writes the text "null" and does not delete the key, so a reader must
    // accept both forms.
    expect(await SecureStore.getItemAsync('Auth')).toBe('null');
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    const m = member();
    // When storage refuses the write, the member still reaches the app store and the login holds
    // in memory, though nothing new was saved.
    await expect(ApiClient.setUser(m)).resolves.toBe(m);
    expect(store.getUser()).toBe(m);
  });
});

/* ---------- the crash log ---------- */

describe('crash log', () => {
  it('writes nothing for a failed write with an empty body', () => {
    // An empty body has nothing to tell, so not even the endpoint is written.
    ApiClient.postLogError('reservation/step1', {});
    expect(crash.lines).toEqual([]);
  });

  it('writes a failed write\'s body indented, with "-" for empty values and masks for secrets', () => {
    // `Password` has a capital letter and is masked all the same. Null is shown as "-", so the
    // field remains visible in the log.
    ApiClient.postLogError('account/login', {
      email: 'ayse@example.com',
      Password: 'Gizli!2026',
      note: null,
    });
    // The indentation belongs to the expected text; reformatting the log template in the client
    // would change this string.
    expect(crash.lines).toEqual([
      '\n        Endpoint: account/login\n        Payload: {\n  "email": "ayse@example.com",\n  "Password": "***",\n  "note": "-"\n}\n      ',
    ]);
  });

  it('no secret sent in an address or a body reaches any crash-log line', async () => {
    // Values are searched for as plain text, short ones included. With "11" as the month, nothing
    // else this test logs may happen to contain those digits, such as an id or a page number.
    const secrets = {
      password: 'Gizli!Parola-2026',
      newPassword: 'Yeni?Parola-2027',
      cardNumber: '4508034508034509',
      cvv: '715',
      expireMonth: '11',
      expireYear: '2031',
      refreshToken: 'refresh-token-secret-77',
      accessToken: 'fb-access-token-secret',
      idToken: 'google-id-token-secret',
      confirmCode: 'CNF-88213',
      payment3DHashId: 'hash-3d-secret-55',
      otpCode: '482913',
      identityNumber: '10000000146',
      binNumber: '450803',
      rtaPan: '5406675406675403',
    };
    // The expired record forces a renewal, which brings the refresh token and the old and new
    // member tokens into the run.
    await storeMember(member({ expires_in: Date.now() - 1, refreshToken: secrets.refreshToken }));
    // Error answers make each write log its body. The renewal is not affected, since its exact
    // route wins over the wildcard.
    routes['POST /api/v1/*'] = () => ({ json: errorEnvelope('500') });
    routes['GET /api/v1/*'] = () => ({ json: errorEnvelope('500') });

    await ApiClient.post('account/changepassword', {
      password: secrets.password,
      newPassword: secrets.newPassword,
    }).catch(() => {});
    // The secrets sit in nested objects and in an array, so masking has to walk the whole body and
    // not just its top level.
    await ApiClient.post('reservation/reservationpayment', {
      reservationSalesId: 9001,
      card: {
        cardNumber: secrets.cardNumber,
        cV2: secrets.cvv,
        expireMonth: secrets.expireMonth,
        expireYear: secrets.expireYear,
      },
      payment3DHashId: secrets.payment3DHashId,
      contact: { identityNumber: secrets.identityNumber, binNumber: secrets.binNumber },
      items: [{ rtaPan: secrets.rtaPan }],
    }).catch(() => {});
    await ApiClient.post('account/facebooklogin', {
      accessToken: secrets.accessToken,
      idToken: secrets.idToken,
    }).catch(() => {});
    await ApiClient.post('masterpass/validate', {
      otpCode: secrets.otpCode,
      confirmCode: secrets.confirmCode,
    }).catch(() => {});
    await ApiClient.get('reservation/check', { cardNumber: secrets.cardNumber, CVC: secrets.cvv }).catch(
      () => {},
    );
    // Here the number is a path segment and part of a free text under the harmless key `note`.
    // Masking by key name cannot find either; the digits themselves have to be recognized.
    await ApiClient.get(`payment/card/${secrets.cardNumber}/installments`, {
      note: `kart ${secrets.rtaPan}`,
    }).catch(() => {});

    const tokens = ['app-token-1', 'member-token-new', 'member-token-old'];
    const credentials = ['velantra-ios', 'Vl!ios-2026-sandbox', 'Vl!android-2026-sandbox'];
    const text = crash.allText;
    // Six calls account for six address lines, so more than six means that bodies were logged and
    // the search below covers them.
    expect(crash.lines.length).toBeGreaterThan(6);
    for (const secret of [...Object.values(secrets), ...tokens, ...credentials]) {
      expect(text).not.toContain(secret);
      // In an address a secret would appear encoded, with `?` as `%3F`, and a search for the plain
      // text would miss it.
      expect(text).not.toContain(encodeURIComponent(secret));
    }
    expect(text).toContain(MASK);
    expect(text).toContain(`${API}/api/v1/reservation/check?cardNumber=***&CVC=***`);
    // The words around the number survive, so the line stays useful: only the digits turn into
    // `***`.
    expect(text).toContain(`${API}/api/v1/payment/card/***/installments?note=kart%20***`);
    // Nothing that reaches a trace carries the card number either.
    expect(perf.metrics.map((m) => m.name).join(' ')).not.toContain(secrets.cardNumber);
  });
});

describe('card payments leave no card data behind', () => {
  // The number has spaces, as typed into a form. The checks at the end look for it with and
  // without them, because the client may send it in either form.
  const card = {
    cardNumber: '5401 9999 9999 9999',
    cardName: 'Zeynep Arslan',
    monthYear: '07/29',
    cvc: '847',
  };
  // The rows cover the ways a payment can end: refused, echoed back by the API, failed with a
  // code, and failed without an envelope. Some resolve and some reject, and the test accepts both.
  it.each<[string, Handler]>([
    ['a refusal with "200"', () => ({ json: errorEnvelope('200', 'Kartınız reddedildi.') })],
    [
      'a 3-D answer that echoes the card',
      () => ({
        json: envelope({
          success: false,
          isPayment3D: true,
          virtualPos3D: { creditCard: { cardNumber: '5401999999999999', cV2: '847' } },
        }),
      }),
    ],
    ['an error answer', () => ({ json: errorEnvelope('500', 'Sunucu hatası') })],
    ['a bare server failure', () => ({ status: 500, text: 'Internal Server Error' })],
  ])('%s: neither the number nor the CVC reaches the crash log or an address', async (_name, reply) => {
    await storeAppToken(Date.now() + 600_000);
    routes['GET /api/v1/reservation/getreservationpaymentoptions'] = () => ({
      json: envelope({ selectedPaymentInstallmentsList: [] }),
    });
    routes['POST /api/v1/reservation/reservationpayment'] = reply;
    // The options are requested with the full number given to `paymentOptionsQuery`, which has to
    // shorten it before it becomes part of an address.
    await ApiClient.get(
      'reservation/getreservationpaymentoptions',
      paymentOptionsQuery('flightCard', { reservationSalesId: 600001, cardNumber: card.cardNumber }),
    );
    await ApiClient.post(
      '/reservation/reservationpayment',
      reservationPaymentBody('flightCard', {
        reservationSalesId: 600001,
        selectedPaymentTypeId: 8,
        selectedPaymentConditionId: 803,
        card,
      }),
    ).catch(() => undefined);
    // Collects the log lines, the recorded errors and the addresses sent. Request bodies are left
    // out on purpose, since the payment itself has to carry the card.
    const seen = [...crash.lines, ...crash.errors, ...sent.map((r) => r.url)].join('\n');
    // the options query is logged, with the BIN only
    expect(seen).toContain('getreservationpaymentoptions');
    expect(seen).not.toContain('5401999999999999');
    // A shorter piece of the spaced number, so a line holding just its first three groups is
    // caught too.
    expect(seen).not.toContain('5401 9999 9999');
    expect(seen).not.toContain('847');
  });
});
