import { configure } from '@testing-library/react-native';
import { configure as configureMobx } from 'mobx';

import { failOnUnexpectedConsole, installConsoleGuard } from './consoleGuard';

// Animations run on real timers in some tests: give waitFor room on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// Unexpected console.error / console.warn output fails the test (see consoleGuard).
installConsoleGuard();
afterEach(() => {
  installConsoleGuard();
  failOnUnexpectedConsole();
});
// What is written after the last test's check (a late timer, an unmount) still counts.
afterAll(failOnUnexpectedConsole);

// The store changes only through its actions (its setters): a direct write
// warns even where nothing observes the field, and so fails the test.
configureMobx({ enforceActions: 'always' });

// The phone-only services record what the app hands them (see platformMocks).
jest.mock('@/core/platform/analytics', () => require('./platformMocks').analyticsModule());
jest.mock('@/core/platform/appExit', () => require('./platformMocks').appExitModule());
jest.mock('@/core/platform/crashReporting', () => require('./platformMocks').crashReportingModule());
jest.mock('@/core/platform/location', () => require('./platformMocks').locationModule());
jest.mock('@/core/platform/notifications', () => require('./platformMocks').notificationsModule());
jest.mock('@/core/platform/performance', () => require('./platformMocks').performanceModule());
jest.mock('@/core/platform/persona', () => require('./platformMocks').personaModule());
jest.mock('@/core/platform/socialAuth', () => require('./platformMocks').socialAuthModule());
jest.mock('@/core/platform/storeVersion', () => require('./platformMocks').storeVersionModule());

// Native modules that have no JavaScript side under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view has a native side only: a plain view that keeps its props and can be reloaded.
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  function WebView({ ref, ...props }: { ref?: unknown } & Record<string, unknown>) {
    useImperativeHandle(ref, () => ({ reload: jest.fn(), goBack: jest.fn(), stopLoading: jest.fn() }), []);
    return createElement(View, props);
  }
  return { __esModule: true, WebView, default: WebView };
});

// The map has a native side only: plain views that keep their props.
jest.mock('react-native-maps', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const MapView = (props: Record<string, unknown>) => createElement(View, props);
  const Marker = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, default: MapView, Marker };
});

jest.mock('@react-native-community/netinfo', () => {
  const listeners = new Set<(state: unknown) => void>();
  const state = { isConnected: true, isInternetReachable: true, type: 'wifi' };
  return {
    __esModule: true,
    default: {
      addEventListener: jest.fn((cb: (s: unknown) => void) => {
        listeners.add(cb);
        return () => listeners.delete(cb);
      }),
      fetch: jest.fn(async () => state),
    },
  };
});

jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (k: string) => (data.has(k) ? data.get(k) : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      data.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      data.delete(k);
    }),
    __reset: () => data.clear(),
  };
});

// Jest cannot fetch a chunk (no dynamic import): the browser's credential cipher
// is there at once, as on the phone. A test of a failed fetch mocks the loader itself.
jest.mock('@/core/api/cryptoHelperLoader', () => ({
  loadCryptoHelper: () => Promise.resolve(jest.requireActual('@/core/api/CryptoHelper').CryptoHelper),
}));

// expo-crypto has no native side under Jest.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('crypto').randomUUID(),
}));

// Icon fonts count as loaded, so font-based icons draw at once instead of
// updating after a test has finished.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: () => true,
    isLoading: () => false,
    loadAsync: jest.fn(async () => undefined),
    useFonts: () => [true, null],
  };
});
