// A random (version 4) UUID in its lowercase text form. The phone takes it from
// expo-crypto; the browser from its own crypto (randomUUID.web.ts).
export { randomUUID } from 'expo-crypto';
