/*
 * Checks that the browser's answer comes straight from `Notification.permission`, with only
 * `granted` giving true; a missing global and an unanswered question both give false.
 */
import { requestNotificationPermission } from './notificationPermission.web';

const setNotification = (value: unknown) => {
  // Must be configurable, or the `delete` in the clean-up would fail.
  Object.defineProperty(globalThis, 'Notification', { value, configurable: true, writable: true });
};

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

it.each([
  ['no notifications in the browser', undefined, false],
  ['granted', { permission: 'granted' }, true],
  ['denied', { permission: 'denied' }, false],
  ['not asked yet', { permission: 'default' }, false],
])('%s gives %p', async (_case, notification, allowed) => {
  setNotification(notification);
  await expect(requestNotificationPermission()).resolves.toBe(allowed);
});
