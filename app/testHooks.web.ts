import { toJS } from 'mobx';

import { Settings } from '@/core/config/settings';
import type { RouteName } from '@/core/navigation/routes';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { NotificationData, PushMessage } from '@/core/platform/notificationTypes';
import { openedUrls } from '@/core/platform/externalUrl';
import { webNotifications } from '@/core/platform/notifications.web';
import { store } from '@/core/store/store';

type Hooks = Record<string, unknown>;

declare global {
  interface Window {
    __velantra?: Hooks;
  }
}

/**
 * Development and test builds only: lets a journey read the store and hand the
 * app a push payload or a notification press. A production build never installs it.
 */
export const installAppTestHooks = (): void => {
  if (!Settings.testHooks || typeof window === 'undefined') return;
  window.__velantra = {
    ...window.__velantra,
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
    /** Opens a route with its parameters, as a screen of the app would (`push`). */
    openRoute: (name: RouteName, params?: object) => NavigationService.push(name, params as never),
    /** The addresses handed outside the app (the bank, the dialler), oldest first. */
    openedUrls: () => [...openedUrls()],
  };
};
