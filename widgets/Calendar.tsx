import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { CalendarListProps } from 'react-native-calendars';

import { delay } from '@/core/utils/platform';
import { DefaultModal, type DefaultModalHandle } from '@/widgets/modals/DefaultModal';
import { preloadScrollCalendarList } from '@/widgets/LazyScrollCalendarList';

import { CalendarSheet } from './calendarParts';
import type { CalendarRange, CalendarSide } from './calendarRules';
import { todayText } from './calendarToday';

export { DEFAULT_DATE_FORMAT } from '@/core/constants/formats';

/** What the holder can do with a mounted calendar. */
export interface CalendarHandle {
  /** Opens the calendar for the start or the end of the range. */
  open: (side?: CalendarSide) => void;
  close: () => void;
  /** Replaces the working range; nothing is reported. */
  reloadDate: (dates: { checkinDate: string | null; checkoutDate: string | null }) => void;
  /** Overwrites the working end date (a switch between a return and a one-way trip). */
  setEndDate: (endDate: string | null) => void;
}

export type CalendarProps = Omit<CalendarListProps, 'ref'> & {
  startDate?: string | null;
  endDate?: string | null;
  /** Called with the chosen range; the end is null for a one-way pick. */
  onSelect?: (startDate: string | null, endDate: string | null) => void;
  isHotel?: boolean;
  isFlight?: boolean;
  oneWay?: boolean;
  /** Days after the working start beyond which days cannot be pressed. */
  maxDateCount?: number | null;
  rangeDaysMarked?: boolean;
  /** Text placed after the range in the footer, given the number of nights. */
  extraText?: (nights: number) => string | null | undefined | void;
  /** Prefix of the test identifiers of the days and the button. */
  testID?: string;
  ref?: Ref<CalendarHandle>;
};

/**
 * The app's date picker: a full-screen sheet of months in which the user
 * picks a range (or one day) under the rules of the product. The holder
 * closes it from `onSelect`; the calendar never closes itself.
 */
export function Calendar({ ref, ...settings }: CalendarProps) {
  const { startDate: holderStart = null, endDate: holderEnd = null } = settings;

  const modal = useRef<DefaultModalHandle | null>(null);
  const mounted = useRef(true);
  const [today] = useState(todayText);
  const [loading, setLoading] = useState(true);
  const [side, setSide] = useState<CalendarSide>('start');
  const [range, setRange] = useState<CalendarRange>({ startDate: holderStart, endDate: holderEnd });
  // The holder's dates as of the last render, for the restore at close.
  const holder = useRef<CalendarRange>({ startDate: holderStart, endDate: holderEnd });
  const working = useRef(range);

  useEffect(() => {
    holder.current = { startDate: holderStart, endDate: holderEnd };
  }, [holderStart, holderEnd]);
  useEffect(() => {
    working.current = range;
  }, [range]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const updateRange = (next: CalendarRange) => {
    working.current = next;
    setRange(next);
  };

  useImperativeHandle(ref, () => ({
    open: (nextSide?: CalendarSide) => {
      preloadScrollCalendarList();
      setSide(nextSide);
      modal.current?.open();
    },
    close: () => modal.current?.close(),
    reloadDate: ({ checkinDate, checkoutDate }) =>
      updateRange({ startDate: checkinDate ?? null, endDate: checkoutDate ?? null }),
    setEndDate: (endDate) => updateRange({ ...working.current, endDate }),
  }));

  const onModalShow = () => {
    delay(() => {
      if (mounted.current) setLoading(false);
    });
  };

  const onModalClose = () => {
    setLoading(true);
    // A range left without an end goes back to the holder's dates; a complete
    // one stays for the next opening.
    if (!working.current.endDate) updateRange({ ...holder.current });
  };

  return (
    <DefaultModal ref={modal} title="Tarih Seçin" onModalShow={onModalShow} onClose={onModalClose}>
      <CalendarSheet
        settings={settings}
        loading={loading}
        side={side}
        range={range}
        working={working}
        onRange={updateRange}
        today={today}
      />
    </DefaultModal>
  );
}
