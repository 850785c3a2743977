import { MaterialIcons } from '@/icons/MaterialIcons';
import { View } from 'react-native';

import { TooltipBubble } from './TooltipBubble';
import { TOOLTIP_COLOR, TooltipStyles as styles } from './TooltipStyles';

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
      <TooltipBubble side="right" message={message} testID={testID} />
    </View>
  );
}
