import { observer } from 'mobx-react-lite';
import type { ComponentType, FunctionComponent } from 'react';

import { store, type Store } from './store';

/**
 * Binds a component to the global store. The mapping runs with the store each
 * time the bound component draws; what it returns is laid over the component's
 * own props. Only the fields that the mapping read are tracked, so the
 * component is drawn again when one of them changes and not otherwise.
 */
export function connect<M extends object>(mapping: (s: Store) => M) {
  return function bind<P extends M>(Component: ComponentType<P>): FunctionComponent<Omit<P, keyof M>> {
    function Connected(props: Omit<P, keyof M>) {
      const merged = { ...props, ...mapping(store) } as unknown as P;
      return <Component {...merged} />;
    }
    Connected.displayName = `Connected(${Component.displayName ?? Component.name ?? 'Component'})`;
    return observer(Connected);
  };
}
