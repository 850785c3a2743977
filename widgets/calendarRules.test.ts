/*
 * Tests the calendar's date rules, plain functions over 'YYYY-MM-DD' texts and a range whose null
 * ends are not chosen yet. Sequences of presses go through `run`, which feeds the outcome of each
 * `pressDay` into the next press and gathers the picks that ask to be reported. The other groups
 * cover what surrounds a press: how a span is classed, which days may be chosen, how days are
 * marked and what the footer says.
 */
import {
  buildMarkings,
  classifyEnd,
  DATE_LIMIT_CLASS,
  footerText,
  getMaxDate,
  getMinDate,
  pressDay,
  type CalendarMode,
  type CalendarRange,
  type CalendarSide,
} from './calendarRules';
import { Colors } from '@/theme/Colors';

/**
 * Handed to the rules that need today's date, so the expected days do not shift with the real
 * clock.
 */
const TODAY = '2026-03-10';

/**
 * The flags choose the rule set: hotel stays limit the length, flights report their picks, and a
 * mode with neither flag stands for tours and cars.
 */
const HOTEL: CalendarMode = { isHotel: true, isFlight: false, oneWay: false };
const TOUR: CalendarMode = { isHotel: false, isFlight: false, oneWay: false };
const FLIGHT: CalendarMode = { isHotel: false, isFlight: true, oneWay: false };
/**
 * A one-way trip sets `oneWay` on top of `isFlight`. Its range keeps a null end, and even an end
 * that was there before is cleared by the next press.
 */
const ONE_WAY: CalendarMode = { isHotel: false, isFlight: true, oneWay: true };

const range = (startDate: string | null, endDate: string | null): CalendarRange => ({ startDate, endDate });

// Runs the presses in order; returns the final range and every report made on the way.
const run = (mode: CalendarMode, side: CalendarSide, start: CalendarRange, presses: string[]) => {
  const reports: [string | null, string | null][] = [];
  let current = start;
  for (const day of presses) {
    // The side stays the same for the whole sequence while the range moves on, so a second press
    // is judged against what the first one left.
    const outcome = pressDay(day, side, current, mode);
    // Copies just the two dates, leaving out `report`, because the final range is compared with
    // `toEqual` and an extra field would fail it.
    current = { startDate: outcome.startDate, endDate: outcome.endDate };
    // Records the dates as they are after the press, so a return day that was moved along shows up
    // in the report.
    if (outcome.report) reports.push([outcome.startDate, outcome.endDate]);
  }
  return { range: current, reports };
};

