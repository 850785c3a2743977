import { useRef, useState } from 'react';

import type { RentACarReservationData } from '@/core/navigation/routes';
import { preselectedTabTitle } from '@/screens/payment/paymentStepRules';
import { TAB_BY_TITLE, type PaymentStepFrameHandle } from '@/screens/payment/PaymentStepFrame';
import { BackLayout } from '@/widgets/BackLayout';
import type { HeaderNavigation } from '@/widgets/headers/headerTypes';
import { LockedTabView, type LockedTabViewHandle } from '@/widgets/LockedTabView';

import type { ShowResultPage } from '../showResultPage';
import type { StepOneResult } from '../stepRecords';
import type { CarReservationDetail } from './carRequest';
import { CarStepOne, type CarOnChangeViewPage } from './CarStepOne';
import { CarStepTwo } from './CarStepTwo';

export type RentACarReservationContentProps = {
  reservationData: RentACarReservationData;
  navigation?: HeaderNavigation;
  showResultPage?: ShowResultPage;
};

/** The car booking's two pages: "Kişisel Bilgiler", then "Ödeme"; neither can be swiped to. */
export function RentACarReservationContent({
  reservationData,
  navigation,
  showResultPage,
}: RentACarReservationContentProps) {
  const [resPage, setResPage] = useState(1);
  const [reservationDetail, setReservationDetail] = useState<CarReservationDetail | null>(null);
  const [stepOneResult, setStepOneResult] = useState<StepOneResult | null>(null);
  const pager = useRef<LockedTabViewHandle>(null);
  const stepTwo = useRef<PaymentStepFrameHandle>(null);

  const onChangeViewPage: CarOnChangeViewPage = (page, request, result) => {
    if (page === 1) {
      stepTwo.current?.handleChangeTab({
        index: TAB_BY_TITLE,
        title: preselectedTabTitle(result?.reservationTypeList),
      });
      setReservationDetail(request ?? null);
      setStepOneResult(result ?? null);
    }
    setResPage(page + 1);
    pager.current?.goToPage(page);
  };

  return (
    <BackLayout
      title={resPage === 1 ? 'Kişisel Bilgiler' : 'Ödeme'}
      titleDesc={`${resPage}/2`}
      navigation={navigation}
      onBack={resPage === 1 ? undefined : () => onChangeViewPage(0)}
      testID="carReservation.screen"
    >
      <LockedTabView
        ref={pager}
        testID="carReservation.pages"
        pages={[
          {
            key: 'stepOne',
            render: () => (
              <CarStepOne reservationData={reservationData} onChangeViewPage={onChangeViewPage} />
            ),
          },
          {
            key: 'stepTwo',
            render: () => (
              <CarStepTwo
                ref={stepTwo}
                reservationDetail={reservationDetail}
                stepOneResult={stepOneResult}
                showResultPage={(record) => showResultPage?.(record)}
              />
            ),
          },
        ]}
      />
    </BackLayout>
  );
}
