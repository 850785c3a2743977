/*
 * Lets the user change a running search from a bottom sheet: place, dates and, for hotels, guests.
 * The owner fills the criteria through the ref handle, and each picker writes its result back into
 * the same object, which the button then hands to `onChange`. The criteria live twice, in state
 * for drawing and in a ref for reading at once, and `write` is the one place that updates both.
 * While `loading` is true the sheet shows a spinner in place of the rows.
 */
import { MaterialCommunityIcons } from '@/icons/MaterialCommunityIcons';
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AreaModel, FlightPlaceModel, GuestModel } from '@/core/constants/searchModels';
import { addDateDays, adultToText, dayMonthLengthDate } from '@/core/utils/dates';
import { parseFromTo } from '@/core/utils/format';
import { SvgIcon } from '@/icons/SvgIcon';
import { FlightRadioBtnGroup, type FlightWay } from '@/screens/home/FlightRadioBtnGroup';
import { SearchAutocomplete, type SearchPick } from '@/screens/home/SearchAutocomplete';
import { SearchRooms } from '@/screens/home/SearchRooms';
import { BottomSheet } from '@/widgets/BottomSheet';
import { Calendar, type CalendarHandle } from '@/widgets/Calendar';
import { CeruleanButton } from '@/widgets/CeruleanButton';
import { DefaultModal, type DefaultModalHandle } from '@/widgets/modals/DefaultModal';
import { handleModalBackPress } from '@/widgets/modals/modalBackHandler';
import { ScaledText } from '@/widgets/ScaledText';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { DrawerStyles } from './DrawerStyles';
import { useSheetBackPress } from './useSheetBackPress';

export type FilterDrawerType = 'hotel' | 'tour' | 'flight';
/**
 * The two values are also the names of the criteria fields, which lets a picked place be stored
 * under the field that `searchType` names.
 */
export type FlightSearchEnd = 'fromModel' | 'toModel';

/** The occupancy as the drawer holds it; counts are absent until the owner writes them. */
export interface FilterDrawerGuests {
  adultCount?: number | null;
  childCount?: number | null;
  childAges: number[];
  infantCount?: number | null;
  [key: string]: unknown;
}

/**
 * The criteria the drawer edits and hands back whole. The owner writes them
 * (the lists write their whole search); fields the drawer does not know go
 * back unchanged.
 */
export interface FilterDrawerCriteria {
  /** True until the owner's first write. */
  loading: boolean;
  /** Flight: the end the place search is choosing. */
  searchType: FlightSearchEnd;
  /**
   * An empty object means that no place is chosen yet; a defined `title` is what marks an end as
   * filled when the boxes are drawn.
   */
  fromModel: Partial<FlightPlaceModel>;
  toModel: Partial<FlightPlaceModel>;
  /**
   * The place of a hotel or tour search; flights use the two models above instead.
   */
  areaModel: AreaModel;
  checkinDate?: string | null;
  /** Flight: the return; null for a one-way trip. */
  checkoutDate?: string | null;
  guestModel: FilterDrawerGuests;
  [key: string]: unknown;
}

export interface FilterDrawerHandle {
  open: () => void;
  close: () => void;
  /** Writes fields into the criteria; the first write sets `loading` false. */
  setCriteria: (fields: Partial<FilterDrawerCriteria>) => void;
  /** The criteria as they stand. */
  criteria: () => FilterDrawerCriteria;
}

export interface FilterDrawerProps {
  type: FilterDrawerType;
  /**
   * Has the same effect on rows and pickers as `type` being 'flight'; either one is enough.
   */
  isFlight?: boolean;
  /** Hotel lists: limits the recent picks of the place search to foreign (true) or domestic (false) ones. */
  isForeign?: boolean;
  /** The sheet's title and its button's label. */
  buttonText: string;
  searchRoomsTitle?: string;
  /** Called by the button with the criteria and whether a place was picked since the last press. */
  onChange?: (criteria: FilterDrawerCriteria, changedAutoCompleted: boolean) => void;
  ref?: Ref<FilterDrawerHandle>;
}

/**
 * A function and not a shared constant, so each drawer gets its own nested objects. `useState`
 * calls it once, on mount.
 */
const startCriteria = (): FilterDrawerCriteria => ({
  loading: true,
  searchType: 'fromModel',
  fromModel: {},
  toModel: {},
  areaModel: { title: '' },
  checkinDate: undefined,
  checkoutDate: undefined,
  guestModel: { adultCount: undefined, childCount: undefined, childAges: [], infantCount: undefined },
});

