/*
 * Draws the filter choices of a result list and turns every change into one complete filter
 * object. Selections and flags are held twice, as state for drawing and in refs for handlers that
 * change a value and send it in the same run; prices and confirmed kilometre limits live in refs
 * alone. A handler therefore writes its ref first and then calls `apply`, which builds the object
 * and hands it over. Confirmed child ages take a path of their own, with a different callback.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import type {
  FilterCode,
  FilterLabel,
  FilterModel,
  SelectedFilterModel,
} from '@/core/constants/filterModels';
import type { AreaModel, GuestModel } from '@/core/constants/searchModels';
import { delay } from '@/core/utils/platform';
import { FilterChildAges, type FilterChildAgesHandle } from '@/screens/home/FilterChildAges';
import { BorderCeruleanButton } from '@/widgets/BorderCeruleanButton';
import { Check } from '@/widgets/Check';
import { DefaultButton } from '@/widgets/DefaultButton';
import { Colors } from '@/theme/Colors';

import { FilterChipList } from './FilterChipList';
import { priceRange, startingPrice } from './filterInputs';
import {
  clearedSelection,
  getFilterObject,
  startingSelection,
  withChangeExtras,
  withChildAges,
  type FilterFlags,
} from './filterObject';
import { FilterSection } from './FilterSection';
import { FilterStyles as styles } from './FilterStyles';
import { KilometerByLimitInput, type KilometerByLimitInputHandle } from './KilometerByLimitInput';
import { switchOnLayoutAnimations } from './layoutAnimations';
import { PriceSlider, type PriceSliderHandle } from './PriceSlider';

/**
 * How the panel hands a change to its list: the new filter object, the
 * availability and certificate boxes as they stand, and `done`, which the list
 * calls once its reload (or refiltering) is over.
 */
export type FilterChangeHandler = (
  filter: SelectedFilterModel,
  isAvailableHotels: boolean,
  done: () => void,
  hasMinistryOfHealthCertificate: boolean,
) => void;

/** The switches of the panel; all off when absent, except `disableLastMinuteCulture`. */
export interface FilterSwitches {
  /**
   * Hides the whole availability section, including the certificate box inside it.
   */
  disableIsAvailableHotels?: boolean;
  /**
   * Adds the certificate box to the availability section, so it shows nothing while that section
   * is hidden.
   */
  isAvailableHotelsHealthCertificate?: boolean;
  /**
   * Has to be passed as false for the last-minute box to appear.
   */
  disableLastMinuteCulture?: boolean;
  isForeignTour?: boolean;
  disabledIsDirectFlightOnly?: boolean;
  /**
   * Keeps the direct-flight box visible but greyed, and makes its taps do nothing.
   */
  isAllListDirectFlight?: boolean;
  /**
   * Prices are then carried along as the record gives them. The section around the slider still
   * shows when `freeChilds` is on.
   */
  isDisabledPriceSlider?: boolean;
  freeChilds?: boolean;
}

export interface FilterProps extends FilterSwitches {
  /**
   * Only the value at creation counts: a later record does not move the choices of an open panel.
   */
  selectedFilterModel?: SelectedFilterModel | null;
  filterModel?: FilterModel | null;
  labels?: readonly FilterLabel[];
  /** The list's results; only the length is read. */
  list?: readonly unknown[] | null;
  /** Bounds of the price slider. */
  minPrice?: number;
  maxPrice?: number;
  guestModel?: Partial<GuestModel> | null;
  /**
   * `areaPlace` goes into the clearing of every label, so the searched place can stay chosen.
   */
  areaModel?: AreaModel | null;
  /** "rentACar" adds the kilometre limits; "flight" and "flyPackage" change nothing here. */
  type?: string;
  isAvailableHotels?: boolean;
  hasMinistryOfHealthCertificate?: boolean;
  isLastMinuteCulture?: boolean;
  isVisaNeed?: boolean;
  isVisaNoNeed?: boolean;
  firstKilometerValue?: string;
  secondKilometerValue?: string;
  availableHotelsText?: string;
  lastMinuteCultureText?: string;
  visaNeededText?: string;
  visaNoNeededText?: string;
  isDirectFlightOnlyText?: string;
  /**
   * Runs for every change that is sent, except the confirming of child ages.
   */
  onChangeFilter?: FilterChangeHandler;
  /**
   * Runs only when the ages for a free-child box have been confirmed; the object then carries
   * them.
   */
  onChangeFilterChildFree?: FilterChangeHandler;
  /**
   * Every change has already been sent when the results button calls this, so it has nothing to
   * hand over.
   */
  closeFilter?: () => void;
}

