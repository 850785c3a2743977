/*
 * Offers to repeat the last search kept for one product. On mount, and at each `fetch-last-search`
 * event, the widget reads the record from storage; one that is still offered goes into state and
 * is drawn, any other is dropped from storage. The helpers outside the component decide whether a
 * record counts, which texts the card shows, and which screen a tap opens. Records differ by
 * product, so each helper takes `type` next to the record and narrows by it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isAreaModelDetail } from '@/core/constants/places';
import type {
  AreaModel,
  FlightSearchData,
  HotelSearchModel,
  RentACarSearchData,
  SearchDataByType,
  SearchProduct,
} from '@/core/constants/searchModels';
import { events } from '@/core/events';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { SearchData } from '@/core/navigation/routes';
import { dropLastSearch, readLastSearch } from '@/core/storage/searchStores';
import { checkInCheckoutDate, formatDateDefault } from '@/core/utils/dates';
import { parseFromTo } from '@/core/utils/format';
import { LastSearchFlightIcon } from '@/icons/LastSearchFlightIcon';
import { LastSearchIcon } from '@/icons/LastSearchIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

type LastSearch = SearchDataByType[SearchProduct];

export type LastSearchWidgetProps = {
  /** The product whose last search is offered. */
  type: SearchProduct;
};

/** The first day of a kept search; a rent-a-car search has none to test. */
const firstDay = (type: SearchProduct, record: LastSearch): string | null | undefined => {
  // Flights keep their first day under `departureDate`, while hotels and tours use `checkinDate`.
  // The result is compared as text with today's date, so it must be stored in the same form, such
  // as "2026-03-10".
  if (type === 'flight') return (record as FlightSearchData).departureDate;
  return (record as { checkinDate?: string }).checkinDate;
};

/** Whether a kept search is still offered: one of today, or any rent-a-car search. */
export const isOfferedToday = (type: SearchProduct, record: LastSearch): boolean =>
  type === 'rentACar' || firstDay(type, record) === formatDateDefault(new Date());

/** The card's label and dates for a kept search. */
export const lastSearchTexts = (
  type: SearchProduct,
  record: LastSearch,
): { label: string; dates: string } => {
  if (type === 'flight') {
    const flight = record as FlightSearchData;
    const shown = parseFromTo(flight.fromModel, flight.toModel);
    // A side without a code is filtered out before joining, so a lone "IST" is shown without a
    // dangling dash.
    return {
      label: [shown.from?.code, shown.to?.code].filter(Boolean).join(' - '),
      dates: checkInCheckoutDate(flight.departureDate, flight.returnDate),
    };
  }
  if (type === 'rentACar') {
    const car = record as RentACarSearchData;
    return {
      label: String(car.areaModel?.title ?? ''),
      dates: checkInCheckoutDate(car.TakeTime, car.DropTime),
    };
  }
  const stay = record as { areaModel?: AreaModel; checkinDate: string; checkoutDate: string };
  return {
    label: String(stay.areaModel?.title ?? ''),
    dates: checkInCheckoutDate(stay.checkinDate, stay.checkoutDate),
  };
};

/** Repeats a kept search: a single hotel opens its detail, anything else the list. */
export const repeatLastSearch = (type: SearchProduct, record: LastSearch): void => {
  const area = (record as { areaModel?: AreaModel }).areaModel;
  // Flight records hold no `areaModel`, so they go straight to the list. For the others the area
  // decides: in the tests type 0, a region, opens the list, while types 1 and 6 open a hotel's
  // detail.
  if (type !== 'flight' && isAreaModelDetail(area)) {
    const { areaModel: _place, ...rest } = record as unknown as { areaModel?: AreaModel } & Record<
      string,
      unknown
    >;
    // The place itself is left out and only its id travels on: area 10452 becomes `hotelId` 10452,
    // next to the kept dates and guests.
    const data = { hotelId: area?.id as number | string, ...rest } as HotelSearchModel;
    NavigationService.navigate('detail', { data });
    return;
  }
  // The record's own `type` is taken out of the search data, since the product is passed beside it
  // as a route parameter.
  const { type: _product, ...searchData } = record as LastSearch & { type?: string };
  NavigationService.navigate('search', { searchData: searchData as SearchData, type });
};

/**
 * The product's kept search under "Son Aramanız", while it is one of today: a
 * tap repeats it. It reads again whenever a search box reports a new search,
 * and forgets a kept search whose day has passed (or not yet come).
 */
export function LastSearchWidget({ type }: LastSearchWidgetProps) {
  const [data, setData] = useState<LastSearch | null>(null);
  // Shared by the reads of the effect, so one that ends after unmounting neither sets state nor
  // drops a record.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const read = async () => {
      if (!mounted.current) return;
      let record: LastSearch | null;
      try {
        record = await readLastSearch(type);
      } catch {
        // A failed read leaves the card as it was, whether empty or showing an earlier search.
        return;
      }
      // The mounted check is repeated because the widget may have closed while the read was
      // awaited.
      if (!record || !mounted.current) return;
      // Dropping touches storage only, so a card already on screen stays. Its failure is
      // swallowed, as nothing waits for this promise.
      if (isOfferedToday(type, record)) setData(record);
      else void dropLastSearch(type).catch(() => undefined);
    };
    void read();
    // The same function object must go to both `on` and `off`, or the listener would outlive the
    // widget.
    const onSearch = () => void read();
    events.on('fetch-last-search', onSearch);
    return () => {
      mounted.current = false;
      events.off('fetch-last-search', onSearch);
    };
  }, [type]);

  // Without a record the heading is left out too, so the widget takes up no room.
  if (!data) return null;
  const { label, dates } = lastSearchTexts(type, data);
  return (
    <View style={styles.block} testID={`lastSearch.${type}`}>
      <ScaledText style={styles.title}>Son Aramanız</ScaledText>
      <TouchableOpacity
        style={styles.card}
        onPress={() => repeatLastSearch(type, data)}
        accessibilityRole="button"
        testID={`lastSearch.${type}.card`}
      >
        <View style={styles.texts}>
          <ScaledText style={styles.label} numberOfLines={1} testID={`lastSearch.${type}.label`}>
            {label}
          </ScaledText>
          <ScaledText style={styles.dates} testID={`lastSearch.${type}.dates`}>
            {dates}
          </ScaledText>
        </View>
        <View style={styles.picture}>
          {type === 'flight' ? <LastSearchFlightIcon /> : <LastSearchIcon />}
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginBottom: 25 },
  title: { fontSize: 16, color: Colors.Primary, marginBottom: 10, ...Fonts.GothamBold },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.Primary,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  texts: { flex: 1 },
  label: { fontSize: 15, color: Colors.white, marginBottom: 4, ...Fonts.GothamMedium },
  dates: { fontSize: 13, color: Colors.white, ...Fonts.GothamLight },
  picture: { justifyContent: 'center', alignItems: 'center', marginLeft: 10 },
});
