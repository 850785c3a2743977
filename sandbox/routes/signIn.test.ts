/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';

let app: FastifyInstance;
let ctx: SandboxContext;
/**
 * Set anew before each test. `post` reads it when it is called, not when it is defined, so the
 * default is the current bearer.
 */
let authorization: string;

/**
 * An empty string as the third argument replaces the default and sends a blank authorization
 * header.
 */
const post = (url: string, payload: object, auth = authorization) =>
  app.inject({ method: 'POST', url, headers: { authorization: auth }, payload });

/**
 * Sends the request that the provider page's script sends when an account button is clicked. The
 * key "ayse" leads to member 41207 and "can" to member 41502.
 */
const grant = async (provider: string, account = 'ayse') =>
  (
    await app.inject({ method: 'POST', url: `/social-provider/${provider}/grant`, payload: { account } })
  ).json();

/**
 * Passes the registration checks as it stands: seven password characters with a capital and
 * digits, and a 3 + 7 digit number under country 90. The refusal cases change one field of it, so
 * it must stay valid for them to fail for the reason they name.
 */
const newMember = {
  name: 'Mert',
  surname: 'Kaya',
  email: 'mert.kaya@example.com.tr',
  password: 'Yaz2026',
  gender: 'E',
  bulletin: false,
  phone: { areaCountryCode: '90', areaCityCode: '532', phoneNumber: '1234567' },
};

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(async () => {
  // Passwords, provider grants and the Apple key start over here, so a member registered or a
  // token granted in one test has no login state in the next. The bearer is fetched after the
  // reset.
  ctx.reset();
  authorization = await appBearer(app);
});

describe('account/login', () => {
  it('answers the member with live tokens for a right pair', async () => {
    const answer = (
      await post('/api/v1/account/login', { userName: 'ayse.yilmaz@example.com.tr', password: 'Deniz2026' })
    ).json();
    expect(answer).toMatchObject({ hasError: false, resultObject: { userId: 41207, tokenExpiration: 3600 } });
    // The token is checked by using it: the profile it opens must belong to the member who logged
    // in.
    const profile = await app.inject({
      method: 'GET',
      url: '/api/v1/account/profile',
      headers: { authorization: `bearer ${answer.resultObject.token}` },
    });
    expect(profile.json().resultObject.email).toBe('ayse.yilmaz@example.com.tr');
  });

  // "Deniz2026" is right for ayse.yilmaz, so the last two rows show that a password valid for one
  // member opens neither an unknown address nor another member.
  it.each([
    ['a wrong password', 'ayse.yilmaz@example.com.tr', 'Deniz2025'],
    ['an unknown member', 'kimse@example.com.tr', 'Deniz2026'],
    ['another member password', 'elif.demir@example.com.tr', 'Deniz2026'],
  ])('refuses %s with hasError and "200"', async (_name, userName, password) => {
    const answer = (await post('/api/v1/account/login', { userName, password })).json();
    // A refused login still carries the code "200"; `hasError` is what tells it from a success.
    expect(answer).toMatchObject({ hasError: true, resultCode: '200', resultObject: null });
  });

  it('asks for a bearer', async () => {
    // Without a bearer the refusal is the HTTP status itself, unlike the wrong pairs above, which
    // are told in the body.
    const res = await post('/api/v1/account/login', { userName: 'a', password: 'b' }, '');
    expect(res.statusCode).toBe(401);
  });
});

describe('social logins with the stand-in provider', () => {
  it('signs in with a Facebook token of the provider page', async () => {
    const { accessToken } = await grant('facebook', 'can');
    // The login compares the posted `uid` with the one stored in the grant, so the test first asks
    // "/me" for it with the same access token.
    const me = (
      await app.inject({
        method: 'GET',
        url: '/social-provider/facebook/me',
        headers: { authorization: `Bearer ${accessToken}` },
      })
    ).json();
    const answer = (
      await post('/api/v1/account/facebooklogin', {
        uid: me.id,
        AccessToken: accessToken,
        socialType: 'facebook',
      })
    ).json();
    expect(answer.resultObject).toMatchObject({ userId: 41502, email: 'can.ozturk@example.com.tr' });
  });

  it('signs in with a Google ID token and with an Apple identity token', async () => {
    const google = await grant('google');
    const byGoogle = (
      await post('/api/v1/account/speciallogin', {
        id: google.user.id,
        GoogleToken: google.idToken,
        socialType: 'google',
      })
    ).json();
    expect(byGoogle.resultObject.userId).toBe(41207);

    // Apple's grant has no usable e-mail beside the token, and the post sends blanks. The member
    // is found through the address inside the signed claims.
    const apple = await grant('apple', 'can');
    const byApple = (
      await post('/api/v1/account/speciallogin', {
        AppleUserId: apple.user,
        AppleToken: apple.identityToken,
        socialType: 'apple',
        email: '',
        name: '',
      })
    ).json();
    expect(byApple.resultObject.userId).toBe(41502);
  });

  // The first two rows carry tokens that were never granted. The empty record has no `socialType`,
  // so neither the Google nor the Apple branch runs and no member is found.
  it.each([
    [
      'a made-up Facebook token',
      '/api/v1/account/facebooklogin',
      { uid: '1', AccessToken: 'x', socialType: 'facebook' },
    ],
    [
      'a Google token without its user',
      '/api/v1/account/speciallogin',
      { id: '9', GoogleToken: 'x', socialType: 'google' },
    ],
    ['an empty record', '/api/v1/account/speciallogin', {}],
  ])('refuses %s', async (_name, url, payload) => {
    expect((await post(url, payload)).json()).toMatchObject({ hasError: true, resultCode: '200' });
  });

  it('refuses an Apple token whose signature was changed', async () => {
    const apple = await grant('apple');
    const [head, body] = apple.identityToken.split('.');
    // Head and claims stay as issued. The replacement has 43 characters, the length of a 32-byte
    // digest in base64url, so it passes the length check and is refused by the comparison of the
    // bytes.
    const forged = `${head}.${body}.${'A'.repeat(43)}`;
    const answer = (
      await post('/api/v1/account/speciallogin', {
        AppleUserId: apple.user,
        AppleToken: forged,
        socialType: 'apple',
      })
    ).json();
    expect(answer.hasError).toBe(true);
  });
});

