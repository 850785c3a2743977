import type { AnalyticsAdapter } from './analyticsTypes';
import { createLocalAnalytics } from './localAnalytics';

// Phone side. No analytics SDK is part of this build; screen views stay in
// memory. The SDK that belongs here is @react-native-firebase/analytics
// (setAnalyticsCollectionEnabled, setUserId, logScreenView).
export const analytics: AnalyticsAdapter = createLocalAnalytics();
