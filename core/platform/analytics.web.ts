import type { AnalyticsAdapter } from './analyticsTypes';
import { createLocalAnalytics } from './localAnalytics';

// Browser side: the web build reports to no analytics service.
export const analytics: AnalyticsAdapter = createLocalAnalytics();
