import * as SecureStore from 'expo-secure-store';

import type { TokenKey, TokenStorage } from './tokenStorageTypes';

export type { TokenKey, TokenStorage } from './tokenStorageTypes';

// On the phone tokens and the member record live in the platform's secure
// storage (Keychain, Keystore). Its keys may only hold letters, digits, ".",
// "-" and "_", so the logical key "@token" is kept there as "token".
const SECURE_KEYS: Record<TokenKey, string> = {
  '@token': 'token',
  Auth: 'Auth',
};

export const tokenStorage: TokenStorage = {
  getItem: async (key) => {
    try {
      return await SecureStore.getItemAsync(SECURE_KEYS[key]);
    } catch {
      return null;
    }
  },
  setItem: (key, value) => SecureStore.setItemAsync(SECURE_KEYS[key], value),
  removeItem: (key) => SecureStore.deleteItemAsync(SECURE_KEYS[key]),
};
