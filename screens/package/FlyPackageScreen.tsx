/*
 * Runs a four-step booking wizard in which each step's choice feeds the next request. The airport
 * starts a flight search whose answer is split into outbound and return lists. A chosen flight is
 * checked with the server before the wizard moves on, and the chosen pair then asks for the rooms.
 * A board of a room is handed to the preview as JSON text. Timers and answers read their data from
 * refs, which must be written together with the matching state, and a generation counter and a
 * request key discard results that a newer choice has overtaken.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import * as Animatable from 'react-native-animatable';

import {
  checkFlightValidRequest,
  flightsOfPackageRequest,
  flyingPackageListRequest,
  packageFlightSearchBody,
  packageRoomListBody,
  type PackageRoomRecord,
  type PackageAirport,
  type PackageFlightRoute,
  type PackageFlightSearchResult,
} from '@/core/api/flyPackage';
import { useHotelDetail } from '@/core/api/hotelDetail';
import { settleRequest } from '@/core/api/request';
import type { FilterModel, SelectedFilterModel, SortPair } from '@/core/constants/filterModels';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { showFlash } from '@/core/platform/flash';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { FilterHeader, type FilterHeaderHandle } from '@/screens/results/FilterHeader';
import type { FilterChangeHandler } from '@/screens/results/Filter';
import { SortingDrawer, type SortingDrawerHandle } from '@/screens/results/SortingDrawer';
import { useSheetBackPress } from '@/screens/results/useSheetBackPress';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { BackLayout } from '@/widgets/BackLayout';
import { DefaultBottomSheet, type DefaultBottomSheetHandle } from '@/widgets/DefaultBottomSheet';
import { DefaultButton } from '@/widgets/DefaultButton';
import { handleModalBackPress } from '@/widgets/modals/modalBackHandler';
import { DefaultModalByHeader, type DefaultModalByHeaderHandle } from '@/widgets/modals/DefaultModalByHeader';
import { PopUpModal, type PopUpModalHandle } from '@/widgets/modals/PopUpModal';
import { OptimizedList } from '@/widgets/OptimizedList';
import { ScaledText } from '@/widgets/ScaledText';

import { BorderLine } from './BorderLine';
import { FlyPackageComponents } from './FlyPackageComponents';
import { PackageRouteCard } from './PackageRouteCard';
import {
  OUTBOUND,
  RETURN,
  dayHeading,
  defaultStepSort,
  emptyStepFilter,
  generateFilterModel,
  getDirectionOfFlights,
  getListStepFilter,
  getSortingList,
  getStepDescription,
  getStepTitle,
  guestPriceText,
  isAllListDirectFlight,
  isEmptyFlights,
  isInvalidFlight,
  sortRoutes,
  sortingTo,
  type PackageStepFilter,
} from './packageRules';
import { packagePreviewParam } from './previewRules';
import { ProgressStep, type ProgressStepHandle } from './ProgressStep';
import { ProgressSteps } from './ProgressSteps';
import { RoomDetail } from './RoomDetail';
import { RoomItems } from './RoomItems';

const {
  EmptyContent,
  StepHeader,
  FlightDetails,
  FlightInfo,
  Selection,
  AvailableFlightInfo,
  CampaignFlightInfo,
} = FlyPackageComponents;

const ID = 'flyPackage';
const FAILED = 'Başarısız';
const FAILED_TEXT = 'Lütfen daha sonra tekrar deneyiniz';
/**
 * Used for a sort from the drawer and again after a filter. A filter change therefore shows its
 * routes after 1000 ms and their sorted order after 1500 ms.
 */
const SORT_DELAY = 500;
const FILTER_DELAY = 1000;
/**
 * Gives the flight sheet time to close before a popup opens over the same screen.
 */
const POPUP_DELAY = 500;
/**
 * Kept at module level so that each render passes the same array.
 */
const LABELS = [{ label: 'Hava Yolu', model: 'marketingAirlines' }];
/**
 * Indexed by direction, like every Pair below, so OUTBOUND and RETURN have to be the indexes 0 and
 * 1.
 */
const STEP_REF = ['progressStep2', 'progressStep3'] as const;
type StepRef = (typeof STEP_REF)[number];

