import { useEffect, useRef, useState, type RefObject } from 'react';
import { View, type ScrollView } from 'react-native';

import {
  AreaType,
  defaultGuestModel,
  type AreaModel,
  type GuestModel,
  type HotelSearchData,
  type HotelSearchModel,
} from '@/core/constants/searchModels';
import { NavigationService } from '@/core/navigation/NavigationService';
import { saveLastSearch } from '@/core/storage/searchStores';
import { adultToText, ONE_WEEK_INOUT_DATES, TWO_WEEK_INOUT_DATES, type InOutDates } from '@/core/utils/dates';
import { delay } from '@/core/utils/platform';
import { isForeign, toHotelSearchModel } from '@/core/utils/searchRecords';
import { Calendar, type CalendarHandle } from '@/widgets/Calendar';
import { DefaultButton } from '@/widgets/DefaultButton';
import { DefaultModal, type DefaultModalHandle } from '@/widgets/modals/DefaultModal';

import { DatePickerInputView, type DateEnd } from './DatePickerInputView';
import { HomeSearchBoxStyles } from './HomeSearchBoxStyles';
import { InputView, type InputViewHandle } from './InputView';
import type { SearchPick } from './SearchAutocomplete';
import type { RoomSelection } from './SearchRooms';
import { preloadSearchSheets, SearchAutocomplete, SearchRooms } from './searchSheets';

/** How long after the place search closes the picked place is taken. */
export const PLACE_PICK_DELAY_MS = 500;

/** What the embedding detail gets from a search: the stay and the guests. */
export interface HotelStayValues {
  checkinDate: string;
  checkoutDate: string;
  guestModel: GuestModel;
}

export interface HotelSearchState extends HotelStayValues {
  /** The chosen place; {} while none is chosen. */
  areaModel: AreaModel;
  /** The user has confirmed a range in the calendar: a new place keeps the dates. */
  dateSelected: boolean;
}

export type HotelSearchProps = {
  /** Embedded use: no place row; a search hands its values to `search`. */
  disableSearch?: boolean;
  buttonTitle?: string;
  /** The embedding detail's criteria; the box reads nothing from it. */
  searchModel?: HotelSearchModel;
  search?: (values: HotelStayValues) => void;
  /** Fields that replace the initial state. */
  state?: Partial<HotelSearchState>;
  /** A confirmed range or guest choice searches at once; no search button. */
  autoSearch?: boolean;
  /** The scroll view around the box: scrolled to the top when a search lacks a place. */
  refProp?: RefObject<ScrollView | null>;
  /** Turning true opens the calendar for the start date. */
  openHotelSearch?: boolean;
  /** Turning true opens the rooms picker. */
  openSearchRooms?: boolean;
};

const nightsText = (nights: number): string => `(${nights} gece)`;

const hasPlace = (area: AreaModel): boolean =>
  area.type !== undefined && area.type !== null && area.type !== '';

const DAY_TEXT = /^(\d{4}-\d{2}-\d{2})/;

/** The day of a date text, counted from 00:00 UTC; null when it is no date. */
const utcDay = (value: unknown): { text: string; ms: number } | null => {
  if (typeof value !== 'string') return null;
  const text = DAY_TEXT.exec(value)?.[1];
  if (!text) return null;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return Number.isNaN(ms) ? null : { text, ms };
};

/**
 * The stay a newly picked place brings: a domestic place its own dates when both
 * are still ahead (and the stay ends after it starts), else five nights from
 * today; a foreign place one night fifteen days ahead.
 */
const stayForPlace = (place: AreaModel): InOutDates => {
  if (place.isDomestic !== true) return TWO_WEEK_INOUT_DATES;
  const checkin = utcDay(place.checkinDate);
  const checkout = utcDay(place.checkoutDate);
  const now = Date.now();
  if (checkin && checkout && checkin.ms > now && checkout.ms > checkin.ms) {
    return { checkinDate: checkin.text, checkoutDate: checkout.text };
  }
  return ONE_WEEK_INOUT_DATES;
};

/**
 * The hotel search box: place, stay and guests, and the search. On the home tab
 * it keeps the search as the last hotel search and opens the list (or a single
 * domestic hotel's detail); embedded in a hotel detail it hands the new stay and
 * guests back through `search`.
 */
