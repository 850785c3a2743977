import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

export type CombinedShapeProps = { width?: number; height?: number };

/** The small campaign tag that opens a campaign line: a green label with a percent sign. */
export function CombinedShape({ width = 16, height = 16 }: CombinedShapeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Path d="M1 2.5 A1.5 1.5 0 0 1 2.5 1 H8 L15 8 L8 15 L1 8 Z" fill={Colors.shamrock} />
      <Circle cx={4.5} cy={4.5} r={1.2} fill={Colors.white} />
      <Path d="M6.2 10.6 L10.4 6.4" stroke={Colors.white} strokeWidth={1.1} strokeLinecap="round" />
      <Circle cx={6.6} cy={7} r={0.9} fill={Colors.white} />
      <Circle cx={10} cy={10.2} r={0.9} fill={Colors.white} />
    </Svg>
  );
}
