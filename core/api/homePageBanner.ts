import { isRecord } from '@/core/utils/objects';

import { apiRequest } from './request';
import { useApiQuery } from './resource';

// The featured hotels of the home tab's hotel page: GET "/hotel/homepagebanner".

export const HOME_PAGE_BANNER_PATH = '/hotel/homepagebanner';

/** One featured hotel. */
export interface HomeBannerHotel {
  hotelId: number | string;
  hotelName?: string | null;
  imageUrl?: string | null;
  /** Often ends in a percentage ("Erken Rezervasyon %30"). */
  campaignName?: string | null;
  areaName?: string | null;
  subAreaName?: string | null;
  subAreaDetailName?: string | null;
  [key: string]: unknown;
}

/** The hotel's id as a whole number, or null when it is none (such a record cannot open a detail). */
export const bannerHotelId = (value: unknown): number | null => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,12}$/.test(text) ? Number(text) : null;
};

/**
 * The answer's hotels in its order: no list is an empty carousel; a record
 * whose `hotelId` is not a whole number is left out, since its tap would open
 * nothing. An answer that is not a list at all is a bad answer.
 */
export const readHomeBanners = (result: unknown): HomeBannerHotel[] | undefined => {
  if (result === null || result === undefined) return [];
  if (!Array.isArray(result)) return undefined;
  return result.filter(
    (item): item is HomeBannerHotel => isRecord(item) && bannerHotelId(item.hotelId) !== null,
  );
};

export const homePageBannerRequest = () =>
  apiRequest<HomeBannerHotel[]>('GET', HOME_PAGE_BANNER_PATH, { count: 5 }, readHomeBanners);

/** The five featured hotels; each new banner asks again (a failure is never kept for the next one). */
export const useHomePageBanner = () => useApiQuery(homePageBannerRequest());
