import type { ReservationPaymentObj } from '@/core/navigation/routes';

/** Lays the result of a payment over the whole reservation flow; an empty record takes it away. */
export type ShowResultPage = (record: ReservationPaymentObj) => void;

const hasId = (id: unknown): boolean => (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * A failed payment of a booking whose step is kept under `@StepTwoData` names
 * that booking, so the error page's button can reopen the kept step (it does
 * so only for the same reservation). A record that names one already stays.
 */
export const namingReservation =
  (show: ShowResultPage | undefined, reservationId: unknown): ShowResultPage =>
  (record) =>
    show?.(
      record.showErrPage === true && !hasId(record.reservationId) && hasId(reservationId)
        ? { ...record, reservationId: reservationId as string | number }
        : record,
    );
