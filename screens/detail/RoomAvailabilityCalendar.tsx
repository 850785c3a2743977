/*
 * Fetches the sellable days of one room type and draws them as a scrolling month calendar under a
 * colour legend. A delayed request starts the work, and its answer either raises the retry view or
 * fills the day list, from which the marks by date are derived. The calendar hands a day's mark to
 * the cell component made by `availabilityDay`, where `cellLook` turns it into colours and band
 * pieces. Cell components sit in a module-level cache, so calendars with the same prefix, day and
 * slot width share one.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { CalendarListProps, DateData } from 'react-native-calendars';

import { roomAvailabilityRequest, type AvailabilityDayRecord, type RoomStay } from '@/core/api/hotelRooms';
import { useLatestRequest } from '@/core/api/useLatestRequest';
import { announceFailure } from '@/core/api/useRequestFailure';
import { delay } from '@/core/utils/platform';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Loading } from '@/widgets/Loading';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';
import { LazyScrollCalendarList } from '@/widgets/LazyScrollCalendarList';

import {
  buildMarkedDates,
  cellLook,
  getLastAvailableMonth,
  todayText,
  type DayMark,
} from './availabilityMarks';

const ENDPOINT = 'hotel/roomavailability';
/**
 * Width and height of a day cell. The state circle takes half of it as its radius, while the
 * rounded band ends in `Cells` use a literal 18, also half of 36, so the two have to change
 * together.
 */
const CELL = 36;

const LEGEND = [
  { label: 'Müsait', color: Colors.darkLimeGreen },
  { label: 'Müsait Değil', color: Colors.red100 },
  { label: 'Seçili Tarih', color: Colors.lightBlue },
  { label: 'Çağrı Merkezi Satış', color: Colors.pureOrange },
] as const;

type Phase = 'loading' | 'failed' | 'shown';

/**
 * Which days a room sells for the guests, month by month from the current one,
 * with the searched stay drawn over them. The days only inform. Asks 500 ms
 * after it is made; a failure offers "Tekrar Dene".
 */
export function RoomAvailabilityCalendar({
  hotelId,
  roomTypeId,
  guestModel,
  checkinDate,
  checkoutDate,
  testID = 'roomAvailability',
}: RoomStay & { testID?: string }) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [list, setList] = useState<AvailabilityDayRecord[]>([]);
  // Read once at mount, so `minDate` and the cell cache key stay the same across renders, even
  // past midnight.
  const [today] = useState(todayText);
  const send = useLatestRequest();
  const { width } = useWindowDimensions();

  // Runs from the delayed effect and, without the wait, from the retry button. Going back to
  // 'loading' first makes a retry replace the failure view at once. The list is replaced on
  // success alone.
  const load = useCallback(() => {
    setPhase('loading');
    send(roomAvailabilityRequest({ hotelId, roomTypeId, guestModel }), (settled) => {
      if (!settled.ok) {
        announceFailure(settled.error, { endpoint: ENDPOINT });
        setPhase('failed');
        return;
      }
      setList(settled.value);
      setPhase('shown');
    });
  }, [send, hotelId, roomTypeId, guestModel]);

  // A changed hotel, room type or guest model gives a new `load`, which cancels a timer still
  // waiting and starts another. `guestModel` is compared by identity, so a parent that rebuilds an
  // object for it on re-render would cause a new request.
  useEffect(() => {
    const timer = delay(load);
    return () => clearTimeout(timer);
  }, [load]);

  const marks = useMemo(
    () => buildMarkedDates(list, checkinDate, checkoutDate),
    [list, checkinDate, checkoutDate],
  );
  // On a window 390 wide this is 360 / 7, about 51.4, so a 36 wide cell leaves about 7.7 free on
  // either side for the stay band to cross.
  const slot = (width - 30) / 7;
  const dayComponent = useMemo(() => availabilityDay(testID, today, slot), [testID, today, slot]);

  if (phase === 'loading') return <Loading testID={`${testID}.loading`} />;
  if (phase === 'failed') return <RetryView onPress={load} testID={`${testID}.failure`} />;

  return (
    <View style={Style.container} testID={testID}>
      <View style={Style.legendRow}>
        {LEGEND.map(({ label, color }) => (
          <View
            key={label}
            style={[Style.legendItem, { minWidth: width / 4 - 20, maxWidth: width / 4 }]}
            testID={`${testID}.legend.${label}`}
          >
            <View style={[Style.legendCircle, { backgroundColor: color }]} />
            <ScaledText style={Style.legendText} numberOfLines={2}>
              {label}
            </ScaledText>
          </View>
        ))}
      </View>
      <LazyScrollCalendarList
        fallback={<Loading testID={`${testID}.loading`} />}
        testID={`${testID}.months`}
        scrollToDate={checkinDate}
        current={today}
        minDate={today}
        firstDay={1}
        pastScrollRange={0}
        futureScrollRange={getLastAvailableMonth(list)}
        markedDates={marks as unknown as CalendarListProps['markedDates']}
        dayComponent={dayComponent}
        theme={THEME_CALENDAR}
        contentContainerStyle={Style.monthsEnd}
      />
    </View>
  );
}

