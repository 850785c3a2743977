import { View } from 'react-native';

import { TooltipBubble } from './TooltipBubble';
import { TooltipStyles as styles } from './TooltipStyles';

export interface Tooltip2Props {
  message?: string;
  testID?: string;
}

/** The red bubble without an icon, drawn just above the left edge of its parent. */
export function Tooltip2({ message, testID = 'tooltip2' }: Tooltip2Props) {
  return (
    <View testID={testID} style={styles.anchorLeft} pointerEvents="none">
      <TooltipBubble side="left" message={message} testID={testID} />
    </View>
  );
}
