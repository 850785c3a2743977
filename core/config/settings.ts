import Constants from 'expo-constants';

import { sandboxOrigin } from './sandboxOrigin';

/**
 * Build settings. Everything here is fixed when the app is built (app.config.ts
 * feeds `extra` from EXPO_PUBLIC_* variables). The defaults point at the local
 * sandbox; the credentials are the sandbox's, enciphered with the default pass
 * phrase, and are never logged or shown.
 */
export interface AppSettings {
  production: boolean;
  testApiUrl: boolean;
  localPavoUrl: boolean;
  /** Scheme and host of the agency API, no trailing slash. */
  apiUrl: string;
  /** Scheme and host of the agency web site, no trailing slash. */
  webSiteUrl: string;
  /** Scheme and host of the card-wallet service, no trailing slash. */
  masterpassUrl: string;
  /** The card-wallet service's RSA public key for card data: modulus (352 hexadecimal digits) and exponent. */
  masterpassModulus: string;
  masterpassExponent: string;
  /** The card-wallet service's merchant client id (8 digits). */
  masterpassClientId: string;
  /** Scheme and host of the content-delivery host (pictures), no trailing slash. */
  cdnUrl: string;
  /** Web-socket root of the web site (ws:// or wss://). */
  socketUrl: string;
  /** The agency's Google web client id (ten digits, "-", 32 lower-case letters and digits, Google's suffix). */
  googleWebClientId: string;
  apiUserIos: string;
  apiPassIos: string;
  apiUserAndroid: string;
  apiPassAndroid: string;
  cipherPassPhrase: string;
  agencyUserIdIos: string;
  agencyUserIdAndroid: string;
  appStoreUrl: string;
  androidPackage: string;
  webDeviceType: 'ios' | 'android';
  /** Shop id of the personalization service. */
  personaShopId: string;
  /** Hosts from which the chat bot page may be loaded. */
  chatBotHosts: string[];
  /** The call centre's number as it is dialled (digits only). */
  callCenterPhone: string;
  /** Host names of the Juzdan bank: its mobile wallet pages and its card-brand pages (never shown in the app). */
  juzdanMobileHost: string;
  juzdanCardHost: string;
  /** The product's pages on the social networks and its blog. */
  socialUrls: SocialUrls;
  /** The agency's licence number, as the licence line shows it. */
  agencyLicenceNumber: string;
  /** Development and test builds only: the journeys' test hook. */
  testHooks: boolean;
  /** Sandbox and test builds only: the payment test card number passes the card check. */
  testCard: boolean;
}

export interface SocialUrls {
  facebook: string;
  x: string;
  instagram: string;
  youtube: string;
  linkedin: string;
  blog: string;
}

type Extra = Partial<Record<Exclude<keyof AppSettings, 'socialUrls'> | SocialSettingKey, unknown>>;

type SocialSettingKey = 'facebookUrl' | 'xUrl' | 'instagramUrl' | 'youtubeUrl' | 'linkedinUrl' | 'blogUrl';

const DEFAULTS = {
  apiUserIos: 'U2FsdGVkX1/ZnRHn/E/U43Jbn0jiNlheF43FRw==',
  apiPassIos: 'U2FsdGVkX1+RLEsXnJqGtjL/SZ6fIWvGECs2Zba9z3Cj+AM=',
  apiUserAndroid: 'U2FsdGVkX18irRIVNpcZzPVbGHFi0R4m5lmGY2R5ICM=',
  apiPassAndroid: 'U2FsdGVkX18BEMxnbzTWBap+8OvIuH5tPxnFsAzpriFu6mZAhdUO',
  cipherPassPhrase: '5f3a9c2e7b1d4068',
  agencyUserIdIos: 'dmVsYW50cmFp',
  agencyUserIdAndroid: 'dmVsYW50cmFh',
  appStoreUrl: 'https://apps.apple.com/tr/app/velantra/id1000000000',
  androidPackage: 'com.velantra.app',
  personaShopId: '7c1e4a9b2d5f3e8a6b0c4d2e9f1a3b',
  callCenterPhone: '4440835',
  juzdanMobileHost: 'mobil.juzdanbank.test',
  juzdanCardHost: 'www.juzdankart.test',
  facebookUrl: 'https://www.facebook.com/velantra',
  xUrl: 'https://x.com/velantra',
  instagramUrl: 'https://www.instagram.com/velantra',
  youtubeUrl: 'https://www.youtube.com/@velantra',
  linkedinUrl: 'https://www.linkedin.com/company/velantra',
  blogUrl: 'https://blog.velantra.com.tr',
  agencyLicenceNumber: '12634',
  // The sandbox wallet's public test key and client id.
  masterpassModulus:
    'b252cd4cca612178e4f6c7ea2201c86b5fe2c3480a9b29b86da53f9eff8bd2d6ab84f7391918d2815454033ce794601013be9ed5992e0d7f7b805ceb41be64fb68d30e30f12a6b9deff4722e80800e5d472abc5def38da0dfc59faf899f90aabf26a3fc15952ad9d91eff96be78c932e87f932ce86dcbf6f03709aba0beae21bd33b5c6d17eec731cf433982e13f0089504e528f7a5bc78af2c6285936ada4ec0a228cb14d9165f14a09ba4703dc94e5',
  masterpassExponent: '03',
  masterpassClientId: '34700512',
  googleWebClientId: '4810263957-k2v9q7x3m8d1f6h0j5n4b7c2z9w1e3r8.apps.googleusercontent.com',
};

