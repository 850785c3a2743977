/*
 * Maps style names to small text styles that components spread into their own, as the alert's
 * title does. The family strings are also the keys under which the font asset tables register
 * files, so a renamed family has to be changed there too.
 */
import type { TextStyle } from 'react-native';

type FontStyle = Pick<TextStyle, 'fontFamily'>;

// Each style only picks the family: weight and slant come with the family's font file.
export const Fonts = {
  GothamBlack: { fontFamily: 'Gotham-Black' },
  GothamBlackItalic: { fontFamily: 'Gotham-BlackIta' },
  GothamBold: { fontFamily: 'Gotham-Bold' },
  GothamBoldItalic: { fontFamily: 'Gotham-BoldIta' },
  GothamBook: { fontFamily: 'Gotham-Book' },
  GothamBookItalic: { fontFamily: 'Gotham-BookIta' },
  GothamLight: { fontFamily: 'Gotham-Light' },
  GothamLightItalic: { fontFamily: 'Gotham-LightIta' },
  GothamMedium: { fontFamily: 'Gotham-Medium' },
  GothamMediumItalic: { fontFamily: 'Gotham-MediumIta' },
} satisfies Record<string, FontStyle>;

export type FontFamilyName = (typeof Fonts)[keyof typeof Fonts]['fontFamily'];
