import { useEffect, useRef } from 'react';
import { CalendarList, type CalendarListProps } from 'react-native-calendars';

import { delay } from '@/core/utils/platform';

import './calendarLocale';

export type ScrollCalendarListProps = CalendarListProps & {
  /** "YYYY-MM-DD": the month the list scrolls to shortly after it is shown. */
  scrollToDate?: string | null;
};

interface MonthScroller {
  scrollToMonth: (date: string) => void;
}

/**
 * The vertical month list. Half a second after it is first shown it scrolls
 * itself to the month of `scrollToDate`; every other prop goes to the list.
 */
export function ScrollCalendarList({ scrollToDate, ...listProps }: ScrollCalendarListProps) {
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

  return <CalendarList ref={list} {...listProps} />;
}
