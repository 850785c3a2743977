import { createRecordingAnalytics } from '@/core/platform/analytics.fake';
import { createFakeAppExit } from '@/core/platform/appExit.fake';
import { createRecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { createFakeLocation } from '@/core/platform/location.fake';
import { createFakeNotifications } from '@/core/platform/notifications.fake';
import { createRecordingPerformance } from '@/core/platform/performance.fake';
import { createRecordingPersona } from '@/core/platform/persona.fake';
import { createFakeSocialAuth } from '@/core/platform/socialAuth.fake';
import { createFakeStoreVersion } from '@/core/platform/storeVersion.fake';

/*
 * What the phone-only adapters of core/platform export under Jest: the
 * recording fakes in place of the phone's services. The set-up puts them in
 * place for every test file (each file gets fresh ones):
 *   jest.mock('@/core/platform/analytics', () => require('./platformMocks').analyticsModule());
 * A test reads the records through the adapter's own import, cast to the
 * fake's type:
 *   import { analytics } from '@/core/platform/analytics';
 *   const recorded = analytics as RecordingAnalytics;
 * A test of the real adapter takes it back with
 * `jest.unmock('@/core/platform/<name>')`.
 */

export const analyticsModule = () => ({ analytics: createRecordingAnalytics() });

export const appExitModule = () => ({ appExit: createFakeAppExit() });

export const crashReportingModule = () => ({ crashReporting: createRecordingCrashReporting() });

export const locationModule = () => ({ location: createFakeLocation() });

/** The adapter, and the fake that drives it: `jest.requireMock('@/core/platform/notifications').fake`. */
export const notificationsModule = () => {
  const fake = createFakeNotifications();
  return { notifications: fake.adapter, fake };
};

export const performanceModule = () => ({ performanceMonitoring: createRecordingPerformance() });

/** Stands in for the whole module (`createPersonaClient`); read it with `import * as persona`. */
export const personaModule = () => createRecordingPersona();

/** The sign-in facilities: `jest.requireMock('@/core/platform/socialAuth').socialAuth` as `FakeSocialAuth`. */
export const socialAuthModule = () => ({ socialAuth: createFakeSocialAuth() });

/** The store version check: `storeVersion as FakeStoreVersion` (no update by default). */
export const storeVersionModule = () => ({ storeVersion: createFakeStoreVersion() });
