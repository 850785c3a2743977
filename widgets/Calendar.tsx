import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { CalendarListProps, DateData } from 'react-native-calendars';

import { delay, isXorIosOrAndroid } from '@/core/utils/platform';
import { CeruleanButton } from '@/widgets/CeruleanButton';
import { DefaultModal, type DefaultModalHandle } from '@/widgets/modals/DefaultModal';
import { ScaledText } from '@/widgets/ScaledText';
import { LazyScrollCalendarList, preloadScrollCalendarList } from '@/widgets/LazyScrollCalendarList';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import {
  buildMarkings,
  footerText,
  getMaxDate,
  getMinDate,
  pressDay,
  todayText,
  type CalendarRange,
  type CalendarSide,
} from './calendarRules';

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

const noExtraText = (): undefined => undefined;

/**
 * The app's date picker: a full-screen sheet of months in which the user
 * picks a range (or one day) under the rules of the product. The holder
 * closes it from `onSelect`; the calendar never closes itself.
 */
export function Calendar(props: CalendarProps) {
  const {
    ref,
    startDate: holderStart = null,
    endDate: holderEnd = null,
    onSelect,
    isHotel = false,
    isFlight = false,
    oneWay = false,
    maxDateCount,
    rangeDaysMarked = true,
    extraText = noExtraText,
    pastScrollRange = 0,
    futureScrollRange = 11,
    scrollEnabled = true,
    showScrollIndicator = true,
    hideDayNames = false,
    markingType = 'period',
    theme = defaultTheme,
    testID = 'calendar',
    ...listProps
  } = props;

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

  const onDayPress = (date?: DateData) => {
    if (!date) return;
    const outcome = pressDay(date.dateString, side, working.current, { isHotel, isFlight, oneWay });
    updateRange({ startDate: outcome.startDate, endDate: outcome.endDate });
    if (outcome.report) onSelect?.(outcome.startDate, outcome.endDate);
  };

  const bounds = { isFlight, side, range, holderStartDate: holderStart, today, maxDateCount };
  const scrollToDate = side === 'start' ? range.startDate : side === 'end' ? range.endDate : null;
  const complete = Boolean(range.startDate && range.endDate);
  const summary = footerText(range, extraText);

  return (
    <DefaultModal ref={modal} title="Tarih Seçin" onModalShow={onModalShow} onClose={onModalClose}>
      {loading ? (
        <CalendarLoading />
      ) : (
        <LazyScrollCalendarList
          fallback={<CalendarLoading />}
          testID={testID}
          scrollToDate={scrollToDate}
          current={today}
          minDate={getMinDate(bounds)}
          maxDate={getMaxDate(bounds)}
          onDayPress={onDayPress}
          onDayLongPress={onDayPress}
          markedDates={buildMarkings(range, todayText(), rangeDaysMarked)}
          firstDay={1}
          dayTestIDPrefix={testID}
          pastScrollRange={pastScrollRange}
          futureScrollRange={futureScrollRange}
          scrollEnabled={scrollEnabled}
          showScrollIndicator={showScrollIndicator}
          hideDayNames={hideDayNames}
          markingType={markingType}
          theme={theme}
          {...listProps}
        />
      )}
      {!isFlight && (
        <View style={[styles.footer, footerPadding]}>
          {summary !== null && (
            <ScaledText testID={`${testID}.summary`} style={styles.footerText}>
              {summary}
            </ScaledText>
          )}
          <CeruleanButton
            testID={`${testID}.confirm`}
            title="Seçili Tarihlerde Ara"
            disabled={!complete}
            onPress={() => onSelect?.(range.startDate, range.endDate)}
          />
        </View>
      )}
    </DefaultModal>
  );
}

/** The spinner shown while the months are being prepared. */
function CalendarLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={Colors.Primary} />
    </View>
  );
}

// The month list reads its nested style sheets under flat keys.
const defaultTheme = {
  calendarBackground: Colors.paleGrey,
  textDisabledColor: Colors.blueyGreyFour,
  dayTextColor: Colors.Primary,
  todayTextColor: Colors.Primary,
  selectedDotColor: Colors.Primary,
  textSectionTitleColor: Colors.Primary,
  monthTextColor: Colors.Primary,
  // The month list draws its own texts: they take the app's families here (a
  // bold family needs no bold weight on top of it).
  textMonthFontFamily: Fonts.GothamBold.fontFamily,
  textMonthFontWeight: 'normal',
  textDayFontFamily: Fonts.GothamBook.fontFamily,
  textDayHeaderFontFamily: Fonts.GothamBook.fontFamily,
  textMonthFontSize: 14,
  textDayFontSize: 14,
  textDayHeaderFontSize: 14,
  'stylesheet.calendar.main': {
    container: { paddingLeft: 0, paddingRight: 0, paddingBottom: 5, backgroundColor: Colors.paleGrey },
  },
  // The list fills the room above the footer and scrolls inside it.
  'stylesheet.calendar-list.main': {
    flatListContainer: { flex: 1 },
    calendar: { paddingLeft: 0, paddingRight: 0 },
    // The month's date written while its days are not drawn yet.
    placeholderText: { fontSize: 20, color: Colors.Primary, ...Fonts.GothamLight },
  },
  'stylesheet.calendar.header': {
    header: {
      backgroundColor: Colors.iceBlue,
      height: 30,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    monthText: { fontSize: 14, ...Fonts.GothamBold, color: Colors.Primary },
    // The list's own 32-wide weekday cell cuts "Cum" short in the app's wider family.
    dayHeader: {
      marginTop: 2,
      marginBottom: 7,
      width: 40,
      textAlign: 'center',
      fontSize: 14,
      ...Fonts.GothamBook,
      color: Colors.Primary,
    },
  },
} as CalendarListProps['theme'];

const footerPadding = { paddingBottom: isXorIosOrAndroid({ x: 25, ios: 10, android: 10 }) };

const styles = StyleSheet.create({
  loading: { padding: 25 },
  footer: { padding: 10 },
  footerText: {
    ...Fonts.GothamBook,
    color: Colors.Primary,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 10,
  },
});
