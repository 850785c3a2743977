/*
 * Draws one search result as a pressable row with an icon, a marked title and, when there is one,
 * the area below it. The loading flag swaps the icon for a spinner, reports the row as busy and
 * removes the press handler, so a second tap cannot start the same work again. The row keeps no
 * state: the caller owns the flag and receives its own record on a tap.
 */
import { memo } from 'react';
import { ActivityIndicator, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { automationId } from '@/core/utils/highlight';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Colors } from '@/theme/Colors';
import { HighlightedText } from '@/widgets/HighlightedText';
import { ScaledText } from '@/widgets/ScaledText';

import { SearchAutocompleteStyles as styles } from './SearchAutocompleteStyles';

export interface SearchItemData {
  title?: string | null;
  areaPlace?: string | null;
  /**
   * Lets records with further fields be passed; reading such a field here yields unknown, so it
   * must be narrowed first.
   */
  [key: string]: unknown;
}

/**
 * T ties data to onPress, so the caller gets back its own record type and needs no cast.
 */
export type SearchItemProps<T extends SearchItemData> = {
  data: T;
  /** A name of the vector icon set. */
  icon: string;
  /** Marked in the title; none leaves it plain. */
  query?: string | null;
  /** Green title and icon. */
  isSub?: boolean;
  /** A spinner in place of the icon; taps are ignored. */
  loading?: boolean;
  borderBottom?: number;
  onPress?: (data: T) => void;
  styleProp?: StyleProp<ViewStyle>;
};

/** A row of the place search for hotels, tours and rent-a-car offices. */
export const SearchItem = memo(function SearchItem<T extends SearchItemData>({
  data,
  icon,
  query,
  isSub = false,
  loading = false,
  borderBottom = 1,
  onPress,
  styleProp,
}: SearchItemProps<T>) {
  const title = String(data.title ?? '');
  // Tints the icon and the spinner alike; the title takes its sub colour from styles.subTitle.
  const color = isSub ? Colors.shamrock : Colors.Primary;
  return (
    <TouchableOpacity
      testID={automationId('SearchItem-', title)}
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      onPress={loading ? undefined : () => onPress?.(data)}
      style={[styles.row, { borderBottomWidth: borderBottom }, styleProp]}
    >
      <View style={styles.iconCell}>
        {loading ? (
          <ActivityIndicator size="small" color={color} testID="SearchItem.loading" />
        ) : (
          <SvgSetIcon icon={icon} size={19} color={color} />
        )}
      </View>
      <View style={styles.textCell}>
        <HighlightedText
          text={title}
          query={query}
          style={[styles.title, isSub && styles.subTitle]}
          highlightStyle={styles.highlight}
        />
        {data.areaPlace ? <ScaledText style={styles.areaPlace}>{data.areaPlace}</ScaledText> : null}
      </View>
    </TouchableOpacity>
  );
}) as <T extends SearchItemData>(props: SearchItemProps<T>) => React.ReactElement;
