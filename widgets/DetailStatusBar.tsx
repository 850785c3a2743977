import { PrimaryStatusBar } from './PrimaryStatusBar';

/** `Primary` status bar with light content, over a `Primary` strip behind it. */
export function DetailStatusBar() {
  return <PrimaryStatusBar testID="detailStatusBar" />;
}
