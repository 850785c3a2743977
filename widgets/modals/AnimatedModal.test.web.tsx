import { act, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';

import { noteContentShown } from '@/core/utils/afterStartup';
import { ScaledText as Text } from '@/widgets/ScaledText';

import { AnimatedModal } from './AnimatedModal';

// Drawn into jsdom as the page draws the app, with the modal library's chunk
// and the idle moment that prefetches it under the test's control.

type Fetch = { resolve: () => void; reject: () => void };
const mockFetches: Fetch[] = [];
jest.mock('./modalLibraryChunk', () => ({
  fetchModalLibrary: () =>
    new Promise((resolve, reject) => {
      mockFetches.push({
        resolve: () => resolve(jest.requireActual('./modalLibraryModules')),
        reject: () => reject(new Error('chunk could not be fetched')),
      });
    }),
}));

const mockIdle: (() => void)[] = [];
jest.mock('@/core/utils/idle', () => ({
  whenIdle: (task: () => void) => {
    mockIdle.push(task);
    return () => undefined;
  },
}));

const control: { show: (shown: boolean) => void } = { show: () => undefined };
const onBackButtonPress = jest.fn();

function Host({ id }: { id: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    control.show = setShown;
  }, []);
  return (
    <AnimatedModal isVisible={shown} onBackButtonPress={onBackButtonPress} testID={id}>
      <Text testID={`${id}.content`}>İçerik</Text>
    </AnimatedModal>
  );
}
AppRegistry.registerComponent('animatedModal', () => Host);

/**
 * React's development build says once that react-native-web's touchable (the
 * library's backdrop) reads `element.ref`; the page's build says nothing.
 * Anything else written to the console still fails the test.
 */
const allowBackdropRefNotice = () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return () =>
    expect(
      error.mock.calls.filter(([text]) => !/Accessing element\.ref was removed/.test(String(text))),
    ).toEqual([]);
};

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
// A fetch's promise and the state it sets.
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

const draw = (id: string) => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let app: { unmount: () => void } | undefined;
  act(() => {
    app = AppRegistry.runApplication('animatedModal', {
      rootTag: container,
      initialProps: { id },
    }) as unknown as {
      unmount: () => void;
    };
  });
  return () => {
    act(() => app?.unmount());
    container.remove();
  };
};

// The chunk, once fetched, stays for the page's life: one journey through the
// states before it arrives, then a modal drawn once it is there.
it('fetches nothing for a hidden modal; one shown before the chunk waits with a spinner, says when the fetch failed, and "Tekrar Dene" brings it', async () => {
  const checkConsole = allowBackdropRefNotice();
  const remove = draw('sheet');
  expect(byTestId('sheet')).toBeNull();
  expect(mockFetches).toHaveLength(0);

  // Once start-up has settled (the content drawn, no request on its way), the
  // next idle moment prefetches; a failed prefetch shows nothing.
  expect(mockIdle).toHaveLength(0);
  noteContentShown();
  expect(mockIdle).toHaveLength(1);
  act(() => mockIdle[0]!());
  expect(mockFetches).toHaveLength(1);
  mockFetches[0]!.reject();
  await settle();
  expect(byTestId('sheet')).toBeNull();

  act(() => control.show(true));
  expect(mockFetches).toHaveLength(2);
  expect(byTestId('sheet.chunk.loading')).not.toBeNull();
  mockFetches[1]!.reject();
  await settle();
  expect(byTestId('sheet.chunk.loading')).toBeNull();
  expect(byTestId('sheet.chunk.failed')?.textContent).toContain('Beklenmedik bir hata oluştu');
  expect(byTestId('sheet.chunk.retry')?.textContent).toContain('Tekrar Dene');

  // Its backdrop leaves as the back press does.
  act(() => byTestId('sheet.chunk.backdrop')!.click());
  expect(onBackButtonPress).toHaveBeenCalledTimes(1);

  act(() => byTestId('sheet.chunk.retry')!.click());
  expect(mockFetches).toHaveLength(3);
  expect(byTestId('sheet.chunk.failed')).toBeNull();
  expect(byTestId('sheet.chunk.loading')).not.toBeNull();
  mockFetches[2]!.resolve();
  await settle();
  expect(byTestId('sheet.chunk.loading')).toBeNull();
  expect(byTestId('sheet.content')?.textContent).toBe('İçerik');

  remove();
  checkConsole();
});

it('once the chunk is there, a modal is drawn on the library at once and hides as it does', async () => {
  const checkConsole = allowBackdropRefNotice();
  const remove = draw('other');
  act(() => control.show(true));
  expect(byTestId('other.chunk.loading')).toBeNull();
  expect(byTestId('other.content')?.textContent).toBe('İçerik');
  expect(mockFetches).toHaveLength(3);

  act(() => control.show(false));
  // The library's hide animation runs before the content goes.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
  expect(byTestId('other.content')).toBeNull();
  remove();
  checkConsole();
});
