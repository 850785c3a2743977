import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import { getVisibleSearchTabs, type SearchTab } from '@/core/constants/tabs';
import { events } from '@/core/events';
import { store } from '@/core/store/store';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

import { HomeSearchBoxStyles } from './HomeSearchBoxStyles';
import { HotelSearch } from './HotelSearch';

export type HomeSearchTabsProps = {
  navigation: StackNavigationProp<RootStackParamList, 'index'>;
};

/**
 * The content of the main tab "index": one page per product that the remote
 * configuration switches on. The deep-link router moves it with "change-search-tab".
 */
export const HomeSearchTabs = observer(function HomeSearchTabs(_props: HomeSearchTabsProps) {
  const tabs = getVisibleSearchTabs(store.getRemoteConfig());
  const [page, setPage] = useState(0);

  useEffect(() => {
    const onChange = (index: number) => setPage(index);
    events.on('change-search-tab', onChange);
    return () => events.off('change-search-tab', onChange);
  }, []);

  const active = tabs[page] ?? tabs[0];
  return (
    <View style={styles.root} testID="home.searchTabs">
      <ScaledText style={styles.brand}>Velantra</ScaledText>
      <View style={styles.tabBar}>
        {tabs.map((tab, index) => {
          const selected = tab.key === active?.key;
          return (
            <TouchableOpacity
              key={tab.key}
              style={[styles.tab, selected && styles.tabActive]}
              onPress={() => setPage(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`home.searchTabs.tab.${tab.key}`}
            >
              <ScaledText style={[styles.tabText, selected && styles.tabTextActive]}>{tab.title}</ScaledText>
            </TouchableOpacity>
          );
        })}
      </View>
      {active ? <SearchPage key={active.key} tab={active} /> : null}
    </View>
  );
});

/** One product's page. The hotel page holds its search box; the others are still to come. */
function SearchPage({ tab }: { tab: SearchTab }) {
  const scroll = useRef<ScrollView | null>(null);
  if (tab.key !== 'otel') {
    return (
      <ScaledText style={styles.page} testID="home.searchTabs.page">
        {tab.desc}
      </ScaledText>
    );
  }
  return (
    <ScrollView
      ref={scroll}
      {...SCROLL_DEFAULT_PROPS}
      style={HomeSearchBoxStyles.containerContent}
      testID="home.searchTabs.hotelPage"
    >
      <HotelSearch refProp={scroll} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.Primary, paddingTop: 10 },
  brand: { color: Colors.white, fontSize: 24, fontWeight: '700', textAlign: 'center', marginBottom: 15 },
  tabBar: { flexDirection: 'row', marginHorizontal: 15 },
  tab: {
    flex: 1,
    paddingVertical: 10,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: Colors.Secondary },
  tabText: { color: Colors.white, fontSize: 14 },
  tabTextActive: { fontWeight: '700' },
  page: { color: Colors.white, fontSize: 18, textAlign: 'center', marginTop: 30 },
});
