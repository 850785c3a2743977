/*
 * Checks SearchBox through its rendered field and delete icon: when text is reported, the order of
 * the delete and submit sequences, the automatic focus, and the computed colour, position and
 * width. Time is faked, so fades and the focus delay move only when a test advances the clock. The
 * delete and submit sequences also wait on promises, so their tests alternate between advancing
 * timers and flushing promise steps, and skipping either one leaves a sequence half done.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Keyboard, StyleSheet, TextInput } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { SearchBox } from './SearchBox';

beforeEach(() => {
  jest.useFakeTimers();
});
// Undoes the spy on Keyboard.dismiss and gives the real clock back, so neither leaks into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Wrapped in act so that state set by a timer or by the end of an animation is drawn before the
 * next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Lets the promise steps of a sequence run between timer steps.
const flush = () => act(async () => undefined);
const field = () => screen.getByTestId('SearchInput');
const deleteIcon = () => StyleSheet.flatten(screen.getByTestId('SearchInput.delete').props.style);
const deleteOpacity = () => deleteIcon().opacity;
// The mocked field's focus is one mock shared by every field: start each use from no calls.
const focusOf = () => screen.UNSAFE_getByType(TextInput).instance.focus as jest.Mock;
/**
 * Call it after rendering, because it looks up the mounted field, and before the moment whose
 * focus calls are to be counted.
 */
const freshFocus = () => {
  const focus = focusOf();
  focus.mockClear();
  return focus;
};

it('reports each keystroke once, the last call carrying the whole text', () => {
  const onChangeText = jest.fn();
  renderWithProviders(<SearchBox onChangeText={onChangeText} />);
  fireEvent.changeText(field(), 'i');
  advance(50);
  fireEvent.changeText(field(), 'is');
  advance(50);
  fireEvent.changeText(field(), 'ist');
  // Each new keystroke cuts the fade before it short, and that fade then reports the text as it
  // stands by then: "is" first, then "ist". The third fade is still running, hence two calls so
  // far.
  expect(onChangeText).toHaveBeenCalledTimes(2);
  advance(200);
  expect(onChangeText).toHaveBeenCalledTimes(3);
  expect(onChangeText).toHaveBeenLastCalledWith('ist');
  expect(deleteOpacity()).toBe(1);
});

it('fades the delete icon out and reports the empty text when the last letter is erased', () => {
  const onChangeText = jest.fn();
  renderWithProviders(<SearchBox onChangeText={onChangeText} />);
  fireEvent.changeText(field(), 'a');
  advance(200);
  fireEvent.changeText(field(), '');
  advance(200);
  expect(onChangeText).toHaveBeenLastCalledWith('');
  expect(deleteOpacity()).toBe(0);
});

// In the empty case the icon is already at opacity 0, yet the fade to 0 must still finish or the
// sequence would never go on.
it.each([
  ['the faded icon of an empty field', ''],
  ['a field with text', 'Bodrum'],
])('runs the whole delete sequence from %s, waiting for late steps', async (_case, defaultValue) => {
  const calls: string[] = [];
  let finishBefore: () => void = () => undefined;
  renderWithProviders(
    <SearchBox
      defaultValue={defaultValue}
      beforeDelete={() => {
        calls.push('before');
        return new Promise<void>((resolve) => {
          finishBefore = resolve;
        });
      }}
      onDelete={() => calls.push('delete')}
      afterDelete={() => calls.push('after')}
    />,
  );
  fireEvent.press(screen.getByTestId('SearchInput.delete'));
  // A full second passes with the first step unresolved, which shows that the sequence waits for
  // the promise and not for a timer.
  advance(1000);
  expect(calls).toEqual(['before']);
  finishBefore();
  // The first flush lets the sequence pass its wait and start the fade, the 200 ms finish that
  // fade, and the second flush runs the steps after it.
  await flush();
  advance(200);
  await flush();
  expect(calls).toEqual(['before', 'delete', 'after']);
  expect(field().props.value).toBe('');
});

// The rejection comes before the fade and before the text is emptied, so the field keeps its
// value. Advancing 200 ms gives a wrongly started fade time to show.
it('keeps the text and stops when the step before the delete fails', async () => {
  const onDelete = jest.fn();
  renderWithProviders(
    <SearchBox
      defaultValue="Bodrum"
      beforeDelete={() => Promise.reject(new Error('no'))}
      onDelete={onDelete}
    />,
  );
  fireEvent.press(screen.getByTestId('SearchInput.delete'));
  await flush();
  advance(200);
  await flush();
  expect(field().props.value).toBe('Bodrum');
  expect(onDelete).not.toHaveBeenCalled();
});

