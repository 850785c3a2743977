import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import handleDeepLink from '@/core/linking/deepLink';
import { incomingLinks } from '@/core/linking/incomingLinks';
import { appExit } from '@/core/platform/appExit';
import { AppCountByFirstOpen, AppSurveyFlag } from '@/core/storage/deviceKeys';
import { connect } from '@/core/store/connect';
import { store } from '@/core/store/store';
import type { FooterTabKey, MemberRecord } from '@/core/store/types';
import { isAndroid } from '@/core/utils/platform';
import { HomeSearchTabs } from '@/screens/home/HomeSearchTabs';
import { IndexStatusBar } from '@/widgets/IndexStatusBar';
import { Colors } from '@/theme/Colors';

import { Footer, MEMBER_TABS } from './Footer';
import { AppSurveyModal, FavoritesScreen, Others, ProfileScreen, Reservations } from './mainTabs';
import type { RootStackScreenProps } from '@/core/navigation/routes';

type IndexScreenViewProps = RootStackScreenProps<'index'> & {
  getFooterTab: FooterTabKey;
  setFooterTab: (key: FooterTabKey) => void;
  getUser: MemberRecord | null;
};

/**
 * The bottom screen of the stack: the active main tab above the footer. It also
 * hands links that reach the running app to the router, drives the Android back
 * button on the main tabs and counts launches for the rate-the-app prompt.
 */
export const IndexScreen = connect((s) => ({
  getFooterTab: s.getFooterTab(),
  setFooterTab: s.setFooterTab,
  getUser: s.getUser(),
}))(IndexScreenView);

function IndexScreenView({ navigation, route, getFooterTab, setFooterTab, getUser }: IndexScreenViewProps) {
  // The launch count, once read for a member whose prompt is still on.
  const [appCountFirstOpened, setAppCountFirstOpened] = useState<number | null>(null);

  // Links that reach the running app, from mount to close.
  useEffect(
    () =>
      incomingLinks.subscribe((url) => {
        handleDeepLink(url);
      }),
    [],
  );

  // Launch counter, then (on Android) the hardware back button.
  useEffect(() => {
    let closed = false;
    let backSubscription: { remove: () => void } | null = null;

    const onBackPress = (): boolean => {
      if (!navigation.isFocused()) return false;
      if (store.getFooterTab() === 'index') {
        appExit.exitApp();
        return true;
      }
      store.setFooterTab('index');
      return true;
    };

    (async () => {
      const flag = await readSurveyFlag();
      if (closed) return;
      if (isAndroid) backSubscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
      if (flag !== true || !store.getUser()) return;
      const count = await readLaunchCount();
      if (closed || count === null) return;
      setAppCountFirstOpened(count);
      void AppCountByFirstOpen.write(count + 1);
    })();

    return () => {
      closed = true;
      backSubscription?.remove();
    };
  }, [navigation]);

  // A member tab never stays on screen without a member (a refused token renewal
  // logs the member out without touching the tab).
  useEffect(() => {
    if (!getUser && MEMBER_TABS.includes(getFooterTab)) setFooterTab('index');
  }, [getUser, getFooterTab, setFooterTab]);

  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']} testID="index.screen">
      <IndexStatusBar />
      <View style={styles.content}>{tabContent(getFooterTab, { navigation, route })}</View>
      {/* Drawn (and in the browser fetched) only once there is a count to judge. */}
      {appCountFirstOpened !== null ? <AppSurveyModal appCount={appCountFirstOpened} /> : null}
      <Footer />
    </SafeAreaView>
  );
}

const tabContent = (key: FooterTabKey, { navigation }: RootStackScreenProps<'index'>) => {
  switch (key) {
    case 'index':
      return <HomeSearchTabs navigation={navigation} />;
    case 'favorilerim':
      return <FavoritesScreen />;
    case 'rezervasyonlarim':
      return <Reservations />;
    case 'hesabim':
      return <ProfileScreen />;
    case 'diger':
      return <Others navigation={navigation} />;
    default:
      return null;
  }
};

/** `@appSurveyFlag`: stored as true when absent; an unreadable flag counts as false. */
const readSurveyFlag = async (): Promise<boolean> => {
  const flag = await AppSurveyFlag.readState();
  if (flag.status === 'missing') return AppSurveyFlag.write(true);
  return flag.status === 'ok' && flag.value;
};

/** `@appCountByFirstOpen`: stored as 1 when absent; null when it cannot be read. */
const readLaunchCount = async (): Promise<number | null> => {
  const count = await AppCountByFirstOpen.readState();
  if (count.status === 'missing') return (await AppCountByFirstOpen.write(1)) ? 1 : null;
  return count.status === 'ok' ? count.value : null;
};

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.Primary },
  content: { flex: 1, backgroundColor: Colors.white },
});
