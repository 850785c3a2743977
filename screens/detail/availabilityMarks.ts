/*
 * Turns the day list of an availability answer into one mark per day and decides from a mark how
 * its calendar cell looks. `buildMarkedDates` needs the list and the stay; `cellLook` then works
 * from a single mark and today's date without going back to the list. Days are matched and ordered
 * as text, so the stay dates, the cell dates and `today` must all be in the 'YYYY-MM-DD' form.
 */
import type { AvailabilityDayRecord } from '@/core/api/hotelRooms';
import { DEFAULT_DATE_FORMAT } from '@/core/constants/formats';
import dayjs, { type Dayjs } from 'dayjs';

import { betweenStartEnd } from '@/core/utils/dates';
import { Colors } from '@/theme/Colors';

// The marks of the availability calendar, built from the answer in one pass.

export type DayState = 'Acik' | 'Stop' | 'Sor-Sat';

/**
 * A new state needs an entry here and in `DayState`, which the compiler ties together, and also in
 * `isState`, which it does not.
 */
export const STATE_COLOURS: Record<DayState, { circle: string; text: string }> = {
  Acik: { circle: Colors.succesAlert, text: Colors.darkLimeGreen },
  Stop: { circle: Colors.alertDanger, text: Colors.red100 },
  'Sor-Sat': { circle: Colors.paleOrange, text: Colors.pureOrange },
};

export interface DayMark {
  inStay: boolean;
  stayStart: boolean;
  stayEnd: boolean;
  monday: boolean;
  sunday: boolean;
  /**
   * Null for a listed day whose state word is not known; `circle` and `text` are then absent.
   */
  state: DayState | null;
  circle?: string;
  text?: string;
  disableTouchEvent: true;
  stop: boolean;
  askSell: boolean;
}

const isState = (value: unknown): value is DayState =>
  value === 'Acik' || value === 'Stop' || value === 'Sor-Sat';

/** One mark per listed day, keyed "YYYY-MM-DD". */
export const buildMarkedDates = (
  list: readonly AvailabilityDayRecord[],
  checkinDate: string,
  checkoutDate: string,
): Record<string, DayMark> => {
  // The check-out day has to be in this set too, because `cellLook` looks at `stayEnd` only for
  // marks with `inStay`.
  const stay = new Set(betweenStartEnd(checkinDate, checkoutDate));
  const marks: Record<string, DayMark> = {};
  for (const entry of list) {
    if (typeof entry.item1 !== 'string' || entry.item1 === '') continue;
    // '2026.12.13' becomes '2026-12-13'; without the `g` flag the second dot would stay and no key
    // would match the stay dates. A day listed twice keeps its later entry.
    const key = entry.item1.replace(/\./g, '-');
    const weekday = dayjs(key).day();
    // An unknown word becomes null rather than being used for the colour lookup. The day is still
    // marked, so it can be part of the stay.
    const state = isState(entry.item2) ? entry.item2 : null;
    marks[key] = {
      inStay: stay.has(key),
      stayStart: key === checkinDate,
      stayEnd: key === checkoutDate,
      monday: weekday === 1,
      sunday: weekday === 0,
      state,
      ...(state ? STATE_COLOURS[state] : {}),
      disableTouchEvent: true,
      stop: state === 'Stop',
      askSell: state === 'Sor-Sat',
    };
  }
  return marks;
};

/**
 * How many months follow the current one: up to the last listed day's month,
 * or to December when nothing is listed. Never fewer than none.
 */
export const getLastAvailableMonth = (
  list: readonly AvailabilityDayRecord[],
  now: Dayjs = dayjs(),
): number => {
  // Only the last element is read, so the list must run in ascending order.
  const last = list[list.length - 1];
  const text = last?.item1;
  const m = typeof text === 'string' ? /^(\d{4})\.(\d{2})\.(\d{2})$/.exec(text) : null;
  // dayjs counts months from 0, so 11 is December. A last entry whose date is missing or in
  // another form ends here as well.
  if (!m) return 11 - now.month();
  // The `- 1` brings the written month to the same count from 0. '2027.03.31' seen from November
  // 2026 gives 12 * 1 + (2 - 10) = 4.
  const months = 12 * (Number(m[1]) - now.year()) + (Number(m[2]) - 1 - now.month());
  return Math.max(0, months);
};

/**
 * The side of the cell on which the band carries on towards its neighbour.
 */
export type BandPiece = 'none' | 'right' | 'left' | 'through';

export interface CellLook {
  kind: 'stayEdge' | 'band' | 'plain';
  /** Rounded band corners of an in-stay Sunday (right) or Monday (left). */
  rounded?: 'left' | 'right';
  piece: BandPiece;
  circle?: string;
  text: string;
  fontSize: number;
  dot?: string;
}

/**
 * At most one of the two flags is set, as both come from one `state`; an 'Acik' day has no dot.
 */
const dotOf = (mark: DayMark | undefined): string | undefined =>
  mark?.stop ? Colors.red100 : mark?.askSell ? Colors.pureOrange : undefined;

/** How one day cell is drawn: the first rule that fits. */
export const cellLook = (dateString: string, mark: DayMark | undefined, today: string): CellLook => {
  // Tested before the rule for past days, so a stay day that has already gone by keeps its band.
  if (mark?.inStay) {
    const dot = dotOf(mark);
    // If one day is both check-in and check-out, the check-in look wins.
    if (mark.stayStart) {
      return {
        kind: 'stayEdge',
        piece: mark.sunday ? 'none' : 'right',
        circle: Colors.lightBlue,
        text: Colors.white,
        fontSize: 13,
        dot,
      };
    }
    if (mark.stayEnd) {
      return {
        kind: 'stayEdge',
        piece: mark.monday ? 'none' : 'left',
        circle: Colors.lightBlue,
        text: Colors.white,
        fontSize: 13,
        dot,
      };
    }
    // A Sunday closes a calendar row and a Monday opens one, so the band is rounded there and
    // joins only the neighbour in its own row.
    if (mark.sunday)
      return { kind: 'band', rounded: 'right', piece: 'left', text: Colors.midGrey, fontSize: 13, dot };
    if (mark.monday)
      return { kind: 'band', rounded: 'left', piece: 'right', text: Colors.midGrey, fontSize: 13, dot };
    return { kind: 'band', piece: 'through', text: Colors.midGrey, fontSize: 13, dot };
  }
  // Text comparison works because 'YYYY-MM-DD' sorts like the dates: '2026-12-03' < '2026-12-11'.
  // It comes before the state rule, so a past day is grey whatever its state.
  if (dateString < today)
    return { kind: 'plain', piece: 'none', circle: Colors.grey3, text: Colors.white, fontSize: 14 };
  // Ahead of the rule for today, so today shows its state's colours when it has one.
  if (mark?.state) {
    return {
      kind: 'plain',
      piece: 'none',
      circle: mark.circle,
      text: mark.text ?? Colors.Primary,
      fontSize: 14,
    };
  }
  if (dateString === today)
    return { kind: 'plain', piece: 'none', circle: Colors.Primary, text: Colors.midGrey, fontSize: 14 };
  return { kind: 'plain', piece: 'none', text: Colors.Primary, fontSize: 14 };
};

/**
 * `cellLook` compares this with the cells' dates as text, so the format must stay the one the
 * cells use.
 */
export const todayText = (): string => dayjs().format(DEFAULT_DATE_FORMAT);
