/*
 * Draws one flight place as a pressable row and hands the whole record back on a tap. The title
 * supplies the name and the test id, while the code and the second line come from parseFromTo, so
 * a row depends on both readings of the same record. It holds no state, and memo skips a redraw
 * while its props stay the same.
 */
import { memo } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FlightPlaceModel } from '@/core/constants/searchModels';
import { parseFromTo } from '@/core/utils/format';
import { automationId } from '@/core/utils/highlight';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Colors } from '@/theme/Colors';
import { HighlightedText } from '@/widgets/HighlightedText';
import { ScaledText } from '@/widgets/ScaledText';

import { SearchAutocompleteStyles as styles } from './SearchAutocompleteStyles';

export type SearchFlightItemProps = {
  data: FlightPlaceModel;
  query?: string | null;
  borderBottom?: number;
  onPress?: (data: FlightPlaceModel) => void;
  styleProp?: StyleProp<ViewStyle>;
  /** The end being chosen; both ends look the same. */
  searchType?: 'fromModel' | 'toModel';
};

/**
 * A flight place row: the place name (marked), under it "… Tümü" for a city
 * or the airport's whole title, and the code at the right.
 */
export const SearchFlightItem = memo(function SearchFlightItem({
  data,
  query,
  borderBottom = 1,
  onPress,
  styleProp,
}: SearchFlightItemProps) {
  const title = String(data.title ?? '');
  // Keeps the part before the first comma: "Ankara, Esenboga" gives "Ankara", and a title without
  // a comma stays whole.
  const name = title.split(',')[0];
  // A record from which no start place is parsed gives an empty code and second line instead of
  // throwing.
  const { code = '', alt = '' } = parseFromTo(data).from ?? {};
  return (
    <TouchableOpacity
      testID={automationId('SearchItem-', title)}
      accessibilityRole="button"
      onPress={() => onPress?.(data)}
      style={[styles.flightRow, { borderBottomWidth: borderBottom }, styleProp]}
    >
      <View style={styles.flightIcon}>
        <SvgSetIcon icon="airplane-departure" size={20} color={Colors.midGrey} />
      </View>
      <View style={styles.flightText}>
        <HighlightedText
          text={name}
          query={query}
          style={styles.flightName}
          highlightStyle={styles.highlight}
        />
        <ScaledText style={styles.flightAlt}>{alt}</ScaledText>
      </View>
      <ScaledText style={styles.flightCode}>{code}</ScaledText>
    </TouchableOpacity>
  );
});
