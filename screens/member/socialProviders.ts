import { jwtDecode } from 'jwt-decode';

import { socialAuth } from '@/core/platform/socialAuth';
import type { SocialAuthAdapter } from '@/core/platform/socialAuthTypes';

// The three provider functions: each signs in with its provider and builds the
// payload of the agency's social login.

export interface FacebookPayload {
  email: string;
  /** The e-mail again: the API takes it under this name too. */
  phone: string;
  name: string;
  uid: string;
  AccessToken: string;
  socialType: 'facebook';
}

export interface GooglePayload {
  email: string;
  name: string;
  id: string;
  GoogleToken: string;
  socialType: 'google';
}

export interface ApplePayload {
  email: string;
  AppleUserId: string;
  AppleToken: string;
  socialType: 'apple';
  name: string;
}

/** Longest wait for the Facebook profile after the login, in milliseconds. */
export const FACEBOOK_PROFILE_WAIT_MS = 10_000;

// Word characters in runs joined by single "." or "-", "@", a domain of the
// same make, and one or more endings of "." and two or more word characters.
const SOCIAL_EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;

/** The provider's e-mail when it passes the check, else "". */
export const checkedEmail = (value: unknown): string =>
  typeof value === 'string' && value.length <= 254 && SOCIAL_EMAIL.test(value) ? value : '';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Signs in with Facebook; fails with "Canceled" or "Profile not load". */
export const authFacebook = async (adapter: SocialAuthAdapter = socialAuth): Promise<FacebookPayload> => {
  let accessToken: string;
  try {
    ({ accessToken } = await adapter.facebookLogin());
  } catch {
    throw new Error('Canceled');
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Profile not load')), FACEBOOK_PROFILE_WAIT_MS);
  });
  try {
    const profile = await Promise.race([adapter.facebookProfile(accessToken), limit]);
    const email = checkedEmail(profile.email);
    return {
      email,
      phone: email,
      name: text(profile.name),
      uid: text(profile.id),
      AccessToken: accessToken,
      socialType: 'facebook',
    };
  } catch {
    throw new Error('Profile not load');
  } finally {
    clearTimeout(timer);
  }
};

/** Signs in with Google; the facility's error (cancel included) is passed on. */
export const authGoogle = async (adapter: SocialAuthAdapter = socialAuth): Promise<GooglePayload> => {
  const { idToken, user } = await adapter.googleSignIn();
  return {
    email: checkedEmail(user.email),
    name: text(user.name),
    id: text(user.id),
    GoogleToken: idToken,
    socialType: 'google',
  };
};

/** The `email` claim of a signed token's payload (decoded, not verified), or "". */
const tokenEmail = (token: string): string => {
  try {
    return text(jwtDecode<{ email?: unknown }>(token).email);
  } catch {
    return '';
  }
};

/** Signs in with Apple; null when Apple does not report the credential authorized. */
export const authApple = async (adapter: SocialAuthAdapter = socialAuth): Promise<ApplePayload | null> => {
  const credential = await adapter.appleSignIn();
  if (!credential.authorized || !credential.identityToken) return null;
  const given = text(credential.fullName?.givenName).trim();
  const family = text(credential.fullName?.familyName).trim();
  return {
    email: checkedEmail(credential.email) || tokenEmail(credential.identityToken),
    AppleUserId: credential.user,
    AppleToken: credential.identityToken,
    socialType: 'apple',
    // Apple gives the name only at the first sign-in: without it none is sent.
    name: given ? `${given} ${family}`.trim() : '',
  };
};
