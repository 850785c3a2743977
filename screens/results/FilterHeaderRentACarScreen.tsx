/*
 * Shows the criteria of a rental search as rows and opens a picker when one is pressed: an office
 * search in a modal, one calendar for both dates, a time sheet or an age list. The route
 * parameters are turned into a `RentACarCriteria` once; after that the pickers' choices go through
 * `apply`, which writes a ref and the state together. Rendering reads the state, while `search`
 * and the openers of the time and age pickers read the ref.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { AGES, hoursArray, minutesArray } from '@/core/constants/options';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import type { AreaModel, RentACarAreaModel } from '@/core/constants/searchModels';
import type { RootStackScreenProps, RouteParams } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { dayMonthShortDate, formatDateInt } from '@/core/utils/dates';
import { FontasticIcon, type FontasticIconName } from '@/icons/FontasticIcon';
import { SearchAutocomplete, type SearchPick } from '@/screens/home/SearchAutocomplete';
import { TimePickerSheet, type TimePickerSheetHandle } from '@/screens/home/TimePickerSheet';
import { Colors } from '@/theme/Colors';
import { BackLayout } from '@/widgets/BackLayout';
import { BottomSheetAgePicker } from '@/widgets/BottomSheetAgePicker';
import { Calendar, type CalendarHandle } from '@/widgets/Calendar';
import { DefaultButton } from '@/widgets/DefaultButton';
import { DefaultModal, type DefaultModalHandle } from '@/widgets/modals/DefaultModal';
import type { PickerHandle } from '@/widgets/pickerValue';
import { ScaledText } from '@/widgets/ScaledText';

import {
  CRITERIA_CHEVRON_SIZE,
  CRITERIA_ICON_SIZE,
  FilterHeaderRentACarStyles as styles,
} from './FilterHeaderRentACarStyles';

/** The longest rental the criteria calendar lets the user pick, in days after the pick-up. */
export const MAX_RENTAL_DAYS = 14;

type Office = RentACarAreaModel | AreaModel;

/** What "Araç Ara" hands to `receivedValue`. */
export interface RentACarCriteria {
  /** The pick-up office. */
  areaModel: Office | undefined;
  /** The return office. */
  areaModelDrop: Office | undefined;
  /**
   * Dates travel as strings without an hour, such as `2026-03-15`; the time of day is kept apart
   * in `takeHour` and `dropHour`, as in `12:30`.
   */
  TakeTime: string | undefined;
  DropTime: string | undefined;
  takeHour: string | undefined;
  dropHour: string | undefined;
  age: unknown;
  isForeign: boolean;
  type: unknown;
}

const noop = () => undefined;

// The list hands the return office inside the pick-up record as well; it is
// read from there when no record of its own came along.
const dropOfficeOf = (areaModel: Office | undefined): Office | undefined => {
  // Only a missing title means that no return came along. An empty string passes this test and
  // yields an office with an empty title, which ends the fallback in `initialCriteria`.
  if (!areaModel || areaModel.DropTitle === undefined || areaModel.DropTitle === null) return undefined;
  return {
    officeId: areaModel.DropOfficeId as number | null | undefined,
    title: areaModel.DropTitle as string,
    officeName: areaModel.DropOfficeName as string | null | undefined,
  };
};

/**
 * The return is looked up in three steps: its own record, the `Drop...` fields of the pick-up,
 * then the pick-up itself, so a search opened with one office uses it for both. Fields are copied
 * by name, which keeps `receivedValue` out of the criteria. Offices, dates, hours and age may stay
 * undefined.
 */
const initialCriteria = (params: Partial<RouteParams<'filterHeaderRentACar'>>): RentACarCriteria => ({
  areaModel: params.areaModel,
  areaModelDrop: params.areaModelDrop ?? dropOfficeOf(params.areaModel) ?? params.areaModel,
  TakeTime: params.TakeTime,
  DropTime: params.DropTime,
  takeHour: params.takeHour,
  dropHour: params.dropHour,
  age: params.age,
  isForeign: params.isForeign ?? false,
  type: params.type ?? 'rentACar',
});

/**
 * Turns route values of unknown type into something a row can draw: a string passes through, while
 * undefined, null or a number becomes an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "HH:mm" split for the time sheet, with the positions of its parts in the option lists. */
const sheetArgs = (time: string | undefined): [string, string, number, number] => {
  // `09:45` gives `09`, `45` and the index of each in its list. The match is on exact strings, so
  // a leading zero matters, and a part that isn't in its list gets position -1. Without a time
  // both parts are empty strings.
  const [hour = '', minute = ''] = text(time).split(':');
  return [
    hour,
    minute,
    hoursArray.findIndex((item) => item.value === hour),
    minutesArray.findIndex((item) => item.value === minute),
  ];
};

/**
 * The criteria of a rent-a-car search, opened from the car list: offices,
 * dates, hours and the driver's age band. Nothing leaves the screen until
 * "Araç Ara", which hands the criteria to `receivedValue` and goes back.
 */
