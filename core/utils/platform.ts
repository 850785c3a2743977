import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { Dimensions, Platform } from 'react-native';

import { Settings } from '@/core/config/settings';

import { deviceKind } from './deviceKind';
import { deviceHasDynamicIsland, deviceHasNotch } from './deviceShape';

/* ---------- Platform and build ---------- */

// On a phone these are the real platform; the web build behaves as the one
// platform its settings choose (see deviceKind.web.ts).
export const isIos: boolean = deviceKind === 'ios';
export const isAndroid: boolean = deviceKind === 'android';
/** Sent as the DeviceType header and in the start-up ping. */
export const deviceType: 'ios' | 'android' = deviceKind;

export const isProduction: boolean = Settings.production;
export const isDevelopment: boolean = typeof __DEV__ !== 'undefined' && __DEV__;
export const isTestApiUrl: boolean = Settings.testApiUrl;
export const isLocalPavoUrl: boolean = Settings.localPavoUrl;

const appVersion = (): string => {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  const build =
    Application.nativeBuildVersion ??
    (deviceKind === 'ios'
      ? Constants.expoConfig?.ios?.buildNumber
      : Constants.expoConfig?.android?.versionCode?.toString()) ??
    '';
  return build ? `${version}-${build}` : version;
};

/** The app's version and build number, "1.0.0-1". */
export const APP_VERSION: string = appVersion();

const windowSize = Dimensions.get('window');
/** Window size in points, read once at load. */
export const HEIGHT: number = windowSize.height;
export const WIDTH: number = windowSize.width;

/* ---------- Addresses ---------- */

/** The web site's root, without a trailing slash. */
export const ROOT_URL: string = Settings.webSiteUrl;
export const salesAgentURL: string = `${ROOT_URL}/acentemiz-olun`;
export const APP_STORE_URI: string = Settings.appStoreUrl;
export const PLAY_STORE_URI: string = `https://play.google.com/store/apps/details?id=${encodeURIComponent(
  Settings.androidPackage,
)}`;
export const STORE_URL: string = deviceKind === 'ios' ? APP_STORE_URI : PLAY_STORE_URI;

/* ---------- Small services ---------- */

/** A one-shot timer; the handle lets the caller cancel it. */
export const delay = (callback: () => void, ms: number = 500): ReturnType<typeof setTimeout> =>
  setTimeout(callback, ms);

/** True on an iPhone with a Dynamic Island. */
export const isDynamicIsland = (): boolean => deviceHasDynamicIsland;

export interface DeviceValues<T> {
  x: T;
  ios: T;
  android: T;
}

/** `x` on a notched iPhone, otherwise the value of the running platform. */
export const isXorIosOrAndroid = <T>({ x, ios, android }: DeviceValues<T>): T => {
  if (deviceHasNotch) return x;
  return deviceKind === 'ios' ? ios : android;
};

export const calculateWidth = (fraction: number): number => WIDTH * fraction;

/** Stream name of the personalization client. */
export const getPlatformKey = (): 'ios' | 'android' | 'Stream' =>
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'Stream';

/**
 * An address on our web site for a path of it ("/kemer-otelleri/x"). Only the
 * path, query and fragment of `path` are used, so a text such as "@host",
 * ".host" or "//host" can never move the address to another host.
 */
export const getAbsoluteUrl = (path: string, slash?: boolean): string => {
  // Leading slashes and backslashes would read as an authority.
  const text = `/${String(path ?? '').trim()}`.replace(/^[\\/]+/, '/');
  try {
    const given = new URL(text, `${ROOT_URL}/`);
    return `${ROOT_URL}${given.pathname}${given.search}${given.hash}`;
  } catch {
    return `${ROOT_URL}${slash ? '/' : ''}`;
  }
};
