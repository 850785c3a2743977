/*
 * Draws four equal cards in a fading frame until isReady is set: a picture beside five thin bars,
 * then a name bar, then two bars beside a taller block.
 */
import { View } from 'react-native';

import type { HolderProps } from './holderProps';
import { HolderStyles } from './HolderStyles';
import { Placeholder } from './Placeholder';
import { PlaceholderLine } from './PlaceholderLine';

/** Skeleton of the rent-a-car list: four cards. */
export function RentACarListHolder({ testID = 'rentACarListHolder', ...props }: HolderProps) {
  // The picture line gives no width and so fills its box; its own style comes last in the line's
  // style list, so radius 10 beats the default 3. In the bottom row the flex column gets what the
  // 45% block leaves: of 300 inside the padding, the block takes 135 and the column 165, which
  // makes the column's bars 66 and 82.5 wide.
  return (
    <Placeholder {...props} animation="fade" testID={testID}>
      <View style={HolderStyles.rentACarListHolderContainer}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={HolderStyles.rentACarListHolderView}>
            <View style={HolderStyles.rentACarListHolderContent}>
              <View style={HolderStyles.rentACarListHolderImgView}>
                <PlaceholderLine height={100} style={HolderStyles.rentACarListHolderImgLine} />
              </View>
              <View style={HolderStyles.rentACarListHolderPropertiesView}>
                {[0, 1, 2, 3, 4].map((j) => (
                  <PlaceholderLine key={j} width="40%" height={10} />
                ))}
              </View>
            </View>
            <View style={HolderStyles.rentACarListHolderCarNameView}>
              <PlaceholderLine width="30%" height={15} />
            </View>
            <View style={HolderStyles.rentACarListHolderContent}>
              <View style={HolderStyles.flexStyle}>
                <PlaceholderLine width="40%" height={15} />
                <PlaceholderLine width="50%" height={15} />
              </View>
              <PlaceholderLine width="45%" height={40} />
            </View>
          </View>
        ))}
      </View>
    </Placeholder>
  );
}
