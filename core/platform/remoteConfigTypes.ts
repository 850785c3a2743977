/** A value the configuration service holds: what the defaults give, or what a fetch brought. */
export type RemoteConfigValue = string | number | boolean;

export type RemoteConfigValues = Record<string, RemoteConfigValue>;

/**
 * The remote configuration service, as the start-up uses it. A fetch brings the
 * server's values and keeps them aside; `activate` makes them the ones that
 * `getString` and `getBoolean` read. A key the active values lack is read from
 * the defaults; a key neither defines reads as the empty text or false.
 */
export interface RemoteConfigAdapter {
  /** Within this many milliseconds of a successful fetch, a new fetch answers from that fetch. */
  setMinimumFetchInterval(ms: number): Promise<void>;
  setDefaults(defaults: RemoteConfigValues): Promise<void>;
  fetch(): Promise<void>;
  /** True when the fetched values differed from the active ones. */
  activate(): Promise<boolean>;
  getString(key: string): string;
  getBoolean(key: string): boolean;
}
