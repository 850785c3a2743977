/**
 * @jest-environment node
 */
import * as SecureStore from 'expo-secure-store';
import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';

import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { store } from '@/core/store/store';
import type { MemberRecord } from '@/core/store/types';
import type { SandboxContext } from '@/sandbox/context';
import { buildServer } from '@/sandbox/server';

import { ApiClient } from './ApiClient';
import { REQUEST_TIMEOUT_MS } from './requestJson';
import type { ProfileRecord } from './types';

/**
 * The cast has no effect at run time; `lines`, `allText` and `reset()` are there because this
 * import resolves to the recording fake under Jest.
 */
const crash = crashReporting as RecordingCrashReporting;
const secure = SecureStore as typeof SecureStore & { __reset: () => void };

/**
 * The app's runtime replaces `fetch` under Jest with a stub, so the client
 * talks to the sandbox through this small fetch over node:http.
 */
const nodeFetch = (input: string, init: RequestInit = {}): Promise<Response> =>
  new Promise((resolve, reject) => {
    const req = httpRequest(
      input,
      { method: init.method ?? 'GET', headers: (init.headers ?? {}) as Record<string, string> },
      (res) => {
        // The chunks stay raw bytes until the end, because a two-byte letter such as "ş" may be
        // split between two chunks and would be garbled if each were decoded alone.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          // This object has just `ok`, `status`, `text` and `json`; a client that starts reading
          // response headers would find them undefined here. `json` parses when called, so an
          // answer that is not JSON still resolves the fetch and fails later.
          resolve({
            ok: status >= 200 && status < 300,
            status,
            text: async () => text,
            json: async () => JSON.parse(text),
          } as unknown as Response);
        });
      },
    );
    // Real `fetch` rejects with a TypeError when no answer arrives, so Node's socket errors are
    // mapped to one. An abort before the response also ends here, since destroying the request
    // makes Node emit an error.
    req.on('error', () => reject(new TypeError('Network request failed')));
    init.signal?.addEventListener('abort', () => req.destroy());
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });

let app: FastifyInstance;
let ctx: SandboxContext;
let root = '';

/**
 * Posts to the sandbox's own control routes with `nodeFetch` directly, so setting up a scenario
 * neither asks `ApiClient` for a token nor adds to the crash log.
 */
