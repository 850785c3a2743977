import { useRef, useState } from 'react';

import type { FlightReservationData } from '@/core/navigation/routes';
import type { FlightData } from '@/screens/results/flightListRules';
import { BackLayout } from '@/widgets/BackLayout';
import type { HeaderNavigation } from '@/widgets/headers/headerTypes';
import { LockedTabView, type LockedTabViewHandle } from '@/widgets/LockedTabView';

import type { ShowResultPage } from '../showResultPage';
import type { StepOneResult } from '../stepRecords';
import type { FlightReservationDetail } from './flightRequest';
import { FlightStepTwo, type FlightStepTwoHandle } from './FlightStepTwo';
import { FligthStepOne, type FlightOnChangeViewPage } from './FligthStepOne';

export type FlightReservationContentProps = {
  reservationData: FlightReservationData;
  navigation?: HeaderNavigation;
  showResultPage?: ShowResultPage;
};

/** The flight booking's two pages: "Kişisel Bilgiler", then "Ödeme"; neither can be swiped to. */
export function FlightReservationContent({
  reservationData,
  navigation,
  showResultPage,
}: FlightReservationContentProps) {
  const [resPage, setResPage] = useState(1);
  const [reservationDetail, setReservationDetail] = useState<FlightReservationDetail | null>(null);
  const [stepOneResult, setStepOneResult] = useState<StepOneResult | null>(null);
  const pager = useRef<LockedTabViewHandle>(null);
  const stepTwo = useRef<FlightStepTwoHandle>(null);
  const flightData = reservationData.flightData as unknown as FlightData;
  const flightInfo = flightData.getFlightItem?.(flightData.selectedFrom)?.flight;

  const onChangeViewPage: FlightOnChangeViewPage = (page, request, result) => {
    if (page === 1) stepTwo.current?.goToTab();
    setResPage(page + 1);
    setReservationDetail(request ?? null);
    setStepOneResult(result ?? null);
    pager.current?.goToPage(page);
  };

  return (
    <BackLayout
      title={resPage === 1 ? 'Kişisel Bilgiler' : 'Ödeme'}
      titleDesc={`${resPage}/2`}
      navigation={navigation}
      onBack={resPage === 1 ? undefined : () => onChangeViewPage(0)}
      testID="flightReservation.screen"
    >
      <LockedTabView
        ref={pager}
        testID="flightReservation.pages"
        pages={[
          {
            key: 'stepOne',
            render: () => (
              <FligthStepOne
                reservationData={reservationData}
                onChangeViewPage={onChangeViewPage}
                flightInfo={flightInfo}
              />
            ),
          },
          {
            key: 'stepTwo',
            render: () => (
              <FlightStepTwo
                ref={stepTwo}
                reservationData={reservationData}
                reservationDetail={reservationDetail}
                stepOneResult={stepOneResult}
                showResultPage={showResultPage}
                onChangeViewPage={onChangeViewPage}
              />
            ),
          },
        ]}
      />
    </BackLayout>
  );
}
