/*
 * Checks the phone's location adapter against a mocked expo-location: how the permission answer is
 * passed on, how a recent position saves a new request, how the time limit rejects, and that the
 * settings open. The position and permission tests set the mock's answers before they call the
 * adapter, and the clean-up clears them again.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { NEARBY_POSITION_OPTIONS, PositionTimeoutError } from './locationTypes';

jest.unmock('@/core/platform/location');
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * Takes the real module, since the Jest set-up puts a fake in place of `location` for every test
 * file.
 */
const { location } = jest.requireActual<typeof import('./location')>('./location');
const expo = Location as jest.Mocked<typeof Location>;
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

afterEach(() => {
  jest.useRealTimers();
  jest.resetAllMocks();
});

it.each([
  [true, true],
  [false, false],
])('a permission answer granted=%p gives %p', async (granted, expected) => {
  expo.requestForegroundPermissionsAsync.mockResolvedValue({
    granted,
  } as Location.LocationPermissionResponse);
  await expect(location.requestPermission()).resolves.toBe(expected);
});

it('takes a fix up to 10 s old without asking for a new one', async () => {
  expo.getLastKnownPositionAsync.mockResolvedValue(fix(36.88, 30.7));
  await expect(location.getCurrentPosition(NEARBY_POSITION_OPTIONS)).resolves.toEqual({
    latitude: 36.88,
    longitude: 30.7,
  });
  expect(expo.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
  expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
});

it('fails when no fresh fix comes within 30000 ms', async () => {
  jest.useFakeTimers();
  expo.getLastKnownPositionAsync.mockResolvedValue(null);
  // A promise that never settles leaves the timer as the only way out.
  expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
  const position = location.getCurrentPosition(NEARBY_POSITION_OPTIONS);
  // The expectation is attached before the clock moves, so the rejection has a handler when it
  // comes. The async advance also lets the awaited last-known lookup finish, which must happen
  // before the 30000 ms timer is even set.
  const outcome = expect(position).rejects.toBeInstanceOf(PositionTimeoutError);
  await jest.advanceTimersByTimeAsync(30000);
  await outcome;
});

it('opens the app settings', async () => {
  const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await location.openSettings();
  expect(open).toHaveBeenCalledTimes(1);
});
