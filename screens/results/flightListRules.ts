import dayjs from 'dayjs';

import type { FlightLeg, FlightPrice, FlightRoute, FlightRouteFields } from '@/core/api/flightList';
import type { FilterItem, SelectedFilterModel } from '@/core/constants/filterModels';

// The flight list works on one answer on the device: the display texts of a
// route, the direction view, the facets, the sort and the filters.

export const PC_CABIN_BAGGAGE =
  'Uçak içerisine, yalnızca 1 adet ve boyutları en fazla 55x40x20 cm ebatlarında olan kabin bagajınızı getirebilirsiniz';

/** The display texts of a route or of one leg. */
export interface FlightDisplay {
  airlineLogo: string;
  airlineName: string;
  remainingSeatsCount: number;
  remainingSeatsCountText: string;
  baggageInfo: { baggage: string; cabinBaggage?: string };
  time: string;
  codes: string;
  duration: string;
  flightClassName: string;
  destinationTime: string;
  departureTime: string;
  airportName: string;
  directText: string;
  isAfterDay: boolean;
}

/** One leg of a row: its own display texts, the route's, then its own fields. */
export type FlightRowLeg = FlightDisplay & FlightLeg & { flight: FlightDisplay };

/** One row of the list, built from one route of the answer. */
export interface FlightListRow extends FlightRouteFields {
  /** The route's position in the answer. */
  _id: number;
  flight: FlightDisplay;
  flightModels: FlightRowLeg[];
  /** Foreign view only: the returns of this outbound row. */
  toFlights?: FlightListRow[];
  [key: string]: unknown;
}

/** A chosen route. */
export interface SelectedFlight {
  _id: number;
  cacheKey: string;
  flightPrice: FlightPrice;
  routeId: FlightRoute['routeId'];
  flightIds: FlightLeg['flightId'][];
}

/** The parameter `data` of route `flightPriceDetail`. */
export interface FlightData {
  titleDesc: string;
  selectedFrom: SelectedFlight | null;
  selectedTo: SelectedFlight | null;
  isOneWay: boolean;
  clearSelected: () => void;
  getFlightItem: (selected: SelectedFlight | null | undefined) => FlightListRow | undefined;
  reload: () => void;
  isDomestic: boolean;
}

export interface FlightFilterModel {
  airlines: FilterItem[];
  classes: FilterItem[];
  [key: string]: FilterItem[];
}

const hhmm = (time: string): string => dayjs(time).format('HH:mm');
const calendarDay = (time: string): string => dayjs(time).format('YYYY-MM-DD');

/** The display texts of a route (its legs) or of one leg (itself). */
export const mutateFlight = (record: FlightRoute | FlightLeg, isDomestic: boolean): FlightDisplay => {
  const legs: FlightLeg[] = Array.isArray(record.flightModels)
    ? (record.flightModels as FlightLeg[])
    : [record as FlightLeg];
  const first = legs[0]!;
  const last = legs[legs.length - 1]!;
  const baggageInfo: FlightDisplay['baggageInfo'] = { baggage: `Bagaj Hakkı: ${first.flightClass?.baggage}` };
  if (first.airlineCode === 'PC' && !isDomestic) baggageInfo.cabinBaggage = PC_CABIN_BAGGAGE;
  return {
    airlineLogo: first.airlineLogo,
    airlineName: first.airlineName,
    remainingSeatsCount: first.remainingSeatsCount,
    remainingSeatsCountText: `Son ${first.remainingSeatsCount} Koltuk`,
    baggageInfo,
    time: `${hhmm(first.departureTime)} - ${hhmm(last.destinationTime)}`,
    codes: `${first.departureAirport?.airportCode} - ${last.destinationAirport?.airportCode}`,
    duration: String(record.flightDuration ?? ''),
    flightClassName: `${first.flightClass?.name} (${first.flightClass?.code}) - ${first.flightNo}`,
    destinationTime: last.destinationTime,
    departureTime: first.departureTime,
    airportName: `${first.departureAirport?.airportName} - ${last.destinationAirport?.airportName}`,
    directText: legs.length === 1 ? '(Direkt)' : `(${legs.length - 1} Aktarmalı)`,
    isAfterDay: calendarDay(last.destinationTime) > calendarDay(first.departureTime),
  };
};

/** The rows of an answer: `_id` is the position, fields of the API win on equal names. */
export const toRows = (routes: readonly FlightRoute[], isDomestic: boolean): FlightListRow[] =>
  routes.map((route, index) => {
    const flight = mutateFlight(route, isDomestic);
    return {
      _id: index,
      flight,
      ...route,
      flightModels: route.flightModels.map((leg) => ({ ...mutateFlight(leg, isDomestic), flight, ...leg })),
    } as FlightListRow;
  });

/** The rows of the current step (domestic) or the outbound rows with their returns (foreign). */
export const filterListDirection = (
  list: readonly FlightListRow[],
  isDomestic: boolean,
  selectedFrom: SelectedFlight | null,
): FlightListRow[] => {
  if (isDomestic) {
    const direction = selectedFrom === null ? 0 : 1;
    return list.filter((row) => (direction === 0 ? row.routeDirection === 0 : row.routeDirection !== 0));
  }
  const returns = list.filter((row) => row.routeDirection !== 0);
  return list
    .filter((row) => row.routeDirection === 0)
    .map((row) => ({ ...row, toFlights: returns.filter((back) => back.routeId === row.routeId) }));
};

