import type { HotelSearchModel } from '@/core/constants/searchModels';
import { isRecord } from '@/core/utils/objects';

import { apiRequest, type ApiRequest } from './request';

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

/* ---------- Package rooms ---------- */

export const FLYING_PACKAGE_LIST_PATH = '/hotel/flyingpackagelist';

/** A notice on a package board; one of `type` other than 0 blocks buying. */
export interface PackageRoomAlert {
  alertId?: string | number | null;
  type?: number | null;
  text?: string | null;
  shortText?: string | null;
  [key: string]: unknown;
}

/** One board of a package room. */
export interface PackageRoomPension {
  pensionId?: number | string;
  pensionName?: string | null;
  /** Room, both flights and, when present, the transfers, in TL. */
  totalFlightPocketPrice?: number | null;
  /** Non-zero when the package includes the airport transfers. */
  totalTransferPrice?: number | null;
  transferType?: string | null;
  /** Empty: the board cannot be bought. */
  pricePerNight?: unknown[] | null;
  hotelRoomPensionAlert?: PackageRoomAlert[] | null;
  [key: string]: unknown;
}

/** One room priced as a package with the two chosen flights, kept whole: the preview reads it. */
export interface PackageRoomRecord {
  roomTypeId?: number | string;
  roomImage?: string | null;
  roomTypeName?: string | null;
  /** Spelled so by the agency. */
  roomAvaibleStatus?: boolean | null;
  roomArea?: string | null;
  description?: string | null;
  roomPropertyDescriptionList?: string[] | null;
  roomPension?: PackageRoomPension[] | null;
  [key: string]: unknown;
}

const legCodes = (route: PackageFlightRoute) => {
  const leg = route.flightModels[0];
  return { airlineCode: leg?.airlineCode, classCode: leg?.flightClass?.code };
};

/**
 * The body of the package room list, keys in the order the agency reads them.
 * The offer's key is the return route's; the flight ids hold every leg.
 */
export const packageRoomListBody = (
  searchData: HotelSearchModel,
  departure: PackageFlightRoute,
  ret: PackageFlightRoute,
) => ({
  hotelId: searchData.hotelId,
  getAllOtherRoomTypes: true,
  isFlightPocket: true,
  flightPrice: 0,
  flightReservationUrl: '',
  isAffiliate: true,
  dateRange: 0,
  pegasusCampaignRequest: {
    departureAirlineCode: legCodes(departure).airlineCode,
    departureClassCode: legCodes(departure).classCode,
    returnAirlineCode: legCodes(ret).airlineCode,
    returnClassCode: legCodes(ret).classCode,
  },
  checkinDate: searchData.checkinDate,
  checkoutDate: searchData.checkoutDate,
  guestModel: searchData.guestModel,
  cacheKeyModel: {
    cacheKey: ret.cacheKey,
    departureRouteId: departure.routeId,
    departureFlightIds: departure.flightModels.map((leg) => leg.flightId),
    departureFlightPrice: departure.flightPrice?.listPrice,
    returnRouteId: ret.routeId,
    returnFlightIds: ret.flightModels.map((leg) => leg.flightId),
    returnFlightPrice: ret.flightPrice?.listPrice,
    isPackage: true,
  },
});

export type PackageRoomListRequest = ReturnType<typeof packageRoomListBody>;

/** The rooms; an answer that is no list is a failure. */
export const readPackageRooms = (result: unknown): PackageRoomRecord[] | undefined =>
  Array.isArray(result) ? result.filter(isRecord) : undefined;

export const flyingPackageListRequest = (body: PackageRoomListRequest): ApiRequest<PackageRoomRecord[]> =>
  apiRequest('POST', FLYING_PACKAGE_LIST_PATH, body, readPackageRooms);
