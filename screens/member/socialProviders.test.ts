/*
 * Drives the Facebook, Google and Apple sign-ins through a fake of the platform's social login and
 * checks the payload each one builds. A test sets the fake's answers first, then calls the
 * function and compares the result or the error. All three payloads carry an e-mail that passed
 * the check or an empty string, so a bad address does not stop a sign-in.
 */
import { createFakeSocialAuth } from '@/core/platform/socialAuth.fake';

import {
  authApple,
  authFacebook,
  authGoogle,
  checkedEmail,
  FACEBOOK_PROFILE_WAIT_MS,
} from './socialProviders';

/** A signed token with the given payload (the signature is not checked on the device). */
const token = (payload: object) =>
  `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.c2lnbmF0dXJl`;

let fake: ReturnType<typeof createFakeSocialAuth>;
beforeEach(() => {
  // A new fake for each test keeps the answers set in one from reaching the next.
  fake = createFakeSocialAuth();
});

describe('the e-mail check', () => {
  it.each([
    ['ayse.yilmaz@example.com.tr', true],
    ['can-ozturk_1@mail.example.com', true],
    ['ayse..yilmaz@example.com', false],
    ['ayse@example', false],
    ['ayşe@example.com', false],
    ['', false],
  ])('%s passes: %s', (email, passes) => {
    // An address that passes comes back unchanged, one that fails comes back as an empty string.
    expect(checkedEmail(email)).toBe(passes ? email : '');
  });
});

describe('authFacebook', () => {
  it('sends the profile with the e-mail twice, and "" for an e-mail that fails the check', async () => {
    fake.answers.facebookProfile = { id: '1022', name: 'Ayşe Yılmaz', email: 'ayse@@example.com' };
    // The double "@" fails the check, which empties both email and phone while the name, uid and
    // access token are still sent.
    expect(await authFacebook(fake)).toEqual({
      email: '',
      phone: '',
      name: 'Ayşe Yılmaz',
      uid: '1022',
      AccessToken: 'fb-access-token-1',
      socialType: 'facebook',
    });
    fake.answers.facebookProfile = { id: '1022', name: 'Ayşe', email: 'ayse@example.com.tr' };
    expect(await authFacebook(fake)).toMatchObject({
      email: 'ayse@example.com.tr',
      phone: 'ayse@example.com.tr',
    });
  });

  it.each([
    ['a cancelled login', { facebookLogin: 'cancel' as const }, 'Canceled'],
    ['a failed profile', { facebookProfile: new Error('graph error') }, 'Profile not load'],
  ])('fails on %s', async (_name, answers, message) => {
    // Replaces a single answer and leaves the fake's others in place, so the failed profile is
    // reached after a login that worked.
    Object.assign(fake.answers, answers);
    await expect(authFacebook(fake)).rejects.toThrow(message);
  });

  it('waits for a slow profile, and gives up after the limit', async () => {
    // Fake timers let the waits below pass without real time.
    jest.useFakeTimers();
    fake.answers.facebookProfile = () =>
      new Promise((resolve) => setTimeout(() => resolve({ id: '7', name: 'Geç', email: null }), 3000));
    const slow = authFacebook(fake);
    // The async variant also lets pending promises run between timers. The profile arrives at 3000
    // ms and is still accepted, so the limit lies no lower than that.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(slow).resolves.toMatchObject({ uid: '7', email: '' });

    // This profile never settles, so only the time limit can end the call.
    fake.answers.facebookProfile = () => new Promise(() => undefined);
    const never = authFacebook(fake);
    // The expectation is attached before the clock moves: the promise rejects during the advance,
    // and without a handler by then it would count as an unhandled rejection.
    const outcome = expect(never).rejects.toThrow('Profile not load');
    await jest.advanceTimersByTimeAsync(FACEBOOK_PROFILE_WAIT_MS);
    await outcome;
    jest.useRealTimers();
  });
});

describe('authGoogle', () => {
  it('builds the payload from the user and the ID token; a failure is passed on', async () => {
    fake.answers.googleSignIn = { idToken: 'gid', user: { id: '11', email: 'bad', name: 'Can Öztürk' } };
    expect(await authGoogle(fake)).toEqual({
      email: '',
      name: 'Can Öztürk',
      id: '11',
      GoogleToken: 'gid',
      socialType: 'google',
    });
    fake.answers.googleSignIn = 'cancel';
    await expect(authGoogle(fake)).rejects.toThrow('Canceled');
  });
});

describe('authApple', () => {
  // The base credential has no e-mail of its own, only the claim inside its token; each case
  // spreads it and changes one field.
  const credential = {
    user: '001.apple',
    identityToken: token({ sub: '001.apple', email: 'gizli@privaterelay.appleid.com' }),
    email: null as string | null,
    fullName: null as { givenName?: string | null; familyName?: string | null } | null,
    authorized: true,
  };

  it.each([
    ['a given and a family name', { givenName: 'Ayşe', familyName: 'Yılmaz' }, 'Ayşe Yılmaz'],
    ['a given name only', { givenName: 'Ayşe', familyName: null }, 'Ayşe'],
    ['no name', null, ''],
  ])('sends %s as the name', async (_name, fullName, sent) => {
    fake.answers.appleSignIn = { ...credential, fullName };
    expect((await authApple(fake))?.name).toBe(sent);
  });

  it("takes the token's e-mail claim when the credential has no valid e-mail", async () => {
    fake.answers.appleSignIn = { ...credential, email: null };
    expect(await authApple(fake)).toEqual({
      email: 'gizli@privaterelay.appleid.com',
      AppleUserId: '001.apple',
      AppleToken: credential.identityToken,
      socialType: 'apple',
      name: '',
    });
    // With both present, the credential's valid e-mail wins over the token's claim.
    fake.answers.appleSignIn = { ...credential, email: 'ayse@example.com.tr' };
    expect((await authApple(fake))?.email).toBe('ayse@example.com.tr');
    // Spreading the base again makes the e-mail null, and this token has no readable payload, so
    // neither source is left and the result is an empty string.
    fake.answers.appleSignIn = { ...credential, identityToken: 'not-a-token' };
    expect((await authApple(fake))?.email).toBe('');
  });

  it('gives null for a credential that is not authorized', async () => {
    fake.answers.appleSignIn = { ...credential, authorized: false };
    // A refusal here resolves to null instead of rejecting, unlike the cancelled Facebook and
    // Google logins, so callers have to handle both.
    expect(await authApple(fake)).toBeNull();
  });
});