describe('pressDay', () => {
  // The columns are name, mode, side, range at opening, presses, final range and reports. In the
  // first row, 1 to 23 April is 22 nights, one over the limit, so the start moves to 18 April,
  // five nights before the press. A flight departure on 25 June passes the return of 20 June, so
  // the return becomes 30 June, five days after the new departure. A flight without a side stays
  // silent on its first press and reports 12 to 16 June on the second.
  it.each<
    [
      string,
      CalendarMode,
      CalendarSide,
      CalendarRange,
      string[],
      CalendarRange,
      [string | null, string | null][],
    ]
  >([
    // Hotel stays: at most 21 nights, longer picks are cut to the 5 nights before the pressed day.
    [
      'hotel end, 22 nights is cut to 5',
      HOTEL,
      'end',
      range('2026-04-01', '2026-04-03'),
      ['2026-04-23'],
      range('2026-04-18', '2026-04-23'),
      [],
    ],
    [
      'hotel end, 21 nights is kept',
      HOTEL,
      'end',
      range('2026-04-01', '2026-04-03'),
      ['2026-04-22'],
      range('2026-04-01', '2026-04-22'),
      [],
    ],
    [
      'hotel end, the start day again does nothing',
      HOTEL,
      'end',
      range('2026-04-01', '2026-04-03'),
      ['2026-04-01'],
      range('2026-04-01', '2026-04-03'),
      [],
    ],
    [
      'hotel end, a day before the start becomes the start',
      HOTEL,
      'end',
      range('2026-04-10', null),
      ['2026-04-05'],
      range('2026-04-05', null),
      [],
    ],
    [
      'hotel end, no start yet',
      HOTEL,
      'end',
      range(null, null),
      ['2026-04-05'],
      range('2026-04-05', null),
      [],
    ],
    [
      'hotel start, 30 days after an open start',
      HOTEL,
      'start',
      range('2026-04-01', null),
      ['2026-05-01'],
      range('2026-04-26', '2026-05-01'),
      [],
    ],
    [
      'hotel start, start then end',
      HOTEL,
      'start',
      range('2026-04-01', '2026-04-03'),
      ['2026-04-10', '2026-04-14'],
      range('2026-04-10', '2026-04-14'),
      [],
    ],
    [
      'hotel start, end before start restarts',
      HOTEL,
      'start',
      range(null, null),
      ['2026-04-10', '2026-04-08'],
      range('2026-04-08', null),
      [],
    ],
    [
      'hotel start, same day twice keeps an open start',
      HOTEL,
      'start',
      range(null, null),
      ['2026-04-10', '2026-04-10'],
      range('2026-04-10', null),
      [],
    ],
    // Tours and cars: a new range on the first press, complete on a later one, never reported.
    [
      'tour start over a complete range',
      TOUR,
      'start',
      range('2026-04-01', '2026-04-20'),
      ['2026-05-02'],
      range('2026-05-02', null),
      [],
    ],
    [
      'tour start then a later end',
      TOUR,
      'start',
      range('2026-04-01', '2026-04-20'),
      ['2026-05-02', '2026-05-09'],
      range('2026-05-02', '2026-05-09'),
      [],
    ],
    [
      'tour without a side behaves as the start',
      TOUR,
      undefined,
      range('2026-04-01', '2026-04-20'),
      ['2026-05-02', '2026-05-09'],
      range('2026-05-02', '2026-05-09'),
      [],
    ],
    [
      'tour end moves the end, no length limit',
      TOUR,
      'end',
      range('2026-04-01', '2026-04-03'),
      ['2026-06-30'],
      range('2026-04-01', '2026-06-30'),
      [],
    ],
    [
      'tour end before the start begins a new range',
      TOUR,
      'end',
      range('2026-04-10', null),
      ['2026-04-05'],
      range('2026-04-05', null),
      [],
    ],
    // Flights: every pick is reported at once.
    [
      'flight departure after the return moves the return',
      FLIGHT,
      'start',
      range('2026-06-10', '2026-06-20'),
      ['2026-06-25'],
      range('2026-06-25', '2026-06-30'),
      [['2026-06-25', '2026-06-30']],
    ],
    [
      'flight departure before the return',
      FLIGHT,
      'start',
      range('2026-06-10', '2026-06-20'),
      ['2026-06-15'],
      range('2026-06-15', '2026-06-20'),
      [['2026-06-15', '2026-06-20']],
    ],
    [
      'flight departure on the same day is still reported',
      FLIGHT,
      'start',
      range('2026-06-10', '2026-06-20'),
      ['2026-06-10'],
      range('2026-06-10', '2026-06-20'),
      [['2026-06-10', '2026-06-20']],
    ],
    [
      'flight return',
      FLIGHT,
      'end',
      range('2026-06-10', '2026-06-20'),
      ['2026-06-18'],
      range('2026-06-10', '2026-06-18'),
      [['2026-06-10', '2026-06-18']],
    ],
    [
      'flight without a side: start first, range on the later press',
      FLIGHT,
      undefined,
      range('2026-06-10', '2026-06-20'),
      ['2026-06-12', '2026-06-16'],
      range('2026-06-12', '2026-06-16'),
      [['2026-06-12', '2026-06-16']],
    ],
    [
      'one-way flight',
      ONE_WAY,
      'start',
      range('2026-06-10', null),
      ['2026-06-12'],
      range('2026-06-12', null),
      [['2026-06-12', null]],
    ],
    [
      'one-way without a side',
      ONE_WAY,
      undefined,
      range('2026-06-10', '2026-06-20'),
      ['2026-06-12'],
      range('2026-06-12', null),
      [['2026-06-12', null]],
    ],
  ])('%s', (_name, mode, side, start, presses, expected, reports) => {
    const result = run(mode, side, start, presses);
    expect(result.range).toEqual(expected);
    // Compares the number and order of the reports too; an empty list means no press in the
    // sequence asked for one.
    expect(result.reports).toEqual(reports);
  });
});

describe('classifyEnd', () => {
  // The class depends on the nights between the two days. From 1 April, the 23rd is 22 nights and
  // over the limit, the 22nd is 21 and still allowed, and the 2nd is the shortest valid stay. Zero
  // nights, a negative span and a missing start share the class OTHER, so a caller that treats
  // them differently must tell them apart itself.
  it.each([
    ['2026-04-01', '2026-04-23', DATE_LIMIT_CLASS.GREATERTHANLIMIT],
    ['2026-04-01', '2026-04-22', DATE_LIMIT_CLASS.GREATERTHANZERO],
    ['2026-04-01', '2026-04-02', DATE_LIMIT_CLASS.GREATERTHANZERO],
    ['2026-04-01', '2026-04-01', DATE_LIMIT_CLASS.OTHER],
    ['2026-04-01', '2026-03-30', DATE_LIMIT_CLASS.OTHER],
    [null, '2026-03-30', DATE_LIMIT_CLASS.OTHER],
  ])('%s to %s', (start, day, expected) => {
    expect(classifyEnd(start, day)).toBe(expected);
  });
});

