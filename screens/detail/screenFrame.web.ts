import { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * The frame of a detail screen in the browser. There the stack lets the page
 * grow past the window (so the document would scroll), which leaves a scroll
 * view inside the screen unbounded: the screen takes the window's height.
 */
export const useScreenFrame = (): ViewStyle => {
  const { height } = useWindowDimensions();
  return useMemo(
    () => ({ flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height, overflow: 'hidden' }),
    [height],
  );
};
