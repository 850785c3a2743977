/*
 * Styles for a bordered, centred message box.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/**
 * The font is spread first in both texts, so the size set after it wins over one the font might
 * bring.
 */
export const SearchFailedBoxStyles = StyleSheet.create({
  container: {
    alignItems: 'center',
    borderWidth: 2,
    borderColor: Colors.lightBorder,
    borderRadius: 6,
    padding: 20,
    margin: 10,
  },
  icon: { marginBottom: 30 },
  title: { ...Fonts.GothamBold, fontSize: 14, color: Colors.Primary, textAlign: 'center' },
  description: {
    ...Fonts.GothamBook,
    fontSize: 14,
    color: Colors.Primary,
    textAlign: 'center',
    marginTop: 10,
  },
});
