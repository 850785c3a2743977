/*
 * Draws a fixed vector ticket whose shapes share one 120 by 84 coordinate space, so the caller's
 * sizes only choose the frame it is fitted into.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

export type CouponPictureProps = { width?: number; height?: number; testID?: string };

/** The empty coupon list: a blue discount ticket with its notches and a percent mark. */
export function CouponPicture({ width = 120, height = 84, testID = 'couponPicture' }: CouponPictureProps) {
  // Later shapes cover earlier ones, so the filled ticket must stay first. A 60 by 42 frame halves
  // everything, strokes included; a frame of another ratio centres the ticket instead of
  // stretching it.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 84" testID={testID}>
      <Path
        d="M8 10 H112 A4 4 0 0 1 116 14 V32 A10 10 0 0 0 116 52 V70 A4 4 0 0 1 112 74 H8 A4 4 0 0 1 4 70 V52 A10 10 0 0 0 4 32 V14 A4 4 0 0 1 8 10 Z"
        fill="#d5edff"
      />
      <Rect
        x={14}
        y={20}
        width={92}
        height={44}
        rx={3}
        fill="none"
        stroke="#016bd8"
        strokeWidth={2}
        strokeDasharray="4 3"
      />
      <Circle cx={48} cy={34} r={6} fill="none" stroke="#016bd8" strokeWidth={3} />
      <Circle cx={72} cy={50} r={6} fill="none" stroke="#016bd8" strokeWidth={3} />
      <Line x1={74} y1={28} x2={46} y2={56} stroke="#016bd8" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
