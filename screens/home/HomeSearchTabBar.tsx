/*
 * Draws the tab buttons of the home search and a white bar that marks the current one. The pager
 * around it owns the state: current marks the selected tab, goToPage reports a tap, and position
 * is an animated value that moves the bar. The bar's own state is its measured width, from which
 * the size and travel of the marker follow.
 */
import { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Animated } from '@/widgets/animated';

import type { SearchTab } from '@/core/constants/tabs';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Colors } from '@/theme/Colors';
import type { LockedTabBarProps } from '@/widgets/LockedTabView';
import { ScaledText } from '@/widgets/ScaledText';

import { HomeSearchBoxStyles } from './HomeSearchBoxStyles';

export type HomeSearchTabBarProps = LockedTabBarProps & {
  /** The tabs of the pages that exist, in page order. */
  tabs: readonly SearchTab[];
};

/**
 * The home tabs' own bar: one equal item per page, icon over title, and a white
 * bar one item wide that follows the pages' scroll position.
 */
export function HomeSearchTabBar({ tabs, current, position, goToPage }: HomeSearchTabBarProps) {
  const window = useWindowDimensions();
  // The window width is a first guess, so the marker has a sensible size before the first layout
  // is reported.
  const [width, setWidth] = useState(window.width);
  // With no tabs the share is 0, which avoids a division by zero; the marker is not drawn in that
  // case either.
  const share = tabs.length > 0 ? width / tabs.length : 0;
  // Only the step from page 0 to page 1 is given, and the default extrapolation continues the
  // line. With a width of 400 and four tabs the share is 100, so position 2 puts the marker at 200
  // and 1.5 at 150. Clamping here would hold it at the second tab.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, share] });

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A width of 0 is ignored so the marker does not collapse, and an unchanged width causes no
    // further render.
    if (next > 0 && next !== width) setWidth(next);
  };

  return (
    <View
      style={HomeSearchBoxStyles.tabBar}
      onLayout={onLayout}
      accessibilityRole="tablist"
      testID="IndexTabBar"
    >
      {tabs.map((tab, index) => (
        <TouchableOpacity
          key={tab.key}
          style={[HomeSearchBoxStyles.tabItem, styles.item]}
          onPress={() => goToPage(index)}
          accessibilityRole="tab"
          aria-selected={index === current}
          testID={`IndexTab${tab.key}`}
        >
          <SvgSetIcon icon={tab.icon} size={tab.size} color={Colors.white} />
          <ScaledText style={[HomeSearchBoxStyles.tabItemText, styles.text]}>{tab.title}</ScaledText>
        </TouchableOpacity>
      ))}
      {tabs.length > 0 ? (
        <Animated.View
          style={[styles.underline, { width: share, transform: [{ translateX }] }]}
          testID="IndexTabBar.underline"
        />
      ) : null}
    </View>
  );
}

/**
 * The marker is positioned absolutely from the left edge, so its offset comes from translateX
 * alone and it takes no space from the tabs in the row.
 */
const styles = StyleSheet.create({
  item: { paddingTop: 5, paddingBottom: 14 },
  text: { color: Colors.white },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: Colors.white },
});
