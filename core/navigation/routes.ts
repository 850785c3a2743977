import type { StackScreenProps } from '@react-navigation/stack';

import type {
  AnySearchData,
  AreaModel,
  HotelSearchModel,
  RentACarAreaModel,
} from '@/core/constants/searchModels';
import type { CarDetail } from '@/core/constants/rentACar';
import type { PackageFlightRoute, PackageRoomRecord } from '@/core/api/flyPackage';

import type { FlightPriceData } from '@/core/api/flightBooking';
import type { HotelDetailData } from '@/core/api/hotelDetail';
import type { HotelRoomRecord } from '@/core/api/hotelRooms';
import type { TourDetailData as TourDetailRecord, TourPriceRow } from '@/core/api/tourDetail';
import type { FooterTabKey } from '@/core/store/types';
import type { InOutDates } from '@/core/utils/dates';

export type { HotelSearchModel } from '@/core/constants/searchModels';

// Records handed between screens. The screens of each area own the full shape;
// the route table names only the fields that cross a route.

type Extra = { [key: string]: unknown };

/**
 * The criteria of one search (`searchData` of route `search`): one of the
 * shapes of `SearchDataByType`, chosen by the route's `type`.
 */
export type SearchData = AnySearchData;

/** Parameters of route `search`. */
export type SearchRouteParams = {
  /** Names the shape of `searchData` ("hotel", "tour", "flight", "rentACar", "opportunity"); any letter case. */
  type?: string;
  searchData?: SearchData;
  /** Sent by the hotel search box (its place's `isDomestic`); nothing reads it. */
  isDomestic?: boolean | null;
};

/**
 * What route `detail` opens a tour for. A favourite opens it with a period
 * alone (its `searchData` holds only the dates).
 */
export type TourDetailData = Extra & { item?: unknown; searchData?: SearchData | InOutDates };

/** The record that the reservation result draws. */
export type ReservationPaymentObj = Extra & {
  showErrPage?: boolean;
  errTitle?: string;
  errMsg?: string;
  reservationId?: number | string;
  resultMessage?: string;
  /** True makes the result wait at most 8000 ms for the reservation's text. */
  isDomesticHotel?: boolean;
};

export type PaymentPageData = {
  paymentURL?: string;
  reservationSalesId?: number | string;
};

export type MapInfo = {
  title?: string;
  latitude?: number;
  longitude?: number;
  locationUrl?: string;
};

export type MenuData = { title?: string; list?: unknown[] };

/**
 * What a domestic room card's "Rezervasyon Yap" opens route `reservation`
 * with (`reservationData`), its keys in this order.
 */
export type DomesticHotelReservationData = {
  /** The room as the list holds it (its area first among its properties). */
  roomDetail: HotelRoomRecord;
  /** Position of the chosen board offer in `roomDetail.roomPension`, from 0. */
  pensionItem: number;
  searchModel: HotelSearchModel;
  hotelDetailData: HotelDetailData;
  resType: 'domesticHotel';
};

/**
 * What a car's "Hemen Kirala" opens route `reservation` with
 * (`reservationData`), its keys in this order.
 */
export type RentACarReservationData = {
  /** The pick-up day and hour as the list request sent them ("YYYY-MM-DDTHH:mm:ss", or the day alone). */
  TakeTime: string;
  DropTime: string;
  /** The car as the list received it. */
  carDetail: CarDetail;
  /** The pick-up office with the return office in its `Drop…` fields. */
  areaModel: RentACarAreaModel;
  resType: 'RentACar';
};

/**
 * What a tour price card's "Rezervasyon yap" opens route `reservation` with
 * (`reservationData`), its keys in this order.
 */
export type TourReservationData = {
  resType: 'tour';
  /** The pressed price row, whole. */
  roomDetail: TourPriceRow;
  /** The dates in force when the card was pressed. */
  searchModel: { beginDate: string; endDate: string };
  tourDetailData: TourDetailRecord;
};

/**
 * What the package preview's "Güvenli Ödeme İçin Devam Et" opens route
 * `reservation` with (`reservationData`), its keys in this order.
 */
export type FlightPackageReservationData = {
  roomDetail: PackageRoomRecord;
  /** Position of the chosen board in `roomDetail.roomPension`, from 0. */
  pensionItem: number;
  searchModel: HotelSearchModel;
  /** The preview's own hotel detail answer. */
  hotelDetailData: HotelDetailData;
  selectedDeparture: PackageFlightRoute;
  selectedDestination: PackageFlightRoute;
  resType: 'flightPackage';
};

/**
 * What the flight price detail's "Güvenli Öde" opens route `reservation` with
 * (`reservationData`), its keys in this order.
 */
export type FlightReservationData = {
  /** The flight list's record, whole, with its callbacks (the results screens own its shape). */
  flightData: Extra;
  /** The answer of the price check made by "Güvenli Öde". */
  priceData: FlightPriceData;
  resType: 'flight';
};

