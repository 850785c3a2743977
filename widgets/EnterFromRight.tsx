import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/core/constants/nativeDriver';

/** How long the entrance takes. */
export const ENTER_MS = 1000;
/** How far right of its place a fading entrance starts. */
export const FADE_SHIFT = 100;

export type EnterFromRightProps = {
  /** Fades in over a short shift; without it the content slides in from the window's right edge. */
  fade?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

// the ease curve of the app's other entrances
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Plays its entrance from the right once, when it is first drawn. */
export function EnterFromRight({ fade = false, style, children, testID }: EnterFromRightProps) {
  const { width } = useWindowDimensions();
  // the start is fixed at the first draw: a later resize does not restart the entrance
  const [shift] = useState(() => (fade ? FADE_SHIFT : width));
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const enter = Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_MS,
      easing: EASE,
      useNativeDriver: NATIVE_DRIVER,
    });
    enter.start();
    return () => enter.stop();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [shift, 0] });
  return (
    <Animated.View
      style={[style, { transform: [{ translateX }] }, fade ? { opacity: progress } : null]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
