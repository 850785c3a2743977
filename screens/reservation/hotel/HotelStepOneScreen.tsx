import type { DomesticHotelReservationData } from '@/core/navigation/routes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { BackLayout } from '@/widgets/BackLayout';
import type { HeaderNavigation } from '@/widgets/headers/headerTypes';

import type { ShowResultPage } from '../showResultPage';
import type { StepOneResult } from '../stepRecords';
import { HotelStepOne } from './HotelStepOne';

export type HotelStepOneScreenProps = {
  reservationData: DomesticHotelReservationData;
  navigation?: HeaderNavigation;
  /** Given to every container; the hotel pays on the web site, so its step has no use for it. */
  showResultPage?: ShowResultPage;
};

/** Opens the web site's payment page of the booking. */
export const doWorkForSucces = (paymentURL: string, answer: StepOneResult): void => {
  NavigationService.navigate('payment', {
    data: { paymentURL, reservationSalesId: answer.reservationSalesId },
  });
};

/** The hotel booking's one page: "Kişisel Bilgiler", then the web payment page. */
export function HotelStepOneScreen({ reservationData, navigation }: HotelStepOneScreenProps) {
  return (
    <BackLayout title="Kişisel Bilgiler" navigation={navigation} testID="hotelStepOne.screen">
      <HotelStepOne reservationData={reservationData} onSuccesPayment={doWorkForSucces} />
    </BackLayout>
  );
}
