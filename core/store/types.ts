import type { FlightPlaceModel } from '@/core/constants/searchModels';

// Records held by the global store.

export type MemberPhone = {
  areaCountryCode?: string;
  areaCityCode?: string;
  phoneNumber?: string;
  [key: string]: unknown;
};

/** The logged-in member as the login answer gives it, kept with all its fields. */
export type MemberRecord = {
  userId: number | string;
  email: string;
  name: string;
  surname: string;
  phone?: MemberPhone | null;
  token: string;
  refreshToken: string;
  /** Lifetime of `token` in seconds, as the API gives it. */
  tokenExpiration: number;
  /** Absolute expiry of `token` in epoch milliseconds; missing after a social login or registration. */
  expires_in?: number;
  [key: string]: unknown;
};

export type RemoteConfigRecord = {
  IconName: string;
  ChatBotUrl: string;
  ChatBotIsActive: boolean;
  CarIsActive: boolean;
  FlightIsActive: boolean;
  HotelIsActive: boolean;
  TourIsActive: boolean;
  PersonaIsActive: boolean;
};

export type FooterTabKey = 'index' | 'favorilerim' | 'rezervasyonlarim' | 'hesabim' | 'diger';

export type { FlightPlaceModel, FlightPlaceType } from '@/core/constants/searchModels';

export type FlightInitialData = {
  toModel: FlightPlaceModel;
  [key: string]: unknown;
};

export type FlightBannerItem = {
  id: number;
  title: string;
  value: string;
  type: 'Sehir';
  link: string;
  /** Key of the banner picture (its path among the app's images). */
  image: string;
};

export type CarouselPair<T> = { item_first: T; item_second: T };

export type FlightBannerPair = CarouselPair<FlightBannerItem>;

/** The favourite a guest tapped before logging in; posted unchanged after the login. */
export type FavouriteRequest = {
  checkinDate: string;
  checkoutDate: string;
  productId: number | string;
  productType: number;
  guestModel: Record<string, unknown>;
  [key: string]: unknown;
};

export type ReservationExtraProduct = Record<string, unknown>;

/** The last API error, as the API client records it. */
export type StoreError = {
  name: string;
  data: { Method?: string; Code?: string | number; [key: string]: unknown };
  [key: string]: unknown;
};

export type LoginSuccessCallback = () => unknown;
