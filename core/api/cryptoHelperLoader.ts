import { CryptoHelper } from './CryptoHelper';

/**
 * The credential cipher. The phone bundles it with the app; the browser build
 * fetches it as a chunk of its own (cryptoHelperLoader.web.ts).
 */
export const loadCryptoHelper = (): Promise<typeof CryptoHelper> => Promise.resolve(CryptoHelper);
