import { useRef, useState, type RefObject } from 'react';

import type { PaymentDecision, VirtualPos3D } from '@/core/api/reservationPayment';
import { readMessage3D } from '@/core/api/reservationPayment';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import { AlertMessage } from '@/core/platform/alert';
import { originOf } from '@/core/platform/webPageTypes';
import { ROOT_URL } from '@/core/utils/platform';
import type { DefaultModalHandle } from '@/widgets/modals/DefaultModal';

const SITE_ORIGIN = originOf(ROOT_URL) ?? '';

/** The bank's approval of a 3-D page: sent once, with the request that follows it. */
export type Approval3D = { approveCode?: string; hashId?: string };

type Secure3DOutcome = Extract<PaymentDecision, { kind: 'secure3D' }>;

export type CardSecure3DEvents<P> = {
  /** The bank approved: the payment is sent again with its approval. */
  onApproved: (approval: Approval3D, payment: P) => void;
  /** The bank refused, with its reason. */
  onRefused: (errMsg: string) => void;
};

export type CardSecure3D<P> = {
  /** Opens the bank's page for this payment. */
  open: (outcome: Secure3DOutcome, payment: P) => void;
  /** What the step's `CardSecure3DModal` draws. */
  modal: {
    modalRef: RefObject<DefaultModalHandle | null>;
    virtualPos3D: VirtualPos3D | null;
    reservationId: number | string | undefined;
    onClose: () => void;
    onMessageFrom3D: (data: string, origin: string) => void;
  };
};

/**
 * The bank's 3-D page of a card payment. Its data (the card among them) and
 * the payment it was opened for live only while the page is open; a message
 * counts only from the agency's site and only while the page is open.
 */
export function useCardSecure3D<P = undefined>({
  onApproved,
  onRefused,
}: CardSecure3DEvents<P>): CardSecure3D<P> {
  const modalRef = useRef<DefaultModalHandle>(null);
  const [virtualPos3D, setVirtualPos3D] = useState<VirtualPos3D | null>(null);
  const [reservationId, setReservationId] = useState<number | string | undefined>(undefined);
  const pending = useRef<{ payment: P } | null>(null);

  const onClose = () => {
    pending.current = null;
    setVirtualPos3D(null);
  };

  const open = (outcome: Secure3DOutcome, payment: P) => {
    setReservationId(outcome.reservationId);
    setVirtualPos3D(outcome.virtualPos3D);
    pending.current = { payment };
    modalRef.current?.open();
  };

  const onMessageFrom3D = (data: string, origin: string) => {
    const held = pending.current;
    if (!held) return;
    const read = readMessage3D(data, origin, SITE_ORIGIN);
    if (!read) return;
    modalRef.current?.close();
    onClose();
    if (read.approved)
      onApproved({ approveCode: read.message.approveCode, hashId: read.message.hashId }, held.payment);
    else onRefused(read.message.errMsg ?? '');
  };

  return { open, modal: { modalRef, virtualPos3D, reservationId, onClose, onMessageFrom3D } };
}

/**
 * A card payment's answer as the car and package steps take it: a refusal or
 * a failure is told (the button frees when it is closed), a 3-D answer opens
 * the bank's page, anything else goes to the result.
 */
export function settleCardOutcome(
  outcome: PaymentDecision,
  done: () => void,
  on: {
    secure3D: (outcome: Secure3DOutcome) => void;
    result: (record: Extract<PaymentDecision, { kind: 'result' }>['record']) => void;
  },
): void {
  switch (outcome.kind) {
    case 'refused':
      AlertMessage(outcome.message || STANDARD_FAILURE_TEXT, '', [{ text: 'Tamam', onPress: done }]);
      return;
    case 'failed':
      AlertMessage('Hata', STANDARD_FAILURE_TEXT, [{ text: 'Tamam', onPress: done }]);
      return;
    case 'secure3D':
      done();
      on.secure3D(outcome);
      return;
    default:
      done();
      on.result(outcome.record);
  }
}

type CardFields = { cardNumber?: string; monthYear?: string; cvc?: string };

/** An approval belongs to the card it was given for: another number, date or code drops it. */
export const isOtherCard = (before: CardFields, after: CardFields): boolean =>
  after.cardNumber !== before.cardNumber || after.monthYear !== before.monthYear || after.cvc !== before.cvc;
