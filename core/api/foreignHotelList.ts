import type { FilterModel, SelectedFilterModel } from '@/core/constants/filterModels';
import type { AreaModel, GuestModel } from '@/core/constants/searchModels';
import { isRecord } from '@/core/utils/objects';

import type { HotelListRecord } from './listRecords';
import { apiRequest, type ApiRequest } from './request';
import { useApiInfiniteQuery, useApiQuery } from './resource';

// The foreign hotel list: the place's facets (GET "hotelforeign/filters/{id}"),
// then its hotels page by page (POST "hotelforeign/list").

export const FOREIGN_HOTEL_LIST_PATH = 'hotelforeign/list';
export const FOREIGN_FILTERS_PATH = 'hotelforeign/filters/';

/** The upper end of the price slider of foreign hotels. */
export const FOREIGN_PRICE_BOUND = 400;

export interface ForeignHotelListCriteria {
  areaModel: AreaModel;
  checkinDate?: string | null;
  checkoutDate?: string | null;
  guestModel: Partial<GuestModel>;
  selectedFilterModel: SelectedFilterModel;
}

export interface ForeignHotelListPage {
  hotelList: HotelListRecord[];
  hotelTotalCount: number | null;
  moreResultsAvailable: boolean;
}

/** The endpoint of a place's facets, as the crash report names it. */
export const foreignFiltersPath = (id: unknown): string =>
  `${FOREIGN_FILTERS_PATH}${encodeURIComponent(String(id ?? ''))}`;

export const readForeignFilters = (result: unknown): FilterModel | undefined =>
  isRecord(result) ? (result as FilterModel) : undefined;

export const foreignFiltersRequest = (id: unknown): ApiRequest<FilterModel> =>
  apiRequest('GET', foreignFiltersPath(id), {}, readForeignFilters);

export const foreignHotelListBody = (
  criteria: ForeignHotelListCriteria,
  pageNumber: number,
): Record<string, unknown> => {
  const { selectedFilterModel: chosen } = criteria;
  return {
    checkinDate: criteria.checkinDate,
    checkoutDate: criteria.checkoutDate,
    pageNumber,
    guestModel: [criteria.guestModel],
    areaModel: { id: criteria.areaModel.id, type: criteria.areaModel.type },
    filterModel: { ...chosen, maxPrice: chosen.maxPrice === FOREIGN_PRICE_BOUND ? 0 : chosen.maxPrice },
  };
};

export const readForeignHotelListPage = (result: unknown): ForeignHotelListPage | undefined => {
  if (!isRecord(result)) return undefined;
  const { hotelList } = result;
  if (hotelList !== undefined && hotelList !== null && !Array.isArray(hotelList)) return undefined;
  return {
    hotelList: ((hotelList ?? []) as unknown[]).filter(isRecord) as HotelListRecord[],
    hotelTotalCount:
      typeof result.hotelTotalCount === 'number' && Number.isFinite(result.hotelTotalCount)
        ? result.hotelTotalCount
        : null,
    moreResultsAvailable: result.moreResultsAvailable === true,
  };
};

export const foreignHotelListRequest = (
  criteria: ForeignHotelListCriteria,
  pageNumber: number,
): ApiRequest<ForeignHotelListPage> =>
  apiRequest(
    'POST',
    FOREIGN_HOTEL_LIST_PATH,
    foreignHotelListBody(criteria, pageNumber),
    readForeignHotelListPage,
  );

/** The facets of a place; nothing is sent without a place id. */
export function useForeignFilters(id: unknown) {
  const missing = id === undefined || id === null || id === '';
  return useApiQuery(missing ? null : foreignFiltersRequest(id));
}

/** The pages of a search; null criteria (facets still on their way) send nothing. */
export function useForeignHotelList(criteria: ForeignHotelListCriteria | null) {
  return useApiInfiniteQuery<ForeignHotelListPage, number>(
    criteria ? (page) => foreignHotelListRequest(criteria, page) : null,
    {
      initialPageParam: 1,
      // A list belongs to its screen: a closed screen's or a left filter's pages are not kept.
      gcTime: 0,
      getNextPageParam: (last, _all, param) => (last.moreResultsAvailable ? param + 1 : undefined),
    },
  );
}
