import type { ReservationPaymentObj } from '@/core/navigation/routes';

/** Lays the result of a payment over the whole reservation flow; an empty record takes it away. */
export type ShowResultPage = (record: ReservationPaymentObj) => void;