const failedFlash = () => showFlash(FAILED, 'danger', FAILED_TEXT);

/**
 * One value for each flight step: the outbound one first, the return one second.
 */
type Pair<T> = [T, T];

/** The hotel-and-flight package wizard: airport, outbound and return flights, then the rooms. */
export function FlyPackageScreen({ route, navigation }: RootStackScreenProps<'flyPackage'>) {
  // searchData may be absent; the hotel query then gets null, and the search, room and purchase
  // handlers return without doing anything.
  const { searchData, receivedValue } = route.params ?? {};
  useScreenTitle('Otel + Uçak + Transfer');
  const window = useWindowDimensions();

  const detailQuery = useHotelDetail(searchData ?? null);
  const detailHotel = detailQuery.data;
  // Stays true after a failed request too, as there is still no data; the effect on detailFailed
  // takes the user out of that state.
  const loadingHotelDetail = !detailHotel;

  // An empty title means that no airport has been chosen yet. The value here is the airport code
  // sent with the search.
  const [flightFromModel, setFlightFromModel] = useState<{ title: string; value?: string }>({ title: '' });
  const [selectedDepartureIndex, setSelectedDepartureIndex] = useState<number | undefined>(undefined);
  // The whole answer, unfiltered. It decides whether the empty page is drawn and whether a
  // direction has direct flights only, so filtering must not change it.
  const [flightsofpackage, setFlightsofpackage] = useState<PackageFlightSearchResult | null>(null);
  // Shared by the two flight steps and the room step. It starts true because none of them has data
  // before the first search.
  const [flightOfPackageLoading, setFlightOfPackageLoading] = useState(true);
  // The routes as drawn, filtered and sorted. They can be empty while the answer still holds
  // routes, for example when a filter matches none.
  const [lists, setListsState] = useState<Pair<PackageFlightRoute[]>>([[], []]);
  // The choices the filter panel offers, built from all routes of a direction once per search.
  // Applying a filter does not shrink them.
  const [filterModels, setFilterModels] = useState<Pair<FilterModel>>([{}, {}]);
  const [selectedFilters, setSelectedFiltersState] = useState<Pair<PackageStepFilter>>([
    emptyStepFilter(),
    emptyStepFilter(),
  ]);
  const [sorts, setSortsState] = useState<Pair<SortPair>>([
    defaultStepSort(OUTBOUND),
    defaultStepSort(RETURN),
  ]);
  const [selectedDeparture, setSelectedDeparture] = useState<PackageFlightRoute | null>(null);
  const [selectedDestination, setSelectedDestination] = useState<PackageFlightRoute | null>(null);
  const [isSelectedFlightLoading, setIsSelectedFlightLoading] = useState(false);
  const [flightsOfPackageList, setFlightsOfPackageList] = useState<PackageRoomRecord[]>([]);
  // The room sheet's height: most of the window until a flight step has measured its content.
  const [height, setHeight] = useState(() => Math.round(window.height * 0.808));
  // Decides which direction's sorting options the single, shared drawer lists.
  const [sortingDirection, setSortingDirection] = useState(OUTBOUND);

  // What the handlers and timers read when they run, not when they were made.
  const refText = useRef<StepRef>('progressStep2');
  const answerNow = useRef<PackageFlightSearchResult | null>(null);
  const listsNow = useRef(lists);
  const filtersNow = useRef(selectedFilters);
  const sortsNow = useRef(sorts);
  // Holds the outbound flight for the return step's handlers, which need it without waiting for a
  // render.
  const departureNow = useRef<PackageFlightRoute | null>(null);
  // The ref is written first, so a timer that runs before the next render already sees the new
  // lists. Calling setListsState directly would leave listsNow behind, and the next sort or filter
  // would bring the old routes back.
  const setLists = (next: Pair<PackageFlightRoute[]>) => {
    listsNow.current = next;
    setListsState(next);
  };
  const setSelectedFilters = (next: Pair<PackageStepFilter>) => {
    filtersNow.current = next;
    setSelectedFiltersState(next);
  };
  const setSorts = (next: Pair<SortPair>) => {
    sortsNow.current = next;
    setSortsState(next);
  };

  // Pending requests cannot be cancelled here, so their callbacks test this flag before they touch
  // state or navigation.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Each flight search starts a new generation: an answer, or a sort or
  // filter timer begun for an older one, changes nothing.
  const generation = useRef(0);
  // The wizard's delayed work goes through here so that a new search or an unmount can cancel all
  // of it at once. A timer removes itself from the set when it fires, which leaves only the
  // pending ones in it.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    // Set again on setup because React's strict mode runs the cleanup and then the effect a second
    // time in development; without this line the flag would stay false.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const step0 = useRef<ProgressStepHandle | null>(null);
  const step1 = useRef<ProgressStepHandle | null>(null);
  const step2 = useRef<ProgressStepHandle | null>(null);
  const step3 = useRef<ProgressStepHandle | null>(null);
  // Only the step on screen is drawn, so only its handle is set.
  const activeStep = () => step0.current ?? step1.current ?? step2.current ?? step3.current ?? null;
  const outboundFilter = useRef<FilterHeaderHandle | null>(null);
  const returnFilter = useRef<FilterHeaderHandle | null>(null);
  // Turns off the header's mark for an active filter. The header is null while its step is not
  // drawn, and there is nothing to reset then.
  const clearDot = (header: FilterHeaderHandle | null) => {
    if (header) header.isFilter = false;
  };
  const airportModal = useRef<DefaultModalByHeaderHandle | null>(null);
  const sheet = useRef<DefaultBottomSheetHandle<PackageFlightRoute> | null>(null);
  const sorting = useRef<SortingDrawerHandle | null>(null);
  const availablePopup = useRef<PopUpModalHandle | null>(null);
  const campaignPopup = useRef<PopUpModalHandle | null>(null);
  const roomSheet = useRef<DefaultBottomSheetHandle<PackageRoomRecord> | null>(null);
  // Kept stable because it is passed to useSheetBackPress, whose onOpen and onClose the sheet
  // calls.
  const closeRoomSheet = useCallback(() => roomSheet.current?.close(), []);
  const roomSheetBack = useSheetBackPress(closeRoomSheet);
  // The rooms drawn are those of the routes chosen now: the key of the request in force.
  const roomsKey = useRef<string | null>(null);
  const closeSheet = useCallback(() => sheet.current?.close(), []);
  const sheetBack = useSheetBackPress(closeSheet);

  // Does nothing when there is no screen to go back to, for example when the wizard is the first
  // route.
  const closeWizard = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // A failed hotel detail closes the wizard.
  const detailFailed = detailQuery.isError;
  // Depends on the error flag and not on the query object, so re-rendering with the same error
  // does not flash or go back again.
  useEffect(() => {
    if (!detailFailed) return;
    failedFlash();
    closeWizard();
  }, [detailFailed, closeWizard]);

  /* ---------- Flight search ---------- */

  const getFlightsOfPackage = (airport: { title: string; value?: string }) => {
    if (!searchData) return;
    // The search remembers its own number. If a second search raises the counter from 1 to 2 while
    // the first is pending, the first answer finds 1 !== 2 and is dropped.
    const mine = ++generation.current;
    // Also disowns a pending room request, whose routes come from the search being replaced.
    roomsKey.current = null;
    // Pending popups are cancelled along with sorts and filters, since they refer to the old
    // flights too.
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
    // A new search starts from the price order, unfiltered, on both steps.
    setSorts([defaultStepSort(OUTBOUND), defaultStepSort(RETURN)]);
    setSelectedFilters([emptyStepFilter(), emptyStepFilter()]);
    clearDot(outboundFilter.current);
    clearDot(returnFilter.current);
    const body = packageFlightSearchBody(
      searchData,
      { title: airport.title, value: airport.value ?? '' } as PackageAirport,
      detailHotel?.flightDestination,
    );
    // settleRequest reports failure through settled.ok, so success and failure pass the same
    // staleness test on the next line.
    void settleRequest(flightsOfPackageRequest(body)).then((settled) => {
      if (!mounted.current || mine !== generation.current) return;
      if (!settled.ok) {
        failedFlash();
        closeWizard();
        return;
      }
      const answer = settled.value;
      // The filter timers read this ref, not the state, so it has to hold the new answer as soon
      // as the lists do.
      answerNow.current = answer;
      const outbound = getDirectionOfFlights(answer, OUTBOUND);
      const inbound = getDirectionOfFlights(answer, RETURN);
      setFlightsofpackage(answer);
      // Matches the default sort stored above: fares 300 and 100 are listed as 100, 300, and the
      // drawer opens with that order marked.
      setLists([sortingTo(outbound, true), sortingTo(inbound, true)]);
      setFilterModels([generateFilterModel(outbound), generateFilterModel(inbound)]);
      setFlightOfPackageLoading(false);
    });
  };

  // Only records the choice; the search waits for the button. The title and the index are set
  // together, so the guard in onProgressStep1ButtonPressed sees either both or neither.
  const onSelectSearch = (row: { airport: PackageAirport }, index: number) => {
    setFlightFromModel({ title: row.airport.title, value: row.airport.value });
    setSelectedDepartureIndex(index);
    airportModal.current?.close();
  };

  const onProgressStep1ButtonPressed = () => {
    if (selectedDepartureIndex === undefined && flightFromModel.title === '') {
      showFlash('Seçim Yapınız', 'danger', 'Lütfen önce hava limanı seçiniz ');
      return;
    }
    // Set before the step changes, so the next step opens with its loading view instead of the
    // routes of an earlier search.
    setFlightOfPackageLoading(true);
    getFlightsOfPackage(flightFromModel);
    activeStep()?.onNextStep();
  };

  /* ---------- Sorting and filtering ---------- */

  const openSorting = (direction: number) => {
    setSortingDirection(direction);
    sorting.current?.open(sortsNow.current[direction]);
  };

  // The drawer is shared, so the chosen option itself says which step it belongs to. Any
  // orderDirection other than RETURN, null included, is taken as outbound.
  const onChangeSorting = (orderType: number | null, orderDirection: number | null) => {
    sorting.current?.close();
    const direction = orderDirection === RETURN ? RETURN : OUTBOUND;
    const ordered = sortRoutes(listsNow.current[direction], orderType);
    const mine = generation.current;
    later(() => {
      if (mine !== generation.current) return;
      // Copies the pair before replacing one entry. The other direction keeps its list, and React
      // sees a new array.
      const nextLists: Pair<PackageFlightRoute[]> = [...listsNow.current];
      nextLists[direction] = ordered;
      setLists(nextLists);
      const nextSorts: Pair<SortPair> = [...sortsNow.current];
      nextSorts[direction] = { orderType, orderDirection };
      setSorts(nextSorts);
    }, SORT_DELAY);
  };

  // Returns the filter handler for one direction. Each change works in two stages: after 1000 ms
  // the routes are filtered and drawn, and 500 ms later they are sorted. Both stages give up if a
  // new search has started meanwhile.
  const onChangeFilter =
    (direction: number): FilterChangeHandler =>
    (record, _available, done) => {
      const mine = generation.current;
      later(() => {
        if (mine !== generation.current) return;
        // The record is laid over the stored filter, so a change to one field keeps the others;
        // asking for direct flights leaves chosen airlines in place. Reading the ref here lets two
        // quick changes add up.
        const stored = { ...filtersNow.current[direction], ...record } as PackageStepFilter;
        const nextFilters: Pair<PackageStepFilter> = [...filtersNow.current];
        nextFilters[direction] = stored;
        setSelectedFilters(nextFilters);
        // Filters the whole answer and not the list on screen, so loosening a filter brings back
        // the routes it had removed.
        const filtered = getListStepFilter(answerNow.current, stored, direction);
        const nextLists: Pair<PackageFlightRoute[]> = [...listsNow.current];
        nextLists[direction] = filtered;
        setLists(nextLists);
        // Tells the panel that the filtered list is in place; the sorting still follows.
        done?.();
        later(() => {
          if (mine !== generation.current) return;
          const sorted: Pair<PackageFlightRoute[]> = [...listsNow.current];
          // Filtering starts again from the answer's own order, so the chosen order has to be
          // applied once more. It is read now, which picks up a sort made during the delay.
          sorted[direction] = sortRoutes(filtered, sortsNow.current[direction]?.orderType);
          setLists(sorted);
        }, SORT_DELAY);
      }, FILTER_DELAY);
    };

  /* ---------- Choosing a flight ---------- */

  const openOutbound = useCallback((flight: PackageFlightRoute) => {
    refText.current = STEP_REF[OUTBOUND];
    sheet.current?.open(flight, 'Gidiş Uçuşu');
  }, []);
  const openReturn = useCallback((flight: PackageFlightRoute) => {
    refText.current = STEP_REF[RETURN];
    sheet.current?.open(flight, 'Dönüş Uçuşu');
  }, []);

  // Runs once the server has confirmed the outbound flight. The ref must be set before the return
  // step is used, since the check of the pair and the room request both read it.
  const selectedFlightStep2PressedHelper = (flight: PackageFlightRoute) => {
    departureNow.current = flight;
    setSelectedDeparture(flight);
    refText.current = 'progressStep3';
    clearDot(outboundFilter.current);
    activeStep()?.onNextStep();
  };

  // Asks for the rooms of a flight pair. The serialized body serves as the request's key, so if
  // another return flight is chosen before the answer comes, the first answer no longer matches
  // and is dropped. A failure flashes and leaves an empty list, which draws the empty page and
  // lets the user go back for other flights.
  const getFlightsOfPackageList = (departure: PackageFlightRoute, ret: PackageFlightRoute) => {
    if (!searchData) return;
    const body = packageRoomListBody(searchData, departure, ret);
    const key = JSON.stringify(body);
    roomsKey.current = key;
    void settleRequest(flyingPackageListRequest(body)).then((settled) => {
      if (!mounted.current || roomsKey.current !== key) return;
      if (settled.ok) {
        setFlightsOfPackageList(settled.value);
      } else {
        failedFlash();
        setFlightsOfPackageList([]);
      }
      setFlightOfPackageLoading(false);
    });
  };

  // Raises the loading flag before the step changes, so rooms priced for an earlier pair are not
  // shown while the new ones load.
  const selectedFlightStep3PressedHelper = (flight: PackageFlightRoute) => {
    setSelectedDestination(flight);
    setFlightOfPackageLoading(true);
    if (departureNow.current) getFlightsOfPackageList(departureNow.current, flight);
    activeStep()?.onNextStep();
  };

  // roomIndex and pensionItem are positions in the room list and in the room's boards, not record
  // IDs. Nothing happens unless both flights and the search data are present.
  const buyPackage = (room: PackageRoomRecord, roomIndex: number, pensionItem: number) => {
    if (!departureNow.current || !selectedDestination || !searchData) return;
    // The preview route takes its data as one string parameter, which packagePreviewParam builds
    // from the whole records.
    const text = packagePreviewParam(
      room,
      roomIndex,
      departureNow.current,
      selectedDestination,
      searchData,
      pensionItem,
    );
    navigation.navigate('flightPackagePreview', { searchData: text });
  };

  // Confirms the flight in the sheet. A return flight that does not fit the outbound one is turned
  // down locally, without a request. Otherwise the server checks the cache key: an error flashes
  // and stays on the step, a false answer opens the popup that offers a new search, and a true one
  // stores the flight and moves on.
  const onSelectedFlightPressed = (flight: PackageFlightRoute) => {
    // Read at the press, because the check takes time and the answer must be handled for the step
    // it was asked on.
    const step = refText.current;
    // Only the return step has a pair to compare; on the outbound step the ref may still hold a
    // flight from an earlier round.
    if (step === 'progressStep3' && isInvalidFlight(departureNow.current, flight)) {
      sheet.current?.close();
      later(() => campaignPopup.current?.open(), POPUP_DELAY);
      return;
    }
    setIsSelectedFlightLoading(true);
    void settleRequest(checkFlightValidRequest(flight.cacheKey)).then((settled) => {
      if (!mounted.current) return;
      setIsSelectedFlightLoading(false);
      // The sheet closes whatever the answer is, before the popup or the next step appears.
      sheet.current?.close();
      if (!settled.ok) {
        failedFlash();
        return;
      }
      if (!settled.value) {
        later(() => availablePopup.current?.open(), POPUP_DELAY);
        return;
      }
      if (step === 'progressStep2') selectedFlightStep2PressedHelper(flight);
      else selectedFlightStep3PressedHelper(flight);
    });
  };

  // Repeats the search for the same airport and stays on the current step. The loading flag covers
  // the outdated routes until the answer arrives.
  const availableFlightModalHide = () => {
    availablePopup.current?.close();
    setFlightOfPackageLoading(true);
    getFlightsOfPackage(flightFromModel);
  };
  const campaignFlightModalHide = () => campaignPopup.current?.close();

  /* ---------- Leaving ---------- */

  const changeDate = () => {
    navigation.goBack();
    receivedValue?.(undefined);
  };
  const onPreviousStep = () => activeStep()?.onPreviousStep();

  /* ---------- Drawing ---------- */

  const title = getStepTitle(flightsofpackage);
  // Recomputed on each render from the route's parameters, like the guest text below, so neither
  // can drift from the search.
  const description = getStepDescription(searchData);
  const guestText = guestPriceText(searchData);
  const departures = detailHotel?.flightDepartures ?? [];
  const chosen = flightFromModel.title !== '';

  // One element shared by the flight steps and the room step. Its back button acts on whichever
  // step is drawn at the time of the press.
  const empty = (
    <EmptyContent
      title={title}
      description={description}
      onPressChangeDate={changeDate}
      onBackButtonPressed={onPreviousStep}
      testID={`${ID}.empty`}
      changeDateTestID={`${ID}.changeDate`}
    />
  );

  // Builds the body of either flight step. The two differ in list, header ref, card handler and
  // test IDs, all picked by direction. Its onLayout stores the measured height, which the room
  // sheet later uses as its own.
  const flightStep = (direction: number) => {
    // Looks at the answer as a whole. With one outbound and no return route, the return step still
    // draws its header over an empty list, so the user sees which direction has none.
    if (isEmptyFlights(flightsofpackage)) return empty;
    const list = lists[direction]!;
    const key = direction === OUTBOUND ? 'outbound' : 'return';
    // Picks between two stable callbacks; an inline arrow here would be a new function on each
    // render.
    const onCard = direction === OUTBOUND ? openOutbound : openReturn;
    return (
      <View
        style={styles.flex}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        testID={`${ID}.${key}`}
      >
        <StepHeader
          icon="calendar"
          title={title}
          description={description}
          onPress={changeDate}
          testID={`${ID}.${key}.header`}
          changeDateTestID={`${ID}.changeDate`}
        />
        <BorderLine />
        <FilterHeader
          ref={direction === OUTBOUND ? outboundFilter : returnFilter}
          type="flyPackage"
          disableIsAvailableHotels
          isDirectFlightOnlyText="Yalnızca Direk Uçuşlar"
          isAllListDirectFlight={isAllListDirectFlight(getDirectionOfFlights(flightsofpackage, direction))}
          isDisabledPriceSlider
          disabledBorderWidth
          labels={LABELS}
          filterModel={filterModels[direction]}
          selectedFilterModel={selectedFilters[direction] as SelectedFilterModel}
          onChangeFilter={onChangeFilter(direction)}
          onPressSorting={() => openSorting(direction)}
          list={list}
        />
        <OptimizedList
          data={list}
          keyExtractor={(item, index) => `${item.routeId}:${item.cacheKey}:${index}`}
          ListHeaderComponent={
            <ScaledText style={styles.heading} testID={`${ID}.${key}.heading`}>
              {dayHeading(direction, searchData)}
            </ScaledText>
          }
          renderItem={({ item, index }) => (
            <PackageRouteCard
              route={item}
              index={index}
              guestText={guestText}
              onPress={onCard}
              testID={`${ID}.${key}.card.${index}`}
            />
          )}
          contentContainerStyle={styles.listContent}
          testID={`${ID}.${key}.list`}
        />
      </View>
    );
  };

  // The modals, sheets and popups are siblings of the steps, not children, so their refs stay set
  // when the wizard changes step. The first step waits for the hotel detail, the other three for
  // the shared loading flag. Airport rows slide in one after another with a delay of 100 * i + 300
  // ms: row 0 at 300, row 2 at 500. Pressing the flight summary above the rooms jumps straight to
  // step 0.
  return (
    <View style={FILL}>
      <BackLayout title="Otel + Uçak + Transfer" navigation={navigation} testID={`${ID}.screen`}>
        <ProgressSteps stepIconsStyle={styles.icons}>
          <ProgressStep ref={step0} isLoading={loadingHotelDetail} testID={`${ID}.step.0`}>
            <ScrollView contentContainerStyle={styles.stepZero}>
              <View style={styles.panel}>
                <ScaledText style={styles.label}>Nereden</ScaledText>
                <TouchableOpacity
                  style={styles.airportButton}
                  onPress={() => airportModal.current?.open()}
                  testID={`${ID}.airport`}
                  accessibilityRole="button"
                >
                  <FontasticIcon
                    name="ucak-kalkis"
                    size={18}
                    color={chosen ? Colors.darkGrey : Colors.slightlyDesaturatedBlue}
                  />
                  <ScaledText style={[styles.airportText, !chosen && styles.airportTextEmpty]}>
                    {chosen ? flightFromModel.title : 'Havalimanı Seçiniz'}
                  </ScaledText>
                </TouchableOpacity>
                <ScaledText style={styles.label}>Nereye</ScaledText>
                <View style={[styles.airportButton, styles.airportDisabled]} testID={`${ID}.destination`}>
                  <FontasticIcon name="ucak-inis" size={18} color={Colors.lightGrey100} />
                  <ScaledText style={styles.airportText}>
                    {detailHotel?.flightDestination?.title ?? ''}
                  </ScaledText>
                </View>
                <DefaultButton
                  title="Uçuş Ara"
                  width="100%"
                  backgroundColor={Colors.Primary}
                  btnStyle={styles.searchButton}
                  onPress={onProgressStep1ButtonPressed}
                  testID={`${ID}.search`}
                />
              </View>
            </ScrollView>
          </ProgressStep>
          <ProgressStep ref={step1} isLoading={flightOfPackageLoading} testID={`${ID}.step.1`}>
            {flightStep(OUTBOUND)}
          </ProgressStep>
          <ProgressStep ref={step2} isLoading={flightOfPackageLoading} testID={`${ID}.step.2`}>
            {flightStep(RETURN)}
          </ProgressStep>
          <ProgressStep ref={step3} isLoading={flightOfPackageLoading} testID={`${ID}.step.3`}>
            {flightsOfPackageList.length === 0 ? (
              empty
            ) : (
              <View style={styles.flex}>
                <StepHeader
                  icon="calendar"
                  title={title}
                  description={description}
                  onPress={changeDate}
                  testID={`${ID}.rooms.header`}
                  changeDateTestID={`${ID}.changeDate`}
                />
                <BorderLine />
                <OptimizedList
                  data={flightsOfPackageList}
                  keyExtractor={(room, r) => `${String(room.roomTypeId ?? '')}:${r}`}
                  ListHeaderComponent={
                    <>
                      <FlightDetails
                        flightDeparture={selectedDeparture}
                        flightDestination={selectedDestination}
                        onPress={() => activeStep()?.onSetActiveStep(0)}
                        testID={`${ID}.flightDetails`}
                      />
                      <ScaledText style={styles.heading}>Oda Seçimi</ScaledText>
                    </>
                  }
                  renderItem={({ item: room, index: r }) => (
                    <RoomItems
                      data={room}
                      onPressRoomProperties={() => roomSheet.current?.open(room, 'Oda Özellikleri')}
                      onPressBuyAPackage={(b) => buyPackage(room, r, b)}
                      testID={`${ID}.room.${r}`}
                    />
                  )}
                  contentContainerStyle={styles.listContent}
                  testID={`${ID}.rooms.list`}
                />
              </View>
            )}
          </ProgressStep>
        </ProgressSteps>

        <DefaultModalByHeader
          ref={airportModal}
          title="Uçuş Seçimi"
          containerStyle={styles.modalBody}
          testID={`${ID}.airportModal`}
        >
          <ScrollView>
            {departures.map((row, i) => (
              <Animatable.View
                key={`${row.airport.value}:${i}`}
                animation="fadeInRight"
                delay={100 * i + 300}
                useNativeDriver
              >
                <Selection
                  icon="ucak-kalkis"
                  title={row.city.title}
                  description={row.airport.title}
                  isSelected={i === selectedDepartureIndex}
                  onSelect={() => onSelectSearch(row, i)}
                  testID={`${ID}.airport.row.${i}`}
                />
              </Animatable.View>
            ))}
          </ScrollView>
        </DefaultModalByHeader>

        <DefaultBottomSheet<PackageFlightRoute>
          ref={sheet}
          height={500}
          onOpen={sheetBack.onOpen}
          onClose={sheetBack.onClose}
          customModalProps={{ onRequestClose: handleModalBackPress }}
          customStyles={{ container: styles.sheet, draggableIcon: styles.handle }}
        >
          <FlightInfo
            guestModel={searchData?.guestModel}
            isSelectedFlightLoading={isSelectedFlightLoading}
            onPress={onSelectedFlightPressed}
            testID={`${ID}.flightInfo`}
          />
        </DefaultBottomSheet>

        <DefaultBottomSheet<PackageRoomRecord>
          ref={roomSheet}
          height={height}
          draggable={false}
          onOpen={roomSheetBack.onOpen}
          onClose={roomSheetBack.onClose}
          customModalProps={{ onRequestClose: handleModalBackPress }}
          customStyles={{ container: styles.sheet }}
        >
          <RoomDetail testID={`${ID}.roomDetail`} />
        </DefaultBottomSheet>

        <SortingDrawer
          ref={sorting}
          title="Sıralama seçiniz"
          height={410}
          list={getSortingList(sortingDirection)}
          onChange={onChangeSorting}
        />

        <PopUpModal ref={availablePopup} containerStyle={popupFrame(window)} testID={`${ID}.availablePopup`}>
          <View style={styles.popup}>
            <AvailableFlightInfo
              onPress={availableFlightModalHide}
              testID={`${ID}.availablePopup.card`}
              buttonTestID={`${ID}.availablePopup.update`}
            />
          </View>
        </PopUpModal>
        <PopUpModal ref={campaignPopup} containerStyle={popupFrame(window)} testID={`${ID}.campaignPopup`}>
          <View style={styles.popup}>
            <CampaignFlightInfo
              onPress={campaignFlightModalHide}
              testID={`${ID}.campaignPopup.card`}
              buttonTestID={`${ID}.campaignPopup.ok`}
            />
          </View>
        </PopUpModal>
      </BackLayout>
    </View>
  );
}

