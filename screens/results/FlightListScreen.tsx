/*
 * Loads the answer of one search into `list` and derives the rows on screen from it together with
 * the filter, the sort order and the current choice. Taps travel from a row card through
 * `rowActions` to a handler, which waits behind an overlay, sets the choice and, once it is
 * complete, opens the price detail. That screen is given callbacks that act on this one later, so
 * they read the `latest` ref and not the values of an old drawing. `mounted` and `requestSeq` keep
 * timers and late answers from changing a screen that is gone or has moved on.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View, type FlatList } from 'react-native';

import { FLIGHT_LIST_PATH, flightListRequest, type FlightListAnswer } from '@/core/api/flightList';
import { sendRequest } from '@/core/api/request';
import { announceFailure } from '@/core/api/useRequestFailure';
import type { SelectedFilterModel } from '@/core/constants/filterModels';
import {
  defaultFlightGuestModel,
  type FlightGuestModel,
  type FlightPlaceModel,
  type FlightSearchData,
} from '@/core/constants/searchModels';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { adultToText } from '@/core/utils/dates';
import { parseFromTo } from '@/core/utils/format';
import { AbsoluteLoading } from '@/widgets/AbsoluteLoading';
import { BackLayout } from '@/widgets/BackLayout';
import { CeruleanButton } from '@/widgets/CeruleanButton';
import { DisplayPrice } from '@/widgets/DisplayPrice';
import { EmptyView } from '@/widgets/EmptyView';
import { Loading } from '@/widgets/Loading';
import { OptimizedList } from '@/widgets/OptimizedList';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';
import { Colors } from '@/theme/Colors';

import type { FilterChangeHandler } from './Filter';
import { FilterDrawer, type FilterDrawerCriteria, type FilterDrawerHandle } from './FilterDrawer';
import { FilterHeader } from './FilterHeader';
import { FLIGHT_LABELS } from './filterLabels';
import { FlightItem } from './FlightItem';
import { FlightItemStyles as styles } from './FlightItemStyles';
import {
  generateFilterModel,
  isChoiceComplete,
  priceBounds,
  resetFlightFilter,
  rowsOnScreen,
  showRezButton,
  toDataFlight,
  toRows,
  type FlightData,
  type FlightFilterModel,
  type FlightListRow,
  type SelectedFlight,
} from './flightListRules';
import { SortingDrawer, type SortingDrawerHandle } from './SortingDrawer';
import { FLIGHT_SORTING, SORTING_TITLE } from './sortOptions';

/** The wait of a pick, a filter change and a sort change. */
export const FLIGHT_WAIT_MS = 1000;

export const EMPTY_FLIGHTS_TITLE = 'Aradığınız kriterlere uygun uçuş \n şu an bulunmamaktadır.';
export const EMPTY_FLIGHTS_DESCRIPTION = 'Seçtiğiniz kriterleri değiştirerek \n tekrar arama yapabilirsiniz.';

/**
 * Every gap is null here, never undefined. A null `returnDate` is what makes a search one-way.
 */
interface Criteria {
  fromModel: Partial<FlightPlaceModel> | null;
  toModel: Partial<FlightPlaceModel> | null;
  departureDate: string | null;
  returnDate: string | null;
  guestModel: FlightGuestModel;
  /**
   * For flights this carries the "Yanlızca Direkt Uçuşlar" switch. It is sent with the request and
   * also passed to `rowsOnScreen`, so turning it on needs no new request.
   */
  isAvailableHotels: boolean;
}

/**
 * Defaults come first in the guest model, so a search that gives just `adultCount: 2` keeps the
 * default child and infant counts. An empty search is fine too: the fields become null, false or
 * their defaults.
 */
const criteriaOf = (searchData: Partial<FlightSearchData>): Criteria => ({
  fromModel: searchData.fromModel ?? null,
  toModel: searchData.toModel ?? null,
  departureDate: searchData.departureDate ?? null,
  returnDate: searchData.returnDate ?? null,
  guestModel: { ...defaultFlightGuestModel(), ...searchData.guestModel },
  isAvailableHotels: searchData.isAvailableHotels === true,
});

