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
  // The component may declare a mapped prop more widely than the mapping gives it
  // (a `string` for a tab key); a mapping value that does not fit is an error.
  return function bind<P extends object>(
    Component: ComponentType<P> & (M extends Pick<P, Extract<keyof M, keyof P>> ? unknown : never),
  ): FunctionComponent<Omit<P, keyof M>> {
    const Inner = Component as ComponentType<P>;
    function Connected(props: Omit<P, keyof M>) {
      const merged = { ...props, ...mapping(store) } as unknown as P;
      return <Inner {...merged} />;
    }
    Connected.displayName = `Connected(${Inner.displayName ?? Inner.name ?? 'Component'})`;
    return observer(Connected);
  };
}
