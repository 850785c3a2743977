import type { NavState, RouteEntry } from '@/core/utils/routeState';

type AnyState = { index?: number; routes: readonly AnyRoute[] };
type AnyRoute = { key?: string; name: string; params?: object; state?: AnyState | { routes?: unknown } };

/**
 * The navigator's state as the rest of the app reads it: `index` and `routes`,
 * each entry with `routeName` (and `name`), `params` and a nested navigator's own state.
 */
export const toNavState = (state: AnyState | undefined): NavState | undefined => {
  if (!state) return undefined;
  return {
    index: state.index ?? state.routes.length - 1,
    routes: state.routes.map((route): RouteEntry => {
      const nested = route.state && Array.isArray(route.state.routes) ? (route.state as AnyState) : undefined;
      const entry: RouteEntry = { routeName: route.name, name: route.name };
      if (route.params !== undefined) entry.params = route.params;
      if (nested) entry.state = toNavState(nested);
      return entry;
    }),
  };
};
