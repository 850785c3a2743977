import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `payment`: the payment web page. */
export function PaymentWebViewScreen({ route }: RootStackScreenProps<'payment'>) {
  const { data } = route.params ?? {};
  return <PendingScreen testID="payment.screen" title="Ödeme" rows={[['data', 'Veri', data]]} />;
}
