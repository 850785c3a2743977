import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

const PIN = 'M0 -7 C-3.3 -7 -5 -4.6 -5 -2.3 C-5 1.2 0 6 0 6 C0 6 5 1.2 5 -2.3 C5 -4.6 3.3 -7 0 -7 Z';

/** A map pin standing with its point at (x, y). */
function Pin({ x, y, scale = 1 }: { x: number; y: number; scale?: number }) {
  return (
    <G transform={`translate(${x} ${y - 6 * scale}) scale(${scale})`}>
      <Path d={PIN} fill="#F7931E" />
      <Circle cx={0} cy={-2.4} r={1.8} fill="#FFFFFF" />
    </G>
  );
}

/**
 * The picture of a kept hotel, tour or rent-a-car search: the upper half of a
 * globe in shades of blue with three orange map pins. Props given replace its own.
 */
export function LastSearchIcon(props: SvgProps) {
  return (
    <Svg width={45} height={36} viewBox="0 0 45 36" testID="lastSearchIcon" {...props}>
      <Defs>
        <ClipPath id="lastSearchGlobe">
          <Rect x={0} y={0} width={45} height={36} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#lastSearchGlobe)">
        <Circle cx={22.5} cy={36} r={21} fill="#2E86DE" />
        <Path
          d="M5 30 C10 26 15 29 19 25 C23 21 27 24 31 20 C34 17 38 19 41 23 L44 36 L1 36 Z"
          fill="#54A0FF"
        />
        <Path d="M9 36 C12 31 17 33 21 30 C26 27 30 30 35 28 C38 27 40 30 41 36 Z" fill="#1B6AB8" />
        <Path
          d="M22.5 15 C17 20 16 30 17 36 M22.5 15 C28 20 29 30 28 36 M3 28 L42 28"
          stroke="#A7D3FF"
          strokeWidth={0.6}
          fill="none"
        />
      </G>
      <Pin x={13} y={25} scale={0.9} />
      <Pin x={23} y={17} scale={1.2} />
      <Pin x={33} y={24} scale={0.9} />
    </Svg>
  );
}
