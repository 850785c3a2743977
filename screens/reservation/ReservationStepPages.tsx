import { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';

import { BackLayout } from '@/widgets/BackLayout';
import type { HeaderNavigation } from '@/widgets/headers/headerTypes';
import { LockedTabView, type LockedTabViewHandle } from '@/widgets/LockedTabView';

/**
 * The page a two-page booking shows (1 or 2) and its pager; `turnTo(index)`
 * moves to the page at index 0 or 1 and the header follows.
 */
export function useReservationPages() {
  const [resPage, setResPage] = useState(1);
  const pager = useRef<LockedTabViewHandle>(null);
  const turnTo = useCallback((page: number) => {
    setResPage(page + 1);
    pager.current?.goToPage(page);
  }, []);
  return { resPage, pager, turnTo };
}

export type ReservationStepPagesProps = {
  /** Prefix of the frame's ids: `<prefix>.screen` and `<prefix>.pages`. */
  testID: string;
  resPage: number;
  pager: RefObject<LockedTabViewHandle | null>;
  navigation?: HeaderNavigation;
  /** The header's back arrow on "Ödeme"; on the first page it leaves the screen. */
  onBack: () => void;
  stepOne: () => ReactNode;
  stepTwo: () => ReactNode;
};

/** A booking's two pages: "Kişisel Bilgiler", then "Ödeme"; neither can be swiped to. */
export function ReservationStepPages({
  testID,
  resPage,
  pager,
  navigation,
  onBack,
  stepOne,
  stepTwo,
}: ReservationStepPagesProps) {
  return (
    <BackLayout
      title={resPage === 1 ? 'Kişisel Bilgiler' : 'Ödeme'}
      titleDesc={`${resPage}/2`}
      navigation={navigation}
      onBack={resPage === 1 ? undefined : onBack}
      testID={`${testID}.screen`}
    >
      <LockedTabView
        ref={pager}
        testID={`${testID}.pages`}
        pages={[
          { key: 'stepOne', render: stepOne },
          { key: 'stepTwo', render: stepTwo },
        ]}
      />
    </BackLayout>
  );
}
