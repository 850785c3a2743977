import { PrimaryStatusBar } from './PrimaryStatusBar';

/** `Primary` status bar with light content, over a `Primary` strip behind it. */
export function ListStatusBar() {
  return <PrimaryStatusBar testID="listStatusBar" />;
}
