import { remoteConfig } from '@/core/constants/remoteConfig';
import { store } from '@/core/store/store';
import type { MemberRecord } from '@/core/store/types';

import { ROOT_URL } from './platform';
import { getWebviewUrl, matchUrl, navigateTab } from './urls';

const member = { userId: 42, email: 'ali@example.com', name: 'Ali', surname: 'Veli' } as MemberRecord;

afterEach(() => {
  store.setUser(null);
  store.setRemoteConfig(remoteConfig);
});

describe('getWebviewUrl', () => {
  it.each([
    ['/odeme?rezId=5', `${ROOT_URL}/odeme?rezId=5&platform=mobile`],
    ['/odeme', `${ROOT_URL}/odeme?platform=mobile`],
    ['odeme', `${ROOT_URL}/odeme?platform=mobile`],
    ['/odeme?', `${ROOT_URL}/odeme?platform=mobile`],
    ['/odeme?a=1&', `${ROOT_URL}/odeme?a=1&platform=mobile`],
    ['/odeme?a=1#kart', `${ROOT_URL}/odeme?a=1&platform=mobile#kart`],
    ['/odeme?token=a%2Fb', `${ROOT_URL}/odeme?token=a%2Fb&platform=mobile`],
  ])('places %p on the web site', (path, url) => {
    expect(getWebviewUrl(path)).toBe(url);
  });

  it.each([
    ['https://evil.example/odeme?rezId=5', '/odeme?rezId=5&platform=mobile'],
    ['//evil.example/odeme', '/odeme?platform=mobile'],
    ['http://127.0.0.1:4010@evil.example/odeme', '/odeme?platform=mobile'],
    ['https:\\\\evil.example\\odeme', '/odeme?platform=mobile'],
    ['javascript:alert(1)', '/javascript:alert(1)?platform=mobile'],
  ])('keeps our own host for %p', (path, rest) => {
    const url = getWebviewUrl(path);
    expect(url).toBe(`${ROOT_URL}${rest}`);
    expect(new URL(url).host).toBe(new URL(ROOT_URL).host);
  });

  it('adds the member id for a logged-in member', () => {
    store.setUser(member);
    expect(getWebviewUrl('/odeme?rezId=5')).toBe(`${ROOT_URL}/odeme?rezId=5&platform=mobile&userId=42`);
    expect(getWebviewUrl('/odeme')).toBe(`${ROOT_URL}/odeme?platform=mobile&userId=42`);
  });

  it('adds no member id for a guest', () => {
    expect(getWebviewUrl('/odeme?rezId=5')).not.toContain('userId');
  });
});

describe('matchUrl', () => {
  it.each([
    ['/', {}],
    ['', {}],
    ['/kampanyalar', { pageName: 'kampanyalar' }],
    ['/uye-girisi-qr/abc123', { pageName: 'uye-girisi-qr', pageSlug: 'abc123' }],
    ['//antalya-otelleri//kemer/', { pageName: 'antalya-otelleri', pageSlug: 'kemer' }],
  ])('%p gives %p', (path, match) => {
    expect(matchUrl(path)).toStrictEqual(match);
  });
});

describe('navigateTab', () => {
  const allOn = {
    ...remoteConfig,
    HotelIsActive: true,
    TourIsActive: true,
    CarIsActive: true,
    FlightIsActive: true,
  };

  it.each([
    ['all tabs shown', allOn, 'https://www.example.com/tur', [true, 1]],
    ['all tabs shown', allOn, 'https://www.example.com/ucak-bileti', [true, 3]],
    ['all tabs shown', allOn, 'https://www.example.com/tur/', [false, 0]],
    ['all tabs shown', allOn, 'https://www.example.com/tur?x=1', [false, 0]],
    ['all tabs shown', allOn, 'https://www.example.com/ucak-bileti#a', [false, 0]],
    ['all tabs shown', allOn, 'https://www.example.com/otel', [false, 0]],
    ['no rent-a-car', { ...allOn, CarIsActive: false }, '/ucak-bileti', [true, 2]],
    [
      'hotel and flight only',
      { ...allOn, TourIsActive: false, CarIsActive: false },
      '/ucak-bileti',
      [true, 1],
    ],
    ['no hotel', { ...allOn, HotelIsActive: false }, '/tur', [true, 0]],
    ['tour switched off', { ...allOn, TourIsActive: false }, '/tur', [false, 0]],
    ['flight switched off', { ...allOn, FlightIsActive: false }, '/ucak-bileti', [false, 0]],
    ['nothing switched on', remoteConfig, '/tur', [false, 0]],
  ])('%s: %p gives %p', (_case, config, url, result) => {
    store.setRemoteConfig(config);
    expect(navigateTab(url)).toEqual(result);
  });
});
