import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** Where an entering view stands now: its shift to the right and its opacity. */
export const entrancePlacement = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const transform = (style.transform ?? []) as { translateX?: number }[];
  return { shift: transform[0]?.translateX ?? 0, opacity: style.opacity ?? 1 };
};
