import { StyleSheet, Text, useWindowDimensions, type TextProps, type TextStyle } from 'react-native';

import { scaleSize } from './scaleSize';

export type ScaledTextProps = TextProps & {
  /** false keeps the style's own font size and line height on every screen width (default true). */
  scaled?: boolean;
};

/**
 * Text whose font size and line height follow the screen width (sizes are
 * given for a 375-wide screen). Texts ignore the system font scale.
 */
export function ScaledText({ style, allowFontScaling = false, scaled = true, ...rest }: ScaledTextProps) {
  const { width } = useWindowDimensions();
  if (!scaled) return <Text {...rest} allowFontScaling={allowFontScaling} style={style} />;
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  const sizes: TextStyle = {};
  if (typeof flat?.fontSize === 'number') sizes.fontSize = scaleSize(flat.fontSize, width);
  if (typeof flat?.lineHeight === 'number') sizes.lineHeight = scaleSize(flat.lineHeight, width);
  return <Text {...rest} allowFontScaling={allowFontScaling} style={[style, sizes]} />;
}
