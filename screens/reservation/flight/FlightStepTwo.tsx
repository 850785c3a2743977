import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FlightReservationData } from '@/core/navigation/routes';
import { PaymentTabPane } from '@/screens/payment/PaymentTabPane';
import { PaymentTabs, type PaymentTabsHandle } from '@/screens/payment/PaymentTabs';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

import type { ShowResultPage } from '../showResultPage';
import type { StepOneResult } from '../stepRecords';
import { FlightCardPayment } from './FlightCardPayment';
import type { FlightReservationDetail } from './flightRequest';

export type FlightStepTwoHandle = {
  /** Shows the card tab again (the step has no other). */
  goToTab: () => void;
};

export type FlightStepTwoProps = {
  reservationData: FlightReservationData;
  reservationDetail: FlightReservationDetail | null;
  stepOneResult: StepOneResult | null;
  showResultPage?: ShowResultPage;
  onChangeViewPage?: (page: number) => void;
  ref?: Ref<FlightStepTwoHandle>;
};

const isEmpty = (record: object | null): boolean => record === null || Object.keys(record).length === 0;

/** The flight booking's payment page: the card tab, with the card's plans and every programme's. */
export function FlightStepTwo({
  reservationData,
  reservationDetail,
  stepOneResult,
  showResultPage,
  ref,
}: FlightStepTwoProps) {
  const tabs = useRef<PaymentTabsHandle>(null);
  useImperativeHandle(ref, () => ({ goToTab: () => tabs.current?.goToPage(0) }), []);

  if (stepOneResult === null || isEmpty(stepOneResult)) return null;
  return (
    <View style={styles.root} testID="flightStepTwo">
      <ScaledText style={styles.number} testID="flightStepTwo.reservationNumber">
        {`Rezervasyon No: ${stepOneResult.reservationSalesId ?? ''}`}
      </ScaledText>
      <PaymentTabs ref={tabs} onChangeTab={() => undefined} testID="flightStepTwo.tabs">
        <PaymentTabPane title="Kredi Kartı" testID="flightStepTwo.card">
          <View style={styles.card}>
            <FlightCardPayment
              stepOneResult={stepOneResult}
              reservationDetail={reservationDetail}
              totalPrice={reservationData.priceData?.totalPrice?.totalPrice}
              showResultPage={showResultPage}
            />
          </View>
        </PaymentTabPane>
      </PaymentTabs>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.paleGrey },
  number: { ...Fonts.GothamMedium, fontSize: 13, color: Colors.Primary, padding: 15 },
  card: { padding: 15 },
});
