// Sign-in with Facebook, Google and Apple: what the provider gave, before the
// agency API sees it. The screens build their request payloads from these.

/** The Facebook profile of "/me". */
export interface FacebookProfile {
  id: string;
  name?: string | null;
  email?: string | null;
}

/** A Google sign-in: the user as Google gives it and the ID token. */
export interface GoogleSignInResult {
  idToken: string;
  user: { id: string; email?: string | null; name?: string | null };
}

/** An Apple sign-in credential and whether Apple reports it authorized. */
export interface AppleCredential {
  user: string;
  identityToken: string;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  authorized: boolean;
}

/** The user closed the provider's sign-in. */
export class SocialSignInCancelled extends Error {
  constructor() {
    super('Canceled');
    this.name = 'SocialSignInCancelled';
  }
}

/** The provider cannot be used on this device or build. */
export class SocialSignInUnavailable extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not available`);
    this.name = 'SocialSignInUnavailable';
  }
}

export interface SocialAuthAdapter {
  /** Logs in with "public_profile" and "email"; the access token, or a `SocialSignInCancelled` rejection. */
  facebookLogin(): Promise<{ accessToken: string }>;
  /** The "/me" profile for that token; rejects when the profile request fails. */
  facebookProfile(accessToken: string): Promise<FacebookProfile>;
  /** Checks the Play services, then signs in; rejects with the facility's error (cancel included). */
  googleSignIn(): Promise<GoogleSignInResult>;
  /** Asks for e-mail and full name, then for the credential's state. */
  appleSignIn(): Promise<AppleCredential>;
  /** Ends the device's Facebook session, if any; harmless without one. */
  facebookLogout(): Promise<void>;
}
