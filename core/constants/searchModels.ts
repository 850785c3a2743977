// Records of the home search forms.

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

/** The place picked in the autocomplete. */
export interface AreaModel {
  id?: number | string | null;
  /** An `AreaType` code. */
  type?: number | string | null;
  title?: string;
  isDomestic?: boolean | null;
  regionId?: number | string | null;
  subRegionId?: number | string | null;
  /** Nearby row (type -1) only. */
  longitude?: number | null;
  latitude?: number | null;
  /** Filled by the deep-link router from a lookup answer. */
  checkinDate?: string;
  checkoutDate?: string;
  slug?: string;
  [key: string]: unknown;
}

/** Occupancy of a search. */
export interface GuestModel {
  adultCount: number;
  childCount: number;
  childAges: number[];
  /** Flights only. */
  infantCount?: number;
}

/** A fresh default occupancy: 2 adults, no children. */
export const defaultGuestModel = (): GuestModel => ({ adultCount: 2, childCount: 0, childAges: [] });
