/*
 * Describes the member's reservations as the server sends them and turns its loosely shaped
 * answers into checked pages and details. A request pairs a path and parameters with a reader; the
 * reader gets the payload and returns `undefined` when it cannot be used. A list row carries the
 * `encryptedParameter` that the detail request needs, so the list comes before the detail. Readers
 * check only the outer shape, which is why nearly all record fields are optional and nullable.
 */
import { isRecord } from '@/core/utils/objects';

import { apiRequest, sendRequest, type ApiRequest } from './request';
import { useApiQuery } from './resource';

// The member's reservations: GET "reservation/userreservations" page by page,
// and POST "reservation/userreservationdetail" for one of them.

export const USER_RESERVATIONS_PATH = 'reservation/userreservations';
export const USER_RESERVATION_DETAIL_PATH = 'reservation/userreservationdetail';

export interface PrePaidItem {
  payDueDate?: string | null;
  /** Path and query of the site's pay-now page. */
  payNowLink?: string | null;
}

/** One row of the reservations list. */
export interface UserReservationItem {
  /**
   * Rows are cast to this type after a check that they are records, nothing more. Code that uses a
   * field has to cope with it being absent, null or of another type.
   */
  productName?: string | null;
  productType?: string | null;
  status?: string | null;
  checkinDate?: string | null;
  checkoutDate?: string | null;
  reservationSalesId?: string | number | null;
  recordDate?: string | null;
  encryptedParameter?: string | null;
  hasPrePaid?: boolean | null;
  payNow?: boolean | null;
  prePaidItem?: PrePaidItem | null;
}

export interface UserReservationsPage {
  items: UserReservationItem[];
  hasNextPage: boolean;
}

/** A page of the answer; a null `resultObject` is an empty last page. */
export const readUserReservationsPage = (result: unknown): UserReservationsPage | undefined => {
  // Null has to be answered before the `isRecord` test, which would otherwise report a member
  // without reservations as an unreadable answer.
  if (result === null) return { items: [], hasNextPage: false };
  if (!isRecord(result)) return undefined;
  const list = result.userReservationItem;
  // A missing or null list is read as empty, but any other value that is no array, such as 'x',
  // makes the whole page unusable.
  if (list !== undefined && list !== null && !Array.isArray(list)) return undefined;
  // Entries that are no records are dropped without failing the page, so `items` can be shorter
  // than the server's list. Only a literal `true` continues the paging; a text "true" ends it.
  return {
    items: ((list ?? []) as unknown[]).filter(isRecord) as UserReservationItem[],
    hasNextPage: result.hasNextPage === true,
  };
};

export const userReservationsRequest = (page: number): ApiRequest<UserReservationsPage> =>
  apiRequest('GET', USER_RESERVATIONS_PATH, { Page: page }, readUserReservationsPage);

/** Asks for one page of the member's reservations. */
export const fetchUserReservations = (page: number): Promise<UserReservationsPage> =>
  sendRequest(userReservationsRequest(page));

/**
 * Used for both the customers and the drivers of a reservation.
 */
export interface ReservationPerson {
  nameSurname?: string | null;
  gender?: string | null;
  birthDate?: string | null;
  identificationNumber?: string | null;
  passportNumber?: string | null;
}

export interface CustomerPayment {
  paymentTypeName?: string | null;
  amount?: number | string | null;
  receiptLink?: string | null;
}

export interface ReservationPriceDetail {
  /**
   * Amounts may be numbers or texts, so they need converting before any arithmetic.
   */
  totalRoomPriceView?: number | string | null;
  totalPrice?: number | string | null;
  paidPriceView?: number | string | null;
  remainingPrice?: number | string | null;
  salesCurrency?: string | null;
  customerPaymentsModel?: CustomerPayment[] | null;
}

export interface PackageFlightLeg {
  transactionNumber?: string | null;
  flightName?: string | null;
  pnrNo?: string | null;
  flightClass?: string | null;
  agencyName?: string | null;
  departureDate?: string | null;
  returnDate?: string | null;
  reservationStatus?: string | null;
}

