import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

const PLANE =
  'M0 -1 L-6 -1.2 L-8.5 -4 L-10 -4 L-8.6 -0.9 L-12 -0.8 L-13 -2.2 L-14 -2.2 L-13.4 0 L-14 2.2 L-13 2.2 L-12 0.8 L-8.6 0.9 L-10 4 L-8.5 4 L-6 1.2 L0 1 C1 1 1.6 0.5 1.6 0 C1.6 -0.5 1 -1 0 -1 Z';

/**
 * The picture of a kept flight search: the upper half of a globe in shades of
 * blue, a dotted white flight path between two white dots and a yellow
 * aeroplane on it. Props given replace its own.
 */
export function LastSearchFlightIcon(props: SvgProps) {
  return (
    <Svg width={52} height={38} viewBox="0 0 52 38" testID="lastSearchFlightIcon" {...props}>
      <Path d="M4 38 A22 22 0 0 1 48 38 Z" fill="#2E86DE" />
      <Path
        d="M7 33 C12 29 17 32 21 28 C25 24 29 27 33 23 C36 20 40 22 44 27 L47 38 L5 38 Z"
        fill="#54A0FF"
      />
      <Path d="M11 38 C14 33 19 35 23 32 C28 29 32 32 37 30 C40 29 42 32 43 38 Z" fill="#1B6AB8" />
      <Path
        d="M9 30 C14 12 34 4 44 18"
        stroke="#FFFFFF"
        strokeWidth={1.2}
        strokeDasharray="1.5 2.5"
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={9} cy={30} r={1.8} fill="#FFFFFF" />
      <Circle cx={44} cy={18} r={1.8} fill="#FFFFFF" />
      <G transform="translate(31 9) rotate(18)">
        <Path d={PLANE} fill="#FFC312" />
      </G>
    </Svg>
  );
}
