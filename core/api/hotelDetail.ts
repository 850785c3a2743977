import type { HotelSearchModel } from '@/core/constants/searchModels';
import { isRecord } from '@/core/utils/objects';

import { apiRequest } from './request';
import { useApiQuery } from './resource';

// The domestic hotel detail resource: the hotel record, its campaign and
// payment conditions, its guest reviews and its artist and information blocks.

type Rec = Record<string, unknown>;

/** One campaign of a campaign group; `condition` is HTML. */
export interface HotelCampaignModel {
  campaignName?: string | null;
  description?: string | null;
  condition?: string | null;
  [key: string]: unknown;
}

export interface HotelCampaignGroup {
  header?: string | null;
  generalCampaignModels?: HotelCampaignModel[] | null;
  [key: string]: unknown;
}

export interface HotelPicture {
  url?: string | null;
  [key: string]: unknown;
}

/** The hotel record of "/hotel/detail", kept whole: the room list and the reservation read more of it. */
export interface HotelDetailData {
  hotelId?: number | string;
  hotelName?: string | null;
  locationName?: string | null;
  surveyPoint?: number | null;
  reviewCount?: number | null;
  customersPointCssName?: string | null;
  isFavourite?: boolean | null;
  imageList?: HotelPicture[] | null;
  url?: string | null;
  hotelThemeList?: { code?: string | null; [key: string]: unknown }[] | null;
  hotelBusinessDocType?: string | null;
  hotelBusinessNumber?: string | null;
  campaignResponseModels?: HotelCampaignGroup[] | null;
  properties?: { hotelPropertyList?: string[] | null; hotelCapacity?: string | null } | null;
  latitude?: number | null;
  longitude?: number | null;
  isUserUnauthorized?: boolean | null;
  covidInfoNote?: unknown;
  outbreakDiseaseMeasures?: unknown;
  healthCertificateDescription?: unknown;
  covidCertificates?: unknown;
  /** Package hotels: the arrival airport of their flights. */
  flightDestination?: { title: string; value: string } | null;
  /** Package hotels: the departure airports offered. */
  flightDepartures?: { airport: { title: string; value: string }; city: { title: string } }[] | null;
  [key: string]: unknown;
}

/** One guest comment of a survey. */
export interface UserCommentInfo {
  customerName?: string | null;
  surveyDate?: string | null;
  averagePoint?: number | null;
  positiveComment?: string | null;
  negativeComment?: string | null;
  [key: string]: unknown;
}

/** The review summary: the fixed fields, and one number per topic key. */
export type SurveyGeneral = {
  averagePoint?: number | null;
  customersPointColor?: string | null;
  customersPointText?: string | null;
  reviewCount?: number | null;
  commentCount?: number | null;
} & Rec;

export interface HotelSurvey {
  surveyGeneral?: SurveyGeneral | null;
  surveyUserComments?: UserCommentInfo[] | null;
}

/** One entry of "/hotel/hotelartistlist": an event (types "1", "3", "4") or an information block. */
export interface HotelArtistItem {
  id?: number | string;
  artistTypeId?: string | number | null;
  artistTypeName?: string | null;
  title?: string | null;
  photo?: string | null;
  description?: string | null;
  [key: string]: unknown;
}

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/**
 * The query of the detail calls: the fields of the model alone, so that a
 * record with more in it (a favourite's) asks for the same hotel and stay.
 */
export const hotelSearchQuery = (model: HotelSearchModel): HotelSearchModel => ({
  hotelId: model.hotelId,
  checkinDate: model.checkinDate,
  checkoutDate: model.checkoutDate,
  guestModel: {
    // A record without guests stands for the default stay of two adults.
    adultCount: positive(model.guestModel?.adultCount) ? model.guestModel.adultCount : 2,
    childCount: model.guestModel?.childCount ?? 0,
    childAges: model.guestModel?.childAges ?? [],
  },
  isForeign: model.isForeign === true,
});

const readDetail = (result: unknown): HotelDetailData | undefined =>
  isRecord(result) ? (result as HotelDetailData) : undefined;

const readSurvey = (result: unknown): HotelSurvey | undefined =>
  isRecord(result) ? (result as HotelSurvey) : undefined;

const readList = (result: unknown): HotelArtistItem[] | undefined =>
  result === null ? [] : Array.isArray(result) ? result.filter(isRecord) : undefined;

/* ---------- Request builders ---------- */

export const hotelDetailRequest = (model: HotelSearchModel) =>
  apiRequest<HotelDetailData>('GET', '/hotel/detail', hotelSearchQuery(model), readDetail);

export const hotelConditionRequest = (model: HotelSearchModel) =>
  apiRequest<unknown>('GET', '/hotel/hotelcampaignandpaymentcondition', hotelSearchQuery(model));

export const hotelSurveyRequest = (hotelId: number | string | undefined) =>
  apiRequest<HotelSurvey>('GET', 'hotel/survey', { hotelId }, readSurvey);

export const hotelArtistListRequest = (model: HotelSearchModel) =>
  apiRequest<HotelArtistItem[]>('GET', '/hotel/hotelartistlist', hotelSearchQuery(model), readList);

/* ---------- Hooks ---------- */

/** The hotel for a model; nothing is sent for a null model. */
export const useHotelDetail = (model: HotelSearchModel | null) =>
  useApiQuery(model ? hotelDetailRequest(model) : null);

/** The campaign and payment conditions; nothing is sent for a null model. */
export const useHotelCondition = (model: HotelSearchModel | null) =>
  useApiQuery(model ? hotelConditionRequest(model) : null);

export const useHotelSurvey = (hotelId: number | string | undefined) =>
  useApiQuery(hotelId !== undefined && hotelId !== null ? hotelSurveyRequest(hotelId) : null);

export const useHotelArtistList = (model: HotelSearchModel | null) =>
  useApiQuery(model ? hotelArtistListRequest(model) : null);