export interface PackageTransfer {
  transactionNumber?: string | null;
  hotelName?: string | null;
  voucherNo?: string | null;
  pensionType?: string | null;
  /** Spelt with capitals, unlike the stay's dates. */
  checkInDate?: string | null;
  checkOutDate?: string | null;
  reservationStatus?: string | null;
}

/** The record under the answer's product key. */
export interface UserReservationDetail {
  hotelName?: string | null;
  tourName?: string | null;
  flightName?: string | null;
  transactionNumber?: string | number | null;
  /**
   * Here the sales id sits one level down, while a list row has it directly.
   */
  cancelModificationConditions?: { reservationSalesId?: string | number | null } | null;
  pnrNo?: string | null;
  flightClass?: string | null;
  approveCode?: string | null;
  agencyName?: string | null;
  pensionType?: string | null;
  roomType?: string | null;
  checkinDate?: string | null;
  checkoutDate?: string | null;
  departureDate?: string | null;
  hotelPhoneNumber?: string | null;
  hotelFaxNumber?: string | null;
  hotelAddress?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  reservationStatus?: string | null;
  customerList?: ReservationPerson[] | null;
  driverList?: ReservationPerson[] | null;
  reservationPriceDetail?: ReservationPriceDetail | null;
  reservationProducts?: { productName?: string | null; totalPrice?: number | string | null }[] | null;
  invoiceLink?: string | null;
  voucherLink?: string | null;
  contractModel?: { contractUrl?: string | null; cancelContractUrl?: string | null } | null;
  /**
   * Also the name of a product key in `DETAIL_TYPES`. There it is a top-level key of the answer
   * holding one record; here it is a list of legs inside the chosen record.
   */
  flightReservationDetail?: PackageFlightLeg[] | null;
  transferReservationDetail?: PackageTransfer[] | null;
}

/**
 * Decides which keys of an answer count as products. The order here has no effect, since the
 * reader follows the order of the answer.
 */
export const DETAIL_TYPES = [
  'hotelReservationDetail',
  'externalHotelReservationDetail',
  'flightPackageReservationDetail',
  'tourReservationDetail',
  'flightReservationDetail',
  'rentACarReservationDetail',
] as const;

/**
 * Derived from the list, so a key added there extends the type as well.
 */
export type DetailType = (typeof DETAIL_TYPES)[number];

export interface ReservationDetailAnswer {
  type: DetailType;
  reservation: UserReservationDetail;
}

/**
 * The list is widened to plain strings because `includes` on the literal tuple would not accept an
 * arbitrary key.
 */
const isDetailType = (key: string): key is DetailType => (DETAIL_TYPES as readonly string[]).includes(key);

/**
 * The product record of an answer: of its non-null keys, the last in the
 * answer's order. Undefined when no product key holds a record.
 */
export const readReservationDetail = (result: unknown): ReservationDetailAnswer | undefined => {
  if (!isRecord(result)) return undefined;
  let found: ReservationDetailAnswer | undefined;
  for (const [key, value] of Object.entries(result)) {
    // A later match overwrites an earlier one. With tour, a null flight and then hotel, `found` is
    // first the tour, the null is skipped, and hotel is returned.
    if (isDetailType(key) && isRecord(value)) found = { type: key, reservation: value };
  }
  return found;
};

export const userReservationDetailRequest = (
  encryptedParameter: string,
): ApiRequest<ReservationDetailAnswer> =>
  apiRequest('POST', USER_RESERVATION_DETAIL_PATH, { encryptedParameter }, readReservationDetail);

/** The detail of one reservation; nothing is asked without its reference. */
export function useReservationDetail(encryptedParameter: string | null) {
  // An empty reference is treated like null: both give the query no request.
  return useApiQuery(encryptedParameter ? userReservationDetailRequest(encryptedParameter) : null);
}
