/*
 * Serves the account endpoints for login, password change, password reset and registration, plus a
 * small sign-in provider with its own page. A click on that page posts to the grant route, which
 * issues a token; the app sends the token to a social login route, which traces it back to an
 * e-mail and so to a member. The e-mail login and the social logins end in the same member record
 * with fresh tokens. Passwords, grants and the Apple signing key are kept per sandbox context and
 * replaced when the context is reset, while the profiles come from the account module.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerOf, bearerText, type SandboxContext } from '../context';
import { MEMBER_PASSWORDS, type SandboxProfile } from '../data/members';
import { envelope, errorEnvelope } from '../envelope';

import { issueMemberToken, profilesOf } from './account';

// Signing in: the e-mail login, the social logins with the sandbox's stand-in
// provider, and registration. The provider page stands in for the Facebook,
// Google and Apple sign-in pages: it lets the user pick one of two test
// accounts, cancel, or fail, and hands the app what the provider would.

const WRONG_LOGIN = 'E-posta adresiniz veya şifreniz hatalı.';
const SOCIAL_REFUSED = 'Sosyal hesabınız doğrulanamadı. Lütfen tekrar deneyiniz.';
const EMAIL_TAKEN = 'Bu e-posta adresiyle kayıtlı bir üyelik bulunmaktadır.';
const BAD_REGISTRATION = 'Lütfen bilgilerinizi kontrol ediniz.';
const BAD_PHONE = 'Lütfen geçerli bir telefon numarası giriniz.';

type Provider = 'facebook' | 'google' | 'apple';

/** The provider's two test accounts, each the provider's view of a sandbox member. */
export const PROVIDER_ACCOUNTS = [
  { key: 'ayse', email: 'ayse.yilmaz@example.com.tr', givenName: 'Ayşe', familyName: 'Yılmaz' },
  { key: 'can', email: 'can.ozturk@example.com.tr', givenName: 'Can', familyName: 'Öztürk' },
] as const;

type ProviderAccount = (typeof PROVIDER_ACCOUNTS)[number];

/**
 * What a Facebook or Google token stands for. The login routes compare `provider` and `uid` with
 * the request before they use the account's e-mail.
 */
interface ProviderGrant {
  provider: Provider;
  account: ProviderAccount;
  /** The provider's user id of the account. */
  uid: string;
}

/**
 * `passwords` is keyed by lower-case e-mail, because login and password change look it up that
 * way; an entry under a mixed-case key would never be found.
 */
interface SignInState {
  passwords: Map<string, string>;
  /** Facebook access tokens and Google ID tokens the provider page issued. */
  grants: Map<string, ProviderGrant>;
  /** The key that signs the stand-in Apple identity tokens. */
  appleKey: Buffer;
}

/**
 * Keyed by the context object, so two servers in one process keep separate passwords and grants,
 * and an entry can be collected together with its context.
 */
const states = new WeakMap<SandboxContext, SignInState>();

/**
 * The seed passwords are copied into a new map, so password changes and registrations do not alter
 * `MEMBER_PASSWORDS`, and the next reset starts from the same values.
 */
const freshState = (): SignInState => ({
  passwords: new Map(Object.entries(MEMBER_PASSWORDS)),
  grants: new Map(),
  appleKey: randomBytes(32),
});

/**
 * Creates the state on first use, which covers requests that come before any reset. Handlers call
 * it per request; a reference kept from registration time would go stale at the next reset.
 */
const stateOf = (ctx: SandboxContext): SignInState => {
  let state = states.get(ctx);
  if (!state) {
    state = freshState();
    states.set(ctx, state);
  }
  return state;
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A missing body, an array or a plain value becomes an empty record, so handlers can read fields
 * without a check and treat them as absent.
 */
const bodyOf = (req: FastifyRequest): Record<string, unknown> => (isRecord(req.body) ? req.body : {});

/**
 * Text that is too long gives undefined instead of being cut, so an overlong password cannot match
 * by its first characters.
 */
const text = (v: unknown, max = 200): string | undefined =>
  typeof v === 'string' && v.length <= max ? v : undefined;

const sameText = (a: string, b: string): boolean => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // `timingSafeEqual` throws when the lengths differ, so the lengths are compared first. They are
  // byte lengths: "ş" counts as two.
  return x.length === y.length && timingSafeEqual(x, y);
};

