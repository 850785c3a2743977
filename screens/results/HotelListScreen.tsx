/*
 * Shows paged hotel search results, driven by one state value, the criteria. The search brought by
 * the route becomes the opening criteria, useHotelList turns the criteria into pages, and the
 * pages become the list's rows. The filter bar, sorting sheet and search sheet feed back by
 * replacing the criteria, and two flags set beside them decide whether the skeleton shows and
 * whether an empty answer locks the filter bar. The sheets and the header are also driven through
 * refs, so opening, closing and some of their values bypass props. A login changes no criteria and
 * reloads the first page's query instead.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type FlatList, View } from 'react-native';

import {
  hotelListRequest,
  hotelPriceBound,
  HOTEL_LIST_PATH,
  useHotelList,
  type HotelListCriteria,
  type HotelListPage,
} from '@/core/api/hotelList';
import type { HotelListRecord } from '@/core/api/listRecords';
import { requestKey } from '@/core/api/request';
import type { FilterModel, SelectedFilterModel } from '@/core/constants/filterModels';
import { isAreaModelDetail } from '@/core/constants/places';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import type { MemberRecord } from '@/core/store/types';
import { store } from '@/core/store/store';
import { connect } from '@/core/store/connect';
import { adultToText, checkInCheckoutDate } from '@/core/utils/dates';
import { BackLayout } from '@/widgets/BackLayout';
import { EmptyView } from '@/widgets/EmptyView';
import { OptimizedList } from '@/widgets/OptimizedList';
import { HotelListHolder } from '@/widgets/placeholders/HotelListHolder';
import { RetryView } from '@/widgets/RetryView';
import { Colors } from '@/theme/Colors';

import { EarlyBookingFinished } from './EarlyBookingFinished';
import type { FilterChangeHandler } from './Filter';
import { FilterDrawer, type FilterDrawerCriteria, type FilterDrawerHandle } from './FilterDrawer';
import { FilterHeader, type FilterHeaderHandle } from './FilterHeader';
import { DOMESTIC_HOTEL_LABELS } from './filterLabels';
import { HotelListItem } from './HotelListItem';
import {
  changedHotelCriteria,
  freeChildGuests,
  openingHotelCriteria,
  type DrawerValues,
  type HotelSearchParams,
} from './hotelListState';
import { ListPageFooter } from '@/widgets/ListPageFooter';
import { LoginBadge } from './LoginBadge';
import { ScrollTopButton } from './ScrollTopButton';
import { SortingDrawer, type SortingDrawerHandle } from './SortingDrawer';
import { DOMESTIC_HOTEL_SORTING, SORTING_TITLE } from './sortOptions';
import { trackListSearch } from './trackListSearch';
import { useListPaging } from './useListPaging';
import { useScrollTopButton } from './useScrollTopButton';

/** The members-only offers row that a guest's first page carries. */
type LoginRow = { id: 'login-button'; type: 'button' };
type Row = HotelListRecord | LoginRow;

const LOGIN_ROW: LoginRow = { id: 'login-button', type: 'button' };
/** A guest's first page needs this many hotels for the login row, which goes in third. */
const LOGIN_ROW_MIN_HOTELS = 3;
const LOGIN_ROW_POSITION = 2;

const isLoginRow = (row: Row): row is LoginRow => (row as LoginRow).type === 'button';
/**
 * A row's own id wins, and hotelId is used only when id is null or undefined. The login row has an
 * id, so it gets the fixed key "login-button".
 */
const rowKey = (row: Row): string => String((row as { id?: unknown }).id ?? (row as HotelListRecord).hotelId);

/**
 * These keys are spread as props onto EarlyBookingFinished, so renaming one here means renaming
 * the prop there too.
 */
export const EARLY_BOOKING_TEXTS = {
  title: 'Erken Rezervasyon Kampanyamız sona ermiştir.',
  firstDescription:
    'Erken Rezervasyon kampanyamız sona ermiştir. Göstermiş olduğunuz yoğun ilginize teşekkür ederiz.',
  secondDescription: 'Erken Rezervasyon fırsatlarını kaçırdığınız için üzülmeyin;',
  thirdDescription: 'Son Dakika Fırsatlarını takip ederek avantajlı tatil yapmanız hala mümkün ',
};

export const EMPTY_HOTELS_TITLE = 'Aradığınız kriterlere uygun otel \n şu an bulunmamaktadır.';
export const EMPTY_HOTELS_DESCRIPTION = 'Seçtiğiniz kriterleri değiştirerek \n tekrar arama yapabilirsiniz.';

/** What the last stored answer said, kept while the next one is on its way. */
interface Facts {
  filterModel: FilterModel;
  /**
   * Null until the first answer arrives, which is different from 0: only a real 0 brings up the
   * empty view.
   */
  hotelTotalCount: number | null;
  isEarlyBookingFinished: boolean;
}

