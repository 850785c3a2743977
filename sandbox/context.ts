import { randomBytes } from 'node:crypto';

import { defaultScenarios, type Scenarios } from './scenarios';

export interface IssuedToken {
  kind: 'app' | 'member';
  /** Member id for member tokens. */
  userId?: number;
  /**
   * The guest session of an app token: the device's, kept across the grants
   * the device asks for, so a renewed token still holds the guest's bookings.
   */
  session?: string;
  expiresAt: number;
}

export interface SandboxCredentials {
  users: { username: string; password: string }[];
}

export interface SandboxContext {
  scenarios: Scenarios;
  tokens: Map<string, IssuedToken>;
  credentials: SandboxCredentials;
  /** Members' refresh tokens: refresh token → user id. */
  refreshTokens: Map<string, number>;
  /** Guest sessions of the devices that were granted a token. */
  devices: Set<string>;
  now: () => number;
  newToken: () => string;
  /** The agency web site's address, for the links its pages and answers carry. */
  siteUrl: () => string;
  reset: () => void;
}

const env = (name: string, fallback: string): string => {
  const v = process.env[name];
  return v === undefined || v === '' ? fallback : v;
};

/** The web site's address when none is configured and the sandbox is not listening. */
export const DEFAULT_SITE_URL = 'http://127.0.0.1:4010';

export const createContext = (): SandboxContext => {
  const ctx: SandboxContext = {
    scenarios: defaultScenarios(),
    tokens: new Map(),
    refreshTokens: new Map(),
    devices: new Set(),
    // The grant's users are settings; the defaults match the app's default build.
    credentials: {
      users: [
        {
          username: env('SANDBOX_API_USER_IOS', 'velantra-ios'),
          password: env('SANDBOX_API_PASS_IOS', 'Vl!ios-2026-sandbox'),
        },
        {
          username: env('SANDBOX_API_USER_ANDROID', 'velantra-android'),
          password: env('SANDBOX_API_PASS_ANDROID', 'Vl!android-2026-sandbox'),
        },
      ],
    },
    now: () => Date.now(),
    newToken: () => randomBytes(24).toString('base64url'),
    siteUrl: () => DEFAULT_SITE_URL,
    reset: () => {
      ctx.scenarios = defaultScenarios();
      ctx.tokens.clear();
      ctx.refreshTokens.clear();
      ctx.devices.clear();
    },
  };
  return ctx;
};

/** The token text of an "Authorization: bearer …" header. */
export const bearerText = (header: string | undefined): string | undefined =>
  /^bearer\s+(\S+)$/i.exec(header ?? '')?.[1];

/** The token behind an "Authorization: bearer …" header, when it is known and valid. */
export const bearerOf = (ctx: SandboxContext, header: string | undefined): IssuedToken | undefined => {
  const text = bearerText(header);
  if (text === undefined) return undefined;
  const token = ctx.tokens.get(text);
  if (!token || token.expiresAt <= ctx.now()) return undefined;
  return token;
};
