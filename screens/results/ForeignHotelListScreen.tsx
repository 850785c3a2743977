/*
 * Keeps one search for hotels abroad in `criteria` and shows its result as a paged list. The
 * facets of the area load first; once they have data, the criteria go to the list query, whose
 * pages are flattened into rows. The filter bar, the sorting sheet and the search sheet each
 * replace the criteria, which feed the next render's query. A sheet's change waits on a timer
 * until the sheet has closed, while a filter change applies at once.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  FOREIGN_HOTEL_LIST_PATH,
  FOREIGN_PRICE_BOUND,
  foreignFiltersPath,
  useForeignFilters,
  useForeignHotelList,
  type ForeignHotelListCriteria,
} from '@/core/api/foreignHotelList';
import type { HotelListRecord } from '@/core/api/listRecords';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import type { SelectedFilterModel } from '@/core/constants/filterModels';
import type { AreaModel, GuestModel } from '@/core/constants/searchModels';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { adultToText, checkInCheckoutDate } from '@/core/utils/dates';
import { delay } from '@/core/utils/platform';
import { BackLayout } from '@/widgets/BackLayout';
import { EmptyView } from '@/widgets/EmptyView';
import { Loading } from '@/widgets/Loading';
import { OptimizedList } from '@/widgets/OptimizedList';
import { RetryView } from '@/widgets/RetryView';
import { Colors } from '@/theme/Colors';

import type { FilterChangeHandler } from './Filter';
import { FilterDrawer, type FilterDrawerCriteria, type FilterDrawerHandle } from './FilterDrawer';
import { FilterHeader } from './FilterHeader';
import { FOREIGN_HOTEL_LABELS } from './filterLabels';
import { HotelListItem } from './HotelListItem';
import { EMPTY_HOTELS_DESCRIPTION, EMPTY_HOTELS_TITLE } from './HotelListScreen';
import { ListPageFooter } from '@/widgets/ListPageFooter';
import { SortingDrawer, type SortingDrawerHandle } from './SortingDrawer';
import { FOREIGN_HOTEL_SORTING, SORTING_TITLE } from './sortOptions';
import { useListPaging } from './useListPaging';

/** The wait between a closing sheet and the reload it asked for. */
const SHEET_WAIT_MS = 500;

/**
 * Builds a fresh object on each call, so no two callers share one. The price span equals the
 * limits given to the filter bar, so it starts out covering the bar's whole range.
 */
export const initialForeignFilter = (): SelectedFilterModel => ({
  minPrice: 0,
  maxPrice: FOREIGN_PRICE_BOUND,
  orderType: 0,
  orderDirection: 1,
});

/**
 * What the route may bring, with each named field optional or null. The index signature lets
 * further keys through, and these reach the search sheet when the screen opens.
 */
interface ForeignSearchParams {
  areaModel?: AreaModel | null;
  checkinDate?: string | null;
  checkoutDate?: string | null;
  guestModel?: Partial<GuestModel> | null;
  [key: string]: unknown;
}

/**
 * Without a link the position joins the id: hotel 7 at index 3 becomes "7-3", so the same hotel
 * listed twice still has two distinct keys.
 */
const rowKey = (row: HotelListRecord, index: number): string => String(row.link ?? `${row.hotelId}-${index}`);

/** The filter after a change of place: the new place has its own facets, so its codes start empty. */
export const foreignFilterForNewPlace = (current: SelectedFilterModel): SelectedFilterModel => ({
  ...initialForeignFilter(),
  orderType: current.orderType,
  orderDirection: current.orderDirection,
});

/**
 * The foreign hotel list: the place's facets first, then pages of
 * "hotelforeign/list" as foreign hotel cards, with the filter bar and panel,
 * the sorting sheet and the change-search sheet.
 */
