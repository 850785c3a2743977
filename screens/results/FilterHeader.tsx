/*
 * Draws the sort and filter buttons over a result list and hosts the filter panel in a modal.
 * Panel changes pass through wrappers here: the owner's callback runs first, then the red dot is
 * worked out again from the same filter record. The dot is held in state for drawing and in a ref
 * for the owner's handle, and `setDot` keeps the two equal. The dot also decides whether the
 * filter button stays usable when there are no results.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import type { SelectedFilterModel } from '@/core/constants/filterModels';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { SvgIcon } from '@/icons/SvgIcon';
import { FilterModal, type FilterModalHandle } from '@/widgets/modals/FilterModal';
import { ScaledText } from '@/widgets/ScaledText';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { Filter, type FilterChangeHandler, type FilterProps } from './Filter';
import { isFilterActive } from './filterDot';

export interface FilterHeaderHandle {
  openFilter: () => void;
  closeFilter: () => void;
  /** Recomputes the red dot from a record shaped like `selectedFilterModel`. */
  changeFilter: (record: SelectedFilterModel | null | undefined) => void;
  /** The red dot; the owner may also set it. */
  isFilter: boolean;
}

/**
 * The panel's own `closeFilter` is left out of the inherited props because the header supplies one
 * that closes its modal; the loosely typed prop of that name below is not passed on.
 */
export interface FilterHeaderProps extends Omit<FilterProps, 'closeFilter'> {
  /** Number of results; a non-zero one follows "Filtrele". */
  count?: number | string | null;
  /** The word after the count ("tesis", "tur", "uçuş", "Araç"). */
  countName?: string;
  onPressSorting?: () => void;
  /** Disables the filter button. */
  disabled?: boolean;
  touchableTextStyle?: StyleProp<TextStyle>;
  /** No rule above the bar. */
  disabledBorderWidth?: boolean;
  /** Accepted for the owners that pass them; they change nothing. */
  loading?: boolean;
  hotelList?: unknown;
  disableFreeChilds?: boolean;
  closeFilter?: unknown;
  ref?: Ref<FilterHeaderHandle>;
}

/**
 * Numbers and numeric strings are treated alike: 0, '0', '' and null give false, while 12 and '12'
 * give true. The empty string has its own test here, although `Number('')` is 0 as well.
 */
const hasCount = (count: FilterHeaderProps['count']): boolean =>
  count !== undefined && count !== null && count !== '' && Number(count) !== 0;

/**
 * The bar under a result list's header: "Sırala" asks the list for its sorting
 * sheet, "Filtrele" opens the filter panel in a full-screen modal. A red dot
 * on the filter icon tells that a filter is on.
 */
