import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useFonts } from 'expo-font';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import handleDeepLink from '@/core/linking/deepLink';
import { NavigationService } from '@/core/navigation/NavigationService';
import { AlertHost } from '@/widgets/AlertHost';
import { getLaunchUrl } from '@/core/platform/launchUrl';
import { requestNotificationPermission } from '@/core/platform/notificationPermission';
import { notifications } from '@/core/platform/notifications';
import { hideSplash, keepSplash } from '@/core/platform/splash';
import { Analytics } from '@/core/services/Analytics';
import { CrashReporter } from '@/core/services/CrashReporter';
import { initRemoteConfig } from '@/core/services/remoteConfig';
import { store } from '@/core/store/store';
import { APP_VERSION, deviceType, isAndroid, isIos } from '@/core/utils/platform';
import {
  getActiveRouteDetail,
  getActiveRouteName,
  isCurrentRouteName,
  type NavState,
} from '@/core/utils/routeState';
import { DeepLinkLoadingOverlay } from '@/widgets/DeepLinkLoadingOverlay';
import { FlashHost } from '@/widgets/FlashHost';
import { OfflineScreen } from '@/widgets/OfflineScreen';
import { WebChatBot } from '@/widgets/WebChatBot';

import { AppNavigator, type AppNavigatorRef } from './AppNavigator';
import { installLocalPressListener, onAppRegister, type NotificationDeps } from './notificationSetup';
import { RootProviders } from './RootProviders';
import { runStartup, versionName, type PingResult, type StartupOutcome } from './startup';
import { FIRST_FONTS, loadLaterFonts } from './startupFonts';
import { ForceUpdatePrompt, PingErrorPrompt, preloadPrompts } from './startupPrompts';
import { installAppTestHooks } from './testHooks';

interface RootState {
  isLoading: boolean;
  isUpdate: boolean;
  isPingError: boolean;
  isConnected: boolean;
  retryLoading: boolean;
}

const initialState: RootState = {
  isLoading: true,
  isUpdate: false,
  isPingError: false,
  isConnected: true,
  retryLoading: false,
};

// The state that each outcome of a start-up run sets.
const OUTCOME_STATE: Record<StartupOutcome['kind'], Partial<RootState>> = {
  offline: { isLoading: false, isConnected: false, retryLoading: false },
  update: { isLoading: false, isUpdate: true, retryLoading: false, isConnected: true },
  pingError: { isLoading: false, isPingError: true, retryLoading: false },
  running: { isLoading: false, isUpdate: false, retryLoading: false, isConnected: true },
};

const NETWORK_DEBOUNCE_MS = 300;
const RETRY_DELAY_MS = 1000;

keepSplash();
installAppTestHooks();

const notificationDeps: NotificationDeps = {
  notifications,
  requestPermission: requestNotificationPermission,
  getLaunchUrl,
  handleDeepLink: (url) => handleDeepLink(url),
  report: (key, payload) => CrashReporter.report(key, payload),
  isAndroid,
};

/** A screen view; "search" and "detail" carry the parameters of the active top-level route. */
const sendScreenAnalytics = (routeName: string, state: NavState | undefined): void => {
  Analytics.setScreen(
    routeName,
    isCurrentRouteName(routeName) ? (getActiveRouteDetail(state) ?? '') : undefined,
  );
};

/**
 * The navigator's state observer: a change of the active route is a screen
 * view. The navigator tells no change for its first state, so the first
 * screen of a run is not reported.
 */
export const onNavigationStateChange = (previous: NavState | undefined, next: NavState | undefined): void => {
  const name = getActiveRouteName(next);
  if (!name || !previous || name === getActiveRouteName(previous)) return;
  sendScreenAnalytics(name, next);
};

/**
 * The app's root: it gates the start-up (network, remote configuration, ping,
 * token), then draws the running app and sets up notifications.
 */
