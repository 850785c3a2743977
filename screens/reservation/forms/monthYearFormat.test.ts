/*
 * Checks the expiry text case by case, mostly by its length, against a fixed date.
 */
import { MonthYearFormat } from './monthYearFormat';

describe('MonthYearFormat', () => {
  // Months count from 0, so this is 10 May 2026: year 25 is past, 26 is not.
  const now = new Date(2026, 4, 10);

  it.each([
    ['empty', '', ''],
    ['0 stays', '0', '0'],
    ['1 stays', '1', '1'],
    ['2 disappears', '2', ''],
    ['9 disappears', '9', ''],
    ['12 stays', '12', '12'],
    ['13 becomes 1', '13', '1'],
    ['99 becomes 1', '99', '1'],
    ['a past year cuts back to the month', '05/25', '5/'],
    ['this year stays', '05/26', '05/26'],
    ['a later year stays', '11/31', '11/31'],
    ['other lengths stay', '05/2', '05/2'],
  ])('%s', (_case, value, shown) => {
    expect(MonthYearFormat(value, now)).toBe(shown);
  });
});
