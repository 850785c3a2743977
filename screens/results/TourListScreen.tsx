/*
 * Shows the results of a tour search and lets the user narrow, sort or replace that search. One
 * `criteria` state drives everything: it feeds the paged query, and the pages that come back yield
 * the rows, the header's facts and the visa counts. The filter bar, the sorting sheet and the
 * change-search sheet don't fetch; they set new criteria and the query takes it from there. The
 * sheets and the filter bar are steered through refs, so they must stay mounted whichever content
 * is drawn. A sheet closes first and its result is applied after a short wait.
 */
import { Ionicons } from '@/icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';

import type { TourListRecord } from '@/core/api/listRecords';
import { TOUR_LIST_PATH, TOUR_PRICE_BOUND, useTourList, type TourListPage } from '@/core/api/tourList';
import type { FilterModel } from '@/core/constants/filterModels';
import handleDeepLink from '@/core/linking/deepLink';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { checkInCheckoutDate } from '@/core/utils/dates';
import { delay } from '@/core/utils/platform';
import { BackLayout } from '@/widgets/BackLayout';
import { Loading } from '@/widgets/Loading';
import { InfoModal, type InfoModalHandle } from '@/widgets/modals/InfoModal';
import { NotificationInfoMessage } from '@/widgets/NotificationInfoMessage';
import { OptimizedList } from '@/widgets/OptimizedList';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import type { FilterChangeHandler } from './Filter';
import { FilterDrawer, type FilterDrawerCriteria, type FilterDrawerHandle } from './FilterDrawer';
import { FilterHeader, type FilterHeaderHandle } from './FilterHeader';
import { TOUR_LABELS } from './filterLabels';
import { ListPageFooter } from '@/widgets/ListPageFooter';
import { ScrollTopButton } from './ScrollTopButton';
import { SearchFailedBox } from './SearchFailedBox';
import { SortingDrawer, type SortingDrawerHandle } from './SortingDrawer';
import { SORTING_TITLE, TOUR_SORTING } from './sortOptions';
import { TourListItem } from './TourListItem';
import {
  changedTourCriteria,
  filteredTourCriteria,
  nextVisaCounts,
  NO_VISA_COUNTS,
  openingTourCriteria,
  type TourListCriteriaState,
  type TourSearchParams,
  type VisaCounts,
} from './tourListState';
import { trackListSearch } from './trackListSearch';
import { useListPaging } from './useListPaging';
import { useScrollTopButton } from './useScrollTopButton';

/**
 * Time between closing a sheet and applying its result, so the new criteria don't redraw the
 * screen at the moment the sheet is told to close.
 */
const SHEET_WAIT_MS = 500;

export const NO_TOURS_TITLE = 'Aradığınız kriterlere uygun tur şu an bulunmamaktadır.';
export const NO_TOURS_DESCRIPTION = 'Seçtiğiniz kriterleri değiştirerek tekrar arama yapabilirsiniz.';
export const ESIM_TEXT =
  'Yurt dışındaki internet ve iletişim ihtiyaçlarınız için kolay kullanım! Ekstra SIM kart taşımanıza gerek yok.';

/**
 * What the filter bar shows from the newest answer. It is held in state, apart from the query, so
 * the last known values stay up while the query has no pages.
 */
interface Facts {
  filterModel: FilterModel;
  activeCount: number;
  availableTourCount: number;
}

/**
 * The position is the key, so a tour that comes twice can't produce a duplicate key. The cost is
 * that a card at index 3 is reused for whatever tour is at index 3 after a new search.
 */
const rowKey = (_row: TourListRecord, index: number): string => String(index);

/**
 * The tour list: pages of "tour/list" as tour cards, with the filter bar and
 * panel (availability, last-minute and, abroad, visa checks with their
 * counts), the sorting sheet, the change-search sheet and the eSIM popup. A
 * search the server refuses shows its message and the link it gives.
 */
