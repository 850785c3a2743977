/*
 * Holds the state that passes from the package booking's form page to its payment page. The first
 * step calls onChangeViewPage with the request it sent and the answer it got; both go into state
 * for the second step, a record goes to device storage, and the pager turns. Going back runs the
 * same function with page 0 alone, which clears the request and answer held here.
 */
import { useRef, useState } from 'react';

import type { FlightPackageReservationData } from '@/core/navigation/routes';
import { StepTwoData } from '@/core/storage/deviceKeys';
import type { HeaderNavigation } from '@/widgets/headers/headerTypes';

import { ReservationStepPages, useReservationPages } from '../ReservationStepPages';
import { namingReservation, type ShowResultPage } from '../showResultPage';
import type { StepOneResult } from '../stepRecords';
import { firstPaymentTab, stepTwoRecord, type PackageReservationDetail } from './packageRequest';
import { PackageStepOne, type PackageOnChangeViewPage } from './PackageStepOne';
import { PackageStepTwo, type PackageStepTwoHandle } from './PackageStepTwo';

export type FlightPackageContentProps = {
  reservationData: FlightPackageReservationData;
  navigation?: HeaderNavigation;
  showResultPage?: ShowResultPage;
};

/** The package booking's two pages: "Kişisel Bilgiler", then "Ödeme"; neither can be swiped to. */
export function FlightPackageContent({
  reservationData,
  navigation,
  showResultPage,
}: FlightPackageContentProps) {
  const { resPage, pager, turnTo } = useReservationPages();
  const [reservationDetail, setReservationDetail] = useState<PackageReservationDetail | null>(null);
  const [stepOneResult, setStepOneResult] = useState<StepOneResult | null>(null);
  const stepTwo = useRef<PackageStepTwoHandle>(null);
  // Used for the three names alone, so an empty detail will do before the first step has answered.
  const record = stepTwoRecord(reservationData, reservationDetail ?? ({} as PackageReservationDetail), {});

  const onChangeViewPage: PackageOnChangeViewPage = (page, request, result) => {
    if (page === 1) {
      const title = firstPaymentTab(result);
      // Asked for by title, since the tab's position depends on the booking; 999 marks that. The
      // payment page's ref must already be mounted here, or the optional call does nothing.
      if (title !== undefined) stepTwo.current?.handleChangeTab({ index: 999, title });
    }
    // Back passes neither value, so undefined becomes null and the payment page loses its booking
    // until the next submit. The stored record is left as it is.
    setReservationDetail(request ?? null);
    setStepOneResult(result ?? null);
    if (page === 1 && request && result) {
      // kept for a failed payment's way back; a failed write only loses that way
      void StepTwoData.write(stepTwoRecord(reservationData, request, result));
    }
    turnTo(page);
  };

  return (
    <ReservationStepPages
      testID="packageReservation"
      resPage={resPage}
      pager={pager}
      navigation={navigation}
      onBack={() => onChangeViewPage(0)}
      stepOne={() => <PackageStepOne reservationData={reservationData} onChangeViewPage={onChangeViewPage} />}
      stepTwo={() => (
        <PackageStepTwo
          ref={stepTwo}
          reservationData={reservationData}
          hotelName={record.hotelName}
          locationName={record.locationName}
          pensionName={record.pensionName}
          reservationDetail={reservationDetail}
          stepOneResult={stepOneResult}
          showResultPage={namingReservation(showResultPage, stepOneResult?.reservationSalesId)}
        />
      )}
    />
  );
}
