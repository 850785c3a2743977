import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';

import {
  initialRentACarFilter,
  RENT_A_CAR_LIST_PATH,
  rentACarListBody,
  rentACarListRequest,
  rentACarPriceBound,
  rentalTimes,
  useRentACarList,
  type RentACarListCriteria,
  type RentACarListPage,
} from '@/core/api/rentACarList';
import { requestKey } from '@/core/api/request';
import type { FilterModel, SelectedFilterModel } from '@/core/constants/filterModels';
import type { CarDetail } from '@/core/constants/rentACar';
import type { RentACarAreaModel, RentACarSearchData } from '@/core/constants/searchModels';
import type { RentACarReservationData, RootStackScreenProps } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { store } from '@/core/store/store';
import { formatDateInt } from '@/core/utils/dates';
import { isRecord } from '@/core/utils/objects';
import { BackLayout } from '@/widgets/BackLayout';
import { EmptyView } from '@/widgets/EmptyView';
import { OptimizedList } from '@/widgets/OptimizedList';
import { RentACarListHolder } from '@/widgets/placeholders/RentACarListHolder';
import { RetryView } from '@/widgets/RetryView';
import { Colors } from '@/theme/Colors';

import type { FilterChangeHandler } from './Filter';
import { FilterHeader, type FilterHeaderHandle } from './FilterHeader';
import { RENT_A_CAR_LABELS } from './filterLabels';
import { ListPageFooter } from '@/widgets/ListPageFooter';
import { RentACarListItem } from './RentACarListItem';
import { ScrollTopButton } from './ScrollTopButton';
import { SortingDrawer, type SortingDrawerHandle } from './SortingDrawer';
import { RENT_A_CAR_SORTING, SORTING_TITLE } from './sortOptions';
import { useListPaging } from './useListPaging';
import { useScrollTopButton } from './useScrollTopButton';

export const NO_CARS_TITLE = 'Aradığınız kriterlere uygun Araç \n şu an bulunmamaktadır.';
export const NO_CARS_DESCRIPTION = 'Seçtiğiniz kriterleri değiştirerek \n tekrar arama yapabilirsiniz.';

/** What the criteria screen hands back through `receivedValue`. */
export interface RentACarNewCriteria {
  areaModel?: RentACarAreaModel;
  areaModelDrop?: { officeId?: number | null; title?: string | null; officeName?: string | null };
  TakeTime?: string;
  DropTime?: string;
  takeHour?: string;
  dropHour?: string;
  age?: string;
}

interface Facts {
  filterModel: FilterModel;
  totalCount: number | null;
}

const rowKey = (row: CarDetail, index: number): string => `${String(row.carId)}${index}`;

const sameBody = (a: RentACarListCriteria, b: RentACarListCriteria): boolean =>
  JSON.stringify(rentACarListBody(a, 1)) === JSON.stringify(rentACarListBody(b, 1));

/** The criteria a search opens with: its own fields, with a fresh filter and sort. */
const openingCriteria = (
  searchData: Partial<RentACarSearchData>,
  priceBound: number,
): RentACarListCriteria => ({
  areaModel: isRecord(searchData.areaModel) ? searchData.areaModel : { title: null, DropOfficeId: null },
  TakeTime: searchData.TakeTime ?? '',
  DropTime: searchData.DropTime ?? '',
  takeHour: searchData.takeHour,
  dropHour: searchData.dropHour,
  age: searchData.age ?? '',
  priceBound,
  selectedFilterModel: initialRentACarFilter(priceBound),
});

/**
 * The rent-a-car list: pages of "car/rentaCarlist" as car cards, filtered and
 * sorted by the server. The header opens the criteria screen, whose new
 * criteria reload the list with its skeleton; "Hemen Kirala" opens the car's
 * reservation.
 */
