import type { HotelSearchModel } from '@/core/constants/searchModels';
import { isRecord } from '@/core/utils/objects';

import { apiRequest, type ApiRequest } from './resource';

// The package flights: the routes offered with a hotel stay, and the check
// that an offer still stands before it is chosen.

export const FLIGHTS_OF_PACKAGE_PATH = '/hotel/flightsofpackage';
export const CHECK_FLIGHT_VALID_PATH = '/hotel/checkflightvalid';

/** An airport of a package search: its name and the code the search sends. */
export interface PackageAirport {
  title: string;
  value: string;
}

/** A departure airport of the hotel, with its city. */
export interface PackageDeparture {
  airport: PackageAirport;
  city: { title: string };
}

export interface PackageLegAirport {
  cityNameTr: string;
  airportCode: string;
  [key: string]: unknown;
}

/** One leg of a package route. */
export interface PackageFlightLeg {
  flightId: string | number;
  airlineCode: string;
  airlineName: string;
  airlineLogo: string;
  flightNo: string;
  departureTime: string;
  destinationTime: string;
  departureAirport: PackageLegAirport;
  destinationAirport: PackageLegAirport;
  remainingSeatsCount: number;
  flightClass: { code: string; name: string; baggage?: string | null };
  [key: string]: unknown;
}

/** One flight route offered for the package, kept whole: later steps send it back. */
export interface PackageFlightRoute {
  /** 0 outbound, 1 return. */
  routeDirection: number;
  routeId: string | number;
  cacheKey: string;
  isCampaign?: boolean;
  flightPackageDuration: string;
  marketingAirlineName: string;
  flightPrice: { flyingPackageDifference: number; listPrice?: number | null; [key: string]: unknown };
  flightModels: PackageFlightLeg[];
  [key: string]: unknown;
}

export interface PackageFlightSearchResult {
  flightRouteModels: PackageFlightRoute[];
  flightSearchCriteriaViewModel?: {
    fromModel?: { airportCode?: string | null } | null;
    toModel?: { airportCode?: string | null } | null;
  } | null;
  [key: string]: unknown;
}

/** The body of the package flight search, keys in the order the agency reads them. */
export interface PackageFlightSearchRequest {
  hotelId: HotelSearchModel['hotelId'];
  checkinDate: string;
  checkoutDate: string;
  depatureCode: string;
  destinationCode: string;
  adultCount: number;
  childCount: number;
  childAges: number[];
}

export const packageFlightSearchBody = (
  searchData: HotelSearchModel,
  departure: PackageAirport,
  destination: PackageAirport | null | undefined,
): PackageFlightSearchRequest => ({
  hotelId: searchData.hotelId,
  checkinDate: searchData.checkinDate,
  checkoutDate: searchData.checkoutDate,
  // Spelled so by the agency.
  depatureCode: departure.value,
  destinationCode: destination?.value ?? '',
  adultCount: searchData.guestModel?.adultCount ?? 0,
  childCount: searchData.guestModel?.childCount ?? 0,
  childAges: searchData.guestModel?.childAges ?? [],
});

/** The answer, or undefined (a failure) when it carries no route list. */
export const readPackageFlights = (result: unknown): PackageFlightSearchResult | undefined => {
  if (!isRecord(result) || !Array.isArray(result.flightRouteModels)) return undefined;
  const routes = result.flightRouteModels.filter(
    (route): route is PackageFlightRoute =>
      isRecord(route) && Array.isArray(route.flightModels) && route.flightModels.length > 0,
  );
  return { ...result, flightRouteModels: routes } as PackageFlightSearchResult;
};

/** `isTheFlightValid` of the answer; anything but a flag is a failure. */
export const readFlightValid = (result: unknown): boolean | undefined =>
  isRecord(result) && typeof result.isTheFlightValid === 'boolean' ? result.isTheFlightValid : undefined;

export const flightsOfPackageRequest = (
  body: PackageFlightSearchRequest,
): ApiRequest<PackageFlightSearchResult> =>
  apiRequest('POST', FLIGHTS_OF_PACKAGE_PATH, body, readPackageFlights);

export const checkFlightValidRequest = (cacheKey: string): ApiRequest<boolean> =>
  apiRequest('POST', CHECK_FLIGHT_VALID_PATH, { cacheKey }, readFlightValid);
