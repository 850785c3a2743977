import { Settings } from '@/core/config/settings';

import {
  SocialSignInCancelled,
  type AppleCredential,
  type FacebookProfile,
  type GoogleSignInResult,
  type SocialAuthAdapter,
} from './socialAuthTypes';

// In the browser the providers' own sign-in pages are stood in for by the web
// site's provider page (the sandbox serves it): it opens in a small window,
// the user picks an account or cancels, and the page posts the result back.
// Only a message from that window, from the site's origin and naming this
// sign-in's state, is taken.

type Provider = 'facebook' | 'google' | 'apple';

const siteOrigin = (): string => new URL(Settings.webSiteUrl).origin;

const newState = (): string => {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const openProvider = <T>(provider: Provider): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const state = newState();
    const popup = window.open(
      `${siteOrigin()}/social-provider/${provider}?state=${state}`,
      'velantra-social',
      'width=420,height=640',
    );
    if (!popup) {
      reject(new SocialSignInCancelled());
      return;
    }
    const finish = () => {
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== siteOrigin() || event.source !== popup) return;
      const data: unknown = event.data;
      if (!isRecord(data) || data.type !== 'social-provider' || data.state !== state) return;
      finish();
      if (data.outcome === 'ok' && isRecord(data.result)) resolve(data.result as T);
      else if (data.outcome === 'cancel') reject(new SocialSignInCancelled());
      else reject(new Error(typeof data.message === 'string' ? data.message : 'Sign-in failed'));
    };
    // A window closed without an answer is a cancelled sign-in.
    const watch = setInterval(() => {
      if (popup.closed) {
        finish();
        reject(new SocialSignInCancelled());
      }
    }, 400);
    window.addEventListener('message', onMessage);
  });

export const socialAuth: SocialAuthAdapter = {
  facebookLogin: () => openProvider<{ accessToken: string }>('facebook'),
  facebookProfile: async (accessToken) => {
    // The token travels in a header, never in the address.
    const response = await fetch(`${siteOrigin()}/social-provider/facebook/me`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${accessToken}` },
    });
    if (!response.ok) throw new Error('Profile not load');
    return (await response.json()) as FacebookProfile;
  },
  googleSignIn: () => openProvider<GoogleSignInResult>('google'),
  appleSignIn: () => openProvider<AppleCredential>('apple'),
  // The provider page keeps no session in the browser: nothing to end.
  facebookLogout: async () => {},
};
