import type { ChosenRoute } from '@/core/api/flightBooking';

import {
  buildContact,
  buildInvoiceModel,
  type ContactRecord,
  type PersonValue,
  type ReservationInvoiceModel,
  type ReservationPersonalInfoValue,
} from '../stepRecords';

/** A traveller's number that stands for "has none". */
const NO_NUMBER = '11111111111';

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/** A passport or loyalty number; the placeholder goes out as the empty text. */
const ownNumber = (value: unknown): string => (textOf(value) === NO_NUMBER ? '' : textOf(value));

/** One traveller of the flight booking, keys in the order the API reads them. */
export type FlightCustomerRecord = {
  userId: 0;
  name: string;
  surName: string;
  gender: string;
  userIdCard: string | number;
  birthDate: string;
  reservationSalesId: 0;
  passport: { no: string };
  LoyaltyMembershipId: string;
  email: string;
  paxType: 0 | 1 | 2;
  reservationCustomerId: 0;
  extraProducts: [];
  departureLocation: [];
  selectedDepartureLocation: '';
  notCitizenOfTr: boolean;
};

/** The flight's travellers: adults, then children, then infants; the e-mail on the first only. */
export const createCustomerModel = (
  adults: readonly PersonValue[] = [],
  children: readonly PersonValue[] = [],
  infants: readonly PersonValue[] = [],
  email = '',
): FlightCustomerRecord[] =>
  [
    ...adults.map((person) => ({ ...person, paxType: 0 as const })),
    ...children.map((person) => ({ ...person, paxType: 1 as const })),
    ...infants.map((person) => ({ ...person, paxType: 2 as const })),
  ].map((person, i) => ({
    userId: 0,
    name: textOf(person.name),
    surName: textOf(person.lastName),
    gender: textOf(person.gender),
    userIdCard: (person.invoiceUserIdCard ?? '') as string | number,
    birthDate: textOf(person.birthDate),
    reservationSalesId: 0,
    passport: { no: ownNumber(person.passportNumber) },
    LoyaltyMembershipId: ownNumber(person.milesAndSmilesNo),
    email: i === 0 ? email : '',
    paxType: person.paxType,
    reservationCustomerId: 0,
    extraProducts: [],
    departureLocation: [],
    selectedDepartureLocation: '',
    notCitizenOfTr: person.notCitizenOfTr === true,
  }));

/** The flight step's detail request (`reservationDetail`), keys in the order the API reads them. */
export type FlightReservationDetail = {
  cacheKey: string;
  departureRouteId: ChosenRoute['routeId'];
  departureFlightIds: ChosenRoute['flightIds'];
  returnRouteId: ChosenRoute['routeId'];
  returnFlightIds: ChosenRoute['flightIds'];
  customerId: number | string;
  bulletin: boolean | string;
  reservationSalesId: 0;
  isPackage: false;
  customerModel: FlightCustomerRecord[];
  reservationInvoiceModel: ReservationInvoiceModel;
  contact: ContactRecord;
};

/**
 * The request of "Devam Et": the chosen routes (a one-way trip names the
 * return as 0 and [0]), the member or the empty text, always a new booking.
 */
export const buildFlightRequest = (
  flightData: { selectedFrom: ChosenRoute; selectedTo?: ChosenRoute | null },
  value: ReservationPersonalInfoValue,
  userId: number | string | null | undefined,
): FlightReservationDetail => {
  const { selectedFrom, selectedTo } = flightData;
  return {
    cacheKey: selectedFrom.cacheKey,
    departureRouteId: selectedFrom.routeId,
    departureFlightIds: selectedFrom.flightIds,
    returnRouteId: selectedTo ? selectedTo.routeId : 0,
    returnFlightIds: selectedTo ? selectedTo.flightIds : [0],
    customerId: userId === undefined || userId === null ? '' : userId,
    bulletin: value.bulletin ?? '',
    reservationSalesId: 0,
    isPackage: false,
    customerModel: createCustomerModel(
      value.adultList,
      value.childrenList,
      value.babyList,
      textOf(value.email),
    ),
    reservationInvoiceModel: buildInvoiceModel(value, 'flight'),
    contact: buildContact(value),
  };
};
