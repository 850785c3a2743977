import type { NavigationAction, NavigationState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/core/navigation/routes';

import { goBackAction, navigateAction, pushAction, replaceAction, resetAction } from './navActions';

/** What the service needs of a navigator: the container ref, or a stand-in in tests. */
export interface TopLevelNavigator {
  dispatch: (action: NavigationAction) => void;
  getRootState: () => NavigationState | undefined;
  isReady?: () => boolean;
}

type ParamsOf<T extends RouteName> = RootStackParamList[T];

let navigator: TopLevelNavigator | null = null;
// While a navigator is on its way (see `holdUntilReady`): the calls it will take, and who fetches it.
let held: { calls: (() => void)[]; wanted: () => void } | null = null;

const isReady = (n: TopLevelNavigator | null): boolean => n !== null && n.isReady?.() !== false;

// The operations below are called once start-up has drawn the navigator;
// without one they have nowhere to go and do nothing, unless a navigator is on
// its way: then they wait for it.
/** Whether `call` was kept for a navigator on its way. */
const heldFor = (call: () => void): boolean => {
  if (!held || isReady(navigator)) return false;
  held.calls.push(call);
  held.wanted();
  return true;
};

const dispatch = (action: NavigationAction): void => {
  if (!heldFor(() => navigator?.dispatch(action))) navigator?.dispatch(action);
};

/**
 * Opens screens from code that has no navigation object of its own (the deep-link
 * router, the footer, list cards, forms). It holds the one top-level navigator.
 */
export const NavigationService = {
  /**
   * With `reset`, the stack becomes exactly one screen of `name`. Otherwise goes
   * back to a screen of `name` already on the stack (closing those above it), or
   * opens a new one on top.
   */
  navigate<T extends RouteName>(name: T, params?: ParamsOf<T>, reset = false): void {
    if (reset) {
      dispatch(resetAction({ index: 0, routes: [{ name, params }] }));
      return;
    }
    dispatch(navigateAction(name, params as object | undefined));
  },

  /** Closes the top screen. */
  back(): void {
    dispatch(goBackAction());
  },

  /** Always opens a new screen of `name` on top, even when one is on the stack. */
  push<T extends RouteName>(name: T, params?: ParamsOf<T>): void {
    dispatch(pushAction(name, params as object | undefined));
  },

  /** Keeps the navigator, replacing any earlier one; a held action goes to it now. */
  setTopLevelNavigator(next: TopLevelNavigator | null): void {
    navigator = next;
    if (!next || !held || !isReady(next)) return;
    const { calls } = held;
    held = null;
    calls.forEach((call) => call());
  },

  /**
   * A navigator is on its way (the browser fetches it after the first draw):
   * until it is ready, each operation is held for it and calls `wanted` (which
   * fetches it at once). The returned function stops holding.
   */
  holdUntilReady(wanted: () => void): () => void {
    const mine = { calls: [], wanted };
    held = mine;
    return () => {
      if (held === mine) held = null;
    };
  },

  /** Replaces the top screen by a new screen of `name`. */
  replace<T extends RouteName>(name: T, params: ParamsOf<T> = {} as ParamsOf<T>): void {
    dispatch(replaceAction(name, params as object | undefined));
  },

  /**
   * Reopens a page after a payment: replaces the top screen when it is the
   * payment page, else pushes. Does nothing before a navigator with a state exists.
   */
  smartNavigateFromPayment<T extends RouteName>(name: T, params: ParamsOf<T> = {} as ParamsOf<T>): void {
    if (heldFor(() => NavigationService.smartNavigateFromPayment(name, params))) return;
    if (!navigator || navigator.isReady?.() === false) return;
    const state = navigator.getRootState();
    if (!state) return;
    const routes = state.routes ?? [];
    const last = routes[routes.length - 1];
    if (last?.name === 'payment') {
      NavigationService.replace(name, params);
    } else {
      NavigationService.push(name, params);
    }
  },
};
