import type { FlightPlaceModel } from '@/core/store/types';

/* ---------- Prices ---------- */

type Amount = number | string | null | undefined;

const toNumber = (amount: Amount): number =>
  typeof amount === 'number'
    ? amount
    : amount === null || amount === undefined || amount === ''
      ? NaN
      : Number(amount);

// Two decimals from the exact stored value of the number, halves away from
// zero: toFixed works on the exact binary value, so 1.005 (stored just below)
// gives 1.00 and 1.125 (stored exactly) gives 1.13.
const twoDecimals = (value: number): { negative: boolean; int: string; dec: string } => {
  const fixed = Math.abs(value).toFixed(2);
  const [int, dec = '00'] = fixed.split('.');
  const negative = value < 0 && /[1-9]/.test(fixed);
  return { negative, int, dec };
};

const group = (int: string): string => int.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** "1.234.567,89": two decimals, "." between thousands, "," before the decimals. */
export const fixAmount = (amount: Amount): string => {
  const value = toNumber(amount);
  if (!Number.isFinite(value)) return '';
  const { negative, int, dec } = twoDecimals(value);
  return `${negative ? '-' : ''}${group(int)},${dec}`;
};

/**
 * Price text with its currency: "1.234,50 TL", "1.234,50 EUR", "-EUR 1.234,50".
 * The text holds exactly one ","; a missing amount gives "".
 */
export const formatPrice = (amount: Amount, currency?: string | null): string => {
  const value = toNumber(amount);
  if (!Number.isFinite(value)) return '';
  const { negative, int, dec } = twoDecimals(value);
  const number = `${group(int)},${dec}`;
  switch (currency) {
    case 'TL':
    case 'TRY':
      return `${negative ? '-' : ''}${number} TL`;
    case 'EUR':
    case 'USD':
      return negative ? `-${currency} ${number}` : `${number} ${currency}`;
    default:
      return `${negative ? '-' : ''}${number} ${currency ?? ''}`;
  }
};

/** Two decimals with "," as decimal mark, no grouping. */
export const priceFormat = (amount: Amount): string => {
  const value = toNumber(amount);
  if (!Number.isFinite(value)) return '';
  const { negative, int, dec } = twoDecimals(value);
  return `${negative ? '-' : ''}${int},${dec}`;
};

/** A campaign name with a "%": the percent sign and what follows its last "%". */
export const campaignName = (text: string): string => {
  if (typeof text !== 'string') return text;
  const at = text.lastIndexOf('%');
  return at >= 0 ? `%${text.slice(at + 1)}` : text;
};

/* ---------- Phone numbers ---------- */

/** The number without its "+" and without the country code that leads it ("+905321234567" → "5321234567"). */
export const cleanPhoneNumber = (text: string, code: string | number): string => {
  const number = String(text ?? '').replace('+', '');
  const prefix = String(code ?? '').replace(/^\+/, '');
  return prefix && number.startsWith(prefix) ? number.slice(prefix.length) : number;
};

export interface PhoneParts {
  areaCityCode: string;
  phoneNumber: string;
}

/** The first 3 characters as area code, up to 20 more as the number. */
export const getPhoneNumber = (value: string | number | null | undefined): PhoneParts => {
  const text = value === null || value === undefined ? '' : String(value);
  return { areaCityCode: text.slice(0, 3), phoneNumber: text.slice(3, 23) };
};

/** The first run of eleven digits as "(0532) 123 45 67". */
export const formatPhone = (text: string): string =>
  String(text ?? '').replace(/(\d{4})(\d{3})(\d{2})(\d{2})/, '($1) $2 $3 $4');

/* ---------- Texts ---------- */

/** The text without HTML tags. */
export const cleanedText = (text: string | null | undefined): string =>
  String(text ?? '').replace(/<[^>]+>/g, '');

/** The text without "--tw-…;" style declarations. */
export const cleanHtmlByTW = (text: string | null | undefined): string =>
  String(text ?? '').replace(/--tw-[^;]*;/g, '');

/** "" for null, else the text without line breaks. */
export const clearText = (text: string | null | undefined): string =>
  text === null || text === undefined ? '' : String(text).replace(/[\r\n]+/g, '');

const UPPER_PAIRS: [string, string][] = [
  ['i', 'İ'],
  ['ı', 'I'],
  ['ş', 'Ş'],
  ['ğ', 'Ğ'],
  ['ü', 'Ü'],
  ['ö', 'Ö'],
  ['ç', 'Ç'],
];

/** Upper case with Turkish letters ("istanbul" → "İSTANBUL"). */
export const turkishToUpper = (text: string): string =>
  UPPER_PAIRS.reduce((acc, [lower, upper]) => acc.split(lower).join(upper), String(text ?? '')).toUpperCase();

/** Lower case with Turkish letters ("IŞIK" → "ışık"). */
export const turkishToLower = (text: string): string =>
  UPPER_PAIRS.reduce((acc, [lower, upper]) => acc.split(upper).join(lower), String(text ?? '')).toLowerCase();

export interface HotelLocation {
  areaName?: string | null;
  subAreaName?: string | null;
  subAreaDetailName?: string | null;
}

/** "Antalya - Kemer-Beldibi". */
export const getHotelLocationName = (hotel: HotelLocation | null | undefined): string =>
  `${hotel?.areaName ?? ''}${hotel?.subAreaName ? ` - ${hotel.subAreaName}` : ''}${
    hotel?.subAreaDetailName ? `-${hotel.subAreaDetailName}` : ''
  }`;

/* ---------- Flight places ---------- */

export interface FlightPlaceSummary {
  code: string;
  alt: string;
}

export interface FromTo {
  from?: FlightPlaceSummary;
  to?: FlightPlaceSummary;
}

const summarise = (place: FlightPlaceModel, side: 'from' | 'to'): FlightPlaceSummary => {
  const title = String(place.title ?? '');
  const [name = '', second] = title.split(',');
  const cityCode = String(place.value ?? '')
    .slice(0, -1)
    .toUpperCase();
  if (place.type === 'Sehir') return { code: cityCode, alt: `${name} Tümü` };
  // An airport title without a comma has no code of its own: fall back to the place value.
  const code = second === undefined ? cityCode : second.trim();
  return { code, alt: side === 'from' ? title : name };
};

/** Short codes and lines of the origin and destination of a flight search. */
export const parseFromTo = (from?: FlightPlaceModel | null, to?: FlightPlaceModel | null): FromTo => {
  const result: FromTo = {};
  if (from) result.from = summarise(from, 'from');
  if (to) result.to = summarise(to, 'to');
  return result;
};
