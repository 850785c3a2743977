/*
 * Holds the whole state of a flight search and connects the inputs, the calendar and the two
 * modals that edit it. Handlers read the latest state from a ref, build a full next state and hand
 * it to apply, which updates the ref and the React state together. Child components are steered
 * through imperative handles: the calendar is opened and given its end date, the modals are opened
 * and closed, and the place row is shaken. Pressing search checks both places, saves the search,
 * updates the stored departure and navigates, in that order.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { View, type ScrollView } from 'react-native';

import {
  defaultFlightFrom,
  type FlightGuestModel,
  type FlightPlaceModel,
  type FlightSearchData,
} from '@/core/constants/searchModels';
import { NavigationService } from '@/core/navigation/NavigationService';
import { saveLastSearch } from '@/core/storage/searchStores';
import { store } from '@/core/store/store';
import { addDateDays, adultToText, formatDateDefault } from '@/core/utils/dates';
import { Calendar, type CalendarHandle } from '@/widgets/Calendar';
import { DefaultButton } from '@/widgets/DefaultButton';
import { DefaultModal, type DefaultModalHandle } from '@/widgets/modals/DefaultModal';

import { DatePickerInputView, type DateEnd } from './DatePickerInputView';
import { FlightGuests } from './FlightGuests';
import { FlightInputs, type FlightEnd, type FlightInputsHandle } from './FlightInputs';
import { FlightRadioBtnGroup } from './FlightRadioBtnGroup';
import { HomeSearchBoxStyles } from './HomeSearchBoxStyles';
import { InputView } from './InputView';
import { SearchAutocomplete, type SearchPick } from './SearchAutocomplete';

/** Days between the outbound and the return day when a return is added. */
export const RETURN_AFTER_DAYS = 5;

/**
 * These are positions in the item list of FlightRadioBtnGroup.
 */
export const ROUND_TRIP_INDEX = 0;
export const ONE_WAY_INDEX = 1;

/**
 * The state is flat, with the three passenger counts beside the rest; search gathers them into
 * guestModel when it builds its data.
 */
export interface FlightSearchState extends FlightGuestModel {
  /** The end the place search is choosing for. */
  searchType: FlightEnd;
  departureDate: string;
  /** null is a one-way trip. */
  returnDate: string | null;
  isAvailableHotels: boolean;
  fromModel: FlightPlaceModel | null;
  toModel: FlightPlaceModel | null;
  selectedRadioIndex: number;
}

export type FlightSearchProps = {
  /** The scroll view around the box: scrolled to the top when a search lacks a place. */
  refProp?: RefObject<ScrollView | null>;
};

/** The box's defaults: one adult flying one way from İstanbul today (the day the box is made). */
const initialState = (): FlightSearchState => ({
  searchType: 'fromModel',
  departureDate: formatDateDefault(new Date()),
  returnDate: null,
  adultCount: 1,
  childCount: 0,
  infantCount: 0,
  isAvailableHotels: false,
  fromModel: defaultFlightFrom(),
  toModel: null,
  selectedRadioIndex: ONE_WAY_INDEX,
});

/**
 * The flight search box: round trip or one way, departure and arrival, the
 * days and the passengers. A search is kept as the last flight search, makes
 * the departure the origin of the flight carousels and opens the flight list.
 * Form data left by the others menu is taken once, when the box first shows.
 */
