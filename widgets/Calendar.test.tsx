/*
 * Drives the date picker through its handle, its day cells and the modal's reports, with fake
 * timers and the clock at 10 March 2026. `openHotel` mounts it with a stay of 12 to 14 March and
 * opens it. `showModal` then plays the end of the opening animation, and another 500 ms must pass
 * before there are days to press. Results are read from the footer's summary and from `onSelect`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import Modal from 'react-native-modal';

import { renderWithProviders } from '@/test/render';

import { Calendar, type CalendarHandle } from './Calendar';

const nights = (n: number) => `(${n} gece)`;

beforeEach(() => {
  jest.useFakeTimers();
  // Set before anything is rendered, because the calendar reads today's date once, when it mounts.
  // 09:00 at +03:00 is 06:00 UTC, so the date is 10 March in UTC as well.
  jest.setSystemTime(new Date('2026-03-10T09:00:00+03:00'));
});
afterEach(() => {
  jest.useRealTimers();
});

// The animated modal reports "shown" once its opening animation ends; the test
// plays that report itself.
const showModal = () => {
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onModalShow();
  });
};
const hideModal = () => {
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onModalHide();
  });
};

/**
 * `props` is spread last, so a test can turn `isHotel` off or replace the dates while keeping the
 * other defaults.
 */
const openHotel = (props: Partial<Parameters<typeof Calendar>[0]> = {}) => {
  const ref = createRef<CalendarHandle>();
  const onSelect = jest.fn();
  renderWithProviders(
    <Calendar
      ref={ref}
      isHotel
      startDate="2026-03-12"
      endDate="2026-03-14"
      extraText={nights}
      onSelect={onSelect}
      {...props}
    />,
  );
  act(() => ref.current?.open('start'));
  return { ref, onSelect };
};

