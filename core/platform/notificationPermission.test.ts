/*
 * Runs the phone's permission request through its iOS and Android branches with expo-notifications
 * mocked. Each table case gives the current status and, where a prompt is expected, the answer to
 * it, then checks both the result and whether the user was asked. The platform values are
 * overwritten per test and put back afterwards.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { requestNotificationPermission } from './notificationPermission';

// The status numbers are needed because the tested code compares against `AUTHORIZED` and
// `PROVISIONAL` from this mocked module.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
}));

const get = Notifications.getPermissionsAsync as jest.Mock;
const request = Notifications.requestPermissionsAsync as jest.Mock;
const platform = Platform as { OS: string; Version: unknown };
/**
 * Must be read before a test changes the platform, as the clean-up restores from it.
 */
const original = { OS: Platform.OS, Version: Platform.Version };

const answer = (status: string, ios?: number) => ({
  status,
  granted: status === 'granted',
  ios: ios === undefined ? undefined : { status: ios },
});

const setPlatform = (OS: string, Version: unknown) => {
  Object.defineProperty(platform, 'OS', { value: OS, configurable: true });
  Object.defineProperty(platform, 'Version', { value: Version, configurable: true });
};

afterEach(() => {
  setPlatform(original.OS, original.Version);
  get.mockReset();
  request.mockReset();
});

describe('on iOS', () => {
  // The columns are the current answer, the answer to a prompt, the result and whether a prompt
  // was made. The provisional case has `granted` false and is allowed through its iOS status 3
  // alone.
  it.each([
    ['authorised', answer('granted', 2), undefined, true, false],
    ['provisional', answer('undetermined', 3), undefined, true, false],
    ['asked and allowed', answer('undetermined', 0), answer('granted', 2), true, true],
    ['asked and refused', answer('undetermined', 0), answer('denied', 1), false, true],
  ])('%s', async (_case, current, asked, allowed, didAsk) => {
    setPlatform('ios', '18.0');
    get.mockResolvedValue(current);
    request.mockResolvedValue(asked);
    await expect(requestNotificationPermission()).resolves.toBe(allowed);
    expect(request).toHaveBeenCalledTimes(didAsk ? 1 : 0);
  });
});

describe('on Android', () => {
  // Level 32 is below 33, so the result is true before the current permission is even read. At 34
  // a current `denied` does not end the matter: the request is still made, and its answer decides.
  it.each([
    ['below API 33: allowed without asking', 32, undefined, undefined, true, false],
    ['API 33, already granted', 33, answer('granted'), undefined, true, false],
    ['API 34, asked and granted', 34, answer('undetermined'), answer('granted'), true, true],
    ['API 34, asked and denied', 34, answer('denied'), answer('denied'), false, true],
  ])('%s', async (_case, level, current, asked, allowed, didAsk) => {
    setPlatform('android', level);
    get.mockResolvedValue(current);
    request.mockResolvedValue(asked);
    await expect(requestNotificationPermission()).resolves.toBe(allowed);
    expect(get).toHaveBeenCalledTimes(level < 33 ? 0 : 1);
    expect(request).toHaveBeenCalledTimes(didAsk ? 1 : 0);
  });

  it('passes on a failure of the platform', async () => {
    setPlatform('android', 34);
    get.mockRejectedValue(new Error('no activity'));
    await expect(requestNotificationPermission()).rejects.toThrow('no activity');
  });
});
