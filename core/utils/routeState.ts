// Navigation state as the navigator reports it; an entry that is itself a
// navigator carries its own `index` and `routes` (or a nested `state`).
export interface RouteEntry {
  routeName?: string;
  name?: string;
  params?: object;
  index?: number;
  routes?: readonly RouteEntry[];
  state?: NavState;
}

export interface NavState {
  index?: number;
  routes: readonly RouteEntry[];
}

const activeEntry = (state: NavState): RouteEntry | undefined => {
  const routes = state.routes ?? [];
  const index = state.index ?? routes.length - 1;
  return routes[index];
};

const nestedState = (entry: RouteEntry): NavState | undefined =>
  entry.state ?? (entry.routes ? { index: entry.index, routes: entry.routes } : undefined);

/** The name of the active route, descending into nested navigators; null without a state. */
export const getActiveRouteName = (state: NavState | null | undefined): string | null => {
  if (!state) return null;
  let entry = activeEntry(state);
  for (let nested = entry && nestedState(entry); nested; nested = entry && nestedState(entry)) {
    const inner = activeEntry(nested);
    if (!inner) break;
    entry = inner;
  }
  return entry?.routeName ?? entry?.name ?? null;
};

/** The parameters of the active top-level route as JSON text; "" without any. */
export const getActiveRouteDetail = (state: NavState | null | undefined): string | null => {
  if (!state) return null;
  const params = activeEntry(state)?.params;
  return params ? JSON.stringify(params) : '';
};

/** The routes whose screen views carry their parameters. */
export const isCurrentRouteName = (name: string | null | undefined): boolean =>
  name === 'search' || name === 'detail';
