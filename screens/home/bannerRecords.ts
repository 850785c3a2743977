import { bannerHotelId, type HomeBannerHotel } from '@/core/api/homePageBanner';
import {
  defaultFlightFrom,
  type FlightPlaceModel,
  type FlightSearchData,
  type HotelSearchModel,
  type TourSearchData,
} from '@/core/constants/searchModels';
import type { TourBannerItem } from '@/core/constants/tourBanners';
import type { FlightBannerItem } from '@/core/store/types';
import { addDays, TEN_MONTH_INOUT_DATES } from '@/core/utils/dates';
import { campaignName } from '@/core/utils/format';

// What the home carousels show of their records and what a tap opens.

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The badge of a featured hotel: its campaign shortened to the percentage, or null without a campaign. */
export const homeBannerBadgeText = (hotel: Pick<HomeBannerHotel, 'campaignName'>): string | null => {
  const name = text(hotel.campaignName);
  return name === '' ? null : campaignName(name);
};

/** The card's place line: the area and the sub-area joined by " - ", which stays when a part is missing. */
export const homeBannerPlace = (hotel: HomeBannerHotel): string =>
  `${text(hotel.areaName)} - ${text(hotel.subAreaName)}`;

/** The teaser's location: the present parts of area and sub-area joined by " - ", then the detail part after a "-". */
export const homeBannerTeaserLocation = (hotel: HomeBannerHotel): string => {
  const place = [text(hotel.areaName), text(hotel.subAreaName)].filter((part) => part !== '').join(' - ');
  const detail = text(hotel.subAreaDetailName);
  if (detail === '') return place;
  return place === '' ? detail : `${place}-${detail}`;
};

export type HotelTeaser = {
  hotelNameFirst: string;
  locationNameFirst: string;
  photoPath: { url: string }[];
};

/**
 * Route `detail` for a featured hotel: five nights from today, worked out at
 * the tap, for two adults. Null for a record whose id is not a whole number.
 */
export const homeBannerDetailParams = (
  hotel: HomeBannerHotel,
): { data: HotelSearchModel; hotel: HotelTeaser } | null => {
  const hotelId = bannerHotelId(hotel.hotelId);
  if (hotelId === null) return null;
  const imageUrl = text(hotel.imageUrl);
  return {
    data: {
      hotelId,
      checkinDate: addDays(0),
      checkoutDate: addDays(5),
      guestModel: { adultCount: 2, childCount: 0, childAges: [] },
      isForeign: false,
    },
    hotel: {
      hotelNameFirst: text(hotel.hotelName),
      locationNameFirst: homeBannerTeaserLocation(hotel),
      photoPath: imageUrl === '' ? [] : [{ url: imageUrl }],
    },
  };
};

/** Route `search` for a tour card: the tour period of the app's load; a sub-category card also by its id. */
export const tourCardSearchParams = (card: TourBannerItem): { type: 'tour'; searchData: TourSearchData } => {
  const searchData: TourSearchData = {
    checkinDate: TEN_MONTH_INOUT_DATES.checkinDate,
    checkoutDate: TEN_MONTH_INOUT_DATES.checkoutDate,
    adultCount: 2,
    isLastMinuteCultureTours: false,
    areaModel: { title: card.title, id: card.id, isDomestic: card.isDomestic },
    ...(card.subCategory ? { searchModel: { tourSubCategoryId: card.id } } : {}),
  };
  return { type: 'tour', searchData };
};

const placeOf = (place: Pick<FlightPlaceModel, 'title' | 'value' | 'type' | 'link'>): FlightPlaceModel => ({
  title: place.title,
  value: place.value,
  type: place.type,
  link: place.link,
});

/** The departure when the card's city is İstanbul itself: the capital. */
export const ANKARA_FROM: FlightPlaceModel = Object.freeze({
  link: 'ankara',
  type: 'Sehir',
  title: 'Ankara, Türkiye',
  value: 'ankc',
});

const samePlace = (
  a: Pick<FlightPlaceModel, 'value' | 'link'>,
  b: Pick<FlightPlaceModel, 'value' | 'link'>,
) =>
  text(a.value).toLowerCase() === text(b.value).toLowerCase() ||
  (text(a.link) !== '' && text(a.link) === text(b.link));

/**
 * The departure of a city card's search: the stored one, unless it is the
 * card's own city (a search from a city to itself finds nothing); then
 * İstanbul, or Ankara for the İstanbul card.
 */
export const cityCardDeparture = (card: FlightBannerItem, stored: FlightPlaceModel | null | undefined) => {
  if (stored && !samePlace(stored, card)) return placeOf(stored);
  const istanbul = defaultFlightFrom();
  return samePlace(istanbul, card) ? placeOf(ANKARA_FROM) : istanbul;
};

/** Route `search` for a city card: one way, today (worked out at the tap), one adult. */
export const cityCardSearchParams = (
  card: FlightBannerItem,
  stored: FlightPlaceModel | null | undefined,
): { type: 'flight'; searchData: FlightSearchData } => {
  const searchData: FlightSearchData = {
    toModel: placeOf(card),
    fromModel: cityCardDeparture(card, stored),
    departureDate: addDays(0),
    returnDate: null,
    isAvailableHotels: false,
    guestModel: { adultCount: 1, childCount: 0, infantCount: 0 },
  };
  return { type: 'flight', searchData };
};
