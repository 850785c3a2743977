import { useRef, useState } from 'react';

import type { FlightPackageReservationData } from '@/core/navigation/routes';
import { StepTwoData } from '@/core/storage/deviceKeys';
import { BackLayout } from '@/widgets/BackLayout';
import type { HeaderNavigation } from '@/widgets/headers/headerTypes';
import { LockedTabView, type LockedTabViewHandle } from '@/widgets/LockedTabView';

import type { ShowResultPage } from '../showResultPage';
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
  const [resPage, setResPage] = useState(1);
  const [reservationDetail, setReservationDetail] = useState<PackageReservationDetail | null>(null);
  const [stepOneResult, setStepOneResult] = useState<StepOneResult | null>(null);
  const pager = useRef<LockedTabViewHandle>(null);
  const stepTwo = useRef<PackageStepTwoHandle>(null);
  const record = stepTwoRecord(reservationData, reservationDetail ?? ({} as PackageReservationDetail), {});

  const onChangeViewPage: PackageOnChangeViewPage = (page, request, result) => {
    if (page === 1) {
      const title = firstPaymentTab(result);
      if (title !== undefined) stepTwo.current?.handleChangeTab({ index: 999, title });
    }
    setResPage(page + 1);
    setReservationDetail(request ?? null);
    setStepOneResult(result ?? null);
    if (page === 1 && request && result) {
      // kept for a failed payment's way back; a failed write only loses that way
      void StepTwoData.write(stepTwoRecord(reservationData, request, result));
    }
    pager.current?.goToPage(page);
  };

  return (
    <BackLayout
      title={resPage === 1 ? 'Kişisel Bilgiler' : 'Ödeme'}
      titleDesc={`${resPage}/2`}
      navigation={navigation}
      onBack={resPage === 1 ? undefined : () => onChangeViewPage(0)}
      testID="packageReservation.screen"
    >
      <LockedTabView
        ref={pager}
        testID="packageReservation.pages"
        pages={[
          {
            key: 'stepOne',
            render: () => (
              <PackageStepOne reservationData={reservationData} onChangeViewPage={onChangeViewPage} />
            ),
          },
          {
            key: 'stepTwo',
            render: () => (
              <PackageStepTwo
                ref={stepTwo}
                reservationData={reservationData}
                hotelName={record.hotelName}
                locationName={record.locationName}
                pensionName={record.pensionName}
                reservationDetail={reservationDetail}
                stepOneResult={stepOneResult}
                showResultPage={(result) => showResultPage?.(result)}
              />
            ),
          },
        ]}
      />
    </BackLayout>
  );
}
