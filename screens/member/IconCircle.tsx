import { MaterialIcons } from '@/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ProfileStyles } from './ProfileStyles';

export type IconCircleProps = {
  /** Replaces the whole default look (a white circle 50 across). */
  styles?: StyleProp<ViewStyle>;
  iconName?: ComponentProps<typeof MaterialIcons>['name'];
  /** Only "materialIcons" draws a glyph; any other type leaves the circle empty. */
  iconType?: string;
  iconSize?: number;
  iconColor?: string;
  testID?: string;
};

/** A round frame with a Material icon in it. */
export function IconCircle({ styles, iconName, iconType, iconSize, iconColor, testID }: IconCircleProps) {
  return (
    <View style={styles ?? ProfileStyles.iconCircle} testID={testID}>
      {iconType === 'materialIcons' && iconName ? (
        <MaterialIcons name={iconName} size={iconSize} color={iconColor} />
      ) : null}
    </View>
  );
}
