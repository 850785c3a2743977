/*
 * Draws four equal cards, each a picture block above two columns of text bars, in a fading frame
 * until isReady is set.
 */
import { View } from 'react-native';

import type { HolderProps } from './holderProps';
import { HolderStyles } from './HolderStyles';
import { Placeholder } from './Placeholder';
import { PlaceholderLine } from './PlaceholderLine';

/** Skeleton of the domestic hotel list: four cards. */
export function HotelListHolder({ testID = 'hotelListHolder', ...props }: HolderProps) {
  // Indexes can serve as keys because the cards are fixed and never reordered. One card takes 263
  // in height: 152 for the picture, 10 + 81 for the row and 20 below. The left column's three bars
  // of 27 each, gap included, set the row's height, and the lone right bar is centred against
  // them.
  return (
    <Placeholder {...props} animation="fade" testID={testID}>
      <View style={HolderStyles.hotelListHolderContainer}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={HolderStyles.hotelListHolderView}>
            <PlaceholderLine width="100%" height={140} />
            <View style={HolderStyles.hotelListHolderContent}>
              <View style={[HolderStyles.flexStyle, HolderStyles.hotelListHolderLeftSideText]}>
                <PlaceholderLine width="100%" height={15} />
                <PlaceholderLine width="70%" height={15} />
                <PlaceholderLine width="70%" height={15} />
              </View>
              <View style={[HolderStyles.flexStyle, HolderStyles.hotelListHolderRightSideText]}>
                <PlaceholderLine width="70%" height={15} />
              </View>
            </View>
          </View>
        ))}
      </View>
    </Placeholder>
  );
}
