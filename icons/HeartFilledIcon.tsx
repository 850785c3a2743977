/*
 * Paints the shared heart path solid red, in the same view box and default size as the outlined
 * heart, so swapping the two does not move the shape.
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

/** The full heart of a favourite: filled red, no outline. */
export function HeartFilledIcon({ width = 20, height = 17, style, testID = 'heartFilled' }: HeartIconProps) {
  // The path's coordinates belong to HEART_VIEW_BOX; change them together.
  return (
    <Svg width={width} height={height} viewBox={HEART_VIEW_BOX} style={style} testID={testID}>
      <Path d={HEART_PATH} fill="#E3495B" />
    </Svg>
  );
}
