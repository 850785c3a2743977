/*
 * Builds the Expo configuration: a fixed identity for the iOS, Android and web builds, plus an
 * `extra` record filled from environment variables through one small helper. The object is put
 * together once, when the config module is evaluated, so `extra` holds the values the environment
 * had at that moment. Three entries become booleans; the rest stay a string or undefined, so
 * whoever reads them has to cope with a missing value.
 */
import type { ExpoConfig } from 'expo/config';

// Every build setting comes from an EXPO_PUBLIC_* variable at build time; the
// defaults point at the local sandbox (see core/config/settings.ts).
const env = (name: string): string | undefined => {
  // The name is computed, which works because this config is evaluated in Node, where process.env
  // is a real object.
  const value = process.env[name];
  // A blank variable counts as unset: `X=` gives undefined just as a missing X does, so readers
  // need only one check.
  return value === undefined || value === '' ? undefined : value;
};

/**
 * The flags in `extra` are true only for the exact text 'true'; 'TRUE', '1' and a missing variable
 * all give false.
 */
const config: ExpoConfig = {
  name: 'Velantra',
  slug: 'velantra',
  scheme: 'velantra',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.velantra.app', buildNumber: '1', supportsTablet: false },
  android: { package: 'com.velantra.app', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'Velantra' },
  plugins: [],
  extra: {
    production: env('EXPO_PUBLIC_PRODUCTION') === 'true',
    testApiUrl: env('EXPO_PUBLIC_TEST_API') === 'true',
    localPavoUrl: env('EXPO_PUBLIC_LOCAL_PAVO') === 'true',
    apiUrl: env('EXPO_PUBLIC_API_URL'),
    webSiteUrl: env('EXPO_PUBLIC_WEB_SITE_URL'),
    masterpassUrl: env('EXPO_PUBLIC_MASTERPASS_URL'),
    cdnUrl: env('EXPO_PUBLIC_CDN_URL'),
    masterpassModulus: env('EXPO_PUBLIC_MASTERPASS_MODULUS'),
    masterpassExponent: env('EXPO_PUBLIC_MASTERPASS_EXPONENT'),
    masterpassClientId: env('EXPO_PUBLIC_MASTERPASS_CLIENT_ID'),
    apiUserIos: env('EXPO_PUBLIC_API_USER_IOS'),
    apiPassIos: env('EXPO_PUBLIC_API_PASS_IOS'),
    apiUserAndroid: env('EXPO_PUBLIC_API_USER_ANDROID'),
    apiPassAndroid: env('EXPO_PUBLIC_API_PASS_ANDROID'),
    cipherPassPhrase: env('EXPO_PUBLIC_CIPHER_PASS_PHRASE'),
    agencyUserIdIos: env('EXPO_PUBLIC_AGENCY_USER_ID_IOS'),
    agencyUserIdAndroid: env('EXPO_PUBLIC_AGENCY_USER_ID_ANDROID'),
    appStoreUrl: env('EXPO_PUBLIC_APP_STORE_URL'),
    androidPackage: env('EXPO_PUBLIC_ANDROID_PACKAGE'),
    webDeviceType: env('EXPO_PUBLIC_WEB_DEVICE_TYPE'),
    chatBotHosts: env('EXPO_PUBLIC_CHATBOT_HOSTS'),
    personaShopId: env('EXPO_PUBLIC_PERSONA_SHOP_ID'),
    callCenterPhone: env('EXPO_PUBLIC_CALL_CENTER_PHONE'),
    juzdanMobileHost: env('EXPO_PUBLIC_JUZDAN_MOBILE_HOST'),
    juzdanCardHost: env('EXPO_PUBLIC_JUZDAN_CARD_HOST'),
    testHooks: env('EXPO_PUBLIC_TEST_HOOKS'),
    testCard: env('EXPO_PUBLIC_TEST_CARD'),
    googleWebClientId: env('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
    facebookUrl: env('EXPO_PUBLIC_FACEBOOK_URL'),
    xUrl: env('EXPO_PUBLIC_X_URL'),
    instagramUrl: env('EXPO_PUBLIC_INSTAGRAM_URL'),
    youtubeUrl: env('EXPO_PUBLIC_YOUTUBE_URL'),
    linkedinUrl: env('EXPO_PUBLIC_LINKEDIN_URL'),
    blogUrl: env('EXPO_PUBLIC_BLOG_URL'),
    agencyLicenceNumber: env('EXPO_PUBLIC_AGENCY_LICENCE_NUMBER'),
  },
};

export default config;
