import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `authMyCoupons`: the member's coupons. It reads no parameters. */
export function MyCouponsScreen() {
  return <PendingScreen testID="authMyCoupons.screen" title="Kuponlarım" />;
}
