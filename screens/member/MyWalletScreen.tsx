import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `authWallet`: the member's wallet balance. It reads no parameters. */
export function MyWalletScreen() {
  return <PendingScreen testID="authWallet.screen" title="Cüzdanım" />;
}
