import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/core/navigation/routes';

/** The ref that `AppNavigator` gives its container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** What the service needs of a navigator: the container ref, or a stand-in in tests. */
export interface TopLevelNavigator {
  dispatch: (action: NavigationAction) => void;
  getRootState: () => NavigationState | undefined;
  isReady?: () => boolean;
}

type ParamsOf<T extends RouteName> = RootStackParamList[T];

let navigator: TopLevelNavigator | null = null;

// The operations below are called only once start-up has drawn the navigator;
// without one they have nowhere to go and do nothing.
const dispatch = (action: NavigationAction): void => {
  navigator?.dispatch(action);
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
      dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
      return;
    }
    dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true }));
  },

  /** Closes the top screen. */
  back(): void {
    dispatch(CommonActions.goBack());
  },

  /** Always opens a new screen of `name` on top, even when one is on the stack. */
  push<T extends RouteName>(name: T, params?: ParamsOf<T>): void {
    dispatch(StackActions.push(name, params as object | undefined));
  },

  /** Keeps the navigator, replacing any earlier one. */
  setTopLevelNavigator(next: TopLevelNavigator | null): void {
    navigator = next;
  },

  /** Replaces the top screen by a new screen of `name`. */
  replace<T extends RouteName>(name: T, params: ParamsOf<T> = {} as ParamsOf<T>): void {
    dispatch(StackActions.replace(name, params as object | undefined));
  },

  /**
   * Reopens a page after a payment: replaces the top screen when it is the
   * payment page, else pushes. Does nothing before a navigator with a state exists.
   */
  smartNavigateFromPayment<T extends RouteName>(name: T, params: ParamsOf<T> = {} as ParamsOf<T>): void {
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
