// Bytes from the platform's secure random source. The phone takes them from
// expo-crypto; the browser from its own crypto (randomBytes.web.ts).
export { getRandomBytes } from 'expo-crypto';
