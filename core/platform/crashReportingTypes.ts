/**
 * Crash reporting as the app uses it: who the user is, a log of recent lines
 * that travels with the next report, and recorded (non-fatal) errors.
 */
export interface CrashReportingAdapter {
  /** Collection is switched on only in a production build. */
  setCollectionEnabled(enabled: boolean): void;
  setUserId(id: string): void;
  setAttribute(name: string, value: string): void;
  /** Adds one line to the crash log. */
  log(line: string): void;
  /** Records a non-fatal error together with the current crash log. */
  recordError(error: Error): void;
  /** Forces a test crash. */
  crash(): void;
}
