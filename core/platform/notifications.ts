import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { allowsDisplay } from './notificationPermission';
import type { LocalNotification, NotificationsAdapter, PushMessage } from './notificationTypes';

// Phone side on expo-notifications: remote pushes and the notifications the app
// displays itself come through one library; the trigger tells them apart.

const isPush = (request: Notifications.NotificationRequest): boolean => {
  const trigger = request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
};

const toPush = (n: Notifications.Notification): PushMessage => ({
  notification: { title: n.request.content.title, body: n.request.content.body },
  data: (n.request.content.data ?? {}) as Record<string, unknown>,
});

const toLocal = (r: Notifications.NotificationResponse): LocalNotification => ({
  id: r.notification.request.identifier,
  data: (r.notification.request.content.data ?? {}) as Record<string, unknown>,
  pressed: r.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
});

// In the foreground the notifications the app displays show as banner, list,
// sound and badge. A push is never shown by the system there: the app displays
// its own copy of it, which would otherwise appear twice.
let handlerSet = false;
const ensureHandler = () => {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (n) => {
      const show = !isPush(n.request);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
    },
  });
};

const lastResponse = (): Notifications.NotificationResponse | null =>
  Notifications.getLastNotificationResponse();

export const notifications: NotificationsAdapter = {
  async getPushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },
  async getInitialPushMessage() {
    const response = lastResponse();
    return response && isPush(response.notification.request) ? toPush(response.notification) : null;
  },
  onPushOpened(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => {
      if (isPush(r.notification.request)) listener(toPush(r.notification));
    });
    return () => sub.remove();
  },
  onForegroundPush(listener) {
    ensureHandler();
    const sub = Notifications.addNotificationReceivedListener((n) => {
      if (isPush(n.request)) listener(toPush(n));
    });
    return () => sub.remove();
  },
  async canDisplay() {
    return allowsDisplay(await Notifications.getPermissionsAsync());
  },
  async ensureChannel(id, name) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  async display({ title, body, channelId, data }) {
    ensureHandler();
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
  onLocalPress(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => {
      if (!isPush(r.notification.request)) listener(toLocal(r));
    });
    return () => sub.remove();
  },
  async getInitialLocalNotification() {
    if (Platform.OS !== 'android') return null;
    const response = lastResponse();
    return response && !isPush(response.notification.request) ? toLocal(response) : null;
  },
  async cancel(id) {
    await Notifications.dismissNotificationAsync(id);
  },
  // expo-notifications has no topics, and the app subscribes to none: nothing to leave.
  async unsubscribeFromTopic() {},
};
