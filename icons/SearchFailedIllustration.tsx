/*
 * Draws a fixed picture on a round backdrop in a 72 by 72 space, coloured from the theme.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

export type SearchFailedIllustrationProps = { width?: number; height?: number; testID?: string };

/** The picture of a search without results: a magnifying glass with a cross in its lens. */
export function SearchFailedIllustration({
  width = 72,
  height = 72,
  testID = 'searchFailedIllustration',
}: SearchFailedIllustrationProps) {
  // The cross runs from 25.5 to 36.5 both ways, so its middle is 31, the lens centre; moving the
  // lens means moving the cross too. The lens is filled, so the cross must be drawn after it.
  return (
    <Svg width={width} height={height} viewBox="0 0 72 72" testID={testID}>
      <Circle cx={36} cy={36} r={35} fill={Colors.lightGrayishBlue200} />
      <Circle cx={31} cy={31} r={15} fill={Colors.white} stroke={Colors.Primary} strokeWidth={4} />
      <Path d="M42 42 L54 54" stroke={Colors.Primary} strokeWidth={6} strokeLinecap="round" />
      <Path
        d="M25.5 25.5 L36.5 36.5 M36.5 25.5 L25.5 36.5"
        stroke={Colors.fadedRed}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
