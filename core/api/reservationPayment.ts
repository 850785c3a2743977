import { RESERVATION_AGENCY_IDS } from '@/core/constants/agency';
import { isRecord } from '@/core/utils/objects';

import { apiRequest } from './request';

// The reservation-payment resource: the status of a bank-wallet payment, the
// reservation's detail and payment options, and the payment request itself.
// The deep-link router completes a bank-wallet return with these builders from
// the start-up on, so the hooks that read them through the request cache are
// in reservationPaymentHooks.ts, and this module stays free of the query library.

type Rec = Record<string, unknown>;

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

/* ---------- Payment records ---------- */

/** The query of "reservation/getreservationpaymentoptions". */
export interface PaymentOptionsQuery {
  reservationSalesId: number | string | undefined;
  /** The card's first six digits (its BIN), or the empty text where no card is involved. */
  creditCardNumber: string;
  campaignId: number | string | null | undefined;
  /** 1 card, 3 bank transfer, 5 Juzdan; the flight step leaves it out. */
  paymentType?: 1 | 3 | 5;
  paymentTypeValue?: 'OnOdeme' | 'Online' | 'AxessMobil';
  /** Phone tab only: the payment type picked. */
  paymentTypeId?: number | string;
}

/** One installment row as the API sends it. */
export interface PaymentOptionRow {
  paymentTypeName?: string;
  paymentConditionId?: number | string;
  paymentTypeId?: number | string;
  totalAmount?: number;
  totalAmountStr?: string;
  installmentAmount?: number;
  totalInstallmentCount?: number;
  description?: string;
  prePaidRemainingAmount?: number;
  [key: string]: unknown;
}

/** A row once received: `label` and `value` in place of `paymentTypeName` and `paymentConditionId`. */
export type InstallmentRow = Omit<PaymentOptionRow, 'paymentTypeName' | 'paymentConditionId'> & {
  label?: string;
  value?: number | string;
};

/** The `resultObject` of the options query. */
export interface PaymentOptionsResult {
  selectedPaymentInstallmentsList?: PaymentOptionRow[] | null;
  selectedPaymentTypeId?: number | string;
  selectedPaymentConditionId?: number | string;
  paymentConditionList?: { paymentTypeId: number | string; paymentTypeName: string }[] | null;
  paymentInfoText?: string;
  prePaidRemainingAmount?: number;
  [key: string]: unknown;
}

/** The card part of a payment request, by path. */
export interface CreditCardRecord {
  cardNumber?: string;
  nameSurName?: string;
  expireMonth?: string;
  expireYear?: number;
  cV2?: string;
  showCV2?: true;
  cardType?: 0;
  confirmCode?: string;
}

/** The body of "/reservation/reservationpayment", fields in the order the API reads them. */
export interface ReservationPaymentRequest {
  reservationSalesId: number | string | undefined;
  selectedReservationType: 0 | 1 | 5 | 'Online';
  paymentOptions: {
    selectedPaymentTypeId: unknown;
    selectedPaymentConditionId: unknown;
    hasMasterpassOption: boolean;
  };
  creditCard?: CreditCardRecord;
  selectedCampaignId?: number | string | null;
  selectedAgencyId: number;
  agencyUserId: string;
  IsConsumerMobil?: true;
  selectedCommunicationPermit: boolean;
  contactEmail: string;
  payment3DHashId?: string;
}

/** The bank's 3-D data of a payment answer. */
export interface VirtualPos3D {
  creditCard?: { cardNumber?: string; cV2?: string; expireMonth?: string; expireYear?: number | string };
  paymentTypeId?: unknown;
  amount?: unknown;
  customerId?: unknown;
  customerName?: string;
  bankStr?: string;
  bankId?: unknown;
  posId?: unknown;
  processType?: unknown;
  installment?: unknown;
  extraInstallmentCount?: unknown;
  delay?: unknown;
  securityHashData?: string;
  storeType?: unknown;
  orderId?: unknown;
  [key: string]: unknown;
}

