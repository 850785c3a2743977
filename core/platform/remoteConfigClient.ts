import type { RemoteConfigAdapter, RemoteConfigValue, RemoteConfigValues } from './remoteConfigTypes';

/** Loads the server's values; rejects when they cannot be had. */
export type RemoteConfigLoader = () => Promise<RemoteConfigValues>;

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** Reads a configuration value the way the configuration services do: text as given, booleans by their usual spellings. */
export const asText = (value: RemoteConfigValue | undefined): string =>
  value === undefined ? '' : String(value);

export const asBoolean = (value: RemoteConfigValue | undefined): boolean => {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return TRUE_TEXTS.has(value.trim().toLowerCase());
  return false;
};

/**
 * The configuration client behind both sides of the adapter: it keeps the
 * defaults, the last fetch and the active values in memory, and throttles
 * fetches by the minimum fetch interval.
 */
export const createRemoteConfigClient = (
  load: RemoteConfigLoader,
  now: () => number = Date.now,
): RemoteConfigAdapter => {
  let minimumFetchInterval = 0;
  let defaults: RemoteConfigValues = {};
  let fetched: RemoteConfigValues | null = null;
  let fetchedAt: number | null = null;
  let active: RemoteConfigValues = {};

  const read = (key: string): RemoteConfigValue | undefined =>
    Object.prototype.hasOwnProperty.call(active, key)
      ? active[key]
      : Object.prototype.hasOwnProperty.call(defaults, key)
        ? defaults[key]
        : undefined;

  return {
    setMinimumFetchInterval: async (ms) => {
      minimumFetchInterval = Math.max(0, ms);
    },
    setDefaults: async (values) => {
      defaults = { ...values };
    },
    fetch: async () => {
      if (fetched && fetchedAt !== null && now() - fetchedAt < minimumFetchInterval) return;
      const values = await load();
      fetched = values;
      fetchedAt = now();
    },
    activate: async () => {
      if (!fetched) return false;
      const changed = JSON.stringify(fetched) !== JSON.stringify(active);
      active = fetched;
      return changed;
    },
    getString: (key) => asText(read(key)),
    getBoolean: (key) => asBoolean(read(key)),
  };
};

/** Keeps the keys of a configuration answer whose values are texts, numbers or booleans. */
export const parseValues = (body: unknown): RemoteConfigValues => {
  const values = (body as { values?: unknown } | null)?.values;
  if (!values || typeof values !== 'object' || Array.isArray(values)) {
    throw new Error('remote configuration answer without values');
  }
  const out: RemoteConfigValues = {};
  for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      out[key] = value;
  }
  return out;
};

/** Fetch time limit of the configuration service. */
export const FETCH_TIMEOUT_MS = 60_000;

/** GETs a configuration answer as JSON, failing on a non-2xx status, a body that is not JSON or the time limit. */
export const loadValues = async (url: string, init: RequestInit = {}): Promise<RemoteConfigValues> => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
  try {
    const res = await fetch(url, {
      ...init,
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!res.ok) throw new Error(`remote configuration answered ${res.status}`);
    return parseValues(await res.json());
  } finally {
    clearTimeout(timer);
  }
};