export function FilterHeaderRentACarScreen({
  navigation,
  route,
}: RootStackScreenProps<'filterHeaderRentACar'>) {
  // The parameters are read once: from here on the screen owns its criteria.
  const [opened] = useState(() => route.params ?? {});
  const [criteria, setCriteria] = useState<RentACarCriteria>(() => initialCriteria(opened));
  const current = useRef(criteria);
  const apply = (change: Partial<RentACarCriteria>) => {
    // Merges into the ref rather than the rendered `criteria`, so two changes made before the next
    // render both survive: after `{ takeHour: '18:15' }`, a merge of `{ age: '21-24' }` already
    // contains the new hour. Calling `setCriteria` alone would leave the ref, and with it the
    // record handed over, out of date.
    const next = { ...current.current, ...change };
    current.current = next;
    setCriteria(next);
  };

  // These handles are null until their component mounts, hence the `?.` on each call. The
  // calendar's stays null while a date is missing, so the two date rows then do nothing when
  // pressed.
  const takeModal = useRef<DefaultModalHandle | null>(null);
  const dropModal = useRef<DefaultModalHandle | null>(null);
  const calendar = useRef<CalendarHandle | null>(null);
  const takeSheet = useRef<TimePickerSheetHandle | null>(null);
  const dropSheet = useRef<TimePickerSheetHandle | null>(null);
  const agePicker = useRef<PickerHandle<string> | null>(null);

  const title = text(criteria.areaModel?.title) || undefined;
  const description =
    criteria.TakeTime && criteria.DropTime
      ? `${formatDateInt(criteria.TakeTime)} - ${formatDateInt(criteria.DropTime)}`
      : undefined;
  useScreenTitle(title);

  // A pick-up office is the return office too, until another return office is picked.
  const onSelectSearchAutocomplete = (pick: SearchPick) => {
    const office = pick as AreaModel;
    // Both fields get the same object, and the old record is replaced, not merged, so its
    // `Drop...` fields go with it. A return office picked earlier is overwritten as well.
    apply({ areaModel: office, areaModelDrop: office });
    takeModal.current?.close();
  };

  const onSelectRentACarSearchAutocomplete = (pick: SearchPick) => {
    // Leaves `areaModel` alone, including any `Drop...` fields it came with. Those still name the
    // opening return office afterwards, so the current one has to be read from `areaModelDrop`.
    apply({ areaModelDrop: pick as AreaModel });
    dropModal.current?.close();
  };

  const onSelectRentACarDate = (TakeTime: string | null, DropTime: string | null) => {
    // A range with either end missing is ignored and the calendar isn't closed from here. A full
    // one is applied in a single change, so a new pick-up is never stored with the old return.
    if (!TakeTime || !DropTime) return;
    apply({ TakeTime, DropTime });
    calendar.current?.close();
  };

  const search = () => {
    const receivedValue = opened.receivedValue ?? noop;
    // Taken from the ref, so a change that hasn't rendered yet is included. The copy is shallow:
    // replacing a field in it doesn't touch the screen's criteria, but the office objects are
    // shared. The call comes before `goBack`, an order the tests check.
    receivedValue({ ...current.current });
    navigation.goBack();
  };

  // Only the calendar writes dates, and it is mounted only when both are present. A screen opened
  // without one of them therefore stays without a calendar, and one opened with both keeps it.
  const hasDates = Boolean(criteria.TakeTime && criteria.DropTime);

  // Both date rows open the same calendar, passing `start` or `end` for the box that was pressed.
  // With `MAX_RENTAL_DAYS` at 14, a pick-up on 15 March allows a return up to 29 March. The time
  // and age rows work out their arguments when pressed, so a picker opens at the latest value.
  return (
    <BackLayout
      testID="filterHeaderRentACar.screen"
      navigation={navigation}
      title={title}
      titleDesc={description}
    >
      <ScrollView {...SCROLL_DEFAULT_PROPS} style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <ScaledText style={styles.label}>Alış Ofisi</ScaledText>
          <CriteriaRow
            icon="pin"
            value={text(criteria.areaModel?.title)}
            onPress={() => takeModal.current?.open()}
            testID="RentACarCriteria.take"
          />
        </View>
        <View style={styles.block}>
          <ScaledText style={styles.label}>İade Ofisi</ScaledText>
          <CriteriaRow
            icon="pin"
            value={text(criteria.areaModelDrop?.title)}
            onPress={() => dropModal.current?.open()}
            testID="RentACarCriteria.drop"
          />
        </View>
        <View style={styles.pair}>
          <CriteriaBox label="Alış Tarihi">
            <CriteriaRow
              icon="calendar"
              value={criteria.TakeTime ? dayMonthShortDate(criteria.TakeTime) : ''}
              onPress={() => calendar.current?.open('start')}
              testID="RentACarCriteria.takeDate"
            />
          </CriteriaBox>
          <CriteriaBox label="Alış Saati">
            <CriteriaRow
              icon="time"
              value={text(criteria.takeHour)}
              chevron="down"
              onPress={() => takeSheet.current?.open(...sheetArgs(current.current.takeHour))}
              testID="RentACarCriteria.takeHour"
            />
          </CriteriaBox>
        </View>
        <View style={styles.pair}>
          <CriteriaBox label="İade Tarihi">
            <CriteriaRow
              icon="calendar"
              value={criteria.DropTime ? dayMonthShortDate(criteria.DropTime) : ''}
              onPress={() => calendar.current?.open('end')}
              testID="RentACarCriteria.dropDate"
            />
          </CriteriaBox>
          <CriteriaBox label="İade Saati">
            <CriteriaRow
              icon="time"
              value={text(criteria.dropHour)}
              chevron="down"
              onPress={() => dropSheet.current?.open(...sheetArgs(current.current.dropHour))}
              testID="RentACarCriteria.dropHour"
            />
          </CriteriaBox>
        </View>
        <View style={styles.ageBlock}>
          <ScaledText style={styles.label}>Yaş Aralığı</ScaledText>
          <CriteriaRow
            icon="user"
            value={text(criteria.age)}
            chevron="right"
            onPress={() => agePicker.current?.open(text(current.current.age) || null)}
            testID="RentACarCriteria.age"
          />
        </View>
      </ScrollView>
      <View style={styles.buttonBar}>
        <DefaultButton
          title="Araç Ara"
          backgroundColor={Colors.lightBlue}
          btnStyle={styles.button}
          textStyle={styles.buttonText}
          onPress={search}
          testID="RentACarCriteria.search"
        />
      </View>

      <DefaultModal ref={takeModal} testID="RentACarCriteria.takeModal">
        <SearchAutocomplete
          type="rentACar"
          isForeign={criteria.isForeign}
          onSelect={onSelectSearchAutocomplete}
          closeModal={() => takeModal.current?.close()}
        />
      </DefaultModal>
      <DefaultModal ref={dropModal} testID="RentACarCriteria.dropModal">
        <SearchAutocomplete
          type="rentACar"
          isForeign={criteria.isForeign}
          onSelect={onSelectRentACarSearchAutocomplete}
          closeModal={() => dropModal.current?.close()}
        />
      </DefaultModal>
      {hasDates && (
        <Calendar
          ref={calendar}
          startDate={criteria.TakeTime}
          endDate={criteria.DropTime}
          maxDateCount={MAX_RENTAL_DAYS}
          isFlight={false}
          onSelect={onSelectRentACarDate}
          testID="RentACarCriteria.calendar"
        />
      )}
      <TimePickerSheet
        ref={takeSheet}
        title="Alış Saati"
        timeList={hoursArray}
        minuteList={minutesArray}
        onSelect={(hour, minute) => apply({ takeHour: `${hour}:${minute}` })}
        testID="RentACarCriteria.takeSheet"
      />
      <TimePickerSheet
        ref={dropSheet}
        title="İade Saati"
        timeList={hoursArray}
        minuteList={minutesArray}
        onSelect={(hour, minute) => apply({ dropHour: `${hour}:${minute}` })}
        testID="RentACarCriteria.dropSheet"
      />
      <BottomSheetAgePicker<string>
        ref={agePicker}
        title="Yaş Aralığı Seçiniz"
        list={AGES}
        onSelect={(age) => {
          // An empty choice is dropped, so a band once set can be replaced here but not cleared.
          // When no band is set yet, the age row opens the picker with null instead of an empty
          // string.
          if (age) apply({ age });
        }}
        testID="RentACarCriteria.agePicker"
      />
    </BackLayout>
  );
}

/** A labelled column of a two-box line. */
function CriteriaBox({ label, children }: { label: string; children: ReactNode }) {
  // The width comes from `styles.box`, 40% of the window; two of these in a `styles.pair` row are
  // pushed to its sides, and the gap is what remains.
  return (
    <View style={styles.box}>
      <ScaledText style={styles.label}>{label}</ScaledText>
      {children}
    </View>
  );
}

/** A framed touchable row: icon, value and an optional chevron. */
function CriteriaRow({
  icon,
  value,
  chevron,
  onPress,
  testID,
}: {
  icon: FontasticIconName;
  /**
   * An empty string still draws the row, with its icon and a blank text, so a criterion that isn't
   * set can still be pressed.
   */
  value: string;
  chevron?: 'down' | 'right';
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress} accessibilityRole="button">
      <FontasticIcon name={icon} size={CRITERIA_ICON_SIZE} color={Colors.midGrey} />
      <ScaledText style={styles.rowText} numberOfLines={1} testID={`${testID}.value`}>
        {value}
      </ScaledText>
      {chevron && <FontasticIcon name={chevron} size={CRITERIA_CHEVRON_SIZE} color={Colors.midGrey} />}
    </TouchableOpacity>
  );
}
