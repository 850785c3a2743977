import { quietly } from '@/core/api/quietly';
import { analytics } from '@/core/platform/analytics';
import type { MemberRecord } from '@/core/store/types';

import { CrashReporter } from './CrashReporter';

/** The app's analytics: the member's id and a screen view per route change. None of it ever fails its caller. */
class AnalyticsService {
  setCollectionEnabled = (enabled: boolean): void => {
    quietly(() => analytics.setCollectionEnabled(enabled));
  };

  signIn = (member: MemberRecord | null | undefined): void => {
    if (!member) return;
    quietly(() => analytics.setUserId(String(member.userId ?? '')));
  };

  /** After a logout: the analytics name no member any more. */
  signOut = (): void => {
    quietly(() => analytics.setUserId(null));
  };

  /** Writes "name - detail" (or "N/A") to the crash log and logs a screen view. */
  setScreen = (name: string, detail: string = ''): void => {
    CrashReporter.log(`${name} - ${detail || 'N/A'}`);
    quietly(() => analytics.logScreenView({ screen_name: name, screen_class: name }));
  };
}

export const Analytics = new AnalyticsService();
