import { createContext, useContext } from 'react';
import { StyleSheet, Text, useWindowDimensions, type TextProps, type TextStyle } from 'react-native';

import { Fonts } from '@/theme/Fonts';

import { scaleSize } from './scaleSize';

export type ScaledTextProps = TextProps & {
  /** false keeps the style's own font size and line height on every screen width (default true). */
  scaled?: boolean;
};

// A text inside another one inherits its family (and keeps its own weight, as
// a bold word in a sentence does).
const InsideText = createContext(false);

/**
 * The app's family for a style that names none, chosen by its weight: the weight
 * comes with the family, so the style's own weight is set back to normal (else
 * the browser would thicken the cut once more).
 */
export const defaultFamily = (weight: TextStyle['fontWeight']): TextStyle => {
  const value = weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  let family: TextStyle = Fonts.GothamBook;
  if (value <= 300) family = Fonts.GothamLight;
  else if (value >= 900) family = Fonts.GothamBlack;
  else if (value >= 700) family = Fonts.GothamBold;
  else if (value >= 500) family = Fonts.GothamMedium;
  return { ...family, fontWeight: 'normal' };
};

/**
 * Text whose font size and line height follow the screen width (sizes are
 * given for a 375-wide screen). Texts ignore the system font scale, and a text
 * whose style names no family is drawn in the app's family for its weight.
 */
export function ScaledText({ style, allowFontScaling = false, scaled = true, ...rest }: ScaledTextProps) {
  const { width } = useWindowDimensions();
  const nested = useContext(InsideText);
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  const own: TextStyle = nested || flat?.fontFamily !== undefined ? {} : defaultFamily(flat?.fontWeight);
  if (scaled) {
    if (typeof flat?.fontSize === 'number') own.fontSize = scaleSize(flat.fontSize, width);
    if (typeof flat?.lineHeight === 'number') own.lineHeight = scaleSize(flat.lineHeight, width);
  }
  const text = <Text {...rest} allowFontScaling={allowFontScaling} style={[style, own]} />;
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}
