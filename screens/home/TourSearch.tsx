/*
 * Collects a tour place and a start period, then stores the search and opens the result list. The
 * place modal and the calendar each report to a handler that writes through apply, and the search
 * button reads what apply last wrote. A search without a place goes no further than drawing
 * attention to the place row.
 */
import { useRef, useState, type RefObject } from 'react';
import { View, type ScrollView } from 'react-native';

import type { AreaModel, TourSearchData, TourTextAreaModel } from '@/core/constants/searchModels';
import { NavigationService } from '@/core/navigation/NavigationService';
import { saveLastSearch } from '@/core/storage/searchStores';
import { TEN_MONTH_INOUT_DATES } from '@/core/utils/dates';
import { Calendar, type CalendarHandle } from '@/widgets/Calendar';
import { DefaultButton } from '@/widgets/DefaultButton';
import { DefaultModal, type DefaultModalHandle } from '@/widgets/modals/DefaultModal';

import { DatePickerInputView, type DateEnd } from './DatePickerInputView';
import { HomeSearchBoxStyles } from './HomeSearchBoxStyles';
import { InputView, type InputViewHandle } from './InputView';
import { SearchAutocomplete, type SearchPick } from './SearchAutocomplete';

export interface TourSearchState {
  checkinDate: string;
  checkoutDate: string;
  /** A suggestion of the tour place search, or {title} for a free text; {title: null} while none. */
  areaModel: AreaModel | TourTextAreaModel;
}

export type TourSearchProps = {
  /** The scroll view around the box: scrolled to the top when a search lacks a place. */
  refProp?: RefObject<ScrollView | null>;
};

/**
 * Only null and undefined count as no place; an empty string would pass as a title.
 */
const hasTitle = (area: AreaModel): boolean => area.title !== null && area.title !== undefined;

/**
 * The tour search box: a place or theme (or a free text) and the period in
 * which tours may start. A search is kept as the last tour search and opens the
 * tour list, whatever the place's kind.
 */
export function TourSearch({ refProp }: TourSearchProps) {
  // The period is filled from the start, so the place is the one thing a first search can lack.
  const [box, setBox] = useState<TourSearchState>(() => ({
    ...TEN_MONTH_INOUT_DATES,
    areaModel: { title: null },
  }));
  // Mirrors the state so that handlers read the newest box even before the next render. Every
  // change must go through apply; a bare setBox would leave the search with old values.
  const current = useRef(box);
  const apply = (next: TourSearchState) => {
    current.current = next;
    setBox(next);
  };

  const calendar = useRef<CalendarHandle | null>(null);
  const placeModal = useRef<DefaultModalHandle | null>(null);
  const placeRow = useRef<InputViewHandle | null>(null);

  const onSelectSearch = (place: SearchPick) => {
    // Spreading the current box keeps the chosen dates; confirmDate keeps the place in the same
    // way.
    apply({ ...current.current, areaModel: place as AreaModel });
    placeModal.current?.close();
  };

  const confirmDate = (startDate: string | null, endDate: string | null) => {
    // With one end of the period missing, the box stays as it was and the calendar stays open.
    if (!startDate || !endDate) return;
    apply({ ...current.current, checkinDate: startDate, checkoutDate: endDate });
    calendar.current?.close();
  };

  const search = () => {
    const { areaModel, checkinDate, checkoutDate } = current.current;
    if (!hasTitle(areaModel)) {
      // The row may be scrolled out of view, so the page moves to the top for the bounce to be
      // seen.
      refProp?.current?.scrollTo({ x: 0, y: 0, animated: true });
      void placeRow.current?.bounce();
      return;
    }
    const searchData: TourSearchData = { checkinDate, checkoutDate, areaModel, type: 'tour' };
    // Saving is not awaited, so opening the results does not wait for the storage.
    void saveLastSearch('tour', searchData);
    NavigationService.navigate('search', { type: 'tour', searchData });
  };

  // Passes on which end was tapped, so the calendar opens for the start or the end date.
  const openCalendar = (action: DateEnd) => calendar.current?.open(action);

  return (
    <View style={HomeSearchBoxStyles.container} testID="tourSearch">
      <InputView
        ref={placeRow}
        icon="search"
        value={typeof box.areaModel.title === 'string' ? box.areaModel.title : null}
        placeholder="Ziyaret Edilecek Yer / Tema seçiniz"
        isBold
        onPress={() => placeModal.current?.open()}
        testID="TourSearchTouchable"
      />
      <DatePickerInputView
        type="tour"
        startDate={box.checkinDate}
        endDate={box.checkoutDate}
        startOrEndOnPress={openCalendar}
        testID="tourSearch.dates"
      />
      <DefaultButton
        title="Tur ara"
        width="92%"
        btnStyle={HomeSearchBoxStyles.searchButtonStyle}
        textStyle={HomeSearchBoxStyles.searchButtonTextStyle}
        onPress={search}
        testID="TourSearchButton"
      />
      <Calendar
        ref={calendar}
        startDate={box.checkinDate}
        endDate={box.checkoutDate}
        onSelect={confirmDate}
      />
      <DefaultModal ref={placeModal} testID="tourSearch.placeModal">
        <SearchAutocomplete
          type="tour"
          onSelect={onSelectSearch}
          closeModal={() => placeModal.current?.close()}
        />
      </DefaultModal>
    </View>
  );
}
