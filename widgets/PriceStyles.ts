/*
 * Style pieces to be layered in lists: `price` is the base, and a later `old` replaces its size
 * and colour.
 */
import { StyleSheet } from 'react-native';

import { isAndroid } from '@/core/utils/platform';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/**
 * The top padding is chosen once, when the module loads: 5 on Android, 0 elsewhere.
 */
export const PriceStyles = StyleSheet.create({
  price: {
    fontSize: 18,
    lineHeight: 20,
    color: Colors.cerulean,
    ...Fonts.GothamMedium,
    paddingTop: isAndroid ? 5 : 0,
  },
  oldPrice: {
    textDecorationLine: 'line-through',
  },
  old: {
    fontSize: 13,
    color: Colors.Primary,
  },
  oldTour: {
    fontSize: 13,
    color: Colors.Primary,
  },
  oldIconStyle: {
    textDecorationLine: 'none',
    fontSize: 13,
    color: Colors.Primary,
  },
});
