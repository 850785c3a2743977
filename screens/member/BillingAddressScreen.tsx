import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `billingAddress`: the member's billing address. It reads no parameters. */
export function BillingAddressScreen() {
  return <PendingScreen testID="billingAddress.screen" title="Fatura Adresim" />;
}
