import type { FilterModel, SelectedFilterModel } from '@/core/constants/filterModels';
import { AreaType, type AreaModel, type GuestModel } from '@/core/constants/searchModels';
import { generateAreaModel } from '@/core/constants/places';
import { isRecord } from '@/core/utils/objects';

import type { HotelListRecord } from './listRecords';
import { apiRequest, type ApiRequest } from './request';
import { useApiInfiniteQuery } from './resource';

// The domestic hotel list: POST "hotel/list", one page of 20 hotels at a time.

export const HOTEL_LIST_PATH = 'hotel/list';

/** The upper end of the price slider: per night and person, or the whole room. */
export const hotelPriceBound = (showTotalRoomPrice: boolean): number => (showTotalRoomPrice ? 150000 : 5000);

/** What one domestic hotel search is, apart from the page. */
export interface HotelListCriteria {
  areaModel: AreaModel;
  checkinDate?: string | null;
  checkoutDate?: string | null;
  guestModel: Partial<GuestModel>;
  isAvailableHotels: boolean;
  hasMinistryOfHealthCertificate: boolean;
  selectedFilterModel: SelectedFilterModel;
  /** The price bound: a `maxPrice` equal to it means no upper limit. */
  maxPrice: number;
  /** A landing page's id, brought by a link. */
  seoId?: number | string | null;
}

/** One page of "hotel/list" as the list uses it. */
export interface HotelListPage {
  hotelList: HotelListRecord[];
  hotelTotalCount: number | null;
  hasNextPage: boolean;
  filterModel: FilterModel;
  isEarlyBookingFinished: boolean;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The `filterModel` of a request: the extras of the search laid over the chosen filter. */
export const hotelFilterModel = (criteria: HotelListCriteria): SelectedFilterModel => {
  const { selectedFilterModel: chosen, areaModel: area, maxPrice } = criteria;
  const extras: SelectedFilterModel = {
    maxPrice: chosen.maxPrice === maxPrice ? 0 : chosen.maxPrice,
    hasMinistryOfHealthCertificate: criteria.hasMinistryOfHealthCertificate,
  };
  if (area.type === AreaType.HotelChain) extras.chainHotelId = area.id;
  // The area's own place goes out as the area spells it, whatever the panel shows.
  if (hasText(area.areaPlace)) extras.areaPlaceList = [area.areaPlace];
  if (area.type === AreaType.OtherSeo) extras.areaType = area.regionName;
  return { ...chosen, ...extras };
};

/** The body of one page's request, fields in the order the agency reads them. */
export const hotelListBody = (criteria: HotelListCriteria, pageNumber: number): Record<string, unknown> => {
  const body: Record<string, unknown> = {
    ...generateAreaModel(criteria.areaModel),
    checkinDate: criteria.checkinDate,
    checkoutDate: criteria.checkoutDate,
    guestModel: criteria.guestModel,
    isAvailableHotels: criteria.isAvailableHotels,
    pageNumber,
    filterModel: hotelFilterModel(criteria),
  };
  const { seoId } = criteria;
  if (seoId !== undefined && seoId !== null && seoId !== '') {
    delete body.seoId;
    body.seoId = seoId;
  }
  return body;
};

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The page of an answer, or undefined when the answer has no usable list. */
export const readHotelListPage = (result: unknown): HotelListPage | undefined => {
  if (!isRecord(result)) return undefined;
  const { hotelList } = result;
  if (hotelList !== undefined && hotelList !== null && !Array.isArray(hotelList)) return undefined;
  return {
    hotelList: ((hotelList ?? []) as unknown[]).filter(isRecord) as HotelListRecord[],
    hotelTotalCount: numberOrNull(result.hotelTotalCount),
    hasNextPage: result.hasNextPage === true,
    filterModel: isRecord(result.filterModel) ? (result.filterModel as FilterModel) : {},
    isEarlyBookingFinished: result.isEarlyBookingFinished === true,
  };
};

export const hotelListRequest = (
  criteria: HotelListCriteria,
  pageNumber: number,
): ApiRequest<HotelListPage> =>
  apiRequest('POST', HOTEL_LIST_PATH, hotelListBody(criteria, pageNumber), readHotelListPage);

/** The pages of a search; null criteria send nothing. */
export function useHotelList(criteria: HotelListCriteria | null) {
  return useApiInfiniteQuery<HotelListPage, number>(
    criteria ? (page) => hotelListRequest(criteria, page) : null,
    {
      initialPageParam: 1,
      // A list belongs to its screen: a closed screen's or a left filter's pages are not kept.
      gcTime: 0,
      getNextPageParam: (last, _all, param) => (last.hasNextPage ? param + 1 : undefined),
    },
  );
}
