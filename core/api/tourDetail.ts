import { isRecord } from '@/core/utils/objects';

import { apiRequest } from './request';
import { useApiQuery } from './resource';

// The tour detail resource: the tour record of "/tour/{id}/detail" and the
// hotel options with their prices for one date range ("/tour/{id}/priceList").

type Extra = { [key: string]: unknown };

/** A box item: a text, or a record with an explanation behind an info icon. */
export type TourBoxItem =
  string | (Extra & { name?: string | null; description?: string | null; descriptionDetail?: string | null });

/** A paid (or free) service not in the price. */
export type TourExtraService = Extra & {
  id: number | string;
  name?: string | null;
  description?: string | null;
  price?: number | null;
  currency?: string | null;
};

export type TourDateRange = Extra & { beginDate: string; endDate: string; description?: string | null };

/** The tour record, kept whole: the booking step reads more of it. */
export type TourDetailData = Extra & {
  tourId?: number | string;
  tourName?: string | null;
  surveyPoint?: number | null;
  surveyCount?: number | null;
  transportation?: string | null;
  tourDateList?: TourDateRange[] | null;
  visitList?: TourBoxItem[] | null;
  servicesInclusiveList?: TourBoxItem[] | null;
  servicesExclusiveList?: TourExtraService[] | null;
  departurePoints?: string[] | null;
  descriptions?: string | null;
  paymentAndCampaignsSummary?: {
    applicableCampaignsDescriptionList?:
      { campaignName?: string | null; campaignDescription?: string | null }[] | null;
    bestPaymentTermList?: TourBoxItem[] | null;
  } | null;
  allPaymentOptions?:
    | { logo?: string | null; paymentTypeName?: string | null; paymentConditionDescription?: string | null }[]
    | null;
  tourProgramList?:
    { day?: number | string | null; title?: string | null; htmlContent?: string | null }[] | null;
  imageList?: { url?: string | null }[] | null;
  isFavourite?: boolean | null;
  url?: string | null;
};

type Amount = number | string | null;

/** One hotel option of a date range; handed whole to the booking. */
export type TourPriceRow = Extra & {
  tourId: number | string;
  packageTourPriceId: number | string;
  priceDescription?: string | null;
  currency?: string | null;
  price?: Amount;
  discountPrice?: Amount;
  priceTr?: Amount;
  discountPriceTr?: Amount;
  extra1?: Amount;
  discountExtra1?: Amount;
  extra1Tr?: Amount;
  discountExtra1Tr?: Amount;
  priceTheOne?: Amount;
  discountPriceTheOne?: Amount;
  priceTheOneTr?: Amount;
  discountPriceTheOneTr?: Amount;
  child1AgeMin1?: number | null;
  child1AgeMax1?: number | null;
  child1Price1?: Amount;
  discountChild1Price1?: Amount;
  child1Price1Tr?: Amount;
  discountChild1Price1Tr?: Amount;
  child1AgeMin2?: number | null;
  child1AgeMax2?: number | null;
  child1Price2?: Amount;
  discountChild1Price2?: Amount;
  child1Price2Tr?: Amount;
  discountChild1Price2Tr?: Amount;
  askAndSellType?: number | null;
};

export interface TourDatesQuery {
  tourId: number | string;
  checkinDate: string;
  checkoutDate: string;
}

const readDetail = (result: unknown): TourDetailData | undefined =>
  isRecord(result) ? (result as TourDetailData) : undefined;

// An answer without a list shows no rows.
const readRows = (result: unknown): TourPriceRow[] =>
  Array.isArray(result) ? (result.filter(isRecord) as TourPriceRow[]) : [];

const idPath = (tourId: number | string) => encodeURIComponent(String(tourId));

export const tourDetailRequest = ({ tourId, checkinDate, checkoutDate }: TourDatesQuery) =>
  apiRequest<TourDetailData>(
    'GET',
    `/tour/${idPath(tourId)}/detail`,
    { checkinDate, checkoutDate },
    readDetail,
  );

/** The price list asks with capitalised keys. */
export const tourPriceListRequest = ({ tourId, checkinDate, checkoutDate }: TourDatesQuery) =>
  apiRequest<TourPriceRow[]>(
    'GET',
    `/tour/${idPath(tourId)}/priceList`,
    { CheckinDate: checkinDate, CheckoutDate: checkoutDate },
    readRows,
  );

/** The tour for the card's dates; nothing is sent for a null query. */
export const useTourDetail = (query: TourDatesQuery | null) =>
  useApiQuery(query ? tourDetailRequest(query) : null);

/**
 * The price rows of the dates in force. The key is the whole request, so rows
 * of earlier dates never show under later ones, whenever their answer comes.
 */
export const useTourPriceList = (query: TourDatesQuery | null) =>
  useApiQuery(query ? tourPriceListRequest(query) : null);
