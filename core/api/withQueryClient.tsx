import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { queryClient } from './queryClient';

const scoped = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * `Component` drawn under the app's one request cache. In the browser the root
 * provides none (the query library is not part of the start-up): the chunks
 * whose parts read through the cache hand those parts out wrapped by this, one
 * provider of the same shared client each. A component always gets the same
 * wrapper, so a redraw never builds the part anew under another parent.
 */
export function withQueryClient<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const known = scoped.get(Component as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  function WithQueryClient(props: P) {
    return (
      <QueryClientProvider client={queryClient}>
        <Component {...props} />
      </QueryClientProvider>
    );
  }
  WithQueryClient.displayName = `withQueryClient(${Component.displayName ?? Component.name})`;
  scoped.set(Component as ComponentType<never>, WithQueryClient as ComponentType<never>);
  return WithQueryClient;
}
