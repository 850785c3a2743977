/*
 * Draws a title bar over a banner block inside a fading frame until isReady is set.
 */
import { View } from 'react-native';

import type { HolderProps } from './holderProps';
import { HolderStyles } from './HolderStyles';
import { Placeholder } from './Placeholder';
import { PlaceholderLine } from './PlaceholderLine';

/** Skeleton of the home page banner. */
export function HomeSliderHolder({ testID = 'homeSliderHolder', ...props }: HolderProps) {
  // The View hides both lines from the frame's last-child rule, so the banner keeps its 12 gap
  // below.
  return (
    <Placeholder {...props} animation="fade" testID={testID}>
      <View style={HolderStyles.homeSlider}>
        <PlaceholderLine width="50%" height={20} />
        <PlaceholderLine width="100%" height={175} />
      </View>
    </Placeholder>
  );
}
