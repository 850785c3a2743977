import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import { DEFAULT_DATE_LIMIT, DEFAULT_DATE_LOWER_LIMIT } from '@/core/constants/limits';
import { addDateDays, betweenStartEnd, getDays } from '@/core/utils/dates';
import { Colors } from '@/theme/Colors';

// The pure rules behind the date-range calendar: what a day press does to the
// working range, which days can be pressed, and how the range is marked.
// Every date here is a "YYYY-MM-DD" text.

/** The side the calendar was last opened for; anything else counts as neither. */
export type CalendarSide = 'start' | 'end' | (string & {}) | null | undefined;

export interface CalendarRange {
  startDate: string | null;
  endDate: string | null;
}

export interface CalendarMode {
  isHotel: boolean;
  isFlight: boolean;
  oneWay: boolean;
}

/** Where a picked end day stands against the working start. */
export const DATE_LIMIT_CLASS = Object.freeze({
  GREATERTHANLIMIT: 1,
  GREATERTHANZERO: 0,
  OTHER: -1,
} as const);

export type DateLimitClass = (typeof DATE_LIMIT_CLASS)[keyof typeof DATE_LIMIT_CLASS];

export interface PressOutcome extends CalendarRange {
  /** True when the holder is told at once (flight and one-way picks). */
  report: boolean;
}

const isSet = (date: string | null | undefined): date is string => typeof date === 'string' && date !== '';

/** Whole days from `from` to `to`; negative when `to` is earlier. */
const daysBetween = (from: string, to: string): number => Math.round(getDays(from, to));

export const classifyEnd = (start: string | null, day: string): DateLimitClass => {
  if (!isSet(start)) return DATE_LIMIT_CLASS.OTHER;
  const nights = daysBetween(start, day);
  if (nights > DEFAULT_DATE_LIMIT) return DATE_LIMIT_CLASS.GREATERTHANLIMIT;
  if (nights > 0) return DATE_LIMIT_CLASS.GREATERTHANZERO;
  return DATE_LIMIT_CLASS.OTHER;
};

// A stay longer than the limit is cut to the last few nights before the pressed day.
const shortenedStart = (day: string): string => addDateDays(day, -DEFAULT_DATE_LOWER_LIMIT);

/**
 * Applies one press of `day` to the working range. The month list only calls
 * this for days inside the bounds of `getMinDate` and `getMaxDate`.
 */
export const pressDay = (
  day: string,
  side: CalendarSide,
  { startDate, endDate }: CalendarRange,
  { isHotel, isFlight, oneWay }: CalendarMode,
): PressOutcome => {
  const unchanged: PressOutcome = { startDate, endDate, report: false };

  if (isFlight && side === 'start') {
    // A departure after the return pushes the return five days past it.
    const end = isSet(endDate) && daysBetween(endDate, day) > 0 ? addDateDays(day, 5) : endDate;
    return { startDate: day, endDate: end, report: true };
  }
  if (isFlight && side === 'end') {
    return { startDate, endDate: day, report: true };
  }
  if (oneWay) {
    return { startDate: day, endDate: null, report: true };
  }
  if (isSet(startDate) && daysBetween(startDate, day) === 0) {
    return unchanged;
  }
  if (side === 'end') {
    if (isHotel) {
      switch (classifyEnd(startDate, day)) {
        case DATE_LIMIT_CLASS.GREATERTHANLIMIT:
          return { startDate: shortenedStart(day), endDate: day, report: false };
        case DATE_LIMIT_CLASS.GREATERTHANZERO:
          return { startDate, endDate: day, report: false };
        default:
          return { startDate: day, endDate: null, report: false };
      }
    }
    // An end before the start (or with no start) would make a range that runs
    // backwards; the pressed day begins a new range instead.
    if (!isSet(startDate) || daysBetween(startDate, day) < 0) {
      return { startDate: day, endDate: null, report: false };
    }
    return { startDate, endDate: day, report: false };
  }

  // Opened for the start, or without a side.
  if (isSet(endDate)) {
    return { startDate: day, endDate: null, report: false };
  }
  if (isSet(startDate)) {
    if (daysBetween(startDate, day) < 0) {
      return { startDate: day, endDate: null, report: false };
    }
    const tooLong = isHotel && daysBetween(startDate, day) > DEFAULT_DATE_LIMIT;
    return { startDate: tooLong ? shortenedStart(day) : startDate, endDate: day, report: isFlight };
  }
  return { startDate: day, endDate: null, report: false };
};

