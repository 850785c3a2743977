/*
 * Checks the time picker from opening to report, with fake timers and with the list's scroll
 * methods replaced by recorders. Each test opens the sheet through its ref, moves the clock by
 * hand, and then looks at the highlighted rows, the requested scrolls or the values handed to
 * onSelect. The highlight follows the held values while scrolling follows the given indexes, so
 * the two are checked separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Modal } from 'react-native';

import { hoursArray, minutesArray } from '@/core/constants/options';
import { renderWithProviders } from '@/test/render';
import { pressSheetMask } from '@/test/sheets';

import { TimePickerSheet, type TimePickerSheetHandle } from './TimePickerSheet';

type ScrollArgs = { index: number };

let scrollToIndex: jest.SpyInstance;
let scrollToOffset: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Under Jest no row is ever laid out, so the list's own scrollToIndex always
  // fails; each test says which tries succeed.
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  // Records the rough jump made after a failed scroll, so that its offset can be checked.
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const setup = () => {
  const ref = createRef<TimePickerSheetHandle>();
  const onSelect = jest.fn();
  renderWithProviders(
    <TimePickerSheet
      ref={ref}
      title="Alış Saati"
      timeList={hoursArray}
      minuteList={minutesArray}
      onSelect={onSelect}
    />,
  );
  return { ref, onSelect };
};

const open = (ref: { current: TimePickerSheetHandle | null }, ...args: [string, string, number, number]) =>
  act(() => ref.current?.open(...args));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const isChosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
/**
 * Lists the requested indexes of both lists in call order; on opening, the hour comes before the
 * minute.
 */
const scrolledTo = () => scrollToIndex.mock.calls.map(([args]: [ScrollArgs]) => args.index);

it('hands back the opening values when confirmed at once', () => {
  const { ref, onSelect } = setup();
  open(ref, '12', '00', 12, 0);
  fireEvent.press(screen.getByText('Seç'));
  // Gives the sheet time to close before the title is looked for.
  advance(300);
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith('12', '00', 12, 0);
  expect(screen.queryByText('Alış Saati')).toBeNull();
});

it('hands back the tapped rows and their positions', () => {
  const { ref, onSelect } = setup();
  open(ref, '12', '00', 12, 0);
  fireEvent.press(screen.getByTestId('timePicker.hour.14'));
  fireEvent.press(screen.getByTestId('timePicker.minute.45'));
  expect(isChosen('timePicker.hour.14')).toBe(true);
  expect(isChosen('timePicker.hour.12')).toBe(false);
  // A tap only moves the highlight; the report waits for "Seç".
  expect(onSelect).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Seç'));
  // Value and position change together on a tap: "45" is the minute row at index 3.
  expect(onSelect).toHaveBeenCalledWith('14', '45', 14, 3);
});

it('forgets a tap that was not confirmed: the next opening shows its own values', () => {
  const { ref, onSelect } = setup();
  open(ref, '09', '45', 9, 3);
  fireEvent.press(screen.getByTestId('timePicker.hour.14'));
  fireEvent.press(screen.getByText('Kapat'));
  advance(300);
  expect(screen.queryByText('Alış Saati')).toBeNull();

  // Opening again replaces the held time with the passed one, which is what drops the unconfirmed
  // 14.
  open(ref, '09', '45', 9, 3);
  expect(isChosen('timePicker.hour.09')).toBe(true);
  expect(isChosen('timePicker.hour.14')).toBe(false);
  expect(onSelect).not.toHaveBeenCalled();
});

it('highlights by value and scrolls by index when the two disagree, handing both back unchanged', () => {
  const { ref, onSelect } = setup();
  // Index 2 does not belong to "09", nor 0 to "45"; the sheet neither corrects nor rejects such a
  // pair.
  open(ref, '09', '45', 2, 0);
  expect(isChosen('timePicker.hour.09')).toBe(true);
  // The first scroll is due 200 ms after opening: nothing may happen at 199, and the next
  // millisecond triggers both lists.
  advance(199);
  expect(scrollToIndex).not.toHaveBeenCalled();
  advance(1);
  expect(scrolledTo()).toEqual([2, 0]);
  fireEvent.press(screen.getByText('Seç'));
  expect(onSelect).toHaveBeenCalledWith('09', '45', 2, 0);
});

it('reaches row "23" through the retry when it has not been laid out yet', () => {
  // Two failures mean three tries for row 23: at 200 and 300 ms they fail, at 400 ms the third
  // succeeds.
  let failures = 2;
  scrollToIndex.mockImplementation(function (this: FlatList, { index }: ScrollArgs) {
    if (index === 23 && failures > 0) {
      failures -= 1;
      // Reports the failure as FlatList does, through the prop, which is what starts the sheet's
      // retry.
      this.props.onScrollToIndexFailed?.({ index, averageItemLength: 50, highestMeasuredFrameIndex: 5 });
    }
  });
  const { ref } = setup();
  open(ref, '23', '00', 23, 0);
  advance(200);
  expect(scrolledTo()).toEqual([23, 0]);
  // The rough offset is average row length times index: 50 * 23 = 1150.
  expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 1150, animated: false });

  advance(100);
  // Only the hour list is tried again; the minute scroll to 0 succeeded, so no second 0 appears.
  expect(scrolledTo()).toEqual([23, 0, 23]);
  advance(100);
  expect(scrolledTo()).toEqual([23, 0, 23, 23]);
  // the last try succeeded: nothing more is tried
  advance(1000);
  expect(scrolledTo()).toEqual([23, 0, 23, 23]);
});

it('tries nothing more once the sheet has closed', () => {
  scrollToIndex.mockImplementation(function (this: FlatList, { index }: ScrollArgs) {
    this.props.onScrollToIndexFailed?.({ index, averageItemLength: 50, highestMeasuredFrameIndex: 0 });
  });
  const { ref } = setup();
  open(ref, '23', '45', 23, 3);
  advance(200);
  // Both lists have failed by now, and each has a retry waiting 100 ms ahead.
  const tries = scrollToIndex.mock.calls.length;
  // Closing clears the waiting timers, so the count must stay the same however far the clock
  // moves.
  act(() => ref.current?.close());
  advance(1000);
  expect(scrollToIndex.mock.calls.length).toBe(tries);
});

it('does not scroll to an index outside the list', () => {
  const { ref } = setup();
  // Index -1 lies before the hour list and 4 past the end of the minute list; both are turned away
  // before the list is asked, so no retry loop starts either.
  open(ref, '07', '10', -1, 4);
  advance(1000);
  expect(scrollToIndex).not.toHaveBeenCalled();
});

it.each([
  ['a tap on the mask', () => pressSheetMask()],
  ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('closes on %s without a report', (_case, close) => {
  const { ref, onSelect } = setup();
  open(ref, '12', '00', 12, 0);
  close();
  advance(300);
  expect(screen.queryByText('Alış Saati')).toBeNull();
  expect(onSelect).not.toHaveBeenCalled();
});

it('cannot be dragged down', () => {
  const { ref } = setup();
  // Opened first, so that the missing drag view is not merely due to a closed sheet.
  open(ref, '12', '00', 12, 0);
  expect(screen.queryByTestId('DraggableView')).toBeNull();
});