it('submits through the three search steps in order with the text, dismissing the keyboard', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const calls: string[] = [];
  renderWithProviders(
    <SearchBox
      beforeSearch={async (t) => {
        calls.push(`before ${t}`);
      }}
      onSearch={(t) => calls.push(`search ${t}`)}
      afterSearch={(t) => calls.push(`after ${t}`)}
    />,
  );
  // No time is advanced before the submit: the box reads the text it keeps itself, which changes
  // at once, not the one reported after the fade.
  fireEvent.changeText(field(), 'Kaş');
  // Leaves only calls made by the submit itself in the count below.
  dismiss.mockClear();
  fireEvent(field(), 'submitEditing');
  await flush();
  expect(calls).toEqual(['before Kaş', 'search Kaş', 'after Kaş']);
  expect(dismiss).toHaveBeenCalledTimes(1);
});

it('does not search when the step before it fails', async () => {
  const onSearch = jest.fn();
  renderWithProviders(
    <SearchBox
      beforeSearch={() => {
        // Thrown directly rather than as a rejected promise; the box has to stop its sequence for
        // both.
        throw new Error('no');
      }}
      onSearch={onSearch}
    />,
  );
  fireEvent(field(), 'submitEditing');
  await flush();
  expect(onSearch).not.toHaveBeenCalled();
});

it('shows the keyword 300 ms after it is shown and reports it without a keystroke', () => {
  const onChangeText = jest.fn();
  renderWithProviders(<SearchBox autoFocus keyword="Antalya" onChangeText={onChangeText} />);
  const focus = freshFocus();
  // Tests both sides of the 300 ms limit: nothing at 299, and at 300 the text, the focus and the
  // report together. The keyword is reported without the 200 ms fade that typing goes through.
  advance(299);
  expect(field().props.value).toBe('');
  expect(focus).not.toHaveBeenCalled();
  advance(1);
  expect(field().props.value).toBe('Antalya');
  expect(focus).toHaveBeenCalledTimes(1);
  expect(onChangeText).toHaveBeenCalledWith('Antalya');
});

it('takes no focus when removed before the automatic focus', () => {
  const onChangeText = jest.fn();
  const { unmount } = renderWithProviders(
    <SearchBox autoFocus keyword="Antalya" onChangeText={onChangeText} />,
  );
  // The mock is fetched before unmounting, since the field can no longer be looked up afterwards.
  const focus = freshFocus();
  advance(100);
  unmount();
  advance(1000);
  expect(focus).not.toHaveBeenCalled();
  expect(onChangeText).not.toHaveBeenCalled();
});

it('colours the typed text with the hint colour when one is given', () => {
  renderWithProviders(<SearchBox placeholderTextColor="#123456" />);
  expect(field().props.placeholderTextColor).toBe('#123456');
  expect(StyleSheet.flatten(field().props.style).color).toBe('#123456');
});

// Without a height the offset is a fixed 9; with 40 it is (10 + 40) / 2 - 11 = 14.
it.each([
  [undefined, 9],
  [40, 14],
])('with inputHeight %p places the delete icon %p from the top', (inputHeight, top) => {
  renderWithProviders(<SearchBox inputHeight={inputHeight} />);
  expect(deleteIcon().top).toBe(top);
});

it('narrows to the container less 10 at its first layout, and leaves the cancel width once expanded', () => {
  renderWithProviders(<SearchBox autoFocus cancelButtonWidth={80} />);
  const container = screen.UNSAFE_getAllByType(Animated.View)[0];
  // The test renderer measures nothing, so the layout event is sent by hand to the first animated
  // view, the container. The box is not expanded yet and aims for 300 - 10 = 290.
  act(() => container.props.onLayout({ nativeEvent: { layout: { width: 300, height: 40, x: 0, y: 0 } } }));
  advance(200);
  expect(StyleSheet.flatten(field().props.style).width).toBe(290);
  // Brings the clock to 500 ms, past the automatic focus that marks the box expanded. The width
  // follows only at the next layout: 320 - 80 = 240.
  advance(300);
  act(() => container.props.onLayout({ nativeEvent: { layout: { width: 320, height: 40, x: 0, y: 0 } } }));
  advance(200);
  expect(StyleSheet.flatten(field().props.style).width).toBe(240);
});
