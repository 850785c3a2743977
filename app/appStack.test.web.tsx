import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, useEffect, useState } from 'react';
import { AppRegistry, Pressable } from 'react-native';

import { ScaledText as Text } from '@/widgets/ScaledText';

import { createAppStack, slideFromRight } from './appStack';

// Drawn into jsdom as the page draws the app, with the stack's chunk under the
// test's control: the idle moment that fetches it, and a failed fetch.

let mockFailures = 0;
jest.mock('./loadStackViews', () => ({
  loadStackViews: () => {
    if (mockFailures > 0) {
      mockFailures -= 1;
      return Promise.reject(new Error('chunk could not be fetched'));
    }
    return Promise.resolve(jest.requireActual('./stackViews'));
  },
}));

// The idle moment never comes: only a route that opens fetches the stack.
jest.mock('@/core/utils/idle', () => ({ whenIdle: () => () => undefined }));

// jsdom measures nothing; the stack's layout listeners need the observer to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

type Params = { home: undefined; other: undefined };
const Stack = createAppStack<Params>();
const navigation = createNavigationContainerRef<Params>();
let homeMounts = 0;

function Home() {
  const [presses, setPresses] = useState(0);
  useEffect(() => {
    homeMounts += 1;
  }, []);
  return (
    <Pressable testID="home.press" onPress={() => setPresses((n) => n + 1)}>
      <Text testID="home.presses">{`presses ${presses}`}</Text>
    </Pressable>
  );
}

const Other = () => <Text testID="other.screen">other</Text>;

function App() {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, ...slideFromRight }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
AppRegistry.registerComponent('deferredStack', () => App);

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
// The chunk's promise and the state it sets.
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

// The chunk, once fetched, stays for the page's life: one journey through the
// states before it arrives.
it('draws the first screen at once and keeps it, state and all, through a failed fetch of the stack and the one that follows "Tekrar Dene"', async () => {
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

  // A route opens before the stack is there, and its fetch fails.
  act(() => navigation.navigate('other'));
  await settle();
  expect(byTestId('other.screen')).toBeNull();
  expect(byTestId('stack.failed')?.textContent).toContain('Beklenmedik bir hata oluştu');

  act(() => byTestId('stack.retry')!.click());
  await settle();
  expect(byTestId('other.screen')).not.toBeNull();

  act(() => navigation.goBack());
  await settle();
  expect(byTestId('home.presses')?.textContent).toBe('presses 1');
  expect(homeMounts).toBe(1);

  act(() => app?.unmount());
  container.remove();
});