export function ForeignHotelListScreen({ navigation, route }: RootStackScreenProps<'search'>) {
  const searchData = (route.params?.searchData ?? {}) as ForeignSearchParams;
  // The initialiser runs on the first render only, so later changes of the route params leave the
  // criteria alone. The defaults spare the code below a check for an absent area or guest model.
  const [criteria, setCriteria] = useState<ForeignHotelListCriteria>(() => ({
    areaModel: searchData.areaModel ?? { title: null },
    checkinDate: searchData.checkinDate ?? null,
    checkoutDate: searchData.checkoutDate ?? null,
    guestModel: searchData.guestModel ?? { adultCount: 0, childCount: 0, childAges: [] },
    selectedFilterModel: initialForeignFilter(),
  }));
  // Tells whether the criteria last came from the filter bar. A single empty page disables that
  // bar, but after a filter it must stay usable, or the user could not undo the choice that
  // emptied the list.
  const [fromFilter, setFromFilter] = useState(false);
  const [hotelTotalCount, setHotelTotalCount] = useState<number | null>(null);
  const sorting = useRef<SortingDrawerHandle | null>(null);
  const drawer = useRef<FilterDrawerHandle | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const areaId = criteria.areaModel.id;
  const filters = useForeignFilters(areaId);
  const filtersFailure = useRequestFailure(filters, { endpoint: foreignFiltersPath(areaId) });
  const query = useForeignHotelList(filters.data ? criteria : null);
  // Memoised because `?? []` would make a new array on each render without data and so defeat the
  // memo of `rows`.
  const pages = useMemo(() => query.data?.pages ?? [], [query.data]);
  const rows = useMemo(() => pages.flatMap((page) => page.hotelList), [pages]);
  const lastPage = pages[pages.length - 1];
  const paging = useListPaging(query, FOREIGN_HOTEL_LIST_PATH, rows.length > 0);
  const loading = paging.loading || filters.isFetching;

  const [seenPage, setSeenPage] = useState(lastPage);
  // State is set during render, which is sound only because the guard turns false once `seenPage`
  // catches up; without it the render would repeat endlessly. While there is no page the block is
  // skipped and the count keeps its previous value.
  if (lastPage && lastPage !== seenPage) {
    setSeenPage(lastPage);
    setHotelTotalCount(lastPage.hotelTotalCount);
  }

  useEffect(() => {
    drawer.current?.setCriteria({ loading: false, ...(searchData as Partial<FilterDrawerCriteria>) });
    // `later` pushes into this same array, so the cleanup also covers timers started after
    // mounting. Assigning a new array to `timers.current` would let a delayed change fire after
    // the screen is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const later = (run: () => void) => {
    timers.current.push(delay(run, SHEET_WAIT_MS));
  };

  // Three flags are dropped from the incoming filter and the sort order is put back from the
  // current criteria, so filtering keeps the chosen sorting. `done` is handed to the paging hook
  // before the criteria change.
  const onChangeFilter: FilterChangeHandler = (filter, _isAvailableHotels, done) => {
    const { isAvailableHotels: _a, oneChildFree: _one, twoChildFree: _two, ...rest } = filter;
    const { orderType, orderDirection } = criteria.selectedFilterModel;
    paging.whenSettled(done);
    setFromFilter(true);
    setCriteria({ ...criteria, selectedFilterModel: { ...rest, orderType, orderDirection } });
  };

  const onSort = (orderType: number | null, orderDirection: number | null) => {
    sorting.current?.close();
    later(() => {
      setFromFilter(false);
      // An updater is needed here: the timer fires half a second later, when the `criteria` of
      // this closure may be out of date.
      setCriteria((current) => ({
        ...current,
        selectedFilterModel: { ...current.selectedFilterModel, orderType, orderDirection },
      }));
    });
  };

  const onChangeSearch = (values: FilterDrawerCriteria) => {
    drawer.current?.close();
    later(() => {
      setFromFilter(false);
      setCriteria((current) => {
        // Compared as text, so 12 and "12" count as the same place. A change of place resets
        // prices and facet choices; new dates or guests alone keep them.
        const placeChanged = String(values.areaModel?.id) !== String(current.areaModel.id);
        return {
          areaModel: values.areaModel,
          checkinDate: values.checkinDate ?? null,
          checkoutDate: values.checkoutDate ?? null,
          guestModel: { ...values.guestModel } as Partial<GuestModel>,
          selectedFilterModel: placeChanged
            ? foreignFilterForNewPlace(current.selectedFilterModel)
            : current.selectedFilterModel,
        };
      });
    });
  };

  // The selected filter is not part of this object, so filtering or sorting leaves it and
  // `renderItem` unchanged, and cards already drawn keep equal props.
  const cardSearch = useMemo(
    () => ({
      areaModel: criteria.areaModel,
      checkinDate: criteria.checkinDate,
      checkoutDate: criteria.checkoutDate,
      guestModel: criteria.guestModel,
    }),
    [criteria.areaModel, criteria.checkinDate, criteria.checkoutDate, criteria.guestModel],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: HotelListRecord; index: number }) => (
      <HotelListItem hotel={item} index={index} searchData={cardSearch} isForeign />
    ),
    [cardSearch],
  );

  const area = criteria.areaModel;
  useScreenTitle(area.title ?? undefined);
  const guests = criteria.guestModel;
  const titleDesc = `${criteria.checkinDate ? checkInCheckoutDate(criteria.checkinDate, criteria.checkoutDate) : ''}, ${adultToText(
    { adultCount: guests.adultCount, childCount: guests.childCount },
  )}`;

  // The order of the checks matters: failed facets come first, since the list gets no criteria
  // without them.
  const content = () => {
    if (filtersFailure.showRetry) {
      return <RetryView onPress={filtersFailure.retry} testID="foreignHotelList.retry" />;
    }
    if (paging.failure.showRetry) {
      return <RetryView onPress={paging.failure.retry} testID="foreignHotelList.retry" />;
    }
    // Keeps the two spinners apart: a first load shows one above the rows, a further page shows
    // one in the footer.
    const firstLoading = loading && !paging.loadingMore;
    // The check on `query.data` stops a list that has not answered yet from being reported as
    // empty.
    if (!loading && rows.length === 0 && query.data !== undefined) {
      return (
        <View style={{ flex: 1 }}>
          <EmptyView title={EMPTY_HOTELS_TITLE} description={EMPTY_HOTELS_DESCRIPTION} />
        </View>
      );
    }
    return (
      <OptimizedList<HotelListRecord>
        testID="foreignHotelList.list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onEndReached={paging.onEndReached}
        ListHeaderComponent={
          firstLoading ? (
            <View style={{ height: 100, justifyContent: 'center' }}>
              <Loading testID="foreignHotelList.loading" />
            </View>
          ) : null
        }
        ListFooterComponent={
          <ListPageFooter
            loading={paging.loadingMore}
            failed={paging.nextPageFailed}
            onRetry={paging.failure.retry}
            retryTestID="foreignHotelList.retry"
          />
        }
      />
    );
  };

  return (
    <BackLayout
      testID="foreignHotelList.screen"
      navigation={navigation}
      title={area.title ?? undefined}
      titleDesc={titleDesc}
      childrenStyle={{ backgroundColor: Colors.paleBlue }}
      headerOnPress={() => {
        // One sheet at a time: the sorting sheet closes before this one opens, and the sort button
        // does the reverse.
        sorting.current?.close();
        drawer.current?.open();
      }}
    >
      <FilterHeader
        // A new place brings new facets: the panel starts afresh with them.
        key={String(areaId)}
        count={hotelTotalCount}
        countName="tesis"
        loading={loading}
        list={rows}
        filterModel={filters.data ?? {}}
        selectedFilterModel={criteria.selectedFilterModel}
        guestModel={criteria.guestModel}
        minPrice={0}
        maxPrice={FOREIGN_PRICE_BOUND}
        disableIsAvailableHotels
        disabledIsDirectFlightOnly
        disabled={loading || (!fromFilter && pages.length === 1 && rows.length === 0)}
        labels={FOREIGN_HOTEL_LABELS}
        onChangeFilter={onChangeFilter}
        onPressSorting={() => {
          drawer.current?.close();
          sorting.current?.open(criteria.selectedFilterModel);
        }}
      />
      {content()}
      <SortingDrawer
        ref={sorting}
        title={SORTING_TITLE}
        height={FOREIGN_HOTEL_SORTING.height}
        list={FOREIGN_HOTEL_SORTING.options}
        filterModel={criteria.selectedFilterModel}
        onChange={onSort}
      />
      <FilterDrawer ref={drawer} type="hotel" isForeign buttonText="Otel Ara" onChange={onChangeSearch} />
    </BackLayout>
  );
}
