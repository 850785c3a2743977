import dayjs from 'dayjs';

import type { PackageFlightLeg, PackageFlightRoute, PackageFlightSearchResult } from '@/core/api/flyPackage';
import type { FilterItem, SortOption, SortPair } from '@/core/constants/filterModels';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import { adultToText, checkInCheckoutLongMonthDate, hourMinuteTime } from '@/core/utils/dates';

// The package wizard's flight steps work on one search answer on the device:
// the two directions, their facets, sorts and filters, the card texts and the
// rule that pairs campaign fares.

export const OUTBOUND = 0;
export const RETURN = 1;

/** The one airline a campaign fare pairs with. */
export const CAMPAIGN_AIRLINE = 'Pegasus Airlines';

/** The stored filter of a flight step. */
export interface PackageStepFilter {
  isDirectFlightOnly: boolean;
  marketingAirlines: (string | number)[];
  [key: string]: unknown;
}

export const emptyStepFilter = (): PackageStepFilter => ({
  isDirectFlightOnly: false,
  marketingAirlines: [],
});

/** The stored sort of a step: `orderType` 1 price up, 2 price down, 3 take-off; `orderDirection` names the step. */
export const defaultStepSort = (direction: number): SortPair => ({ orderType: 1, orderDirection: direction });

export const firstLeg = (route: PackageFlightRoute): PackageFlightLeg | undefined => route.flightModels[0];

/** The routes of one direction, in answer order. */
export const getDirectionOfFlights = (
  answer: PackageFlightSearchResult | null | undefined,
  direction: number,
): PackageFlightRoute[] => (answer?.flightRouteModels ?? []).filter((r) => r.routeDirection === direction);

