// Run with TZ=Europe/Istanbul (npm run test:unit sets it).
import {
  addDateDays,
  addDays,
  addMonths,
  adultToText,
  betweenStartEnd,
  checkInCheckoutDate,
  checkInCheckoutLongMonthDate,
  dayMonthLengthDate,
  dayMonthShortDate,
  departureDestinationDiff,
  expiresInTime,
  formatCheckinCheckout,
  formatDate,
  formatDateDefault,
  formatDateInt,
  formatDateTime,
  fromNowToTimeFormat,
  getDays,
  getNights,
  getMonth,
  getMonths,
  getTwoDaysCarDateDiff,
  getYears,
  hourMinuteTime,
  isValidCheckinCheckout,
  longDate,
  toTimeStr,
  transDate,
} from './dates';

/**
 * A type-only import is erased at compile time, so this line loads nothing; it only types the
 * copies that loadAt requires later.
 */
type Dates = typeof import('./dates');

// A local wall-clock time in Istanbul (UTC+3 all year).
const istanbul = (text: string) => new Date(`${text}+03:00`);

/**
 * Gives a fresh copy of the module as if the app had started at `now`. The presets are constants
 * worked out while the module body runs, and the copy imported at the top ran before any test set
 * the clock, so its presets hold the real day of the run.
 */
const loadAt = (now: Date): Dates => {
  // The clock has to move before the require below; the other way round, the presets would be
  // built from the day set in beforeEach.
  jest.setSystemTime(now);
  let mod: Dates | undefined;
  // Inside isolateModules the registry is empty, so require runs the module body again instead of
  // handing back the cached copy.
  jest.isolateModules(() => {
    mod = require('./dates') as Dates;
  });
  // The callback has already run by now, but the compiler cannot follow an assignment made inside
  // it, hence the cast.
  return mod as Dates;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Noon on a Thursday two days before February: adding 2 days crosses a month end, and adding a
  // month meets a day that February lacks.
  jest.setSystemTime(istanbul('2025-01-30T12:00:00'));
});

// Tests below move the clock themselves; restoring the real one keeps that from reaching the next
// test.
afterEach(() => {
  jest.useRealTimers();
});

// getTimezoneOffset is UTC minus local time in minutes, so UTC+3 reads -180. In another zone many
// expected texts below would shift, and this test names the cause.
it('runs in the Istanbul time zone', () => {
  expect(new Date('2025-06-01T00:00:00Z').getTimezoneOffset()).toBe(-180);
});

describe('presets, computed when the module loads', () => {
  // A row lists just the presets it is about. In the first, 30 January 2025 is a Thursday in the
  // week of 27 January, so Friday and Sunday are 31 January and 2 February. In the second, 29
  // February plus twelve months lands on 28 February.
  it.each([
    [
      '2025-01-30T09:00:00',
      {
        ONE_WEEK_INOUT_DATES: { checkinDate: '2025-01-30', checkoutDate: '2025-02-04' },
        TWO_WEEK_INOUT_DATES: { checkinDate: '2025-02-14', checkoutDate: '2025-02-15' },
        TEN_MONTH_INOUT_DATES: { checkinDate: '2025-01-30', checkoutDate: '2026-01-30' },
        ONE_DAY_INOUT_DATES: { TakeTime: '2025-02-04', DropTime: '2025-02-05' },
        WEEKEND_DATES: { checkinDate: '2025-01-31', checkoutDate: '2025-02-02' },
      },
    ],
    [
      '2024-02-29T10:00:00',
      { TEN_MONTH_INOUT_DATES: { checkinDate: '2024-02-29', checkoutDate: '2025-02-28' } },
    ],
    [
      // year end, and a Sunday: the Monday-first week still ends on this day
      '2023-12-31T23:30:00',
      {
        ONE_WEEK_INOUT_DATES: { checkinDate: '2023-12-31', checkoutDate: '2024-01-05' },
        TWO_WEEK_INOUT_DATES: { checkinDate: '2024-01-15', checkoutDate: '2024-01-16' },
        ONE_DAY_INOUT_DATES: { TakeTime: '2024-01-05', DropTime: '2024-01-06' },
        WEEKEND_DATES: { checkinDate: '2023-12-29', checkoutDate: '2023-12-31' },
      },
    ],
    [
      // 00:30 in Istanbul is still the previous day in UTC
      '2025-03-01T00:30:00',
      { ONE_WEEK_INOUT_DATES: { checkinDate: '2025-03-01', checkoutDate: '2025-03-06' } },
    ],
  ])('started at %s', (now, expected) => {
    const mod = loadAt(istanbul(now));
    for (const [name, value] of Object.entries(expected)) {
      expect(mod[name as keyof Dates]).toEqual(value);
    }
  });

  // Presets stay at the day of loading, while addDays reads the clock on every call. After
  // midnight the two therefore differ by one day within the same copy.
  it('keeps the start day after midnight', () => {
    const mod = loadAt(istanbul('2025-01-30T23:59:00'));
    jest.setSystemTime(istanbul('2025-01-31T08:00:00'));
    expect(mod.ONE_WEEK_INOUT_DATES.checkinDate).toBe('2025-01-30');
    expect(mod.addDays(0)).toBe('2025-01-31');
  });

  // The presets are shared by everything that imports them, so a write through one user would
  // change the dates of the others.
  it('cannot be written into', () => {
    const mod = loadAt(istanbul('2025-01-30T09:00:00'));
    expect(Object.isFrozen(mod.ONE_WEEK_INOUT_DATES)).toBe(true);
  });
});

