export type OpenExternalUrlOptions = {
  /** On the phone, ask the system first whether an app takes the address; none: nothing is opened. */
  ifSupported?: boolean;
};

/** Opens an address outside the app; later true when it was handed over. */
export type OpenExternalUrl = (url: string, options?: OpenExternalUrlOptions) => Promise<boolean>;

// Schemes that run or read something inside whatever opens them.
const NEVER_OPENED = /^\s*(javascript|vbscript|data|file|blob|about):/i;

/** True for an address that may be handed to another app. */
export const isOpenableUrl = (url: unknown): url is string =>
  typeof url === 'string' && /^[a-z][a-z0-9+.-]*:\S/i.test(url.trim()) && !NEVER_OPENED.test(url);
