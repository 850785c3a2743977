/*
 * Draws a round arrow button that floats over the bottom right corner and scales from nothing to
 * full size once per mount. It holds no scroll state: the owner mounts it when it should show, and
 * does the scrolling in `onPress`.
 */
import { MaterialIcons } from '@/icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme/Colors';

export type ScrollTopButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The web has no native animation driver, so the scale runs in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';
const GROW_MS = 400;

/**
 * The floating button that takes a long list back to its top. It grows in when
 * it appears; the list decides when it shows (see `nextScrollTopState`).
 */
export function ScrollTopButton({
  onPress,
  style,
  touchableStyle,
  testID = 'scrollTopButton',
}: ScrollTopButtonProps) {
  // The initializer runs once, so redraws keep the same value and do not restart the growth.
  const [scale] = useState(() => new Animated.Value(0));
  // Unmounting before the 400 ms are over stops the running animation.
  useEffect(() => {
    const grow = Animated.timing(scale, { toValue: 1, duration: GROW_MS, useNativeDriver: nativeDriver });
    grow.start();
    return () => grow.stop();
  }, [scale]);

  // The scale comes last in the array, so a `transform` in `style` is replaced by it.
  return (
    <Animated.View style={[styles.circle, style, { transform: [{ scale }] }]}>
      <TouchableOpacity
        style={[styles.touchable, touchableStyle]}
        onPress={() => onPress?.()}
        accessibilityRole="button"
        testID={testID}
      >
        <MaterialIcons name="keyboard-arrow-up" size={30} color={Colors.white} />
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    bottom: 30,
    right: 30,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.Secondary,
    overflow: 'hidden',
    zIndex: 20,
  },
  touchable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
