/*
 * Joins the two steps of a car booking and holds what passes between them. Step one hands over the
 * request it sent and the answer it got through `onChangeViewPage`; both are kept in state here
 * and passed to step two as props. The same callback serves the back action, which gives only the
 * page number.
 */
import { useRef, useState } from 'react';

import type { RentACarReservationData } from '@/core/navigation/routes';
import { preselectedTabTitle } from '@/screens/payment/paymentStepRules';
import { TAB_BY_TITLE, type PaymentStepFrameHandle } from '@/screens/payment/PaymentStepFrame';
import type { HeaderNavigation } from '@/widgets/headers/headerTypes';

import { ReservationStepPages, useReservationPages } from '../ReservationStepPages';
import type { ShowResultPage } from '../showResultPage';
import type { StepOneResult } from '../stepRecords';
import type { CarReservationDetail } from './carRequest';
import { CarStepOne, type CarOnChangeViewPage } from './CarStepOne';
import { CarStepTwo } from './CarStepTwo';

export type RentACarReservationContentProps = {
  reservationData: RentACarReservationData;
  navigation?: HeaderNavigation;
  /**
   * When this is left out, a result reported by step two goes nowhere.
   */
  showResultPage?: ShowResultPage;
};

/** The car booking's two pages: "Kişisel Bilgiler", then "Ödeme"; neither can be swiped to. */
export function RentACarReservationContent({
  reservationData,
  navigation,
  showResultPage,
}: RentACarReservationContentProps) {
  const { resPage, pager, turnTo } = useReservationPages();
  // Null until step one has been submitted.
  const [reservationDetail, setReservationDetail] = useState<CarReservationDetail | null>(null);
  const [stepOneResult, setStepOneResult] = useState<StepOneResult | null>(null);
  const stepTwo = useRef<PaymentStepFrameHandle>(null);

  const onChangeViewPage: CarOnChangeViewPage = (page, request, result) => {
    // Pages count from 0, so 1 is the payment. Going back to 0 skips this block and keeps the last
    // request and answer.
    if (page === 1) {
      // The tab is picked from the payment types in this answer, before the page turns. Without a
      // mounted step two the ref is null and no tab is changed.
      stepTwo.current?.handleChangeTab({
        index: TAB_BY_TITLE,
        title: preselectedTabTitle(result?.reservationTypeList),
      });
      setReservationDetail(request ?? null);
      setStepOneResult(result ?? null);
    }
    turnTo(page);
  };

  return (
    <ReservationStepPages
      testID="carReservation"
      resPage={resPage}
      pager={pager}
      navigation={navigation}
      onBack={() => onChangeViewPage(0)}
      stepOne={() => <CarStepOne reservationData={reservationData} onChangeViewPage={onChangeViewPage} />}
      stepTwo={() => (
        <CarStepTwo
          ref={stepTwo}
          reservationDetail={reservationDetail}
          stepOneResult={stepOneResult}
          showResultPage={(record) => showResultPage?.(record)}
        />
      )}
    />
  );
}
