/**
 * @jest-environment node
 */
import forge from 'node-forge';

import { Settings } from '@/core/config/settings';
import { MASTERPASS_TEST_KEY } from '@/sandbox/data/masterpassKey';

import { rsaEncryptHex } from './rsaEncrypt';

/**
 * Rebuilds the private key from its stored numbers. Forge also wants the Chinese-remainder values,
 * which are derived here: D mod (p-1), D mod (q-1) and the inverse of q modulo p, in that argument
 * order.
 */
const privateKey = () => {
  const bn = (h: string) => new forge.jsbn.BigInteger(h, 16);
  const { modulus, exponent, privateExponent, p, q } = MASTERPASS_TEST_KEY;
  const one = forge.jsbn.BigInteger.ONE;
  const D = bn(privateExponent);
  return forge.pki.rsa.setPrivateKey(
    bn(modulus),
    bn(exponent),
    D,
    bn(p),
    bn(q),
    D.mod(bn(p).subtract(one)),
    D.mod(bn(q).subtract(one)),
    bn(q).modInverse(bn(p)),
  );
};

const encrypt = (text: string) =>
  rsaEncryptHex(Settings.masterpassModulus, Settings.masterpassExponent, text);

describe('rsaEncryptHex', () => {
  it('the default key is the sandbox key: 352 digits, exponent 3', () => {
    expect(Settings.masterpassModulus).toBe(MASTERPASS_TEST_KEY.modulus);
    expect(Settings.masterpassModulus).toHaveLength(352);
    expect(Settings.masterpassExponent).toBe('03');
  });

  // 'Ş' takes two bytes in UTF-8, so it fails if the text is not encoded before padding.
  it.each(['5400617020094127', '715', 'Ş'])(
    'encrypts %j to 352 hex digits that the sandbox key decrypts',
    (text) => {
      const hex = encrypt(text);
      // The fixed width matters: 352 digits are 176 bytes, and a result with leading zeros must
      // keep them.
      expect(hex).toMatch(/^[0-9a-f]{352}$/);
      const plain = privateKey().decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5');
      expect(forge.util.decodeUtf8(plain)).toBe(text);
    },
  );

  it('pads at random: the same text never gives the same result, nor the textbook cube', () => {
    const first = encrypt('715');
    expect(encrypt('715')).not.toBe(first);
    // The unpadded result, written in the same width so that the two strings can be compared.
    const n = new forge.jsbn.BigInteger(Settings.masterpassModulus, 16);
    const cube = new forge.jsbn.BigInteger(forge.util.bytesToHex('715'), 16).modPow(
      new forge.jsbn.BigInteger('3'),
      n,
    );
    expect(first).not.toBe(cube.toString(16).padStart(352, '0'));
  });

  it('refuses a text too long for the key', () => {
    // A 176-byte modulus leaves 176 - 11 = 165 bytes for the message, so 200 are refused.
    expect(() => encrypt('x'.repeat(200))).toThrow(RangeError);
  });
});