const difference = (route: PackageFlightRoute): number => {
  const value = route.flightPrice?.flyingPackageDifference;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

const takeOff = (route: PackageFlightRoute): number => {
  const at = dayjs(firstLeg(route)?.departureTime);
  return at.isValid() ? at.valueOf() : Number.POSITIVE_INFINITY;
};

/** By what the route adds to the package; equal keys keep their order. */
export const sortingTo = (routes: readonly PackageFlightRoute[], ascending: boolean): PackageFlightRoute[] =>
  [...routes].sort((a, b) => (ascending ? difference(a) - difference(b) : difference(b) - difference(a)));

/** By the first leg's take-off; equal keys keep their order. */
export const sortingToTime = (routes: readonly PackageFlightRoute[]): PackageFlightRoute[] =>
  [...routes].sort((a, b) => takeOff(a) - takeOff(b));

export const sortRoutes = (routes: readonly PackageFlightRoute[], orderType: number | null | undefined) => {
  if (orderType === 2) return sortingTo(routes, false);
  if (orderType === 3) return sortingToTime(routes);
  return sortingTo(routes, true);
};

/** The sort rows of a step's drawer, each with that step's direction. */
export const getSortingList = (direction: number): SortOption[] => [
  { label: 'Fiyata Göre Artan', type: 1, direction },
  { label: 'Fiyata Göre Azalan', type: 2, direction },
  { label: 'Kalkış Saati', type: 3, direction },
];

/** The airline facet of a step: one item per airline, in order of first appearance. */
export const generateFilterModel = (
  routes: readonly PackageFlightRoute[],
): { marketingAirlines: FilterItem[] } => {
  const seen = new Set<string>();
  const marketingAirlines: FilterItem[] = [];
  for (const route of routes) {
    const name = route.marketingAirlineName;
    if (typeof name !== 'string' || seen.has(name)) continue;
    seen.add(name);
    marketingAirlines.push({ code: name, text: name });
  }
  return { marketingAirlines };
};

export const isDirect = (route: PackageFlightRoute): boolean => route.flightModels.length === 1;

/** "(Direkt)", or the number of connections: "(1 Aktarmalı)". */
export const isDirectText = (route: PackageFlightRoute): string =>
  isDirect(route) ? '(Direkt)' : `(${route.flightModels.length - 1} Aktarmalı)`;

export const isAllListDirectFlight = (routes: readonly PackageFlightRoute[]): boolean =>
  routes.length > 0 && routes.every(isDirect);

/** No route at all in the answer, whichever direction. */
export const isEmptyFlights = (answer: PackageFlightSearchResult | null | undefined): boolean =>
  (answer?.flightRouteModels ?? []).length === 0;

/**
 * A step's routes under its stored filter: all routes of the direction in
 * answer order, direct ones only when asked, then the chosen airlines (all
 * of them when none is chosen).
 */
export const getListStepFilter = (
  answer: PackageFlightSearchResult | null | undefined,
  filter: Pick<PackageStepFilter, 'isDirectFlightOnly' | 'marketingAirlines'>,
  direction: number,
): PackageFlightRoute[] => {
  let routes = getDirectionOfFlights(answer, direction);
  if (filter.isDirectFlightOnly) routes = routes.filter(isDirect);
  const airlines = filter.marketingAirlines ?? [];
  if (airlines.length > 0) routes = routes.filter((r) => airlines.includes(r.marketingAirlineName));
  return routes;
};

/** The codes of the search, "IST - AYT". */
export const getStepTitle = (answer: PackageFlightSearchResult | null | undefined): string => {
  const criteria = answer?.flightSearchCriteriaViewModel;
  const from = criteria?.fromModel?.airportCode ?? '';
  const to = criteria?.toModel?.airportCode ?? '';
  return from || to ? `${from} - ${to}` : '';
};

/** "5 Temmuz - 12 Temmuz, 2 Yetişkin, 1 Çocuk". */
export const getStepDescription = (searchData: HotelSearchModel | null | undefined): string => {
  if (!searchData) return '';
  const guests = adultToText({
    adultCount: searchData.guestModel?.adultCount,
    childCount: searchData.guestModel?.childCount,
  });
  return `${checkInCheckoutLongMonthDate(searchData.checkinDate, searchData.checkoutDate)}, ${guests}`;
};

/** The guest text of a card's price: "2 Yetişkin Fiyat". */
export const guestPriceText = (searchData: HotelSearchModel | null | undefined): string =>
  `${adultToText({ adultCount: searchData?.guestModel?.adultCount, childCount: searchData?.guestModel?.childCount })} Fiyat`;

/** "Gidiş(05 Temmuz 2021 Pazartesi)" on the outbound step, "Dönüş(…)" with the check-out on the return. */
export const dayHeading = (direction: number, searchData: HotelSearchModel | null | undefined): string => {
  const date = direction === OUTBOUND ? searchData?.checkinDate : searchData?.checkoutDate;
  const text = date ? dayjs(date).locale('tr').format('DD MMMM YYYY dddd') : '';
  return `${direction === OUTBOUND ? 'Gidiş' : 'Dönüş'}(${text})`;
};

/** "09:40 - 11:05" of a leg. */
export const legTimes = (leg: PackageFlightLeg | undefined): string =>
  leg ? `${hourMinuteTime(leg.departureTime)} - ${hourMinuteTime(leg.destinationTime)}` : '';

/** "İstanbul (SAW) - Antalya (AYT)" of a leg. */
export const legAirports = (leg: PackageFlightLeg | undefined): string =>
  leg
    ? `${leg.departureAirport?.cityNameTr ?? ''} (${leg.departureAirport?.airportCode ?? ''}) - ${
        leg.destinationAirport?.cityNameTr ?? ''
      } (${leg.destinationAirport?.airportCode ?? ''})`
    : '';

/** "Son 3 Koltuk" below four seats (0 included), else nothing. */
export const seatText = (leg: PackageFlightLeg | undefined): string => {
  const seats = leg?.remainingSeatsCount;
  return typeof seats === 'number' && seats < 4 ? `Son ${seats} Koltuk` : '';
};

/**
 * The pairing rule of campaign fares: a campaign route on either leg needs
 * the other leg marketed by the campaign airline. True when the pair is refused.
 */
export const isInvalidFlight = (
  departure: PackageFlightRoute | null | undefined,
  ret: PackageFlightRoute,
): boolean => {
  if (!departure) return false;
  if (departure.isCampaign && ret.marketingAirlineName !== CAMPAIGN_AIRLINE) return true;
  if (ret.isCampaign && departure.marketingAirlineName !== CAMPAIGN_AIRLINE) return true;
  return false;
};
