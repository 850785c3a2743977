/*
 * Plays the configuration service in memory, with the same split between defaults, fetched and
 * active values as the real client. Each adapter method first goes through `step`, which logs the
 * call and may throw, and only then touches the state. Reads share the real client's text and
 * boolean conversion.
 */
import { asBoolean, asText } from './remoteConfigClient';
import type { RemoteConfigAdapter, RemoteConfigValue, RemoteConfigValues } from './remoteConfigTypes';

export type RemoteConfigStep =
  'setMinimumFetchInterval' | 'setDefaults' | 'fetch' | 'activate' | 'getString' | 'getBoolean';

export type RemoteConfigCall = { step: RemoteConfigStep; args: unknown[] };

/**
 * An in-memory configuration service for tests: `server` holds what a fetch
 * brings, `failing` names the steps that throw, and `calls` records every call.
 */
export const createFakeRemoteConfig = (server: RemoteConfigValues = {}) => {
  const state = {
    server: { ...server } as RemoteConfigValues,
    failing: new Set<RemoteConfigStep>(),
    calls: [] as RemoteConfigCall[],
    defaults: {} as RemoteConfigValues,
    fetched: null as RemoteConfigValues | null,
    active: {} as RemoteConfigValues,
    minimumFetchInterval: 0,
  };

  const step = (name: RemoteConfigStep, args: unknown[]) => {
    // Logged before the failure check, so a failing step still appears in `calls`. In the async
    // methods the throw becomes a rejected promise; `getString` and `getBoolean` throw directly.
    state.calls.push({ step: name, args });
    if (state.failing.has(name)) throw new Error(`${name} failed`);
  };

  const read = (key: string): RemoteConfigValue | undefined =>
    key in state.active ? state.active[key] : state.defaults[key];

  const adapter: RemoteConfigAdapter = {
    setMinimumFetchInterval: async (ms) => {
      step('setMinimumFetchInterval', [ms]);
      // Only stored for inspection: `fetch` here does not throttle.
      state.minimumFetchInterval = ms;
    },
    setDefaults: async (values) => {
      step('setDefaults', [values]);
      state.defaults = { ...values };
    },
    fetch: async () => {
      step('fetch', []);
      // A copy, so later edits to `server` are seen only after another fetch.
      state.fetched = { ...state.server };
    },
    activate: async () => {
      step('activate', []);
      if (!state.fetched) return false;
      state.active = state.fetched;
      // True whenever something has been fetched, without comparing it to the active values.
      return true;
    },
    getString: (key) => {
      step('getString', [key]);
      return asText(read(key));
    },
    getBoolean: (key) => {
      step('getBoolean', [key]);
      return asBoolean(read(key));
    },
  };

  const reset = (values: RemoteConfigValues = {}) => {
    state.server = { ...values };
    state.failing.clear();
    // This is a new array, so read `state.calls` again after a reset instead of keeping an earlier
    // reference.
    state.calls = [];
    state.defaults = {};
    state.fetched = null;
    state.active = {};
    state.minimumFetchInterval = 0;
  };

  return Object.assign(adapter, { state, reset });
};

export type FakeRemoteConfig = ReturnType<typeof createFakeRemoteConfig>;
