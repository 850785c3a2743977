import type { FilterModel, SelectedFilterModel, VisaChoice } from '@/core/constants/filterModels';
import type { AreaModel } from '@/core/constants/searchModels';
import { isRecord } from '@/core/utils/objects';

import type { TourListRecord } from './listRecords';
import { envelopeRequest, type ApiRequest } from './request';
import { useApiInfiniteQuery } from './resource';
import type { ApiEnvelope } from './types';

// The tour list: POST "tour/list" page by page. A search the server refuses
// ("200" with `hasError` and its messages) is an answer to draw, not a failure.

export const TOUR_LIST_PATH = 'tour/list';

/** The upper end of the tour price slider. */
export const TOUR_PRICE_BOUND = 150000;

/** A search model a tour search may bring (the home carousels: a sub-category). */
export type TourSearchModel = Record<string, unknown>;

export interface TourListCriteria {
  areaModel: AreaModel;
  checkinDate?: string | null;
  checkoutDate?: string | null;
  selectedFilterModel: SelectedFilterModel;
  searchModel?: TourSearchModel | null;
  isLastMinuteCultureTours: boolean;
  isTourAvailable: boolean;
  IsVisaNeeded: VisaChoice;
}

export type TourListPage =
  | {
      refused: false;
      tourListModel: TourListRecord[];
      activeCount: number;
      hasNextPage: boolean;
      filterModel: FilterModel;
      availableTourCount: number;
      visaNeededCount: number;
      visaNotNeededCount: number;
      infoMessage: string[];
    }
  | {
      /** The server refused the search: its `infoMessage` is [text, web-site address]. */
      refused: true;
      errorMessage: string[];
      infoMessage: string[];
    };

const noId = (id: unknown): boolean => id === undefined || id === null || id === '' || id === 0;

/** What the search is sent as: a free text, the model the search brought, or the place. */
export const tourSearchModel = (
  area: AreaModel,
  brought: TourSearchModel | null | undefined,
): TourSearchModel => {
  if (noId(area.id)) return { tourCategoryId: 0, tourSubCategoryId: 0, theme: area.title, searchId: 0 };
  if (brought) return brought;
  return { searchId: area.id };
};

export const tourListBody = (criteria: TourListCriteria, pageNumber: number): Record<string, unknown> => {
  const { isAvailableHotels: _isAvailableHotels, ...chosen } = criteria.selectedFilterModel;
  const body: Record<string, unknown> = {
    checkinDate: criteria.checkinDate,
    checkoutDate: criteria.checkoutDate,
    pageNumber,
    filterModel: { ...chosen, maxPrice: chosen.maxPrice === TOUR_PRICE_BOUND ? 0 : chosen.maxPrice },
    searchModel: tourSearchModel(criteria.areaModel, criteria.searchModel),
    isLastMinuteCultureTours: criteria.isLastMinuteCultureTours,
    isTourAvailable: criteria.isTourAvailable,
  };
  if (criteria.IsVisaNeeded !== null && criteria.IsVisaNeeded !== undefined) {
    body.IsVisaNeeded = criteria.IsVisaNeeded;
  }
  return body;
};

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v.trim() !== '') : [];

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The page of an answer; undefined when it cannot be read. */
export const readTourListPage = (answer: ApiEnvelope<unknown>): TourListPage | undefined => {
  const errorMessage = texts(answer.errorMessage);
  const infoMessage = texts(answer.infoMessage);
  if (errorMessage.length > 0) return { refused: true, errorMessage, infoMessage };
  if (answer.hasError) return undefined;
  const result = answer.resultObject;
  if (!isRecord(result)) return undefined;
  const { tourListModel } = result;
  if (tourListModel !== undefined && tourListModel !== null && !Array.isArray(tourListModel))
    return undefined;
  const productType = result.productType;
  return {
    refused: false,
    tourListModel: ((tourListModel ?? []) as unknown[]).filter(isRecord).map((record) =>
      // Each card is told the answer's product type unless it has its own.
      record.productType === undefined || record.productType === null ? { ...record, productType } : record,
    ) as TourListRecord[],
    activeCount: count(result.activeCount),
    hasNextPage: result.hasNextPage === true,
    filterModel: isRecord(result.filterModel) ? (result.filterModel as FilterModel) : {},
    availableTourCount: count(result.availableTourCount),
    visaNeededCount: count(result.visaNeededCount),
    visaNotNeededCount: count(result.visaNotNeededCount),
    infoMessage,
  };
};

export const tourListRequest = (criteria: TourListCriteria, pageNumber: number): ApiRequest<TourListPage> =>
  envelopeRequest('POST', TOUR_LIST_PATH, tourListBody(criteria, pageNumber), readTourListPage);

export function useTourList(criteria: TourListCriteria | null) {
  return useApiInfiniteQuery<TourListPage, number>(
    criteria ? (page) => tourListRequest(criteria, page) : null,
    {
      initialPageParam: 1,
      // A list belongs to its screen: a closed screen's or a left filter's pages are not kept.
      gcTime: 0,
      getNextPageParam: (last, _all, param) => (!last.refused && last.hasNextPage ? param + 1 : undefined),
    },
  );
}
