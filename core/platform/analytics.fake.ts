import type { AnalyticsAdapter, ScreenView } from './analyticsTypes';

export type AnalyticsCall =
  | { name: 'setCollectionEnabled'; enabled: boolean }
  | { name: 'setUserId'; id: string | null }
  | { name: 'logScreenView'; view: ScreenView };

export type RecordingAnalytics = AnalyticsAdapter & {
  calls: AnalyticsCall[];
  readonly screenViews: ScreenView[];
  reset(): void;
};

/**
 * Analytics for Jest that records every call. The Jest set-up puts it in
 * place of `analytics` for every test file (test/platformMocks.ts).
 */
export const createRecordingAnalytics = (): RecordingAnalytics => {
  const calls: AnalyticsCall[] = [];
  return {
    calls,
    get screenViews() {
      return calls.flatMap((c) => (c.name === 'logScreenView' ? [c.view] : []));
    },
    reset: () => {
      calls.length = 0;
    },
    setCollectionEnabled: (enabled) => {
      calls.push({ name: 'setCollectionEnabled', enabled });
    },
    setUserId: (id) => {
      calls.push({ name: 'setUserId', id });
    },
    logScreenView: (view) => {
      calls.push({ name: 'logScreenView', view: { ...view } });
    },
  };
};
