import { act } from 'react';
import { AppRegistry } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { NavigationService } from '@/core/navigation/NavigationService';

import { AppNavigator } from './AppNavigator';

// Drawn into jsdom as the page draws the app, with the stack's chunk under the
// test's control: the idle moment that fetches it, and a failed fetch.

let mockFailures = 0;
jest.mock('./loadAppStack', () => ({
  loadAppStack: () => {
    if (mockFailures > 0) {
      mockFailures -= 1;
      return Promise.reject(new Error('chunk could not be fetched'));
    }
    return Promise.resolve(jest.requireActual('./AppStackNavigator'));
  },
}));

// The idle moment never comes: only a screen that opens fetches the stack.
jest.mock('@/core/utils/idle', () => ({ whenIdle: () => () => undefined }));

// The main tab and every route screen are stand-ins here.
let mockHomeMounts = 0;
jest.mock('./IndexScreen', () => {
  const { useEffect: useMountEffect, useState: useCount } =
    jest.requireActual<typeof import('react')>('react');
  const { Pressable: Press, Text: Label } =
    jest.requireActual<typeof import('react-native')>('react-native-web');
  function IndexScreen() {
    const [presses, setPresses] = useCount(0);
    useMountEffect(() => {
      mockHomeMounts += 1;
    }, []);
    return (
      <Press testID="home.press" onPress={() => setPresses((n: number) => n + 1)}>
        <Label testID="home.presses">{`presses ${presses}`}</Label>
      </Press>
    );
  }
  return { IndexScreen };
});
jest.mock('./routeScreens', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native-web');
  const Route = () => <Label testID="route.screen">route</Label>;
  return { ROUTE_SCREENS: new Proxy({}, { get: () => () => Route }), screenLayout: undefined };
});

// jsdom measures nothing; the stack's layout listeners need the observer to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

function App() {
  return <AppNavigator onReady={(navigator) => NavigationService.setTopLevelNavigator(navigator)} />;
}
AppRegistry.registerComponent('deferredStack', () => App);

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
// The chunk's promise, the state it sets and the move into the stack (a turn after the last press).
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

// The chunk, once fetched, stays for the page's life: one journey through the
// states before it arrives.
it('draws the main tab at once and keeps it, state and all, through a failed fetch of the stack and the one that follows "Tekrar Dene"; a screen opened meanwhile opens once the stack is there; a reset draws the main tab anew', async () => {
  mockFailures = 1;
  const container = document.createElement('div');
  document.body.appendChild(container);
  let app: { unmount: () => void } | undefined;
  act(() => {
    app = AppRegistry.runApplication('deferredStack', { rootTag: container }) as unknown as {
      unmount: () => void;
    };
  });
  expect(byTestId('home.presses')?.textContent).toBe('presses 0');
  act(() => byTestId('home.press')!.click());
  expect(byTestId('home.presses')?.textContent).toBe('presses 1');

  // A screen opens before the stack is there, and the stack's fetch fails.
  act(() => NavigationService.navigate('authLogin'));
  await settle();
  expect(byTestId('route.screen')).toBeNull();
  expect(byTestId('stack.failed')?.textContent).toContain('Beklenmedik bir hata oluştu');

  act(() => byTestId('stack.retry')!.click());
  await settle();
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('authLogin');
  expect(byTestId('route.screen')).not.toBeNull();

  act(() => NavigationService.back());
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('index');
  expect(byTestId('home.presses')?.textContent).toBe('presses 1');
  expect(mockHomeMounts).toBe(1);

  // A stack reset to a new main screen draws it anew, as on the phone.
  act(() => NavigationService.navigate('index', undefined, true));
  await settle();
  expect(byTestId('home.presses')?.textContent).toBe('presses 0');
  expect(mockHomeMounts).toBe(2);

  act(() => app?.unmount());
  container.remove();
});
