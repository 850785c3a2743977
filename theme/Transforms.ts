/*
 * Holds ready-made rotation styles; positive angles turn clockwise, so 342deg looks like 18
 * degrees anticlockwise.
 */
import type { ViewStyle } from 'react-native';

type RotationStyle = Pick<ViewStyle, 'transform'>;

export const Transforms = {
  icon: { transform: [{ rotate: '22deg' }] },
  iconReverse: { transform: [{ rotate: '342deg' }] },
  deg50: { transform: [{ rotate: '50deg' }] },
  deg90: { transform: [{ rotate: '90deg' }] },
} satisfies Record<string, RotationStyle>;