describe('bounds', () => {
  // The holder's start lies after TODAY, so a lower bound taken from the wrong one of the two
  // gives a different day.
  const base = { today: TODAY, holderStartDate: '2026-04-01', maxDateCount: undefined as number | undefined };
  // Outside flights, the holder's start is the bound only when the calendar opens for the end with
  // a complete range. With an open start the bound drops back to today, which leaves earlier days
  // free to become the new start. For flights the side alone decides.
  it.each<[string, boolean, CalendarSide, CalendarRange, string]>([
    ['opened for the end: the holder start', false, 'end', range('2026-04-01', '2026-04-03'), '2026-04-01'],
    ['open start, opened for the end: today', false, 'end', range('2026-04-01', null), TODAY],
    ['opened for the start: today', false, 'start', range('2026-04-01', '2026-04-03'), TODAY],
    ['flight return: the holder start', true, 'end', range('2026-04-01', null), '2026-04-01'],
    ['flight departure: today', true, 'start', range('2026-04-01', '2026-04-03'), TODAY],
  ])('lower bound, %s', (_name, isFlight, side, working, expected) => {
    expect(getMinDate({ ...base, isFlight, side, range: working })).toBe(expected);
  });

  // The limit counts from the start of the working range, not from the holder's start of 1 April:
  // 10 June plus 14 days is 24 June. It applies when the next press can set the end. A complete
  // range opened for the start has no upper bound, because the next press begins a new range.
  it.each<[string, boolean, CalendarSide, CalendarRange, number | undefined, string | undefined]>([
    ['car with an open start', false, 'start', range('2026-06-10', null), 14, '2026-06-24'],
    ['car opened for the end', false, 'end', range('2026-06-10', '2026-06-12'), 14, '2026-06-24'],
    [
      'car with a complete range opened for the start',
      false,
      'start',
      range('2026-06-10', '2026-06-12'),
      14,
      undefined,
    ],
    ['no count', false, 'end', range('2026-06-10', null), undefined, undefined],
    ['flights never', true, 'end', range('2026-06-10', null), 14, undefined],
  ])('upper bound, %s', (_name, isFlight, side, working, maxDateCount, expected) => {
    expect(getMaxDate({ ...base, isFlight, side, range: working, maxDateCount })).toBe(expected);
  });
});

describe('buildMarkings', () => {
  it('fills the range ends, the days between and keeps today dotted outside it', () => {
    // Today, 10 March, lies before the range and keeps only its dot. The 12th and 14th carry the
    // strong colour with opposite start and end flags, and the 13th gets the pale fill because the
    // last argument is true.
    const marks = buildMarkings(range('2026-03-12', '2026-03-14'), TODAY, true);
    expect(marks).toEqual({
      [TODAY]: { marked: true, dotColor: Colors.Primary },
      '2026-03-12': { color: Colors.Primary, textColor: Colors.white, startingDay: true, endingDay: false },
      '2026-03-13': { color: Colors.paleBlueTwo, textColor: Colors.Primary },
      '2026-03-14': { color: Colors.Primary, textColor: Colors.white, startingDay: false, endingDay: true },
    });
  });

  it('leaves the days between unmarked when asked, and a range day replaces the dot of today', () => {
    // Here today falls inside the range, 9 to 12 March. With the last argument false, the days
    // between get no entry, so the 11th is missing and today still shows its dot.
    const marks = buildMarkings(range('2026-03-09', '2026-03-12'), TODAY, false);
    expect(marks['2026-03-11']).toBeUndefined();
    expect(marks[TODAY]).toEqual({ marked: true, dotColor: Colors.Primary });
    expect(marks['2026-03-09']).toMatchObject({ startingDay: true, color: Colors.Primary });

    const dotted = buildMarkings(range('2026-03-09', '2026-03-12'), TODAY, true);
    // `toEqual` shows that the entry was replaced and not merged: the pale fill of a day between
    // is there, while `marked` and `dotColor` are gone.
    expect(dotted[TODAY]).toEqual({ color: Colors.paleBlueTwo, textColor: Colors.Primary });
  });

  // An open start and a range that ends on its own first day look the same: one entry that is both
  // the starting and the ending day.
  it.each([
    ['a start alone', range('2026-03-12', null), ['2026-03-12']],
    ['one day', range('2026-03-12', '2026-03-12'), ['2026-03-12']],
  ])('marks %s as one filled day', (_name, working, days) => {
    const marks = buildMarkings(working, TODAY, true);
    // Both key lists are sorted because the order of the entries does not matter; what counts is
    // that no day besides today and the 12th is marked.
    expect(Object.keys(marks).sort()).toEqual([TODAY, ...days].sort());
    expect(marks['2026-03-12']).toMatchObject({
      color: Colors.Primary,
      textColor: Colors.white,
      startingDay: true,
      endingDay: true,
    });
  });
});

describe('footerText', () => {
  it('writes both dates and the text for the nights', () => {
    // The caller supplies the wording for the nights and `footerText` only passes the count, so
    // the mock can check the number by itself.
    const nights = jest.fn((n: number) => `(${n} gece)`);
    // From 5 to 12 January is seven nights, and both days are Mondays, hence the same day name
    // twice. The short form here is 'Pts', while the month list's locale table has 'Pzt', so the
    // footer does not take its day names from that table.
    expect(footerText(range('2026-01-05', '2026-01-12'), nights)).toBe('05 Ocak Pts - 12 Ocak Pts (7 gece)');
    expect(nights).toHaveBeenCalledWith(7);
  });

  it('has no line without an end', () => {
    // The result is null and not a half-written line, so the caller can leave the footer out until
    // the end is chosen.
    expect(footerText(range('2026-01-05', null), () => 'x')).toBeNull();
  });
});