const control = async (path: string, body: unknown = {}) => {
  const response = await nodeFetch(`${root}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
};

/** Logs a sandbox member in the way the login screen will: with `expires_in` made absolute. */
const logIn = async (email?: string): Promise<MemberRecord> => {
  const member = (await control('/__sandbox/member', email ? { email } : {})) as MemberRecord;
  // `tokenExpiration` counts seconds and `Date.now()` milliseconds: 3600 becomes a moment
  // 3,600,000 ms ahead.
  return ApiClient.setUser({
    ...member,
    expires_in: Date.now() + member.tokenExpiration * 1000,
  }) as Promise<MemberRecord>;
};

/**
 * A missing key and the stored text "null" both come out as null, so callers need not tell them
 * apart.
 */
const storedMember = async (): Promise<MemberRecord | null> =>
  JSON.parse((await SecureStore.getItemAsync('Auth')) ?? 'null');

beforeAll(async () => {
  global.fetch = nodeFetch as typeof fetch;
  ({ app, ctx } = await buildServer());
  // Port 0 lets the system pick a free port. The address is therefore known only after `listen`
  // has finished, and `configure` has to come after that.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  root = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  ApiClient.configure({ apiUrl: root });
});

afterAll(async () => {
  await app.close();
});

// One server, one secure store and one app store serve the whole file, so each test starts by
// emptying them; otherwise a member or token left by one test would decide the bearer in the next.
beforeEach(async () => {
  await control('/__sandbox/reset');
  secure.__reset();
  crash.reset();
  store.setUser(null);
  store.setError(null);
  store.setIsRefreshTokenError(false);
});

describe('against the sandbox', () => {
  it('makes the password grant and calls the API with the app token', async () => {
    const answer = await ApiClient.get<{ isUpdate: boolean }>('common/ping', {
      deviceType: 'ios',
      applicationVersion: '1.0.0',
    });
    expect(answer).toMatchObject({ hasError: false, resultCode: '200', resultObject: { isUpdate: false } });
    const stored = JSON.parse((await SecureStore.getItemAsync('token')) ?? 'null');
    // `ctx` belongs to the running server, so this lookup shows that the stored text is a token
    // the sandbox issued itself, and of the app kind.
    expect(ctx.tokens.get(stored.access_token)).toMatchObject({ kind: 'app' });
    expect(stored.api_url).toBe(root);
  });

  it('renews an expired member token and keeps the member', async () => {
    const member = await logIn('elif.demir@example.com.tr');
    // Only the client's record is aged; the sandbox has not let the token run out. The renewal is
    // thus triggered by `expires_in` alone, before the API gets a chance to refuse anything.
    await ApiClient.setUser({ ...member, expires_in: Date.now() - 1 });

    const answer = await ApiClient.getApiUser();
    expect(answer.resultObject).toMatchObject({ userId: 41388, name: 'Elif', surname: 'Demir' });

    const stored = await storedMember();
    expect(stored?.token).not.toBe(member.token);
    expect(stored?.refreshToken).toBe(member.refreshToken);
    expect(ctx.tokens.get(stored?.token ?? '')).toMatchObject({ kind: 'member', userId: 41388 });
    expect(store.getUser()?.token).toBe(stored?.token);
    expect(store.getIsRefreshTokenError()).toBe(false);
  });

  it('renews a member token that the sandbox lets expire after one second', async () => {
    await control('/__sandbox/scenario', { memberTokenTtl: 1 });
    const member = await logIn();
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // The wait of 1100 ms is 100 ms longer than the token's life. The life goes back to 3600
    // before the read, so that the renewed token does not run out during the test.
    await control('/__sandbox/scenario', { memberTokenTtl: 3600 });

    const answer = await ApiClient.getApiUser();
    expect(answer.resultObject.userId).toBe(member.userId);
    // The record keeps the 1 from the login although the setting was 3600 when the renewal was
    // made, so this field does not tell how long the renewed token lasts.
    expect((await storedMember())?.tokenExpiration).toBe(1);
    expect((await storedMember())?.token).not.toBe(member.token);
  });

  it('parallel requests at an expired member token send one renewal', async () => {
    const member = await logIn();
    await ApiClient.setUser({ ...member, expires_in: Date.now() - 1 });
    // All six calls start before the renewal can be answered. If each made its own, the sandbox
    // would hold seven member tokens, the login's and six more, instead of two.
    const answers = await Promise.all(Array.from({ length: 6 }, () => ApiClient.getApiUser()));
    expect(answers.every((a) => a.resultObject.userId === member.userId)).toBe(true);
    // The login's token and exactly one renewed token.
    expect([...ctx.tokens.values()].filter((t) => t.kind === 'member')).toHaveLength(2);
  });

  it.each([
    ['a refused renewal', { refuseRefresh: true }],
    ['an unknown refresh token', {}],
  ])('%s logs the member out and the request goes out as a guest', async (_label, scenario) => {
    const member = await logIn();
    await control('/__sandbox/scenario', scenario);
    // The scenario decides which side causes the refusal: with `refuseRefresh` the sandbox turns
    // down a token it issued, and with the empty scenario the record carries a token it does not
    // know.
    await ApiClient.setUser({
      ...member,
      expires_in: Date.now() - 1,
      refreshToken: 'refuseRefresh' in scenario ? member.refreshToken : 'unknown-refresh-token',
    });

    // The profile wants a member: as a guest the read gets an error answer.
    await expect(ApiClient.getApiUser()).rejects.toMatchObject({ Code: '401' });
    expect(store.getUser()).toBeNull();
    expect(await SecureStore.getItemAsync('Auth')).toBeNull();
    // A refusal is a clear answer, so the client can go on as a guest. The flag is kept for
    // renewals that end without a usable answer, as in the next test.
    expect(store.getIsRefreshTokenError()).toBe(false);
    expect(store.getError()).toEqual({
      name: 'Api Error - account/profile',
      data: { Method: 'GET', Code: '401' },
    });

    // A guest read still works with the app token of that renewal.
    await expect(ApiClient.get('common/ping', {})).resolves.toMatchObject({ hasError: false });
  });

  it.each(['drop', 'notJson', 'http500'] as const)(
    'a renewal meeting %s fails the request, sets the token error and keeps the member',
    async (kind) => {
      const member = await logIn();
      await ApiClient.setUser({ ...member, expires_in: Date.now() - 1 });
      // The fault covers just the renewal path, so the password grant that precedes it succeeds
      // and the failure belongs to the renewal.
      await control('/__sandbox/scenario', { faults: [{ path: 'account/refreshtoken', kind }] });
      await expect(ApiClient.getApiUser()).rejects.toBeInstanceOf(Error);
      expect(store.getIsRefreshTokenError()).toBe(true);
      // None of these faults says that the refresh token is invalid. Keeping the member allows a
      // later request to try the renewal again, where a logout would force a new login.
      expect(store.getUser()?.refreshToken).toBe(member.refreshToken);
      expect((await storedMember())?.token).toBe(member.token);
    },
  );

  it('a failing grant sets the token error', async () => {
    await control('/__sandbox/scenario', { failToken: true });
    await expect(ApiClient.get('common/ping', {})).rejects.toBeInstanceOf(Error);
    expect(store.getIsRefreshTokenError()).toBe(true);
    expect(await SecureStore.getItemAsync('token')).toBeNull();
  });

  it('makes a new grant once the app token has expired', async () => {
    await control('/__sandbox/scenario', { appTokenTtl: 1 });
    await ApiClient.get('common/ping', {});
    const first = JSON.parse((await SecureStore.getItemAsync('token')) ?? 'null').access_token;
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await expect(ApiClient.get('common/ping', {})).resolves.toMatchObject({ hasError: false });
    const second = JSON.parse((await SecureStore.getItemAsync('token')) ?? 'null').access_token;
    expect(second).not.toBe(first);
  });

  it.each([
    ['an error answer with another code', { kind: 'error', code: '503' }, 'rejects', { Code: '503' }],
    ['"200" with hasError', { kind: 'hasError200' }, 'resolves', { hasError: true, resultCode: '200' }],
    ['an answer that is not JSON', { kind: 'notJson' }, 'rejects', { name: 'InvalidAnswerError' }],
    ['a bare 500', { kind: 'http500' }, 'rejects', { name: 'HttpStatusError', status: 500 }],
    ['a dropped connection', { kind: 'drop' }, 'rejects', {}],
  ] as const)('a read meeting %s', async (_label, fault, outcome, shape) => {
    // The fault is tied to the read's path and leaves the token grant alone. In the row for the
    // dropped connection the empty shape accepts whatever error object the read rejects with.
    await control('/__sandbox/scenario', { faults: [{ path: 'common/ping', ...fault }] });
    const read = ApiClient.get('common/ping', {});
    if (outcome === 'resolves') await expect(read).resolves.toMatchObject(shape);
    else await expect(read).rejects.toMatchObject(shape);
  });

  it('a slow answer still completes', async () => {
    await control('/__sandbox/scenario', {
      faults: [{ path: 'common/ping', kind: 'slow', ms: 300, times: 1 }],
    });
    const started = Date.now();
    await expect(ApiClient.get('common/ping', {})).resolves.toMatchObject({ hasError: false });
    // The bound is 290 and not 300 because a timer and `Date.now()` can disagree by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('a read that outlasts the time limit fails, and the next one goes through', async () => {
    // The limit is a setting of the shared client that `beforeEach` does not restore, hence the
    // `finally`. The answer takes 1000 ms against a limit of 200, and `times: 1` lets the second
    // read through undisturbed.
    ApiClient.configure({ timeoutMs: 200 });
    try {
      await control('/__sandbox/scenario', {
        faults: [{ path: 'common/ping', kind: 'slow', ms: 1000, times: 1 }],
      });
      await expect(ApiClient.get('common/ping', {})).rejects.toMatchObject({ name: 'RequestTimeoutError' });
      await expect(ApiClient.get('common/ping', {})).resolves.toMatchObject({ hasError: false });
    } finally {
      ApiClient.configure({ timeoutMs: REQUEST_TIMEOUT_MS });
    }
  });

  it('updates the profile of the member behind the token, never one named in the body', async () => {
    await logIn('can.ozturk@example.com.tr');
    // The body names member 41207 while the token belongs to 41502; the answer has to carry 41502.
    const answer = await ApiClient.put<{ resultObject: ProfileRecord }>('account/profile', {
      userId: 41207,
      name: 'Can Ali',
      invoiceAddress: 'Cumhuriyet Bulvarı No: 12 Alsancak',
      invoiceTaxNumber: null,
    });
    expect(answer.resultObject).toMatchObject({ userId: 41502, name: 'Can Ali' });
    const profile = await ApiClient.getApiUser();
    expect(profile.resultObject).toMatchObject({
      userId: 41502,
      invoiceAddress: 'Cumhuriyet Bulvarı No: 12 Alsancak',
    });

    // Logging in as the member named in the body shows that this profile still has its old name.
    await ApiClient.logout();
    await logIn('ayse.yilmaz@example.com.tr');
    expect((await ApiClient.getApiUser()).resultObject).toMatchObject({ userId: 41207, name: 'Ayşe' });
  });

  it('leaves no token or credential in the crash log', async () => {
    const member = await logIn();
    // An expired record forces a renewal, so the run also contains a grant token and a renewed
    // member token that could leak into a line.
    await ApiClient.setUser({ ...member, expires_in: Date.now() - 1 });
    await ApiClient.getApiUser();
    // An error answer makes the client log the body of the write, which is where the two passwords
    // would show up if they were not masked.
    await control('/__sandbox/scenario', { faults: [{ path: 'account/', kind: 'error', code: '500' }] });
    await ApiClient.post('account/changepassword', {
      oldPassword: 'Eski!Parola1',
      newPassword: 'Yeni!Parola2',
    }).catch(() => {});
    const secrets = [
      ...ctx.tokens.keys(),
      ...ctx.refreshTokens.keys(),
      'velantra-ios',
      'Vl!ios-2026-sandbox',
      'Eski!Parola1',
      'Yeni!Parola2',
    ];
    // An empty log would pass every check below, so there must first be something to search.
    expect(crash.lines.length).toBeGreaterThan(1);
    for (const secret of secrets) expect(crash.allText).not.toContain(secret);
  });
});