/** Both popups: 30 % of the window height from the top, 90 % of its width. */
const popupFrame = ({ width, height }: { width: number; height: number }) => ({
  margin: 0,
  justifyContent: 'flex-start' as const,
  alignItems: 'center' as const,
  paddingTop: height * 0.3,
  width,
});

/**
 * Declared after the component that uses it, which works because the component body runs only once
 * the module has finished loading. The sheet style is shared by the flight and room sheets; the
 * handle belongs to the flight sheet, as the room sheet cannot be dragged.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  icons: { marginBottom: 30 },
  stepZero: { padding: 15 },
  panel: { backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  label: { fontSize: 13, color: Colors.slightlyDesaturatedBlue, marginBottom: 8, ...Fonts.GothamMedium },
  airportButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderColor: Colors.lightBorder,
    borderRadius: 6,
    paddingHorizontal: 12,
    marginBottom: 18,
  },
  airportDisabled: { backgroundColor: Colors.white },
  airportText: { marginLeft: 10, fontSize: 15, color: Colors.darkGrey, ...Fonts.GothamMedium },
  airportTextEmpty: { color: Colors.slightlyDesaturatedBlue },
  searchButton: { height: 60 },
  heading: {
    fontSize: 14,
    color: Colors.darkGrey,
    paddingHorizontal: 15,
    paddingVertical: 12,
    ...Fonts.GothamMedium,
  },
  listContent: { paddingBottom: 30 },
  modalBody: { backgroundColor: Colors.lightGrey100 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { width: 60, height: 6 },
  popup: { width: '90%' },
});

/**
 * A constant object outside the component, so the outer view gets the same style on each render.
 */
const FILL = { flex: 1 } as const;
