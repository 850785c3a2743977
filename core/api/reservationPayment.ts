import { RESERVATION_AGENCY_IDS } from '@/core/constants/agency';

import { apiRequest, useApiMutation, useApiQuery } from './resource';

// The reservation-payment resource: the status of a bank-wallet payment, the
// reservation's detail and payment options, and the payment request itself.

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reservation type of a Juzdan (bank-wallet) payment. */
export const JUZDAN_RESERVATION_TYPE = 5;

/** What "reservation/checkpaymentstatus" tells of a bank-wallet payment. */
export interface PaymentStatus {
  success?: boolean;
  hashId?: string;
  approveCode?: string;
}

/** The part of a reservation that the payment reads. */
export interface ReservationRecord {
  paymentWebUrl?: string;
  selectedCampaignId?: number | string | null;
  customerList?: { email?: string }[] | null;
  [key: string]: unknown;
}

/** The options "reservation/getreservationpaymentoptions" picks for a payment. */
export interface PaymentOptions {
  selectedPaymentTypeId?: unknown;
  selectedPaymentConditionId?: unknown;
  [key: string]: unknown;
}

/** The `resultObject` of "reservationpayment": the reservation result screen's record. */
export type PaymentResult = Rec | null;

const RESERVATION_KEYS = [
  'hotelReservationDetail',
  'tourReservationDetail',
  'flightPackageReservationDetail',
  'flightReservationDetail',
  'rentACarReservationDetail',
  'carReservationDetail',
  'transferReservationDetail',
  'externalHotelReservationDetail',
  'defaultReservationDetail',
] as const;

/** The reservation under the first of the nine kinds that holds one. */
export const pickReservation = (detail: unknown): ReservationRecord | null => {
  if (!isRecord(detail)) return null;
  for (const key of RESERVATION_KEYS) {
    const value = detail[key];
    if (isRecord(value)) return value as ReservationRecord;
  }
  return null;
};

/* ---------- Request builders ---------- */

export const paymentStatusRequest = (orderId: string | undefined, reservationSalesId: string | undefined) =>
  apiRequest<PaymentStatus | null>('POST', 'reservation/checkpaymentstatus', {
    OrderId: orderId,
    ReservationSalesId: reservationSalesId,
  });

export const reservationDetailRequest = (reservationSalesId: string | number | undefined) =>
  apiRequest<unknown>('GET', '/reservation/getreservationdetail', { reservationSalesId });

export const juzdanPaymentOptionsRequest = (
  reservationSalesId: string | undefined,
  campaignId: ReservationRecord['selectedCampaignId'],
) =>
  apiRequest<PaymentOptions | null>('GET', 'reservation/getreservationpaymentoptions', {
    reservationSalesId,
    creditCardNumber: '',
    campaignId,
    paymentType: JUZDAN_RESERVATION_TYPE,
    paymentTypeValue: 'AxessMobil',
  });

export const reservationPaymentRequest = (request: Rec) =>
  apiRequest<PaymentResult>('POST', '/reservation/reservationpayment', request);

/**
 * The payment request of a bank-wallet return: the stored request of the
 * Juzdan bar with the approval as its only card data, or, without one, a
 * request built from the reservation and the options picked for it.
 */
export const juzdanPaymentBody = (
  reservationSalesId: string | undefined,
  status: PaymentStatus,
  source: { stored: Rec } | { reservation: ReservationRecord; options: PaymentOptions },
): Rec => {
  if ('stored' in source) {
    return {
      ...source.stored,
      creditCard: { confirmCode: status.approveCode },
      payment3DHashId: status.hashId,
    };
  }
  const { reservation, options } = source;
  const customers = Array.isArray(reservation.customerList) ? reservation.customerList : [];
  const contact = customers.find(
    (customer) => isRecord(customer) && typeof customer.email === 'string' && customer.email,
  );
  return {
    reservationSalesId,
    selectedReservationType: JUZDAN_RESERVATION_TYPE,
    selectedCampaignId: reservation.selectedCampaignId,
    paymentOptions: {
      selectedPaymentTypeId: options.selectedPaymentTypeId,
      selectedPaymentConditionId: options.selectedPaymentConditionId,
      hasMasterpassOption: false,
    },
    selectedAgencyId: RESERVATION_AGENCY_IDS.selectedAgencyId,
    agencyUserId: RESERVATION_AGENCY_IDS.agencyUserId,
    selectedCommunicationPermit: false,
    contactEmail: contact?.email ?? '',
    creditCard: { confirmCode: status.approveCode },
    payment3DHashId: status.hashId,
  };
};

/* ---------- Hooks (for screens) ---------- */

/** The reservation's detail, read once per reservation; null sends nothing. */
export const useReservationDetail = (reservationSalesId: string | number | null | undefined) =>
  useApiQuery(
    reservationSalesId === null || reservationSalesId === undefined
      ? null
      : reservationDetailRequest(reservationSalesId),
  );

/** The payment request as a write. */
export const useReservationPayment = () => useApiMutation(reservationPaymentRequest);
