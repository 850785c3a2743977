import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { FavouriteProduct } from '@/core/api/listRecords';
import { FAVOURITES_PATH, useFavourites } from '@/core/api/memberLists';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import { connect } from '@/core/store/connect';
import type { MemberRecord } from '@/core/store/types';
import { EmptyFavoritesImage } from '@/icons/EmptyFavoritesImage';
import { FavoriteItem } from '@/screens/results/FavoriteItem';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { NotFoundMessages } from '@/widgets/NotFoundMessages';
import { FavoritesListHolder } from '@/widgets/placeholders/FavoritesListHolder';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';
import { TitleLayout } from '@/widgets/TitleLayout';

import {
  FAVOURITES_START,
  favouritesLayout,
  nextFavourites,
  type FavouritesState,
  type FavouritesTab,
} from './memberListRules';

export const EMPTY_FAVOURITES_TITLE = 'Favorilerinize Ekleyin';
export const EMPTY_FAVOURITES_TEXT =
  'Eklemek için “Otel ve Tur” arama sonuç listesi ve detay sayfalarında ki kalp simgesine tıklayın.';

const SUB_TABS = ['Hepsi', 'Yurt İçi Oteller', 'Turlar'] as const;

export type FavoritesScreenProps = { getUser: MemberRecord | null };

/**
 * The main tab "favorilerim": the member's favourite hotels and tours. A heart
 * that removes one reloads the tab, which then opens on the kind that lost
 * one. A guest sees the invitation to add favourites, and nothing is asked.
 */
export function FavoritesView({ getUser }: FavoritesScreenProps) {
  const isMember = getUser !== null;
  const query = useFavourites(isMember);
  const failure = useRequestFailure(query, { endpoint: FAVOURITES_PATH, hasContent: false });
  const [reloaded, setReloaded] = useState<FavouritesState | null>(null);
  const [reloading, setReloading] = useState(false);
  // Counts the answers taken: the sub-tab view is made anew for each.
  const [answers, setAnswers] = useState(0);
  const mounted = useRef(true);
  const { refetch, isFetching, isSuccess, isFetchedAfterMount, data } = query;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The first answer since the tab was shown (an answer cached from an earlier visit is not taken).
  const first = useMemo(
    () => (isSuccess && isFetchedAfterMount && data ? nextFavourites(FAVOURITES_START, data) : null),
    [isSuccess, isFetchedAfterMount, data],
  );
  const shown = reloaded ?? first;

  // After a heart's removal: every answer counts, also one equal to the last.
  const reload = useCallback(() => {
    setReloading(true);
    void refetch().then((result) => {
      if (!mounted.current) return;
      setReloading(false);
      const answer = result.data;
      if (result.isSuccess && answer) {
        setReloaded(nextFavourites(shown ?? FAVOURITES_START, answer));
        setAnswers((count) => count + 1);
      }
    });
  }, [refetch, shown]);

  const retry = shown === null ? failure.retry : reload;

  let body;
  if (!isMember) body = <EmptyFavourites />;
  else if (failure.showRetry && !isFetching && !reloading) {
    body = <RetryView onPress={retry} testID="favorites" />;
  } else if (shown === null || reloading || isFetching) {
    body = <FavoritesListHolder testID="favorites.loading" />;
  } else {
    const layout = favouritesLayout(shown);
    if (layout === 'empty') body = <EmptyFavourites />;
    else if (layout === 'single') {
      body = (
        <FavouriteList
          list={[...shown.hotelList, ...shown.tourList]}
          reload={reload}
          testID="favorites.list"
        />
      );
    } else body = <FavouriteTabs key={answers} state={shown} reload={reload} />;
  }

  return (
    <TitleLayout title="Favoriler" testID="favorites.tab" headerTestID="favorites.tab.header">
      <View style={styles.body}>{body}</View>
    </TitleLayout>
  );
}

/** The tab as the main tab screen draws it: bound to the store's member. */
export const FavoritesScreen = connect((s) => ({ getUser: s.getUser() }))(FavoritesView);

function EmptyFavourites() {
  return (
    <NotFoundMessages
      testID="favorites.empty"
      title={EMPTY_FAVOURITES_TITLE}
      description={EMPTY_FAVOURITES_TEXT}
    >
      <View style={styles.emptyImage}>
        <EmptyFavoritesImage />
      </View>
    </NotFoundMessages>
  );
}

const keyOf = (product: FavouriteProduct) => `${String(product.productId)}_${String(product.index)}`;

function FavouriteList({
  list,
  reload,
  testID,
}: {
  list: FavouriteProduct[];
  reload: () => void;
  testID: string;
}) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.listContent}
      testID={testID}
    >
      {list.map((product) => (
        <FavoriteItem key={keyOf(product)} product={product} heartOnSuccess={reload} />
      ))}
    </ScrollView>
  );
}

/**
 * The three sub-tabs: only a tap on the bar changes the page (no swipe). Made
 * anew after each reload, so it opens on that reload's tab.
 */
function FavouriteTabs({ state, reload }: { state: FavouritesState; reload: () => void }) {
  const [active, setActive] = useState<FavouritesTab>(state.tabCount);
  const pages: FavouriteProduct[][] = [
    [...state.hotelList, ...state.tourList],
    state.hotelList,
    state.tourList,
  ];
  return (
    <View style={styles.body} testID="favorites.subTabs">
      <View style={styles.tabBar} accessibilityRole="tablist">
        {SUB_TABS.map((label, index) => {
          const selected = index === active;
          return (
            <TouchableOpacity
              key={label}
              style={[styles.tab, selected && styles.activeTab]}
              onPress={() => setActive(index as FavouritesTab)}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={`favorites.subTab.${index}`}
            >
              <ScaledText style={[styles.tabText, selected && styles.activeTabText]}>{label}</ScaledText>
            </TouchableOpacity>
          );
        })}
      </View>
      <FavouriteList list={pages[active] ?? []} reload={reload} testID={`favorites.page.${active}`} />
    </View>
  );
}

/** The body and the sub-tab bar of the favourites tab. */
export const FavoritesStyles = StyleSheet.create({
  body: { flex: 1, marginTop: 0 },
  emptyImage: { marginLeft: 23 },
  listContent: { paddingBottom: 50 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: 0,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: Colors.Primary },
  tabText: { fontSize: 14, color: Colors.passiveElmColorTwo, ...Fonts.GothamMedium },
  activeTabText: { color: Colors.Primary },
});

const styles = FavoritesStyles;
