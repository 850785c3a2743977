import type { PackageFlightLeg } from '@/core/api/flyPackage';
import type { FlightPackageReservationData } from '@/core/navigation/routes';
import { formatDateDefault, formatDatePattern, hourMinuteTime } from '@/core/utils/dates';

// The package payment page's own rules, as functions of plain records.

type Person = { name?: unknown; surName?: unknown; birthDate?: unknown; paxType?: unknown };

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** One guest row of the summary: "1. Yetişkin" / "Ayşe Yılmaz", "1. Çocuk" / "Deniz Yılmaz (03.04.2018)". */
export type GuestRow = { label: string; value: string };

export const guestRows = (customerModel: readonly unknown[] | null | undefined): GuestRow[] => {
  const people = (Array.isArray(customerModel) ? customerModel : []).filter(
    (p): p is Person => typeof p === 'object' && p !== null,
  );
  const adults = people.filter((p) => Number(p.paxType) === 0);
  const children = people.filter((p) => Number(p.paxType) === 1);
  return [
    ...adults.map((p, i) => ({
      label: `${i + 1}. Yetişkin`,
      value: `${textOf(p.name)} ${textOf(p.surName)}`,
    })),
    ...children.map((p, i) => ({
      label: `${i + 1}. Çocuk`,
      value: `${textOf(p.name)} ${textOf(p.surName)} (${textOf(p.birthDate)})`,
    })),
  ];
};

/**
 * The transfer section is shown when the room's first board carries a
 * transfer price; the board the user chose does not matter.
 */
export const checkTransfer = (reservationData: Pick<FlightPackageReservationData, 'roomDetail'>): boolean => {
  const first = reservationData.roomDetail?.roomPension?.[0];
  return Boolean(first && Number(first.totalTransferPrice ?? 0) !== 0);
};

/** The save-to-wallet box shows once any field of the card form holds a text. */
export const isSaveCardBoxShown = (cardValue: Record<string, unknown> | null | undefined): boolean =>
  Object.values(cardValue ?? {}).some((v) => textOf(v) !== '');

/** A leg lands on a later calendar day than it takes off. */
export const landsNextDay = (leg: Pick<PackageFlightLeg, 'departureTime' | 'destinationTime'>): boolean => {
  if (!leg.departureTime || !leg.destinationTime) return false;
  return formatDateDefault(leg.destinationTime) > formatDateDefault(leg.departureTime);
};

/** "10:05 - 11:20(IST-AYT)". */
export const legTimes = (leg: PackageFlightLeg): string =>
  `${hourMinuteTime(leg.departureTime)} - ${hourMinuteTime(leg.destinationTime)}(${textOf(
    leg.departureAirport?.airportCode,
  )}-${textOf(leg.destinationAirport?.airportCode)})`;

/** "Ekonomi (Y) - TK 2412". */
export const legClass = (leg: PackageFlightLeg): string =>
  `${textOf(leg.flightClass?.name)} (${textOf(leg.flightClass?.code)}) - ${textOf(leg.flightNo)}`;

/** "14 Temmuz 2026, Salı". */
export const summaryDate = (date: string | undefined): string =>
  date ? formatDatePattern(date, 'DD MMMM YYYY, dddd') : '';
