import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ParallaxScrollViewProps = {
  /** Height of the header above the content. */
  parallaxHeaderHeight: number;
  /** Height of the bar that shows once the header has scrolled away. */
  stickyHeaderHeight: number;
  /** The background layer moves this many times slower than the content. */
  backgroundSpeed?: number;
  /** Colour behind everything (seen past the content's end). */
  backgroundColor?: string;
  /** Colour of the header area. */
  headerBackgroundColor?: string;
  renderBackground?: () => ReactNode;
  renderForeground?: () => ReactNode;
  renderStickyHeader?: () => ReactNode;
  /** Drawn above everything, whatever the scroll. */
  renderFixedHeader?: () => ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The vertical scroll indicator; hidden unless asked for. */
  showsVerticalScrollIndicator?: boolean;
  children?: ReactNode;
  testID?: string;
};

/**
 * A scroll view under a photo header: the header's background layer moves
 * slower than the content, the foreground scrolls with it, and a sticky bar
 * fades in once the header has scrolled under it.
 */
export function ParallaxScrollView({
  parallaxHeaderHeight,
  stickyHeaderHeight,
  backgroundSpeed = 10,
  backgroundColor,
  headerBackgroundColor,
  renderBackground,
  renderForeground,
  renderStickyHeader,
  renderFixedHeader,
  contentContainerStyle,
  showsVerticalScrollIndicator = false,
  children,
  testID = 'parallaxScrollView',
}: ParallaxScrollViewProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const travel = Math.max(1, parallaxHeaderHeight - stickyHeaderHeight);

  const { backgroundShift, stickyOpacity, onScroll } = useMemo(
    () => ({
      backgroundShift: scrollY.interpolate({
        inputRange: [0, travel],
        outputRange: [0, -travel / backgroundSpeed],
        extrapolateRight: 'extend',
        extrapolateLeft: 'clamp',
      }),
      stickyOpacity: scrollY.interpolate({
        inputRange: [travel - 1, travel],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    }),
    [scrollY, travel, backgroundSpeed],
  );

  return (
    <View style={[styles.container, { backgroundColor }]} testID={testID}>
      <Animated.View
        style={[
          styles.background,
          { height: parallaxHeaderHeight, backgroundColor: headerBackgroundColor },
          { transform: [{ translateY: backgroundShift }] },
        ]}
      >
        {renderBackground?.()}
      </Animated.View>
      <Animated.ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        testID={`${testID}.scroll`}
      >
        <View style={{ height: parallaxHeaderHeight }}>{renderForeground?.()}</View>
        <View style={[styles.content, contentContainerStyle]}>{children}</View>
      </Animated.ScrollView>
      {renderStickyHeader ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.sticky, { height: stickyHeaderHeight, opacity: stickyOpacity }]}
          testID={`${testID}.sticky`}
        >
          {renderStickyHeader()}
        </Animated.View>
      ) : null}
      {renderFixedHeader?.()}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  // The content reaches at least the bottom of the view, however short it is.
  scrollContent: { flexGrow: 1 },
  content: { flexGrow: 1 },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
});
