/*
 * Holds the rent-a-car search form and turns it into one search record that is both stored and
 * passed to the search screen. Each picker, modal and calendar is opened through a ref and reports
 * back through a handler, which builds the next state from the latest one and hands it to a single
 * apply function. That function keeps a ref and the React state in step: handlers read the ref,
 * rendering reads the state. A search goes ahead only when a pick-up office is present; the return
 * office may be missing and then falls back to the pick-up one.
 */
import { useRef, useState, type RefObject } from 'react';
import { View, type ScrollView } from 'react-native';

import { AGES } from '@/core/constants/options';
import {
  emptyRentACarOffice,
  type RentACarAreaModel,
  type RentACarSearchData,
} from '@/core/constants/searchModels';
import { NavigationService } from '@/core/navigation/NavigationService';
import { saveLastSearch } from '@/core/storage/searchStores';
import { ONE_DAY_INOUT_DATES } from '@/core/utils/dates';
import { BottomSheetAgePicker } from '@/widgets/BottomSheetAgePicker';
import { Calendar, type CalendarHandle } from '@/widgets/Calendar';
import { DefaultButton } from '@/widgets/DefaultButton';
import { DefaultModal, type DefaultModalHandle } from '@/widgets/modals/DefaultModal';
import type { PickerHandle } from '@/widgets/pickerValue';

import type { DateEnd } from './DatePickerInputView';
import { HomeSearchBoxStyles } from './HomeSearchBoxStyles';
import { InputView, type InputViewHandle } from './InputView';
import { InputViewWithLabel } from './InputViewWithLabel';
import { RentACarDateTimePickerInputView } from './RentACarDateTimePickerInputView';
import { SearchAutocomplete, type SearchPick } from './SearchAutocomplete';

/**
 * Used for both the pick-up and the return hour of a fresh box.
 */
export const DEFAULT_RENTAL_HOUR = '12:00';
export const DEFAULT_DRIVER_AGE = '27+';

/**
 * The two Time fields hold the days that the calendar sets; the hours are kept apart in takeHour
 * and dropHour and change independently.
 */
export interface RentACarSearchState {
  TakeTime: string;
  DropTime: string;
  /** The pick-up office. */
  areaModel: RentACarAreaModel;
  /** The return office. */
  areaModelDrop: RentACarAreaModel;
  age: string;
  takeHour: string;
  dropHour: string;
}

export type RentACarSearchProps = {
  /** The scroll view around the box: scrolled to the top when a search lacks a pick-up office. */
  refProp?: RefObject<ScrollView | null>;
  /** Fields that replace the initial state. */
  state?: Partial<RentACarSearchState>;
};

/**
 * An office counts as chosen once its title is neither null nor undefined. An empty string would
 * pass, and a missing office object fails because the optional chain yields undefined.
 */
const hasOffice = (office: RentACarAreaModel | null | undefined): office is RentACarAreaModel =>
  office?.title !== null && office?.title !== undefined;

/** The pick-up office carrying the return office in its `Drop…` fields. */
const withDropOffice = (take: RentACarAreaModel, drop: RentACarAreaModel): RentACarAreaModel => {
  // Without a return office the pick-up office fills these fields. For example, a pick-up with
  // officeId 20703 and an untitled return office gives DropOfficeId 20703; an undefined id becomes
  // null.
  const source = hasOffice(drop) ? drop : take;
  return {
    ...take,
    DropOfficeId: source.officeId ?? null,
    DropTitle: source.title,
    DropOfficeName: source.officeName,
  };
};

/**
 * The rent-a-car search box: pick-up and return offices, days and hours, and
 * the driver's age band. A search is kept as the last rent-a-car search and
 * opens the car list.
 */
