import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/tr';
import relativeTime from 'dayjs/plugin/relativeTime';
import weekday from 'dayjs/plugin/weekday';

import { DEFAULT_DATE_FORMAT, DEFAULT_TIME_FORMAT } from '@/core/constants/formats';

dayjs.extend(relativeTime);
dayjs.extend(weekday);
// The whole app speaks Turkish: month and day names, relative texts.
dayjs.locale('tr');

/** A date text "YYYY-MM-DD", an ISO 8601 date-and-time text, or a date value. */
export type DateInput = string | number | Date | Dayjs;

const DAY_MS = 86_400_000;

// Every date is read in the device's local time zone with the Turkish locale.
const day = (date?: DateInput | null): Dayjs => dayjs(date ?? undefined).locale('tr');

const isMissing = (value: unknown): boolean => value === null || value === undefined || value === '';

/* ---------- Texts from dates ---------- */

export const formatDateDefault = (date: DateInput): string => day(date).format(DEFAULT_DATE_FORMAT);

export const formatDateInt = (date: DateInput): string => day(date).format('DD.MM.YYYY');

export const formatDate = (date: DateInput): string => day(date).format('DD MMMM YYYY');

export const longDate = (date: DateInput): string => day(date).format('DD MMMM YYYY dddd');

export const dayMonthLengthDate = (date: DateInput): string => day(date).format('DD MMM, dddd');

export const dayMonthShortDate = (date: DateInput): string => day(date).format('DD MMM, ddd');

/** A date in any dayjs pattern, with Turkish month and day names. */
export const formatDatePattern = (date: DateInput, pattern: string): string => day(date).format(pattern);

export const hourMinuteTime = (date: DateInput): string => day(date).format(DEFAULT_TIME_FORMAT);

/** "5 Ocak" alone, or "5 Oca - 9 Oca" for a range. */
export const checkInCheckoutDate = (start: DateInput, end?: DateInput | null): string =>
  isMissing(end)
    ? day(start).format('D MMMM')
    : `${day(start).format('D MMM')} - ${day(end).format('D MMM')}`;

/** "5 Ocak" alone, or "5 Ocak - 9 Ocak" for a range. */
export const checkInCheckoutLongMonthDate = (start: DateInput, end?: DateInput | null): string =>
  isMissing(end)
    ? day(start).format('D MMMM')
    : `${day(start).format('D MMMM')} - ${day(end).format('D MMMM')}`;

export interface CheckinCheckout {
  checkinDate: string;
  checkoutDate: string;
}

export const formatCheckinCheckout = (start: DateInput, end: DateInput): CheckinCheckout => ({
  checkinDate: formatDateDefault(start),
  checkoutDate: formatDateDefault(end),
});

/** With a time "HH:mm": "YYYY-MM-DDTHH:mm:00"; without one: "YYYY-MM-DD". */
export const formatDateTime = (date: DateInput, time?: string | null): string => {
  if (isMissing(time)) return formatDateDefault(date);
  const [hour = '0', minute = '0'] = String(time).split(':');
  const at = day(date).hour(Number(hour)).minute(Number(minute)).second(0).millisecond(0);
  return at.format('YYYY-MM-DDTHH:mm:ss');
};

/** "DD.MM.YYYY" for a date a whole year or more ago, else the relative text ("3 gün önce"). */
export const fromNowToTimeFormat = (date: DateInput): string => {
  const then = day(date);
  return day().diff(then, 'year') >= 1 ? then.format('DD.MM.YYYY') : then.fromNow();
};

export interface SearchSummary {
  adultCount?: number | null;
  childCount?: number | null;
  infantCount?: number | null;
  departureDate?: DateInput | null;
  returnDate?: DateInput | null;
}

/** One-line summary of a search: "12 Haziran - 15 Haziran, 2 Yetişkin, 1 Çocuk". */
export const adultToText = (criteria: SearchSummary | null | undefined): string => {
  if (!criteria) return '';
  const parts: string[] = [];
  const dates = [criteria.departureDate, criteria.returnDate]
    .filter((d): d is DateInput => !isMissing(d))
    .map((d) => day(d).format('DD MMMM'));
  if (dates.length) parts.push(dates.join(' - '));
  const counts: [number | null | undefined, string][] = [
    [criteria.adultCount, 'Yetişkin'],
    [criteria.childCount, 'Çocuk'],
    [criteria.infantCount, 'Bebek'],
  ];
  for (const [count, word] of counts) {
    if (count !== null && count !== undefined && count !== 0) parts.push(`${count} ${word}`);
  }
  return parts.join(', ');
};

/** Seconds as "mm:ss" (180 gives "03:00"). */
export const toTimeStr = (seconds: number): string => {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
};

/* ---------- Date arithmetic and tests ---------- */

const textOrDate = (at: Dayjs, asText: boolean): string | Date =>
  asText ? at.format(DEFAULT_DATE_FORMAT) : at.toDate();

/** Days from `start` to `end` as a fraction; two date texts give the number of nights. */
export const getDays = (start: DateInput, end: DateInput): number => day(end).diff(day(start)) / DAY_MS;

/**
 * Whole nights from the day of `start` to the day of `end` (the time of day of
 * either is not counted); NaN when either is not a date.
 */
export const getNights = (start: DateInput, end: DateInput): number =>
  day(end).startOf('day').diff(day(start).startOf('day'), 'day');

export function addDays(n: number): string;
export function addDays(n: number, asText: true): string;
export function addDays(n: number, asText: false): Date;
export function addDays(n: number, asText: boolean): string | Date;
export function addDays(n: number, asText: boolean = true): string | Date {
  return textOrDate(day().add(n, 'day'), asText);
}

