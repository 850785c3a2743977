/*
 * Draws three cards, each a thin bar over a 130-high block, fading until isReady is set.
 */
import { StyleSheet, View } from 'react-native';

import type { HolderProps } from './holderProps';
import { HolderStyles } from './HolderStyles';
import { Placeholder } from './Placeholder';
import { PlaceholderLine } from './PlaceholderLine';

/** Skeleton of the reservations tab: three cards. */
export function ReservationListHolder({ testID = 'reservationListHolder', ...props }: HolderProps) {
  // The first bar gives no height and so gets the line's default of 12.
  return (
    <Placeholder {...props} animation="fade" testID={testID}>
      <View style={HolderStyles.reservations}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.card}>
            <PlaceholderLine width="60%" />
            <PlaceholderLine width="100%" height={130} />
          </View>
        ))}
      </View>
    </Placeholder>
  );
}

/**
 * The last card keeps this space too. One card takes 24 + 142 + 20 = 186.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 20 },
});
