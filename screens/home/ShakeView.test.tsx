/*
 * Plays ShakeView beside the shake of react-native-animatable and compares the two offsets step by
 * step under fake timers. The helpers climb from a marked child to the view drawn around it and
 * read the sideways offset from its style.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { renderWithProviders } from '@/test/render';

import { ShakeView, type ShakeViewHandle } from './ShakeView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The drawn view that holds the one with `id`. */
const holderOf = (id: string): ReactTestInstance => {
  // Drawn views have a string as type, components a function or object, so the climb passes over
  // the wrappers.
  let at = screen.getByTestId(id).parent;
  while (at && typeof at.type !== 'string') at = at.parent;
  return at!;
};

/** The sideways offset the view holding `id` is drawn at. */
const offsetOf = (id: string): number => {
  const holder = holderOf(id);
  const transform = StyleSheet.flatten(holder.props.style)?.transform as
    { translateX?: number }[] | undefined;
  // No transform counts as offset 0, which covers a view that has not moved yet.
  return transform?.find((t) => t.translateX !== undefined)?.translateX ?? 0;
};

it('shakes along the path and time of the animatable views of the app, and settles when done', async () => {
  const ours = createRef<ShakeViewHandle>();
  const theirs = createRef<Animatable.View>();
  renderWithProviders(
    <>
      <ShakeView ref={ours}>
        <View testID="ours" />
      </ShakeView>
      <Animatable.View ref={theirs}>
        <View testID="theirs" />
      </Animatable.View>
    </>,
  );
  expect(StyleSheet.flatten(holderOf('ours').props.style)?.transform).toBeUndefined();
  let settled = false;
  act(() => {
    void ours.current!.shake(1200).then(() => {
      settled = true;
    });
    void theirs.current!.shake!(1200);
  });
  const seen: number[] = [];
  for (let t = 0; t < 1200; t += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    // One digit of precision allows a difference below 0.05.
    expect(offsetOf('ours')).toBeCloseTo(offsetOf('theirs'), 1);
    seen.push(offsetOf('ours'));
  }
  // Without these bounds, two views that both stood still would pass the comparison above.
  expect(Math.min(...seen)).toBeLessThan(-5);
  expect(Math.max(...seen)).toBeGreaterThan(5);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(settled).toBe(true);
  expect(offsetOf('ours')).toBe(0);
});
