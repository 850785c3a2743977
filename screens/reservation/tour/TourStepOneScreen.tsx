import type { TourReservationData } from '@/core/navigation/routes';
import { BackLayout } from '@/widgets/BackLayout';
import type { HeaderNavigation } from '@/widgets/headers/headerTypes';

import { doWorkForSucces } from '../hotel/HotelStepOneScreen';
import type { ShowResultPage } from '../showResultPage';
import { TourStepOne } from './TourStepOne';

export type TourStepOneScreenProps = {
  reservationData: TourReservationData;
  navigation?: HeaderNavigation;
  /** Given to every container; the tour pays on the web site, so its step has no use for it. */
  showResultPage?: ShowResultPage;
};

/** The tour booking's one page: "Kişisel Bilgiler", then the web payment page. */
export function TourStepOneScreen({ reservationData, navigation }: TourStepOneScreenProps) {
  return (
    <BackLayout title="Kişisel Bilgiler" navigation={navigation} testID="tourStepOne.screen">
      <TourStepOne reservationData={reservationData} onSuccesPayment={doWorkForSucces} />
    </BackLayout>
  );
}
