import { DefaultModal } from '@/widgets/modals/DefaultModal';

import { ReservationCouponList, type ReservationCouponListProps } from './ReservationCouponList';
import type { CouponListModalState } from './useCouponListModal';

export type CouponListModalProps = Pick<CouponListModalState, 'isOpen' | 'modalRef' | 'onClose'> & {
  /** What the list asks with; without it the open dialog stays empty. */
  list: ReservationCouponListProps | null;
  testID: string;
};

/** "Kuponlarım": the member's coupons for this booking, asked for each time the dialog opens. */
export function CouponListModal({ isOpen, modalRef, onClose, list, testID }: CouponListModalProps) {
  return (
    <DefaultModal ref={modalRef} title="Kuponlarım" onClose={onClose} testID={testID}>
      {isOpen && list ? <ReservationCouponList {...list} /> : null}
    </DefaultModal>
  );
}
