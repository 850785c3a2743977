import type { CryptoHelper } from './CryptoHelper';

type Helper = typeof CryptoHelper;

let loading: Promise<Helper> | null = null;

/**
 * The credential cipher, a chunk of its own in the browser: only the token
 * grant needs it. One fetch at a time; a failed fetch is tried again by the
 * next grant.
 */
export const loadCryptoHelper = (): Promise<Helper> => {
  loading ??= import('./CryptoHelper').then(
    (module) => module.CryptoHelper,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
};

// The fetch starts with the app: the start-up asks the network and the remote
// configuration first, so the chunk is there by the time the first grant needs
// it. A failure here is the grant's to report.
loadCryptoHelper().catch(() => undefined);
