import { isRecord } from '@/core/utils/objects';

import { apiRequest, type ApiRequest } from './request';

// Booking a flight: the binding price of the chosen routes, the reservation
// made from the passengers step, and the installment table of a card programme.

export const FLIGHT_PRICE_PATH = 'flight/getprice';
export const FLIGHT_DETAIL_PATH = '/reservation/getandupdateflightreservationdetail';
export const ALL_PAYMENT_OPTIONS_PATH = '/reservation/getreservationpaymenalltoptions';

/** A chosen route, as far as the booking reads it. */
export interface ChosenRoute {
  cacheKey: string;
  routeId: string | number;
  flightIds: (string | number)[];
}

export interface PassengerPrice {
  passengerCount: number;
  /** 0 adult, 1 child, 2 infant. */
  passengerType: number;
  flightPriceModel: { ticketPrice: number; tax: number; serviceFee: number };
}

/** The binding price of a choice; null when prices or seats have changed since the list. */
export interface FlightPriceData {
  passengerPrices: PassengerPrice[];
  /** Currency of the table; empty means TL. */
  currencyCode?: string | null;
  totalPrice: { currencyCode?: string | null; totalPrice: number };
  [key: string]: unknown;
}

/** The price request's body, keys in the order the agency reads them. */
export const flightPriceBody = (selectedFrom: ChosenRoute, selectedTo: ChosenRoute | null | undefined) => ({
  flightInfo: {
    // the return route's own cache key is not sent
    cacheKey: selectedFrom.cacheKey,
    departureRouteId: selectedFrom.routeId,
    departureFlightIds: selectedFrom.flightIds,
    ...(selectedTo ? { returnRouteId: selectedTo.routeId, returnFlightIds: selectedTo.flightIds } : {}),
  },
  productType: 8,
  isAdmin: false,
});

const readPrice = (result: unknown): FlightPriceData | null | undefined => {
  if (result === null) return null;
  if (!isRecord(result) || !Array.isArray(result.passengerPrices) || !isRecord(result.totalPrice))
    return undefined;
  return result as FlightPriceData;
};

export const flightPriceRequest = (
  selectedFrom: ChosenRoute,
  selectedTo: ChosenRoute | null | undefined,
): ApiRequest<FlightPriceData | null> =>
  apiRequest('POST', FLIGHT_PRICE_PATH, flightPriceBody(selectedFrom, selectedTo), readPrice);

/** The booking of "Devam Et" (the step builds the body); its answer is the step's `stepOneResult`. */
export const flightDetailRequest = <T extends object>(request: object): ApiRequest<T> =>
  apiRequest('POST', FLIGHT_DETAIL_PATH, request, (result) => (isRecord(result) ? (result as T) : undefined));

/** One row of an installment table, as the API sends it. */
export interface InstallmentRow {
  paymentTypeId?: number | string;
  paymentConditionId?: number | string;
  paymentTypeName?: string;
  logo?: string | null;
  description?: string;
  totalInstallmentCount?: number;
  installmentAmount?: number;
  totalAmount?: number;
  totalAmountStr?: string;
  [key: string]: unknown;
}

/** The table of a card programme: the rows of the answer's first element; none when it has none. */
const readAllOptions = (result: unknown): InstallmentRow[] | undefined => {
  if (!Array.isArray(result)) return result === null ? [] : undefined;
  const first: unknown = result[0];
  if (!isRecord(first)) return [];
  const rows = first.selectedPaymentInstallmentsList;
  return Array.isArray(rows) ? rows.filter(isRecord) : [];
};

export const allPaymentOptionsRequest = (
  paymentTypeIds: number | string,
  reservationSalesId: number | string | undefined,
  campaignId: number | string | null | undefined,
): ApiRequest<InstallmentRow[]> =>
  apiRequest(
    'GET',
    ALL_PAYMENT_OPTIONS_PATH,
    {
      paymentTypeIds,
      reservationSalesId,
      ...(campaignId === undefined || campaignId === null ? {} : { campaignId }),
    },
    readAllOptions,
  );
