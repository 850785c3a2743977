import { envelopeFailure } from '@/core/api/failure';
import type { DomesticHotelReservationData } from '@/core/navigation/routes';

import {
  buildContact,
  buildHotelCustomerModel,
  buildInvoiceModel,
  type ContactRecord,
  type CustomerRecord,
  type ExtraProduct,
  type ReservationInvoiceModel,
  type ReservationPersonalInfoValue,
} from '../stepRecords';

export const HOTEL_DETAIL_PATH = '/reservation/getandupdatehotelreservationdetail';

/** The hotel step's detail request (`reservationDetail`), keys in the order the API reads them. */
export type HotelReservationDetail = {
  reservationSalesId: number | string;
  hotelId: number | string;
  checkinDate: string;
  checkoutDate: string;
  guestModel: unknown;
  roomTypeId?: number | string;
  pensionTypeId: number | string | undefined;
  agencyId: 0;
  customerId: number | string;
  bulletin: boolean | string;
  selectedCampaignId: number | string;
  reservationInvoiceModel: ReservationInvoiceModel;
  contact: ContactRecord;
  customerModel: CustomerRecord[];
  extraProductModel?: ExtraProduct[];
  isUsingElectricVehicle?: boolean;
};

export interface HotelRequestInput {
  reservationData: DomesticHotelReservationData;
  /** The form's current value; an empty record before the form exists. */
  value: ReservationPersonalInfoValue;
  userId: number | string | null | undefined;
  reservationSalesId: number | string;
  campaignId: number | string;
}

const idOf = (userId: HotelRequestInput['userId']): number | string =>
  userId === undefined || userId === null ? '' : userId;

export const buildHotelRequest = ({
  reservationData,
  value,
  userId,
  reservationSalesId,
  campaignId,
}: HotelRequestInput): HotelReservationDetail => {
  const { searchModel, roomDetail, pensionItem } = reservationData;
  const pension = roomDetail.roomPension?.[pensionItem];
  return {
    reservationSalesId,
    hotelId: searchModel.hotelId,
    checkinDate: searchModel.checkinDate,
    checkoutDate: searchModel.checkoutDate,
    guestModel: searchModel.guestModel,
    roomTypeId: roomDetail.roomTypeId,
    pensionTypeId: pension?.pensionId,
    agencyId: 0,
    customerId: idOf(userId),
    bulletin: value.bulletin ?? '',
    selectedCampaignId: campaignId,
    reservationInvoiceModel: buildInvoiceModel(value, 'hotel'),
    contact: buildContact(value),
    customerModel: buildHotelCustomerModel(value, {
      goingDate: searchModel.checkinDate,
      returnDate: searchModel.checkoutDate,
    }),
  };
};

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
  // only the product chosen now is marked, whatever an earlier answer marked
  extraProductModel: products.map((product) => ({
    ...product,
    selected: chosenId !== null && String(product.productId) === String(chosenId),
  })),
  isUsingElectricVehicle,
  customerId: idOf(userId),
});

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
