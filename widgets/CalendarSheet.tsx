import type { RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { CalendarListProps, DateData } from 'react-native-calendars';

import { isXorIosOrAndroid } from '@/core/utils/platform';
import { CeruleanButton } from '@/widgets/CeruleanButton';
import { ScaledText } from '@/widgets/ScaledText';
import { LazyScrollCalendarList } from '@/widgets/LazyScrollCalendarList';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import type { CalendarProps } from './Calendar';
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

export type CalendarSheetProps = {
  /** The calendar's own props. */
  settings: Omit<CalendarProps, 'ref'>;
  /** The months are being prepared. */
  loading: boolean;
  side: CalendarSide;
  range: CalendarRange;
  /** The working range as of now (a press reads it before the next drawing). */
  working: RefObject<CalendarRange>;
  onRange: (next: CalendarRange) => void;
  today: string;
};

const noExtraText = (): undefined => undefined;

/**
 * What the calendar's sheet holds while it is shown: the months (or their
 * spinner), and the footer with the range and "Seçili Tarihlerde Ara".
 */
export function CalendarSheet({
  settings,
  loading,
  side,
  range,
  working,
  onRange,
  today,
}: CalendarSheetProps) {
  const {
    startDate: holderStart = null,
    endDate: _holderEnd,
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
  } = settings;

  const onDayPress = (date?: DateData) => {
    if (!date) return;
    const outcome = pressDay(date.dateString, side, working.current, { isHotel, isFlight, oneWay });
    onRange({ startDate: outcome.startDate, endDate: outcome.endDate });
    if (outcome.report) onSelect?.(outcome.startDate, outcome.endDate);
  };

  const bounds = { isFlight, side, range, holderStartDate: holderStart, today, maxDateCount };
  const scrollToDate = side === 'start' ? range.startDate : side === 'end' ? range.endDate : null;
  const complete = Boolean(range.startDate && range.endDate);
  const summary = footerText(range, extraText);

  return (
    <>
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
    </>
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
