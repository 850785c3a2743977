import type { RootStackScreenProps } from '@/app/routes';
import { PendingScreen } from '@/screens/PendingScreen';

const DEFAULT_ERROR_TITLE = 'Opps! Bir Hata Oluştu.';

/** The screen of route `reservationResult`: the success or the failure page of a payment. */
export function ReservationResultScreen({ route }: RootStackScreenProps<'reservationResult'>) {
  const result = route.params?.data?.reservationPaymentObj;
  if (result?.showErrPage === true) {
    return (
      <PendingScreen
        testID="reservationResult.screen"
        title={result.errTitle || DEFAULT_ERROR_TITLE}
        rows={[['errMsg', 'Açıklama', result.errMsg]]}
      />
    );
  }
  return (
    <PendingScreen
      testID="reservationResult.screen"
      title="Rezervasyonunuz Tamamlandı"
      rows={[
        ['reservationId', 'Rezervasyon no', result?.reservationId],
        ['resultMessage', 'Mesaj', result?.resultMessage],
      ]}
    />
  );
}