export const AppRoot = observer(function AppRoot() {
  // The first draw waits only for the cuts the first screens draw; the rest follow it.
  const [fontsLoaded, fontError] = useFonts(FIRST_FONTS);
  const [state, setState] = useState<RootState>(initialState);
  const [memberRun, setMemberRun] = useState(0);
  const stateRef = useRef(state);
  stateRef.current = state;
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const notifState = useRef<{ localListener: (() => void) | null }>({ localListener: null });
  const endNotifications = useRef<(() => void) | null>(null);
  const notificationRun = useRef(0);

  const apply = useCallback((change: Partial<RootState>) => {
    if (mounted.current) setState((s) => ({ ...s, ...change }));
  }, []);

  const init = useCallback(async () => {
    const outcome = await runStartup({
      isConnected: async () => (await NetInfo.fetch()).isConnected === true,
      initRemoteConfig: () => initRemoteConfig(() => undefined),
      ping: () =>
        ApiClient.get<PingResult>('common/ping', {
          deviceType,
          applicationVersion: versionName(APP_VERSION),
        }),
      getToken: () => ApiClient.getToken(),
      setShowTotalRoomPrice: (v) => store.setShowTotalRoomPrice(v),
    });
    if (!mounted.current) return;
    apply(OUTCOME_STATE[outcome.kind]);
    // The running app hides the splash once the stored member has been handed over.
    if (outcome.kind === 'running') setMemberRun((n) => n + 1);
    else hideSplash();
  }, [apply]);

  const onPressByRetryNetinfo = useCallback(() => {
    apply({ retryLoading: true });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void init();
    }, RETRY_DELAY_MS);
    timers.current.add(timer);
  }, [apply, init]);

  // Mount: network monitor (debounced), then the first run.
  useEffect(() => {
    mounted.current = true;
    let debounce: ReturnType<typeof setTimeout> | null = null;
    const handleConnectionChange = (net: NetInfoState) => {
      if (stateRef.current.isConnected || net.isConnected !== true) return;
      onPressByRetryNetinfo();
      if (isIos) installLocalPressListener(notificationDeps, notifState.current);
    };
    // The monitor first reports the state it found, and then reports again on any
    // detail (reachability, connection type): only a report whose connection
    // differs from the last one handled is a change. So the network coming back
    // retries, while an offline screen left by a failed configuration waits for
    // "Tekrar Dene".
    let lastConnected: boolean | null = null;
    const unsubscribe = NetInfo.addEventListener((net) => {
      if (lastConnected === null) {
        lastConnected = net.isConnected === true;
        return;
      }
      if (debounce) clearTimeout(debounce);
      debounce = setTimeout(() => {
        const connected = net.isConnected === true;
        const changed = connected !== lastConnected;
        lastConnected = connected;
        if (changed) handleConnectionChange(net);
      }, NETWORK_DEBOUNCE_MS);
    });
    void init();
    const pending = timers.current;
    const notif = notifState.current;
    const runs = notificationRun;
    return () => {
      mounted.current = false;
      runs.current += 1;
      unsubscribe();
      if (debounce) clearTimeout(debounce);
      pending.forEach(clearTimeout);
      pending.clear();
      endNotifications.current?.();
      notif.localListener?.();
      notif.localListener = null;
    };
  }, [init, onPressByRetryNetinfo]);

  // Once the running app is drawn: load the stored member and hand it over.
  useEffect(() => {
    if (memberRun === 0) return;
    let alive = true;
    (async () => {
      try {
        // A sign-in (or a logout) that lands while the stored member is being read
        // is newer than what the read finds: the read is dropped rather than
        // handing over the older member, or a guest, on top of it.
        const before = store.getUser();
        const member = await ApiClient.getUser();
        if (alive && store.getUser() === before) await ApiClient.setUser(member);
      } catch {
        // an unreadable member leaves the guest; the splash still goes
      } finally {
        hideSplash();
      }
    })();
    return () => {
      alive = false;
    };
  }, [memberRun]);

  // The navigator reports ready once per mounted container, so this runs once
  // for each navigator the root attaches and not again on a redraw.
  // A set-up that settles after the root closed, or after another navigator
  // was attached, ends its subscriptions at once.
  const onReady = useCallback((navigator: AppNavigatorRef) => {
    NavigationService.setTopLevelNavigator(navigator);
    endNotifications.current?.();
    endNotifications.current = null;
    const run = ++notificationRun.current;
    void onAppRegister(notificationDeps, notifState.current).then((end) => {
      if (run === notificationRun.current) endNotifications.current = end;
      else end();
    });
  }, []);

  const fontsReady = fontsLoaded || fontError !== null;
  const firstScreenDrawn = fontsReady && !state.isLoading;
  useEffect(() => {
    if (!firstScreenDrawn) return;
    loadLaterFonts();
    preloadPrompts();
  }, [firstScreenDrawn]);

  return (
    <RootProviders>
      <View style={styles.root} testID="app.root">
        {fontsReady ? <RootContent state={state} onReady={onReady} onRetry={onPressByRetryNetinfo} /> : null}
        <AlertHost />
      </View>
    </RootProviders>
  );
});

const RootContent = observer(function RootContent({
  state,
  onReady,
  onRetry,
}: {
  state: RootState;
  onReady: (navigator: AppNavigatorRef) => void;
  onRetry: () => void;
}) {
  if (state.isLoading) return null;
  if (state.isUpdate) return <ForceUpdatePrompt />;
  if (state.isPingError || store.getIsRefreshTokenError()) return <PingErrorPrompt />;
  if (state.isConnected) {
    return (
      <>
        <DeepLinkLoadingOverlay />
        <AppNavigator onReady={onReady} onStateChange={onNavigationStateChange} />
        <WebChatBot />
        <FlashHost />
      </>
    );
  }
  return <OfflineScreen onPress={onRetry} isLoading={state.retryLoading} />;
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
