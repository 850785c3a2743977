import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `flightPriceDetail`: the price detail of the chosen flights. */
export function FlightPriceDetailScreen({ route }: RootStackScreenProps<'flightPriceDetail'>) {
  const { data } = route.params ?? {};
  return (
    <PendingScreen testID="flightPriceDetail.screen" title="Fiyat Detayı" rows={[['data', 'Veri', data]]} />
  );
}
