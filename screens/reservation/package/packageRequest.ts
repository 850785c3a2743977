import type { FlightPackageReservationData } from '@/core/navigation/routes';

import {
  buildContact,
  buildInvoiceModel,
  type ContactRecord,
  type CustomerRecord,
  type ExtraProduct,
  type PersonValue,
  type ReservationInvoiceModel,
  type ReservationPersonalInfoValue,
  type StepOneResult,
} from '../stepRecords';

export const PACKAGE_DETAIL_PATH = '/reservation/getAndUpdatePackageReservationDetail';

/** The package step's detail request (`reservationDetail`), keys in the order the API reads them. */
export type PackageReservationDetail = {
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
  cacheKey: string;
  routeId: string | number;
  routeFlightId?: string | number;
  returnRouteId: string | number;
  returnRouteFlightId?: string | number;
  reservationInvoiceModel: ReservationInvoiceModel;
  contact: ContactRecord;
  /** The travellers; one empty record while the form is not drawn yet. */
  customerModel: (CustomerRecord | Record<string, never>)[];
  extraProductModel?: ExtraProduct[];
};

export interface PackageRequestInput {
  reservationData: FlightPackageReservationData;
  /** The form's current value, or null before the form exists. */
  value: ReservationPersonalInfoValue | null;
  userId: number | string | null | undefined;
  reservationSalesId: number | string;
  campaignId: number | string;
}

const idOf = (userId: PackageRequestInput['userId']): number | string =>
  userId === undefined || userId === null ? '' : userId;

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const present = (value: unknown): boolean => textOf(value).trim() !== '';

/**
 * The package's travellers: adults, then children, each with their own
 * identity number and the stay's dates.
 */
export const buildPackageCustomerModel = (
  value: ReservationPersonalInfoValue,
  dates: { goingDate: string; returnDate: string },
): CustomerRecord[] => {
  const persons: { person: PersonValue; paxType: 0 | 1 }[] = [
    ...(value.adultList ?? []).map((person) => ({ person, paxType: 0 as const })),
    ...(value.childrenList ?? []).map((person) => ({ person, paxType: 1 as const })),
  ];
  return persons.map(({ person, paxType }, i) => ({
    userId: 0,
    name: textOf(person.name),
    surName: textOf(person.lastName),
    gender: person.gender === 'E' ? 'E' : 'K',
    userIdCard: present(person.invoiceUserIdCard) ? (person.invoiceUserIdCard as string | number) : '',
    birthDate: present(person.birthDate) ? String(person.birthDate) : '01.01.1970',
    paxType,
    email: i === 0 ? textOf(value.email) : '',
    goingDate: dates.goingDate,
    returnDate: dates.returnDate,
  }));
};

export const buildPackageRequest = ({
  reservationData,
  value,
  userId,
  reservationSalesId,
  campaignId,
}: PackageRequestInput): PackageReservationDetail => {
  const { searchModel, roomDetail, pensionItem, selectedDeparture, selectedDestination } = reservationData;
  const pension = roomDetail.roomPension?.[pensionItem];
  const form = value ?? {};
  return {
    reservationSalesId,
    hotelId: searchModel.hotelId,
    checkinDate: searchModel.checkinDate,
    checkoutDate: searchModel.checkoutDate,
    // the search's guests, whatever the form holds
    guestModel: searchModel.guestModel,
    roomTypeId: roomDetail.roomTypeId,
    pensionTypeId: pension?.pensionId,
    agencyId: 0,
    customerId: idOf(userId),
    bulletin: form.bulletin ?? '',
    selectedCampaignId: campaignId,
    // the outbound route's key, even when the return route has another
    cacheKey: selectedDeparture.cacheKey,
    routeId: selectedDeparture.routeId,
    routeFlightId: selectedDeparture.flightModels[0]?.flightId,
    returnRouteId: selectedDestination.routeId,
    returnRouteFlightId: selectedDestination.flightModels[0]?.flightId,
    reservationInvoiceModel: buildInvoiceModel(form, 'flightPackage'),
    contact: buildContact(form),
    customerModel: value
      ? buildPackageCustomerModel(value, {
          goingDate: searchModel.checkinDate,
          returnDate: searchModel.checkoutDate,
        })
      : [{}],
  };
};

/** What is posted: the held request with the early-booking list (the chosen product marked) and the member as it is now. */
export const packageRequestBody = (
  held: PackageReservationDetail,
  products: readonly ExtraProduct[],
  chosenId: number | string | null,
  userId: number | string | null | undefined,
): PackageReservationDetail => ({
  ...held,
  customerId: idOf(userId),
  extraProductModel: products.map((product) => ({
    ...product,
    selected: chosenId !== null && String(product.productId) === String(chosenId),
  })),
});

/** The payment step kept on the device so that a failed payment can be reopened. */
export type PackageStepTwoRecord = {
  hotelName: string;
  locationName: string;
  pensionName: string;
  reservationDetail: PackageReservationDetail;
  stepOneResult: StepOneResult;
};

export const stepTwoRecord = (
  reservationData: FlightPackageReservationData,
  reservationDetail: PackageReservationDetail,
  stepOneResult: StepOneResult,
): PackageStepTwoRecord => ({
  hotelName: textOf(reservationData.hotelDetailData?.hotelName),
  locationName: textOf(reservationData.hotelDetailData?.locationName),
  pensionName: textOf(reservationData.roomDetail.roomPension?.[reservationData.pensionItem]?.pensionName),
  reservationDetail,
  stepOneResult,
});

const SKIPPED_TABS = ['Nakit', 'Mail Order'];

/** The tab that page 2 opens on: the first payment type that is neither cash nor mail order. */
export const firstPaymentTab = (result: StepOneResult | null | undefined): string | undefined =>
  (Array.isArray(result?.reservationTypeList) ? result.reservationTypeList : []).find(
    (entry) => typeof entry?.text === 'string' && !SKIPPED_TABS.includes(entry.text),
  )?.text;
