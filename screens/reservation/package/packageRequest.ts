import type { FlightPackageReservationData } from '@/core/navigation/routes';

import { markChosen, stayDetailHead, type StayDetailHead } from '../hotel/hotelRequest';
import {
  buildContact,
  buildInvoiceModel,
  customerIdOf,
  personsOf,
  stayCustomer,
  type ContactRecord,
  type CustomerRecord,
  type ExtraProduct,
  type ReservationInvoiceModel,
  type ReservationPersonalInfoValue,
  type StepOneResult,
} from '../stepRecords';

export const PACKAGE_DETAIL_PATH = '/reservation/getAndUpdatePackageReservationDetail';

/** The package step's detail request (`reservationDetail`), keys in the order the API reads them. */
export type PackageReservationDetail = StayDetailHead & {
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

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The package's travellers: adults, then children, each with their own
 * identity number and the stay's dates.
 */
export const buildPackageCustomerModel = (
  value: ReservationPersonalInfoValue,
  dates: { goingDate: string; returnDate: string },
): CustomerRecord[] =>
  personsOf(value)
    .filter(({ paxType }) => paxType !== 2)
    .map(({ person, paxType }, i) =>
      stayCustomer(value, person, paxType, i, dates, person.invoiceUserIdCard),
    );

export const buildPackageRequest = ({
  reservationData,
  value,
  userId,
  reservationSalesId,
  campaignId,
}: PackageRequestInput): PackageReservationDetail => {
  const { searchModel, selectedDeparture, selectedDestination } = reservationData;
  const form = value ?? {};
  return {
    ...stayDetailHead(reservationData, { bulletin: form.bulletin, userId, reservationSalesId, campaignId }),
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
  customerId: customerIdOf(userId),
  extraProductModel: markChosen(products, chosenId),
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
