import type { FilterModel, SelectedFilterModel } from '@/core/constants/filterModels';
import { DEFAULT_RENTACAR_PAGE_SIZE } from '@/core/constants/limits';
import type { CarDetail } from '@/core/constants/rentACar';
import type { RentACarAreaModel } from '@/core/constants/searchModels';
import { formatDateTime } from '@/core/utils/dates';
import { isRecord } from '@/core/utils/objects';

import { apiRequest, type ApiRequest } from './request';
import { useApiInfiniteQuery } from './resource';

// The rent-a-car list: POST "car/rentaCarlist", ten cars a page. The server
// filters and sorts; every change of criteria, filter or sort is a new list.

export const RENT_A_CAR_LIST_PATH = 'car/rentaCarlist';

/** The upper end of the price slider: totals when the store shows total prices, else 5000. */
export const rentACarPriceBound = (showTotalRoomPrice: boolean): number =>
  showTotalRoomPrice ? 50000 : 5000;

/** The filter and sort of a fresh list (opening, new criteria). */
export const initialRentACarFilter = (priceBound: number): SelectedFilterModel => ({
  minPrice: 0,
  maxPrice: priceBound,
  orderType: 1,
  orderDirection: 0,
  fuelTypes: [],
  gearTypes: [],
  firstKilometerValue: '',
  secondKilometerValue: '',
});

export interface RentACarListCriteria {
  areaModel: RentACarAreaModel;
  /** "YYYY-MM-DD". */
  TakeTime: string;
  DropTime: string;
  /** "HH:mm"; absent or empty sends the day alone. */
  takeHour?: string | null;
  dropHour?: string | null;
  age: string;
  selectedFilterModel: SelectedFilterModel;
  /** The price slider's bound: a `maxPrice` left there means no upper limit. */
  priceBound: number;
}

export interface RentACarListPage {
  rentaCarList: CarDetail[];
  rentaCarTotalCount: number;
  hasNextPage: boolean;
  filterModel: FilterModel;
}

/** A kilometre limit text as the server takes it: its number, 0 for none. */
export const kilometerNumber = (text: unknown): number => {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
  if (typeof text !== 'string' || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
};

/** The pick-up and return times as the list sends them (and the reservation gets them). */
export const rentalTimes = (
  criteria: Pick<RentACarListCriteria, 'TakeTime' | 'DropTime' | 'takeHour' | 'dropHour'>,
): { TakeTime: string; DropTime: string } => ({
  TakeTime: formatDateTime(criteria.TakeTime, criteria.takeHour),
  DropTime: formatDateTime(criteria.DropTime, criteria.dropHour),
});

export const rentACarListBody = (
  criteria: RentACarListCriteria,
  pageNumber: number,
): Record<string, unknown> => {
  const { maxPrice, firstKilometerValue, secondKilometerValue, ...others } = criteria.selectedFilterModel;
  return {
    ...rentalTimes(criteria),
    takeOfficeId: criteria.areaModel.officeId,
    dropOfficeId: criteria.areaModel.DropOfficeId,
    age: criteria.age,
    rentaCarGroupTypeId: 0,
    pageNumber,
    pageSize: DEFAULT_RENTACAR_PAGE_SIZE,
    filterModel: {
      maxPrice: maxPrice === criteria.priceBound ? 0 : maxPrice,
      firstKilometerValue: kilometerNumber(firstKilometerValue),
      secondKilometerValue: kilometerNumber(secondKilometerValue),
      ...others,
    },
  };
};

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The page of an answer; undefined (a failure) when it holds no car list. */
export const readRentACarListPage = (result: unknown): RentACarListPage | undefined => {
  if (!isRecord(result) || !Array.isArray(result.rentaCarList)) return undefined;
  return {
    rentaCarList: result.rentaCarList.filter(isRecord) as CarDetail[],
    rentaCarTotalCount: count(result.rentaCarTotalCount),
    hasNextPage: result.hasNextPage === true,
    filterModel: isRecord(result.filterModel) ? (result.filterModel as FilterModel) : {},
  };
};

export const rentACarListRequest = (
  criteria: RentACarListCriteria,
  pageNumber: number,
): ApiRequest<RentACarListPage> =>
  apiRequest('POST', RENT_A_CAR_LIST_PATH, rentACarListBody(criteria, pageNumber), readRentACarListPage);

/**
 * The pages of one search. The key is the whole first request, so an answer
 * to criteria, a filter or a sort that have since changed lands under its
 * own key and is never added to the list shown.
 */
export function useRentACarList(criteria: RentACarListCriteria) {
  return useApiInfiniteQuery<RentACarListPage, number>((page) => rentACarListRequest(criteria, page), {
    initialPageParam: 1,
    // A list belongs to its screen: a closed screen's or a left filter's pages are not kept.
    gcTime: 0,
    getNextPageParam: (last, _all, param) => (last.hasNextPage ? param + 1 : undefined),
  });
}