/**
 * Handed to the calendar for hotels as its extra text: 3 nights give "(3 gece)".
 */
const nightsText = (nights: number) => `(${nights} gece)`;

/**
 * Without a check-in the text is empty, even if a checkout is set. With a check-in alone, as on a
 * one-way flight, it is that single date; with both, the two are joined by a dash.
 */
const datesText = (checkinDate?: string | null, checkoutDate?: string | null): string => {
  if (!checkinDate) return '';
  const start = dayMonthLengthDate(checkinDate);
  return checkoutDate ? `${start} - ${dayMonthLengthDate(checkoutDate)}` : start;
};

/**
 * The bottom sheet in which a result list's search is changed in place: the
 * place, the dates and (hotels) the guests, each through its picker. The
 * criteria and the picked-place flag belong to the drawer, not to the sheet:
 * edits left without the button stay for the next opening.
 */
export function FilterDrawer({
  type,
  isFlight = false,
  isForeign,
  buttonText,
  searchRoomsTitle = 'Odalar ve Misafirler',
  onChange,
  ref,
}: FilterDrawerProps) {
  const sheet = useRef<{ open: () => void; close: () => void } | null>(null);
  const placeModal = useRef<DefaultModalHandle | null>(null);
  const guestsModal = useRef<DefaultModalHandle | null>(null);
  const calendar = useRef<CalendarHandle | null>(null);
  const [criteria, setCriteriaState] = useState<FilterDrawerCriteria>(startCriteria);
  // Mirrors the state so that handlers and the owner's handle can read a write immediately. State
  // alone would still show the old values until the next render.
  const current = useRef(criteria);
  // Set by a place pick and cleared by the button. It is a ref because nothing drawn depends on
  // it.
  const changedAutoCompleted = useRef(false);

  // Merges one level deep, onto the ref and not onto the rendered state, so two writes in a row
  // both survive. Nested models are replaced whole: writing a `guestModel` drops whatever keys the
  // old one had and the new one lacks.
  const write = (fields: Partial<FilterDrawerCriteria>) => {
    const next = { ...current.current, ...fields } as FilterDrawerCriteria;
    current.current = next;
    setCriteriaState(next);
  };
  const close = () => sheet.current?.close();
  // The hook gets the sheet's close function, and its `onOpen` and `onClose` are wired to the
  // sheet below, which is how it learns whether the sheet is open.
  const backPress = useSheetBackPress(close);

  // No dependency list is given, so the handle is rebuilt after each render. `criteria` reads the
  // ref when called, so even an owner that has just called `setCriteria` gets the merged result.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close,
    setCriteria: write,
    criteria: () => current.current,
  }));

  const flight = isFlight || type === 'flight';
  // Derived from the return date and not stored, so the radio buttons and the calendar cannot
  // disagree with the dates: null, undefined and an empty string all mean one way.
  const oneWay = !criteria.checkoutDate;

  // Switching to a round trip proposes a return five days after departure: leaving on the 10th
  // gives the 15th. Without a departure date there is nothing to count from, so the end stays null
  // and the trip still counts as one way. The calendar is told the same end date as the criteria.
  const onWay = (_index: number, way: FlightWay) => {
    const start = current.current.checkinDate;
    const end = way === 'oneWay' || !start ? null : addDateDays(start, 5);
    write({ checkoutDate: end });
    calendar.current?.setEndDate(end);
  };

  // For flights the end is written before the search opens, since both the search's props and
  // `onPick` depend on `searchType`. Hotels and tours pass no end and leave it alone.
  const openPlace = (end?: FlightSearchEnd) => {
    if (end) write({ searchType: end });
    placeModal.current?.open();
  };

  // The target field is looked up at pick time. For a flight with `searchType` 'toModel', the
  // record replaces `toModel` and leaves `fromModel` as it was; for other searches it becomes
  // `areaModel`. The flag is raised even when the same place is picked again, as nothing is
  // compared.
  const onPick = (record: SearchPick) => {
    changedAutoCompleted.current = true;
    if (flight) write({ [current.current.searchType]: record } as Partial<FilterDrawerCriteria>);
    else write({ areaModel: record as AreaModel });
    placeModal.current?.close();
  };

  // The current dates are loaded into the calendar before it opens, so it starts from the latest
  // criteria. Undefined dates become null on the way.
  const openCalendar = () => {
    const { checkinDate, checkoutDate } = current.current;
    calendar.current?.reloadDate({ checkinDate: checkinDate ?? null, checkoutDate: checkoutDate ?? null });
    calendar.current?.open();
  };

  // Both dates are written together, so the criteria never hold a new check-in beside an old
  // checkout.
  const onDates = (checkinDate: string | null, checkoutDate: string | null) => {
    write({ checkinDate, checkoutDate });
    calendar.current?.close();
  };

  const onRooms = ({ data }: { data: Pick<GuestModel, 'adultCount' | 'childCount' | 'childAges'> }) => {
    write({
      guestModel: { adultCount: data.adultCount, childCount: data.childCount, childAges: data.childAges },
    });
    guestsModal.current?.close();
  };

  // The flag is copied and cleared before the callback runs, so one pick is reported by one press:
  // a second press without a new pick passes false. The sheet is not closed here; the owner can do
  // that through the handle.
  const press = () => {
    const changed = changedAutoCompleted.current;
    changedAutoCompleted.current = false;
    onChange?.(current.current, changed);
  };

  const { fromModel, toModel, searchType, guestModel } = criteria;
  // The start value `{}` has no title and is passed on as null, so an unchosen end is not treated
  // as a real place. Once a title is present the record goes through as it is.
  const shown = parseFromTo(
    fromModel.title !== undefined ? (fromModel as FlightPlaceModel) : null,
    toModel.title !== undefined ? (toModel as FlightPlaceModel) : null,
  );

  // The pickers are siblings of the sheet, not its children, and are opened through their refs.
  // For flights the place search gets the link of the opposite end as `omitValue`: while choosing
  // `fromModel` it receives `toModel.link`, or null if there is none. The calendar's props split
  // three ways: flights pass the one-way state, hotels the night text, and tours a limit of 365.
  return (
    <>
      <BottomSheet
        ref={sheet}
        height={type === 'tour' ? 290 : 360}
        draggable
        closeOnPressMask
        onOpen={backPress.onOpen}
        onClose={backPress.onClose}
        customModalProps={{ onRequestClose: handleModalBackPress }}
        customStyles={{ container: DrawerStyles.container, draggableIcon: DrawerStyles.draggableIcon }}
      >
        <View style={DrawerStyles.content} testID="filterDrawer">
          <View style={[DrawerStyles.header, styles.header]}>
            <ScaledText style={DrawerStyles.headerAgeText}>{buttonText}</ScaledText>
            <TouchableOpacity
              testID="filterDrawer.close"
              accessibilityLabel="Kapat"
              style={DrawerStyles.headerIconView}
              onPress={close}
            >
              <MaterialCommunityIcons name="close" size={18} color={Colors.hyperLink} />
            </TouchableOpacity>
          </View>
          {criteria.loading ? (
            <ActivityIndicator testID="filterDrawer.loading" size="large" color={Colors.Primary} />
          ) : (
            <>
              {flight ? (
                <FlightRadioBtnGroup
                  testID="filterDrawer.way"
                  disableLeft
                  selectedRadioIndex={oneWay ? 1 : 0}
                  oneWay={oneWay}
                  onSelectRadio={onWay}
                />
              ) : null}
              {flight ? (
                <View style={styles.places} testID="filterDrawer.place">
                  <FlightPlaceBox
                    testID="filterDrawer.place.from"
                    icon="ucakUp"
                    code={shown.from?.code}
                    line={shown.from?.alt}
                    onPress={() => openPlace('fromModel')}
                  />
                  <View style={styles.placeGap} />
                  <FlightPlaceBox
                    testID="filterDrawer.place.to"
                    icon="ucakDown"
                    code={shown.to?.code}
                    line={shown.to?.alt}
                    onPress={() => openPlace('toModel')}
                  />
                </View>
              ) : (
                <Row testID="filterDrawer.place" icon={<SvgIcon name="pin" />} onPress={() => openPlace()}>
                  {criteria.areaModel?.title ?? ''}
                </Row>
              )}
              <Row
                testID="filterDrawer.dates"
                icon={<SvgIcon name="drawerFilterDate" />}
                onPress={openCalendar}
              >
                {datesText(criteria.checkinDate, criteria.checkoutDate)}
              </Row>
              {type === 'hotel' && !flight ? (
                <Row
                  testID="filterDrawer.guests"
                  icon={<SvgIcon name="drawerFilterPerson" />}
                  onPress={() => guestsModal.current?.open()}
                >
                  {adultToText({
                    adultCount: guestModel?.adultCount,
                    childCount: guestModel?.childCount,
                    infantCount: guestModel?.infantCount,
                  })}
                </Row>
              ) : null}
              <CeruleanButton
                testID="filterDrawer.button"
                title={buttonText}
                backgroundColor={Colors.Primary}
                btnStyle={styles.button}
                onPress={press}
              />
            </>
          )}
        </View>
      </BottomSheet>
      <DefaultModal ref={placeModal} testID="filterDrawer.placeModal">
        <SearchAutocomplete
          type={flight ? 'flight' : type}
          searchType={flight ? searchType : undefined}
          omitValue={
            flight ? ((searchType === 'fromModel' ? toModel.link : fromModel.link) ?? null) : undefined
          }
          isForeign={flight ? undefined : isForeign}
          onSelect={onPick}
          closeModal={() => placeModal.current?.close()}
        />
      </DefaultModal>
      <Calendar
        ref={calendar}
        testID="filterDrawer.calendar"
        startDate={criteria.checkinDate ?? null}
        endDate={criteria.checkoutDate ?? null}
        onSelect={onDates}
        {...(flight
          ? { isFlight: true, oneWay, rangeDaysMarked: false }
          : type === 'hotel'
            ? { isHotel: true, extraText: nightsText }
            : { maxDateCount: 365 })}
      />
      {type === 'hotel' && !flight ? (
        <DefaultModal ref={guestsModal} title={searchRoomsTitle} testID="filterDrawer.guestsModal">
          <SearchRooms
            adultCount={guestModel?.adultCount ?? undefined}
            childCount={guestModel?.childCount ?? undefined}
            childAges={guestModel?.childAges ?? []}
            checkoutDate={criteria.checkoutDate ?? null}
            onSelectRoom={onRooms}
          />
        </DefaultModal>
      ) : null}
    </>
  );
}

