import { useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { WIDTH } from '@/core/utils/platform';
import { Colors } from '@/theme/Colors';

export type PagedCarouselProps<T> = {
  /** One element per page, in order. */
  data: readonly T[];
  renderPage: (item: T, index: number) => ReactElement | null;
  keyOf?: (item: T, index: number) => string;
  /** The carousel's height; the pages take all of it. */
  height: number;
  /** Distance of the page dots from the carousel's bottom edge (negative: below it). */
  dotsBottom?: number;
  /** Draws the dots (default true). */
  showDots?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A horizontal carousel of full-width pages with page dots: a paged FlatList,
 * so only the pages near the visible one are drawn. The page width is the
 * carousel's own width (the window's until it is laid out).
 */
export function PagedCarousel<T>({
  data,
  renderPage,
  keyOf,
  height,
  dotsBottom = 5,
  showDots = true,
  style,
  testID = 'pagedCarousel',
}: PagedCarouselProps<T>) {
  const [width, setWidth] = useState(WIDTH);
  const [page, setPage] = useState(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0) setWidth((current) => (current === next ? current : next));
  }, []);

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const at = width > 0 ? Math.round(x / width) : 0;
      setPage(Math.max(0, Math.min(data.length - 1, at)));
    },
    [data.length, width],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View style={{ width, height }} testID={`${testID}.page.${index}`}>
        {renderPage(item, index)}
      </View>
    ),
    [height, renderPage, testID, width],
  );

  return (
    <View style={[{ height }, style]} onLayout={onLayout} testID={testID}>
      <FlatList
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        renderItem={renderItem}
        keyExtractor={keyOf ?? ((_item, index) => String(index))}
        getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={2}
        windowSize={3}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        extraData={width}
        testID={`${testID}.list`}
      />
      {showDots && data.length > 1 ? (
        <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="none" testID={`${testID}.dots`}>
          {data.map((_item, index) => (
            <View key={index} style={[styles.dot, index === page && styles.dotActive]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: Colors.silver },
  dotActive: { backgroundColor: Colors.Primary, width: 8, height: 8, borderRadius: 4, marginTop: -1 },
});