const GOOGLE_CLIENT_ID = /^\d{10}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;

const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;

const flag = (value: unknown): boolean => value === true || value === 'true';

/** A bare host name, lower case; the fallback for anything with a scheme, a path or a port. */
const hostName = (value: unknown, fallback: string): string => {
  const host = text(value, fallback).toLowerCase();
  return /^[a-z0-9-]+(\.[a-z0-9-]+)*$/.test(host) ? host : fallback;
};

/** An http(s) address; the fallback for anything else. */
const webAddress = (value: unknown, fallback: string): string => {
  const address = text(value, fallback);
  return /^https?:\/\/[^\s/]+/i.test(address) ? address : fallback;
};

/** Lower-case hexadecimal of the given length, else the fallback. */
const hexText = (value: unknown, digits: number | null, fallback: string): string => {
  const hex = text(value, '').toLowerCase();
  return /^[0-9a-f]+$/.test(hex) && (digits === null || hex.length === digits) ? hex : fallback;
};

const stripSlash = (url: string): string => url.replace(/\/+$/, '');

export const readSettings = (extra: Extra, origin: string): AppSettings => {
  const apiUrl = stripSlash(text(extra.apiUrl, origin));
  const webSiteUrl = stripSlash(text(extra.webSiteUrl, origin));
  const masterpassUrl = stripSlash(text(extra.masterpassUrl, `${origin}/masterpass`));
  const cdnUrl = stripSlash(text(extra.cdnUrl, origin));
  const production = flag(extra.production);
  const hosts = text(extra.chatBotHosts, '');
  return {
    production,
    testApiUrl: flag(extra.testApiUrl),
    // The debug badge of the web pages never shows in a production build.
    localPavoUrl: !production && flag(extra.localPavoUrl),
    apiUrl,
    webSiteUrl,
    masterpassUrl,
    cdnUrl,
    masterpassModulus: hexText(extra.masterpassModulus, 352, DEFAULTS.masterpassModulus),
    masterpassExponent: hexText(extra.masterpassExponent, null, DEFAULTS.masterpassExponent),
    masterpassClientId: /^\d{8}$/.test(text(extra.masterpassClientId, ''))
      ? text(extra.masterpassClientId, '')
      : DEFAULTS.masterpassClientId,
    socketUrl: text(extra.socketUrl, webSiteUrl.replace(/^http/, 'ws')),
    googleWebClientId: GOOGLE_CLIENT_ID.test(text(extra.googleWebClientId, ''))
      ? text(extra.googleWebClientId, '')
      : DEFAULTS.googleWebClientId,
    apiUserIos: text(extra.apiUserIos, DEFAULTS.apiUserIos),
    apiPassIos: text(extra.apiPassIos, DEFAULTS.apiPassIos),
    apiUserAndroid: text(extra.apiUserAndroid, DEFAULTS.apiUserAndroid),
    apiPassAndroid: text(extra.apiPassAndroid, DEFAULTS.apiPassAndroid),
    cipherPassPhrase: text(extra.cipherPassPhrase, DEFAULTS.cipherPassPhrase),
    agencyUserIdIos: text(extra.agencyUserIdIos, DEFAULTS.agencyUserIdIos),
    agencyUserIdAndroid: text(extra.agencyUserIdAndroid, DEFAULTS.agencyUserIdAndroid),
    appStoreUrl: text(extra.appStoreUrl, DEFAULTS.appStoreUrl),
    androidPackage: text(extra.androidPackage, DEFAULTS.androidPackage),
    webDeviceType: extra.webDeviceType === 'ios' ? 'ios' : 'android',
    personaShopId: text(extra.personaShopId, DEFAULTS.personaShopId),
    chatBotHosts: hosts
      ? hosts
          .split(',')
          .map((h) => h.trim().toLowerCase())
          .filter(Boolean)
      : [new URL(webSiteUrl).host.toLowerCase()],
    callCenterPhone:
      text(extra.callCenterPhone, DEFAULTS.callCenterPhone).replace(/[^\d+]/g, '') ||
      DEFAULTS.callCenterPhone,
    socialUrls: {
      facebook: webAddress(extra.facebookUrl, DEFAULTS.facebookUrl),
      x: webAddress(extra.xUrl, DEFAULTS.xUrl),
      instagram: webAddress(extra.instagramUrl, DEFAULTS.instagramUrl),
      youtube: webAddress(extra.youtubeUrl, DEFAULTS.youtubeUrl),
      linkedin: webAddress(extra.linkedinUrl, DEFAULTS.linkedinUrl),
      blog: webAddress(extra.blogUrl, DEFAULTS.blogUrl),
    },
    agencyLicenceNumber: text(extra.agencyLicenceNumber, DEFAULTS.agencyLicenceNumber),
    juzdanMobileHost: hostName(extra.juzdanMobileHost, DEFAULTS.juzdanMobileHost),
    juzdanCardHost: hostName(extra.juzdanCardHost, DEFAULTS.juzdanCardHost),
    // A production build never carries the journeys' hook, whatever was asked.
    testHooks: !production && extra.testHooks !== 'false' && extra.testHooks !== false,
    // The same for the test card: a production build checks it like any other number.
    testCard: !production && extra.testCard !== 'false' && extra.testCard !== false,
  };
};

export const Settings: AppSettings = readSettings(
  (Constants.expoConfig?.extra ?? {}) as Extra,
  sandboxOrigin(),
);
