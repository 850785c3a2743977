/*
 * Layouts for loading indicators: a margin box, a strip pinned to the bottom, and a dimmed layer
 * filling its parent.
 */
import { StyleSheet } from 'react-native';

export const LoadingStyles = StyleSheet.create({
  container: {
    margin: 10,
  },
  animateLoading: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    padding: 10,
  },
  absolute: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    zIndex: 9,
    justifyContent: 'center',
  },
});
