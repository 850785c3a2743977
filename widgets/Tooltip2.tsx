import { View } from 'react-native';

import { TooltipStyles as styles } from './TooltipStyles';
import { ScaledText } from './ScaledText';

export interface Tooltip2Props {
  message?: string;
  testID?: string;
}

/** The red bubble without an icon, drawn just above the left edge of its parent. */
export function Tooltip2({ message, testID = 'tooltip2' }: Tooltip2Props) {
  return (
    <View testID={testID} style={styles.anchorLeft} pointerEvents="none">
      <View style={styles.bubbleLeft}>
        <View testID={`${testID}.bubble`} style={styles.box}>
          <ScaledText style={styles.message}>{message}</ScaledText>
        </View>
        <View style={[styles.triangle, styles.triangleLeft]} />
      </View>
    </View>
  );
}
