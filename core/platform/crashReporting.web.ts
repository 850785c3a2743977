import type { CrashReportingAdapter } from './crashReportingTypes';
import { createLocalCrashLog } from './localCrashLog';

// Browser side: there is no crash service for the web build; the log stays in
// the page's memory.
export const crashReporting: CrashReportingAdapter = createLocalCrashLog();
