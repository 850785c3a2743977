/*
 * Takes one sheet through its life in the browser: opened while the chunk is pending, failed,
 * closed from the mask, opened again, drawn, and closed through the library. Each fetch leaves its
 * `resolve` and `reject` in `mockFetches`, so the test picks the outcome, and `Host` hands the
 * sheet's handle out through `control`. The steps share one mounted app and the counts add up, so
 * their order matters.
 */
import { act, useEffect, useRef } from 'react';
import { AppRegistry } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { ScaledText as Text } from './ScaledText';

// Drawn into jsdom as the page draws the app, with the modal library's chunk
// under the test's control (the idle moment that prefetches it never comes).

type Fetch = { resolve: () => void; reject: () => void };
/**
 * Jest lifts `jest.mock` above this line and lets its factory use outer variables only when their
 * names start with `mock`. The array is read when a fetch starts, by which time it exists.
 */
const mockFetches: Fetch[] = [];
jest.mock('./modals/modalLibraryChunk', () => ({
  fetchModalLibrary: () =>
    new Promise((resolve, reject) => {
      mockFetches.push({
        resolve: () => resolve(jest.requireActual('./modals/modalLibraryModules')),
        reject: () => reject(new Error('chunk could not be fetched')),
      });
    }),
}));
jest.mock('@/core/utils/idle', () => ({ whenIdle: () => () => undefined }));

const control: { sheet: BottomSheetHandle | null } = { sheet: null };
const onClose = jest.fn();

function Host() {
  const sheet = useRef<BottomSheetHandle>(null);
  // Runs once, so `control` keeps the first handle although the sheet builds a new one at each
  // render. That works because its methods go through refs and state setters, and `onClose` stays
  // the same mock.
  useEffect(() => {
    control.sheet = sheet.current;
  }, []);
  return (
    <BottomSheet ref={sheet} onClose={onClose} customModalProps={{ testID: 'sheet' }}>
      <Text testID="sheet.content">Saat</Text>
    </BottomSheet>
  );
}
AppRegistry.registerComponent('bottomSheet', () => Host);

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
// A fetch's promise, the state it sets and the sheet's slide.
const settle = (ms = 0) =>
  act(async () => {
    // Even a wait of 0 ms ends after the promise callbacks already queued, so a rejected fetch has
    // reached the state by then.
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

it('a sheet opened before the chunk says when the fetch failed, closes from its mask, and opens once the chunk has come', async () => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let app: { unmount: () => void } | undefined;
  act(() => {
    app = AppRegistry.runApplication('bottomSheet', { rootTag: container }) as unknown as {
      unmount: () => void;
    };
  });
  expect(byTestId('sheet')).toBeNull();
  expect(mockFetches).toHaveLength(0);

  act(() => control.sheet?.open());
  expect(byTestId('sheet.chunk.loading')).not.toBeNull();
  mockFetches[0]!.reject();
  await settle();
  expect(byTestId('sheet.chunk.failed')?.textContent).toContain('Beklenmedik bir hata oluştu');
  act(() => byTestId('sheet.chunk.backdrop')!.click());
  expect(byTestId('sheet.chunk.failed')).toBeNull();
  // No library sheet was ever drawn here, so this call comes from the sheet's own `close`.
  expect(onClose).toHaveBeenCalledTimes(1);

  act(() => control.sheet?.open());
  // Opening again after a failure starts a second fetch, hence index 1 below.
  expect(mockFetches).toHaveLength(2);
  mockFetches[1]!.resolve();
  await settle(400);
  expect(byTestId('sheet.chunk.loading')).toBeNull();
  expect(byTestId('sheet.content')?.textContent).toBe('Saat');

  // From now on the handle is the library sheet's.
  act(() => control.sheet?.close());
  await settle(400);
  expect(byTestId('sheet.content')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(2);

  act(() => app?.unmount());
  container.remove();
});