type FreeChildKind = 'one' | 'two';
/**
 * Lower and upper price. Either may be undefined when the slider is disabled and the record has
 * none.
 */
type Prices = [number | undefined, number | undefined];

/**
 * Shared, so that a panel without labels sees the same array on every render.
 */
const NO_LABELS: readonly FilterLabel[] = [];
const FREE_CHILD_KEY = { one: 'oneChildFree', two: 'twoChildFree' } as const;

/**
 * The filter panel, the content of the list's filter modal. It takes its
 * starting values once, at creation, and hands every single change to the
 * list at once; there is no apply step. An overlay takes every touch from a
 * change until the list calls `done`.
 */
export function Filter(props: FilterProps) {
  const {
    filterModel,
    labels = NO_LABELS,
    list,
    minPrice,
    maxPrice,
    guestModel,
    areaModel,
    type,
    disableIsAvailableHotels = false,
    isAvailableHotelsHealthCertificate = false,
    disableLastMinuteCulture = true,
    isForeignTour = false,
    disabledIsDirectFlightOnly = false,
    isAllListDirectFlight = false,
    isDisabledPriceSlider = false,
    freeChilds = false,
    availableHotelsText = 'Sadece Müsait Oteller',
    lastMinuteCultureText,
    visaNeededText,
    visaNoNeededText,
    isDirectFlightOnlyText,
    closeFilter,
  } = props;

  // Starting values: read once.
  const [start] = useState(() => ({
    record: props.selectedFilterModel ?? {},
    firstKilometerValue: props.firstKilometerValue ?? '',
    secondKilometerValue: props.secondKilometerValue ?? '',
  }));
  // Five flags come from their own props; the free-child and direct-flight flags come from the
  // record, where a missing value becomes false.
  const [flags, setFlagsState] = useState<FilterFlags>(() => ({
    isAvailableHotels: props.isAvailableHotels,
    hasMinistryOfHealthCertificate: props.hasMinistryOfHealthCertificate,
    isLastMinuteCulture: props.isLastMinuteCulture,
    isVisaNeed: props.isVisaNeed,
    isVisaNoNeed: props.isVisaNoNeed,
    oneChildFree: Boolean(start.record.oneChildFree),
    twoChildFree: Boolean(start.record.twoChildFree),
    isDirectFlightOnly: Boolean(start.record.isDirectFlightOnly),
  }));
  const [ready, setReady] = useState(false);
  const [fetchLoading, setFetchLoading] = useState(false);

  // State set in a handler is not readable until the next render. This copy lets the same handler
  // send the value it has just changed.
  const flagsNow = useRef(flags);
  // Holds confirmed limits only. Digits being typed stay in the input until `onKilometers`
  // receives them.
  const kilometers = useRef<[string, string]>([start.firstKilometerValue, start.secondKilometerValue]);
  // Has one entry per label known at creation. A label that comes later has none, so readers fall
  // back to `startingSelection`.
  const [selections, setSelectionsState] = useState<Record<string, FilterCode[]>>(() =>
    Object.fromEntries(labels.map(({ model }) => [model, startingSelection(start.record, model)])),
  );
  const selectionsNow = useRef(selections);
  // The function runs on every render, but the ref keeps only the first result, so it must stay
  // free of side effects.
  const prices = useRef<Prices>(
    (() => {
      if (isDisabledPriceSlider) return [start.record.minPrice, start.record.maxPrice];
      // Bounds can be unusable: an empty answer gives Infinity and -Infinity. With the same values
      // in the record, the prices end up as 0 and 0.
      const range = priceRange(minPrice, maxPrice);
      return [
        startingPrice(start.record.minPrice, range.low, range),
        startingPrice(start.record.maxPrice, range.high, range),
      ];
    })(),
  );
  const slider = useRef<PriceSliderHandle | null>(null);
  const kilometerInput = useRef<KilometerByLimitInputHandle | null>(null);
  const childAges = useRef<FilterChildAgesHandle | null>(null);
  const mounted = useRef(true);
  // The latest props, for the handlers that the chips keep.
  const latest = useRef(props);
  // Has no dependency list on purpose: it runs after every render, so memoised handlers find the
  // current callbacks and labels without being recreated.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // Set here as well as in the initial value, because React's strict mode can clean up and rerun
    // an effect on the same component, which would leave it false.
    mounted.current = true;
    switchOnLayoutAnimations();
    // Until the timer fires only the spinner is drawn, so the slider, kilometre and child-age refs
    // are still null.
    const timer = delay(() => setReady(true));
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const setSelections = (next: Record<string, FilterCode[]>) => {
    selectionsNow.current = next;
    setSelectionsState(next);
  };

  const setFlags = (next: FilterFlags) => {
    flagsNow.current = next;
    setFlagsState(next);
  };

  // The list may finish its reload after the panel was closed; the call is then ignored.
  const done = useCallback(() => {
    if (mounted.current) setFetchLoading(false);
  }, []);

  // Reads everything from refs, so it sees a change made a line earlier and needs no new identity
  // when state changes.
  const build = useCallback((): SelectedFilterModel => {
    const p = latest.current;
    const current: Record<string, FilterCode[]> = {};
    // Only the labels in the current props are sent. A selection whose label has gone stays in the
    // ref but does not reach the filter.
    for (const { model } of p.labels ?? NO_LABELS) {
      current[model] = selectionsNow.current[model] ?? startingSelection(start.record, model);
    }
    return getFilterObject({
      minPrice: prices.current[0],
      maxPrice: prices.current[1],
      flags: flagsNow.current,
      firstKilometerValue: kilometers.current[0],
      secondKilometerValue: kilometers.current[1],
      labels: p.labels ?? NO_LABELS,
      selections: current,
      disableIsAvailableHotels: p.disableIsAvailableHotels,
      disabledIsDirectFlightOnly: p.disabledIsDirectFlightOnly,
      freeChilds: p.freeChilds,
      isForeignTour: p.isForeignTour,
      type: p.type,
    });
  }, [start]);

  // Applies a change: the object with no child ages, handed over under the overlay.
  const apply = useCallback(() => {
    const now = flagsNow.current;
    const object = withChangeExtras(build(), now);
    // The overlay must go up before the handler runs. A list that refilters in place may call
    // `done` inside the call, and raising the overlay afterwards would leave it standing.
    setFetchLoading(true);
    latest.current.onChangeFilter?.(
      object,
      Boolean(now.isAvailableHotels),
      done,
      Boolean(now.hasMinistryOfHealthCertificate),
    );
  }, [build, done]);

  const onChip = useCallback(
    (model: string, selection: FilterCode[]) => {
      // Spreads the ref, not the state: this callback is memoised and would otherwise bring back
      // selections from an older render. Only the given model's entry is replaced.
      setSelections({ ...selectionsNow.current, [model]: selection });
      apply();
    },
    [apply],
  );

  const toggle = (key: keyof FilterFlags) => {
    // The flag has to be written before `apply`, which reads it from the ref.
    setFlags({ ...flagsNow.current, [key]: !flagsNow.current[key] });
    apply();
  };

  // Ticking a box sets the flag at once but sends nothing, so confirming sends it and cancelling
  // has to take it back. Unticking needs no ages and is sent immediately.
  const toggleFreeChild = (kind: FreeChildKind) => {
    const key = FREE_CHILD_KEY[kind];
    const on = !flagsNow.current[key];
    setFlags({ ...flagsNow.current, [key]: on });
    if (on) {
      // Nothing is sent until the ages are confirmed.
      childAges.current?.show(kind);
    } else {
      childAges.current?.close();
      apply();
    }
  };

  // The only path that sends child ages. With one free child and the age 7 confirmed, the object
  // carries a count of 1 and `[7]`; the next ordinary change goes through `apply`, which sends 0
  // and an empty list.
  const onChildAgesConfirmed = (ages: number[]) => {
    const now = flagsNow.current;
    const object = withChildAges(build(), ages);
    setFetchLoading(true);
    childAges.current?.close();
    latest.current.onChangeFilterChildFree?.(
      object,
      Boolean(now.isAvailableHotels),
      done,
      Boolean(now.hasMinistryOfHealthCertificate),
    );
  };

  const onChildAgesCancelled = (kind: string | null | undefined) => {
    // The prompt reports its kind as a loose string. Anything but the two known kinds, null
    // included, has no flag to reset.
    if (kind !== 'one' && kind !== 'two') return;
    // There is no `apply` here: the tick was never sent, so the list has nothing to reload.
    setFlags({ ...flagsNow.current, [FREE_CHILD_KEY[kind]]: false });
  };

  // Called when a thumb is released, so a drag causes one reload and not one for each step.
  const onPrices = (values: [number, number]) => {
    prices.current = values;
    apply();
  };

  const onKilometers = (first: string, second: string) => {
    kilometers.current = [first, second];
    apply();
  };

  // Resets every part first and calls `apply` once at the end, so the list reloads a single time
  // with the complete cleared state.
  const clear = () => {
    setSelections(
      Object.fromEntries(labels.map((label) => [label.model, clearedSelection(label, areaModel?.areaPlace)])),
    );
    if (isDisabledPriceSlider) {
      // Without a slider the bounds go in as given and may be undefined.
      prices.current = [minPrice, maxPrice];
    } else {
      const range = priceRange(minPrice, maxPrice);
      // The slider keeps its own thumb positions, so it is reset separately from the stored
      // prices. With bounds of 0 and 5000, a chosen 200 to 3000 goes back to 0 to 5000 in both
      // places.
      slider.current?.clear();
      prices.current = [range.low, range.high];
    }
    if (type === 'rentACar') kilometerInput.current?.clear();
    kilometers.current = ['', ''];
    // Replaces the whole record instead of merging, so a flag left out here would become
    // undefined.
    setFlags({
      isAvailableHotels: false,
      hasMinistryOfHealthCertificate: false,
      isLastMinuteCulture: false,
      isVisaNeed: false,
      isVisaNoNeed: false,
      oneChildFree: false,
      twoChildFree: false,
      isDirectFlightOnly: false,
    });
    apply();
  };

  // Hooks must stay above this early return, since React needs the same hooks in the same order
  // with and without the spinner.
  if (!ready) {
    return (
      <View style={styles.loading} testID="filter.loading">
        <ActivityIndicator size="large" color={Colors.Primary} />
      </View>
    );
  }

  // A missing list counts as empty. The availability and last-minute sections are greyed then,
  // unless their own box is ticked, so a filter that may have emptied the list stays clearly
  // visible.
  const noResults = (list?.length ?? 0) === 0;
  return (
    <View style={styles.panel} testID="filter">
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.scrollContent}
        testID="filter.sections"
      >
        <FilterSection
          isDisplay={!disableIsAvailableHotels}
          isShowLabel={false}
          isAlpha={noResults && !flags.isAvailableHotels}
          testID="filter.section.availability"
        >
          <FilterCheck
            flag="isAvailableHotels"
            text={availableHotelsText}
            checked={Boolean(flags.isAvailableHotels)}
            onClick={() => toggle('isAvailableHotels')}
          />
          {isAvailableHotelsHealthCertificate ? (
            <FilterCheck
              flag="hasMinistryOfHealthCertificate"
              text={'Sağlıklı Turizm Sertifikalı'}
              checked={Boolean(flags.hasMinistryOfHealthCertificate)}
              onClick={() => toggle('hasMinistryOfHealthCertificate')}
            />
          ) : null}
        </FilterSection>
        <FilterSection
          isDisplay={!disableLastMinuteCulture}
          isShowLabel={false}
          isAlpha={noResults && !flags.isLastMinuteCulture}
        >
          <FilterCheck
            flag="isLastMinuteCulture"
            text={lastMinuteCultureText}
            checked={Boolean(flags.isLastMinuteCulture)}
            onClick={() => toggle('isLastMinuteCulture')}
          />
        </FilterSection>
        <FilterSection isDisplay={isForeignTour} isShowLabel={false}>
          <FilterCheck
            flag="isVisaNoNeed"
            text={visaNoNeededText}
            checked={Boolean(flags.isVisaNoNeed)}
            onClick={() => toggle('isVisaNoNeed')}
          />
        </FilterSection>
        <FilterSection isDisplay={isForeignTour} isShowLabel={false}>
          <FilterCheck
            flag="isVisaNeed"
            text={visaNeededText}
            checked={Boolean(flags.isVisaNeed)}
            onClick={() => toggle('isVisaNeed')}
          />
        </FilterSection>
        <FilterSection
          isDisplay={!disabledIsDirectFlightOnly}
          isShowLabel={false}
          isAlpha={isAllListDirectFlight}
        >
          <FilterCheck
            flag="isDirectFlightOnly"
            text={isDirectFlightOnlyText}
            checked={Boolean(flags.isDirectFlightOnly)}
            onClick={() => {
              // The greyed section still receives taps, so they have to be dropped here.
              if (!isAllListDirectFlight) toggle('isDirectFlightOnly');
            }}
          />
        </FilterSection>
        <FilterSection
          label="Fiyat Aralığı"
          isDisplay={!isDisabledPriceSlider || freeChilds}
          isShowLabel={!isDisabledPriceSlider}
          disableBorder={isDisabledPriceSlider}
          testID="filter.section.price"
        >
          <PriceSlider
            ref={slider}
            minPrice={start.record.minPrice}
            maxPrice={start.record.maxPrice}
            inMinPrice={minPrice}
            inMaxPrice={maxPrice}
            onFilter={onPrices}
            isDisabledPriceSlider={isDisabledPriceSlider}
          />
          {freeChilds ? (
            <>
              <FilterCheck
                flag="oneChildFree"
                text={'1 Çocuk Ücretsiz'}
                checked={Boolean(flags.oneChildFree)}
                onClick={() => toggleFreeChild('one')}
              />
              <FilterCheck
                flag="twoChildFree"
                text={'2 Çocuk Ücretsiz'}
                checked={Boolean(flags.twoChildFree)}
                onClick={() => toggleFreeChild('two')}
              />
              <FilterChildAges
                ref={childAges}
                guestModel={guestModel ?? undefined}
                onSelect={onChildAgesConfirmed}
                onCancel={onChildAgesCancelled}
              />
            </>
          ) : null}
        </FilterSection>
        <FilterSection label="Kilometre Limiti" isDisplay={type === 'rentACar'} testID="filter.section.km">
          <KilometerByLimitInput
            ref={kilometerInput}
            firstKilometerValue={start.firstKilometerValue}
            secondKilometerValue={start.secondKilometerValue}
            onSearch={onKilometers}
          />
        </FilterSection>
        {labels.map((label) => {
          // A facet that is absent or empty draws no section, but what was chosen in it is still
          // sent, because `build` goes by the labels and not by the items.
          const items = filterModel?.[label.model];
          if (!items || items.length === 0) return null;
          // The model name is the key of the section, its test ID and its entry in `selections`,
          // so two labels must not share one.
          return (
            <FilterSection
              key={label.model}
              label={label.label}
              disableBorder={label.disableBorder}
              testID={`filter.section.${label.model}`}
            >
              <FilterChipList
                list={items}
                selectedList={selections[label.model] ?? startingSelection(start.record, label.model)}
                disableSort={label.disableSort}
                label={label}
                onFilter={onChip}
              />
            </FilterSection>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.showResults}>
          <DefaultButton
            testID="filter.showResults"
            title="Sonuçları Göster"
            backgroundColor={Colors.Primary}
            btnStyle={styles.showResultsButton}
            textStyle={styles.showResultsText}
            onPress={closeFilter}
          />
        </View>
        <View style={styles.clear}>
          <BorderCeruleanButton
            testID="filter.clear"
            title="Temizle"
            textStyle={styles.clearText}
            onPress={clear}
          />
        </View>
      </View>
      {fetchLoading ? (
        <View style={styles.overlay} testID="filter.overlay">
          <ActivityIndicator size="large" color={Colors.white} />
        </View>
      ) : null}
    </View>
  );
}

interface FilterCheckProps {
  /**
   * Serves only to form the test ID. Which flag a tap changes is decided by `onClick`, so the two
   * have to be kept in step.
   */
  flag: keyof FilterFlags;
  text?: string;
  checked: boolean;
  onClick: () => void;
}

/** One check box of the panel. */
function FilterCheck({ flag, text, checked, onClick }: FilterCheckProps) {
  return (
    <Check
      testID={`filter.check.${flag}`}
      leftText={text}
      isChecked={checked}
      onClick={onClick}
      style={styles.check}
      leftTextStyle={styles.checkText}
    />
  );
}