const EMPTY_FACETS: FlightFilterModel = { airlines: [], classes: [] };

/**
 * Undefined only if neither place has a value. With one side known, the half without a code is
 * left blank around the dash.
 */
const headerTitle = (criteria: Criteria): string | undefined => {
  if (!criteria.fromModel?.value && !criteria.toModel?.value) return undefined;
  const { from, to } = parseFromTo(
    criteria.fromModel as FlightPlaceModel | null,
    criteria.toModel as FlightPlaceModel | null,
  );
  return `${from?.code ?? ''} - ${to?.code ?? ''}`;
};

/**
 * The same text serves as the header's second line and as `titleDesc` of the price detail, for
 * example "10 Ocak - 13 Ocak, 1 Yetişkin".
 */
const summaryOf = (criteria: Criteria): string =>
  adultToText({
    adultCount: criteria.guestModel.adultCount,
    childCount: criteria.guestModel.childCount,
    infantCount: criteria.guestModel.infantCount,
    departureDate: criteria.departureDate,
    returnDate: criteria.returnDate,
  });

/**
 * Keys are positions, so after a sort or a filter the mounted cards are given new rows instead of
 * being replaced.
 */
const rowKey = (_row: FlightListRow, index: number) => String(index);

const FRAME = { flex: 1 } as const;

/**
 * The flights of one search: one answer of "flight/list", filtered, sorted and
 * split into outbound and return on the device. Domestic searches choose step
 * by step; foreign ones choose a pair under its outbound card and book it.
 */
