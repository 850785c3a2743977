import { PrimaryStatusBar } from './PrimaryStatusBar';

/** `Primary` status bar with light content, over a `Primary` strip behind it. */
export function IndexStatusBar() {
  return <PrimaryStatusBar testID="indexStatusBar" />;
}
