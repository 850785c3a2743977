import { envelopeFailure } from '@/core/api/failure';
import type { DomesticHotelReservationData, FlightPackageReservationData } from '@/core/navigation/routes';
import { isRecord } from '@/core/utils/objects';

import {
  buildContact,
  buildHotelCustomerModel,
  buildInvoiceModel,
  customerIdOf,
  type ContactRecord,
  type CustomerRecord,
  type ExtraProduct,
  type ReservationInvoiceModel,
  type ReservationPersonalInfoValue,
  type StepOneResult,
} from '../stepRecords';

export const HOTEL_DETAIL_PATH = '/reservation/getandupdatehotelreservationdetail';

/**
 * The stay's part of a hotel or package detail request (`reservationDetail`),
 * keys in the order the API reads them.
 */
export type StayDetailHead = {
  reservationSalesId: number | string;
  hotelId: number | string;
  checkinDate: string;
  checkoutDate: string;
  guestModel: unknown;
  roomTypeId?: number | string;
  pensionTypeId?: number | string;
  agencyId: 0;
  customerId: number | string;
  bulletin: boolean | string;
  selectedCampaignId: number | string;
};

/** The hotel step's detail request (`reservationDetail`), keys in the order the API reads them. */
export type HotelReservationDetail = StayDetailHead & {
  reservationInvoiceModel: ReservationInvoiceModel;
  contact: ContactRecord;
  customerModel: CustomerRecord[];
  extraProductModel?: ExtraProduct[];
  isUsingElectricVehicle?: boolean;
};

/** What a stay's booking is opened with: the room, its board and the search. */
type StayReservationData = Pick<
  DomesticHotelReservationData | FlightPackageReservationData,
  'searchModel' | 'roomDetail' | 'pensionItem'
>;

export interface StayHeadInput {
  bulletin: boolean | string | undefined;
  userId: number | string | null | undefined;
  reservationSalesId: number | string;
  campaignId: number | string;
}

/** The stay's part of the request: the search's hotel, dates and guests, whatever the form holds. */
export const stayDetailHead = (
  { searchModel, roomDetail, pensionItem }: StayReservationData,
  { bulletin, userId, reservationSalesId, campaignId }: StayHeadInput,
): StayDetailHead => ({
  reservationSalesId,
  hotelId: searchModel.hotelId,
  checkinDate: searchModel.checkinDate,
  checkoutDate: searchModel.checkoutDate,
  guestModel: searchModel.guestModel,
  roomTypeId: roomDetail.roomTypeId,
  pensionTypeId: roomDetail.roomPension?.[pensionItem]?.pensionId,
  agencyId: 0,
  customerId: customerIdOf(userId),
  bulletin: bulletin ?? '',
  selectedCampaignId: campaignId,
});

export interface HotelRequestInput {
  reservationData: DomesticHotelReservationData;
  /** The form's current value; an empty record before the form exists. */
  value: ReservationPersonalInfoValue;
  userId: number | string | null | undefined;
  reservationSalesId: number | string;
  campaignId: number | string;
}

export const buildHotelRequest = ({
  reservationData,
  value,
  userId,
  reservationSalesId,
  campaignId,
}: HotelRequestInput): HotelReservationDetail => {
  const { searchModel } = reservationData;
  return {
    ...stayDetailHead(reservationData, { bulletin: value.bulletin, userId, reservationSalesId, campaignId }),
    reservationInvoiceModel: buildInvoiceModel(value, 'hotel'),
    contact: buildContact(value),
    customerModel: buildHotelCustomerModel(value, {
      goingDate: searchModel.checkinDate,
      returnDate: searchModel.checkoutDate,
    }),
  };
};

/** The early-booking list as posted: only the product chosen now is marked, whatever an earlier answer marked. */
export const markChosen = (
  products: readonly ExtraProduct[],
  chosenId: number | string | null,
): ExtraProduct[] =>
  products.map((product) => ({
    ...product,
    selected: chosenId !== null && String(product.productId) === String(chosenId),
  }));

/**
 * What is posted: the held request with the early-booking list (the chosen
 * product marked), the electric-vehicle flag and the member as it is now.
 */
export const hotelRequestBody = (
  held: HotelReservationDetail,
  products: readonly ExtraProduct[],
  chosenId: number | string | null,
  isUsingElectricVehicle: boolean,
  userId: number | string | null | undefined,
): HotelReservationDetail => ({
  ...held,
  extraProductModel: markChosen(products, chosenId),
  isUsingElectricVehicle,
  customerId: customerIdOf(userId),
});

/**
 * What a hotel or package answer leaves the step with: its early-booking
 * products, the price without the product it was sent marked (the answer's
 * total holds it), the choice if the list still offers it, and the price
 * shown with that choice.
 */
export const readEarlyBookingAnswer = (result: StepOneResult, chosenId: number | string | null) => {
  const products = (
    Array.isArray(result.extraProductModel) ? result.extraProductModel.filter(isRecord) : []
  ) as ExtraProduct[];
  const marked = products.find((p) => p.selected === true);
  const firstPrice = (Number(result.totalPrice) || 0) - (marked ? Number(marked.totalPrice) || 0 : 0);
  const chosen = products.some((p) => String(p.productId) === String(chosenId)) ? chosenId : null;
  return {
    campaignId: result.selectedCampaignId ?? 0,
    products,
    firstPrice,
    chosen,
    totalPrice: priceWithProduct(firstPrice, products, chosen),
  };
};

/** The shown price: the first price plus the chosen early-booking product. */
export const priceWithProduct = (
  firstPrice: number,
  products: readonly ExtraProduct[],
  chosenId: number | string | null,
): number => {
  const product =
    chosenId === null ? undefined : products.find((p) => String(p.productId) === String(chosenId));
  return firstPrice + (product ? Number(product.totalPrice) || 0 : 0);
};

/** The early-booking block is offered unless the campaign is -1 or there is no product. */
export const isShowEarlyBooking = (campaignId: number | string, products: readonly unknown[]): boolean =>
  String(campaignId) !== '-1' && products.length > 0;

/** The server's word when it no longer knows the booking the step holds. */
export const BOOKING_NOT_FOUND_TEXT = 'Rezervasyon bulunamadı.';

/**
 * The message to show when the server refused the step's own booking as not
 * found (a request that carried the id of an earlier answer), else null. Such
 * a booking is gone for every later press: the step has to make a new one.
 */
export const refusedBookingText = (error: unknown, sentSalesId: number | string): string | null => {
  const failure = envelopeFailure(error);
  if (!failure || String(failure.Code) !== '404' || String(sentSalesId ?? 0) === '0') return null;
  return failure.errorMessage.find((m) => m.trim() !== '') ?? BOOKING_NOT_FOUND_TEXT;
};
