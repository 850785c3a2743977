import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `reservation`: the reservation steps of a booking. */
export function ReservationScreen({ route }: RootStackScreenProps<'reservation'>) {
  const { reservationData, StepTwoData } = route.params ?? {};
  return (
    <PendingScreen
      testID="reservation.screen"
      title="Rezervasyon"
      rows={[
        ['reservationData', 'Rezervasyon', reservationData],
        ['StepTwoData', 'Kayıtlı adım', StepTwoData],
      ]}
    />
  );
}