/** Any product's record; `resType` picks the reservation step. */
export type ReservationData =
  | DomesticHotelReservationData
  | RentACarReservationData
  | TourReservationData
  | FlightPackageReservationData
  | FlightReservationData
  | (Extra & { resType?: string });

export const isFlightPackageData = (data: unknown): data is FlightPackageReservationData =>
  typeof data === 'object' && data !== null && (data as { resType?: unknown }).resType === 'flightPackage';

export const isDomesticHotelData = (data: unknown): data is DomesticHotelReservationData =>
  typeof data === 'object' && data !== null && (data as { resType?: unknown }).resType === 'domesticHotel';

export const isRentACarReservationData = (data: unknown): data is RentACarReservationData =>
  typeof data === 'object' &&
  data !== null &&
  (data as { resType?: unknown }).resType === 'RentACar' &&
  typeof (data as { carDetail?: unknown }).carDetail === 'object' &&
  (data as { carDetail?: unknown }).carDetail !== null &&
  typeof (data as { areaModel?: unknown }).areaModel === 'object' &&
  (data as { areaModel?: unknown }).areaModel !== null;

export const isFlightReservationData = (data: unknown): data is FlightReservationData =>
  typeof data === 'object' &&
  data !== null &&
  (data as { resType?: unknown }).resType === 'flight' &&
  typeof (data as { flightData?: unknown }).flightData === 'object' &&
  (data as { flightData?: unknown }).flightData !== null;

/** A callback through which a screen hands a value back to the screen that opened it. */
export type ReceivedValue = (value: unknown) => void;

/**
 * Every route of the one stack navigator with the parameters its screen reads.
 * A screen opened without parameters reads each of them as absent.
 */
export type RootStackParamList = {
  index: undefined;
  search: SearchRouteParams | undefined;
  flightPriceDetail: { data?: unknown } | undefined;
  detail:
    | {
        data?: HotelSearchModel | TourDetailData;
        type?: string;
        hotel?: unknown;
        refresh?: (value: { isFavourite: boolean }) => void;
      }
    | undefined;
  detailImages: { images?: unknown[]; titleText?: string } | undefined;
  map: { mapInfo?: MapInfo } | undefined;
  hotelProperties: { allHotelProperties?: unknown } | undefined;
  /** `session_id` (from a login approval link) and `tab` (from the footer) travel along unread. */
  authLogin: { onTrigger?: () => void; session_id?: string; tab?: FooterTabKey } | undefined;
  authLoginQr: { session_id?: string } | undefined;
  /** `onTrigger` is called by the social sign-in after the registration screen has closed. */
  authRegister: { onTrigger?: () => void } | undefined;
  authForgotPassword: undefined;
  authChangePassword: undefined;
  authWallet: undefined;
  authPersonalInfo: undefined;
  authMyCoupons: undefined;
  billingAddress: undefined;
  lastViewed: undefined;
  reservationDetail: { encryptedParameter?: string } | undefined;
  mySurveyAndCommets: undefined;
  reservation: { reservationData?: ReservationData; StepTwoData?: unknown } | undefined;
  reservationResult: { data?: Extra & { reservationPaymentObj?: ReservationPaymentObj } } | undefined;
  payment: { data?: PaymentPageData } | undefined;
  browser: { www?: string; link?: string; reservationId?: number | string } | undefined;
  other: { menu?: MenuData } | undefined;
  salesOffices: undefined;
  filterHeaderRentACar:
    | {
        areaModel?: RentACarAreaModel | AreaModel;
        areaModelDrop?: RentACarAreaModel | AreaModel;
        type?: unknown;
        TakeTime?: string;
        DropTime?: string;
        takeHour?: string;
        dropHour?: string;
        age?: unknown;
        isForeign?: boolean;
        receivedValue?: ReceivedValue;
      }
    | undefined;
  flyPackage: { type?: string; searchData?: HotelSearchModel; receivedValue?: ReceivedValue } | undefined;
  flightPackagePreview: { searchData?: string } | undefined;
  awards: undefined;
  allCampaigns: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The route names, in the order of the route table. */
export const ROUTE_NAMES = [
  'index',
  'search',
  'flightPriceDetail',
  'detail',
  'detailImages',
  'map',
  'hotelProperties',
  'authLogin',
  'authLoginQr',
  'authRegister',
  'authForgotPassword',
  'authChangePassword',
  'authWallet',
  'authPersonalInfo',
  'authMyCoupons',
  'billingAddress',
  'lastViewed',
  'reservationDetail',
  'mySurveyAndCommets',
  'reservation',
  'reservationResult',
  'payment',
  'browser',
  'other',
  'salesOffices',
  'filterHeaderRentACar',
  'flyPackage',
  'flightPackagePreview',
  'awards',
  'allCampaigns',
] as const satisfies readonly RouteName[];

/** The parameters of a route, never undefined. */
export type RouteParams<T extends RouteName> = NonNullable<RootStackParamList[T]>;

/** Props of the screen of route `T`. */
export type RootStackScreenProps<T extends RouteName> = StackScreenProps<RootStackParamList, T>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
