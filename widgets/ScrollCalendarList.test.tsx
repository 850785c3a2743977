/*
 * Checks when the month list scrolls itself and how far. Fake timers stand in for the half-second
 * wait, and a spy on FlatList records the offsets that the calendar's own scrolling asks for.
 */
import { act } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { ScrollCalendarList } from './ScrollCalendarList';

// The month list scrolls its inner list by whole months of its default height.
const MONTH = 360;

let scrolled: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The spy has no replacement body, so the real scroll method still runs and its calls are
  // recorded.
  scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});
afterEach(() => {
  scrolled.mockRestore();
  jest.useRealTimers();
});

// As the calendar draws it: the current month first, eleven after it.
const RANGE = { pastScrollRange: 0, futureScrollRange: 11 };

const offsets = () => scrolled.mock.calls.map(([{ offset }]) => offset);

describe('ScrollCalendarList', () => {
  it('scrolls to the month of its date 500 ms after it is shown', () => {
    renderWithProviders(<ScrollCalendarList {...RANGE} current="2026-03-10" scrollToDate="2026-05-20" />);
    act(() => jest.advanceTimersByTime(499));
    expect(offsets()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // March is at offset 0 because no past months are drawn; May is two months on, so 2 * 360 =
    // 720.
    expect(offsets()).toEqual([2 * MONTH]);
  });

  it.each([
    ['without a date', <ScrollCalendarList key="a" {...RANGE} current="2026-03-10" />, false],
    [
      'removed before the wait ends',
      <ScrollCalendarList key="b" {...RANGE} current="2026-03-10" scrollToDate="2026-05-20" />,
      true,
    ],
  ])('does not scroll %s', (_name, list, removeEarly) => {
    const view = renderWithProviders(list);
    // Unmounting clears the pending timer, so running 1000 ms, past the 500 ms wait, must bring no
    // scroll.
    if (removeEarly) view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(offsets()).toEqual([]);
  });
});
