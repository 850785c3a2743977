/** What the store says about the installed version. */
export interface StoreVersionAnswer {
  /** The store has a newer version than this build. */
  isNeeded: boolean;
  /** The app's store page, when the store gave one. */
  storeUrl?: string;
}

/** The store version check. */
export interface StoreVersionAdapter {
  /** Asks the store; rejects when it cannot be reached or answers nothing usable. */
  needUpdate(): Promise<StoreVersionAnswer>;
}

const parts = (version: string): number[] =>
  version
    .split('-')[0]
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0);

/** True when `latest` ("1.4.0") is newer than `current` ("1.3.2-57"; the build number is not compared). */
export const isNewerVersion = (latest: string, current: string): boolean => {
  const a = parts(latest);
  const b = parts(current);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return false;
};
