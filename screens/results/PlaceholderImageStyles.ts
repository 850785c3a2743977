/*
 * Lays the picture and its placeholder over the same clipped box, the placeholder filled with the
 * primary colour or left transparent.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';

export const PlaceholderImageStyles = StyleSheet.create({
  box: { overflow: 'hidden' },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Primary,
  },
  placeholderWhite: { backgroundColor: 'transparent' },
});
