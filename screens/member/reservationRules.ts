import type {
  DetailType,
  ReservationPerson,
  UserReservationDetail,
  UserReservationItem,
} from '@/core/api/userReservations';
import { lookup } from '@/core/constants/lookup';
import { GENDER_MAP } from '@/core/constants/people';
import { getReservationStatus, type StatusBadge } from '@/core/constants/reservation';
import { formatDate, formatDateInt, getDays } from '@/core/utils/dates';
import { ROOT_URL } from '@/core/utils/platform';

// The rules of the reservations tab and of the reservation detail, as
// functions of the API's records.

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "DD.MM.YYYY", or nothing for a missing date. */
export const cardDate = (date: string | null | undefined): string =>
  hasText(date) ? formatDateInt(date) : '';

/** "DD MMMM YYYY" in Turkish, or nothing for a missing date. */
export const longCardDate = (date: string | null | undefined): string =>
  hasText(date) ? formatDate(date) : '';

export interface DateColumn {
  label: string;
  value: string;
  /** The nights' column, half as wide as the others. */
  narrow?: boolean;
}

const CAR_RENTAL = 'Araç Kiralama';
const STAYS = ['Tesis', 'Yurtdışı Tesis'];
const TOURS = ['Yurtdışı Tur', 'Yurtiçi Tur'];
const FLIGHTS = ['Yurtdışı Uçak', 'Yurtiçi Uçak'];

/** The date columns of a card, chosen by the product (a car rental by its name). */
export const dateColumns = (item: UserReservationItem): DateColumn[] => {
  const { productName, productType, checkinDate, checkoutDate } = item;
  const from = cardDate(checkinDate);
  const to = cardDate(checkoutDate);
  const isCar = productName === CAR_RENTAL;
  if (!isCar && STAYS.includes(productType ?? '')) {
    const nights = hasText(checkinDate) && hasText(checkoutDate) ? getDays(checkinDate, checkoutDate) : null;
    return [
      { label: 'Giriş Tarihi', value: from },
      { label: 'Çıkış Tarihi', value: to },
      { label: 'Gece', value: nights === null ? '' : String(nights), narrow: true },
    ];
  }
  if (!isCar && TOURS.includes(productType ?? '')) {
    return [
      { label: 'Giriş Tarihi', value: from },
      { label: 'Çıkış Tarihi', value: to },
    ];
  }
  if (isCar || FLIGHTS.includes(productType ?? '')) {
    const [start, end] = isCar ? ['Alış', 'İade'] : ['Gidiş', 'Dönüş'];
    return [
      { label: `${start} Tarihi`, value: from },
      { label: `${end} Tarihi`, value: checkinDate === checkoutDate ? '-' : to },
    ];
  }
  return [];
};

/** The card's badge: a listed status's label and colour, any other status upper-cased. */
export const statusBadge = (status: string | null | undefined): StatusBadge => getReservationStatus(status);

/** The pay-now page of an open pre-payment, or null when the card offers none. */
export const payNowLink = (item: UserReservationItem): string | null => {
  if (item.hasPrePaid !== true || item.payNow !== true) return null;
  const link = item.prePaidItem?.payNowLink;
  return hasText(link) ? `${ROOT_URL}${link}&platform=mobile` : null;
};

/** A document's address on the web site, or null without a path. */
export const siteLink = (path: string | null | undefined): string | null =>
  hasText(path) ? `${ROOT_URL}${path}` : null;

/**
 * Whether the voucher button shows: a link, and a status that upper-cased
 * without the Turkish rules reads "TAMAMLANDI" (either i of it).
 */
export const showsVoucher = (reservation: UserReservationDetail): boolean => {
  const { voucherLink, reservationStatus } = reservation;
  if (!hasText(voucherLink) || typeof reservationStatus !== 'string') return false;
  const upper = reservationStatus.toUpperCase();
  return upper === 'TAMAMLANDI' || upper === 'TAMAMLANDİ';
};

/** The header's product name: its field depends on the product key. */
export const productTitle = (type: DetailType, reservation: UserReservationDetail): string => {
  const field =
    type === 'tourReservationDetail'
      ? 'tourName'
      : type === 'flightReservationDetail'
        ? 'flightName'
        : 'hotelName';
  return reservation[field] ?? '';
};

export type SectionKind = 'hotel' | 'car' | 'flight' | 'tour' | 'foreignHotel';

export interface DetailLayout {
  box: SectionKind;
  people: 'guests' | 'passengers' | 'drivers';
  prices: boolean;
  payments: boolean;
  packageLegs: boolean;
}

/** Which sections a product's page holds, in order. */
export const DETAIL_LAYOUTS: Readonly<Record<DetailType, DetailLayout>> = {
  hotelReservationDetail: {
    box: 'hotel',
    people: 'guests',
    prices: true,
    payments: true,
    packageLegs: false,
  },
  flightPackageReservationDetail: {
    box: 'hotel',
    people: 'guests',
    prices: true,
    payments: true,
    packageLegs: true,
  },
  rentACarReservationDetail: {
    box: 'car',
    people: 'drivers',
    prices: false,
    payments: true,
    packageLegs: false,
  },
  flightReservationDetail: {
    box: 'flight',
    people: 'passengers',
    prices: false,
    payments: false,
    packageLegs: false,
  },
  tourReservationDetail: {
    box: 'tour',
    people: 'guests',
    prices: false,
    payments: false,
    packageLegs: false,
  },
  externalHotelReservationDetail: {
    box: 'foreignHotel',
    people: 'guests',
    prices: false,
    payments: false,
    packageLegs: false,
  },
};

/** The heading of a person's block. */
export const personHeading = (people: DetailLayout['people'], index: number): string =>
  people === 'drivers'
    ? 'Kiralayan Bilgileri'
    : `${index + 1}.${people === 'passengers' ? ' Yolcu Bilgileri' : ' Misafir Bilgileri'}`;

export type Row = [label: string, value: string | number | null | undefined];

/** The rows of a person's block; an unknown gender code hides its row. */
export const personRows = (person: ReservationPerson): Row[] => [
  ['Ad Soyad', person.nameSurname],
  ['Cinsiyet', lookup(GENDER_MAP, person.gender) ?? null],
  ['Doğum Tarihi', person.birthDate],
  ['TC Kimlik No', person.identificationNumber],
  ['Pasaport No', person.passportNumber],
];

/** Whether the map opens for these coordinates: both present and not 0. */
export const hasCoordinates = (latitude: unknown, longitude: unknown): boolean =>
  typeof latitude === 'number' && typeof longitude === 'number' && latitude !== 0 && longitude !== 0;
