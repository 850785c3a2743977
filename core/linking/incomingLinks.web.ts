import type { IncomingLinks } from './incomingLinksTypes';

export type { IncomingLinks } from './incomingLinksTypes';

// In the browser the page's own address belongs to the app and is never a deep
// link, so no address ever reaches the running app this way.
export const incomingLinks: IncomingLinks = {
  subscribe: () => () => undefined,
};
