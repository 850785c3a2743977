/*
 * Checks both token stores against the same contract: the phone side over secure storage and the
 * browser side over AsyncStorage. Entries are written through the store and then read from the
 * underlying storage too, which proves where they really lie.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { tokenStorage } from './tokenStorage';
import type { TokenStorage } from './tokenStorageTypes';

// The browser side, loaded by its own name (Jest resolves the phone side).
const webTokenStorage: TokenStorage = require('./tokenStorage.web').tokenStorage;

/**
 * The cast adds `__reset`, a helper of the test double that the real module lacks.
 */
const secure = SecureStore as typeof SecureStore & { __reset: () => void };

// Both storages outlive a single test, so entries left by one would be read by the next.
beforeEach(async () => {
  secure.__reset();
  await AsyncStorage.clear();
});

describe('tokenStorage', () => {
  it.each([
    ['@token', 'token'],
    ['Auth', 'Auth'],
  ] as const)(
    'keeps %s in secure storage under the valid key %s, never in AsyncStorage',
    async (key, secureKey) => {
      await tokenStorage.setItem(key, '{"a":1}');
      expect(await SecureStore.getItemAsync(secureKey)).toBe('{"a":1}');
      expect(await AsyncStorage.getItem(key)).toBeNull();
      expect(await tokenStorage.getItem(key)).toBe('{"a":1}');
      await tokenStorage.removeItem(key);
      expect(await tokenStorage.getItem(key)).toBeNull();
    },
  );

  it('reads an unreadable entry as none', async () => {
    // Rejects one read only; later reads use the double's normal behaviour again.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('key invalidated'));
    await expect(tokenStorage.getItem('Auth')).resolves.toBeNull();
  });

  it('on the web keeps the entries in AsyncStorage under their own keys', async () => {
    await webTokenStorage.setItem('@token', '{"b":2}');
    expect(await AsyncStorage.getItem('@token')).toBe('{"b":2}');
    expect(await webTokenStorage.getItem('@token')).toBe('{"b":2}');
    await webTokenStorage.removeItem('@token');
    expect(await webTokenStorage.getItem('@token')).toBeNull();
  });
});
