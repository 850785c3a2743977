import { useEffect } from 'react';

import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PendingScreen } from '@/screens/PendingScreen';
import type { FlightData } from '@/screens/results/flightListRules';

/**
 * The screen of route `flightPriceDetail`: the price detail of the chosen
 * flights. Leaving it forgets the last choice on the flight list below.
 */
export function FlightPriceDetailScreen({ navigation, route }: RootStackScreenProps<'flightPriceDetail'>) {
  const data = route.params?.data as Partial<FlightData> | undefined;
  const clearSelected = data?.clearSelected;

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        clearSelected?.();
      }),
    [navigation, clearSelected],
  );

  return (
    <PendingScreen
      testID="flightPriceDetail.screen"
      title="Fiyat Detayı"
      rows={[
        ['titleDesc', 'Özet', data?.titleDesc],
        ['selectedFrom', 'Gidiş', data?.selectedFrom],
        ['selectedTo', 'Dönüş', data?.selectedTo],
      ]}
    />
  );
}
