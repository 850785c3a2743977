/*
 * Checks the platform flags, store links, web addresses and small helpers, first as Jest loads
 * them for iOS and then as the web build. Many of the exports are constants worked out when the
 * module loads. The web cases therefore load a fresh copy for each device type instead of changing
 * settings afterwards.
 */
import {
  APP_STORE_URI,
  APP_VERSION,
  PLAY_STORE_URI,
  ROOT_URL,
  STORE_URL,
  calculateWidth,
  delay,
  deviceType,
  getAbsoluteUrl,
  getPlatformKey,
  isAndroid,
  isDynamicIsland,
  isIos,
  isXorIosOrAndroid,
  salesAgentURL,
  WIDTH,
} from './platform';

import { Settings } from '@/core/config/settings';

// Jest runs the iOS side on a device without a known model identifier.
describe('on an iPhone without a notch', () => {
  it('reports the platform', () => {
    expect([isIos, isAndroid, deviceType, getPlatformKey()]).toEqual([true, false, 'ios', 'ios']);
  });
  it('picks the iOS value and has no island', () => {
    // Without a notch the x value is passed over and the platform's own value is taken.
    expect(isXorIosOrAndroid({ x: 1, ios: 2, android: 3 })).toBe(2);
    expect(isDynamicIsland()).toBe(false);
  });
  it('sends store links to the App Store', () => {
    expect(STORE_URL).toBe(APP_STORE_URI);
  });
});

it('builds the addresses from the settings', () => {
  expect(ROOT_URL).toBe(Settings.webSiteUrl);
  expect(salesAgentURL).toBe(`${Settings.webSiteUrl}/acentemiz-olun`);
  expect(PLAY_STORE_URI).toBe(`https://play.google.com/store/apps/details?id=${Settings.androidPackage}`);
  // The second argument matters only when the address cannot be parsed, so both calls give the
  // same result with exactly one slash.
  expect(getAbsoluteUrl('otel/x', true)).toBe(`${ROOT_URL}/otel/x`);
  expect(getAbsoluteUrl('/otel/x', false)).toBe(`${ROOT_URL}/otel/x`);
});

it.each([
  ['@evil.example/otel', '/@evil.example/otel'],
  ['.evil.example/otel', '/.evil.example/otel'],
  ['//evil.example/otel', '/evil.example/otel'],
  ['\\\\evil.example/otel', '/evil.example/otel'],
  ['https://evil.example/otel?a=1', '/https://evil.example/otel?a=1'],
  ['/kemer-otelleri/sahra?utm=app#oda', '/kemer-otelleri/sahra?utm=app#oda'],
])('getAbsoluteUrl keeps the web site host for %j', (path, rest) => {
  // A slash is put in front and any run of leading slashes or backslashes shrinks to one, so
  // '//evil.example/otel' becomes the path '/evil.example/otel'. A full address stays whole behind
  // the slash and is read as a path too.
  const address = getAbsoluteUrl(path);
  expect(new URL(address).host).toBe(new URL(ROOT_URL).host);
  expect(address).toBe(`${ROOT_URL}${rest}`);
});

it('writes the version with its build number', () => {
  // appVersion leaves out the dash when there is no build number.
  expect(APP_VERSION).toMatch(/^.+-.+$/);
});

it('calculateWidth takes a share of the window', () => {
  expect(calculateWidth(0.5)).toBe(WIDTH / 2);
});

describe('delay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 500 ms by default', () => {
    const callback = jest.fn();
    delay(callback);
    jest.advanceTimersByTime(499);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('can be cancelled with its handle', () => {
    const callback = jest.fn();
    clearTimeout(delay(callback, 100));
    jest.advanceTimersByTime(200);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('in the web build', () => {
  // Loads platform with the web variants of the device modules and the given device type. The
  // callback of isolateModules runs synchronously, so mod is set before the return.
  const loadWeb = (webDeviceType: 'ios' | 'android') => {
    let mod: typeof import('./platform') | undefined;
    jest.isolateModules(() => {
      const real = jest.requireActual('@/core/config/settings');
      // Only webDeviceType is replaced; the addresses still come from the real settings.
      jest.doMock('@/core/config/settings', () => ({ Settings: { ...real.Settings, webDeviceType } }));
      jest.doMock('./deviceKind', () => jest.requireActual('./deviceKind.web'));
      jest.doMock('./deviceShape', () => jest.requireActual('./deviceShape.web'));
      // This must follow the doMock calls, which are not hoisted and affect only later loads.
      mod = require('./platform');
    });
    return mod as typeof import('./platform');
  };

  it.each([
    ['android', 3, 'android', false],
    ['ios', 2, 'ios', true],
  ] as const)('with the device type %p behaves as that phone', (kind, value, type, ios) => {
    const web = loadWeb(kind);
    // The web build reports no notch, so x is never chosen: android gives 3 and ios gives 2.
    expect(web.isXorIosOrAndroid({ x: 1, ios: 2, android: 3 })).toBe(value);
    expect(web.deviceType).toBe(type);
    expect(web.isIos).toBe(ios);
    expect(web.STORE_URL).toBe(ios ? web.APP_STORE_URI : web.PLAY_STORE_URI);
    expect(web.isDynamicIsland()).toBe(false);
  });
});
