import type { RequestNotificationPermission } from './notificationPermissionTypes';

/**
 * The browser's own notification permission. The web build never prompts:
 * start-up would otherwise wait on a browser question.
 */
export const requestNotificationPermission: RequestNotificationPermission = async () =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';
