/*
 * Holds the two pages of a flight booking together and carries the first page's outcome to the
 * second. Step one calls onChangeViewPage with the request it sent and the result it got; both are
 * kept in state here and passed down to step two. Going back calls the same function without them,
 * which clears both.
 */
import { useRef, useState } from 'react';

import type { FlightReservationData } from '@/core/navigation/routes';
import type { FlightData } from '@/screens/results/flightListRules';
import type { HeaderNavigation } from '@/widgets/headers/headerTypes';

import { ReservationStepPages, useReservationPages } from '../ReservationStepPages';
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
  const { resPage, pager, turnTo } = useReservationPages();
  const [reservationDetail, setReservationDetail] = useState<FlightReservationDetail | null>(null);
  const [stepOneResult, setStepOneResult] = useState<StepOneResult | null>(null);
  const stepTwo = useRef<FlightStepTwoHandle>(null);
  // The route's type is looser than what the steps work with, so this cast is unchecked.
  const flightData = reservationData.flightData as unknown as FlightData;
  // Stays undefined when getFlightItem is absent or finds no row, and step one receives it that
  // way.
  const flightInfo = flightData.getFlightItem?.(flightData.selectedFrom)?.flight;

  const onChangeViewPage: FlightOnChangeViewPage = (page, request, result) => {
    // Runs only on the way to the second page; the optional call does nothing while step two has
    // no ref.
    if (page === 1) stepTwo.current?.goToTab();
    // A missing argument becomes null, so turning back leaves no old booking in step two's props.
    setReservationDetail(request ?? null);
    setStepOneResult(result ?? null);
    turnTo(page);
  };

  return (
    <ReservationStepPages
      testID="flightReservation"
      resPage={resPage}
      pager={pager}
      navigation={navigation}
      onBack={() => onChangeViewPage(0)}
      stepOne={() => (
        <FligthStepOne
          reservationData={reservationData}
          onChangeViewPage={onChangeViewPage}
          flightInfo={flightInfo}
        />
      )}
      stepTwo={() => (
        <FlightStepTwo
          ref={stepTwo}
          reservationData={reservationData}
          reservationDetail={reservationDetail}
          stepOneResult={stepOneResult}
          showResultPage={showResultPage}
          onChangeViewPage={onChangeViewPage}
        />
      )}
    />
  );
}
