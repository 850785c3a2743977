import { createFakeNotifications } from './notifications.fake';

// The browser has no push service of ours: the web build runs on the in-memory
// service, which the journeys' test hook drives (app/testHooks.web.ts).
export const webNotifications = createFakeNotifications();

export const notifications = webNotifications.adapter;
