import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { TOOLTIP_COLOR, TooltipStyles as styles } from './TooltipStyles';
import { ScaledText } from './ScaledText';

export interface TooltipProps {
  message?: string;
  testID?: string;
}

/**
 * The red error bubble with its info icon, drawn over the right edge of its
 * parent. The holder shows it by drawing it.
 */
export function Tooltip({ message, testID = 'tooltip' }: TooltipProps) {
  return (
    <View testID={testID} style={styles.anchorRight} pointerEvents="none">
      <MaterialIcons name="info-outline" size={30} color={TOOLTIP_COLOR} style={styles.icon} />
      <View style={styles.bubbleRight}>
        <View testID={`${testID}.bubble`} style={styles.box}>
          <ScaledText style={styles.message}>{message}</ScaledText>
        </View>
        <View style={[styles.triangle, styles.triangleRight]} />
      </View>
    </View>
  );
}
