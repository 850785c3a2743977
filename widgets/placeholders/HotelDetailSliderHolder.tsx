/*
 * Draws one 375-high block across the full width, fading until isReady is set.
 */
import { View } from 'react-native';

import type { HolderProps } from './holderProps';
import { HolderStyles } from './HolderStyles';
import { Placeholder } from './Placeholder';
import { PlaceholderLine } from './PlaceholderLine';

/** Skeleton of the hotel photo slider. */
export function HotelDetailSliderHolder({ testID = 'hotelDetailSliderHolder', ...props }: HolderProps) {
  // The View's style is empty, but without this wrapper the line would be the last direct child
  // and lose its 12 gap.
  return (
    <Placeholder {...props} animation="fade" testID={testID}>
      <View style={HolderStyles.hotelDetailSliderHolder}>
        <PlaceholderLine width="100%" height={375} />
      </View>
    </Placeholder>
  );
}
