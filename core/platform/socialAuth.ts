/*
 * Signs members in through Facebook, Google or Apple and reduces each provider's answer to the
 * app's own result types. Each method first obtains its native module through `load`, then runs
 * the provider's dialog or request. For Facebook and Google, a dismissed dialog and a missing
 * token both end in `SocialSignInCancelled`; Apple's answer instead carries an `authorized` flag.
 * Facebook needs two calls: the login gives the access token that the profile request takes.
 */
import { Settings } from '@/core/config/settings';

import {
  SocialSignInCancelled,
  SocialSignInUnavailable,
  type AppleCredential,
  type FacebookProfile,
  type GoogleSignInResult,
  type SocialAuthAdapter,
} from './socialAuthTypes';

// The phone's sign-in facilities: react-native-fbsdk-next,
// @react-native-google-signin/google-signin and expo-apple-authentication.
// They are native modules that need a native build, so each is loaded on its
// first use through the small typed shapes below (only what is called here).
// A build without one of them reports the provider as not available instead
// of failing at start-up.

interface FbsdkModule {
  LoginManager: {
    logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
    logOut(): void;
  };
  AccessToken: { getCurrentAccessToken(): Promise<{ accessToken: string } | null> };
  GraphRequest: new (
    path: string,
    config: { accessToken: string; parameters: Record<string, { string: string }> },
    callback: (error: unknown, result?: FacebookProfile) => void,
  ) => unknown;
  GraphRequestManager: new () => { addRequest(request: unknown): { start(): void } };
}

interface GoogleSignInModule {
  GoogleSignin: {
    configure(options: { webClientId: string }): void;
    hasPlayServices(): Promise<boolean>;
    signIn(): Promise<{
      /**
       * Optional because the answer is judged by `data` as well; see `googleSignIn`.
       */
      type?: string;
      data?: { idToken: string | null; user: { id: string; email: string; name: string | null } } | null;
    }>;
  };
}

interface AppleAuthenticationModule {
  AppleAuthenticationScope: { FULL_NAME: number; EMAIL: number };
  AppleAuthenticationCredentialState: { AUTHORIZED: number };
  signInAsync(options: { requestedScopes: number[] }): Promise<{
    user: string;
    identityToken: string | null;
    email: string | null;
    fullName: { givenName: string | null; familyName: string | null } | null;
  }>;
  getCredentialStateAsync(user: string): Promise<number>;
}

/**
 * Any error while loading, whatever its cause, becomes `SocialSignInUnavailable` with the
 * provider's name. The type argument is only a cast: nothing checks that the module has the
 * declared shape.
 */
const load = <T>(provider: string, loader: () => unknown): T => {
  try {
    return loader() as T;
  } catch {
    throw new SocialSignInUnavailable(provider);
  }
};

/* eslint-disable @typescript-eslint/no-require-imports */
const fbsdk = () => load<FbsdkModule>('Facebook', () => require('react-native-fbsdk-next'));
const googleModule = () =>
  load<GoogleSignInModule>('Google', () => require('@react-native-google-signin/google-signin'));
const appleModule = () =>
  load<AppleAuthenticationModule>('Apple', () => require('expo-apple-authentication'));
/* eslint-enable @typescript-eslint/no-require-imports */

let googleConfigured = false;
/**
 * Configures Google sign-in once, before its first use. The flag is set only after `configure`
 * returns, so a throw there leaves the next attempt to configure again.
 */
const google = (): GoogleSignInModule['GoogleSignin'] => {
  const { GoogleSignin } = googleModule();
  if (!googleConfigured) {
    GoogleSignin.configure({ webClientId: Settings.googleWebClientId });
    googleConfigured = true;
  }
  return GoogleSignin;
};

const PROFILE_FIELDS = 'email,name,first_name,middle_name,last_name,picture.type(large)';

export const socialAuth: SocialAuthAdapter = {
  facebookLogin: async () => {
    const { LoginManager, AccessToken } = fbsdk();
    const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
    if (result.isCancelled) throw new SocialSignInCancelled();
    // The login result carries no token, so it is read from the SDK separately. None being there
    // counts as a cancelled sign-in.
    const token = await AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) throw new SocialSignInCancelled();
    return { accessToken: token.accessToken };
  },
  facebookProfile: (accessToken) => {
    const { GraphRequest, GraphRequestManager } = fbsdk();
    // Wraps the SDK's callback in a promise. An error and an empty result reject with the same
    // message, and the SDK's own error is not passed on.
    return new Promise<FacebookProfile>((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { accessToken, parameters: { fields: { string: PROFILE_FIELDS } } },
        (error, result) => (error || !result ? reject(new Error('Profile not load')) : resolve(result)),
      );
      // Creating the request sends nothing; it goes out when the manager starts.
      new GraphRequestManager().addRequest(request).start();
    });
  },
  googleSignIn: async (): Promise<GoogleSignInResult> => {
    const signin = google();
    // Comes before the dialog: on Android this rejects when Google Play services cannot be used,
    // and `signIn` is then not reached.
    await signin.hasPlayServices();
    const answer = await signin.signIn();
    // Either sign is enough: an answer without `type` still counts as cancelled when it has no
    // data.
    if (answer.type === 'cancelled' || !answer.data) throw new SocialSignInCancelled();
    const { idToken, user } = answer.data;
    // `GoogleSignInResult` is only built with a real token, so callers need not handle a null one.
    if (!idToken) throw new SocialSignInCancelled();
    return { idToken, user: { id: user.id, email: user.email, name: user.name } };
  },
  appleSignIn: async (): Promise<AppleCredential> => {
    const apple = appleModule();
    const credential = await apple.signInAsync({
      requestedScopes: [apple.AppleAuthenticationScope.EMAIL, apple.AppleAuthenticationScope.FULL_NAME],
    });
    // The state is asked for the user id just received, so this has to follow the sign-in.
    const state = await apple.getCredentialStateAsync(credential.user);
    // `authorized` needs both the AUTHORIZED state and a token. An authorized user with a null
    // token gives an empty `identityToken` and `authorized` false. Apple supplies email and name
    // only on the first sign-in to an app, so both can be null later.
    return {
      user: credential.user,
      identityToken: credential.identityToken ?? '',
      email: credential.email,
      fullName: credential.fullName,
      authorized: state === apple.AppleAuthenticationCredentialState.AUTHORIZED && !!credential.identityToken,
    };
  },
  // Goes through the same loader, so in a build without the Facebook module this rejects with
  // `SocialSignInUnavailable`.
  facebookLogout: async () => {
    fbsdk().LoginManager.logOut();
  },
};
