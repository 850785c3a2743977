import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `awards`: the awards. It reads no parameters. */
export function AwardsScreen() {
  return <PendingScreen testID="awards.screen" title="Ödüllerimiz" />;
}
