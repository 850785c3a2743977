import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

// The navigator's actions as plain data, in the form the library's own action
// creators give them (navActions.test.ts compares the two). The browser build
// fetches the navigation library after the first draw, so the code that opens
// screens cannot import its creators at start-up.

/** Goes back to a screen of `name` on the stack (closing those above it), or opens one. */
export const navigateAction = (name: string, params: object | undefined): NavigationAction => ({
  type: 'NAVIGATE',
  payload: { name, params, merge: undefined, pop: true },
});

/** The stack becomes `state`. */
export const resetAction = (
  state: PartialState<NavigationState> | NavigationState,
): NavigationAction => ({ type: 'RESET', payload: state });

/** Closes the top screen. */
export const goBackAction = (): NavigationAction => ({ type: 'GO_BACK' });

/** Opens a new screen of `name` on top. */
export const pushAction = (name: string, params: object | undefined): NavigationAction => ({
  type: 'PUSH',
  payload: { name, params },
});

/** Replaces the top screen by a new screen of `name`. */
export const replaceAction = (name: string, params: object | undefined): NavigationAction => ({
  type: 'REPLACE',
  payload: { name, params },
});
