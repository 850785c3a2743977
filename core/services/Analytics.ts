import { analytics } from '@/core/platform/analytics';
import { crashReporting } from '@/core/platform/crashReporting';
import type { MemberRecord } from '@/core/store/types';

/** The app's analytics: the member's id and a screen view per route change. */
class AnalyticsService {
  setCollectionEnabled = (enabled: boolean): void => {
    try {
      analytics.setCollectionEnabled(enabled);
    } catch {
      // never in the caller's way
    }
  };

  signIn = (member: MemberRecord | null | undefined): void => {
    if (!member) return;
    try {
      analytics.setUserId(String(member.userId ?? ''));
    } catch {
      // never in the caller's way
    }
  };

  /** Writes "name - detail" (or "N/A") to the crash log and logs a screen view. */
  setScreen = (name: string, detail: string = ''): void => {
    try {
      crashReporting.log(`${name} - ${detail || 'N/A'}`);
      analytics.logScreenView({ screen_name: name, screen_class: name });
    } catch {
      // never in the caller's way
    }
  };
}

export type AnalyticsType = AnalyticsService;

export const Analytics = new AnalyticsService();

export default Analytics;
