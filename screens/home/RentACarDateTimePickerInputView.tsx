/*
 * Shows the pick-up and return of a rental as two rows, each with a date and a time, and a count
 * of rental days between them. The dates belong to the parent, which gets 'start' or 'end' when
 * one is tapped and passes new ones back as props. The times are held here: a tap opens that row's
 * sheet at the held time, and a selection updates the state and is then reported upwards. The day
 * count is worked out anew at each render from both dates and times.
 */
import { useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { hoursArray, minutesArray } from '@/core/constants/options';
import { formatDateDefault, formatDatePattern, getTwoDaysCarDateDiff } from '@/core/utils/dates';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

import type { DateEnd } from './DatePickerInputView';
import { SearchInputStyles as styles } from './SearchInputStyles';
import { TimePickerSheet, type TimePickerSheetHandle } from './TimePickerSheet';

export interface RentACarDateTimePickerInputViewProps {
  /** Pick-up day, "YYYY-MM-DD". */
  startDate: string;
  /** Return day, "YYYY-MM-DD". */
  endDate: string;
  /**
   * Only tells which end was tapped; the parent has to choose the day and hand it back through
   * `startDate` or `endDate`.
   */
  startOrEndOnPress?: (end: DateEnd) => void;
  /** Called with the confirmed pick-up time, "HH:mm". */
  takeHourHandle?: (time: string) => void;
  /** Called with the confirmed return time, "HH:mm". */
  dropHourHandle?: (time: string) => void;
  /**
   * Prefix for the ids of the rows, the sheets and the day count, for example
   * `rentACarDates.take.date`.
   */
  testID?: string;
}

/**
 * A time held both as the texts to show and as positions in the sheet's lists. Each text and its
 * index must name the same entry, or the sheet would reopen on another time than the row shows;
 * "12" goes with 12 and "00" with 0.
 */
interface HeldTime {
  hour: string;
  minute: string;
  hourIndex: number;
  minuteIndex: number;
}

// The rent-a-car box starts at "12:00" too; the row keeps its own times from then on.
const NOON: HeldTime = { hour: '12', minute: '00', hourIndex: 12, minuteIndex: 0 };

/** The pick-up and return rows of a rental: dates, times, and the number of rental days. */
export function RentACarDateTimePickerInputView({
  startDate,
  endDate,
  startOrEndOnPress,
  takeHourHandle,
  dropHourHandle,
  testID = 'rentACarDates',
}: RentACarDateTimePickerInputViewProps) {
  // The callbacks run only on a selection, so the parent is not told of this first noon and must
  // start from the same time itself.
  const [take, setTake] = useState<HeldTime>(NOON);
  const [drop, setDrop] = useState<HeldTime>(NOON);
  // Each row has its own sheet and ref, so opening one cannot disturb the time held by the other.
  const takeSheet = useRef<TimePickerSheetHandle | null>(null);
  const dropSheet = useRef<TimePickerSheetHandle | null>(null);

  // The times are part of both ends, so a new hour can change the count while the dates stay. At
  // first, pick-up on 10 March is passed as "2026-03-10 12:00".
  const days = getTwoDaysCarDateDiff(
    `${formatDateDefault(startDate)} ${take.hour}:${take.minute}`,
    `${formatDateDefault(endDate)} ${drop.hour}:${drop.minute}`,
  );

  return (
    <View testID={testID}>
      <Row
        testID={`${testID}.take`}
        dateLabel="Alış Tarihi"
        timeLabel="Alış Saati"
        date={startDate}
        time={take}
        onDatePress={() => startOrEndOnPress?.('start')}
        onTimePress={() => takeSheet.current?.open(take.hour, take.minute, take.hourIndex, take.minuteIndex)}
      />
      <View>
        <View style={[styles.pill, styles.dayPill]} testID={`${testID}.days`}>
          <ScaledText style={styles.pillText}>{`${days} Gün`}</ScaledText>
        </View>
        <Row
          testID={`${testID}.drop`}
          dateLabel="İade Tarihi"
          timeLabel="İade Saati"
          date={endDate}
          time={drop}
          onDatePress={() => startOrEndOnPress?.('end')}
          onTimePress={() =>
            dropSheet.current?.open(drop.hour, drop.minute, drop.hourIndex, drop.minuteIndex)
          }
        />
      </View>
      <TimePickerSheet
        ref={takeSheet}
        testID={`${testID}.takeSheet`}
        title="Alış Saati"
        timeList={hoursArray}
        minuteList={minutesArray}
        onSelect={(hour, minute, hourIndex, minuteIndex) => {
          // The indexes are kept along with the texts so that the next `open` starts from this
          // choice. The parent gets only the joined text: "09" and "30" arrive as "09:30".
          setTake({ hour, minute, hourIndex, minuteIndex });
          takeHourHandle?.(`${hour}:${minute}`);
        }}
      />
      <TimePickerSheet
        ref={dropSheet}
        testID={`${testID}.dropSheet`}
        title="İade Saati"
        timeList={hoursArray}
        minuteList={minutesArray}
        onSelect={(hour, minute, hourIndex, minuteIndex) => {
          setDrop({ hour, minute, hourIndex, minuteIndex });
          dropHourHandle?.(`${hour}:${minute}`);
        }}
      />
    </View>
  );
}

/**
 * Draws one end of the rental with two separate touch areas, one for the date and one for the
 * time. It holds no state, so what it shows changes only through its props. The date is formatted
 * three times: 2026-03-10 gives a large 10 with the names for March and Tuesday beside it.
 */
function Row({
  dateLabel,
  timeLabel,
  date,
  time,
  onDatePress,
  onTimePress,
  testID,
}: {
  dateLabel: string;
  timeLabel: string;
  date: string;
  /**
   * The hour takes the large style of the day number and the minute the smaller style of the
   * month; the indexes are not used for drawing.
   */
  time: HeldTime;
  onDatePress: () => void;
  onTimePress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.tallRow}>
      <View style={styles.iconCol}>
        <SvgSetIcon icon="calendar" size={16} color={Colors.Primary} />
      </View>
      <View style={styles.area}>
        <TouchableOpacity testID={`${testID}.date`} style={styles.dateTouch} onPress={onDatePress}>
          <ScaledText style={styles.label}>{dateLabel}</ScaledText>
          <View style={styles.dateLine}>
            <ScaledText style={styles.dayText}>{formatDatePattern(date, 'DD')}</ScaledText>
            <View style={styles.dateSide}>
              <ScaledText style={styles.monthText}>{formatDatePattern(date, 'MMMM')}</ScaledText>
              <ScaledText style={styles.weekdayText}>{formatDatePattern(date, 'dddd')}</ScaledText>
            </View>
          </View>
        </TouchableOpacity>
        <View style={styles.spacer} />
        <View style={styles.clockCol}>
          <SvgSetIcon icon="clock" size={20} color={Colors.Primary} />
        </View>
        <TouchableOpacity testID={`${testID}.time`} style={styles.dateTouch} onPress={onTimePress}>
          <ScaledText style={styles.label}>{timeLabel}</ScaledText>
          <View style={styles.dateLine}>
            <ScaledText style={styles.dayText}>{time.hour}</ScaledText>
            <View style={styles.dateSide}>
              <ScaledText style={styles.monthText}>{time.minute}</ScaledText>
            </View>
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}
