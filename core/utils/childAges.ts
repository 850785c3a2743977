import dayjs from 'dayjs';

export interface BirthDateRange {
  /** "DD.MM.YYYY": the earliest birth day of a child of that age. */
  from: string;
  /** "DD.MM.YYYY": the latest birth day. */
  to: string;
}

/**
 * The birth days of a child who is `age` years old on `onDay` ("YYYY-MM-DD";
 * today when absent): from `onDay` less age + 1 years plus one day, to
 * `onDay` less age years. A 29 February less whole years falls on 28 February.
 */
export const birthDateRange = (age: number, onDay?: string | null): BirthDateRange => {
  const day = (onDay ? dayjs(onDay) : dayjs()).startOf('day');
  const years = Math.max(0, Math.floor(age));
  return {
    from: day
      .subtract(years + 1, 'year')
      .add(1, 'day')
      .format('DD.MM.YYYY'),
    to: day.subtract(years, 'year').format('DD.MM.YYYY'),
  };
};
