import { birthDateRange } from './childAges';

describe('birthDateRange', () => {
  it.each([
    // a leap check-out day: whole years back fall on 28 February
    [0, '2028-02-29', '01.03.2027', '29.02.2028'],
    [5, '2028-02-29', '01.03.2022', '28.02.2023'],
    [17, '2028-02-29', '01.03.2010', '28.02.2011'],
    // the day after: the range starts after 29 February of the leap year before
    [0, '2028-03-01', '02.03.2027', '01.03.2028'],
    [4, '2025-02-28', '29.02.2020', '28.02.2021'],
    [17, '2026-01-01', '02.01.2008', '01.01.2009'],
  ])('a child aged %i on %s was born from %s to %s', (age, day, from, to) => {
    expect(birthDateRange(age, day)).toEqual({ from, to });
  });

  it('counts from today without a day', () => {
    jest.useFakeTimers({ now: new Date('2026-06-15T10:00:00+03:00') });
    expect(birthDateRange(3)).toEqual({ from: '16.06.2022', to: '15.06.2023' });
    jest.useRealTimers();
  });
});
