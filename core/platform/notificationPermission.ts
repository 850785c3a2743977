import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { RequestNotificationPermission } from './notificationPermissionTypes';

// Android asks for the notification runtime permission from API level 33 on.
const ANDROID_RUNTIME_PERMISSION_LEVEL = 33;

/** Whether a permission answer lets the app display notifications (authorised or provisional). */
export const allowsDisplay = (status: Notifications.NotificationPermissionsStatus): boolean => {
  const ios = status.ios?.status;
  return (
    status.granted ||
    ios === Notifications.IosAuthorizationStatus.AUTHORIZED ||
    ios === Notifications.IosAuthorizationStatus.PROVISIONAL
  );
};

/** True when the app may show notifications; asks the user where the platform needs it. */
export const requestNotificationPermission: RequestNotificationPermission = async () => {
  if (Platform.OS === 'ios') {
    const current = await Notifications.getPermissionsAsync();
    if (allowsDisplay(current)) return true;
    return allowsDisplay(await Notifications.requestPermissionsAsync());
  }
  if (Number(Platform.Version) < ANDROID_RUNTIME_PERMISSION_LEVEL) return true;
  const current = await Notifications.getPermissionsAsync();
  if (current.status === 'granted') return true;
  const answer = await Notifications.requestPermissionsAsync();
  return answer.status === 'granted';
};