type CellProps = { date?: DateData; marking?: DayMark; state?: string };

/**
 * React unmounts and rebuilds what a component drew when the component function itself changes.
 * One function per key avoids that, even when a calendar mounts again. Entries stay for the life
 * of the module, and whatever the cell closes over must be part of the key, or an old value would
 * live on in it.
 */
const cells = new Map<string, CalendarListProps['dayComponent']>();

/** The day cell: stay band, state circle and dot, as `cellLook` decides. */
function availabilityDay(prefix: string, today: string, slot: number): CalendarListProps['dayComponent'] {
  const key = `${prefix}|${today}|${slot}`;
  let cell = cells.get(key);
  if (!cell) {
    cell = function AvailabilityDay({ date, marking }: CellProps) {
      if (!date) return <View style={Cells.cell} />;
      const look = cellLook(date.dateString, marking, today);
      const id = `${prefix}.day.${date.dateString}`;
      // The cell sits in the middle of its day slot: the slot starts left of it.
      const slotLeft = CELL / 2 - slot / 2;
      // With a slot of 51.4, `slotLeft` is about -7.7. The 'right' piece then runs from 18 to
      // 43.7, 'left' from -12.7 to 18 and 'through' from -12.7 to 43.7. The extra 5 on the left
      // reaches into the slot before it, which covers a seam between two days of the band.
      return (
        <View style={Cells.slot} testID={id}>
          {look.piece === 'right' ? (
            <View style={[Cells.piece, { left: CELL / 2, width: slot / 2 }]} />
          ) : null}
          {look.piece === 'left' ? (
            <View style={[Cells.piece, { left: slotLeft - 5, width: slot / 2 + 5 }]} />
          ) : null}
          {look.piece === 'through' ? (
            <View style={[Cells.piece, { left: slotLeft - 5, width: slot + 5 }]} />
          ) : null}
          <View
            style={[
              Cells.cell,
              look.kind === 'band' ? Cells.band : null,
              look.rounded === 'right' ? Cells.roundRight : null,
              look.rounded === 'left' ? Cells.roundLeft : null,
              look.circle ? { backgroundColor: look.circle, borderRadius: CELL / 2 } : null,
            ]}
          >
            <ScaledText style={{ color: look.text, fontSize: look.fontSize, ...Fonts.GothamMedium }}>
              {String(date.day)}
            </ScaledText>
            {look.dot ? (
              <View style={[Cells.dot, { backgroundColor: look.dot }]} testID={`${id}.dot`} />
            ) : null}
          </View>
        </View>
      );
    } as unknown as CalendarListProps['dayComponent'];
    cells.set(key, cell);
  }
  return cell;
}

/**
 * The quoted 'stylesheet…' entries override the calendar library's own style sheets by their
 * internal names. The bands use a slot width computed from the window, so side padding added here
 * would narrow the real columns without changing that calculation.
 */
export const THEME_CALENDAR = {
  calendarBackground: Colors.white,
  textDisabledColor: Colors.blueyGreyFour,
  dayTextColor: Colors.Primary,
  todayTextColor: Colors.Primary,
  selectedDotColor: Colors.Primary,
  textSectionTitleColor: Colors.lightGrey400,
  textDayHeaderFontSize: 14,
  monthTextColor: Colors.Primary,
  textMonthFontWeight: 'bold',
  textMonthFontSize: 14,
  textDayFontSize: 14,
  'stylesheet.calendar.main': {
    container: { paddingLeft: 0, paddingRight: 0, paddingBottom: 5, backgroundColor: Colors.white },
  },
  'stylesheet.calendar-list.main': { calendar: { paddingLeft: 0, paddingRight: 0 } },
  'stylesheet.calendar.header': {
    header: {
      backgroundColor: Colors.white,
      height: 30,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    monthText: { fontSize: 15, fontWeight: 'bold', color: Colors.midGrey },
  },
} as CalendarListProps['theme'];

const Style = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  legendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginHorizontal: 20,
    marginTop: 15,
    marginBottom: 30,
  },
  legendItem: {
    height: 70,
    borderWidth: 1,
    borderColor: Colors.lightBorder,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    marginHorizontal: 2,
  },
  legendCircle: { width: 16, height: 16, borderRadius: 8, marginBottom: 6 },
  legendText: { fontSize: 12, color: Colors.Primary, textAlign: 'center', ...Fonts.GothamMedium },
  monthsEnd: { paddingBottom: 160 },
});

/**
 * The pieces are placed absolutely and reach outside the 36 wide `slot` box, so clipping there
 * would cut the band. `zIndex` keeps the cell, with its circle and number, above them.
 */
const Cells = StyleSheet.create({
  slot: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  band: { backgroundColor: Colors.lightGrayishBlue },
  roundRight: { borderTopRightRadius: 18, borderBottomRightRadius: 18 },
  roundLeft: { borderTopLeftRadius: 18, borderBottomLeftRadius: 18 },
  piece: { position: 'absolute', top: 0, height: CELL, backgroundColor: Colors.lightGrayishBlue },
  dot: { position: 'absolute', bottom: 3, width: 4, height: 4, borderRadius: 2 },
});