export interface BoundsInput {
  isFlight: boolean;
  side: CalendarSide;
  /** The working range. */
  range: CalendarRange;
  /** The holder's start date, the lower bound when the calendar is opened for the end. */
  holderStartDate: string | null | undefined;
  /** Today, as taken when the calendar was built. */
  today: string;
  maxDateCount?: number | null;
}

/** First day that can be pressed. */
export const getMinDate = ({ isFlight, side, range, holderStartDate, today }: BoundsInput): string => {
  const holderStart = isSet(holderStartDate) ? holderStartDate : today;
  if (isFlight) return side === 'end' ? holderStart : today;
  if (isSet(range.startDate) && !isSet(range.endDate)) return today;
  return side === 'end' ? holderStart : today;
};

/** Last day that can be pressed, or undefined for no upper bound. */
export const getMaxDate = ({ isFlight, side, range, maxDateCount }: BoundsInput): string | undefined => {
  if (isFlight || maxDateCount === null || maxDateCount === undefined) return undefined;
  if (!isSet(range.startDate)) return undefined;
  const open = !isSet(range.endDate) || side === 'end';
  return open ? addDateDays(range.startDate, maxDateCount) : undefined;
};

/** One day's marking as the month list reads it. */
export interface DayMarking {
  marked?: boolean;
  dotColor?: string;
  color?: string;
  textColor?: string;
  startingDay?: boolean;
  endingDay?: boolean;
}

export type Markings = Record<string, DayMarking>;

const EDGE: DayMarking = { color: Colors.Primary, textColor: Colors.white };
const BETWEEN: DayMarking = { color: Colors.paleBlueTwo, textColor: Colors.Primary };

/** Today's dot, the filled start and end, and the days between them. */
export const buildMarkings = (
  { startDate, endDate }: CalendarRange,
  today: string,
  rangeDaysMarked: boolean,
): Markings => {
  const marks: Markings = { [today]: { marked: true, dotColor: Colors.Primary } };
  if (!isSet(startDate)) return marks;
  if (!isSet(endDate)) {
    marks[startDate] = { ...EDGE, startingDay: true, endingDay: true };
    return marks;
  }
  const days = betweenStartEnd(startDate, endDate);
  if (days.length === 0) {
    // A range that runs backwards: only its two ends are shown.
    marks[startDate] = { ...EDGE, startingDay: true, endingDay: true };
    marks[endDate] = { ...EDGE, startingDay: true, endingDay: true };
    return marks;
  }
  days.forEach((date, index) => {
    const first = index === 0;
    const last = index === days.length - 1;
    if (first || last) {
      marks[date] = { ...EDGE, startingDay: first, endingDay: last };
    } else if (rangeDaysMarked) {
      marks[date] = { ...BETWEEN };
    }
  });
  return marks;
};

/** "05 Ocak Pzt" */
export const footerDate = (date: string): string => dayjs(date).locale('tr').format('DD MMMM ddd');

/** Nights between the two dates of a complete range. */
export const nightCount = (startDate: string, endDate: string): number => daysBetween(startDate, endDate);

/** The footer line of a complete range, or null while the range has no end. */
export const footerText = (
  { startDate, endDate }: CalendarRange,
  extraText: (nights: number) => string | null | undefined | void,
): string | null => {
  if (!isSet(startDate) || !isSet(endDate)) return null;
  const extra = extraText(nightCount(startDate, endDate)) ?? '';
  return `${footerDate(startDate)} - ${footerDate(endDate)} ${extra}`;
};

/** Today as a date text. */
export { todayText } from './calendarToday';
