/** Addresses that reach the app while it runs (another app or a notification opened one). */
export interface IncomingLinks {
  /** Calls `listener` with every address that reaches the running app; returns the unsubscribe. */
  subscribe: (listener: (url: string) => void) => () => void;
}
