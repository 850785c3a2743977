// Records of the home search forms: the criteria of one search of each product,
// the place and the occupancy of a search, the flight places. Plain data: they
// travel as route parameters and are stored on the device as JSON text.

/** Place type code of the hotel and tour autocomplete. */
export const AreaType = {
  NearBy: -1,
  DomesticRegion: 0,
  DomesticHotel: 1,
  HotelChain: 2,
  Theme: 3,
  Campaign: 4,
  ForeignRegion: 5,
  ForeignHotel: 6,
  Airport: 7,
  CentralPoint: 8,
  Other: 9,
  OtherSeo: 10,
  SpecialDay: 11,
} as const;

export type AreaTypeCode = (typeof AreaType)[keyof typeof AreaType];

/**
 * The place of a search, in any of its kinds. Rows of the place search are kept
 * whole: the fields the server sends beyond those named here stay in the record.
 */
export interface AreaModel {
  id?: number | string | null;
  /** An `AreaType` code; the country name on a rent-a-car office. */
  type?: number | string | null;
  title?: string | null;
  isDomestic?: boolean | null;
  regionId?: number | string | null;
  subRegionId?: number | string | null;
  /** Nearby row (type -1) only. */
  longitude?: number | null;
  latitude?: number | null;
  /** Dates of the place itself (a special day, a campaign). */
  checkinDate?: string;
  checkoutDate?: string;
  /** Campaign pages of the deep-link router. */
  slug?: string;
  [key: string]: unknown;
}

/** One row of the hotel or tour place search, with every field the server sent. */
export interface PlaceAreaModel extends AreaModel {
  id: number | string;
  title: string;
  type: number;
  /** Shown under the title among the suggestions. */
  areaPlace?: string;
  isDomestic?: boolean | null;
  /** Read for type 10. */
  regionName?: string;
  /** Reported to the personalization service by the hotel list. */
  category?: string;
  /** Places built by the others menu only. */
  themeName?: string;
}

export const NEARBY_TITLE = 'Yakındaki Otelleri Ara';

/** The nearby row: hotels around the device's position. Never stored. */
export interface NearbyAreaModel extends AreaModel {
  title: typeof NEARBY_TITLE;
  type: typeof AreaType.NearBy;
  isDomestic: true;
  latitude?: number | null;
  longitude?: number | null;
}

/** A free-text tour search ({title} only); the empty tour place is {title: null}. */
export interface TourTextAreaModel extends AreaModel {
  title: string | null;
}

/**
 * A rent-a-car office: one row of the office search kept whole, with `title`
 * (the row's city), `id` (its `officeId`) and `type` (its country) added, and
 * the return office in the three `Drop…` fields.
 */
export interface RentACarAreaModel extends AreaModel {
  title: string | null;
  officeId?: number | null;
  /** The office's page path on the web site. */
  officeName?: string | null;
  DropOfficeId: number | null;
  DropTitle?: string | null;
  DropOfficeName?: string | null;
  RentaCarGroupTypeId?: number;
}

/** The office of a rent-a-car box before one is picked. */
export const emptyRentACarOffice = (): RentACarAreaModel => ({
  title: null,
  DropOfficeId: null,
  RentaCarGroupTypeId: 0,
});

/** Occupancy of a hotel or tour search (one room). */
export interface GuestModel {
  adultCount: number;
  childCount: number;
  /** Exactly `childCount` ages, each the child's age on the check-out day. */
  childAges: number[];
  /** Present on flight records only: see `FlightGuestModel`. */
  infantCount?: number;
}

export type HotelGuestModel = GuestModel;

/** Passengers of a flight search. */
export interface FlightGuestModel {
  adultCount: number;
  childCount: number;
  infantCount: number;
}

/** A fresh default occupancy: 2 adults, no children. */
export const defaultGuestModel = (): GuestModel => ({ adultCount: 2, childCount: 0, childAges: [] });

