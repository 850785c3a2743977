import type { CrashReportingAdapter } from './crashReportingTypes';
import { createLocalCrashLog } from './localCrashLog';

// Phone side. No crash-reporting SDK is part of this build, so the crash log is
// kept on the device (see localCrashLog.ts). The SDK that belongs here is
// @react-native-firebase/crashlytics: setCrashlyticsCollectionEnabled, setUserId,
// setAttribute, log, recordError and crash map one to one onto this interface.
export const crashReporting: CrashReportingAdapter = createLocalCrashLog();
