import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `lastViewed`: the products viewed last. It reads no parameters. */
export function LastViewedScreen() {
  return <PendingScreen testID="lastViewed.screen" title="Son Gezdiklerim" />;
}
