/*
 * Keeps three listener sets and one open state object behind a notifications adapter. The code
 * that uses the adapter subscribes and calls it, while whoever drives the fake sets answers in
 * `state`, reads what was recorded there, and fires messages through the emit functions, which
 * call the current listeners synchronously.
 */
import type {
  DisplayRequest,
  LocalNotification,
  NotificationsAdapter,
  PushMessage,
} from './notificationTypes';

type Listener<T> = (value: T) => void;

/**
 * An in-memory notifications service: the web build uses it (the journeys' test
 * hook drives it) and so do the Jest tests. It records what the app displayed.
 */
export const createFakeNotifications = () => {
  const opened = new Set<Listener<PushMessage>>();
  const foreground = new Set<Listener<PushMessage>>();
  const presses = new Set<Listener<LocalNotification>>();
  const state = {
    displayed: [] as DisplayRequest[],
    cancelled: [] as string[],
    unsubscribed: [] as string[],
    channels: [] as { id: string; name: string }[],
    canDisplay: true,
    pushToken: 'web-push-token' as string | null,
    failPushToken: false,
    initialPush: null as PushMessage | null,
    initialLocal: null as LocalNotification | null,
  };
  // Returns the function that ends the subscription. A set holds a function once, so adding the
  // same one twice still gives one call per message, and either returned function removes it.
  const on = <T>(set: Set<Listener<T>>, l: Listener<T>) => {
    set.add(l);
    return () => {
      set.delete(l);
    };
  };
  const adapter: NotificationsAdapter = {
    getPushToken: async () => {
      // The flag gives a rejection, whereas a null `pushToken` gives a successful answer without a
      // token.
      if (state.failPushToken) throw new Error('push registration failed');
      return state.pushToken;
    },
    getInitialPushMessage: async () => state.initialPush,
    onPushOpened: (l) => on(opened, l),
    onForegroundPush: (l) => on(foreground, l),
    canDisplay: async () => state.canDisplay,
    ensureChannel: async (id, name) => {
      // The first name given for an id is kept; a later call with the same id changes nothing.
      if (!state.channels.some((c) => c.id === id)) state.channels.push({ id, name });
    },
    display: async (request) => {
      // Recorded whatever `canDisplay` says.
      state.displayed.push(request);
    },
    onLocalPress: (l) => on(presses, l),
    getInitialLocalNotification: async () => state.initialLocal,
    cancel: async (id) => {
      state.cancelled.push(id);
    },
    unsubscribeFromTopic: async (topic) => {
      state.unsubscribed.push(topic);
    },
  };
  return {
    adapter,
    state,
    emitOpened: (m: PushMessage) => opened.forEach((l) => l(m)),
    emitForeground: (m: PushMessage) => foreground.forEach((l) => l(m)),
    emitLocalPress: (n: LocalNotification) => presses.forEach((l) => l(n)),
    // Lets a test confirm that subscriptions were ended, as the counts fall when the returned
    // functions run.
    listenerCount: () => ({ opened: opened.size, foreground: foreground.size, presses: presses.size }),
  };
};

export type FakeNotifications = ReturnType<typeof createFakeNotifications>;
