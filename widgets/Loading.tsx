import { ActivityIndicator, View, type ColorValue } from 'react-native';

import { LoadingStyles } from './LoadingStyles';
import { Colors } from '@/theme/Colors';

export type LoadingProps = {
  size?: 'small' | 'large' | number;
  /** Any empty value gives the primary colour. */
  color?: ColorValue | null;
  testID?: string;
};

/** The inline spinner shown while a screen, tab or list page waits for data. */
export function Loading({ size = 'large', color, testID = 'loading' }: LoadingProps) {
  return (
    <View style={LoadingStyles.container} testID={testID}>
      <ActivityIndicator testID={`${testID}.indicator`} size={size} color={color || Colors.Primary} />
    </View>
  );
}
