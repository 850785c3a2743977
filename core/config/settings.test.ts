/*
 * Pins how readSettings turns a bag of build values and a fallback origin into the app's settings.
 * The build values are texts, flags included, so 'true' and 'false' are compared as words. A
 * missing or malformed value is expected to give way to a default, and a production build
 * overrides the debugging flags whatever the build asks for.
 */
import CryptoJS from 'crypto-js';

import { readSettings } from './settings';

describe('readSettings', () => {
  it('points at the sandbox origin by default', () => {
    const s = readSettings({}, 'http://127.0.0.1:4010');
    expect(s.apiUrl).toBe('http://127.0.0.1:4010');
    expect(s.webSiteUrl).toBe('http://127.0.0.1:4010');
    expect(s.socketUrl).toBe('ws://127.0.0.1:4010');
    expect(s.cdnUrl).toBe('http://127.0.0.1:4010');
    expect(s.chatBotHosts).toEqual(['127.0.0.1:4010']);
    expect(s.production).toBe(false);
  });

  it('keeps the default credentials readable with the default pass phrase', () => {
    const s = readSettings({}, 'http://x');
    // The default ciphertext and the default pass phrase form a pair: changing one without the
    // other makes this decryption fail.
    const plain = CryptoJS.Rabbit.decrypt(s.apiUserAndroid, s.cipherPassPhrase).toString(CryptoJS.enc.Utf8);
    expect(plain).toBe('velantra-android');
  });

  it('never turns the test hook on in a production build', () => {
    expect(readSettings({ production: 'true', testHooks: 'true' }, 'http://x').testHooks).toBe(false);
    // The hook is on without being asked for, as long as the build is not production.
    expect(readSettings({ production: 'false' }, 'http://x').testHooks).toBe(true);
  });

  it.each([
    ['a default build', {}, true],
    ['a build that turns it off', { testCard: 'false' }, false],
    ['a production build', { production: 'true' }, false],
    ['a production build that asks for it', { production: 'true', testCard: 'true' }, false],
  ])('lets the test card pass only outside production: %s', (_case, extra, allowed) => {
    expect(readSettings(extra, 'http://x').testCard).toBe(allowed);
  });

  it('takes hosts from the build and drops trailing slashes', () => {
    const s = readSettings(
      {
        apiUrl: 'https://api.example.com/',
        webSiteUrl: 'https://www.example.com',
        cdnUrl: 'https://cdn.example.com//',
      },
      'http://x',
    );
    expect(s.apiUrl).toBe('https://api.example.com');
    expect(s.cdnUrl).toBe('https://cdn.example.com');
    // The socket address follows webSiteUrl, not apiUrl, and https becomes wss just as http
    // becomes ws in the default case.
    expect(s.socketUrl).toBe('wss://www.example.com');
  });

  it('never shows the debug badge in a production build', () => {
    expect(readSettings({ production: 'true', localPavoUrl: 'true' }, 'http://x').localPavoUrl).toBe(false);
    expect(readSettings({ localPavoUrl: 'true' }, 'http://x').localPavoUrl).toBe(true);
    expect(readSettings({}, 'http://x').localPavoUrl).toBe(false);
  });

  it.each([
    ['a host name', 'Mobil.Bank.example', 'mobil.bank.example'],
    ['an address', 'https://mobil.bank.example/odeme', 'mobil.juzdanbank.test'],
    ['a host with a port', 'mobil.bank.example:8443', 'mobil.juzdanbank.test'],
    ['nothing', undefined, 'mobil.juzdanbank.test'],
  ])('takes the bank host from %s only when it is a bare host name', (_label, value, host) => {
    // A scheme, path or port disqualifies the whole value; the host is not cut out of it. A bare
    // name is taken in lower case.
    expect(readSettings({ juzdanMobileHost: value }, 'http://x').juzdanMobileHost).toBe(host);
  });

  it('keeps only the digits of the call-centre number', () => {
    expect(readSettings({ callCenterPhone: '444 12 34' }, 'http://x').callCenterPhone).toBe('4441234');
    // 'yok' holds no digits, so nothing would be left to dial and the default number stands in.
    expect(readSettings({ callCenterPhone: 'yok' }, 'http://x').callCenterPhone).toBe('4440835');
  });

  it.each([
    [
      'a client id of the right form',
      '1234567890-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
      true,
    ],
    ['one with capitals', '1234567890-ABCDEFGHIJKLMNOPQRSTUVWXYZ012345.apps.googleusercontent.com', false],
    ['one without the suffix', '1234567890-abcdefghijklmnopqrstuvwxyz012345', false],
  ])('takes %s as the Google client id: %s', (_name, value, taken) => {
    const id = readSettings({ googleWebClientId: value }, 'http://x').googleWebClientId;
    expect(id === value).toBe(taken);
    // Holds for the refused rows too, so the fallback id must itself have the accepted form.
    expect(id).toMatch(/^\d{10}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/);
  });

  // A null modulus in a row means the default key is expected. 'AB' repeated 176 times gives 352
  // digits and is taken in lower case, while 'ab' repeated 64 times gives 128 and is refused. Each
  // setting falls back on its own, so a bad key leaves the exponent and client id untouched.
  it.each([
    ['a key of 352 digits', { masterpassModulus: 'AB'.repeat(176) }, 'ab'.repeat(176), '03', '34700512'],
    ['a short key', { masterpassModulus: 'ab'.repeat(64) }, null, '03', '34700512'],
    ['a key that is not hexadecimal', { masterpassModulus: 'zz'.repeat(176) }, null, '03', '34700512'],
    [
      'another exponent and client id',
      { masterpassExponent: '010001', masterpassClientId: '12345678' },
      null,
      '010001',
      '12345678',
    ],
    ['a client id of seven digits', { masterpassClientId: '1234567' }, null, '03', '34700512'],
  ])('takes the wallet settings from %s', (_label, extra, modulus, exponent, clientId) => {
    const s = readSettings(extra, 'http://x');
    expect(s.masterpassModulus).toBe(modulus ?? readSettings({}, 'http://x').masterpassModulus);
    expect(s.masterpassModulus).toMatch(/^[0-9a-f]{352}$/);
    expect(s.masterpassExponent).toBe(exponent);
    expect(s.masterpassClientId).toBe(clientId);
  });
});
