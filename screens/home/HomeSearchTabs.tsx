import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import { getVisibleSearchTabs, type SearchTab, type SearchTabKey } from '@/core/constants/tabs';
import { events } from '@/core/events';
import { store } from '@/core/store/store';
import { noteContentShown } from '@/core/utils/afterStartup';
import { delay } from '@/core/utils/platform';
import { BrandLogo } from '@/icons/BrandLogo';
import { Loading } from '@/widgets/Loading';
import { LockedTabView, type LockedTabViewHandle } from '@/widgets/LockedTabView';

import { HomeSearchBoxStyles } from './HomeSearchBoxStyles';
import { HomeSearchTabBar } from './HomeSearchTabBar';
import { FlightPage, HotelPageBlocks, preloadHomePages, RentACarPage, TourPage } from './homePages';
import { HotelSearch } from './HotelSearch';

export type HomeSearchTabsProps = {
  navigation: StackNavigationProp<RootStackParamList, 'index'>;
};

/** A page shows the spinner this long after it is built. */
const PAGE_LOADING_MS = 100;
/** The flight shortcut's page change waits this long after the content is shown. */
const FLIGHT_SHORTCUT_WAIT_MS = 100;

/**
 * The content of the main tab "index": the logo strip, then one locked page per
 * product that the remote configuration switches on. "change-search-tab" moves
 * to a page by its position among those pages, and flight form data left in the
 * store opens the flight page.
 */
export const HomeSearchTabs = observer(function HomeSearchTabs(_props: HomeSearchTabsProps) {
  const tabs = getVisibleSearchTabs(store.getRemoteConfig());
  const tabView = useRef<LockedTabViewHandle | null>(null);

  // The pages' code follows the first draw (in the browser).
  useEffect(() => preloadHomePages(), []);

  useEffect(() => {
    const onChange = (position: number) => tabView.current?.goToPage(position);
    events.on('change-search-tab', onChange);
    return () => events.off('change-search-tab', onChange);
  }, []);

  // Flight form data left by a shortcut, read once when shown: the flight page
  // opens 100 ms later and its box takes the data.
  const [flightShortcut] = useState(() =>
    store.getFlightInitialData() === null ? -1 : tabs.findIndex((tab) => tab.key === 'ucak'),
  );
  useEffect(() => {
    if (flightShortcut < 0) return undefined;
    const timer = delay(() => tabView.current?.goToPage(flightShortcut), FLIGHT_SHORTCUT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [flightShortcut]);

  const pages = tabs.map((tab) => ({ key: tab.key, render: () => <HomePage tab={tab} /> }));

  return (
    <View style={HomeSearchBoxStyles.containerContent} testID="home.searchTabs">
      <View style={HomeSearchBoxStyles.header}>
        <BrandLogo width={140} />
      </View>
      <LockedTabView
        // A new set of pages starts a new tab view on its first page.
        key={tabs.map((tab) => tab.key).join()}
        ref={tabView}
        pages={pages}
        renderTabBar={(bar) => <HomeSearchTabBar {...bar} tabs={tabs} />}
        testID="home.searchTabs.pages"
      />
    </View>
  );
});

/** One product page: a vertical scroll view that shows the spinner for its first 100 ms. */
const HomePage = observer(function HomePage({ tab }: { tab: SearchTab }) {
  const scroll = useRef<ScrollView | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const timer = delay(() => setLoading(false), PAGE_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);

  // What start-up fetches ahead of use waits for this content (and its requests).
  useEffect(() => {
    if (!loading) noteContentShown();
  }, [loading]);

  if (loading) return <Loading testID={`home.searchTabs.page.${tab.key}.loading`} />;
  return (
    <ScrollView
      ref={scroll}
      {...SCROLL_DEFAULT_PROPS}
      contentContainerStyle={tab.key === 'ucak' ? styles.flightContent : undefined}
      testID={`home.searchTabs.page.${tab.key}`}
    >
      {PAGE_CONTENT[tab.key](scroll)}
    </ScrollView>
  );
});

type PageContent = (scroll: RefObject<ScrollView | null>) => ReactNode;

/** What each product page stacks, top to bottom (all but the hotel box in homePageModules). */
const PAGE_CONTENT: Record<SearchTabKey, PageContent> = {
  otel: (scroll) => (
    <>
      <HotelSearch refProp={scroll} />
      <HotelPageBlocks />
    </>
  ),
  tur: (scroll) => <TourPage scroll={scroll} />,
  rentACar: (scroll) => <RentACarPage scroll={scroll} />,
  ucak: (scroll) => <FlightPage scroll={scroll} />,
};

const styles = StyleSheet.create({
  flightContent: { paddingBottom: 100 },
});