const findByEmail = (ctx: SandboxContext, email: string): SandboxProfile | undefined =>
  [...profilesOf(ctx).values()].find((p) => p.email.toLowerCase() === email.toLowerCase());

/** The member record a login answers: the profile with fresh tokens. */
const loginRecord = (ctx: SandboxContext, profile: SandboxProfile) => {
  // The refresh token is recorded under the user id before it is handed out, so that it can be
  // traced back to the member later.
  const refreshToken = ctx.newToken();
  ctx.refreshTokens.set(refreshToken, profile.userId);
  return { ...profile, ...issueMemberToken(ctx, profile.userId), refreshToken };
};

/* ---------- Apple's identity token: a signed token (HS256) of the sandbox ---------- */

const base64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

/**
 * Builds the three base64url parts of a JWT. The signature covers the first two parts with the dot
 * between them, and `readAppleToken` must compute it over exactly the same text.
 */
const signAppleToken = (state: SignInState, claims: Record<string, unknown>): string => {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(claims));
  const signature = createHmac('sha256', state.appleKey).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
};

/**
 * Returns the claims, or null for a token of the wrong shape, with a wrong signature, or past its
 * time. The head is covered by the signature but its `alg` is not consulted; HS256 is used
 * whatever it says.
 */
const readAppleToken = (state: SignInState, token: string, now: number): Record<string, unknown> | null => {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const expected = createHmac('sha256', state.appleKey).update(`${parts[0]}.${parts[1]}`).digest('base64url');
  // The signature is checked before the claims are decoded, so only text signed with the current
  // key gets as far as `JSON.parse`.
  if (!sameText(expected, parts[2])) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    // `exp` is in seconds and `now` in milliseconds. With `exp` 1600 the token works up to
    // 1,599,999 and is refused at 1,600,000.
    if (!isRecord(claims) || typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return null;
    return claims;
  } catch {
    return null;
  }
};

/* ---------- Registration checks ---------- */

const EMAIL = /^[^\s@]{1,64}@[^\s@.]+(\.[^\s@.]+)+$/;

/** The rules the password breaks, as the registration's `passwordMessage` names them. */
export const passwordRules = (password: string): string[] => {
  // "yazyaz" gives both entries and "Yaz2026" gives none. Length is not judged here, since
  // registration checks it beforehand.
  const broken: string[] = [];
  if (!/[A-ZÇĞİÖŞÜ]/.test(password)) broken.push('bir büyük harf');
  if (!/\d/.test(password)) broken.push('bir rakam');
  return broken;
};

/**
 * Returns a record with just the three known fields, or null when one does not fit, so extra
 * fields in the request never reach the profile.
 */
const phoneOf = (value: unknown): SandboxProfile['phone'] | null => {
  if (!isRecord(value)) return null;
  const country = text(value.areaCountryCode, 4);
  const city = text(value.areaCityCode, 4);
  const number = text(value.phoneNumber, 15);
  if (!country || !/^\d{1,3}$/.test(country) || city === undefined || !number || !/^\d+$/.test(number))
    return null;
  // Country 90 needs exactly three and seven digits: 532 and 1234567 pass, 532 and 123456 do not.
  // Other countries may leave the city code empty, but it must be sent as a string.
  if (country === '90' && !(/^\d{3}$/.test(city) && /^\d{7}$/.test(number))) return null;
  if (city !== '' && !/^\d+$/.test(city)) return null;
  return { areaCountryCode: country, areaCityCode: city, phoneNumber: number };
};

/* ---------- The provider page ---------- */

const escapeHtml = (value: string): string =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const PROVIDER_TITLES: Record<Provider, string> = {
  facebook: 'Facebook (deneme)',
  google: 'Google (deneme)',
  apple: 'Apple (deneme)',
};

/**
 * Both account buttons fetch a grant and post it to the opener, while cancel and fail answer at
 * once without one. The message repeats `state` so that the opener can match it to its own
 * request, and it is addressed to the page's own origin only. A failed fetch is reported as
 * "fail".
 */
