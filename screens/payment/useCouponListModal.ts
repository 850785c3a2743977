import { useRef, useState, type RefObject } from 'react';

import type { DefaultModalHandle } from '@/widgets/modals/DefaultModal';

export type CouponListModalState = {
  /** The list is drawn, and asks for the coupons, only while the dialog is open. */
  isOpen: boolean;
  open: () => void;
  /** Closes the dialog after a coupon was taken. */
  close: () => void;
  modalRef: RefObject<DefaultModalHandle | null>;
  /** The dialog closed itself (its back or close button). */
  onClose: () => void;
};

/** The open state of a payment step's "Kuponlarım" dialog. */
export function useCouponListModal(): CouponListModalState {
  const modalRef = useRef<DefaultModalHandle>(null);
  const [isOpen, setOpen] = useState(false);
  return {
    isOpen,
    open: () => {
      setOpen(true);
      modalRef.current?.open();
    },
    close: () => {
      modalRef.current?.close();
      setOpen(false);
    },
    modalRef,
    onClose: () => setOpen(false),
  };
}
