/*
 * Draws a row of three equal cells above one wide block, in a fading frame until isReady is set.
 */
import { StyleSheet, View } from 'react-native';

import type { HolderProps } from './holderProps';
import { Placeholder } from './Placeholder';
import { PlaceholderLine } from './PlaceholderLine';

/** Skeleton of the hotel detail tabs: three tab cells over a content block. */
export function HotelDetailTabHolder({ testID = 'hotelDetailTabHolder', ...props }: HolderProps) {
  // The styles constant is declared further down, which works because it is read only at render
  // time.
  return (
    <Placeholder {...props} animation="fade" testID={testID}>
      <View style={styles.tabs}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.tab}>
            <PlaceholderLine width="90%" height={15} />
          </View>
        ))}
      </View>
      <View style={styles.content}>
        <PlaceholderLine width="96%" height={55} />
      </View>
    </Placeholder>
  );
}

/**
 * In a 400-wide frame the 4% padding takes 16, so each tab cell gets 384 / 3 = 128 and its 90% bar
 * 115.2.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingLeft: '4%', marginTop: 25 },
  tab: { flex: 1 },
  content: { paddingLeft: '4%', marginTop: 15 },
});
