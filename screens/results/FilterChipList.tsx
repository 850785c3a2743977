/*
 * Draws the options of one filter group as tappable chips, with a last button that unfolds or
 * folds the rest. The list is ordered first and then cut by the fold state, so a folded group
 * shows the head of that order. Whether the group is unfolded is the one thing kept in state here.
 * A tap only reports a new selection upwards, and the chips change colour once the owner passes it
 * back.
 */
import { memo, useMemo, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { FilterCode, FilterItem, FilterLabel } from '@/core/constants/filterModels';
import { ScaledText } from '@/widgets/ScaledText';
import { Fonts } from '@/theme/Fonts';

import {
  chipCountText,
  hasMoreChip,
  orderChips,
  startsExpanded,
  toggleCode,
  visibleChips,
} from './chipOrder';
import { FilterStyles as styles } from './FilterStyles';

export interface FilterChipListProps {
  list: readonly FilterItem[];
  /** The codes chosen now; the panel keeps them. */
  selectedList?: readonly FilterCode[];
  disableSort?: boolean;
  label: FilterLabel;
  /** Called after each tap with the facet's new selection. */
  onFilter?: (model: string, selection: FilterCode[]) => void;
}

const EMPTY: readonly FilterCode[] = [];

/**
 * The chips of one facet: seven at most until expanded, each tap choosing or
 * dropping a code. The selection is the panel's, so that "Temizle" reaches
 * every facet, drawn or not.
 */
export const FilterChipList = memo(function FilterChipList({
  list,
  selectedList = EMPTY,
  disableSort = false,
  label,
  onFilter,
}: FilterChipListProps) {
  // The initializer runs on mount alone: a list or selection that changes later neither unfolds
  // nor folds the group, so the user's own choice holds.
  const [expanded, setExpanded] = useState(() => startsExpanded(list, selectedList));
  const ordered = useMemo(() => orderChips(list, disableSort), [list, disableSort]);

  // The next selection is worked out from the prop, not from local state, and is sent with
  // `label.model` so the owner knows which group it belongs to.
  const tap = (code: FilterCode) => {
    onFilter?.(label.model, toggleCode(selectedList, code));
  };

  // Codes serve as keys, so they must be unique within one list. The last button depends on the
  // list and not on `expanded`, so it stays after unfolding and can fold the group again.
  return (
    <View style={styles.chips}>
      {visibleChips(ordered, expanded).map((item) => (
        <Chip
          key={String(item.code)}
          item={item}
          chosen={selectedList.includes(item.code)}
          onPress={tap}
          testID={`filter.chip.${label.model}.${item.code}`}
        />
      ))}
      {hasMoreChip(list) ? (
        <TouchableOpacity
          testID={`filter.more.${label.model}`}
          style={styles.chip}
          onPress={() => setExpanded((open) => !open)}
        >
          <ScaledText style={styles.chipText}>
            {'Daha '}
            <ScaledText style={[styles.chipText, Fonts.GothamMedium]}>{expanded ? 'Az' : 'Fazla'}</ScaledText>
            {'...'}
          </ScaledText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

interface ChipProps {
  item: FilterItem;
  chosen: boolean;
  onPress: (code: FilterCode) => void;
  testID: string;
}

function Chip({ item, chosen, onPress, testID }: ChipProps) {
  const count = chipCountText(item.count);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ selected: chosen }}
      style={[styles.chip, chosen && styles.chipChosen]}
      onPress={() => onPress(item.code)}
    >
      <ScaledText style={[styles.chipText, chosen && styles.chipTextChosen]}>
        {item.text}
        {count ? (
          <ScaledText style={[styles.chipCount, chosen && styles.chipCountChosen]}>{` ${count}`}</ScaledText>
        ) : null}
      </ScaledText>
    </TouchableOpacity>
  );
}
