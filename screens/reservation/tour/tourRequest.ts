import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { TourReservationData } from '@/core/navigation/routes';

import {
  buildContact,
  buildInvoiceModel,
  type ContactRecord,
  type ReservationInvoiceModel,
  type ReservationPersonalInfoValue,
} from '../stepRecords';

dayjs.extend(customParseFormat);

/** A tour's record of route `reservation`: its kind and the chosen price row. */
export const isTourReservationData = (data: unknown): data is TourReservationData =>
  typeof data === 'object' &&
  data !== null &&
  (data as { resType?: unknown }).resType === 'tour' &&
  typeof (data as { roomDetail?: unknown }).roomDetail === 'object' &&
  (data as { roomDetail?: unknown }).roomDetail !== null;

export const TOUR_DETAIL_PATH = '/reservation/getandupdatetourreservationdetail';

/** One extra service chosen for a traveller, as the booking takes it. */
export type ExtraProductSelection = {
  ReservationSalesProductId: number | string;
  ReservationId: number | string;
  ProductId: number | string;
  Selected: true;
};

/** A traveller added below the form: the add-person form's value and its kind. */
export type AddedPerson = {
  paxType: 0 | 1;
  name?: string;
  lastName?: string;
  gender?: string;
  birthDate?: string;
  invoiceUserIdCard?: string | number | null;
  notCitizenOfTr?: boolean | null;
  /** Index into the tour's departure points. */
  departurePlace?: string | number;
  extraProducts?: ExtraProductSelection[];
  [key: string]: unknown;
};

export type TourCustomer = {
  userId: 0;
  name: string;
  surName: string;
  gender: string;
  userIdCard: string | number;
  birthDate: string;
  reservationSalesId: 0;
  passport: Record<string, never>;
  email: string;
  paxType: 0 | 1;
  extraProducts: ExtraProductSelection[];
  departureLocation: [];
  selectedDepartureLocation?: string;
  campaignList: [];
};

/** The tour step's detail request, keys in the order the API reads them. */
export type TourReservationDetail = {
  tourId: number | string;
  packageTourPriceId: number | string;
  reservationSalesId: number | string;
  tourStartDate: string;
  tourEndDate: string;
  guestModel: { adultCount: number; childCount: number; childAges: number[] };
  customerId: number | string;
  selectedCampaignId: number | string;
  reservationInvoiceModel: ReservationInvoiceModel;
  contact: ContactRecord;
  bulletin: boolean | string | undefined;
  customerModel: (TourCustomer | Record<string, never>)[];
};

export interface TourRequestInput {
  reservationData: TourReservationData;
  /** The form's current value; an empty record before the form exists. */
  value: ReservationPersonalInfoValue;
  userId: number | string | null | undefined;
  reservationSalesId: number | string;
  selectedCampaignId: number | string;
  /** The extras of the form's traveller. */
  exclusiveList: readonly ExtraProductSelection[];
  adultList: readonly AddedPerson[];
  childList: readonly AddedPerson[];
  now: Date;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Completed years between a "DD.MM.YYYY" birth date and `now`; 0 when it cannot be read. */
export const childAge = (birthDate: unknown, now: Date): number => {
  const born = dayjs(textOf(birthDate), 'DD.MM.YYYY', true);
  if (!born.isValid()) return 0;
  return Math.max(0, dayjs(now).diff(born, 'year'));
};

/** The selections of the chosen service ids (at most one), for a booking id. */
export const extraSelections = (
  ids: readonly (number | string)[],
  reservationId: number | string,
): ExtraProductSelection[] =>
  ids.map((id) => ({
    ReservationSalesProductId: id,
    ReservationId: reservationId,
    ProductId: id,
    Selected: true,
  }));

/** The departure point at a traveller's place index, read as a whole number. */
export const departureAt = (points: unknown, place: unknown): string | undefined => {
  if (!Array.isArray(points)) return undefined;
  const index = Number.parseInt(textOf(place), 10);
  const point: unknown = Number.isInteger(index) ? points[index] : undefined;
  return typeof point === 'string' ? point : undefined;
};

const idOf = (userId: TourRequestInput['userId']): number | string =>
  userId === undefined || userId === null ? '' : userId;

export const buildTourRequest = ({
  reservationData,
  value,
  userId,
  reservationSalesId,
  selectedCampaignId,
  exclusiveList,
  adultList,
  childList,
  now,
}: TourRequestInput): TourReservationDetail => {
  const { roomDetail, searchModel, tourDetailData } = reservationData;
  const points = tourDetailData?.departurePoints;
  const customer = (
    person: AddedPerson | NonNullable<ReservationPersonalInfoValue['adultList']>[number],
    paxType: 0 | 1,
    extras: readonly ExtraProductSelection[],
    first: boolean,
  ): TourCustomer => ({
    userId: 0,
    name: textOf(person.name),
    surName: textOf(person.lastName),
    gender: textOf(person.gender),
    userIdCard: (person.invoiceUserIdCard as string | number | null | undefined) ?? '',
    birthDate: textOf(person.birthDate),
    reservationSalesId: 0,
    passport: {},
    email: first ? textOf(value.email) : '',
    paxType,
    extraProducts: [...extras],
    departureLocation: [],
    selectedDepartureLocation: departureAt(points, person.departurePlace),
    campaignList: [],
  });
  const formTravellers = value.adultList;
  const customerModel =
    formTravellers === undefined
      ? [{}]
      : [
          ...formTravellers.map((p, i) => customer(p, 0, exclusiveList, i === 0)),
          ...adultList.map((p) => customer(p, 0, p.extraProducts ?? [], false)),
          ...childList.map((p) => customer(p, 1, p.extraProducts ?? [], false)),
        ];
  return {
    tourId: roomDetail.tourId,
    packageTourPriceId: roomDetail.packageTourPriceId,
    reservationSalesId,
    tourStartDate: searchModel.beginDate,
    tourEndDate: searchModel.endDate,
    guestModel: {
      adultCount: adultList.length + 1,
      childCount: childList.length,
      childAges: childList.map((child) => childAge(child.birthDate, now)),
    },
    customerId: idOf(userId),
    selectedCampaignId,
    reservationInvoiceModel: buildInvoiceModel(value, 'tour'),
    contact: buildContact(value),
    bulletin: value.bulletin as boolean | string | undefined,
    customerModel,
  };
};

/** The campaign sheet's height for a number of campaigns. */
export const campaignSheetHeight = (count: number): number => 152 + 88 * count;

/** Which add buttons are offered: at most three travellers, at most one child. */
export const addButtons = (adults: number, children: number): { adult: boolean; child: boolean } => ({
  adult: adults === 0 || (adults === 1 && children === 0),
  child: children === 0 && adults < 2,
});