describe('texts from dates', () => {
  it.each([
    [formatDateDefault, '2025-01-30T15:45:00', '2025-01-30'],
    // 22:30 UTC on the last day of the year is already New Year in Istanbul
    [formatDateDefault, '2024-12-31T22:30:00Z', '2025-01-01'],
    [formatDateInt, '2025-02-03', '03.02.2025'],
    [formatDate, '2025-08-05', '05 Ağustos 2025'],
    [longDate, '2025-01-30', '30 Ocak 2025 Perşembe'],
    [dayMonthLengthDate, '2025-01-30', '30 Oca, Perşembe'],
    [dayMonthShortDate, '2025-12-31', '31 Ara, Çar'],
    [hourMinuteTime, '2025-01-30T07:05:00', '07:05'],
  ])('%p(%p) is %p', (fn, date, text) => {
    expect((fn as (d: string) => string)(date)).toBe(text);
  });

  // A null or undefined end means a single day, written with the full month name; a range uses
  // short names and carries no year, even across New Year.
  it.each([
    ['2025-01-05', null, '5 Ocak'],
    ['2025-01-05', undefined, '5 Ocak'],
    ['2025-01-30', '2025-02-04', '30 Oca - 4 Şub'],
    ['2024-12-30', '2025-01-02', '30 Ara - 2 Oca'],
  ])('checkInCheckoutDate(%p, %p) is %p', (start, end, text) => {
    expect(checkInCheckoutDate(start, end)).toBe(text);
  });

  it.each([
    ['2025-01-05', null, '5 Ocak'],
    ['2025-01-30', '2025-02-04', '30 Ocak - 4 Şubat'],
  ])('checkInCheckoutLongMonthDate(%p, %p) is %p', (start, end, text) => {
    expect(checkInCheckoutLongMonthDate(start, end)).toBe(text);
  });

  // One argument is a local text and the other a Date, whose month index 1 means February; the
  // time of day is dropped from both.
  it('formatCheckinCheckout writes both dates as date texts', () => {
    expect(formatCheckinCheckout('2025-01-30T10:00:00', new Date(2025, 1, 4))).toEqual({
      checkinDate: '2025-01-30',
      checkoutDate: '2025-02-04',
    });
  });

  it.each([
    ['2024-06-01', '12:30', '2024-06-01T12:30:00'],
    ['2024-12-31', '23:45', '2024-12-31T23:45:00'],
    ['2024-06-01', undefined, '2024-06-01'],
  ])('formatDateTime(%p, %p) is %p', (date, time, text) => {
    expect(formatDateTime(date, time)).toBe(text);
  });

  // Against the clock of 30 January 2025 at noon, the first row is exactly one year old, the
  // youngest age written as a date. Anything younger gets the relative text.
  it.each([
    ['2024-01-30T12:00:00', '30.01.2024'],
    ['2023-06-01T12:00:00', '01.06.2023'],
    ['2025-01-27T12:00:00', '3 gün önce'],
    ['2025-01-30T09:00:00', '3 saat önce'],
  ])('fromNowToTimeFormat(%p) is %p', (date, text) => {
    expect(fromNowToTimeFormat(istanbul(date))).toBe(text);
  });

  // A count that is absent or 0 adds no part, so childCount 0 leaves no "0 Çocuk" behind, and
  // empty criteria give an empty text.
  it.each([
    [{ adultCount: 2, childCount: 1 }, '2 Yetişkin, 1 Çocuk'],
    [
      { departureDate: '2025-06-12', returnDate: '2025-06-15', adultCount: 1 },
      '12 Haziran - 15 Haziran, 1 Yetişkin',
    ],
    [
      { departureDate: '2025-06-12', adultCount: 2, childCount: 0, infantCount: 1 },
      '12 Haziran, 2 Yetişkin, 1 Bebek',
    ],
    [{}, ''],
    [null, ''],
  ])('adultToText(%p) is %p', (criteria, text) => {
    expect(adultToText(criteria)).toBe(text);
  });

  // Minutes do not roll over into hours: 3725 seconds are 62 minutes and 5 seconds.
  it.each([
    [180, '03:00'],
    [59, '00:59'],
    [0, '00:00'],
    [3725, '62:05'],
  ])('toTimeStr(%p) is %p', (seconds, text) => {
    expect(toTimeStr(seconds)).toBe(text);
  });
});

