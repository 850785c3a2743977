/**
 * A random (version 4) UUID in its lowercase text form, from the browser's
 * crypto: what expo-crypto's web side answers, without the package in the
 * start-up.
 */
export const randomUUID = (): string => globalThis.crypto.randomUUID();
