/*
 * Draws one thicker bar and two thin ones in a fading frame until isReady is set.
 */
import { View } from 'react-native';

import type { HolderProps } from './holderProps';
import { HolderStyles } from './HolderStyles';
import { Placeholder } from './Placeholder';
import { PlaceholderLine } from './PlaceholderLine';

/** Skeleton of the hotel name block of the detail. */
export function HotelDetailNameHolder({ testID = 'hotelDetailNameHolder', ...props }: HolderProps) {
  // The spread comes before animation, so a caller's props cannot switch the fade off. The default
  // height is 20 + 32 + 22 + 22 = 96, gaps included.
  return (
    <Placeholder {...props} animation="fade" testID={testID}>
      <View style={HolderStyles.hotelDetailNameHolder}>
        <PlaceholderLine width="95%" height={20} />
        <PlaceholderLine width="45%" height={10} />
        <PlaceholderLine width="95%" height={10} />
      </View>
    </Placeholder>
  );
}
