/*
 * Pins down the month count, the day marks and the look of single calendar cells. The dates are
 * fixed and both `now` and `today` are passed in, so the results do not depend on the day the
 * tests run. Marks are built from a list first and then handed to `cellLook` one day at a time.
 */
import dayjs from 'dayjs';

import { Colors } from '@/theme/Colors';

import { buildMarkedDates, cellLook, getLastAvailableMonth } from './availabilityMarks';

/**
 * Consecutive entries in the dotted form of the answer: `days('2026-12-10', 10)` covers 10 to 19
 * December, all in one state.
 */
const days = (from: string, count: number, state = 'Acik') =>
  Array.from({ length: count }, (_, n) => ({
    item1: dayjs(from).add(n, 'day').format('YYYY.MM.DD'),
    item2: state,
  }));

describe('availability months', () => {
  // November has month index 10. March 2027 is 12 * 1 + (2 - 10) = 4 months on; a list without a
  // readable last day gives 11 - 10 = 1, which is December; September gives -2 and is held at 0.
  const november = dayjs('2026-11-12');
  it.each([
    ['the last day in March of the next year', [{ item1: '2027.03.31', item2: 'Acik' }], 4],
    ['an empty list', [], 1],
    ['a last entry without a day', [{ item2: 'Acik' }], 1],
    ['a last day before this month', [{ item1: '2026.09.30', item2: 'Acik' }], 0],
  ])('in November with %s shows %p more months', (_name, list, months) => {
    expect(getLastAvailableMonth(list, november)).toBe(months);
  });
});

describe('availability day cells', () => {
  // 2026-12-13 is a Sunday; the stay runs to Wednesday the 16th.
  const stay = ['2026-12-13', '2026-12-16'] as const;
  // The ten listed days contain the whole stay, so each stay day has a mark of its own.
  const marks = buildMarkedDates(days('2026-12-10', 10), ...stay);
  const today = '2026-12-11';

  it('marks only listed days, keyed by their dashed date', () => {
    expect(Object.keys(marks)).toHaveLength(10);
    expect(buildMarkedDates([], ...stay)).toEqual({});
    expect(marks['2026-12-13']).toMatchObject({ inStay: true, stayStart: true, sunday: true });
  });

  // The band breaks where a calendar row ends: Sunday is the last cell and Monday the first. A
  // check-in on Sunday therefore has nothing to join on its right, and Monday begins a new rounded
  // stretch.
  it.each([
    ['the Sunday check-in: a circle without a band piece', '2026-12-13', { kind: 'stayEdge', piece: 'none' }],
    ['the Monday: band rounded at its left', '2026-12-14', { kind: 'band', rounded: 'left', piece: 'right' }],
    ['the Tuesday: band through', '2026-12-15', { kind: 'band', piece: 'through' }],
    ['the Wednesday check-out: a piece to its left', '2026-12-16', { kind: 'stayEdge', piece: 'left' }],
  ])('%s', (_name, date, look) => {
    expect(cellLook(date, marks[date], today)).toMatchObject(look);
  });

  it('a Monday check-out has no band piece to its left; a Saturday check-in has one to its right', () => {
    // A stay from Saturday to Monday brings the two edge cases that the shared stay, Sunday to
    // Wednesday, does not have.
    const monday = buildMarkedDates(days('2026-12-10', 10), '2026-12-12', '2026-12-14');
    expect(cellLook('2026-12-14', monday['2026-12-14'], today)).toMatchObject({
      kind: 'stayEdge',
      piece: 'none',
    });
    expect(cellLook('2026-12-12', monday['2026-12-12'], today)).toMatchObject({
      kind: 'stayEdge',
      piece: 'right',
    });
  });

  it('a "Stop" day in the stay is band with a red dot; outside, a pale red circle with a red number', () => {
    const list = [
      { item1: '2026.12.14', item2: 'Stop' },
      { item1: '2026.12.20', item2: 'Stop' },
      { item1: '2026.12.21', item2: 'Sor-Sat' },
    ];
    // Only the 14th falls inside the stay; the 20th and 21st are listed outside it and so take the
    // circle colours of their states.
    const stop = buildMarkedDates(list, ...stay);
    expect(cellLook('2026-12-14', stop['2026-12-14'], today)).toMatchObject({
      kind: 'band',
      dot: Colors.red100,
    });
    const outside = cellLook('2026-12-20', stop['2026-12-20'], today);
    expect(outside).toMatchObject({ circle: Colors.alertDanger, text: Colors.red100 });
    // Outside the stay the circle already carries the state's colour, so no dot is set.
    expect(outside.dot).toBeUndefined();
    expect(cellLook('2026-12-21', stop['2026-12-21'], today)).toMatchObject({
      circle: Colors.paleOrange,
      text: Colors.pureOrange,
    });
  });

  it('today without a state is a Primary circle with a grey number; earlier days are grey with white numbers', () => {
    // The undefined mark stands for a day the answer does not list. The 3rd is before `today`, and
    // the 25th is neither past nor today, so it gets no circle.
    expect(cellLook(today, undefined, today)).toMatchObject({ circle: Colors.Primary, text: Colors.midGrey });
    expect(cellLook('2026-12-03', undefined, today)).toMatchObject({
      circle: Colors.grey3,
      text: Colors.white,
    });
    expect(cellLook('2026-12-25', undefined, today).circle).toBeUndefined();
  });

  it('a stay day the answer does not list is an ordinary day', () => {
    // Whether a day is in the stay is read from its mark. With only the 13th listed, the 15th has
    // no mark and the band rules do not apply to it.
    const partial = buildMarkedDates([{ item1: '2026.12.13', item2: 'Acik' }], ...stay);
    expect(cellLook('2026-12-15', partial['2026-12-15'], today)).toMatchObject({ kind: 'plain' });
  });
});
