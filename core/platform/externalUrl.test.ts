/*
 * Tests which addresses are handed to the system and how the phone's dialling builds on that.
 * `Linking.openURL` is a spy renewed for each test, so nothing is really opened and its call count
 * shows whether an address got through.
 */
import { Linking } from 'react-native';

import { dialWithConfirm } from './dial';
import { openExternalUrl } from './externalUrl';

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('openExternalUrl', () => {
  it.each([
    ['a web page', 'https://mobil.juzdanbank.test/odeme?rezid=1', true],
    ['the dialler', 'tel:4440835', true],
    ['a script', 'javascript:alert(1)', false],
    ['an inline document', 'data:text/html,<b>x</b>', false],
    ['a local file', 'file:///etc/hosts', false],
    ['no scheme', 'www.velantra.test', false],
  ])('%s (%s) is handed over: %p', async (_label, url, handed) => {
    expect(await openExternalUrl(url)).toBe(handed);
    expect(openURL).toHaveBeenCalledTimes(handed ? 1 : 0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with ifSupported asks the system first (an app takes it: %p)', async (supported, opened) => {
    // The answer holds for one call only; when it is false, `openURL` must not be reached.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(supported);
    expect(await openExternalUrl('geo:0,0?q=36.8,30.7(Otel)', { ifSupported: true })).toBe(supported);
    expect(openURL).toHaveBeenCalledTimes(opened);
  });

  it('tells a refusal of the system as false, without throwing', async () => {
    // The rejection is caught inside `openExternalUrl`, so the promise still resolves.
    openURL.mockRejectedValueOnce(new Error('No app can open it'));
    await expect(openExternalUrl('https://mobil.juzdanbank.test/')).resolves.toBe(false);
  });
});

describe('dialWithConfirm', () => {
  it.each([
    ['444 08 35', 'tel:4440835'],
    ['+90 (212) 000 00 00', 'tel:+902120000000'],
  ])('rings %p as %p', async (number, address) => {
    // For "+90 (212) 000 00 00", every non-digit is stripped and the leading "+" put back, giving
    // "+902120000000".
    dialWithConfirm(number);
    // `dialWithConfirm` returns no promise to wait for, so the test yields one microtask turn
    // instead.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('rings nothing without digits', () => {
    dialWithConfirm('yok');
    expect(openURL).not.toHaveBeenCalled();
  });
});
