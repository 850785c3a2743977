import dayjs from 'dayjs';

import type { ReservationCoupon } from '@/core/api/coupons';
import { DEFAULT_DATE_FORMAT, DEFAULT_TIME_FORMAT } from '@/core/constants/formats';
import type { FlightListRow, FlightRowLeg } from '@/screens/results/flightListRules';

import type { ContactRecord, ReservationInvoiceModel } from '../stepRecords';
import type { FlightCustomerRecord } from './flightRequest';

// What the flight's payment page shows and decides, as functions of plain
// records: the summary, the shown total, the coupon and the permission box.

/** The number a traveller without a Turkish identity number carries. */
const NO_IDENTITY = '11111111111';

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const GROUPS: readonly { paxType: 0 | 1 | 2; title: string }[] = [
  { paxType: 0, title: 'Yetişkin Bilgileri' },
  { paxType: 1, title: 'Çocuk Bilgileri' },
  { paxType: 2, title: 'Bebek Bilgileri' },
];

export interface TravellerBlock {
  heading: string;
  /** "Name Surname (birth date)". */
  name: string;
  /** Null for a traveller without a Turkish identity number. */
  identity: string | null;
}

/** One block per traveller: adults, then children, then infants, each group numbered from 1. */
export const travellerBlocks = (customers: readonly FlightCustomerRecord[] = []): TravellerBlock[] =>
  GROUPS.flatMap(({ paxType, title }) =>
    customers
      .filter((customer) => customer.paxType === paxType)
      .map((customer, i) => {
        const identity = textOf(customer.userIdCard);
        return {
          heading: `${i + 1}. ${title}`,
          name: `${textOf(customer.name)} ${textOf(customer.surName)} (${textOf(customer.birthDate)})`,
          identity: identity === NO_IDENTITY || identity === '' ? null : identity,
        };
      }),
  );

/** "+90 532 1234567". */
export const contactPhone = (contact: ContactRecord | undefined): string => {
  const gsm = contact?.contactGSM;
  return `+${textOf(gsm?.areaCountryCode)} ${textOf(gsm?.areaCityCode)} ${textOf(gsm?.phoneNumber)}`;
};

/** The address, area, city and country on one line, single blanks between the parts given. */
export const invoiceLine = (invoice: ReservationInvoiceModel | undefined): string =>
  [
    invoice?.invoiceAddress1,
    invoice?.invoiceAddress2,
    invoice?.invoiceArea,
    invoice?.invoiceCity,
    invoice?.invoiceCountry,
  ]
    .map((part) => textOf(part).trim())
    .filter((part) => part !== '')
    .join(' ');

/** True when a leg lands on a later calendar day than it leaves. */
export const landsNextDay = (departureTime: unknown, destinationTime: unknown): boolean => {
  if (!departureTime || !destinationTime) return false;
  const from = dayjs(departureTime as string);
  const to = dayjs(destinationTime as string);
  if (!from.isValid() || !to.isValid()) return false;
  return to.format(DEFAULT_DATE_FORMAT) > from.format(DEFAULT_DATE_FORMAT);
};

export interface LegLine {
  airlineLogo: string;
  airlineName: string;
  /** "10:00 - 11:15". */
  times: string;
  /** "(IST-AYT)". */
  codes: string;
  /** "Ekonomi (Y) - VL1203". */
  cabin: string;
  nextDay: boolean;
  departureTime: string;
  destinationTime: string;
}

const hhmm = (time: unknown): string => {
  const at = dayjs(textOf(time));
  return at.isValid() ? at.format(DEFAULT_TIME_FORMAT) : '';
};

/** The summary's lines of one direction's legs. */
export const legLines = (row: FlightListRow | undefined): LegLine[] =>
  (row?.flightModels ?? []).map((leg: FlightRowLeg) => ({
    airlineLogo: textOf(leg.airlineLogo),
    airlineName: textOf(leg.airlineName),
    times: `${hhmm(leg.departureTime)} - ${hhmm(leg.destinationTime)}`,
    codes: `(${textOf(leg.departureAirport?.airportCode)}-${textOf(leg.destinationAirport?.airportCode)})`,
    cabin: `${textOf(leg.flightClass?.name)} (${textOf(leg.flightClass?.code)}) - ${textOf(leg.flightNo)}`,
    nextDay: landsNextDay(leg.departureTime, leg.destinationTime),
    departureTime: textOf(leg.departureTime),
    destinationTime: textOf(leg.destinationTime),
  }));

/** The total to show: the one reported last, unless missing or 0, else the price detail's. */
export const shownTotal = (reported: number | null | undefined, priceDetailTotal: number | undefined) =>
  typeof reported === 'number' && reported !== 0 && Number.isFinite(reported) ? reported : priceDetailTotal;

/** The dates the coupon list is asked for: the departures; one way, the outbound's twice. */
export const couponDates = (
  outbound: FlightListRow | undefined,
  inbound: FlightListRow | undefined,
  isOneWay: boolean,
): { checkinDate?: string; checkoutDate?: string } => {
  const checkinDate = outbound?.flight?.departureTime;
  return { checkinDate, checkoutDate: isOneWay ? checkinDate : inbound?.flight?.departureTime };
};

/** The applied coupon: one without an amount is worth the shown total less the answer's. */
export const appliedCoupon = (
  coupon: ReservationCoupon,
  answerTotal: number | undefined,
  shown: number | undefined,
): ReservationCoupon =>
  coupon.amount ? coupon : { ...coupon, amount: Math.round(((shown ?? 0) - (answerTotal ?? 0)) * 100) / 100 };

/** The permission box is asked of a guest and of a member who said no on the first page. */
export const asksPermission = (isMember: boolean, bulletin: unknown): boolean =>
  !isMember || bulletin === false;
