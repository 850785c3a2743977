import { RESERVATION_AGENCY_IDS } from '@/core/constants/agency';
import type { CarDetail } from '@/core/constants/rentACar';
import type { RentACarReservationData } from '@/core/navigation/routes';
import { isRecord } from '@/core/utils/objects';

import {
  buildContact,
  buildHotelCustomerModel,
  buildInvoiceModel,
  customerIdOf,
  type ContactRecord,
  type CustomerRecord,
  type ReservationInvoiceModel,
  type ReservationPersonalInfoValue,
} from '../stepRecords';

// The car booking's requests: the extras offered for the car, the save of the
// ticked extras and the booking itself, keys in the order the API reads them.

export const CAR_EXTRAS_PATH = '/reservation/getcarextraproduct';
export const CAR_SAVE_EXTRAS_PATH = '/reservation/savecarextraproduct';
export const CAR_DETAIL_PATH = '/reservation/getandupdatecarreservationdetail';

/** The driver's age the booking is made for. */
export const CAR_DRIVER_AGE = 21;

/** An optional product offered with a car. */
export type CarExtra = {
  productId: number | string;
  description?: string;
  totalPrice?: number;
  /** The price's currency. */
  pbr?: string;
  selected?: boolean;
  [key: string]: unknown;
};

type Office = { id: number | null | undefined; officeName: string | null | undefined };

export type CarExtrasRequest = {
  requestModel: {
    carId: CarDetail['carId'];
    takeOfficeModel: Office;
    dropOfficeModel: Office;
    takeTime: string;
    dropTime: string;
    group: unknown;
    groupClass: unknown;
    age: unknown;
    agencyUserId: string;
  };
};

export type CarReservationModel = {
  carId: CarDetail['carId'];
  takeOfficeModel: Office & { title: string | null | undefined };
  dropOfficeModel: Office & { title: string | null | undefined };
  takeTime: string;
  dropTime: string;
  group: unknown;
  groupClass: unknown;
  customerId: number | string;
  reservationSalesId: number | string;
  age: number;
  agencyUserId?: string;
};

/** The car step's request (`reservationDetail` of a car). */
export type CarReservationDetail = {
  reservationModel: CarReservationModel;
  extraProductModel: CarExtra[];
  carDetailModel: CarDetail;
  customerId: number | string;
  bulletin: boolean | string | undefined;
  reservationInvoiceModel: ReservationInvoiceModel;
  contact: ContactRecord;
  customerModel: CustomerRecord[];
};

export const buildCarExtrasRequest = ({
  carDetail,
  areaModel,
  TakeTime,
  DropTime,
}: RentACarReservationData): CarExtrasRequest => ({
  requestModel: {
    carId: carDetail.carId,
    takeOfficeModel: { id: areaModel.officeId, officeName: areaModel.officeName },
    dropOfficeModel: { id: areaModel.DropOfficeId, officeName: areaModel.DropOfficeName },
    takeTime: TakeTime,
    dropTime: DropTime,
    group: carDetail.gearType,
    groupClass: carDetail.groupClass,
    age: carDetail.ageLimit,
    agencyUserId: RESERVATION_AGENCY_IDS.agencyUserId,
  },
});

export interface CarRequestInput {
  reservationData: RentACarReservationData;
  /** The form's current value; an empty record before the form is filled. */
  value: ReservationPersonalInfoValue;
  userId: number | string | null | undefined;
  reservationSalesId: number | string;
  extras: readonly CarExtra[];
  /** The booking itself carries the agency user; the save of the extras does not. */
  withAgency?: boolean;
}

export const buildCarRequest = ({
  reservationData,
  value,
  userId,
  reservationSalesId,
  extras,
  withAgency = true,
}: CarRequestInput): CarReservationDetail => {
  const { carDetail, areaModel, TakeTime, DropTime } = reservationData;
  const customerId = customerIdOf(userId);
  return {
    reservationModel: {
      carId: carDetail.carId,
      takeOfficeModel: { id: areaModel.officeId, officeName: areaModel.officeName, title: areaModel.title },
      dropOfficeModel: {
        id: areaModel.DropOfficeId,
        officeName: areaModel.DropOfficeName,
        title: areaModel.DropTitle,
      },
      takeTime: TakeTime,
      dropTime: DropTime,
      group: carDetail.gearType,
      groupClass: carDetail.groupClass,
      customerId,
      reservationSalesId,
      age: CAR_DRIVER_AGE,
      ...(withAgency ? { agencyUserId: RESERVATION_AGENCY_IDS.agencyUserId } : {}),
    },
    extraProductModel: extras.map((extra) => ({ ...extra })),
    carDetailModel: carDetail,
    customerId,
    bulletin: value.bulletin,
    reservationInvoiceModel: buildInvoiceModel(value, 'RentACar'),
    contact: buildContact(value),
    customerModel: buildHotelCustomerModel(value, { goingDate: TakeTime, returnDate: DropTime }),
  };
};

/** The extras list of an answer; anything that is not a list reads as none. */
export const carExtrasOf = (result: unknown): CarExtra[] => {
  const list = isRecord(result) ? result.extraProductModel : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as CarExtra[]) : [];
};

/** The list with the tapped extra (by its id) ticked or unticked. */
export const toggleCarExtra = (extras: readonly CarExtra[], productId: CarExtra['productId']): CarExtra[] =>
  extras.map((extra) =>
    String(extra.productId) === String(productId) ? { ...extra, selected: !extra.selected } : extra,
  );

/** The total of a save answer: its car's, unless missing or 0. */
export const savedCarTotal = (result: unknown): number | null => {
  const car = isRecord(result) && isRecord(result.carDetailModel) ? result.carDetailModel : null;
  const total = car ? Number(car.totalPrice) : NaN;
  return Number.isFinite(total) && total !== 0 ? total : null;
};
