// Records of the result lists and the favourites, as the agency API gives them.
// Only the fields that the cards and the heart read are named; the rest travel along.

type Extra = { [key: string]: unknown };

export type HotelTheme = { code?: string | null; [key: string]: unknown };

/** One hotel of a hotel list (`hotelList` of "hotel/list" and "hotelforeign/list"). */
export type HotelListRecord = Extra & {
  hotelId: number | string;
  hotelName?: string | null;
  photoPath?: string | null;
  areaName?: string | null;
  subAreaName?: string | null;
  subAreaDetailName?: string | null;
  /** Domestic: list price and price to pay, in TL; -1 means "no price to show". */
  price?: number | null;
  discountPrice?: number | null;
  /** Foreign: the same two, in TL. */
  tryPrice?: number | null;
  tryDiscountPrice?: number | null;
  customerScore?: number | null;
  tripAdvisorRating?: number | null;
  customersPointCssName?: string | null;
  isSponsor?: boolean | null;
  magicOpportunity?: boolean | null;
  hasFlyingPackage?: boolean | null;
  isHotelPrePaid?: boolean | null;
  prePaidRate?: number | null;
  hotelThemeList?: HotelTheme[] | null;
  accommodation?: string | null;
  smartOpportunity?: string | null;
  /** 1 lets the campaign badge show; 2: the hotel does not operate in this period. */
  statusTypeId?: number | null;
  campaignName?: string | null;
  warning?: string | null;
  isFavourite?: boolean | null;
  productType?: number | null;
  link?: string | null;
};

/** One tour of the tour list (`tourListModel` of "tour/list", with the answer's `productType`). */
export type TourListRecord = Extra & {
  tourId: number | string;
  tourName?: string | null;
  checkinDate?: string | null;
  checkoutDate?: string | null;
  departureTransportDescription?: string | null;
  photoPath?: string | null;
  price?: number | null;
  discountPrice?: number | null;
  currency?: string | null;
  discountPriceTr?: string | number | null;
  themeList?: string[] | null;
  campaignText?: string | null;
  visaStatus?: string | null;
  isEsimProduct?: boolean | null;
  isFavourite?: boolean | null;
  productType?: number | null;
};

/** One favourite of the member's favourites ("account/favourites"). */
export type FavouriteProduct = Extra & {
  productId: number | string;
  /** 5 or 7: a tour; any other value: a hotel. */
  productType: number;
  productName?: string | null;
  productScore?: number | null;
  productScoreCssName?: string | null;
  photo?: string | null;
  areaName?: string | null;
  subAreaName?: string | null;
  /** "externalHotelList" marks a foreign hotel. */
  tab?: string | null;
  checkinDate?: string | null;
  checkoutDate?: string | null;
  recordDate?: string | null;
  adultCount?: number | null;
  childCount?: number | null;
  packageTourDates?: unknown[] | null;
};

/** The product codes of a tour favourite. */
export const TOUR_PRODUCT_TYPES: readonly number[] = [5, 7];

export const isTourProduct = (productType: unknown): boolean =>
  typeof productType === 'number' && TOUR_PRODUCT_TYPES.includes(productType);
