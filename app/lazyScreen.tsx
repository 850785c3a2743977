import { lazy, type ComponentType } from 'react';

/**
 * A screen whose module is fetched the first time it is drawn (React's `lazy`,
 * which suspends until then). A failed fetch is not kept: the next draw of the
 * screen fetches again, so a retry after a dropped connection can succeed.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        current = make();
        throw error;
      }
    });
  let current = make();
  return function RouteScreen(props: P) {
    const Screen = current;
    return <Screen {...props} />;
  };
}
