import { FontDisplay, type FontResource } from 'expo-font';

import type { FontFamilyName } from './Fonts';

/** A cut built by scripts/build-fonts.mjs into public/fonts, served from the page's own origin. */
const webFont = (cut: string): FontResource => ({
  uri: `/fonts/Montserrat-${cut}.woff2`,
  // A text drawn before its cut arrives shows in the system font, then swaps.
  display: FontDisplay.SWAP,
});

// The web build serves WOFF2 subsets of the cuts the app's styles name; the
// italics are named by none and have no web file.
export const FontAssets: Partial<Record<FontFamilyName, FontResource>> = {
  'Gotham-Black': webFont('900Black'),
  'Gotham-Bold': webFont('700Bold'),
  'Gotham-Light': webFont('300Light'),
  'Gotham-Book': webFont('400Regular'),
  'Gotham-Medium': webFont('500Medium'),
};
