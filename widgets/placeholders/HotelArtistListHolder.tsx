/*
 * Draws one 100-high block in a fading frame; callers can change only the test id.
 */
import { View } from 'react-native';

import { HolderStyles } from './HolderStyles';
import { Placeholder } from './Placeholder';
import { PlaceholderLine } from './PlaceholderLine';

/** Skeleton of the hotel artist and extra-information list; always loading. */
export function HotelArtistListHolder({ testID = 'hotelArtistListHolder' }: { testID?: string }) {
  // With isReady fixed to false the frame never reaches its ready branch, so it goes away only
  // when the parent unmounts it.
  return (
    <Placeholder animation="fade" isReady={false} testID={testID}>
      <View style={HolderStyles.hotelArtistListView}>
        <PlaceholderLine width="100%" height={100} />
      </View>
    </Placeholder>
  );
}
