import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Easing } from 'react-native';

import { Animated } from '@/widgets/animated';

/** Handle of a view that shakes. */
export interface ShakeViewHandle {
  /** Plays the shake over `durationMs`; settles when it ends (or a new shake takes over). */
  shake: (durationMs: number) => Promise<void>;
}

export type ShakeViewProps = { children?: ReactNode; ref?: Ref<ShakeViewHandle> };

// Left and right by 10 at every tenth of the time, back in place at the end, on
// the CSS "ease" curve: the shake the app's other animated views play.
const KEYFRAMES = {
  inputRange: [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1],
  outputRange: [0, -10, 10, -10, 10, -10, 10, -10, 10, -10, 0],
};
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * A view whose content shakes sideways when told to, on the platform's own
 * animation (no animation library at start-up). It carries no transform until
 * its first shake.
 */
export function ShakeView({ children, ref }: ShakeViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [moved, setMoved] = useState<object | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      shake: (durationMs) =>
        new Promise<void>((resolve) => {
          setMoved((style) => style ?? { transform: [{ translateX: progress.interpolate(KEYFRAMES) }] });
          progress.setValue(0);
          Animated.timing(progress, {
            toValue: 1,
            duration: durationMs,
            easing: EASE,
            useNativeDriver: false,
          }).start(() => resolve());
        }),
    }),
    [progress],
  );

  return <Animated.View style={moved}>{children}</Animated.View>;
}
