/*
 * Checks that the four encrypted settings entries decrypt to their expected plain texts, and that
 * a freshly encrypted text has the salted layout and reads back unchanged.
 */
import Base64 from 'crypto-js/enc-base64';

import { Settings } from '@/core/config/settings';

import { CryptoHelper } from './CryptoHelper';

describe('CryptoHelper', () => {
  it.each([
    ['apiUserIos', 'velantra-ios'],
    ['apiPassIos', 'Vl!ios-2026-sandbox'],
    ['apiUserAndroid', 'velantra-android'],
    ['apiPassAndroid', 'Vl!android-2026-sandbox'],
  ] as const)('reads the default %s of the settings', (key, plain) => {
    expect(CryptoHelper.decrypt(Settings[key])).toBe(plain);
  });

  it('writes OpenSSL salted texts that it reads back', () => {
    const text = 'Şifre: ğüşiöç 123';
    const cipher = CryptoHelper.encrypt(text);
    const bytes = Base64.parse(cipher);
    // "Salted__" header, then the 8-byte salt, then the cipher bytes.
    expect(bytes.words.slice(0, 2)).toEqual([0x53616c74, 0x65645f5f]);
    // Rabbit is a stream cipher and adds no padding: the 17 characters take 23 UTF-8 bytes, since
    // six of them need two, so the total is 16 + 23 = 39.
    expect(bytes.sigBytes).toBe(16 + new TextEncoder().encode(text).length);
    expect(CryptoHelper.decrypt(cipher)).toBe(text);
  });
});
