/*
 * Draws a fixed scene in a 284 by 213 space, built from back to front, with stars and windows
 * placed from short lists of coordinates. Only the frame and the test ID can be changed by the
 * caller; the colours come from the theme, except where a shape's position decides what it covers.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

export type EmptyReservationsImageProps = { width?: number; height?: number; testID?: string };

/**
 * Drawn around the origin, about 14 units wide, so a translate places its centre: the star moved
 * to x = 106 spans 99 to 113.
 */
const STAR = 'M0 -7 L2 -2.2 L7 -2.2 L3 1 L4.4 6 L0 3.1 L-4.4 6 L-3 1 L-7 -2.2 L-2 -2.2 Z';

/** The empty reservations list: a hotel front under five stars, between clouds and bushes. */
export function EmptyReservationsImage({
  width = 284,
  height = 213,
  testID = 'emptyReservationsImage',
}: EmptyReservationsImageProps) {
  // Order is depth here: the backdrop comes first, and the windows and door must follow the hotel
  // front or it would hide them. Windows are 18 wide at steps of 26, leaving gaps of 8; each key
  // joins x and y because x repeats in every row.
  return (
    <Svg width={width} height={height} viewBox="0 0 284 213" testID={testID}>
      <Path
        d="M30 150 C10 110 40 60 95 52 C150 44 170 20 220 40 C270 60 285 120 258 160 C230 200 160 205 110 200 C60 195 45 185 30 150 Z"
        fill={Colors.iceBlue}
      />
      <G fill={Colors.white}>
        <Ellipse cx={52} cy={62} rx={22} ry={10} />
        <Ellipse cx={68} cy={55} rx={15} ry={11} />
        <Ellipse cx={228} cy={50} rx={24} ry={10} />
        <Ellipse cx={214} cy={43} rx={14} ry={10} />
      </G>
      <G fill={Colors.desert}>
        {[106, 124, 142, 160, 178].map((x) => (
          <Path key={x} d={STAR} transform={`translate(${x} 38)`} />
        ))}
      </G>
      <Rect x={92} y={56} width={100} height={128} rx={4} fill={Colors.Primary} />
      <Rect x={86} y={52} width={112} height={10} rx={3} fill={Colors.cerulean} />
      <G fill={Colors.paleGrey}>
        {[72, 98, 124].map((y) =>
          [104, 130, 156].map((x) => <Rect key={`${x}-${y}`} x={x} y={y} width={18} height={16} rx={2} />),
        )}
      </G>
      <Rect x={128} y={152} width={28} height={32} rx={2} fill={Colors.cerulean} />
      <Circle cx={151} cy={169} r={2} fill={Colors.white} />
      <G fill={Colors.greenBlue}>
        <Circle cx={78} cy={176} r={12} />
        <Circle cx={64} cy={180} r={9} />
        <Circle cx={206} cy={176} r={12} />
        <Circle cx={220} cy={180} r={9} />
      </G>
      <Rect x={50} y={184} width={184} height={4} rx={2} fill={Colors.blueyGreySix} />
    </Svg>
  );
}
