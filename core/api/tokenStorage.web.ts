import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenStorage } from './tokenStorageTypes';

export type { TokenKey, TokenStorage } from './tokenStorageTypes';

// The browser has no secure storage: the web build keeps the tokens in
// AsyncStorage (the page's local storage) under their own keys.
export const tokenStorage: TokenStorage = {
  getItem: async (key) => {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
