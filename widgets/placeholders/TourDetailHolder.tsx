import { View } from 'react-native';

import { HolderStyles } from './HolderStyles';
import { Placeholder } from './Placeholder';
import { PlaceholderLine } from './PlaceholderLine';

/** Skeleton of the tour detail; always loading, its holder draws it only while it loads. */
export function TourDetailHolder({ testID = 'tourDetailHolder' }: { testID?: string }) {
  return (
    <Placeholder animation="fade" isReady={false} testID={testID}>
      <View style={HolderStyles.hotelDetailNameHolder}>
        <PlaceholderLine width="65%" height={15} />
        <PlaceholderLine width="45%" height={15} />
        <PlaceholderLine width="95%" height={40} />
      </View>
    </Placeholder>
  );
}