/** The `resultObject` of a payment. */
export interface ReservationPaymentResult {
  success?: boolean;
  isPayment3D?: boolean;
  reservationId?: number | string;
  virtualPos3D?: VirtualPos3D | null;
  paymentPostURL?: string;
  resultMessage?: string;
  [key: string]: unknown;
}

/** What the card 3-D page posts to the app. */
export interface Message3D {
  approveCode?: string;
  hashId?: string;
  /** The text "true" when approved. */
  success?: unknown;
  errMsg?: string;
}

/** What the card-wallet 3-D page posts to the app. */
export interface MasterpassMessage3D {
  resultObject?: { ApprovalCode?: string; ErrorMessage?: string; HashId?: string; Process?: string };
}

/* ---------- Request builders ---------- */

const digitsOf = (text: unknown): string =>
  typeof text === 'string' || typeof text === 'number' ? String(text).replace(/\s+/g, '') : '';

/**
 * What the options query says of a card: its BIN. The whole number would
 * travel in the query string of an address, where logs and proxies keep it.
 */
export const cardBin = (cardNumber: unknown): string => digitsOf(cardNumber).slice(0, 6);

/** Every path that asks for options. */
export type OptionsPath =
  | 'card'
  | 'flightCard'
  | 'prePaymentNotice'
  | 'prePaymentCard'
  | 'bankTransfer'
  | 'juzdan'
  | 'phone'
  | 'wallet';

export interface OptionsInput {
  reservationSalesId: number | string | undefined;
  campaignId?: number | string | null;
  /** The card number as typed (card paths), or the number the wallet gave for a saved card. */
  cardNumber?: string;
  /** Phone tab: the payment type picked. */
  paymentTypeId?: number | string;
}

/** The options query of one path. */
export const paymentOptionsQuery = (path: OptionsPath, input: OptionsInput): PaymentOptionsQuery => {
  const withCard = path === 'card' || path === 'flightCard' || path === 'prePaymentCard' || path === 'wallet';
  const query: PaymentOptionsQuery = {
    reservationSalesId: input.reservationSalesId,
    creditCardNumber: withCard ? cardBin(input.cardNumber) : '',
    campaignId:
      (path === 'flightCard' || path === 'phone') && input.campaignId == null ? 0 : input.campaignId,
  };
  switch (path) {
    case 'flightCard':
      return query;
    case 'prePaymentNotice':
    case 'prePaymentCard':
      return { ...query, paymentType: 1, paymentTypeValue: 'OnOdeme' };
    case 'bankTransfer':
      return { ...query, paymentType: 3, paymentTypeValue: 'Online' };
    case 'juzdan':
      return { ...query, paymentType: 5, paymentTypeValue: 'AxessMobil' };
    case 'phone':
      return { ...query, paymentType: 1, paymentTypeId: input.paymentTypeId };
    default:
      return { ...query, paymentType: 1 };
  }
};

export const paymentOptionsRequest = (query: PaymentOptionsQuery) =>
  apiRequest<PaymentOptionsResult | null>('GET', 'reservation/getreservationpaymentoptions', query);

/** The rows of an options answer, renamed as every receiver wants them. */
export const installmentRowsOf = (result: PaymentOptionsResult | null | undefined): InstallmentRow[] => {
  const rows = Array.isArray(result?.selectedPaymentInstallmentsList)
    ? result.selectedPaymentInstallmentsList
    : [];
  return (rows.filter(isRecord) as PaymentOptionRow[]).map(
    ({ paymentTypeName, paymentConditionId, ...rest }) => ({
      ...rest,
      label: paymentTypeName,
      value: paymentConditionId,
    }),
  );
};

/** The card form's entries. */
export interface CardEntries {
  cardName?: string;
  /** With or without blanks. */
  cardNumber?: string;
  /** "MM/YY". */
  monthYear?: string;
  cvc?: string;
}

