/*
 * Draws the date row of a search form for hotels, tours or flights. The kind picks a layout, which
 * sets the labels, the date patterns and the divider, and both dates are then drawn by the same
 * block component. The row keeps no state: dates come in as props, and a press only tells the
 * parent which end was touched, or that the empty return side of a flight was pressed.
 */
import { TouchableOpacity, View } from 'react-native';

import { formatDatePattern, getNights, type DateInput } from '@/core/utils/dates';
import { CustomIcon } from '@/icons/CustomIcon';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

import { SearchInputStyles as styles } from './SearchInputStyles';

export type DatePickerKind = 'hotel' | 'tour' | 'flight';
export type DateEnd = 'start' | 'end';

export interface DatePickerInputViewProps {
  type: DatePickerKind;
  startDate: DateInput;
  /** null for a one-way flight. */
  endDate?: DateInput | null;
  startOrEndOnPress?: (end: DateEnd) => void;
  /** Flights: the empty return block of a one-way search was pressed. */
  onChangeWayWithoutRadio?: () => void;
  testID?: string;
}

interface KindLayout {
  startLabel: string;
  /**
   * Left out for tours, whose single label covers the whole range; the end block is then drawn
   * without a label.
   */
  endLabel?: string;
  /** Patterns of the two lines beside the large day number. */
  month: string;
  third: string;
  wide: boolean;
}

const LAYOUTS: Record<DatePickerKind, KindLayout> = {
  hotel: { startLabel: 'Giriş Tarihi', endLabel: 'Çıkış Tarihi', month: 'MMM', third: 'dddd', wide: true },
  tour: { startLabel: 'Tarih Aralığı Seçin', month: 'MMMM', third: 'YYYY', wide: false },
  flight: { startLabel: 'Gidiş Tarihi', endLabel: 'Dönüş Tarihi', month: 'MMMM', third: 'dddd', wide: false },
};

/**
 * An empty string counts as missing too, so it leads to the empty end side and not to a block with
 * an unreadable date.
 */
const isMissing = (date: DateInput | null | undefined): date is null | undefined =>
  date === null || date === undefined || date === '';

/** The start and end dates of a search, each block opening the calendar at its end. */
export function DatePickerInputView({
  type,
  startDate,
  endDate,
  startOrEndOnPress,
  onChangeWayWithoutRadio,
  testID = 'datePicker',
}: DatePickerInputViewProps) {
  // A kind outside the table at run time falls back to the hotel layout.
  const layout = LAYOUTS[type] ?? LAYOUTS.hotel;
  // NaN stands for "no count": the pill is drawn only for a finite number, and only in the wide
  // layout. A hotel search without an end date therefore shows a bare line.
  const nights = isMissing(endDate) ? NaN : getNights(startDate, endDate);

  // The end side has three forms. A date gives a normal block; a missing date gives dashes for a
  // flight, whose press calls onChangeWayWithoutRadio and not startOrEndOnPress; for the other
  // kinds an empty view takes the block's place, so the start block keeps its width.
  return (
    <View style={styles.tallRow} testID={testID}>
      <View style={styles.iconCol}>
        <SvgSetIcon icon="calendar" size={16} color={Colors.Primary} />
      </View>
      <View style={styles.area}>
        <DateBlock
          testID={`${testID}.start`}
          label={layout.startLabel}
          date={startDate}
          layout={layout}
          onPress={() => startOrEndOnPress?.('start')}
        />
        {layout.wide ? (
          <View style={styles.wideDivider}>
            <View style={styles.fullLine} />
            {Number.isFinite(nights) ? (
              <View style={styles.pill} testID={`${testID}.nights`}>
                <ScaledText style={styles.pillText}>{`${nights} Gece`}</ScaledText>
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.narrowDivider}>
            <View style={styles.shortLine} />
          </View>
        )}
        {!isMissing(endDate) ? (
          <DateBlock
            testID={`${testID}.end`}
            label={layout.endLabel}
            date={endDate}
            layout={layout}
            onPress={() => startOrEndOnPress?.('end')}
          />
        ) : type === 'flight' ? (
          <TouchableOpacity
            testID={`${testID}.oneWay`}
            style={styles.dateTouch}
            onPress={onChangeWayWithoutRadio}
          >
            <ScaledText style={styles.label}>{layout.endLabel}</ScaledText>
            <ScaledText style={styles.emptyDate}>- - -</ScaledText>
          </TouchableOpacity>
        ) : (
          <View style={styles.dateTouch} />
        )}
        <View style={styles.areaArrow}>
          <CustomIcon name="right-arrow" size={11} color={Colors.arrowColor} />
        </View>
      </View>
    </View>
  );
}

function DateBlock({
  label,
  date,
  layout,
  onPress,
  testID,
}: {
  label?: string;
  date: DateInput;
  layout: KindLayout;
  onPress: () => void;
  testID: string;
}) {
  // For 5 January 2027 the large number is 05. Beside it a tour has the month above 2027, while
  // hotels and flights have the month above the weekday.
  return (
    <TouchableOpacity testID={testID} style={styles.dateTouch} onPress={onPress}>
      {label ? <ScaledText style={styles.label}>{label}</ScaledText> : null}
      <View style={styles.dateLine}>
        <ScaledText style={styles.dayText}>{formatDatePattern(date, 'DD')}</ScaledText>
        <View style={styles.dateSide}>
          <ScaledText style={styles.monthText}>{formatDatePattern(date, layout.month)}</ScaledText>
          <ScaledText style={styles.weekdayText}>{formatDatePattern(date, layout.third)}</ScaledText>
        </View>
      </View>
    </TouchableOpacity>
  );
}