export function FlightSearch({ refProp }: FlightSearchProps) {
  // Handed-over data is spread last, so it wins field by field. Data with only toModel keeps the
  // default departure, while an explicit fromModel of null clears it and the block asks for a
  // choice. The initialiser only reads the store; clearing it is left to the effect below, because
  // a render should have no side effects.
  const [box, setBox] = useState<FlightSearchState>(() => ({
    ...initialState(),
    ...((store.getFlightInitialData() ?? {}) as Partial<FlightSearchState>),
  }));
  // Mirrors the state so that a handler sees the result of an earlier apply even before React has
  // rendered again. A handler that spread box instead could write back old values and lose a
  // change.
  const current = useRef(box);
  // State changes must go through here: calling setBox alone would leave the ref behind, and the
  // next handler would undo that change.
  const apply = (next: FlightSearchState) => {
    current.current = next;
    setBox(next);
  };

  // The hand-over of the others menu is consumed by the first box that shows.
  useEffect(() => {
    // Runs after the first render has copied the data into the state. Without the clearing, a box
    // mounted later would start from the same old hand-over.
    if (store.getFlightInitialData() !== null) store.setFlightInitialData(null);
  }, []);

  const calendar = useRef<CalendarHandle | null>(null);
  const placeModal = useRef<DefaultModalHandle | null>(null);
  const guestsModal = useRef<DefaultModalHandle | null>(null);
  const places = useRef<FlightInputsHandle | null>(null);

  // Keeps the return date and the radio position together: the round trip gets a date, one way
  // gets null. The calendar is told as well, through its handle, so that its end date follows the
  // choice made outside it.
  const onSelectRadio = (position: number) => {
    const latest = current.current;
    if (position === ROUND_TRIP_INDEX) {
      // Counted from the chosen departure and not from today: a departure on 10 March gives a
      // return on 15 March. Choosing round trip again replaces a return day picked earlier.
      const returnDate = addDateDays(latest.departureDate, RETURN_AFTER_DAYS);
      apply({ ...latest, returnDate, selectedRadioIndex: ROUND_TRIP_INDEX });
      calendar.current?.setEndDate(returnDate);
      return;
    }
    apply({ ...latest, returnDate: null, selectedRadioIndex: position });
    calendar.current?.setEndDate(null);
  };

  // The "- - -" block of a one-way trip adds a return day and asks for it.
  const onChangeWayWithoutRadio = () => {
    // Does the same as choosing round trip, then opens the calendar on its end date, so a default
    // return is already in place if the user picks nothing.
    const latest = current.current;
    const returnDate = addDateDays(latest.departureDate, RETURN_AFTER_DAYS);
    apply({ ...latest, returnDate, selectedRadioIndex: ROUND_TRIP_INDEX });
    // The end date is set before the calendar opens, since the new endDate prop only arrives with
    // the next render.
    calendar.current?.setEndDate(returnDate);
    calendar.current?.open('end');
  };

  const openCalendar = (action: DateEnd) => calendar.current?.open(action);

  const confirmDate = (departureDate: string | null, returnDate: string | null) => {
    // Without a departure day nothing is applied and the calendar is not closed from here. A null
    // returnDate is accepted, as it stands for a one-way trip.
    if (!departureDate) return;
    apply({ ...current.current, departureDate, returnDate });
    calendar.current?.close();
  };

  // Both ends share one modal, so the end is recorded before it opens; onSelectSearch later reads
  // it to know where the pick belongs.
  const flightAction = (end: FlightEnd) => {
    apply({ ...current.current, searchType: end });
    placeModal.current?.open();
  };

  const onSelectSearch = (pick: SearchPick) => {
    // The double cast turns off type checking: the pick is stored as a flight place without
    // conversion, so the autocomplete has to deliver records of that shape for the flight type.
    const place = pick as unknown as FlightPlaceModel;
    // Whichever end was chosen, the carousels depart from it until the next search.
    store.setFlightFromModelData(place);
    const latest = current.current;
    // The computed key writes to the end recorded by flightAction: with searchType 'toModel' the
    // pick replaces toModel and leaves fromModel as it was.
    apply({ ...latest, [latest.searchType]: place });
    placeModal.current?.close();
  };

  // Swaps the two places and nothing else. If the departure was empty, the arrival becomes empty,
  // and FlightInputs then shows the plane in place of the swap button.
  const onChangeWay = () => {
    const latest = current.current;
    apply({ ...latest, fromModel: latest.toModel, toModel: latest.fromModel });
  };

  // The three counts are taken out by name, so any other field on the guests object stays out of
  // the box state.
  const onSelectGuests = ({ guests }: { guests: FlightGuestModel }) => {
    const { adultCount, childCount, infantCount } = guests;
    apply({ ...current.current, adultCount, childCount, infantCount });
    guestsModal.current?.close();
  };

  // Scrolls up and shakes the empty block, so that it is in view when the search button was
  // pressed further down. Without refProp the scroll is skipped and the shake still happens. The
  // promise of the shake is not awaited.
  const refuse = (end: 'from' | 'to') => {
    refProp?.current?.scrollTo({ x: 0, y: 0, animated: true });
    void places.current?.bounce(end);
  };

  const search = () => {
    const latest = current.current;
    const { toModel, fromModel } = latest;
    // The arrival is checked first, so when both places are empty only the arrival shakes; the
    // departure gets its turn on the next press.
    if (!toModel) {
      refuse('to');
      return;
    }
    if (!fromModel) {
      refuse('from');
      return;
    }
    // A fresh object taken from the ref, so what is saved and what the search screen receives are
    // the same data, and a later edit in the box does not alter it.
    const searchData: FlightSearchData = {
      toModel,
      fromModel,
      departureDate: latest.departureDate,
      returnDate: latest.returnDate,
      isAvailableHotels: latest.isAvailableHotels,
      guestModel: {
        adultCount: latest.adultCount,
        childCount: latest.childCount,
        infantCount: latest.infantCount,
      },
    };
    // Saving is started but not awaited, so opening the results does not wait for storage.
    void saveLastSearch('flight', searchData);
    // Puts the real departure back as the origin of the carousels, since onSelectSearch may have
    // stored an arrival there.
    store.setFlightFromModelData(fromModel);
    NavigationService.navigate('search', { type: 'flight', searchData });
  };

  // The link of the opposite end: while the departure is being chosen this is the arrival's link,
  // and the other way round. It is null when that end is empty or has no link.
  const omitValue = (box.searchType === 'fromModel' ? box.toModel?.link : box.fromModel?.link) ?? null;
  // Derived from the return date and not from the radio index, so the label colours and the
  // calendar mode follow the dates.
  const oneWay = box.returnDate === null;

  return (
    <View style={HomeSearchBoxStyles.container} testID="flightSearch">
      <FlightRadioBtnGroup
        selectedRadioIndex={box.selectedRadioIndex}
        oneWay={oneWay}
        onSelectRadio={onSelectRadio}
        testID="flightSearch.way"
      />
      <FlightInputs
        ref={places}
        from={box.fromModel}
        to={box.toModel}
        flightAction={flightAction}
        onChangeWay={onChangeWay}
        testID="flightSearch.places"
      />
      <DatePickerInputView
        type="flight"
        startDate={box.departureDate}
        endDate={box.returnDate}
        startOrEndOnPress={openCalendar}
        onChangeWayWithoutRadio={onChangeWayWithoutRadio}
        testID="flightSearch.dates"
      />
      <InputView
        icon="user"
        value={adultToText({
          adultCount: box.adultCount,
          childCount: box.childCount,
          infantCount: box.infantCount,
        })}
        onPress={() => guestsModal.current?.open()}
        testID="flightSearch.guests"
      />
      <DefaultButton
        title="Uçuş ara"
        width="92%"
        btnStyle={HomeSearchBoxStyles.searchButtonStyle}
        textStyle={HomeSearchBoxStyles.searchButtonTextStyle}
        onPress={search}
        testID="FlightSearchButton"
      />
      <Calendar
        ref={calendar}
        isFlight
        oneWay={oneWay}
        rangeDaysMarked={false}
        startDate={box.departureDate}
        endDate={box.returnDate}
        onSelect={confirmDate}
      />
      <DefaultModal ref={placeModal} testID="flightSearch.placeModal">
        <SearchAutocomplete
          type="flight"
          searchType={box.searchType}
          omitValue={omitValue}
          onSelect={onSelectSearch}
          closeModal={() => placeModal.current?.close()}
        />
      </DefaultModal>
      <DefaultModal ref={guestsModal} title="Yolcu Bilgileri" testID="flightSearch.guestsModal">
        <FlightGuests
          adultCount={box.adultCount}
          childCount={box.childCount}
          infantCount={box.infantCount}
          onSelect={onSelectGuests}
        />
      </DefaultModal>
    </View>
  );
}
