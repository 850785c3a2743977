import { useEffect, useRef, type ReactNode } from 'react';
import { CalendarList, type CalendarListProps, type DateData } from 'react-native-calendars';
import BasicDay from 'react-native-calendars/src/calendar/day/basic';
import PeriodDay from 'react-native-calendars/src/calendar/day/period';
import type { DayProps } from 'react-native-calendars/src/calendar/day';

import { delay } from '@/core/utils/platform';

import './calendarLocale';

export type ScrollCalendarListProps = CalendarListProps & {
  /** "YYYY-MM-DD": the month the list scrolls to shortly after it is shown. */
  scrollToDate?: string | null;
  /** Draws the list's own day cells with the test id `<prefix>.day.<YYYY-MM-DD>` (unless `dayComponent` is given). */
  dayTestIDPrefix?: string;
};

interface MonthScroller {
  scrollToMonth: (date: string) => void;
}

/**
 * The vertical month list. Half a second after it is first shown it scrolls
 * itself to the month of `scrollToDate`; every other prop goes to the list.
 */
export function ScrollCalendarList({ scrollToDate, dayTestIDPrefix, ...listProps }: ScrollCalendarListProps) {
  const list = useRef<MonthScroller | null>(null);
  // Only the date known when the list was shown counts.
  const firstDate = useRef(scrollToDate);

  useEffect(() => {
    const timer = delay(() => {
      const date = firstDate.current;
      if (date) list.current?.scrollToMonth(date);
    });
    // A list that is gone by then is not scrolled.
    return () => clearTimeout(timer);
  }, []);

  const dayComponent =
    listProps.dayComponent ?? (dayTestIDPrefix ? dayWithTestID(dayTestIDPrefix) : undefined);
  return <CalendarList ref={list} {...listProps} dayComponent={dayComponent} />;
}

type DayCellProps = Omit<DayProps, 'date'> & { date?: DateData; children?: ReactNode };

// Day cells are the month list's own, with a test identifier per date.
const dayCells = new Map<string, (props: DayCellProps) => ReactNode>();
function dayWithTestID(prefix: string): DayProps['dayComponent'] {
  let cell = dayCells.get(prefix);
  if (!cell) {
    cell = function CalendarDay({ date, markingType, ...rest }: DayCellProps) {
      const dateString = date?.dateString;
      const id = dateString ? `${prefix}.day.${dateString}` : undefined;
      if (markingType === 'period') return <PeriodDay {...rest} date={dateString} testID={id} />;
      return <BasicDay {...rest} markingType={markingType} date={dateString} testID={id} />;
    };
    dayCells.set(prefix, cell);
  }
  return cell as unknown as DayProps['dayComponent'];
}
