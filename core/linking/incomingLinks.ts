/*
 * Passes the address of each React Native `url` event to the subscriber, dropping values that are
 * empty or not strings.
 */
import { Linking } from 'react-native';

import type { IncomingLinks } from './incomingLinksTypes';

export type { IncomingLinks } from './incomingLinksTypes';

export const incomingLinks: IncomingLinks = {
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (typeof url === 'string' && url !== '') listener(url);
    });
    return () => subscription.remove();
  },
};
