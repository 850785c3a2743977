import { TOUR_PRICE_BOUND, type TourListCriteria, type TourSearchModel } from '@/core/api/tourList';
import type { SelectedFilterModel, VisaChoice } from '@/core/constants/filterModels';
import type { AreaModel } from '@/core/constants/searchModels';
import { isRecord } from '@/core/utils/objects';

import { setKeys } from './hotelListState';

// The pure steps of the tour list: its criteria at opening (with a link's
// visa and availability flags), after a filter change and after a change of search.

export const initialTourFilter = (): SelectedFilterModel => ({
  minPrice: 0,
  maxPrice: TOUR_PRICE_BOUND,
  orderType: 0,
  orderDirection: 1,
  visitAreas: [],
  cityList: [],
  transportList: [],
});

export interface TourSearchParams {
  areaModel?: AreaModel | null;
  checkinDate?: string | null;
  checkoutDate?: string | null;
  searchModel?: TourSearchModel | null;
  selectedFilterModel?: unknown;
  isLastMinuteCultureTours?: boolean;
  [key: string]: unknown;
}

/** The criteria and the two visa checks of the list. */
export interface TourListCriteriaState extends TourListCriteria {
  isVisaNeed: boolean;
  isVisaNoNeed: boolean;
}

export interface TourListOpening {
  criteria: TourListCriteriaState;
  /** The filter as the search brought it: for the filter dot. */
  broughtFilter: SelectedFilterModel;
}

export const openingTourCriteria = (search: TourSearchParams): TourListOpening => {
  const brought = setKeys(search.selectedFilterModel);
  const maxPrice =
    typeof brought.maxPrice === 'number' && brought.maxPrice > 0 ? brought.maxPrice : TOUR_PRICE_BOUND;
  const filter: SelectedFilterModel = { ...initialTourFilter(), ...brought, maxPrice };
  const both = brought.isBothVisa === true;
  const visa = brought.isVisaNeeded;
  let IsVisaNeeded: VisaChoice = null;
  if (!both && (visa === '1' || visa === '0')) IsVisaNeeded = visa;
  return {
    broughtFilter: filter,
    criteria: {
      areaModel: search.areaModel ?? { title: null },
      checkinDate: search.checkinDate ?? null,
      checkoutDate: search.checkoutDate ?? null,
      selectedFilterModel: filter,
      searchModel: isRecord(search.searchModel) ? search.searchModel : null,
      isTourAvailable: typeof brought.isTourAvailable === 'boolean' ? brought.isTourAvailable : false,
      isLastMinuteCultureTours:
        typeof brought.isLastMinuteCulture === 'boolean'
          ? brought.isLastMinuteCulture
          : search.isLastMinuteCultureTours === true,
      IsVisaNeeded,
      isVisaNeed: both || visa === '1',
      isVisaNoNeed: both || visa === '0',
    },
  };
};

/** The criteria after a filter change; a domestic place has no visa filter. */
export const filteredTourCriteria = (
  current: TourListCriteriaState,
  filter: SelectedFilterModel,
  isTourAvailable: boolean,
): TourListCriteriaState => {
  const { orderType, orderDirection } = current.selectedFilterModel;
  const { IsVisaNeeded: visaValue, VisaControlByNull: bothOn, ...rest } = filter;
  const domestic = current.areaModel.isDomestic === true;
  const visa: VisaChoice = domestic ? null : (visaValue ?? null);
  const both = domestic ? false : bothOn === true;
  return {
    ...current,
    selectedFilterModel: { ...rest, orderType, orderDirection },
    isTourAvailable,
    isLastMinuteCultureTours: filter.isLastMinuteCulture === true,
    IsVisaNeeded: visa,
    isVisaNeed: visa === null ? both : visa === '1',
    isVisaNoNeed: visa === null ? both : visa === '0',
  };
};

/**
 * The criteria after the change-search sheet's button. A new place drops the
 * search model the first search brought (a carousel's sub-category): it
 * belongs to the old place.
 */
export const changedTourCriteria = (
  current: TourListCriteriaState,
  values: { areaModel: AreaModel; checkinDate?: string | null; checkoutDate?: string | null },
): TourListCriteriaState => {
  const samePlace =
    values.areaModel.id === current.areaModel.id && values.areaModel.title === current.areaModel.title;
  return {
    ...current,
    areaModel: values.areaModel,
    checkinDate: values.checkinDate ?? null,
    checkoutDate: values.checkoutDate ?? null,
    searchModel: samePlace ? current.searchModel : null,
  };
};

/** Counts beside the visa checks: those of the first answer that brought any. */
export interface VisaCounts {
  visaNeededCount: number;
  visaNotNeededCount: number;
}

export const NO_VISA_COUNTS: VisaCounts = { visaNeededCount: 0, visaNotNeededCount: 0 };

export const nextVisaCounts = (current: VisaCounts, answer: VisaCounts): VisaCounts => {
  const next = {
    visaNeededCount: current.visaNeededCount !== 0 ? current.visaNeededCount : answer.visaNeededCount,
    visaNotNeededCount:
      current.visaNotNeededCount !== 0 ? current.visaNotNeededCount : answer.visaNotNeededCount,
  };
  return next.visaNeededCount === current.visaNeededCount &&
    next.visaNotNeededCount === current.visaNotNeededCount
    ? current
    : next;
};