interface RowProps {
  icon: ReactNode;
  onPress: () => void;
  /**
   * Has to be a plain string, so callers turn missing values into '' or build the text first; it
   * is drawn on one line and cut if too long.
   */
  children: string;
  testID: string;
}

/** A bordered criteria row: icon and text, one touch area. */
function Row({ icon, onPress, children, testID }: RowProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
      <View style={styles.rowIcon}>{icon}</View>
      <ScaledText numberOfLines={1} style={styles.rowText}>
        {children}
      </ScaledText>
    </TouchableOpacity>
  );
}

interface FlightPlaceBoxProps {
  icon: 'ucakUp' | 'ucakDown';
  /**
   * Absent until this end is chosen. The box then draws empty strings for both texts, which keeps
   * its two lines in place.
   */
  code?: string;
  line?: string;
  onPress: () => void;
  testID: string;
}

/** One end of a flight: its code over its second line. */
function FlightPlaceBox({ icon, code, line, onPress, testID }: FlightPlaceBoxProps) {
  return (
    <TouchableOpacity testID={testID} style={[styles.row, styles.placeBox]} onPress={onPress}>
      <View style={styles.rowIcon}>
        <SvgIcon name={icon} width={24} height={14} color={Colors.dusk} />
      </View>
      <View style={styles.placeText}>
        <ScaledText numberOfLines={1} style={styles.placeCode}>
          {code ?? ''}
        </ScaledText>
        <ScaledText numberOfLines={1} style={styles.placeLine}>
          {line ?? ''}
        </ScaledText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `placeBox` is laid over `row`, so flight boxes share the border and height of the other rows;
 * its `flex: 1` splits the width evenly between the two ends.
 */
const styles = StyleSheet.create({
  header: { marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 47,
    paddingHorizontal: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: Colors.lightBorder,
    borderRadius: 6,
    backgroundColor: Colors.white,
  },
  rowIcon: { width: 30, alignItems: 'center', marginRight: 8 },
  rowText: { flex: 1, color: Colors.Primary, fontSize: 14, ...Fonts.GothamBook },
  places: { flexDirection: 'row' },
  placeGap: { width: 10 },
  placeBox: { flex: 1 },
  placeText: { flex: 1 },
  placeCode: { color: Colors.Primary, fontSize: 15, ...Fonts.GothamMedium },
  placeLine: { color: Colors.blueyGrey, fontSize: 11, ...Fonts.GothamBook },
  button: { borderRadius: 6, marginTop: 5 },
});