export function HotelSearch({
  disableSearch = false,
  buttonTitle = 'Otel Ara',
  search: onSearch,
  state: initial,
  autoSearch = false,
  refProp,
  openHotelSearch = false,
  openSearchRooms = false,
}: HotelSearchProps) {
  const [box, setBox] = useState<HotelSearchState>(() => ({
    ...ONE_WEEK_INOUT_DATES,
    areaModel: {},
    guestModel: defaultGuestModel(),
    dateSelected: false,
    ...initial,
  }));
  // The latest state, for the delayed place pick and the searches started by a confirm.
  const current = useRef(box);
  const apply = (next: HotelSearchState) => {
    current.current = next;
    setBox(next);
  };

  const calendar = useRef<CalendarHandle | null>(null);
  const placeModal = useRef<DefaultModalHandle | null>(null);
  const roomsModal = useRef<DefaultModalHandle | null>(null);
  const placeRow = useRef<InputViewHandle | null>(null);

  useEffect(() => preloadSearchSheets(), []);

  const pickTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pickTimer.current) clearTimeout(pickTimer.current);
    },
    [],
  );

  // A request of the embedding screen opens its picker once, when it turns on.
  const askedCalendar = useRef(false);
  useEffect(() => {
    if (openHotelSearch && !askedCalendar.current) calendar.current?.open('start');
    askedCalendar.current = openHotelSearch;
  }, [openHotelSearch]);
  const askedRooms = useRef(false);
  useEffect(() => {
    if (openSearchRooms && !askedRooms.current) roomsModal.current?.open();
    askedRooms.current = openSearchRooms;
  }, [openSearchRooms]);

  const runSearch = (values: HotelSearchState) => {
    const { areaModel, checkinDate, checkoutDate, guestModel } = values;
    if (disableSearch) {
      onSearch?.({ checkinDate, checkoutDate, guestModel });
      return;
    }
    if (!hasPlace(areaModel)) {
      refProp?.current?.scrollTo({ x: 0, y: 0, animated: true });
      void placeRow.current?.bounce();
      return;
    }
    const searchData: HotelSearchData = {
      areaModel,
      checkinDate,
      checkoutDate,
      guestModel,
      isForeign: isForeign(areaModel),
      type: 'hotel',
    };
    // Kept without waiting (a nearby search is not kept); the widgets are told.
    void saveLastSearch('hotel', searchData);
    const detail = areaModel.isDomestic === true ? toHotelSearchModel(searchData) : null;
    if (detail) {
      NavigationService.navigate('detail', { data: detail });
      return;
    }
    const isDomestic = areaModel.type === AreaType.NearBy ? true : areaModel.isDomestic;
    NavigationService.navigate('search', { isDomestic, searchData, type: 'hotel' });
  };

  // The picked place waiting for the place search to close.
  const pendingPick = useRef<(() => void) | null>(null);
  const takePendingPick = () => {
    if (pickTimer.current) clearTimeout(pickTimer.current);
    pickTimer.current = null;
    const take = pendingPick.current;
    pendingPick.current = null;
    take?.();
  };

  const onSelectSearch = (place: SearchPick) => {
    placeModal.current?.close();
    if (pickTimer.current) clearTimeout(pickTimer.current);
    pendingPick.current = () => {
      const area = place as AreaModel;
      const latest = current.current;
      if (latest.dateSelected) {
        apply({ ...latest, areaModel: area });
        return;
      }
      const stay = stayForPlace(area);
      apply({ ...latest, areaModel: area, ...stay });
      calendar.current?.reloadDate({ ...stay });
    };
    pickTimer.current = delay(takePendingPick, PLACE_PICK_DELAY_MS);
  };

  // A search pressed before the pick has been taken searches for the picked place.
  const search = () => {
    takePendingPick();
    runSearch(current.current);
  };

  const confirmDate = (startDate: string | null, endDate: string | null) => {
    if (!startDate || !endDate) return;
    const next = { ...current.current, dateSelected: true, checkinDate: startDate, checkoutDate: endDate };
    apply(next);
    calendar.current?.close();
    if (autoSearch) runSearch(next);
  };

  const onSelectRoom = ({ data }: RoomSelection) => {
    const guestModel: GuestModel = {
      adultCount: data.adultCount,
      childCount: data.childCount,
      childAges: data.childAges,
    };
    const next = { ...current.current, guestModel };
    apply(next);
    roomsModal.current?.close();
    if (autoSearch) runSearch(next);
  };

  const openCalendar = (action: DateEnd) => calendar.current?.open(action);

  return (
    <View style={HomeSearchBoxStyles.container} testID="hotelSearch">
      {!disableSearch && (
        <InputView
          ref={placeRow}
          icon="search"
          value={typeof box.areaModel.title === 'string' ? box.areaModel.title : null}
          placeholder="Bölge, otel veya kampanya seçiniz"
          isBold
          onPress={() => placeModal.current?.open()}
          testID="HotelSearchTouchable"
        />
      )}
      <DatePickerInputView
        type="hotel"
        startDate={box.checkinDate}
        endDate={box.checkoutDate}
        startOrEndOnPress={openCalendar}
        testID="hotelSearch.dates"
      />
      <InputView
        icon="user"
        value={adultToText(box.guestModel)}
        onPress={() => roomsModal.current?.open()}
        placeholderStyle={autoSearch ? noRule : undefined}
        testID="hotelSearch.guests"
      />
      {!autoSearch && (
        <DefaultButton
          title={buttonTitle}
          width="92%"
          btnStyle={HomeSearchBoxStyles.searchButtonStyle}
          textStyle={HomeSearchBoxStyles.searchButtonTextStyle}
          onPress={search}
          testID="HotelSearchButton"
        />
      )}
      <Calendar
        ref={calendar}
        isHotel
        startDate={box.checkinDate}
        endDate={box.checkoutDate}
        extraText={nightsText}
        onSelect={confirmDate}
      />
      <DefaultModal ref={placeModal} testID="hotelSearch.placeModal">
        <SearchAutocomplete
          type="hotel"
          onSelect={onSelectSearch}
          closeModal={() => placeModal.current?.close()}
        />
      </DefaultModal>
      <DefaultModal ref={roomsModal} title="Odalar ve Misafirler" testID="hotelSearch.roomsModal">
        <SearchRooms
          adultCount={box.guestModel.adultCount}
          childCount={box.guestModel.childCount}
          childAges={box.guestModel.childAges}
          checkoutDate={box.checkoutDate}
          onSelectRoom={onSelectRoom}
        />
      </DefaultModal>
    </View>
  );
}

const noRule = { borderBottomWidth: 0 };
