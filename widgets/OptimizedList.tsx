import { useCallback, useEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { ON_END_REACHED_THRESHOLD } from '@/core/constants/limits';
import { Colors } from '@/theme/Colors';

import { ListPageFooter } from './ListPageFooter';
import { RetryView } from './RetryView';

/** Scroll events of the lists: at most one per frame. */
export const LIST_SCROLL_THROTTLE = 16;

export type OptimizedListProps<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>> };

/**
 * The result lists' row list: a `FlatList` that asks for more when its end
 * comes within 0.75 of the visible length, reports scrolling at most every
 * 16 ms, draws rows a few screens at a time and hides its scroll indicator.
 * Callers' props win.
 */
export function OptimizedList<T>({ ref, ...props }: OptimizedListProps<T>) {
  return (
    <FlatList<T>
      ref={ref}
      onEndReachedThreshold={ON_END_REACHED_THRESHOLD}
      scrollEventThrottle={LIST_SCROLL_THROTTLE}
      showsVerticalScrollIndicator={false}
      initialNumToRender={4}
      maxToRenderPerBatch={3}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}

/** Hands a page to the list: its items and whether a further page exists. */
export type FetchListComplete<T> = (items: readonly T[], hasNextPage: boolean) => void;
/** Tells the list that the page's request failed (the owner reports it). */
export type FetchListFail = () => void;

export type FetchListProps<T> = {
  /**
   * Asks for one page (1, 2, 3 …); the owner then calls `complete` once with
   * its items, or `fail` when the request failed. Its return value is ignored.
   */
  fetch: (page: number, complete: FetchListComplete<T>, fail: FetchListFail) => unknown;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Shown while the first page loads. */
  renderPlaceHolder: () => ReactElement | null;
  /** Shown in place of the list when no item has come. */
  emptyRender: () => ReactElement | null;
  /** The list's id; its retry boxes are `<testID's first part>.retry`. */
  testID?: string;
  retryTestID?: string;
};

interface FetchListState<T> {
  list: T[];
  loading: boolean;
  hasNextPage: boolean;
  isEmpty: boolean;
  failed: boolean;
  page: number;
}

/**
 * A list that loads its items page by page through its owner's `fetch`: the
 * placeholder while page 1 loads, a spinner at its foot while a later one
 * does, the empty view when nothing came. Near the end it asks for the next
 * page by itself, each page once, in order. Only the latest request of a
 * shown list counts, and only once: a late or repeated completion is dropped.
 * A failed page offers "Tekrar Dene" (in place of the list for page 1, at its
 * foot for a later one), which asks for that page again.
 */
export function FetchList<T>({
  fetch,
  renderItem,
  renderPlaceHolder,
  emptyRender,
  testID = 'fetchList',
  retryTestID = `${testID.split('.')[0]}.retry`,
}: FetchListProps<T>) {
  const [state, setState] = useState<FetchListState<T>>({
    list: [],
    // the first page is asked for as soon as the list is shown
    loading: true,
    hasNextPage: true,
    isEmpty: false,
    failed: false,
    page: 1,
  });
  // The truth for the next request, ahead of the drawn state.
  const live = useRef({ loading: true, hasNextPage: true, failed: false, page: 1, count: 0 });
  const latest = useRef(0);
  const shown = useRef(false);
  const fetchRef = useRef(fetch);
  useEffect(() => {
    fetchRef.current = fetch;
  }, [fetch]);

  /** Asks for a page; the drawn state is the caller's (see `request`). */
  const send = useCallback((page: number) => {
    const id = ++latest.current;
    Object.assign(live.current, { loading: true, failed: false, page });
    const counts = () => shown.current && id === latest.current && live.current.loading;
    const complete: FetchListComplete<T> = (items, hasNextPage) => {
      if (!counts()) return;
      const count = live.current.count + items.length;
      Object.assign(live.current, { loading: false, hasNextPage, count });
      setState((s) => ({
        ...s,
        list: items.length > 0 ? [...s.list, ...items] : s.list,
        hasNextPage,
        loading: false,
        isEmpty: count === 0,
      }));
    };
    const fail: FetchListFail = () => {
      if (!counts()) return;
      Object.assign(live.current, { loading: false, failed: true });
      setState((s) => ({ ...s, loading: false, failed: true }));
    };
    fetchRef.current(page, complete, fail);
  }, []);

  const request = useCallback(
    (page: number) => {
      setState((s) => ({ ...s, loading: true, failed: false, page }));
      send(page);
    },
    [send],
  );

  useEffect(() => {
    shown.current = true;
    send(1);
    return () => {
      shown.current = false;
    };
  }, [send]);

  const onEndReached = useCallback(() => {
    const { loading, hasNextPage, failed, page, count } = live.current;
    if (loading || failed || !hasNextPage || count === 0) return;
    request(page + 1);
  }, [request]);

  const retry = useCallback(() => request(live.current.page), [request]);

  const draw = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );

  if (state.isEmpty) return emptyRender();
  if (state.page === 1 && state.loading) {
    return <View style={FetchListStyles.pageLoading}>{renderPlaceHolder()}</View>;
  }
  if (state.page === 1 && state.failed) return <RetryView onPress={retry} testID={retryTestID} />;
  return (
    <OptimizedList<T>
      testID={testID}
      data={state.list}
      keyExtractor={positionKey}
      renderItem={draw}
      onEndReached={onEndReached}
      ListFooterComponent={
        state.loading ? (
          <View style={FetchListStyles.footer}>
            <ActivityIndicator size="large" color={Colors.Primary} testID={`${testID}.pageLoading`} />
          </View>
        ) : (
          <ListPageFooter loading={false} failed={state.failed} onRetry={retry} retryTestID={retryTestID} />
        )
      }
    />
  );
}

const positionKey = (_item: unknown, index: number): string => String(index);

export const FetchListStyles = StyleSheet.create({
  pageLoading: { width: '100%', height: '100%' },
  footer: { marginTop: 15, marginBottom: 25 },
});
