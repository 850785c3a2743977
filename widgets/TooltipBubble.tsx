import { View } from 'react-native';

import { ScaledText } from './ScaledText';
import { TooltipStyles as styles } from './TooltipStyles';

export type TooltipBubbleProps = {
  /** The edge of the anchor the bubble and its pointer line up with. */
  side: 'left' | 'right';
  message?: string;
  testID: string;
};

/** The red speech bubble of the tooltips, its pointer under the given edge. */
export function TooltipBubble({ side, message, testID }: TooltipBubbleProps) {
  const right = side === 'right';
  return (
    <View style={right ? styles.bubbleRight : styles.bubbleLeft}>
      <View testID={`${testID}.bubble`} style={styles.box}>
        <ScaledText style={styles.message}>{message}</ScaledText>
      </View>
      <View style={[styles.triangle, right ? styles.triangleRight : styles.triangleLeft]} />
    </View>
  );
}
