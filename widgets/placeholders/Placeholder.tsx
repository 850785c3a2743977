import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlaceholderLine, type PlaceholderLineProps } from './PlaceholderLine';

export type PlaceholderAnimation = 'fade';

export type PlaceholderProps = {
  /** With `isReady` the skeleton gives way to `whenReadyRender`, or to nothing. */
  isReady?: boolean;
  whenReadyRender?: (() => ReactNode) | null;
  animation?: PlaceholderAnimation | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** One fade half: opacity 0.5 → 1, then back, 500 ms each way. */
const FADE_MS = 500;
const FADE_LOW = 0.5;
// The browser has no native animation driver.
const nativeDriver = Platform.OS !== 'web';

/**
 * The skeleton frame: its children in a full-width row's centre column,
 * pulsing while the content loads.
 */
export function Placeholder({
  isReady = false,
  whenReadyRender,
  animation,
  style,
  children,
  testID = 'placeholder',
}: PlaceholderProps) {
  if (isReady) return whenReadyRender ? <>{whenReadyRender()}</> : null;

  const body = (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.centre}>{withoutLastGap(children)}</View>
    </View>
  );
  return animation === 'fade' ? <Fade testID={`${testID}.fade`}>{body}</Fade> : body;
}

/** The last direct child, when it is a line, sits flush with the bottom. */
function withoutLastGap(children: ReactNode): ReactNode {
  const items = Children.toArray(children);
  const last = items[items.length - 1];
  if (isValidElement(last) && last.type === PlaceholderLine) {
    items[items.length - 1] = cloneElement(last as ReactElement<PlaceholderLineProps>, { noMargin: true });
  }
  return items;
}

function Fade({ children, testID }: { children: ReactNode; testID: string }) {
  const [opacity] = useState(() => new Animated.Value(FADE_LOW));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }),
        Animated.timing(opacity, { toValue: FADE_LOW, duration: FADE_MS, useNativeDriver: nativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  centre: { flex: 1 },
});
