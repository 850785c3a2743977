/*
 * Draws a stretchable SVG shade that ignores touches, so presses reach what lies beneath.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type ImageGradientOverlayProps = {
  style?: StyleProp<ViewStyle>;
  width?: number | string;
  height?: number | string;
  testID?: string;
};

/** The dark strip laid over the top of a card's picture: black, fading out downwards. */
export function ImageGradientOverlay({
  style,
  width = '100%',
  height = 38,
  testID = 'imageGradientOverlay',
}: ImageGradientOverlayProps) {
  // Gradient positions are fractions of the rectangle's height of 51. The second stop falls at
  // about 0.746 × 51 = 38, the view box's lower edge, so the shade ends exactly there. The top
  // edge lies about 0.67 along the gradient, giving an opacity near 0.37 rather than 0.66.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 100 38"
      preserveAspectRatio="none"
      style={style}
      pointerEvents="none"
      testID={testID}
    >
      <Defs>
        <LinearGradient id="cardTopShade" x1="0" y1="1.19064" x2="0" y2="-0.58345">
          <Stop offset="0" stopColor="#000000" stopOpacity={0} />
          <Stop offset="0.2508" stopColor="#000000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0.66} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="51" fill="url(#cardTopShade)" />
    </Svg>
  );
}
