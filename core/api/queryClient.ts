import { QueryClient } from '@tanstack/react-query';

import { registerAnswerCache } from './answerCache';

export interface QueryClientOptions {
  /** How long an unused answer stays cached, in milliseconds (the library's 5 minutes by default). */
  gcTime?: number;
}

/**
 * The request layer's cache, with the defaults chosen for the agency API: no
 * automatic retry (a screen decides when to ask again), no refetch when the
 * app comes to the front or the network comes back, and requests sent
 * whatever the library believes about the network, so that a call without
 * network fails as `offline` instead of waiting, paused, for good.
 */
export const createQueryClient = ({ gcTime }: QueryClientOptions = {}): QueryClient =>
  new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
        ...(gcTime !== undefined ? { gcTime } : {}),
      },
      mutations: { retry: false, networkMode: 'always', ...(gcTime !== undefined ? { gcTime } : {}) },
    },
  });

/**
 * The app's one cache. The phone provides it under the root; in the browser
 * the chunks whose screens read through it provide it (`withQueryClient`), so
 * the start-up carries no query library.
 */
export const queryClient = createQueryClient();

// A sign-out drops what no screen shows (see core/services/session.ts).
registerAnswerCache(() => queryClient.removeQueries({ type: 'inactive' }));
