import Rabbit from 'crypto-js/rabbit';
import Utf8 from 'crypto-js/enc-utf8';
import WordArray from 'crypto-js/lib-typedarrays';

import { Settings } from '@/core/config/settings';
import { getRandomBytes } from '@/core/utils/randomBytes';

/**
 * The cipher of the API credentials held in the build's settings: Rabbit with a
 * pass phrase, in the OpenSSL salted form ("Salted__", 8-byte salt, cipher
 * bytes; key and IV from EVP_BytesToKey with MD5), as base64 text.
 */
class CryptoHelperService {
  constructor(private readonly passPhrase: string = Settings.cipherPassPhrase) {}

  encrypt = (text: string): string => {
    // The salt comes from the platform's secure random source (crypto-js finds
    // none on a phone by itself).
    const salt = WordArray.create(getRandomBytes(8) as unknown as number[]);
    return Rabbit.encrypt(text, this.passPhrase, { salt }).toString();
  };

  decrypt = (cipherText: string): string => Rabbit.decrypt(cipherText, this.passPhrase).toString(Utf8);
}

export const CryptoHelper = new CryptoHelperService();
