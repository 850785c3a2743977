import { getRandomBytes } from 'expo-crypto';
import forge from 'node-forge';

/**
 * Encrypts a text (UTF-8) with an RSA public key given as hexadecimal modulus
 * and exponent: PKCS#1 v1.5 (block type 2) with its padding drawn from the
 * platform's secure random source, so the same text never gives the same
 * result. Answers the hexadecimal of the result, as long as the modulus.
 */
export const rsaEncryptHex = (modHex: string, expHex: string, text: string): string => {
  const n = new forge.jsbn.BigInteger(modHex, 16);
  const e = new forge.jsbn.BigInteger(expHex, 16);
  const key = forge.pki.rsa.setPublicKey(n, e);
  const k = Math.ceil(n.bitLength() / 8);
  const message = forge.util.encodeUtf8(text);
  if (message.length > k - 11) throw new RangeError('RSA: metin anahtar için fazla uzun');
  // 00 02, at least eight random non-zero bytes, 00, the message.
  const padding: number[] = [];
  while (padding.length < k - 3 - message.length) {
    for (const byte of getRandomBytes(k)) {
      if (byte !== 0 && padding.length < k - 3 - message.length) padding.push(byte);
    }
  }
  const block = String.fromCharCode(0, 2, ...padding, 0) + message;
  const encrypted = key.encrypt(block, 'RAW');
  return forge.util.bytesToHex(encrypted).padStart(k * 2, '0');
};
