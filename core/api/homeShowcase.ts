import { isRecord } from '@/core/utils/objects';

import { apiRequest, type ApiRequest } from './request';

// The hotel showcase of the home page: the showcase tabs the agency has set up,
// and the hotels of one tab.

/** One showcase tab. */
export interface HomeShowCase {
  /** Sent back as `showCaseType` when the tab's hotels are asked for. */
  hotelShowCaseType?: number | string | null;
  /** Sent back as `value`. */
  value?: number | string | null;
  /** The tab's title and its button's title. */
  campaignName?: string | null;
  /** A web-site address: the tab's own page. */
  link?: string | null;
  [key: string]: unknown;
}

/** One hotel of a showcase tab. */
export interface HomeShowCaseItem {
  /** The hotel id: a number or a text of digits. */
  itemId?: number | string | null;
  name?: string | null;
  photoPath?: string | null;
  areaName?: string | null;
  subAreaName?: string | null;
  subAreaDetailName?: string | null;
  campaignText?: string | null;
  /** The price before the discount. */
  price?: number | string | null;
  discountPrice?: number | string | null;
  currency?: string | null;
  /** The stay a tap opens the detail for (date or date-and-time texts). */
  startDate?: string | null;
  finishDate?: string | null;
  [key: string]: unknown;
}

const records = <T>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;

/** The showcase tabs. An answer without a list is unusable. */
export const showCaseTabsRequest: ApiRequest<HomeShowCase[]> = apiRequest(
  'GET',
  // The agency wants the flag in the path itself.
  'hotel/HomePageShowCase?nocache=false',
  {},
  (result) => records<HomeShowCase>(result),
);

/**
 * The hotels of one tab. A `resultObject` without `showCaseItems` is a tab
 * with no hotels; an answer without `resultObject` is unusable.
 */
export const showCaseItemsRequest = (tab: HomeShowCase): ApiRequest<HomeShowCaseItem[]> =>
  apiRequest(
    'GET',
    'hotel/HomePageShowCaseItems',
    { showCaseType: tab.hotelShowCaseType, value: tab.value },
    (result) => (isRecord(result) ? (records<HomeShowCaseItem>(result.showCaseItems) ?? []) : undefined),
  );