export function RentACarListScreen({ navigation, route }: RootStackScreenProps<'search'>) {
  // The bound is fixed when the screen is created.
  const [priceBound] = useState(() => rentACarPriceBound(store.getShowTotalRoomPrice()));
  const [criteria, setCriteria] = useState<RentACarListCriteria>(() =>
    openingCriteria((route.params?.searchData ?? {}) as Partial<RentACarSearchData>, priceBound),
  );
  const [skeleton, setSkeleton] = useState(true);
  // Set once the traveller filters or sorts the shown search; new criteria clear it.
  const [refined, setRefined] = useState(false);
  const [facts, setFacts] = useState<Facts>({ filterModel: {}, totalCount: null });
  const header = useRef<FilterHeaderHandle | null>(null);
  const sorting = useRef<SortingDrawerHandle | null>(null);
  const list = useRef<FlatList<CarDetail> | null>(null);
  const scrollTop = useScrollTopButton();
  const queryClient = useQueryClient();

  const query = useRentACarList(criteria);
  const pages = useMemo<RentACarListPage[]>(() => query.data?.pages ?? [], [query.data]);
  const lastPage = pages[pages.length - 1];
  const rows = useMemo(() => pages.flatMap((page) => page.rentaCarList), [pages]);
  const paging = useListPaging(query, RENT_A_CAR_LIST_PATH, rows.length > 0);
  const { loading } = paging;

  // The skeleton stays until the first page of the search has come, or failed.
  const skeletonShown = skeleton && (query.isPending || query.isFetching);
  if (skeleton && !skeletonShown) setSkeleton(false);

  // Each new answer's facets and count are kept (set while drawing, as React advises for derived state).
  const [seenPage, setSeenPage] = useState<RentACarListPage | undefined>(undefined);
  if (lastPage && lastPage !== seenPage) {
    setSeenPage(lastPage);
    setFacts({ filterModel: lastPage.filterModel, totalCount: lastPage.rentaCarTotalCount });
  }

  const onChangeFilter: FilterChangeHandler = (filter, _isAvailable, done) => {
    const chosen: SelectedFilterModel = {
      maxPrice: filter?.maxPrice,
      minPrice: filter?.minPrice,
      gearTypes: filter?.gearTypes,
      fuelTypes: filter?.fuelTypes,
      carNames: filter?.carNames,
      firstKilometerValue: filter?.firstKilometerValue,
      secondKilometerValue: filter?.secondKilometerValue,
      orderType: criteria.selectedFilterModel.orderType,
      orderDirection: criteria.selectedFilterModel.orderDirection,
    };
    const next = { ...criteria, selectedFilterModel: chosen };
    // The same list again sends nothing: the panel is let go at once.
    if (sameBody(next, criteria)) {
      done();
      return;
    }
    paging.whenSettled(done);
    setRefined(true);
    setCriteria(next);
  };

  // Called by the criteria screen while this list waits under it: `criteria` are still the shown ones.
  const receivedValue = (value: unknown) => {
    const given = (isRecord(value) ? value : {}) as RentACarNewCriteria;
    const drop = given.areaModelDrop ?? {};
    if (header.current) header.current.isFilter = false;
    const next: RentACarListCriteria = {
      ...criteria,
      areaModel: {
        ...(given.areaModel ?? criteria.areaModel),
        DropOfficeId: drop.officeId ?? null,
        DropTitle: drop.title ?? null,
        DropOfficeName: drop.officeName ?? null,
      },
      TakeTime: given.TakeTime ?? criteria.TakeTime,
      DropTime: given.DropTime ?? criteria.DropTime,
      takeHour: given.takeHour ?? criteria.takeHour,
      dropHour: given.dropHour ?? criteria.dropHour,
      age: given.age ?? criteria.age,
      selectedFilterModel: initialRentACarFilter(criteria.priceBound),
    };
    setSkeleton(true);
    setRefined(false);
    setFacts({ filterModel: {}, totalCount: 0 });
    setCriteria(next);
    // The same search again is asked afresh from its first page.
    if (sameBody(next, criteria)) {
      void queryClient.resetQueries({ queryKey: requestKey(rentACarListRequest(criteria, 1)), exact: true });
    }
  };

  const openCriteria = () => {
    sorting.current?.close();
    const area = criteria.areaModel;
    navigation.navigate('filterHeaderRentACar', {
      areaModel: area,
      areaModelDrop: {
        officeId: area.DropOfficeId,
        title: area.DropTitle ?? null,
        officeName: area.DropOfficeName,
      },
      type: 'rentACar',
      DropTime: criteria.DropTime,
      TakeTime: criteria.TakeTime,
      dropHour: criteria.dropHour ?? undefined,
      takeHour: criteria.takeHour ?? undefined,
      age: criteria.age,
      isForeign: false,
      receivedValue,
    });
  };

  // The sheet draws again only when the sort changes, not with every page.
  const sheet = useMemo(
    () => (
      <SortingDrawer
        ref={sorting}
        title={SORTING_TITLE}
        height={RENT_A_CAR_SORTING.height}
        list={RENT_A_CAR_SORTING.options}
        filterModel={criteria.selectedFilterModel}
        onChange={(orderType, orderDirection) => {
          sorting.current?.close();
          setRefined(true);
          setCriteria((current) => ({
            ...current,
            selectedFilterModel: { ...current.selectedFilterModel, orderType, orderDirection },
          }));
        }}
      />
    ),
    [criteria.selectedFilterModel],
  );

  // The cards book the car for the search as it stands now.
  const book = useCallback(
    (car: CarDetail) => {
      const reservationData: RentACarReservationData = {
        ...rentalTimes(criteria),
        carDetail: car,
        areaModel: criteria.areaModel,
        resType: 'RentACar',
      };
      navigation.navigate('reservation', { reservationData });
    },
    [navigation, criteria],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: CarDetail; index: number }) => (
      <CarRow item={item} index={index} onBook={book} />
    ),
    [book],
  );

  const area = criteria.areaModel;
  useScreenTitle(area.title ?? undefined);
  const showEmpty = !skeletonShown && !loading && query.data !== undefined && facts.totalCount === 0;

  const content = () => {
    if (skeletonShown) return <RentACarListHolder testID="rentACarList.skeleton" />;
    if (paging.failure.showRetry)
      return <RetryView onPress={paging.failure.retry} testID="rentACarList.retry" />;
    if (showEmpty) {
      return (
        <View style={styles.empty}>
          <EmptyView title={NO_CARS_TITLE} description={NO_CARS_DESCRIPTION} testID="rentACarList.empty" />
        </View>
      );
    }
    return (
      <View style={styles.flex}>
        <OptimizedList<CarDetail>
          ref={list}
          testID="rentACarList.list"
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderItem}
          // A car card is a screen half high: two at first and one a batch keep every task short.
          initialNumToRender={2}
          maxToRenderPerBatch={1}
          onEndReached={paging.onEndReached}
          onScroll={scrollTop.onScroll}
          ListFooterComponent={
            <ListPageFooter
              loading={loading}
              failed={paging.nextPageFailed}
              onRetry={paging.failure.retry}
              retryTestID="rentACarList.retry"
            />
          }
        />
        {scrollTop.shown ? (
          <ScrollTopButton
            testID="rentACarList.scrollTop"
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: false })}
          />
        ) : null}
      </View>
    );
  };

  return (
    <BackLayout
      testID="rentACarList.screen"
      navigation={navigation}
      title={area.title ?? undefined}
      titleDesc={
        criteria.TakeTime && criteria.DropTime
          ? `${formatDateInt(criteria.TakeTime)} - ${formatDateInt(criteria.DropTime)}`
          : ''
      }
      childrenStyle={{ backgroundColor: showEmpty ? Colors.white : Colors.paleBlue }}
      headerOnPress={openCriteria}
    >
      <FilterHeader
        ref={header}
        type="rentACar"
        countName="Araç"
        count={facts.totalCount}
        loading={loading}
        list={rows}
        filterModel={facts.filterModel}
        selectedFilterModel={criteria.selectedFilterModel}
        minPrice={0}
        maxPrice={priceBound}
        // An empty first answer of a search leaves nothing to filter; a filter that emptied the list can be changed.
        disabled={loading || skeletonShown || (!refined && pages.length === 1 && rows.length === 0)}
        disableIsAvailableHotels
        disabledIsDirectFlightOnly
        isForeignTour={false}
        freeChilds={false}
        isDisabledPriceSlider={false}
        firstKilometerValue={String(criteria.selectedFilterModel.firstKilometerValue ?? '')}
        secondKilometerValue={String(criteria.selectedFilterModel.secondKilometerValue ?? '')}
        labels={RENT_A_CAR_LABELS}
        onChangeFilter={onChangeFilter}
        onPressSorting={() => sorting.current?.open(criteria.selectedFilterModel)}
      />
      {content()}
      {sheet}
    </BackLayout>
  );
}

/** One row of the list: drawn again only when its car or the booking changes, not with every page. */
const CarRow = memo(function CarRow({
  item,
  index,
  onBook,
}: {
  item: CarDetail;
  index: number;
  onBook: (car: CarDetail) => void;
}) {
  return <RentACarListItem item={item} onPress={() => onBook(item)} testID={`RentACarItem-${index}`} />;
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  empty: { flex: 1, backgroundColor: Colors.white },
});