const providerPage = (provider: Provider, state: string): string => `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><title>${PROVIDER_TITLES[provider]}</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{font-family:sans-serif;margin:20px}button{display:block;width:100%;margin:10px 0;padding:12px;font-size:15px}</style>
</head><body>
<h1>${PROVIDER_TITLES[provider]}</h1>
<p>Hangi hesapla devam etmek istiyorsunuz?</p>
${PROVIDER_ACCOUNTS.map(
  (a) =>
    `<button data-testid="provider.account.${a.key}" data-account="${a.key}">${escapeHtml(`${a.givenName} ${a.familyName}`)} (${escapeHtml(a.email)})</button>`,
).join('\n')}
<button data-testid="provider.cancel" data-outcome="cancel">Vazgeç</button>
<button data-testid="provider.fail" data-outcome="fail">Hata ver</button>
<script>
(function () {
  var state = ${JSON.stringify(state)};
  var provider = ${JSON.stringify(provider)};
  function answer(message) {
    message.type = 'social-provider';
    message.state = state;
    if (window.opener) window.opener.postMessage(message, window.location.origin);
    window.close();
  }
  document.querySelectorAll('button').forEach(function (button) {
    button.addEventListener('click', function () {
      var outcome = button.getAttribute('data-outcome');
      if (outcome) return answer({ outcome: outcome, message: 'Sign-in failed' });
      fetch('/social-provider/' + provider + '/grant', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ account: button.getAttribute('data-account') })
      }).then(function (r) { return r.json(); })
        .then(function (result) { answer({ outcome: 'ok', result: result }); })
        .catch(function () { answer({ outcome: 'fail', message: 'Sign-in failed' }); });
    });
  });
})();
</script>
</body></html>`;

const isProvider = (v: unknown): v is Provider => v === 'facebook' || v === 'google' || v === 'apple';

/**
 * Fixed ids, so an account has the same one at each sign-in: Facebook gives "102200014" for ayse
 * and Apple gives "001482.sandbox.ayse". Any key other than "ayse" takes the second value, so a
 * third account would need a branch of its own.
 */
