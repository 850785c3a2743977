// A stand-in for `@/core/platform/notificationPermission` in Jest:
//   jest.mock('@/core/platform/notificationPermission', () =>
//     require('@/core/platform/notificationPermission.fake'));

import type { RequestNotificationPermission } from './notificationPermissionTypes';

let answer: boolean | Error = true;

/** How many times the permission was asked for. */
export const notificationPermissionCalls = { count: 0 };

/** The next answers: true, false, or an error to fail with. */
export const setNotificationPermissionAnswer = (next: boolean | Error): void => {
  answer = next;
};

export const requestNotificationPermission: RequestNotificationPermission = async () => {
  notificationPermissionCalls.count += 1;
  if (answer instanceof Error) throw answer;
  return answer;
};

export const resetNotificationPermissionFake = (): void => {
  answer = true;
  notificationPermissionCalls.count = 0;
};
