// Records kept in the device stores (each list item also gets an `_id` when inserted).

/** A record picked in an autocomplete, kept as the answer gave it. */
export type SearchHistoryItem = {
  title: string;
  id?: number | string;
  type?: number | string;
  _id?: string;
  [key: string]: unknown;
};

/** A hotel or tour the user looked at, as the detail screens build it. */
export type LastViewedItem = {
  hotelId?: number | string;
  hotelName?: string;
  tourId?: number | string;
  tourName?: string;
  isFavourite?: boolean;
  /** Address of the first picture. */
  photoPath?: string;
  /** Hotels: the location (domestic) or the country (foreign). */
  areaName?: string;
  /** Foreign hotels: the city. */
  subAreaName?: string;
  customersPointCssName?: string;
  /** Domestic hotels: the survey point. */
  customerScore?: number | string;
  /** Foreign hotels. */
  tripAdvisorRating?: number | string;
  isForeign?: boolean;
  /** Tours: the transportation text and the first date's begin and end. */
  departureTransportDescription?: string;
  checkinDate?: string;
  checkoutDate?: string;
  _id?: string;
  [key: string]: unknown;
};