describe('Calendar', () => {
  it('shows the spinner for 500 ms after the modal is shown, then the months', () => {
    openHotel();
    showModal();
    expect(screen.queryByTestId('calendar.day.2026-03-20')).toBeNull();
    // 499 ms and then 1 ms pin the delay from both sides: a shorter one fails the check in
    // between, a longer one the check after it.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('calendar.day.2026-03-20')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('calendar.day.2026-03-20')).toBeOnTheScreen();
    // Turkish names, Monday first.
    expect(
      screen.getByTestId('calendar.item_2026-03.header.title', { includeHiddenElements: true }),
    ).toHaveTextContent('Mart 2026');
    const dayNames = screen.getByTestId('calendar.item_2026-03.header.dayNames', {
      includeHiddenElements: true,
    });
    // `exact` compares the whole joined text, so a missing, extra or misplaced day name fails.
    expect(dayNames).toHaveTextContent('PztSalÇarPerCumCmtPaz', { exact: true });
  });

  it('picks a stay with two presses and reports it from the button', () => {
    const { onSelect } = openHotel();
    showModal();
    act(() => jest.advanceTimersByTime(500));

    fireEvent.press(screen.getByTestId('calendar.day.2026-03-20'));
    // The first press starts a new range and drops the old end, so there is no summary to show and
    // nothing to confirm yet.
    expect(screen.queryByTestId('calendar.summary')).toBeNull();
    expect(screen.getByTestId('calendar.confirm')).toBeDisabled();

    fireEvent.press(screen.getByTestId('calendar.day.2026-03-23'));
    // Nights are the difference of the two dates: 23 - 20 = 3, though the range touches four days.
    expect(screen.getByTestId('calendar.summary')).toHaveTextContent('20 Mart Cum - 23 Mart Pts (3 gece)');
    expect(onSelect).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('calendar.confirm'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('2026-03-20', '2026-03-23');
  });

  it('ignores a press on a day before today', () => {
    const { onSelect } = openHotel();
    showModal();
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('calendar.day.2026-03-05'));
    // The 5th lies before the 10th, so the press leaves the range of the holder as it was, and the
    // button reports that range.
    expect(screen.getByTestId('calendar.summary')).toHaveTextContent('12 Mart Per - 14 Mart Cts (2 gece)');
    fireEvent.press(screen.getByTestId('calendar.confirm'));
    expect(onSelect).toHaveBeenCalledWith('2026-03-12', '2026-03-14');
  });

  // Each row gives the ignored case, the props, the side to open, a day outside the bounds, a day
  // inside, and the expected range. In the rental row 20 March plus 14 days is 3 April, the last
  // day allowed, so 4 April is the first one refused.
  it.each<
    [string, Partial<Parameters<typeof Calendar>[0]>, 'start' | 'end', string, string, [string, string]]
  >([
    [
      'a car rental past 14 days after the start',
      { isHotel: false, maxDateCount: 14, startDate: '2026-03-20', endDate: null },
      'start',
      '2026-04-04',
      '2026-04-03',
      ['2026-03-20', '2026-04-03'],
    ],
    [
      'a stay end before the holder start',
      { startDate: '2026-03-12', endDate: '2026-03-14' },
      'end',
      '2026-03-11',
      '2026-03-13',
      ['2026-03-12', '2026-03-13'],
    ],
    [
      'a flight return before the departure',
      { isHotel: false, isFlight: true, startDate: '2026-03-20', endDate: '2026-03-28' },
      'end',
      '2026-03-15',
      '2026-03-22',
      ['2026-03-20', '2026-03-22'],
    ],
  ])('ignores %s and takes a day inside the bounds', (_name, props, side, outside, inside, chosen) => {
    const { ref, onSelect } = openHotel(props);
    // `openHotel` has already opened the calendar for the start; this second open sets the side
    // under test before the modal reports that it is shown.
    act(() => ref.current?.open(side));
    showModal();
    act(() => jest.advanceTimersByTime(500));

    fireEvent.press(screen.getByTestId(`calendar.day.${outside}`));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`calendar.day.${inside}`));
    // A flight's return date is reported by the press itself, so the button is pressed only in the
    // other rows; either way a single report is expected.
    if (!props.isFlight) fireEvent.press(screen.getByTestId('calendar.confirm'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(...chosen);
  });

  // Offsets count months of 360 from the current one, March: the start in April is one month down,
  // 360, and the end in May two, 720. With no side given there is no scroll.
  it.each<[string | undefined, number[]]>([
    ['start', [360]],
    ['end', [2 * 360]],
    [undefined, []],
  ])('opened for %p, scrolls the months to that side 500 ms after they are shown', (side, offsets) => {
    // Spied on the prototype before the calendar mounts, so the list created later calls the spy.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { ref } = openHotel({ startDate: '2026-04-12', endDate: '2026-05-02' });
    act(() => ref.current?.open(side));
    showModal();
    // This wait ends the spinner and has its own `act` so that the months are mounted before the
    // scroll's 500 ms are counted.
    act(() => jest.advanceTimersByTime(500));
    act(() => jest.advanceTimersByTime(499));
    expect(scrolled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrolled.mock.calls.map(([{ offset }]) => offset)).toEqual(offsets);
    scrolled.mockRestore();
  });

  it('goes back to the holder dates when closed with only a start picked', () => {
    openHotel();
    showModal();
    act(() => jest.advanceTimersByTime(500));
    // One press leaves the working range without an end, which is the condition for the restore at
    // close; a complete range would have stayed.
    fireEvent.press(screen.getByTestId('calendar.day.2026-03-20'));
    hideModal();

    // The spinner again for 500 ms after the next showing.
    showModal();
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('calendar.day.2026-03-20')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('calendar.summary')).toHaveTextContent('12 Mart Per - 14 Mart Cts (2 gece)');
  });

  it('reports a one-way flight date at once and has no footer', () => {
    const { onSelect } = openHotel({ isHotel: false, isFlight: true, oneWay: true, endDate: null });
    showModal();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('calendar.confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar.day.2026-04-02'));
    // One press makes a complete one-way pick, so it is reported without a button and with null as
    // the end.
    expect(onSelect).toHaveBeenCalledWith('2026-04-02', null);
  });
});
