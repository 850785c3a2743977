import dayjs from 'dayjs';

export const DATE_TEXT_FORMAT = 'DD.MM.YYYY';

export interface DateLimits {
  min: Date;
  max: Date;
}

/** Earliest and latest date of a date field: `minYear` years before today, `maxYear` (0 when absent) after. */
export const dateLimits = (minYear: unknown, maxYear: unknown, today: Date = new Date()): DateLimits => {
  const base = dayjs(today).startOf('day');
  const back = typeof minYear === 'number' ? minYear : 0;
  const ahead = typeof maxYear === 'number' ? maxYear : 0;
  return { min: base.subtract(back, 'year').toDate(), max: base.add(ahead, 'year').toDate() };
};

/** "DD.MM.YYYY" to a date at midnight, or null. */
export const parseDateText = (text: unknown): Date | null => {
  const match = typeof text === 'string' ? /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text) : null;
  if (!match) return null;
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return date.getDate() === Number(match[1]) && date.getMonth() === Number(match[2]) - 1 ? date : null;
};

export const formatDateText = (date: Date): string => dayjs(date).format(DATE_TEXT_FORMAT);

/** Whether the day of `date` lies within the limits, both included. */
export const withinLimits = (date: Date, { min, max }: DateLimits): boolean => {
  const day = dayjs(date).startOf('day');
  return !day.isBefore(dayjs(min)) && !day.isAfter(dayjs(max));
};
