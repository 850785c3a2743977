/*
 * Loads the real store module over an empty AsyncStorage and checks which keys it fills and with
 * what text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

jest.mock('expo-crypto', () => ({
  randomUUID: () => (jest.requireActual('crypto') as typeof import('crypto')).randomUUID(),
}));

it('holds an empty value under each key right after start-up', async () => {
  // Loading the module creates the stores and starts their writes, so it is required here, inside
  // the test.
  const stores = require('./stores') as typeof import('./stores');
  // Wait for the initialize each instance started, then read all keys.
  await Promise.all(Object.values(stores).map((s) => s.get()));
  const keys = await AsyncStorage.multiGet(Object.values(stores).map((s) => s.name));
  expect(Object.fromEntries(keys)).toEqual({
    HotelHistories: '[]',
    TourHistories: '[]',
    FlightHistories: '[]',
    RentACarHistories: '[]',
    LastViewed: '[]',
    HotelLastSearch: '{}',
    TourLastSearch: '{}',
    FlightLastSearch: '{}',
    RentACarLastSearch: '{}',
  });
});