/** A fresh default flight occupancy: 1 adult, no children, no infants. */
export const defaultFlightGuestModel = (): FlightGuestModel => ({
  adultCount: 1,
  childCount: 0,
  infantCount: 0,
});

export type FlightPlaceType = 'Sehir' | 'Havalimani';

/** A flight place, held as `fromModel` or `toModel`. */
export type FlightPlaceModel = {
  /** "İstanbul, Türkiye" for a city, "Sabiha Gökçen, SAW" for an airport. */
  title: string;
  /** The place code and one letter ("istc"): what the flight list sends. */
  value: string;
  type: FlightPlaceType | string;
  /** The place's page name on the web site ("istanbul"). */
  link: string;
  /** Rows of the place search, grouped by it. */
  countryNameTR?: string;
  [key: string]: unknown;
};

/** The default departure place. */
export const defaultFlightFrom = (): FlightPlaceModel => ({
  link: 'istanbul',
  type: 'Sehir',
  title: 'İstanbul, Türkiye',
  value: 'istc',
});

/* ---------- Criteria of one search ---------- */

/** Criteria of a hotel search, fields in the order the hotel box writes them. */
export interface HotelSearchData {
  areaModel: AreaModel;
  checkinDate: string;
  checkoutDate: string;
  guestModel: GuestModel;
  /** Written by the search box and the others menu; not by the deep-link router. */
  isForeign?: boolean;
  type?: 'hotel';
  /** Deep links only. */
  seoId?: number | string;
  seoTitle?: string;
  selectedFilterModel?: unknown;
}

/** Criteria of a tour search: a period, and a place or a free text. */
export interface TourSearchData {
  checkinDate: string;
  checkoutDate: string;
  areaModel: AreaModel | TourTextAreaModel;
  type?: 'tour';
  /** Others menu and deep links: the empty record {}. */
  guestModel?: Partial<GuestModel>;
  isForeign?: boolean;
  /** Tour carousel. */
  adultCount?: number;
  isLastMinuteCultureTours?: boolean;
  searchModel?: { tourSubCategoryId: number | string };
  selectedFilterModel?: unknown;
}

/** Criteria of a flight search; it has no `type` field. */
export interface FlightSearchData {
  toModel: FlightPlaceModel;
  fromModel: FlightPlaceModel;
  departureDate: string;
  /** null is a one-way search. */
  returnDate: string | null;
  isAvailableHotels: boolean;
  guestModel: FlightGuestModel;
}

export type RentACarAge = '21-24' | '25-26' | '27+';

/** Criteria of a rent-a-car search. */
export interface RentACarSearchData {
  TakeTime: string;
  DropTime: string;
  /** "HH:mm", minutes 00, 15, 30 or 45. */
  takeHour: string;
  dropHour: string;
  age: RentACarAge | string;
  areaModel: RentACarAreaModel;
  type?: 'rentACar';
  /** Quick options only. */
  RentaCarGroupTypeId?: number;
}

/** Criteria of a campaign page (deep-link router only). */
export interface OpportunitySearchData {
  areaModel: { slug?: string };
  guestModel: GuestModel;
}

/** The shape of `searchData` named by each `type` of route `search`. */
export interface SearchDataByType {
  hotel: HotelSearchData;
  tour: TourSearchData;
  flight: FlightSearchData;
  rentACar: RentACarSearchData;
  opportunity: OpportunitySearchData;
}

export type SearchType = keyof SearchDataByType;

/** The criteria of one search, parameter `searchData` of route `search`. */
export type AnySearchData = SearchDataByType[SearchType];

/** The products whose search boxes keep a last search and a history of picked places. */
export type SearchProduct = 'hotel' | 'tour' | 'flight' | 'rentACar';

/** What the hotel detail is opened for, and the query of its calls. */
export interface HotelSearchModel {
  hotelId: number | string;
  checkinDate: string;
  checkoutDate: string;
  guestModel: Partial<GuestModel>;
  /** Chooses the foreign hotel detail; absent or false opens the domestic one. */
  isForeign?: boolean;
  type?: 'hotel';
}
