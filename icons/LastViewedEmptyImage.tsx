/*
 * Draws a fixed picture in a 227 by 197 space, back to front: shadow, card, bars, then the
 * magnifying glass over the card.
 */
import Svg, { Circle, G, Line, Rect } from 'react-native-svg';

export type LastViewedEmptyImageProps = { width?: number; height?: number; testID?: string };

/** The empty last-viewed list: a list card with grey bars and an orange magnifying glass at its lower right. */
export function LastViewedEmptyImage({
  width = 227,
  height = 197,
  testID = 'lastViewedEmptyImage',
}: LastViewedEmptyImageProps) {
  // The shadow is the card moved by 2 and 3 units and ends at x = 225 and y = 196, just inside the
  // view box; a larger offset would be cut off. The handle starts 14 units right of and below the
  // lens centre, about 19.8 away, so it meets the ring of radius 20.
  return (
    <Svg width={width} height={height} viewBox="0 0 227 197" testID={testID}>
      <Rect x={6} y={7} width={219} height={189} rx={5} fill="#001959" opacity={0.08} />
      <Rect x={4} y={4} width={219} height={189} rx={5} fill="#FFFFFF" />
      <G fill="#E6E8ED">
        <Rect x={22} y={24} width={183} height={70} rx={4} />
        <Rect x={22} y={108} width={140} height={12} rx={6} />
        <Rect x={22} y={130} width={100} height={10} rx={5} />
        <Rect x={22} y={150} width={70} height={10} rx={5} />
      </G>
      <Circle cx={176} cy={146} r={20} fill="#FFFFFF" stroke="#EE9A12" strokeWidth={6} />
      <Line x1={190} y1={160} x2={206} y2={176} stroke="#EE9A12" strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}