export type HotelListScreenProps = RootStackScreenProps<'search'> & { getUser: MemberRecord | null };

/**
 * The domestic hotel list: pages of "hotel/list" as hotel cards, with the
 * filter bar and panel, the sorting sheet, the change-search sheet, the
 * guest's login row and the early-booking page.
 */
function HotelListScreenView({ navigation, route, getUser }: HotelListScreenProps) {
  const queryClient = useQueryClient();
  // Missing route params become an empty object, so the optional reads below still work. This
  // value feeds only the opening criteria and the opening effect; later changes of search go
  // through setCriteria.
  const searchData = (route.params?.searchData ?? {}) as HotelSearchParams;
  // Read once per mount, so the price limit used for the opening criteria and the maxPrice given
  // to the filter bar stay the same number.
  const [bound] = useState(() => hotelPriceBound(store.getShowTotalRoomPrice()));
  const [opening] = useState(() => openingHotelCriteria(searchData, bound));
  const [criteria, setCriteria] = useState<HotelListCriteria>(opening.criteria);
  // The list restarts behind the skeleton (opening, change of search, login),
  // not after a filter or sort change.
  const [skeleton, setSkeleton] = useState(true);
  // Whether the current request came from a filter change: an empty first
  // answer then keeps the filter button usable, to take the filter back.
  const [fromFilter, setFromFilter] = useState(false);
  const [facts, setFacts] = useState<Facts>({
    filterModel: {},
    hotelTotalCount: null,
    isEarlyBookingFinished: false,
  });
  const scrollTop = useScrollTopButton();

  // These handles are null while their component is not mounted, as the header is on the
  // early-booking page, hence the optional calls on them.
  const header = useRef<FilterHeaderHandle | null>(null);
  const sorting = useRef<SortingDrawerHandle | null>(null);
  const drawer = useRef<FilterDrawerHandle | null>(null);
  const list = useRef<FlatList<Row> | null>(null);

  const query = useHotelList(criteria);
  // Memoised because the fallback would otherwise be a new empty array on each render, and the
  // rows below would be rebuilt every time.
  const pages = useMemo<HotelListPage[]>(() => query.data?.pages ?? [], [query.data]);
  const lastPage = pages[pages.length - 1];

  // Each new answer's facts are kept (set while drawing, as React advises for derived state).
  const [seenPage, setSeenPage] = useState<HotelListPage | undefined>(undefined);
  // The comparison with seenPage ends the extra render that these setters cause; without it,
  // setting state while drawing would loop forever. With no pages yet, lastPage is undefined and
  // the former facts stay, so the count and filter model do not blink away between two searches.
  if (lastPage && lastPage !== seenPage) {
    setSeenPage(lastPage);
    setFacts({
      filterModel: lastPage.filterModel,
      hotelTotalCount: lastPage.hotelTotalCount,
      isEarlyBookingFinished: lastPage.isEarlyBookingFinished,
    });
  }

  const isGuest = getUser === null;
  // flatMap builds a new array, so the splice does not touch the cached pages. Only the first
  // page's length counts: a guest with hotels A, B, C gets A, B, login row, C, while a first page
  // of two hotels gets no login row even if more pages follow. For a member the rows are just the
  // hotels.
  const rows = useMemo<Row[]>(() => {
    const hotels: Row[] = pages.flatMap((page) => page.hotelList);
    if (isGuest && (pages[0]?.hotelList.length ?? 0) >= LOGIN_ROW_MIN_HOTELS) {
      hotels.splice(LOGIN_ROW_POSITION, 0, LOGIN_ROW);
    }
    return hotels;
  }, [pages, isGuest]);

  const paging = useListPaging(query, HOTEL_LIST_PATH, rows.length > 0);
  const { loading } = paging;

  // Opening: the filter dot from what the search brought, then the drawer's values.
  useEffect(() => {
    trackListSearch(searchData.areaModel?.category, searchData.checkinDate, searchData.checkoutDate);
    // Refs are attached before effects run, so the header and drawer can already be reached here
    // if they were drawn.
    header.current?.changeFilter(opening.broughtFilter);
    // The search is spread after loading, so a loading field inside it would win over the false.
    drawer.current?.setCriteria({ loading: false, ...(searchData as Partial<FilterDrawerCriteria>) });
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filter and sort changes copy these four fields over unchanged, so the cards keep receiving the
  // same object. A child-free filter replaces guestModel and so makes a new one.
  const cardSearch = useMemo(
    () => ({
      checkinDate: criteria.checkinDate,
      checkoutDate: criteria.checkoutDate,
      guestModel: criteria.guestModel,
      areaModel: criteria.areaModel,
    }),
    [criteria.checkinDate, criteria.checkoutDate, criteria.guestModel, criteria.areaModel],
  );

  const restartFromFilter = (next: HotelListCriteria, done: () => void) => {
    // The callback is registered before the criteria change, so it is already in place when the
    // new request starts. With the skeleton flag off, the list stays mounted and its footer shows
    // the loading.
    paging.whenSettled(done);
    setFromFilter(true);
    setSkeleton(false);
    setCriteria(next);
  };

  const onChangeFilter: FilterChangeHandler = (filter, isAvailableHotels, done, hasCertificate) => {
    // The sort order is taken from the current criteria and written after the filter's own fields,
    // so applying a filter cannot reset the chosen sorting.
    const { orderType, orderDirection } = criteria.selectedFilterModel;
    restartFromFilter(
      {
        ...criteria,
        selectedFilterModel: { ...filter, orderType, orderDirection },
        isAvailableHotels,
        hasMinistryOfHealthCertificate: hasCertificate,
      },
      done,
    );
  };

  const onChangeFilterChildFree: FilterChangeHandler = (filter, isAvailableHotels, done, hasCertificate) => {
    const { orderType, orderDirection } = criteria.selectedFilterModel;
    // The child ages picked in the filter alter the guests themselves, not just the filter. The
    // search drawer is given the same guests, or it would reopen with the old ones; the empty
    // childAges is only a default that the spread replaces.
    const guestModel = freeChildGuests(criteria.guestModel, filter.childAges);
    drawer.current?.setCriteria({ guestModel: { childAges: [], ...guestModel } });
    restartFromFilter(
      {
        ...criteria,
        guestModel,
        selectedFilterModel: { ...filter, orderType, orderDirection },
        isAvailableHotels,
        hasMinistryOfHealthCertificate: hasCertificate,
      },
      done,
    );
  };

  // The sheets draw again only when the search changes, not with every page.
  const sheets = useMemo(() => {
    const onSort = (orderType: number | null, orderDirection: number | null) => {
      sorting.current?.close();
      setFromFilter(false);
      setSkeleton(false);
      // The updater form merges into the latest criteria, so the sorting changes and the filters,
      // dates and guests stay.
      setCriteria((current) => ({
        ...current,
        selectedFilterModel: { ...current.selectedFilterModel, orderType, orderDirection },
      }));
    };

    const onChangeSearch = (values: FilterDrawerCriteria, placeChanged: boolean) => {
      drawer.current?.close();
      // Picking a single hotel as the place leads to its detail page. The early return leaves the
      // list's criteria untouched, so going back shows the same results.
      if (isAreaModelDetail(values.areaModel)) {
        navigation.navigate('detail', {
          data: {
            hotelId: values.areaModel.id as number,
            checkinDate: values.checkinDate ?? '',
            checkoutDate: values.checkoutDate ?? '',
            guestModel: values.guestModel as HotelListCriteria['guestModel'],
            isForeign: values.isForeign === true,
            type: 'hotel',
          },
        });
        return;
      }
      // The new criteria are built from the criteria captured by this memo, which is why criteria
      // must stay in its dependency list.
      const next = changedHotelCriteria(criteria, values as unknown as DrawerValues, placeChanged);
      trackListSearch(next.areaModel.category, next.checkinDate, next.checkoutDate);
      // Only a new place clears the header's filter flag; new dates or guests leave it as it was.
      if (placeChanged && header.current) header.current.isFilter = false;
      // restart is a const declared further down. That works because this handler runs on a user
      // action, after the memo body has finished.
      restart(next);
    };

    /** Starts the list again from page 1 behind the skeleton. */
    const restart = (next: HotelListCriteria) => {
      setFromFilter(false);
      setSkeleton(true);
      setCriteria(next);
      // Criteria equal to the current ones would keep the old pages: load them again.
      void queryClient.resetQueries({ queryKey: requestKey(hotelListRequest(next, 1)), exact: true });
    };

    return (
      <>
        <SortingDrawer
          ref={sorting}
          title={SORTING_TITLE}
          height={DOMESTIC_HOTEL_SORTING.height}
          list={DOMESTIC_HOTEL_SORTING.options}
          filterModel={criteria.selectedFilterModel}
          onChange={onSort}
        />
        <FilterDrawer
          ref={drawer}
          type="hotel"
          isForeign={false}
          buttonText="Otel Ara"
          onChange={onChangeSearch}
        />
      </>
    );
  }, [criteria, navigation, queryClient]);

  const onLogin = useCallback(() => {
    navigation.navigate('authLogin', {
      onTrigger: () => {
        // The skeleton shows only while the query has no data, so this flag has an effect only
        // together with the reset, which drops the loaded pages and fetches again. The criteria
        // are the same as before the login.
        setSkeleton(true);
        void queryClient.resetQueries({ queryKey: requestKey(hotelListRequest(criteria, 1)), exact: true });
      },
    });
  }, [navigation, queryClient, criteria]);

  // The index counts the login row too: with that row in place, the third hotel is drawn with
  // index 3, not 2.
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) =>
      isLoginRow(item) ? (
        <LoginBadge onPress={onLogin} testID="hotelList.loginBadge" />
      ) : (
        <HotelListItem hotel={item} index={index} searchData={cardSearch} isForeign={false} />
      ),
    [onLogin, cardSearch],
  );

  const area = criteria.areaModel;
  useScreenTitle(area.title ?? undefined);
  const guests = criteria.guestModel;
  const titleDesc = `${criteria.checkinDate ? checkInCheckoutDate(criteria.checkinDate, criteria.checkoutDate) : ''}, ${adultToText(
    { adultCount: guests.adultCount, childCount: guests.childCount },
  )}`;

  // The skeleton flag stays true after a successful load, so the missing data is what really ends
  // the placeholder. An error ends it as well, which lets the retry view below take its place.
  const placeholderLoading = skeleton && query.data === undefined && !query.isError;
  const hasAnswer = query.data !== undefined;
  const earlyBooking = facts.isEarlyBookingFinished;

  const content = () => {
    // The order of these checks matters: the early-booking page wins over everything, then the
    // placeholder, then the retry view, and only then the list.
    if (earlyBooking) return <EarlyBookingFinished {...EARLY_BOOKING_TEXTS} testID="earlyBooking" />;
    if (placeholderLoading) return <HotelListHolder isReady={false} />;
    if (paging.failure.showRetry)
      return <RetryView onPress={paging.failure.retry} testID="hotelList.retry" />;
    // Zero rows alone are not enough, because the rows are also empty while a new request runs.
    // The empty view waits for a finished answer whose total is exactly 0.
    const empty = rows.length === 0 && !loading && hasAnswer && facts.hotelTotalCount === 0;
    return (
      <View style={{ flex: 1 }}>
        <OptimizedList<Row>
          ref={list}
          testID="hotelList.list"
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderItem}
          onEndReached={paging.onEndReached}
          onScroll={scrollTop.onScroll}
          ListFooterComponent={
            <ListPageFooter
              loading={loading}
              failed={paging.nextPageFailed}
              onRetry={paging.failure.retry}
              retryTestID="hotelList.retry"
            />
          }
          ListEmptyComponent={
            empty ? <EmptyView title={EMPTY_HOTELS_TITLE} description={EMPTY_HOTELS_DESCRIPTION} /> : null
          }
        />
        {scrollTop.shown ? (
          <ScrollTopButton
            testID="hotelList.scrollTop"
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          />
        ) : null}
      </View>
    );
  };

  // The filter bar is disabled while loading, and also when one page came back with no rows
  // outside a filter change. An opening search with 0 hotels locks it, while a filter that leaves
  // 0 hotels keeps it usable.
  return (
    <BackLayout
      testID="hotelList.screen"
      navigation={navigation}
      title={area.title ?? undefined}
      titleDesc={titleDesc}
      childrenStyle={{ backgroundColor: Colors.paleBlue }}
      headerOnPress={() => {
        // One sheet is closed before the other opens, here and in the sorting button, so the two
        // never lie on top of each other.
        sorting.current?.close();
        drawer.current?.open();
      }}
    >
      {!earlyBooking ? (
        <FilterHeader
          ref={header}
          countName="tesis"
          count={facts.hotelTotalCount}
          loading={loading}
          list={rows}
          filterModel={facts.filterModel}
          selectedFilterModel={criteria.selectedFilterModel}
          isAvailableHotels={criteria.isAvailableHotels}
          hasMinistryOfHealthCertificate={criteria.hasMinistryOfHealthCertificate}
          areaModel={area}
          guestModel={criteria.guestModel}
          minPrice={0}
          maxPrice={bound}
          freeChilds
          isAvailableHotelsHealthCertificate
          disabledIsDirectFlightOnly
          disabled={loading || (!fromFilter && pages.length === 1 && rows.length === 0)}
          labels={DOMESTIC_HOTEL_LABELS}
          onChangeFilter={onChangeFilter}
          onChangeFilterChildFree={onChangeFilterChildFree}
          onPressSorting={() => {
            drawer.current?.close();
            sorting.current?.open(criteria.selectedFilterModel as SelectedFilterModel);
          }}
        />
      ) : null}
      {content()}
      {sheets}
    </BackLayout>
  );
}

/**
 * The selector calls s.getUser(), so despite its name the view's getUser prop is the member record
 * or null, not a function.
 */
export const HotelListScreen = connect((s) => ({ getUser: s.getUser() }))(HotelListScreenView);
