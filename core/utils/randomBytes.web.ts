/**
 * Bytes from the browser's secure random source: what expo-crypto's web side
 * answers, without the package in the chunk of the credential cipher.
 */
export const getRandomBytes = (length: number): Uint8Array =>
  globalThis.crypto.getRandomValues(new Uint8Array(length));
