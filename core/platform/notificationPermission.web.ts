/**
 * The browser's own notification permission. The web build never prompts:
 * start-up would otherwise wait on a browser question.
 */
export const requestNotificationPermission = async (): Promise<boolean> =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';
