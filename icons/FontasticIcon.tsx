/*
 * Turns an icon name into one character of the "velantra" font and renders it as text. The map
 * drives both the accepted names and the icon set built from it, so the two cannot drift apart.
 * Each character must keep the code point at which the font file holds that glyph; changing one
 * without the font shows a different icon or none.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { IconFontAssets } from '@/icons/iconFonts';

/**
 * The glyph map of the product icon font "velantra": icon name to the
 * character at whose code point the font file carries the glyph.
 */
export const FontasticGlyphMap = {
  kistatil: '!',
  minus: '"',
  plus: '#',
  discount: '$',
  invoice: '%',
  logout: '&',
  password: "'",
  review: '(',
  'user-1': ')',
  usersettings: '*',
  visibility: '+',
  'calendar-1': ',',
  'person-1': '-',
  pin: '.',
  time: '/',
  haftasonutatili: '0',
  somestirtatili: '1',
  sevgiligunleroteli: '2',
  yilbasiotelleri: '3',
  yurtdisiotelleri: '4',
  termaloteller: '5',
  'left-arrow': '6',
  'right-arrow': '7',
  yazotelleri: '8',
  'ucak-kalkis': '9',
  back: ':',
  heart: ';',
  'share-1': '<',
  hoteltype: '=',
  'ucak-inis': '>',
  filtrele: '?',
  ucak: '@',
  up: 'A',
  left: 'B',
  down: 'C',
  right: 'D',
  place: 'E',
  share: 'F',
  bed: 'G',
  calendar: 'H',
  favorite: 'I',
  person: 'J',
  recommend: 'K',
  reminder: 'L',
  fullscreen: 'M',
  'gemi-1': 'N',
  kulturtur: 'O',
  yurtdisitur: 'P',
  nosearch: 'Q',
  info: 'R',
  '29ekim': 'S',
  check: 'T',
  'phone-1': 'U',
  security: 'V',
  aratatilotelleri: 'W',
  blackfriday: 'X',
  erkenrezervasyon: 'Y',
  kayakotelleri: 'Z',
  sorting: '[',
  'time-up': ']',
  tips: '^',
  menu: 'a',
  notification: 'b',
  phone: 'c',
  user: 'd',
  arac: 'e',
  rezervasyon: 'f',
  support: 'g',
  bayram: 'h',
  bungalov: 'i',
  tatilrehberi: 'j',
  tur: 'k',
  firsat: 'l',
  flight: 'm',
  gemi: 'n',
  uygulama: 'o',
  ideal: 'p',
  facebook: 'q',
  kibris: 'r',
  otel: 's',
  'kulturtur-1': 't',
  '23nisan': 'u',
  twitter: 'v',
  instagram: 'w',
  youtube: 'x',
  linkedin: 'y',
  close: 'z',
} as const;

/**
 * Derived from the map, so adding a key there extends the type as well.
 */
export type FontasticIconName = keyof typeof FontasticGlyphMap;

/**
 * Built once at module level, so all icons share one component type; creating it during render
 * would remount the glyph each time.
 */
const VelantraIcons = createIconSet(FontasticGlyphMap, 'velantra', IconFontAssets.velantra);

/**
 * The set's own name type is replaced by a wider one that takes any string, for names known only
 * at run time. The intersection with {} keeps the known names in editor completion, which a plain
 * string would swallow.
 */
export type FontasticIconProps = Omit<ComponentProps<typeof VelantraIcons>, 'name'> & {
  /** A key of `FontasticGlyphMap`. */
  name: FontasticIconName | (string & {});
  size?: number;
  color?: string;
};

/** Draws one glyph of the product icon font by name; a name outside the map draws nothing. */
export function FontasticIcon({ name, ...rest }: FontasticIconProps) {
  // Only own keys count. With the "in" operator, "toString" would pass through the prototype and
  // reach the icon set without a character of its own.
  if (!Object.prototype.hasOwnProperty.call(FontasticGlyphMap, name)) return null;
  // The check above is what makes this cast hold.
  return <VelantraIcons name={name as FontasticIconName} {...rest} />;
}
