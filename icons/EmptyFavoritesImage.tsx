import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { HEART_PATH } from './heartPath';

export type EmptyFavoritesImageProps = { width?: number; height?: number; testID?: string };

const CARD = { x: 12, y: 12, width: 219, height: 189 };

/** The empty favourites tab: a list card with grey bars and, at its top left, a red heart in a ring. */
export function EmptyFavoritesImage({
  width = 242,
  height = 213,
  testID = 'emptyFavoritesImage',
}: EmptyFavoritesImageProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 242 213" testID={testID}>
      {/* the card's shadow, then the card */}
      <Rect {...CARD} x={CARD.x + 2} y={CARD.y + 4} rx={5} fill="#001959" opacity={0.08} />
      <Rect {...CARD} rx={5} fill="#FFFFFF" />
      <G fill="#E6E8ED">
        <Rect x={100} y={38} width={110} height={12} rx={6} />
        <Rect x={100} y={60} width={78} height={10} rx={5} />
        <Rect x={32} y={104} width={178} height={12} rx={6} />
        <Rect x={32} y={128} width={150} height={10} rx={5} />
        <Rect x={32} y={150} width={120} height={10} rx={5} />
        <Rect x={32} y={172} width={90} height={10} rx={5} />
      </G>
      <Circle cx={56} cy={56} r={34} fill="none" stroke="#E3495B" strokeWidth={3} />
      {/* the 20 by 17 heart, twice its size, centred in the ring */}
      <Path d={HEART_PATH} transform="translate(36 39) scale(2)" fill="#E3495B" />
    </Svg>
  );
}
