/*
 * Draws one static vector picture in a 320 by 200 coordinate space, with fills and strokes taken
 * from the theme colours. It holds no state: the props only set the outer box and the test id.
 * Shapes are painted in source order, so each later one covers what it overlaps, and reordering
 * them changes the picture.
 */
import type { DimensionValue } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from '@/theme/Colors';

/**
 * All three are optional, and a default applies only when the prop is undefined. DimensionValue is
 * wider than the number or string that the Svg width is cast to; the cast changes the type, not
 * the value.
 */
export type BookingIllustrationProps = { width?: DimensionValue; height?: number; testID?: string };

/**
 * The booking picture of the early-booking page: a calendar with a ticked day
 * beside a suitcase, drawn to fit its box.
 */
export function BookingIllustration({
  width = '100%',
  height = 180,
  testID = 'bookingIllustration',
}: BookingIllustrationProps) {
  // "meet" scales evenly and centres: at height 180 the scale is at most 0.9, so the picture is at
  // most 288 wide. The second header bar squares off the rounded lower corners of the first. Day
  // cells step by 26 and 24, so column 2, row 1 starts at (144, 110), and the fixed tick path lies
  // inside it; move them together.
  return (
    <Svg
      width={width as number | string}
      height={height}
      viewBox="0 0 320 200"
      preserveAspectRatio="xMidYMid meet"
      testID={testID}
    >
      <Circle cx={160} cy={104} r={88} fill={Colors.lightGrayishBlue} />
      <G>
        <Rect
          x={78}
          y={46}
          width={124}
          height={118}
          rx={10}
          fill={Colors.white}
          stroke={Colors.Primary}
          strokeWidth={3}
        />
        <Rect x={78} y={46} width={124} height={28} rx={10} fill={Colors.Secondary} />
        <Rect x={78} y={62} width={124} height={12} fill={Colors.Secondary} />
        <Rect x={100} y={36} width={8} height={22} rx={4} fill={Colors.Primary} />
        <Rect x={172} y={36} width={8} height={22} rx={4} fill={Colors.Primary} />
        {[0, 1, 2, 3].map((col) =>
          [0, 1, 2].map((row) => (
            <Rect
              key={`${col}-${row}`}
              x={92 + col * 26}
              y={86 + row * 24}
              width={18}
              height={14}
              rx={3}
              fill={col === 2 && row === 1 ? Colors.shamrock : Colors.grey2}
            />
          )),
        )}
        <Path
          d="M148 117 L151 120 L157 113"
          stroke={Colors.white}
          strokeWidth={2.5}
          fill="none"
          strokeLinecap="round"
        />
      </G>
      <G>
        <Rect x={214} y={92} width={56} height={76} rx={8} fill={Colors.orange} />
        <Rect
          x={230}
          y={80}
          width={24}
          height={14}
          rx={4}
          fill="none"
          stroke={Colors.Primary}
          strokeWidth={4}
        />
        <Rect x={226} y={92} width={6} height={76} fill={Colors.strongOrange} />
        <Rect x={252} y={92} width={6} height={76} fill={Colors.strongOrange} />
        <Circle cx={224} cy={172} r={5} fill={Colors.Primary} />
        <Circle cx={260} cy={172} r={5} fill={Colors.Primary} />
      </G>
      <Path d="M40 176 H290" stroke={Colors.lightBorder} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
