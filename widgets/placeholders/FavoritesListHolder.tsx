/*
 * Draws a fixed two-card skeleton, with one tall block and two shorter lines to a card.
 */
import { StyleSheet, View } from 'react-native';

import type { HolderProps } from './holderProps';
import { HolderStyles } from './HolderStyles';
import { Placeholder } from './Placeholder';
import { PlaceholderLine } from './PlaceholderLine';

/** Skeleton of the favourites tab: two cards. */
export function FavoritesListHolder({ testID = 'favoritesListHolder', ...props }: HolderProps) {
  // `animation` comes after the spread, so a holder cannot replace the fade; `testID` is taken out
  // first to give it a default.
  return (
    <Placeholder {...props} animation="fade" testID={testID}>
      <View style={HolderStyles.favorites}>
        {[0, 1].map((i) => (
          <View key={i} style={styles.card}>
            <PlaceholderLine width="100%" height={175} />
            <PlaceholderLine width="40%" />
            <PlaceholderLine width="60%" />
          </View>
        ))}
      </View>
    </Placeholder>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 20 },
});
