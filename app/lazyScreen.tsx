import { lazy, type ComponentType } from 'react';

/** Screens whose fetch failed, each with the step that lets its next draw fetch again. */
const failed = new Set<() => void>();

/**
 * A screen whose module is fetched the first time it is drawn (React's `lazy`,
 * which suspends until then). A failed fetch is kept, so the screen's error
 * boundary shows it, until `retryFailedScreens` lets the next draw fetch again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const renew = () => {
    failed.delete(renew);
    current = make();
  };
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failed.add(renew);
        throw error;
      }
    });
  let current = make();
  return function RouteScreen(props: P) {
    const Screen = current;
    return <Screen {...props} />;
  };
}

/** Lets every screen whose fetch failed fetch again on its next draw. */
export const retryFailedScreens = (): void => {
  [...failed].forEach((renew) => renew());
};
