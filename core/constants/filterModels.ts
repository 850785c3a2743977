// Records shared by the result lists, their filter bar, the filter panel and the
// sorting sheet: the filter and sort state of a list, the facets its endpoint
// answers with, and one facet as the panel shows it.

/** A facet value as the server spells it; compared by equality. */
export type FilterCode = string | number;

/** One value of a facet. */
export interface FilterItem {
  code: FilterCode;
  /** The chip's label. */
  text: string;
  /** Results with that value; absent on facets the list builds without counts. */
  count?: number | null;
  [key: string]: unknown;
}

/** The facets of a list, keyed by facet model (`roomTypes`, `airlines` …). */
export type FilterModel = Record<string, readonly FilterItem[] | null | undefined>;

/** One facet section of a list's filter panel. */
export interface FilterLabel {
  /** The section title. */
  label: string;
  /** The key in `FilterModel` and `SelectedFilterModel`. */
  model: string;
  /** Items in the order received instead of by count. */
  disableSort?: boolean;
  /** No rule under the section. */
  disableBorder?: boolean;
}

/** "1" only tours that need a visa, "0" only tours without one, null both or neither. */
export type VisaChoice = '1' | '0' | null;

/**
 * The filter and sort state of one result list, sent as `filterModel` of its
 * requests. Each facet adds one key (its `model`) holding the chosen codes.
 */
export interface SelectedFilterModel {
  minPrice?: number;
  /** A value equal to the list's bound means no upper limit (sent as 0). */
  maxPrice?: number;
  orderType?: number | null;
  /** 0 ascending, 1 descending. */
  orderDirection?: number | null;
  /** Hotels and tours: only available ones; flights: only direct flights. */
  isAvailableHotels?: boolean;
  hasMinistryOfHealthCertificate?: boolean;
  /** Package steps. */
  isDirectFlightOnly?: boolean;
  oneChildFree?: boolean;
  twoChildFree?: boolean;
  /** Ages given with a free-child choice; 0 and [] after any other change. */
  childCount?: number;
  childAges?: number[];
  isLastMinuteCulture?: boolean;
  IsVisaNeeded?: VisaChoice;
  /** True when both visa boxes are checked. */
  VisaControlByNull?: boolean;
  /** Rent-a-car: digits, "" for none. */
  firstKilometerValue?: string;
  secondKilometerValue?: string;
  /** Only in records that came with a link. */
  isVisaNeeded?: string | null;
  isBothVisa?: boolean;
  isTourAvailable?: boolean;
  [facet: string]: unknown;
}

/** One row of the sorting sheet. */
export interface SortOption {
  label: string;
  /** The `orderType` the row stands for. */
  type: number;
  /** The `orderDirection` the row stands for. */
  direction: number;
}

/** The sort pair of a list. */
export interface SortPair {
  orderType?: number | null;
  orderDirection?: number | null;
}
