import { reservationDetailRequest, reservationPaymentRequest } from './reservationPayment';
import { useApiMutation, useApiQuery } from './resource';

// The reservation-payment resource's hooks, apart from its builders (see
// reservationPayment.ts): the deep-link router needs the builders at start-up,
// the hooks only the screens that draw them.

/** The reservation's detail, read once per reservation; null sends nothing. */
export const useReservationDetail = (reservationSalesId: string | number | null | undefined) =>
  useApiQuery(
    reservationSalesId === null || reservationSalesId === undefined
      ? null
      : reservationDetailRequest(reservationSalesId),
  );

/** The payment request as a write. */
export const useReservationPayment = () => useApiMutation(reservationPaymentRequest);
