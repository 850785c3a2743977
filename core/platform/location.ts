import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { PositionTimeoutError, type LocationAdapter } from './locationTypes';

// The phone side: expo-location for the permission and the position, the
// system settings through Linking.

const withTimeout = <T>(promise: Promise<T>, ms: number): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });

export const location: LocationAdapter = {
  requestPermission: async () => (await Location.requestForegroundPermissionsAsync()).granted,
  getCurrentPosition: async ({ timeout, maximumAge }) => {
    // expo-location has no time limit of its own: a recent fix is taken first,
    // else a fresh one within the limit.
    const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
    const fix = recent ?? (await withTimeout(Location.getCurrentPositionAsync({}), timeout));
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
  openSettings: () => Linking.openSettings(),
};