export function addDateDays(date: DateInput, n: number): string;
export function addDateDays(date: DateInput, n: number, asText: true): string;
export function addDateDays(date: DateInput, n: number, asText: false): Date;
export function addDateDays(date: DateInput, n: number, asText: boolean): string | Date;
export function addDateDays(date: DateInput, n: number, asText: boolean = true): string | Date {
  return textOrDate(day(date).add(n, 'day'), asText);
}

export function addMonths(n: number): string;
export function addMonths(n: number, asText: true): string;
export function addMonths(n: number, asText: false): Date;
export function addMonths(n: number, asText: boolean): string | Date;
export function addMonths(n: number, asText: boolean = true): string | Date {
  return textOrDate(day().add(n, 'month'), asText);
}

/** Every day from `start` to `end`, both included, as "YYYY-MM-DD". */
export const betweenStartEnd = (start: DateInput, end: DateInput): string[] => {
  const days: string[] = [];
  const last = day(end).startOf('day');
  let at = day(start).startOf('day');
  if (!at.isValid() || !last.isValid()) return days;
  while (!at.isAfter(last)) {
    days.push(at.format(DEFAULT_DATE_FORMAT));
    at = at.add(1, 'day');
  }
  return days;
};

/** The current month, 0 (January) to 11. */
export const getMonth = (): number => day().month();

// A date text without a time of day is the start of that day in UTC, one with a
// time of day and no zone is that local time: the platform's own reading.
const toInstant = (date: unknown): number => {
  if (isMissing(date)) return NaN;
  if (date instanceof Date) return date.getTime();
  if (dayjs.isDayjs(date)) return date.valueOf();
  if (typeof date === 'number') return date;
  return new Date(String(date)).getTime();
};

/** True when both dates lie after the current time. */
export const isValidCheckinCheckout = (start: unknown, end: unknown): boolean => {
  const now = Date.now();
  const a = toInstant(start);
  const b = toInstant(end);
  return Number.isFinite(a) && Number.isFinite(b) && a > now && b > now;
};

// Wall-clock minutes of "YYYY-MM-DD HH:mm" or "YYYY-MM-DDTHH:mm:ss" (seconds ignored).
const wallClockMinutes = (text: string): number => {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2}))?/.exec(String(text ?? '').trim());
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0'] = m;
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi)) / 60_000;
};

/** Rental days between two date-and-time texts: one hour of grace, then whole days rounded up. */
export const getTwoDaysCarDateDiff = (take: string, drop: string): number => {
  const minutes = Math.abs(wallClockMinutes(drop) - wallClockMinutes(take));
  if (!Number.isFinite(minutes)) return 0;
  return Math.max(0, Math.ceil((minutes - 60) / 1440));
};

/** Absolute expiry, in milliseconds since the epoch, of a lifetime given in seconds. */
export const expiresInTime = (seconds: number): number => Date.now() + Number(seconds) * 1000;

/** Moves a date by the time-zone offset, so its local wall-clock time reads the same in UTC. */
export const transDate = (date: DateInput): Date => {
  const value = day(date).toDate();
  return new Date(value.getTime() - value.getTimezoneOffset() * 60_000);
};

/** One key per year from this year to this year + 19, each holding its own year. */
export const getYears = (): Record<number, number> => {
  const first = day().year();
  const years: Record<number, number> = {};
  for (let y = first; y < first + 20; y += 1) years[y] = y;
  return years;
};

/** Keys 1 to 12 holding the short month names ("Oca" ... "Ara"). */
export const getMonths = (): Record<number, string> => {
  const months: Record<number, string> = {};
  for (let m = 0; m < 12; m += 1) months[m + 1] = day().month(m).date(1).format('MMM');
  return months;
};

/** "2 saat 15dk": whole hours and remaining minutes from `start` to `end`. */
export const departureDestinationDiff = (start: DateInput, end: DateInput): string => {
  const minutes = day(end).diff(day(start), 'minute');
  return `${Math.trunc(minutes / 60)} saat ${minutes % 60}dk`;
};

/* ---------- Date presets, computed once at start-up ---------- */

export interface InOutDates {
  readonly checkinDate: string;
  readonly checkoutDate: string;
}

export interface RentalDates {
  readonly TakeTime: string;
  readonly DropTime: string;
}

const today = day().startOf('day');
const text = (d: Dayjs) => d.format(DEFAULT_DATE_FORMAT);
const stay = (checkin: Dayjs, checkout: Dayjs): InOutDates =>
  Object.freeze({ checkinDate: text(checkin), checkoutDate: text(checkout) });

/** Domestic hotels: five nights from today. */
export const ONE_WEEK_INOUT_DATES: InOutDates = stay(today, today.add(5, 'day'));

/** Foreign hotels: one night, 15 days ahead. */
export const TWO_WEEK_INOUT_DATES: InOutDates = stay(today.add(15, 'day'), today.add(16, 'day'));

/** Tours: twelve months from today. */
export const TEN_MONTH_INOUT_DATES: InOutDates = stay(today, today.add(12, 'month'));

/** Rent-a-car: one day of rental, 5 days ahead. */
export const ONE_DAY_INOUT_DATES: RentalDates = Object.freeze({
  TakeTime: text(today.add(5, 'day')),
  DropTime: text(today.add(6, 'day')),
});

/** Friday to Sunday of the current (Monday-first) week. */
export const WEEKEND_DATES: InOutDates = stay(today.weekday(4), today.weekday(6));
