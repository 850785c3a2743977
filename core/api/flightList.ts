import type { FlightGuestModel } from '@/core/constants/searchModels';

import { apiRequest, type ApiRequest } from './request';

export const FLIGHT_LIST_PATH = 'flight/list';

/** An airport at one end of a leg. */
export interface FlightAirport {
  airportCode: string;
  airportName: string;
}

/** One leg of a flight route, as the API sends it. */
export interface FlightLeg {
  flightId: string | number;
  airlineCode: string;
  airlineLogo: string;
  airlineName: string;
  flightNo: string;
  departureTime: string;
  destinationTime: string;
  departureAirport: FlightAirport;
  destinationAirport: FlightAirport;
  remainingSeatsCount: number;
  flightClass: { name: string; code: string; baggage: string };
  flightDuration?: string;
  [key: string]: unknown;
}

export interface FlightPrice {
  /** What the price range and the price sort work on: all passengers. */
  totalPrice: number;
  /** What the card shows: one adult. */
  listPrice: number;
  [key: string]: unknown;
}

/** The fields of a route that the app reads, legs aside. */
export interface FlightRouteFields {
  /** Shared by an outbound route and the returns it combines with. */
  routeId: string | number;
  /** 0 outbound, 1 return. */
  routeDirection: number;
  cacheKey: string;
  flightPrice: FlightPrice;
  marketingAirlineName: string;
  flightDuration: string;
}

/** One flight route of `flightRouteModels`. */
export interface FlightRoute extends FlightRouteFields {
  flightModels: FlightLeg[];
  [key: string]: unknown;
}

export interface FlightListAnswer {
  flightRouteModels: FlightRoute[];
  isDomestic: boolean;
}

/** What one flight search sends. */
export interface FlightListCriteria {
  departureDate: string | null;
  returnDate: string | null;
  guestModel: FlightGuestModel;
  isAvailableHotels: boolean;
  from?: string | null;
  to?: string | null;
}

/**
 * The body of `flight/list`, keys in the API's order. A null `returnDate`
 * (one-way) and a missing destination are left out.
 */
export const flightListBody = (criteria: FlightListCriteria): Record<string, unknown> => {
  const body: Record<string, unknown> = { departureDate: criteria.departureDate };
  if (criteria.returnDate !== null && criteria.returnDate !== undefined)
    body.returnDate = criteria.returnDate;
  body.guestModel = criteria.guestModel;
  body.directFlightOnly = criteria.isAvailableHotels;
  body.from = criteria.from ?? null;
  if (criteria.to) body.to = criteria.to;
  return body;
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The answer, or undefined (a failure) when it has no route list. */
export const readFlightList = (result: unknown): FlightListAnswer | undefined => {
  if (!isRecord(result) || !Array.isArray(result.flightRouteModels)) return undefined;
  const routes = result.flightRouteModels.filter(
    (route): route is FlightRoute =>
      isRecord(route) && Array.isArray(route.flightModels) && route.flightModels.length > 0,
  );
  return { flightRouteModels: routes, isDomestic: result.isDomestic === true };
};

export const flightListRequest = (criteria: FlightListCriteria): ApiRequest<FlightListAnswer> =>
  apiRequest('POST', FLIGHT_LIST_PATH, flightListBody(criteria), readFlightList);
