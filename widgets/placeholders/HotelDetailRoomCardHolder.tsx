/*
 * Draws a picture-sized block over a short bar in a fading frame until isReady is set.
 */
import { View } from 'react-native';

import type { HolderProps } from './holderProps';
import { HolderStyles } from './HolderStyles';
import { Placeholder } from './Placeholder';
import { PlaceholderLine } from './PlaceholderLine';

/** Skeleton of a room card (also the tour price list). */
export function HotelDetailRoomCardHolder({ testID = 'hotelDetailRoomCardHolder', ...props }: HolderProps) {
  // Borrows the name block's style, so a change to that entry moves this card too. Height: 20 +
  // 152 + 32 = 204.
  return (
    <Placeholder {...props} animation="fade" testID={testID}>
      <View style={HolderStyles.hotelDetailNameHolder}>
        <PlaceholderLine width="95%" height={140} />
        <PlaceholderLine width="45%" height={20} />
      </View>
    </Placeholder>
  );
}
