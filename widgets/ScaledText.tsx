import { StyleSheet, Text, useWindowDimensions, type TextProps, type TextStyle } from 'react-native';

import { scaleSize } from './scaleSize';

export type ScaledTextProps = TextProps;

/**
 * Text whose font size and line height follow the screen width (sizes are
 * given for a 375-wide screen). Texts ignore the system font scale.
 */
export function ScaledText({ style, allowFontScaling = false, ...rest }: ScaledTextProps) {
  const { width } = useWindowDimensions();
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  const scaled: TextStyle = {};
  if (typeof flat?.fontSize === 'number') scaled.fontSize = scaleSize(flat.fontSize, width);
  if (typeof flat?.lineHeight === 'number') scaled.lineHeight = scaleSize(flat.lineHeight, width);
  return <Text {...rest} allowFontScaling={allowFontScaling} style={[style, scaled]} />;
}