describe('date arithmetic', () => {
  // The result is elapsed milliseconds divided by 24 hours, so it is negative for reversed dates
  // and 0.5 for half a day.
  it.each([
    ['2024-06-01', '2024-06-06', 5],
    ['2024-06-06', '2024-06-01', -5],
    ['2025-01-30', '2025-02-02', 3],
    ['2024-12-30', '2025-01-02', 3],
    ['2024-02-28', '2024-03-01', 2],
    ['2025-01-30T00:00:00', '2025-01-30T12:00:00', 0.5],
  ])('getDays(%p, %p) is %p', (start, end, days) => {
    expect(getDays(start, end)).toBe(days);
  });

  // Both sides are cut to the start of their day first. In the second row 4 days and 23 hours
  // pass, which would otherwise count as 4 nights.
  it.each([
    ['2024-06-01', '2024-06-06', 5],
    // a date value with a time of day still counts whole nights
    ['2024-06-01T01:00:00', '2024-06-06T00:00:00', 5],
    [new Date(2024, 5, 1, 23, 30), '2024-06-02', 1],
    ['2024-12-30', '2025-01-02', 3],
    ['2024-06-01', '2024-06-01', 0],
  ])('getNights(%p, %p) is %p', (start, end, nights) => {
    expect(getNights(start, end)).toBe(nights);
  });

  it('getNights of a text that is not a date is NaN', () => {
    expect(getNights('2024-06-01', 'yarın')).toBeNaN();
  });

  it('adds days to today across a month end', () => {
    expect(addDays(2)).toBe('2025-02-01');
    expect(addDays(-30)).toBe('2024-12-31');
    const value = addDays(2, false);
    expect(value).toBeInstanceOf(Date);
    expect(value.getDate()).toBe(1);
  });

  it.each([
    ['2025-01-30', 2, '2025-02-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-03-01', -1, '2025-02-28'],
  ])('addDateDays(%p, %p) is %p', (date, n, text) => {
    expect(addDateDays(date, n)).toBe(text);
  });

  // 30 January plus one month has no matching day in 2025, so it stops at 28 February instead of
  // running into March.
  it('adds months keeping the day or taking the month end', () => {
    expect(addMonths(1)).toBe('2025-02-28');
    expect(addMonths(12)).toBe('2026-01-30');
  });

  it.each([
    ['2024-12-30', '2025-01-02', ['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02']],
    ['2025-01-30', '2025-01-30', ['2025-01-30']],
    ['2025-01-30', '2025-01-29', []],
  ])('betweenStartEnd(%p, %p)', (start, end, days) => {
    expect(betweenStartEnd(start, end)).toEqual(days);
  });

  it('getMonth counts from 0', () => {
    expect(getMonth()).toBe(0);
    jest.setSystemTime(istanbul('2025-12-31T23:59:00'));
    expect(getMonth()).toBe(11);
  });

  describe('isValidCheckinCheckout', () => {
    // Both instants must lie after noon on 30 January. An absent date or unreadable text becomes
    // NaN, which fails the check rather than throwing.
    it.each([
      ['2025-02-01', '2025-02-03', true],
      ['2025-01-29', '2025-02-03', false],
      ['2025-02-01', undefined, false],
      ['2025-02-01', null, false],
      ['tomorrow', '2025-02-03', false],
      ['2025-01-30T13:00:00', '2025-01-30T14:00:00', true],
      ['2025-01-30T11:00:00', '2025-01-30T14:00:00', false],
    ])('%p to %p gives %p', (start, end, valid) => {
      expect(isValidCheckinCheckout(start, end)).toBe(valid);
    });

    // Midnight UTC is 03:00 in Istanbul, so the same two texts change from valid to not valid
    // between 02:00 and 04:00 local time.
    it('reads a bare date text as the start of that day in UTC', () => {
      // 02:00 in Istanbul is 23:00 UTC of the day before: the day has not begun in UTC
      jest.setSystemTime(istanbul('2025-01-30T02:00:00'));
      expect(isValidCheckinCheckout('2025-01-30', '2025-01-31')).toBe(true);
      // 04:00 in Istanbul is 01:00 UTC: the day began an hour ago
      jest.setSystemTime(istanbul('2025-01-30T04:00:00'));
      expect(isValidCheckinCheckout('2025-01-30', '2025-01-31')).toBe(false);
    });
  });

  // An hour is taken off, then the rest is rounded up to days. Until 11:00 on 1 February that is
  // 2940 - 60 = 2880 minutes, exactly 2 days; one more minute makes 3. Equal times give a negative
  // rest, which is held at 0.
  it.each([
    ['2025-01-30 10:00', '2025-02-01 10:00', 2],
    ['2025-01-30 10:00', '2025-02-01 11:00', 2],
    ['2025-01-30 10:00', '2025-02-01 11:01', 3],
    ['2025-01-30 10:00', '2025-01-30 10:00', 0],
    ['2025-01-30 10:00', '2025-01-30 11:00', 0],
    ['2025-01-30 10:00', '2025-01-30 11:15', 1],
    ['2024-12-31T22:00:00', '2025-01-02T22:59:59', 2],
    ['2025-02-01 10:00', '2025-01-30 10:00', 2],
  ])('getTwoDaysCarDateDiff(%p, %p) is %p', (take, drop, days) => {
    expect(getTwoDaysCarDateDiff(take, drop)).toBe(days);
  });

  it('expiresInTime adds the lifetime to the current time', () => {
    expect(expiresInTime(3600)).toBe(istanbul('2025-01-30T13:00:00').getTime());
  });

  // Midnight in Istanbul is 21:00 UTC on 9 May; adding the three hours of offset makes the UTC
  // text show the local date and time.
  it('transDate moves the time by the zone offset', () => {
    const moved = transDate(istanbul('2000-05-10T00:00:00'));
    expect(moved.toISOString()).toBe('2000-05-10T00:00:00.000Z');
  });

  it('getYears lists twenty years from now', () => {
    const years = getYears();
    expect(Object.keys(years)).toHaveLength(20);
    expect(years[2025]).toBe(2025);
    expect(years[2044]).toBe(2044);
  });

  // Keys start at 1 here, unlike getMonth, which counts from 0. toMatchObject compares only the
  // four listed keys.
  it('getMonths gives the short Turkish month names', () => {
    expect(getMonths()).toMatchObject({ 1: 'Oca', 2: 'Şub', 8: 'Ağu', 12: 'Ara' });
  });

  // The trip crosses midnight: 145 minutes, split into 2 times 60 and 25.
  it('departureDestinationDiff gives hours and minutes', () => {
    expect(departureDestinationDiff('2025-01-30T22:40:00', '2025-01-31T01:05:00')).toBe('2 saat 25dk');
  });
});