/** The facets: airlines over both directions (counted in the view), classes over all legs. */
export const generateFilterModel = (
  list: readonly FlightListRow[],
  isDomestic: boolean,
  selectedFrom: SelectedFlight | null,
): FlightFilterModel => {
  const view = filterListDirection(list, isDomestic, selectedFrom);
  const airlines: FilterItem[] = [];
  const classes: FilterItem[] = [];
  const seenAirlines = new Set<string>();
  const seenClasses = new Set<string>();
  for (const row of list) {
    const name = row.marketingAirlineName;
    if (!seenAirlines.has(name)) {
      seenAirlines.add(name);
      const count = view.filter((shown) => shown.marketingAirlineName === name).length;
      airlines.push({ code: name, text: name, count });
    }
    for (const leg of row.flightModels) {
      const className = leg.flightClass?.name;
      if (className !== undefined && !seenClasses.has(className)) {
        seenClasses.add(className);
        classes.push({ code: className, text: className });
      }
    }
  }
  return { airlines, classes };
};

const instant = (row: FlightListRow): number => dayjs(row.flightModels[0]?.departureTime).valueOf();

/** A stable sort: price either way for type 1, else the first take-off, earliest first. */
export const sortFlights = (
  rows: readonly FlightListRow[],
  orderType: number | null | undefined,
  orderDirection: number | null | undefined,
): FlightListRow[] => {
  const sorted = [...rows];
  if (orderType === 1 && orderDirection === 0) {
    sorted.sort((a, b) => a.flightPrice.totalPrice - b.flightPrice.totalPrice);
  } else if (orderType === 1 && orderDirection === 1) {
    sorted.sort((a, b) => b.flightPrice.totalPrice - a.flightPrice.totalPrice);
  } else {
    sorted.sort((a, b) => instant(a) - instant(b));
  }
  return sorted;
};

const codesOf = (value: unknown): string[] => (Array.isArray(value) ? value.map((code) => String(code)) : []);

/** The filters, tested on the row itself (the outbound row in a foreign view). */
export const filterFlights = (
  rows: readonly FlightListRow[],
  selected: SelectedFilterModel,
  directOnly: boolean,
): FlightListRow[] => {
  const airlines = codesOf(selected.airlines);
  const classes = codesOf(selected.classes);
  const min = Number(selected.minPrice ?? 0);
  const max = Number(selected.maxPrice ?? 0);
  return rows.filter((row) => {
    if (airlines.length > 0 && !airlines.includes(row.marketingAirlineName)) return false;
    if (
      classes.length > 0 &&
      !row.flightModels.some((leg) => classes.includes(String(leg.flightClass?.name)))
    )
      return false;
    const total = row.flightPrice.totalPrice;
    if (total < min || total > max) return false;
    if (directOnly && row.flightModels.length !== 1) return false;
    return true;
  });
};

/** The rows on screen: direction view, sorted, then filtered. */
export const rowsOnScreen = (
  list: readonly FlightListRow[],
  isDomestic: boolean,
  selectedFrom: SelectedFlight | null,
  selected: SelectedFilterModel,
  directOnly: boolean,
): FlightListRow[] =>
  filterFlights(
    sortFlights(
      filterListDirection(list, isDomestic, selectedFrom),
      selected.orderType,
      selected.orderDirection,
    ),
    selected,
    directOnly,
  );

export const toDataFlight = (row: FlightListRow): SelectedFlight => ({
  _id: row._id,
  cacheKey: row.cacheKey,
  flightPrice: row.flightPrice,
  routeId: row.routeId,
  flightIds: row.flightModels.map((leg) => leg.flightId),
});

/** The smallest total rounded down and the largest rounded up; 0 and 0 for no routes. */
export const priceBounds = (routes: readonly FlightRoute[]): { minPrice: number; maxPrice: number } => {
  if (routes.length === 0) return { minPrice: 0, maxPrice: 0 };
  const totals = routes.map((route) => Number(route.flightPrice?.totalPrice) || 0);
  return { minPrice: Math.floor(Math.min(...totals)), maxPrice: Math.ceil(Math.max(...totals)) };
};

export const resetFlightFilter = (minPrice = 0, maxPrice = 0): SelectedFilterModel => ({
  airlines: [],
  classes: [],
  orderType: 1,
  orderDirection: 0,
  minPrice,
  maxPrice,
});

/** Whether the booking button shows under a foreign card. */
export const showRezButton = (
  row: FlightListRow,
  isDomestic: boolean,
  isOneWay: boolean,
  selectedFrom: SelectedFlight | null,
  selectedTo: SelectedFlight | null,
): boolean => !isDomestic && selectedFrom?._id === row._id && (isOneWay || selectedTo !== null);

/** Whether the choice is complete and the price detail may open. */
export const isChoiceComplete = (
  isOneWay: boolean,
  selectedFrom: SelectedFlight | null,
  selectedTo: SelectedFlight | null,
): boolean => (isOneWay ? selectedFrom !== null : selectedTo !== null);
