/*
 * Exercises NavigationService in two ways: against a real stack navigator, where the resulting
 * routes are compared, and against stub navigators, where the dispatched actions are counted. The
 * real-stack tests mount the container with `mountStack`, make each call through `run` and then
 * read the routes with `stack`. The service keeps its navigator in module state that outlives a
 * test, so it is cleared after each one. Fake timers must be on before anything is mounted,
 * because both helpers flush pending timers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { renderWithProviders } from '@/test/render';

import { navigationRef } from './navigationRef';
import { NavigationService } from './NavigationService';

const Stack = createStackNavigator<RootStackParamList>();
const Plain = () => <Text>screen</Text>;

const mountStack = async () => {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="index" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="index" component={Plain} />
        <Stack.Screen name="search" component={Plain} />
        <Stack.Screen name="detail" component={Plain} />
        <Stack.Screen name="payment" component={Plain} />
        <Stack.Screen name="reservationResult" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Flushes the timers that mounting queued, inside act so that their state updates are applied
  // before the service gets the ref.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  NavigationService.setTopLevelNavigator(navigationRef);
};

/**
 * Name and parameters only, bottom screen first; the generated route keys are left out so that
 * whole stacks can be compared.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
// Runs a navigation and lets the card transitions finish inside act.
const run = (fn: () => void) =>
  act(() => {
    fn();
    jest.runOnlyPendingTimers();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Without this the next test would start with this test's navigator, since the service holds it
  // at module level.
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('NavigationService', () => {
  it('navigate with the reset flag leaves exactly one screen of the route', async () => {
    await mountStack();
    run(() => NavigationService.push('search', { type: 'hotel' }));
    run(() => NavigationService.push('detail', { type: 'Hotel' }));
    // Three screens are open here; the third argument sends a RESET whose state holds one route,
    // so `search` and `detail` both go.
    run(() => NavigationService.navigate('index', undefined, true));
    expect(stack()).toEqual([['index', undefined]]);
  });

  it('navigate returns to a route below the top with the new parameters and closes those above', async () => {
    await mountStack();
    run(() => NavigationService.push('search', { type: 'hotel' }));
    run(() => NavigationService.push('detail', { type: 'Hotel' }));
    // The stack is index, search, detail: `detail` closes, and the `search` below it takes `tour`
    // in place of `hotel` instead of a second one opening.
    run(() => NavigationService.navigate('search', { type: 'tour' }));
    expect(stack()).toEqual([
      ['index', undefined],
      ['search', { type: 'tour' }],
    ]);
  });

  it('push opens a second screen of a route already on the stack; navigate to a new route adds one', async () => {
    await mountStack();
    run(() => NavigationService.navigate('search', { type: 'hotel' }));
    run(() => NavigationService.push('search', { type: 'tour' }));
    expect(stack().map(([name]) => name)).toEqual(['index', 'search', 'search']);
  });

  it('replace swaps the top screen and back closes it', async () => {
    await mountStack();
    run(() => NavigationService.push('search'));
    run(() => NavigationService.replace('detail', { type: 'tour' }));
    expect(stack()).toEqual([
      ['index', undefined],
      ['detail', { type: 'tour' }],
    ]);
    run(() => NavigationService.back());
    expect(stack()).toEqual([['index', undefined]]);
  });

  it.each([
    ['the payment page on top is replaced', ['payment'], ['index', 'payment']],
    ['another screen on top gets the page pushed over it', ['detail'], ['index', 'detail', 'payment']],
    ['the bare main screen gets the page pushed', [], ['index', 'payment']],
  ] as const)('smartNavigateFromPayment: %s', async (_name, opened, expected) => {
    await mountStack();
    // Opens the starting screens with the `old` address, so the parameter check below shows that
    // the top screen carries the new record.
    for (const name of opened) run(() => NavigationService.push(name, { data: { paymentURL: 'old' } }));
    run(() => NavigationService.smartNavigateFromPayment('payment', { data: { paymentURL: 'new' } }));
    expect(stack().map(([name]) => name)).toEqual(expected);
    expect(stack().at(-1)?.[1]).toEqual({ data: { paymentURL: 'new' } });
  });

  it('smartNavigateFromPayment without a navigator, or before it has a state, does nothing', () => {
    NavigationService.setTopLevelNavigator(null);
    expect(() => NavigationService.smartNavigateFromPayment('payment')).not.toThrow();

    // This stub has no `isReady`, which counts as ready, so the call gets as far as the undefined
    // state and stops there.
    const dispatch = jest.fn();
    NavigationService.setTopLevelNavigator({ dispatch, getRootState: () => undefined });
    NavigationService.smartNavigateFromPayment('payment');
    NavigationService.setTopLevelNavigator({ dispatch, getRootState: () => undefined, isReady: () => false });
    NavigationService.smartNavigateFromPayment('payment');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('the last navigator handed over is the one used', () => {
    const first = jest.fn();
    const second = jest.fn();
    NavigationService.setTopLevelNavigator({ dispatch: first, getRootState: () => undefined });
    NavigationService.setTopLevelNavigator({ dispatch: second, getRootState: () => undefined });
    NavigationService.push('search');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('while a navigator is on its way, operations wait for it in order and ask for it; a stopped hold drops them', () => {
    const wanted = jest.fn();
    // From here each operation is queued, because no navigator is set and a hold is active.
    const stop = NavigationService.holdUntilReady(wanted);
    NavigationService.push('search', { type: 'hotel' });
    NavigationService.back();
    // Decided on the stack as it will be, not dropped for want of one.
    NavigationService.smartNavigateFromPayment('payment', { data: { paymentURL: 'x' } });
    // `wanted` runs once for every held operation, not once per hold.
    expect(wanted).toHaveBeenCalledTimes(3);

    const dispatch = jest.fn();
    // A navigator that is not ready yet (a container still mounting) takes nothing.
    NavigationService.setTopLevelNavigator({ dispatch, getRootState: () => undefined, isReady: () => false });
    expect(dispatch).not.toHaveBeenCalled();
    NavigationService.setTopLevelNavigator({
      dispatch,
      // The stub's state never changes, so the held payment call finds `index` on top when it
      // finally runs and pushes rather than replaces.
      getRootState: () => ({ routes: [{ name: 'index' }] }) as never,
      isReady: () => true,
    });
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['PUSH', 'GO_BACK', 'PUSH']);
    // The handover has already ended this hold, so stopping it changes nothing.
    stop();

    // Once handed over, operations go straight to it.
    NavigationService.replace('detail');
    // Three replayed actions plus this direct one.
    expect(dispatch).toHaveBeenCalledTimes(4);

    NavigationService.setTopLevelNavigator(null);
    const later = NavigationService.holdUntilReady(wanted);
    NavigationService.push('search');
    // Ending the hold discards the queued push, so the navigator set next receives nothing and the
    // count stays at four.
    later();
    NavigationService.setTopLevelNavigator({ dispatch, getRootState: () => undefined });
    expect(dispatch).toHaveBeenCalledTimes(4);
  });
});
