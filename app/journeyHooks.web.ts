import { toJS } from 'mobx';

import { Settings } from '@/core/config/settings';
import handleDeepLink from '@/core/linking/deepLink';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStackParamList, RouteName } from '@/core/navigation/routes';
import { crashReporting } from '@/core/platform/crashReporting.web';
import type { LocalCrashLog } from '@/core/platform/localCrashLog';
import type { NotificationData, PushMessage } from '@/core/platform/notificationTypes';
import { webNotifications } from '@/core/platform/notifications.web';
import { recordedUrls } from '@/core/platform/urlRecorder.web';
import { store } from '@/core/store/store';

type Hooks = Record<string, unknown>;

declare global {
  interface Window {
    __velantra?: Hooks;
  }
}

/**
 * Development and test builds only (loaded by testHooks.web.ts): lets a journey
 * read the store, hand the app an address, a push payload or a notification
 * press, and see the addresses handed outside the app.
 */
export const installJourneyHooks = (): void => {
  if (!Settings.testHooks || typeof window === 'undefined') return;
  window.__velantra = {
    ...window.__velantra,
    /** An address handed to the deep-link router, as if another app had opened it. */
    openLink: (url: string) => handleDeepLink(url),
    getStore: () => ({
      remoteConfig: toJS(store.getRemoteConfig()),
      footerTab: store.getFooterTab(),
      user: toJS(store.getUser()),
      showTotalRoomPrice: store.getShowTotalRoomPrice(),
      isRefreshTokenError: store.getIsRefreshTokenError(),
    }),
    /** A push whose notification brought the app from the background. */
    openPush: (message: PushMessage) => webNotifications.emitOpened(message),
    /** A push that arrives while the app is in the foreground. */
    foregroundPush: (message: PushMessage) => webNotifications.emitForeground(message),
    /** A press on a notification the app displayed. */
    pressNotification: (data: NotificationData) =>
      webNotifications.emitLocalPress({ id: `web-${Date.now()}`, data, pressed: true }),
    displayedNotifications: () => webNotifications.state.displayed,
    /** How many listeners the notification set-up has installed. */
    notificationListeners: () => webNotifications.listenerCount(),
    /** Opens a route with its parameters, as a screen of the app would. */
    navigate: <T extends RouteName>(name: T, params?: RootStackParamList[T]) =>
      NavigationService.navigate(name, params as never),
    /** Makes the stack exactly one screen of `name`, as a finished booking does. */
    resetStackTo: <T extends RouteName>(name: T, params?: RootStackParamList[T]) =>
      NavigationService.navigate(name, params as never, true),
    /** The addresses handed outside the app (the bank, the dialler), oldest first. */
    openedUrls: () => [...recordedUrls()],
    /** The crash log as it would be sent: its lines, then each recorded error with its lines. */
    crashLog: () => {
      const log = crashReporting as LocalCrashLog;
      return [...log.lines, ...log.errors.flatMap((entry) => [entry.message, ...entry.lines])];
    },
  };
};
