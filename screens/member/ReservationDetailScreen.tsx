import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `reservationDetail`: the detail of one reservation. */
export function ReservationDetailScreen({ route }: RootStackScreenProps<'reservationDetail'>) {
  const { encryptedParameter } = route.params ?? {};
  return (
    <PendingScreen
      testID="reservationDetail.screen"
      title="Rezervasyon Detayı"
      rows={[['encryptedParameter', 'Rezervasyon anahtarı', encryptedParameter]]}
    />
  );
}