export function TourListScreen({ navigation, route }: RootStackScreenProps<'search'>) {
  // Read once at mount: later changes of the route params don't reach this screen, and missing
  // params count as an empty search.
  const [searchData] = useState(() => (route.params?.searchData ?? {}) as TourSearchParams);
  const [opening] = useState(() => openingTourCriteria(searchData));
  const [criteria, setCriteria] = useState<TourListCriteriaState>(opening.criteria);
  const [facts, setFacts] = useState<Facts>({ filterModel: {}, activeCount: 0, availableTourCount: 0 });
  const [visaCounts, setVisaCounts] = useState<VisaCounts>(NO_VISA_COUNTS);
  const scrollTop = useScrollTopButton();
  const header = useRef<FilterHeaderHandle | null>(null);
  const sorting = useRef<SortingDrawerHandle | null>(null);
  const drawer = useRef<FilterDrawerHandle | null>(null);
  const esim = useRef<InfoModalHandle | null>(null);
  const list = useRef<FlatList<TourListRecord> | null>(null);
  // Ids of the delayed sheet results. Fired ones are not taken out, which does no harm because
  // clearing a finished timer does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const query = useTourList(criteria);
  // Memoized so that the `[]` fallback keeps its identity between draws; a fresh array each time
  // would make `rows` recompute on every draw.
  const pages = useMemo<TourListPage[]>(() => query.data?.pages ?? [], [query.data]);
  const lastPage = pages[pages.length - 1];
  const refusal = lastPage?.refused ? lastPage : null;
  // A refused page ends the search: the rows before it go, and the empty box shows the server's message.
  const rows = useMemo(
    () =>
      pages[pages.length - 1]?.refused
        ? []
        : pages.flatMap((page) => (page.refused ? [] : page.tourListModel)),
    [pages],
  );
  const paging = useListPaging(query, TOUR_LIST_PATH, rows.length > 0);
  const { loading } = paging;

  // Each new answer's facts are kept (set while drawing, as React advises for derived state).
  const [seenPage, setSeenPage] = useState<TourListPage | undefined>(undefined);
  // Compared by identity, and `seenPage` is set first, so the draw that React repeats at once
  // finds them equal and stops. With pages A, B after A, B differs from A, its facts are stored,
  // and the next pass skips the block. Without that guard the state calls would loop.
  if (lastPage && lastPage !== seenPage) {
    setSeenPage(lastPage);
    if (lastPage.refused) {
      // A refusal sets the count to 0 but keeps the filter model and the availability count, so
      // the filter choices remain for changing the search. The visa counts stay too.
      setFacts({ ...facts, activeCount: 0 });
    } else {
      setFacts({
        filterModel: lastPage.filterModel,
        activeCount: lastPage.activeCount,
        availableTourCount: lastPage.availableTourCount,
      });
      setVisaCounts(nextVisaCounts(visaCounts, lastPage));
    }
  }

  // Child refs are attached before this effect runs, so the filter bar and the drawer can be
  // written to here. `loading: false` ends the drawer's spinner.
  useEffect(() => {
    trackListSearch(searchData.areaModel?.title, searchData.checkinDate, searchData.checkoutDate);
    header.current?.changeFilter(opening.broughtFilter);
    drawer.current?.setCriteria({ loading: false, ...(searchData as Partial<FilterDrawerCriteria>) });
    // The cleanup holds this very array, so timers pushed after mount are cleared as well. `later`
    // must go on pushing into it; assigning a new array to the ref would leave those timers
    // running after the screen is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has a constant identity because the memoized sheets depend on it.
  const later = useCallback((run: () => void) => {
    timers.current.push(delay(run, SHEET_WAIT_MS));
  }, []);

  // `done` is registered before the criteria change, so it is already waiting when the search
  // started by that change settles. Unlike the sheets' results, a filter is applied without delay.
  const onChangeFilter: FilterChangeHandler = (filter, isAvailable, done) => {
    paging.whenSettled(done);
    setCriteria(filteredTourCriteria(criteria, filter, isAvailable));
  };

  // The sheets draw again only when the sort changes, not with every page.
  const sheets = useMemo(() => {
    // The updater form matters: it runs 500 ms later and merges into the criteria of that moment.
    // A filter changed in between is kept, and just the two order fields are overwritten.
    const onSort = (orderType: number | null, orderDirection: number | null) => {
      sorting.current?.close();
      later(() =>
        setCriteria((current) => ({
          ...current,
          selectedFilterModel: { ...current.selectedFilterModel, orderType, orderDirection },
        })),
      );
    };

    // Tracking happens at once, while the search itself waits for the sheet. The visa counts are
    // reset along with the criteria because each answer's counts are worked out from the previous
    // ones, and the old place's numbers would carry over.
    const onChangeSearch = (values: FilterDrawerCriteria) => {
      drawer.current?.close();
      trackListSearch(values.areaModel?.title, values.checkinDate, values.checkoutDate);
      later(() => {
        // A new search counts its visa tours afresh.
        setVisaCounts(NO_VISA_COUNTS);
        setCriteria((current) => changedTourCriteria(current, values));
      });
    };

    return (
      <>
        <InfoModal ref={esim} testID="tourList.esim">
          <View style={styles.esim}>
            <Ionicons name="information-circle-outline" size={30} color={Colors.Primary} />
            <ScaledText style={styles.esimText}>{ESIM_TEXT}</ScaledText>
          </View>
        </InfoModal>
        <SortingDrawer
          ref={sorting}
          title={SORTING_TITLE}
          height={TOUR_SORTING.height}
          list={TOUR_SORTING.options}
          filterModel={criteria.selectedFilterModel}
          onChange={onSort}
        />
        <FilterDrawer ref={drawer} type="tour" buttonText="Tur Ara" onChange={onChangeSearch} />
      </>
    );
  }, [criteria.selectedFilterModel, later]);

  // The cards open the detail for the search as it stands now.
  const cardSearch = useMemo(
    () => ({
      ...searchData,
      areaModel: criteria.areaModel,
      checkinDate: criteria.checkinDate,
      checkoutDate: criteria.checkoutDate,
    }),
    [searchData, criteria.areaModel, criteria.checkinDate, criteria.checkoutDate],
  );

  const openEsim = useCallback(() => esim.current?.open(), []);

  // Keeps its identity until the navigation, place or dates change, so a newly arrived page or a
  // new sort doesn't hand the list a new renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: TourListRecord; index: number }) => (
      <TourListItem
        navigation={navigation}
        item={item}
        index={index}
        searchData={cardSearch}
        onPressESimModalOpen={openEsim}
      />
    ),
    [navigation, cardSearch, openEsim],
  );

  const area = criteria.areaModel;
  useScreenTitle(area.title ?? undefined);
  // No rows alone is not enough: before the first answer `rows` is empty too, but `query.data` is
  // still undefined. A refused page counts as an answer, so it leads here with its rows dropped.
  const showEmpty = !loading && rows.length === 0 && (query.data !== undefined || refusal !== null);
  const infoMessage = refusal
    ? refusal.infoMessage
    : lastPage && !lastPage.refused
      ? lastPage.infoMessage
      : [];
  // The message is a pair, text first and link second. An empty array leaves both undefined, and
  // the message box is then not drawn.
  const [infoText, infoAddress] = infoMessage;

  // The order of the checks decides: a failure asking for a retry wins over the empty box, and
  // both replace the list. A failed further page is reported in the list's footer instead, with
  // the same retry, so the rows already loaded stay.
  const content = () => {
    if (paging.failure.showRetry) return <RetryView onPress={paging.failure.retry} testID="tourList.retry" />;
    if (showEmpty) {
      return (
        <View style={styles.empty} testID="tourList.empty">
          <SearchFailedBox title={NO_TOURS_TITLE} description={NO_TOURS_DESCRIPTION} />
          {infoText ? (
            <NotificationInfoMessage
              testID="tourList.infoMessage"
              text={infoText}
              iconColor={Colors.darkRed}
              iconSize={16}
              onPress={() => {
                // Only addresses of the agency web site open, in the app.
                if (infoAddress) void handleDeepLink(infoAddress);
              }}
            />
          ) : null}
        </View>
      );
    }
    // Separates the two spinners: a new search shows one above the rows, a further page shows one
    // in the footer.
    const firstLoading = loading && !paging.loadingMore;
    return (
      <View style={styles.flex}>
        <OptimizedList<TourListRecord>
          ref={list}
          testID="tourList.list"
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderItem}
          onEndReached={paging.onEndReached}
          onScroll={scrollTop.onScroll}
          ListHeaderComponent={
            firstLoading ? (
              <View style={styles.loadingBox}>
                <Loading testID="tourList.loading" />
              </View>
            ) : null
          }
          ListFooterComponent={
            <ListPageFooter
              loading={paging.loadingMore}
              failed={paging.nextPageFailed}
              onRetry={paging.failure.retry}
              retryTestID="tourList.retry"
            />
          }
        />
        {scrollTop.shown ? (
          <ScrollTopButton
            testID="tourList.scrollTop"
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          />
        ) : null}
      </View>
    );
  };

  // Only an exact `true` is domestic; a place with a null or missing flag is treated as abroad.
  const foreign = area.isDomestic !== true;
  // A zero count drops the number from the label: 12 gives "Müsait Turlar (12)", 0 gives plain
  // "Müsait Turlar".
  const available = facts.availableTourCount;

  return (
    <BackLayout
      testID="tourList.screen"
      navigation={navigation}
      title={area.title ?? undefined}
      titleDesc={criteria.checkinDate ? checkInCheckoutDate(criteria.checkinDate, criteria.checkoutDate) : ''}
      childrenStyle={{ backgroundColor: showEmpty ? Colors.white : Colors.paleBlue }}
      headerOnPress={() => {
        // Each of the two sheets is opened after closing the other, here and in the sorting
        // button, so they don't lie on top of each other.
        sorting.current?.close();
        drawer.current?.open();
      }}
    >
      <FilterHeader
        ref={header}
        countName="tur"
        count={facts.activeCount}
        loading={loading}
        list={rows}
        filterModel={facts.filterModel}
        selectedFilterModel={criteria.selectedFilterModel}
        minPrice={0}
        maxPrice={TOUR_PRICE_BOUND}
        disableFreeChilds
        disabledIsDirectFlightOnly
        isAvailableHotels={criteria.isTourAvailable}
        availableHotelsText={available !== 0 ? `Müsait Turlar (${available})` : 'Müsait Turlar'}
        disableLastMinuteCulture={false}
        lastMinuteCultureText="Son Dakika Turları"
        isLastMinuteCulture={criteria.isLastMinuteCultureTours}
        isForeignTour={foreign}
        isVisaNeed={criteria.isVisaNeed}
        isVisaNoNeed={criteria.isVisaNoNeed}
        visaNeededText={`Vizeli Turlar (${visaCounts.visaNeededCount})`}
        visaNoNeededText={`Vizesiz Turlar (${visaCounts.visaNotNeededCount})`}
        labels={TOUR_LABELS}
        onChangeFilter={onChangeFilter}
        onPressSorting={() => {
          drawer.current?.close();
          // The current filter model is passed at every opening, so the sheet starts from the sort
          // in force and not from a row tapped earlier.
          sorting.current?.open(criteria.selectedFilterModel);
        }}
      />
      {content()}
      {sheets}
    </BackLayout>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  empty: { flex: 1, backgroundColor: Colors.white },
  loadingBox: { height: 100, justifyContent: 'center' },
  esim: { alignItems: 'center', padding: 10 },
  esimText: { ...Fonts.GothamBook, fontSize: 14, color: Colors.Primary, textAlign: 'center', marginTop: 10 },
});