export function FlightListScreen({ navigation, route }: RootStackScreenProps<'search'>) {
  const searchData = (route.params?.searchData ?? {}) as Partial<FlightSearchData>;
  // Read from the route once. Later changes come from the search drawer and the direct-flight
  // switch.
  const [criteria, setCriteria] = useState<Criteria>(() => criteriaOf(searchData));
  // Starts true so that the first frame shows the loader and not the empty view.
  const [loading, setLoading] = useState(true);
  // Kept apart from `loading`: this one lays an overlay on the drawn list, while `loading` takes
  // the list off the screen.
  const [selectedLoading, setSelectedLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Answers applied since the drawer last started a search. While it is 1 an empty list means that
  // the search itself found nothing, so the filter header is disabled.
  const [requestCount, setRequestCount] = useState(0);
  // All rows of the answer, unfiltered and in both directions. `_id` refers to this list and not
  // to a position on screen.
  const [list, setList] = useState<FlightListRow[]>([]);
  const [isDomestic, setIsDomestic] = useState(false);
  // On a domestic two-way search this is also the step: while it is null the outbound rows are
  // shown, afterwards the returns.
  const [selectedFrom, setSelectedFrom] = useState<SelectedFlight | null>(null);
  const [selectedTo, setSelectedTo] = useState<SelectedFlight | null>(null);
  const [filterModel, setFilterModel] = useState<FlightFilterModel>(EMPTY_FACETS);
  const [selectedFilterModel, setSelectedFilterModel] = useState<SelectedFilterModel>(() =>
    resetFlightFilter(),
  );
  // The full price range of the answer. The range the user chose lives in `selectedFilterModel`,
  // so narrowing it does not shrink the slider. Equal ends, as in this opening value, disable the
  // slider.
  const [bounds, setBounds] = useState({ minPrice: 0, maxPrice: 0 });

  const mounted = useRef(false);
  const requestSeq = useRef(0);
  const drawerTold = useRef(false);
  // Added to but never replaced: the cleanup of the opening effect holds on to this same array.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const listRef = useRef<FlatList<FlightListRow> | null>(null);
  const sorting = useRef<SortingDrawerHandle | null>(null);
  const drawer = useRef<FilterDrawerHandle | null>(null);

  const isOneWay = criteria.returnDate === null;

  // The latest state, for the callbacks that the price detail and the booking
  // steps call while this screen stays below them.
  const latest = useRef({
    list,
    isDomestic,
    isOneWay,
    criteria,
    selectedFrom,
    selectedTo,
    selectedFilterModel,
  });
  // Has no dependency list on purpose: it runs after every drawing, so a callback or timer that
  // fires later finds the state last drawn.
  useLayoutEffect(() => {
    latest.current = { list, isDomestic, isOneWay, criteria, selectedFrom, selectedTo, selectedFilterModel };
  });

  // While a pick waits for its timer the screen stays: a back press (the
  // header's is under the overlay; Android's reaches the navigator) goes nowhere.
  useEffect(() => {
    // The listener lives exactly as long as the overlay, because the unsubscribe function is
    // returned as the effect's cleanup.
    if (!selectedLoading) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type === 'GO_BACK' || type === 'POP') event.preventDefault();
    });
  }, [navigation, selectedLoading]);

  // `run` belongs to the drawing in which the tap happened and starts a second later. Work passed
  // in here should therefore read `latest` or use the updater form of a setter.
  const later = (run: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) run();
      }, FLIGHT_WAIT_MS),
    );
  };

  // Called after an answer and after a failure, whichever comes first; the flag makes later calls
  // do nothing, so values the user has since changed in the drawer are kept. The drawer names the
  // departure and return dates `checkinDate` and `checkoutDate`.
  const tellDrawer = useCallback(() => {
    if (drawerTold.current || !mounted.current) return;
    drawerTold.current = true;
    const start = criteriaOf(searchData);
    drawer.current?.setCriteria({
      loading: false,
      fromModel: start.fromModel ?? {},
      toModel: start.toModel ?? {},
      guestModel: { ...start.guestModel, childAges: [] },
      checkinDate: start.departureDate,
      checkoutDate: start.returnDate,
    });
    // Only the opening values are handed over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Sends the search; only the answer of the latest request is applied. */
  const send = useCallback(
    (current: Criteria) => {
      // The number is taken before sending and compared on arrival. If requests 1 and 2 are both
      // under way, the reply to 1 finds 2 here and is dropped, whichever arrives first.
      requestSeq.current += 1;
      const seq = requestSeq.current;
      // Both handlers go to one `then`, so the second handles a failed request and not an error
      // thrown by the first.
      sendRequest<FlightListAnswer>(
        flightListRequest({
          departureDate: current.departureDate,
          returnDate: current.returnDate,
          guestModel: current.guestModel,
          isAvailableHotels: current.isAvailableHotels,
          from: current.fromModel?.value ?? null,
          to: current.toModel?.value ?? null,
        }),
      ).then(
        (answer) => {
          if (!mounted.current || seq !== requestSeq.current) return;
          const routes = answer.flightRouteModels;
          const nextBounds = priceBounds(routes);
          const rows = toRows(routes, answer.isDomestic);
          // The facets count the view as it stands before the answer's flag is applied.
          const facets = generateFilterModel(rows, latest.current.isDomestic, null);
          setIsDomestic(answer.isDomestic);
          setLoading(false);
          setList(rows);
          setFilterModel(facets);
          // Opens the chosen price range to the full range of the new answer and leaves the other
          // choices, the sort order among them, as they are.
          setSelectedFilterModel((model) => ({ ...model, ...nextBounds }));
          setBounds(nextBounds);
          setRequestCount((count) => count + 1);
          tellDrawer();
        },
        (error: unknown) => {
          // A failure of an overtaken request is dropped as well, so it raises no message and no
          // retry over newer flights.
          if (!mounted.current || seq !== requestSeq.current) return;
          setLoading(false);
          // The list is not touched. After a failed drawer search the earlier rows stay under a
          // retry button; after a failed opening or reload there are none, and the retry view
          // fills the screen.
          setFailed(true);
          announceFailure(error, { endpoint: FLIGHT_LIST_PATH });
          tellDrawer();
        },
      );
    },
    [tellDrawer],
  );

  // `mounted` has to be true before anything is sent, since replies and timers check it. On
  // leaving, the flag drops replies still under way and the waiting timers are cancelled.
  useEffect(() => {
    mounted.current = true;
    send(criteria);
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the same array while its inputs are unchanged, so showing the overlay does not redraw
  // the cards. `selectedTo` is not an input: picking a return does not change which rows are
  // listed.
  const rows = useMemo(
    () => rowsOnScreen(list, isDomestic, selectedFrom, selectedFilterModel, criteria.isAvailableHotels),
    [list, isDomestic, selectedFrom, selectedFilterModel, criteria.isAvailableHotels],
  );

  // Goes back one step, for the price detail to call. One-way frees the outbound flight; two-way
  // frees only the return and keeps the outbound.
  const clearSelected = useCallback(() => {
    if (!mounted.current) return;
    if (latest.current.isOneWay) setSelectedFrom(null);
    else setSelectedTo(null);
  }, []);

  // Searches the full list, because the outbound row is no longer among `rows` once a domestic
  // search shows its returns. Gives undefined for no selection and for an `_id` not in the list.
  const getFlightItem = useCallback(
    (selected: SelectedFlight | null | undefined) =>
      selected ? latest.current.list.find((row) => row._id === selected._id) : undefined,
    [],
  );

  // Returns choices, filters and price limits to their opening values before sending. Clearing
  // `selectedFrom` also takes a domestic search back to its outbound step. The criteria come from
  // `latest`, so a search changed in the drawer is repeated as changed.
  const reload = useCallback(() => {
    if (!mounted.current) return;
    setLoading(true);
    setList([]);
    setSelectedFrom(null);
    setSelectedTo(null);
    setSelectedFilterModel(resetFlightFilter());
    setBounds({ minPrice: 0, maxPrice: 0 });
    setFailed(false);
    send(latest.current.criteria);
  }, [send]);

  // The choice comes in as arguments because a setter called just before has not reached `latest`
  // yet; that happens with the next drawing.
  const openPriceDetail = (from: SelectedFlight | null, to: SelectedFlight | null) => {
    const state = latest.current;
    // On a two-way search the first pick arrives with a null `to` and stops here, which lets
    // callers call this after either step.
    if (!isChoiceComplete(state.isOneWay, from, to)) return;
    const data: FlightData = {
      titleDesc: summaryOf(state.criteria),
      selectedFrom: from,
      selectedTo: state.isOneWay ? null : to,
      isOneWay: state.isOneWay,
      clearSelected,
      getFlightItem,
      reload,
      isDomestic: state.isDomestic,
    };
    navigation.navigate('flightPriceDetail', { data });
  };

  // The handler of domestic rows, where one list serves both steps. Whether the tap chose an
  // outbound flight is noted at once, before the wait.
  const onPick = (row: FlightListRow) => {
    const wasFrom = latest.current.selectedFrom;
    setSelectedLoading(true);
    later(() => {
      const state = latest.current;
      setFilterModel(generateFilterModel(state.list, state.isDomestic, state.selectedFrom));
      // Carries the price limits over into a reset model, with an unset limit counted as 0.
      setSelectedFilterModel((model) =>
        resetFlightFilter(Number(model.minPrice ?? 0), Number(model.maxPrice ?? 0)),
      );
      // Traced on a two-way search: the first tap finds no outbound flight, stores one, and
      // `openPriceDetail` stops at the empty return. The second tap lands in the next branch,
      // stores the return and navigates. On a one-way search this branch is taken each time and
      // opens the detail directly.
      if (state.isOneWay || wasFrom === null) {
        const from = toDataFlight(row);
        setSelectedFrom(from);
        setSelectedLoading(false);
        // The same list now shows the returns, so it is brought back to their top.
        if (!state.isOneWay) listRef.current?.scrollToOffset({ offset: 0, animated: true });
        openPriceDetail(from, state.selectedTo);
      } else if (state.selectedTo === null) {
        const to = toDataFlight(row);
        setSelectedTo(to);
        setSelectedLoading(false);
        openPriceDetail(state.selectedFrom, to);
      } else {
        // Both halves are already chosen, so the tap only ends the wait; `clearSelected` makes
        // room for another pick.
        setSelectedLoading(false);
      }
    });
  };

  // Foreign outbound cards: their first return is taken along, so a pair is ready at once. A route
  // without returns leaves `selectedTo` null and so cannot be booked. Nothing is opened here; that
  // is left to the booking button.
  const onSelectFrom = (row: FlightListRow) => {
    setSelectedLoading(true);
    later(() => {
      setSelectedFrom(toDataFlight(row));
      const first = row.toFlights?.[0];
      setSelectedTo(first ? toDataFlight(first) : null);
      setSelectedLoading(false);
    });
  };

  // Sets both halves, since the tapped return may sit under a card that was not chosen. The pair
  // therefore stays within one outbound card.
  const onSelectTo = (row: FlightListRow, back: FlightListRow) => {
    setSelectedLoading(true);
    later(() => {
      setSelectedFrom(toDataFlight(row));
      setSelectedTo(toDataFlight(back));
      setSelectedLoading(false);
    });
  };

  // Filters the flights already loaded, with no request. `done` is called only after the wait,
  // once the new values have been set.
  const onChangeFilter: FilterChangeHandler = (filter, isAvailableHotels, done) => {
    setLoading(true);
    later(() => {
      setCriteria((current) => ({
        ...current,
        isAvailableHotels: (filter.isAvailableHotels ?? isAvailableHotels) === true,
      }));
      // The two order fields are put back after the spread, so whatever `filter` holds for them,
      // sorting changes only through the sorting drawer.
      setSelectedFilterModel((current) => ({
        ...current,
        ...filter,
        orderType: current.orderType,
        orderDirection: current.orderDirection,
      }));
      setLoading(false);
      done();
    });
  };

  // The counterpart of the filter change: it replaces the two order fields and leaves every filter
  // in place.
  const onChangeSorting = (orderType: number | null, orderDirection: number | null) => {
    setLoading(true);
    sorting.current?.close();
    later(() => {
      setLoading(false);
      setSelectedFilterModel((current) => ({ ...current, orderType, orderDirection }));
    });
  };

  const onChangeDrawerFilter = (values: FilterDrawerCriteria) => {
    drawer.current?.close();
    // The direct-flight switch is kept through the spread. An adult count not given falls back to
    // the current one, children and infants to 0, and an empty return date becomes null, which
    // makes the search one-way.
    const next: Criteria = {
      ...criteria,
      guestModel: {
        adultCount: Number(values.guestModel?.adultCount ?? criteria.guestModel.adultCount),
        childCount: Number(values.guestModel?.childCount ?? 0),
        infantCount: Number(values.guestModel?.infantCount ?? 0),
      },
      fromModel: values.fromModel,
      toModel: values.toModel,
      departureDate: values.checkinDate ?? null,
      returnDate: values.checkoutDate ?? null,
    };
    setCriteria(next);
    setLoading(true);
    // Back to 0, so that an empty answer to this search counts as the first one again and disables
    // the filter.
    setRequestCount(0);
    setSelectedFrom(null);
    setSelectedTo(null);
    setSelectedFilterModel(resetFlightFilter());
    setFailed(false);
    // `next` is passed on directly, because `criteria` still holds the old search until the next
    // drawing.
    send(next);
  };

  // Repeats the current search and leaves the choices and filters alone, unlike `reload`.
  const retry = () => {
    setLoading(true);
    setFailed(false);
    send(criteria);
  };

  // Stable handlers for the memoized rows; each reads the state of the latest drawing.
  const handlers = useRef({ onPick, onSelectFrom, onSelectTo, openPriceDetail });
  useLayoutEffect(() => {
    handlers.current = { onPick, onSelectFrom, onSelectTo, openPriceDetail };
  });
  // Made once and kept, so this prop never causes a memoized row to be drawn again. The functions
  // look up `handlers.current` at the time of the tap.
  const rowActions = useMemo<RowActions>(
    () => ({
      pick: (row) => handlers.current.onPick(row),
      selectFrom: (row) => handlers.current.onSelectFrom(row),
      selectTo: (row, back) => handlers.current.onSelectTo(row, back),
      // Takes no row: the pair to book is the one in `latest`.
      book: () => {
        const state = latest.current;
        handlers.current.openPriceDetail(state.selectedFrom, state.selectedTo);
      },
    }),
    [],
  );

  // Passes ids and flags instead of the selection objects, so the row's shallow comparison works
  // by value and unrelated screen updates skip the cards.
  const renderItem = ({ item, index }: { item: FlightListRow; index: number }) => (
    <FlightRowCard
      item={item}
      index={index}
      isDomestic={isDomestic}
      isOneWay={isOneWay}
      selectedFromId={selectedFrom?._id ?? null}
      selectedToId={selectedTo?._id ?? null}
      showButton={showRezButton(item, isDomestic, isOneWay, selectedFrom, selectedTo)}
      actions={rowActions}
    />
  );

  const title = headerTitle(criteria);
  useScreenTitle(title);

  // The order of the checks matters. Loading hides everything else; a failure without rows gives
  // the retry view and not the empty one; a failure with rows falls through to the list, which
  // then carries a retry button on top. Rows can also be empty because the filters hide them all,
  // and that gives the empty view.
  const content = () => {
    if (loading) return <Loading testID="flightList.loading" />;
    if (failed && rows.length === 0) return <RetryView onPress={retry} testID="flightList.retry" />;
    if (rows.length === 0) {
      return <EmptyView title={EMPTY_FLIGHTS_TITLE} description={EMPTY_FLIGHTS_DESCRIPTION} />;
    }
    return (
      <OptimizedList<FlightListRow>
        ref={listRef}
        testID="flightList.list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        // Cards are tall and rich: a few at a time keeps every scroll frame short.
        maxToRenderPerBatch={1}
        windowSize={5}
        updateCellsBatchingPeriod={30}
        contentContainerStyle={{ padding: 12 }}
        ListHeaderComponent={
          failed ? (
            <View style={{ marginBottom: 12 }}>
              <CeruleanButton title="Tekrar Dene" onPress={retry} testID="flightList.retry.retry" />
            </View>
          ) : null
        }
      />
    );
  };

  return (
    <View style={FRAME}>
      <BackLayout
        testID="flightList.screen"
        navigation={navigation}
        title={title}
        titleDesc={summaryOf(criteria)}
        childrenStyle={{ backgroundColor: Colors.paleBlue }}
        headerOnPress={() => {
          // Each drawer closes the other before it opens, so the two are not open together.
          sorting.current?.close();
          drawer.current?.open();
        }}
      >
        <FilterHeader
          type="flight"
          countName="uçuş"
          count={rows.length}
          list={rows}
          loading={loading}
          filterModel={filterModel}
          isAvailableHotels={criteria.isAvailableHotels}
          availableHotelsText="Yanlızca Direkt Uçuşlar"
          disabledIsDirectFlightOnly
          isDisabledPriceSlider={bounds.minPrice === bounds.maxPrice}
          selectedFilterModel={selectedFilterModel}
          onChangeFilter={onChangeFilter}
          onPressSorting={() => {
            drawer.current?.close();
            // Hands over the current model, so the drawer opens with the order in force.
            sorting.current?.open(selectedFilterModel);
          }}
          minPrice={bounds.minPrice}
          maxPrice={bounds.maxPrice}
          disabled={loading || (list.length === 0 && (requestCount === 1 || failed))}
          labels={FLIGHT_LABELS}
        />
        <View style={{ flex: 1 }}>{content()}</View>
        <SortingDrawer
          ref={sorting}
          title={SORTING_TITLE}
          height={FLIGHT_SORTING.height}
          list={FLIGHT_SORTING.options}
          filterModel={selectedFilterModel}
          onChange={onChangeSorting}
        />
        <FilterDrawer
          ref={drawer}
          type="flight"
          isFlight
          buttonText="Uçuş Ara"
          searchRoomsTitle="Yolcu Bilgileri"
          onChange={onChangeDrawerFilter}
        />
      </BackLayout>
      {/* Over the header too: the pick's wait cannot be left by its back button. */}
      <AbsoluteLoading loading={selectedLoading} testID="flightList.selectedLoading" />
    </View>
  );
}

interface RowActions {
  /**
   * A domestic row in either step, outbound or return.
   */
  pick: (row: FlightListRow) => void;
  selectFrom: (row: FlightListRow) => void;
  /**
   * Needs the outbound row as well, because the return alone does not tell which card it was
   * tapped under.
   */
  selectTo: (row: FlightListRow, back: FlightListRow) => void;
  book: () => void;
}

interface FlightRowCardProps {
  item: FlightListRow;
  index: number;
  isDomestic: boolean;
  isOneWay: boolean;
  /**
   * Null means nothing chosen. An `_id` of 0 is a real row, so compare with `===` and do not test
   * for truth.
   */
  selectedFromId: number | null;
  selectedToId: number | null;
  /**
   * Worked out by the screen through `showRezButton`, so the row does not need the rule for a
   * complete pair.
   */
  showButton: boolean;
  actions: RowActions;
}

/** One list row: the card, a foreign card's returns, the price strip and the booking button. */
const FlightRowCard = memo(function FlightRowCard({
  item,
  index,
  isDomestic,
  isOneWay,
  selectedFromId,
  selectedToId,
  showButton,
  actions,
}: FlightRowCardProps) {
  // Rows without `toFlights` count as having no returns. On a domestic search the list is not
  // drawn, since returns are rows of their own in the second step.
  const returns = item.toFlights ?? [];
  // The returns, the price and the button go in as children of the outer card, outside its touch
  // area, so a tap on a return does not also choose the outbound flight. With two returns, the
  // first has the label and the dividing line and the second has neither. The price is the
  // outbound row's own `listPrice` and does not change with the return chosen.
  return (
    <View style={styles.card}>
      <FlightItem
        data={item}
        testID={`FlightItem-${index}`}
        onSelect={isDomestic ? actions.pick : actions.selectFrom}
        isDomestic={isDomestic}
        isOneWay={isOneWay}
        isSelected={selectedFromId === item._id}
        isShowIcon
      >
        {isDomestic
          ? null
          : returns.map((back, j) => (
              <FlightItem
                key={back._id}
                data={back}
                testID={`FlightItem-${index}-${j}`}
                onSelect={() => actions.selectTo(item, back)}
                isSelected={selectedToId === back._id}
                showLabel={j === 0}
                isBorder={j < returns.length - 1}
                isShowIcon
                isDomestic={isDomestic}
                isOneWay={isOneWay}
              />
            ))}
        <View style={styles.flightItemPriceContainer}>
          <ScaledText style={styles.flightItemPriceContainerLeftText}>Tek Yetişkin Fiyat:</ScaledText>
          <DisplayPrice
            amount={item.flightPrice.listPrice}
            currency="TL"
            style={styles.priceText}
            testID={`FlightItem-${index}.price`}
          />
        </View>
        {showButton ? (
          <CeruleanButton
            title="Rezervasyon Yap"
            btnStyle={styles.bookButton}
            onPress={actions.book}
            testID={`FlightBookButton-${index}`}
          />
        ) : null}
      </FlightItem>
    </View>
  );
});
