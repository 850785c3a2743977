import createIconSet from '@expo/vector-icons/createIconSet';
import type { GestureResponderEvent, StyleProp, TextStyle } from 'react-native';

import { IconFontAssets } from '@/icons/iconFonts';
import { IcomoonFamily, IcomoonGlyphMap } from '@/icons/icomoonGlyphs';

const IcoMoonIcons = createIconSet<string, string>(IcomoonGlyphMap, IcomoonFamily, IconFontAssets.icomoon);
const names = new Set(Object.keys(IcomoonGlyphMap));

export type CustomIconProps = {
  /** The name of an icon of the icomoon selection. */
  name: string;
  size?: number;
  color?: string;
  /** Text style of the glyph; its `color` colours the glyph when `color` is not given. */
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
};

/**
 * Draws one glyph of the "icomoon" font: a text holding the character at the
 * icon's code, so it can also stand inside a line of text. A multi-colour icon
 * shows its first layer only. A name the selection lacks draws nothing.
 */
export function CustomIcon({ name, ...rest }: CustomIconProps) {
  if (!names.has(name)) return null;
  return <IcoMoonIcons name={name} {...rest} />;
}
