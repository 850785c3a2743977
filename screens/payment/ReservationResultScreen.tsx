import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/routes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { StepTwoData } from '@/core/storage/deviceKeys';
import { store } from '@/core/store/store';
import { PendingScreen } from '@/screens/PendingScreen';
import { DefaultButton } from '@/widgets/DefaultButton';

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
    >
      <View style={styles.done}>
        <DefaultButton title="Tamam" onPress={finish} testID="reservationResult.screen.done" />
      </View>
    </PendingScreen>
  );
}

/** Back to a fresh main tab screen: the member's reservations, or the home tab for a guest. */
const finish = async (): Promise<void> => {
  await StepTwoData.remove();
  store.setFooterTab(store.getUser() ? 'rezervasyonlarim' : 'index');
  NavigationService.navigate('index', undefined, true);
};

const styles = StyleSheet.create({
  done: { marginTop: 20 },
});