const UIDS: Record<Provider, (a: ProviderAccount) => string> = {
  facebook: (a) => `10${a.key === 'ayse' ? '2200014' : '2200027'}`,
  google: (a) => `11${a.key === 'ayse' ? '3400021' : '3400038'}`,
  apple: (a) => `001${a.key === 'ayse' ? '482' : '517'}.sandbox.${a.key}`,
};

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  // The earlier reset is kept in a constant, because calling `ctx.reset` inside its replacement
  // would call itself without end.
  const baseReset = ctx.reset;
  ctx.reset = () => {
    baseReset();
    // With the state replaced, earlier Facebook and Google tokens are no longer found, and earlier
    // Apple tokens fail against the new key.
    states.set(ctx, freshState());
  };

  app.post('/api/v1/account/login', async (req) => {
    const body = bodyOf(req);
    const userName = text(body.userName, 254)?.trim() ?? '';
    const password = text(body.password, 64) ?? '';
    // The password is found by the lower-case address and the profile by a search of its own; both
    // must exist. An unknown member and a wrong password get the same message.
    const stored = stateOf(ctx).passwords.get(userName.toLowerCase());
    const profile = findByEmail(ctx, userName);
    if (!profile || stored === undefined || !sameText(stored, password))
      return errorEnvelope('200', [WRONG_LOGIN]);
    return envelope(loginRecord(ctx, profile));
  });

  // The password change of the member behind the bearer. The body's `email`
  // must name that member: another address is refused, never acted on.
  app.post('/api/v1/account/changepassword', async (req) => {
    const token = bearerOf(ctx, req.headers.authorization);
    // Only a member's token names a user. An app token has no profile to act on and ends in the
    // 401 envelope.
    const profile =
      token?.kind === 'member' && token.userId !== undefined ? profilesOf(ctx).get(token.userId) : undefined;
    if (!profile) return errorEnvelope('401', ['Bu işlem için üye girişi yapmalısınız.']);
    const body = bodyOf(req);
    const email = text(body.email, 254)?.trim().toLowerCase();
    if (email !== profile.email.toLowerCase()) return errorEnvelope('403', ['Bu işlem için yetkiniz yok.']);
    const current = text(body.currentPassword, 64) ?? '';
    // A new password over 64 characters becomes an empty string here, and the length check below
    // then refuses it like any other unfit length.
    const next = text(body.newPassword, 64) ?? '';
    const passwords = stateOf(ctx).passwords;
    const stored = passwords.get(email);
    if (stored === undefined || !sameText(stored, current))
      return errorEnvelope('200', ['Mevcut şifreniz hatalı.']);
    if (next.length < 4 || next.length > 16) {
      return errorEnvelope('200', ['Şifreniz en az 4 en fazla 16 karakter uzunluğunda olmalıdır.']);
    }
    passwords.set(email, next);
    return envelope(true);
  });

  // The reset mail of a member's address; any other address is refused.
  app.post('/api/v1/account/forgotpassword', async (req) => {
    const email = text(bodyOf(req).email, 254)?.trim() ?? '';
    if (!findByEmail(ctx, email))
      return errorEnvelope('200', ['Bu e-posta adresiyle kayıtlı bir üyelik bulunamadı.']);
    return envelope({ resultMessage: 'Şifre sıfırlama linki e-posta adresinize gönderildi.' });
  });

  app.post('/api/v1/account/facebooklogin', async (req) => {
    const body = bodyOf(req);
    const token = text(body.AccessToken, 200);
    const grant = token ? stateOf(ctx).grants.get(token) : undefined;
    // The provider is compared too, since Google tokens sit in the same map. `uid` must be the
    // same string; a number with equal digits is refused.
    if (!grant || grant.provider !== 'facebook' || grant.uid !== body.uid)
      return errorEnvelope('200', [SOCIAL_REFUSED]);
    const profile = findByEmail(ctx, grant.account.email);
    return profile ? envelope(loginRecord(ctx, profile)) : errorEnvelope('200', [SOCIAL_REFUSED]);
  });

  app.post('/api/v1/account/speciallogin', async (req) => {
    const body = bodyOf(req);
    const state = stateOf(ctx);
    // Stays undefined unless one of the branches has matched the token with the user id sent
    // beside it. An unknown `socialType` therefore falls through to the refusal.
    let email: string | undefined;
    if (body.socialType === 'google') {
      const token = text(body.GoogleToken, 200);
      const grant = token ? state.grants.get(token) : undefined;
      if (grant?.provider === 'google' && grant.uid === body.id) email = grant.account.email;
    } else if (body.socialType === 'apple') {
      const token = text(body.AppleToken, 2000);
      const claims = token ? readAppleToken(state, token, ctx.now()) : null;
      // The e-mail comes from the signed claims and not from the body, whose own `email` field
      // plays no part.
      if (claims && claims.sub === body.AppleUserId && typeof claims.email === 'string') email = claims.email;
    }
    const profile = email ? findByEmail(ctx, email) : undefined;
    return profile ? envelope(loginRecord(ctx, profile)) : errorEnvelope('200', [SOCIAL_REFUSED]);
  });

  app.post('/api/v1/account/registerV2', async (req) => {
    const body = bodyOf(req);
    const name = text(body.name, 50)?.trim();
    const surname = text(body.surname, 50)?.trim();
    const email = text(body.email, 254)?.trim();
    const password = text(body.password, 64);
    const gender = body.gender === 'K' || body.gender === 'E' ? body.gender : undefined;
    // `bulletin` must be a real boolean, so the string "true" is refused. Name and surname are
    // trimmed first, which makes one of only spaces count as missing.
    if (!name || !surname || !email || !EMAIL.test(email) || !gender || typeof body.bulletin !== 'boolean') {
      return errorEnvelope('200', [BAD_REGISTRATION]);
    }
    if (!password || password.length < 6 || password.length > 16)
      return errorEnvelope('200', [BAD_REGISTRATION]);
    const phone = phoneOf(body.phone);
    if (!phone) return errorEnvelope('200', [BAD_PHONE]);
    // The checks stop at the first failure, so a taken address is reported before a weak password,
    // and `passwordMessage` appears only once the rest has passed.
    if (findByEmail(ctx, email)) return errorEnvelope('200', [EMAIL_TAKEN]);
    const broken = passwordRules(password);
    if (broken.length > 0) return { ...errorEnvelope('200', [BAD_REGISTRATION]), passwordMessage: broken };
    const profiles = profilesOf(ctx);
    // One above the highest id in use, so 41503 if 41502 is the highest. The map must hold at
    // least one member, since `Math.max` of nothing is -Infinity.
    const userId = Math.max(...profiles.keys()) + 1;
    // The map key and the record's `userId` must agree: tokens are issued from the record, and the
    // password change looks the profile up by the token's id.
    profiles.set(userId, {
      userId,
      email,
      name,
      surname,
      gender,
      birthDate: '',
      phone,
      address: '',
      addressMore: '',
      district: '',
      city: '',
      country: '',
      postCode: '',
      bulletin: false,
      invoiceNameSurname: `${name} ${surname}`,
      invoiceAddress: '',
      invoiceAddressMore: '',
      invoiceDistrict: '',
      invoiceCity: '',
      invoiceCountry: '',
      taxDepartment: null,
      taxNo: null,
    });
    // Stored under the lower-case address to match the lookup at login, while the profile keeps
    // the address as it was typed.
    stateOf(ctx).passwords.set(email.toLowerCase(), password);
    return envelope(null, ['Üyeliğiniz oluşturuldu.']);
  });

  // The stand-in provider's sign-in page, opened by the web build in a small window.
  app.get('/social-provider/:provider', async (req, reply) => {
    const { provider } = req.params as { provider?: string };
    const state = (req.query as { state?: unknown }).state;
    // `state` is written into the page's script, so only 32 lower-case hex digits are let through;
    // such a value cannot end the string or the script element.
    if (!isProvider(provider) || typeof state !== 'string' || !/^[0-9a-f]{32}$/.test(state)) {
      return reply.code(400).type('text/plain').send('Geçersiz istek');
    }
    return reply.type('text/html; charset=utf-8').send(providerPage(provider, state));
  });

  // What the provider hands the app for the chosen account.
  app.post('/social-provider/:provider/grant', async (req, reply) => {
    const { provider } = req.params as { provider?: string };
    const account = PROVIDER_ACCOUNTS.find((a) => a.key === bodyOf(req).account);
    if (!isProvider(provider) || !account) return reply.code(400).send({ error: 'Geçersiz istek' });
    const state = stateOf(ctx);
    const uid = UIDS[provider](account);
    if (provider === 'apple') {
      // The Apple token carries its own proof and is not put in `grants`. It lives for at most 600
      // seconds: at 1,000,500 ms the start rounds down to 1000 s, so `exp` is 1600.
      const identityToken = signAppleToken(state, {
        iss: 'https://appleid.apple.com',
        sub: uid,
        email: account.email,
        exp: Math.floor(ctx.now() / 1000) + 600,
      });
      // Apple hands out the e-mail and the name only at the first sign-in; the token has the e-mail.
      return { user: uid, identityToken, email: null, fullName: null, authorized: true };
    }
    const token = ctx.newToken();
    // Must be stored before the token is handed out, because "/me" and the login routes know the
    // token only through this entry.
    state.grants.set(token, { provider, account, uid });
    if (provider === 'facebook') return { accessToken: token };
    return {
      idToken: token,
      user: { id: uid, email: account.email, name: `${account.givenName} ${account.familyName}` },
    };
  });

  // Facebook's "/me" for an access token of the provider page.
  app.get('/social-provider/facebook/me', async (req, reply) => {
    // The bearer here is the provider's access token, looked up among the grants. A Google token
    // is found there too, so the provider is checked as well.
    const token = bearerText(req.headers.authorization);
    const grant = token ? stateOf(ctx).grants.get(token) : undefined;
    if (!grant || grant.provider !== 'facebook')
      return reply.code(401).send({ error: 'Geçersiz erişim anahtarı' });
    const { account } = grant;
    return { id: grant.uid, name: `${account.givenName} ${account.familyName}`, email: account.email };
  });
};
