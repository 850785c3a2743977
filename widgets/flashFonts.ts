import type { TextStyle } from 'react-native';

import { Fonts } from '@/theme/Fonts';

/**
 * The flash message's own texts in the app's families; the family carries the
 * weight, so the library's bold title weight is not laid over it.
 */
export const flashFonts: { titleStyle: TextStyle; textStyle: TextStyle } = {
  titleStyle: { ...Fonts.GothamMedium, fontWeight: 'normal' },
  textStyle: Fonts.GothamBook,
};