/** "07/29" → month "07" (text), year 2029 (number). */
export const expiryOf = (monthYear: unknown): { expireMonth: string; expireYear: number } => {
  const [month = '', year = ''] = (typeof monthYear === 'string' ? monthYear : '').split('/');
  return { expireMonth: month.trim(), expireYear: 2000 + (Number.parseInt(year.trim(), 10) || 0) };
};

/** The card part of a card payment; `confirmCode` only after a 3-D page. */
export const cardRecord = (entries: CardEntries, confirmCode?: string): CreditCardRecord => ({
  cardNumber: digitsOf(entries.cardNumber),
  nameSurName: entries.cardName ?? '',
  ...expiryOf(entries.monthYear),
  cV2: entries.cvc ?? '',
  showCV2: true,
  cardType: 0,
  ...(confirmCode !== undefined ? { confirmCode } : {}),
});

/** Every path that pays. */
export type PaymentPath =
  | 'card'
  | 'rentACarCard'
  | 'flightCard'
  | 'prePayment'
  | 'walletNewCard'
  | 'walletSavedCard'
  | 'bankTransfer'
  | 'phone'
  | 'juzdan'
  | 'juzdanReturn';

export interface PaymentInput {
  reservationSalesId: number | string | undefined;
  /** The chosen row (its `paymentTypeId` and `value`), or the options answer's own choice. */
  selectedPaymentTypeId: unknown;
  selectedPaymentConditionId: unknown;
  selectedCampaignId?: number | string | null;
  /** The step's permission box; only some paths send it. */
  communicationPermit?: boolean;
  contactEmail?: string;
  /** Card paths: the form's entries. */
  card?: CardEntries;
  /** Saved wallet card: its `Value1`. */
  savedCardValue?: string;
  /** Bank transfer and phone: the name on the payment. */
  nameSurName?: string;
  /** After a 3-D page (or the Juzdan approval). */
  confirmCode?: string;
  payment3DHashId?: string;
}

const SENDS_PERMISSION: readonly PaymentPath[] = [
  'flightCard',
  'bankTransfer',
  'phone',
  'juzdan',
  'juzdanReturn',
];

const creditCardOf = (path: PaymentPath, input: PaymentInput): CreditCardRecord | undefined => {
  switch (path) {
    case 'juzdan':
      return undefined;
    case 'juzdanReturn':
      return { confirmCode: input.confirmCode };
    case 'walletSavedCard':
      return {
        cardNumber: input.savedCardValue ?? '',
        ...(input.confirmCode !== undefined ? { confirmCode: input.confirmCode } : {}),
      };
    case 'bankTransfer':
    case 'phone':
      return { nameSurName: input.nameSurName ?? '' };
    default:
      return cardRecord(input.card ?? {}, input.confirmCode);
  }
};

const reservationTypeOf = (path: PaymentPath): ReservationPaymentRequest['selectedReservationType'] => {
  if (path === 'phone') return 1;
  if (path === 'juzdan' || path === 'juzdanReturn') return 5;
  if (path === 'walletSavedCard') return 'Online';
  return 0;
};

/** The payment request of one path. */
export const reservationPaymentBody = (path: PaymentPath, input: PaymentInput): ReservationPaymentRequest => {
  const campaign = path === 'flightCard' && input.selectedCampaignId == null ? 0 : input.selectedCampaignId;
  const creditCard = creditCardOf(path, input);
  const body: ReservationPaymentRequest = {
    reservationSalesId: input.reservationSalesId,
    selectedReservationType: reservationTypeOf(path),
    paymentOptions: {
      selectedPaymentTypeId: input.selectedPaymentTypeId,
      selectedPaymentConditionId: input.selectedPaymentConditionId,
      hasMasterpassOption: path === 'walletNewCard' || path === 'walletSavedCard',
    },
    ...(creditCard ? { creditCard } : {}),
    ...(campaign !== undefined && campaign !== null ? { selectedCampaignId: campaign } : {}),
    selectedAgencyId: RESERVATION_AGENCY_IDS.selectedAgencyId,
    agencyUserId: RESERVATION_AGENCY_IDS.agencyUserId,
    ...(path === 'rentACarCard' || path === 'walletSavedCard' ? { IsConsumerMobil: true as const } : {}),
    selectedCommunicationPermit: SENDS_PERMISSION.includes(path) ? input.communicationPermit === true : false,
    contactEmail: input.contactEmail ?? '',
  };
  if (input.payment3DHashId !== undefined) body.payment3DHashId = input.payment3DHashId;
  return body;
};