describe('account/registerV2', () => {
  it('registers a member who can then log in', async () => {
    expect((await post('/api/v1/account/registerV2', newMember)).json()).toMatchObject({ hasError: false });
    // Logging in with the new pair shows that both the profile and the password were stored.
    const login = (
      await post('/api/v1/account/login', { userName: newMember.email, password: newMember.password })
    ).json();
    expect(login.resultObject).toMatchObject({ name: 'Mert', surname: 'Kaya', phone: newMember.phone });
  });

  // The last column is undefined where the answer must have no `passwordMessage`. "yazyaz" has six
  // characters, so it passes the length check and reaches the rules, where it breaks both.
  it.each([
    [
      'a taken e-mail',
      { email: 'ayse.yilmaz@example.com.tr' },
      ['Bu e-posta adresiyle kayıtlı bir üyelik bulunmaktadır.'],
      undefined,
    ],
    [
      'a password without capitals or digits',
      { password: 'yazyaz' },
      expect.any(Array),
      ['bir büyük harf', 'bir rakam'],
    ],
    [
      'a Turkish number of six digits',
      { phone: { areaCountryCode: '90', areaCityCode: '532', phoneNumber: '123456' } },
      ['Lütfen geçerli bir telefon numarası giriniz.'],
      undefined,
    ],
  ])('refuses %s', async (_name, change, errorMessage, passwordMessage) => {
    const answer = (await post('/api/v1/account/registerV2', { ...newMember, ...change })).json();
    expect(answer).toMatchObject({ hasError: true, resultCode: '200', errorMessage });
    expect(answer.passwordMessage).toEqual(passwordMessage);
  });
});

describe('the QR login hub', () => {
  let base: string;
  beforeAll(async () => {
    // `inject` opens no real connection, which a WebSocket client needs, so the app listens on the
    // loopback address. Port 0 lets the system pick a free port.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    base = typeof address === 'object' && address ? `127.0.0.1:${address.port}` : '';
  });

  const memberToken = async () =>
    (await app.inject({ method: 'POST', url: '/__sandbox/member', payload: {} })).json().token as string;

  // Opening this page is what makes a session known to the hub, so a test calls it before `send`,
  // and again afterwards to read the session's state.
  const sitePage = async (id: string) =>
    (await app.inject({ method: 'GET', url: `/uye-girisi-qr?session_id=${id}` })).body;

  /** Opens the hub, sends one frame and tells how the hub closed the socket. */
  const send = (frame: string) =>
    new Promise<number>((resolve, reject) => {
      // When the upgrade is refused, ws emits "error" with the HTTP status in its message, and the
      // promise rejects. A "close" that follows changes nothing, since a promise settles once.
      const ws = new WebSocket(`ws://${base}/wss/wsapihub`);
      ws.on('open', () => ws.send(frame));
      ws.on('close', (code) => resolve(code));
      ws.on('error', reject);
    });

  it('approves a waiting session for a live member token, once', async () => {
    expect(await sitePage('webSession01')).toContain('onay bekleniyor');
    const token = await memberToken();
    expect(await send(JSON.stringify({ session_id: 'webSession01', access_token: token }))).toBe(1000);
    expect(await sitePage('webSession01')).toContain('Giriş onaylandı: Ayşe Yılmaz');
    // The same session and token are refused the second time, because the first approval used the
    // session up.
    expect(await send(JSON.stringify({ session_id: 'webSession01', access_token: token }))).toBe(1008);
  });

  // The tokens are functions because this table is built while the file loads, before `beforeEach`
  // has set `authorization`.
  it.each([
    ['an app token', async () => authorization.replace('bearer ', '')],
    ['a made-up token', async () => 'abc'],
  ])('refuses %s', async (_name, token) => {
    // The session is opened first, so the token is the only reason left for the refusal. The last
    // check shows that a refused try leaves the session waiting.
    await sitePage('webSession02');
    expect(await send(JSON.stringify({ session_id: 'webSession02', access_token: await token() }))).toBe(
      1008,
    );
    expect(await sitePage('webSession02')).toContain('onay bekleniyor');
  });

  // The token is a live member's, which leaves the unknown session as the reason for the refusal.
  it('refuses a session the site never opened', async () => {
    expect(
      await send(JSON.stringify({ session_id: 'neverOpened1', access_token: await memberToken() })),
    ).toBe(1008);
  });

  it('refuses the upgrade or closes at once when the scenario says so', async () => {
    ctx.scenarios.refuseQrSocket = true;
    await expect(send('{}')).rejects.toThrow(/403/);
    // The refusal is switched off first, since a refused upgrade would never reach the stage where
    // the hub closes an open socket with 1011.
    ctx.scenarios.refuseQrSocket = false;
    ctx.scenarios.closeQrSocket = true;
    expect(await send('{}')).toBe(1011);
  });
});
