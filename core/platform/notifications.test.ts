/*
 * Tests the phone's notifications adapter with expo-notifications replaced by a mock that keeps
 * received and response listeners in two sets. The emit helpers send hand-built notifications
 * through those sets, and the tests check which adapter callback each one reaches. What tells the
 * two kinds apart is the trigger: `push` has one of type push, `local` has null.
 */
import * as Notifications from 'expo-notifications';

import { notifications } from './notifications';

type Listener = (value: unknown) => void;
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to these names.
 */
const mockListeners = { received: new Set<Listener>(), response: new Set<Listener>() };
const mockOn = (set: Set<Listener>) => (l: Listener) => {
  set.add(l);
  return { remove: () => set.delete(l) };
};

// The set-up puts the in-memory fake in place of the adapter; this file tests the adapter itself.
jest.unmock('./notifications');

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'default',
  IosAuthorizationStatus: { AUTHORIZED: 2, PROVISIONAL: 3 },
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getLastNotificationResponse: jest.fn(() => null),
  // Wrapped in a function so that `mockOn` and the sets are read only when a listener is added.
  // The factory runs while the imports load, before those constants are set.
  addNotificationReceivedListener: (l: Listener) => mockOn(mockListeners.received)(l),
  addNotificationResponseReceivedListener: (l: Listener) => mockOn(mockListeners.response)(l),
}));

const mocked = Notifications as unknown as {
  setNotificationHandler: jest.Mock;
  getLastNotificationResponse: jest.Mock;
};

const emitReceived = (n: unknown) => mockListeners.received.forEach((l) => l(n));
const emitResponse = (r: unknown) => mockListeners.response.forEach((l) => l(r));

const notification = (
  trigger: unknown,
  data: object = { url: 'https://w/tur' },
  title: string | null = 'Fırsat',
) => ({
  request: { identifier: 'n1', trigger, content: { title, body: null, data } },
});
const push = notification({ type: 'push' });
const local = notification(null);
const response = (n: unknown, actionIdentifier = 'default') => ({ notification: n, actionIdentifier });

describe('notifications on the phone', () => {
  it('lets the system show only the notifications the app displays, never a push itself', async () => {
    // Subscribes and ends at once: by then the adapter must have registered its handler, which is
    // taken from the first recorded call.
    notifications.onForegroundPush(() => undefined)();
    const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0];
    const shown = (await handleNotification(local)) as Record<string, boolean>;
    const hidden = (await handleNotification(push)) as Record<string, boolean>;
    expect(Object.values(shown)).toEqual([true, true, true, true]);
    expect(Object.values(hidden)).toEqual([false, false, false, false]);
  });

  it('tells pushes from the notifications the app displayed', () => {
    const foreground = jest.fn();
    const opened = jest.fn();
    const pressed = jest.fn();
    const ends = [
      notifications.onForegroundPush(foreground),
      notifications.onPushOpened(opened),
      notifications.onLocalPress(pressed),
    ];
    emitReceived(push);
    emitReceived(local);
    emitResponse(response(push));
    emitResponse(response(local));
    // An action other than the default one still reaches the press listener, but with `pressed`
    // false.
    emitResponse(response(local, 'reply'));
    ends.forEach((end) => end());
    // Sent after the three subscriptions have ended, so it must add no third entry to the
    // `pressed` calls.
    emitResponse(response(local));

    const message = { notification: { title: 'Fırsat', body: null }, data: { url: 'https://w/tur' } };
    expect(foreground.mock.calls).toEqual([[message]]);
    expect(opened.mock.calls).toEqual([[message]]);
    expect(pressed.mock.calls).toEqual([
      [{ id: 'n1', data: { url: 'https://w/tur' }, pressed: true }],
      [{ id: 'n1', data: { url: 'https://w/tur' }, pressed: false }],
    ]);
  });

  it.each([
    ['a push', response(push), { data: { url: 'https://w/tur' } }],
    ['a displayed notification', response(local), null],
    ['nothing', null, null],
  ])('takes the push that launched the app from %s', async (_n, last, expected) => {
    mocked.getLastNotificationResponse.mockReturnValue(last);
    const initial = await notifications.getInitialPushMessage();
    // Compares the data only, and keeps null apart from a message: a displayed notification that
    // launched the app must give null here, as it is not a push.
    expect(initial === null ? null : { data: initial.data }).toEqual(expected);
  });
});
