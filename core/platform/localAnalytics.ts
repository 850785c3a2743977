import type { AnalyticsAdapter, ScreenView } from './analyticsTypes';
import { pushBounded } from './localBuffer';

const MAX_VIEWS = 50;

export type LocalAnalytics = AnalyticsAdapter & { readonly views: readonly ScreenView[] };

/** Keeps the last screen views in memory while collection is on; sends nothing. */
export const createLocalAnalytics = (): LocalAnalytics => {
  const views: ScreenView[] = [];
  let enabled = false;
  return {
    get views() {
      return views;
    },
    setCollectionEnabled: (value) => {
      enabled = value;
    },
    setUserId: () => {},
    logScreenView: (view) => {
      if (!enabled) return;
      pushBounded(views, { ...view }, MAX_VIEWS);
    },
  };
};