export function FilterHeader(props: FilterHeaderProps) {
  // Whatever is not named here reaches the panel through `panelProps`. The four unused props are
  // named so that they are kept out of that spread; a new header-only prop needs the same
  // treatment.
  const {
    count,
    countName,
    list,
    onPressSorting,
    disabled = false,
    type,
    labels,
    minPrice,
    maxPrice,
    touchableTextStyle,
    disabledBorderWidth = false,
    onChangeFilter,
    onChangeFilterChildFree,
    ref,
    // Accepted and left unused.
    loading: _loading,
    hotelList: _hotelList,
    disableFreeChilds: _disableFreeChilds,
    closeFilter: _closeFilter,
    ...panelProps
  } = props;
  const [isFilter, setIsFilter] = useState(false);
  // Lets the handle's getter return a value set a moment earlier, before React has rendered the
  // new state.
  const isFilterNow = useRef(false);
  const modal = useRef<FilterModalHandle | null>(null);

  const setDot = (on: boolean) => {
    isFilterNow.current = on;
    setIsFilter(on);
  };
  // The record is judged against the current type, labels and price limits, so the same record can
  // give a different dot once these change. Nothing reruns this when the props change; it takes a
  // panel change or a call by the owner.
  const changeFilter = (record: SelectedFilterModel | null | undefined) =>
    setDot(isFilterActive(record, { type, labels, minPrice, maxPrice }));

  useImperativeHandle(ref, () => ({
    openFilter: () => modal.current?.open(),
    closeFilter: () => modal.current?.close(),
    changeFilter,
    // A getter and setter pair, so the owner can write `handle.isFilter = true` like a plain field
    // and still have the dot redrawn through `setDot`.
    get isFilter() {
      return isFilterNow.current;
    },
    set isFilter(on: boolean) {
      setDot(Boolean(on));
    },
  }));

  // The dot is set after the owner's callback. If that callback assigns `isFilter` synchronously,
  // the value computed here replaces it.
  const onPanelChange: FilterChangeHandler = (filter, isAvailableHotels, done, hasCertificate) => {
    onChangeFilter?.(filter, isAvailableHotels, done, hasCertificate);
    changeFilter(filter);
  };
  // Follows the same order as the handler above, for the panel's child-free callback.
  const onPanelChildFree: FilterChangeHandler = (filter, isAvailableHotels, done, hasCertificate) => {
    onChangeFilterChildFree?.(filter, isAvailableHotels, done, hasCertificate);
    changeFilter(filter);
  };

  const counted = hasCount(count);
  const sortDisabled = !list || list.length === 0;
  // A count of zero locks the button only while no filter is on: with 0 results and the dot lit it
  // stays usable, so the user can loosen the filter that emptied the list. Null needs its own test
  // because `Number(null)` is 0, and an unknown count should not lock the button. `disabled` locks
  // it in either case.
  const filterDisabled =
    disabled || (Number(count) === 0 && count !== undefined && count !== null && !isFilter);
  const flyPackage = type === 'flyPackage';

  // With a count of 12 and the word "tesis" the button reads "Filtrele (12 tesis)" and the modal's
  // subtitle "12 sonuç"; with no count both extras disappear. The panel's explicit props follow
  // the spread, so they win over anything of the same name in it.
  return (
    <View style={[styles.bar, !disabledBorderWidth && styles.rule]} testID="filterHeader">
      <TouchableOpacity
        testID="filterHeader.sort"
        style={[styles.half, sortDisabled && styles.off]}
        disabled={sortDisabled}
        onPress={onPressSorting}
      >
        {flyPackage ? (
          <FontasticIcon name="sorting" size={15} color={Colors.hyperLink} />
        ) : (
          <SvgIcon name="arrows" />
        )}
        <ScaledText style={[styles.text, touchableTextStyle]}>Sırala</ScaledText>
      </TouchableOpacity>
      <View style={styles.separator} />
      <TouchableOpacity
        testID="filterHeader.filter"
        style={[styles.half, filterDisabled && styles.off]}
        disabled={filterDisabled}
        onPress={() => modal.current?.open()}
      >
        <View>
          {flyPackage ? (
            <FontasticIcon name="filtrele" size={15} color={Colors.hyperLink} />
          ) : (
            <SvgIcon name="filter" />
          )}
          {isFilter ? <View style={styles.dot} testID="filterHeader.dot" /> : null}
        </View>
        <ScaledText style={[styles.text, touchableTextStyle]}>
          Filtrele
          {counted ? (
            <ScaledText style={styles.count}>{` (${count}${countName ? ` ${countName}` : ''})`}</ScaledText>
          ) : null}
        </ScaledText>
      </TouchableOpacity>
      <FilterModal
        ref={modal}
        title="Filtrele"
        titleDesc={counted ? `${count} sonuç` : ''}
        testID="filterHeader.modal"
      >
        <Filter
          {...panelProps}
          list={list}
          type={type}
          labels={labels}
          minPrice={minPrice}
          maxPrice={maxPrice}
          onChangeFilter={onPanelChange}
          onChangeFilterChildFree={onPanelChildFree}
          closeFilter={() => modal.current?.close()}
        />
      </FilterModal>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 45, backgroundColor: Colors.white },
  rule: { borderTopWidth: 1, borderTopColor: '#ebedef' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  off: { opacity: 0.5 },
  separator: { width: 1, height: 20, backgroundColor: '#dee1e4' },
  text: { marginLeft: 10, color: Colors.cerulean, fontSize: 13, ...Fonts.GothamMedium },
  count: { color: '#9293a0', fontSize: 12, ...Fonts.GothamBook },
  dot: {
    position: 'absolute',
    top: -7,
    right: -5,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.fadedRed,
  },
});