export function RentACarSearch({ refProp, state: initial }: RentACarSearchProps) {
  // The initial state is spread last so that its fields win over the defaults, and it is read on
  // the first render only: a later change of the prop does not alter the box. A field passed
  // explicitly as undefined would also replace its default.
  const [box, setBox] = useState<RentACarSearchState>(() => ({
    ...ONE_DAY_INOUT_DATES,
    areaModel: emptyRentACarOffice(),
    areaModelDrop: emptyRentACarOffice(),
    age: DEFAULT_DRIVER_AGE,
    takeHour: DEFAULT_RENTAL_HOUR,
    dropHour: DEFAULT_RENTAL_HOUR,
    ...initial,
  }));
  // Mirrors the state so that handlers see the latest values even before a re-render. If the
  // pick-up hour and the return hour change in the same tick, the second change builds on the
  // first; built on the rendered state, it would undo it.
  const current = useRef(box);
  const apply = (next: RentACarSearchState) => {
    // The ref is written first and synchronously, so a handler that runs before the next render
    // already finds the new values. Calling setBox directly would leave the ref behind and the
    // change out of the search.
    current.current = next;
    setBox(next);
  };

  const calendar = useRef<CalendarHandle | null>(null);
  const takeModal = useRef<DefaultModalHandle | null>(null);
  const dropModal = useRef<DefaultModalHandle | null>(null);
  const agePicker = useRef<PickerHandle<string> | null>(null);
  const takeRow = useRef<InputViewHandle | null>(null);

  // A pick-up office is the return office too, until another return office is chosen.
  const onSelectSearch = (office: SearchPick) => {
    // The double cast bypasses type checking. It relies on the autocomplete being of type
    // rentACar, whose picks carry the office fields.
    const picked = office as unknown as RentACarAreaModel;
    // Both fields get the same object, so changing the pick-up office later also replaces a return
    // office chosen earlier. Neither may be mutated in place, since that would change the other.
    apply({ ...current.current, areaModel: picked, areaModelDrop: picked });
    takeModal.current?.close();
  };

  const onSelectSearchDrop = (office: SearchPick) => {
    apply({ ...current.current, areaModelDrop: office as unknown as RentACarAreaModel });
    dropModal.current?.close();
  };

  const confirmDate = (TakeTime: string | null, DropTime: string | null) => {
    // An incomplete range is ignored and the calendar stays open, so the stored days are replaced
    // only as a pair.
    if (!TakeTime || !DropTime) return;
    apply({ ...current.current, TakeTime, DropTime });
    calendar.current?.close();
  };

  const openCalendar = (action: DateEnd) => calendar.current?.open(action);

  const search = () => {
    // Read from the ref, so a search pressed right after a change includes that change.
    const latest = current.current;
    if (!hasOffice(latest.areaModel)) {
      // The row may be scrolled out of view, so it is brought back while it bounces to show which
      // field is missing. Nothing is stored and no navigation happens on this path.
      refProp?.current?.scrollTo({ x: 0, y: 0, animated: true });
      void takeRow.current?.bounce();
      return;
    }
    // The record has no separate return office: it travels inside areaModel, in the fields that
    // withDropOffice adds to a new object.
    const searchData: RentACarSearchData = {
      TakeTime: latest.TakeTime,
      DropTime: latest.DropTime,
      takeHour: latest.takeHour,
      dropHour: latest.dropHour,
      age: latest.age,
      areaModel: withDropOffice(latest.areaModel, latest.areaModelDrop),
      type: 'rentACar',
    };
    // The write is not awaited, so the list opens at once whatever storage takes.
    void saveLastSearch('rentACar', searchData);
    NavigationService.navigate('search', { type: 'rentACar', searchData });
  };

  return (
    <View style={HomeSearchBoxStyles.container} testID="rentACarSearch">
      <InputView
        ref={takeRow}
        icon="pin"
        value={box.areaModel.title}
        placeholder="Alış Ofisi"
        isBold
        onPress={() => takeModal.current?.open()}
        testID="RentACarSearchTakeTouchable"
      />
      <InputView
        icon="pin"
        value={box.areaModelDrop.title}
        placeholder="İade Ofisi"
        isBold
        onPress={() => dropModal.current?.open()}
        testID="RentACarSearchTouchable"
      />
      <RentACarDateTimePickerInputView
        startDate={box.TakeTime}
        endDate={box.DropTime}
        startOrEndOnPress={openCalendar}
        takeHourHandle={(takeHour) => apply({ ...current.current, takeHour })}
        dropHourHandle={(dropHour) => apply({ ...current.current, dropHour })}
        testID="rentACarSearch.dates"
      />
      <InputViewWithLabel
        icon="user"
        label="Yaş Aralığı"
        value={box.age}
        onPress={() => agePicker.current?.open(current.current.age)}
        testID="RentACarAgesTouchable"
      />
      <DefaultButton
        title="Araç Ara"
        width="92%"
        btnStyle={HomeSearchBoxStyles.searchButtonStyle}
        textStyle={HomeSearchBoxStyles.searchButtonTextStyle}
        onPress={search}
        testID="RentACarSearchButton"
      />
      <BottomSheetAgePicker<string>
        ref={agePicker}
        title="Yaş Aralığı Seçiniz"
        list={AGES}
        onSelect={(age) => {
          // An empty choice keeps the current age band, so a search always has one.
          if (age) apply({ ...current.current, age });
        }}
        testID="rentACarSearch.agePicker"
      />
      <Calendar ref={calendar} startDate={box.TakeTime} endDate={box.DropTime} onSelect={confirmDate} />
      <DefaultModal ref={takeModal} testID="rentACarSearch.takeModal">
        <SearchAutocomplete
          type="rentACar"
          onSelect={onSelectSearch}
          closeModal={() => takeModal.current?.close()}
        />
      </DefaultModal>
      <DefaultModal ref={dropModal} testID="rentACarSearch.dropModal">
        <SearchAutocomplete
          type="rentACar"
          onSelect={onSelectSearchDrop}
          closeModal={() => dropModal.current?.close()}
        />
      </DefaultModal>
    </View>
  );
}
