/*
 * Strokes the shared heart path in white and leaves its inside see-through, so whatever lies
 * behind shows, and the icon needs a darker background to be visible.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { HEART_PATH, HEART_VIEW_BOX } from './heartPath';

export type HeartIconProps = {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The empty heart: a white outline, no fill. */
export function HeartOutlineIcon({
  width = 20,
  height = 17,
  style,
  testID = 'heartOutline',
}: HeartIconProps) {
  // The stroke is centred on the path: half a unit falls outside it.
  return (
    <Svg width={width} height={height} viewBox={HEART_VIEW_BOX} style={style} testID={testID}>
      <Path d={HEART_PATH} fill="none" stroke="#FFFFFF" strokeWidth={1} />
    </Svg>
  );
}
