/*
 * Answers the social sign-in calls from a table of prepared outcomes that a test can change. Each
 * provider method notes its call and then passes its current outcome to `settle`, which turns it
 * into a resolved or rejected promise. The adapter, the call log and the answers are one object,
 * so a test can steer and inspect what the app uses.
 */
import {
  SocialSignInCancelled,
  type AppleCredential,
  type FacebookProfile,
  type GoogleSignInResult,
  type SocialAuthAdapter,
} from './socialAuthTypes';

/**
 * A plain value resolves, 'cancel' and an Error reject, and a function supplies its own promise,
 * for example one that stays pending until the test releases it.
 */
type Outcome<T> = T | 'cancel' | Error | (() => Promise<T>);

/** What each provider answers next; a test changes it before the press. */
export interface FakeSocialAnswers {
  facebookLogin: Outcome<{ accessToken: string }>;
  facebookProfile: Outcome<FacebookProfile>;
  googleSignIn: Outcome<GoogleSignInResult>;
  appleSignIn: Outcome<AppleCredential>;
}

/**
 * Builds fresh objects on each call, so a change made inside one answer does not leak into the
 * next reset.
 */
export const defaultSocialAnswers = (): FakeSocialAnswers => ({
  facebookLogin: { accessToken: 'fb-access-token-1' },
  facebookProfile: { id: '10220001', name: 'Ayşe Yılmaz', email: 'ayse.yilmaz@example.com.tr' },
  googleSignIn: {
    idToken: 'google-id-token-1',
    user: { id: '11340002', email: 'ayse.yilmaz@example.com.tr', name: 'Ayşe Yılmaz' },
  },
  appleSignIn: {
    user: '001234.apple.user',
    identityToken: 'apple-identity-token',
    email: 'ayse.yilmaz@example.com.tr',
    fullName: { givenName: 'Ayşe', familyName: 'Yılmaz' },
    authorized: true,
  },
});

/**
 * Being async, it turns both throws into rejections, so callers never see a synchronous error.
 */
const settle = async <T>(outcome: Outcome<T>): Promise<T> => {
  if (outcome === 'cancel') throw new SocialSignInCancelled();
  if (outcome instanceof Error) throw outcome;
  if (typeof outcome === 'function') return (outcome as () => Promise<T>)();
  return outcome;
};

/** A sign-in facility for Jest: answers what `answers` says and records each call. */
export const createFakeSocialAuth = () => {
  const calls: string[] = [];
  const answers: FakeSocialAnswers = defaultSocialAnswers();
  const adapter: SocialAuthAdapter = {
    facebookLogin: () => {
      calls.push('facebookLogin');
      return settle(answers.facebookLogin);
    },
    facebookProfile: (accessToken) => {
      // The token is part of the entry, so a test can check that the one from the login was passed
      // on, as in 'facebookProfile:fb-access-token-1'.
      calls.push(`facebookProfile:${accessToken}`);
      return settle(answers.facebookProfile);
    },
    googleSignIn: () => {
      calls.push('googleSignIn');
      return settle(answers.googleSignIn);
    },
    appleSignIn: () => {
      calls.push('appleSignIn');
      return settle(answers.appleSignIn);
    },
    facebookLogout: async () => {
      calls.push('facebookLogout');
    },
  };
  return Object.assign(adapter, {
    calls,
    answers,
    // Both objects are changed in place because the adapter methods hold on to these same
    // references.
    reset: () => {
      calls.length = 0;
      Object.assign(answers, defaultSocialAnswers());
    },
  });
};

export type FakeSocialAuth = ReturnType<typeof createFakeSocialAuth>;