/** What a card step does with a payment's answer. */
export type PaymentDecision =
  | { kind: 'refused'; message: string }
  | { kind: 'secure3D'; virtualPos3D: VirtualPos3D; reservationId: number | string | undefined }
  | { kind: 'result'; record: Rec }
  | { kind: 'failed' };

const firstMessage = (list: unknown): string | undefined =>
  Array.isArray(list) ? list.find((m): m is string => typeof m === 'string' && m.trim() !== '') : undefined;

/**
 * The card payment's rule: a refusal is told, a 3-D answer opens the bank's
 * page, anything else goes to the result. An answer that is neither paid nor
 * asks for 3-D is a failure: it goes to the result's error page with the
 * server's first message, never to the success page.
 */
export const decidePayment = (answer: unknown): PaymentDecision => {
  if (!isRecord(answer) || typeof answer.hasError !== 'boolean') return { kind: 'failed' };
  if (answer.hasError) return { kind: 'refused', message: firstMessage(answer.errorMessage) ?? '' };
  const result = answer.resultObject;
  if (!isRecord(result)) return { kind: 'failed' };
  if (result.success !== true && result.isPayment3D === true && isRecord(result.virtualPos3D)) {
    return {
      kind: 'secure3D',
      virtualPos3D: result.virtualPos3D as VirtualPos3D,
      reservationId: result.reservationId as number | string | undefined,
    };
  }
  if (result.success !== true) {
    return {
      kind: 'result',
      record: {
        ...result,
        showErrPage: true,
        errMsg: firstMessage(answer.errorMessage) ?? firstMessage([result.resultMessage]) ?? '',
      },
    };
  }
  return { kind: 'result', record: result };
};

/**
 * A 3-D page's message, taken only from the web site's own origin and only as
 * JSON; anything else is no message. Approval is the text "true" alone.
 */
export const readMessage3D = (
  data: unknown,
  origin: string,
  siteOrigin: string,
): { approved: boolean; message: Message3D } | null => {
  if (origin !== siteOrigin || typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const message = parsed as Message3D;
  return { approved: message.success === 'true', message };
};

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
) => paymentOptionsRequest(paymentOptionsQuery('juzdan', { reservationSalesId, campaignId }));

export const reservationPaymentRequest = (request: object) =>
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
  const built = reservationPaymentBody('juzdanReturn', {
    reservationSalesId,
    selectedPaymentTypeId: options.selectedPaymentTypeId,
    selectedPaymentConditionId: options.selectedPaymentConditionId,
    selectedCampaignId: reservation.selectedCampaignId,
    communicationPermit: false,
    contactEmail: contact?.email ?? '',
    confirmCode: status.approveCode,
  });
  // the bank-wallet return keeps the key order it has always been sent with
  return {
    reservationSalesId: built.reservationSalesId,
    selectedReservationType: built.selectedReservationType,
    selectedCampaignId: reservation.selectedCampaignId,
    paymentOptions: built.paymentOptions,
    selectedAgencyId: built.selectedAgencyId,
    agencyUserId: built.agencyUserId,
    selectedCommunicationPermit: built.selectedCommunicationPermit,
    contactEmail: built.contactEmail,
    creditCard: built.creditCard,
    payment3DHashId: status.hashId,
  };
};
