import type { RegisterPhone } from '@/core/api/account';
import { cleanPhoneNumber } from '@/core/utils/format';

// The registration's mobile number. The phone input offers Türkiye only, so the
// validity check is Türkiye's numbering plan: ten digits after the country
// code, a mobile number (5xx), a geographic one (2xx, 3xx, 4xx) or a
// nationwide one (850).

export const TURKEY_DIAL_CODE = '90';

const TURKISH_NUMBER = /^(?:5\d{9}|[234]\d{9}|850\d{7})$/;

/** The digits a user typed, without a leading trunk "0" (a "0532…" is "532…"). */
export const nationalDigits = (typed: string | null | undefined): string =>
  String(typed ?? '')
    .replace(/\D/g, '')
    .replace(/^0/, '');

/** The full number text: "+", the dial code, the national number. */
export const fullPhoneNumber = (typed: string | null | undefined, dialCode = TURKEY_DIAL_CODE): string =>
  `+${dialCode}${nationalDigits(typed)}`;

/** Whether the typed text is a Turkish number that can be dialled. */
export const isValidTurkishNumber = (typed: string | null | undefined): boolean =>
  TURKISH_NUMBER.test(nationalDigits(typed));

/**
 * The `phone` record of the registration: for Türkiye the first three digits
 * of the national number as the area code and the other seven as the number;
 * for another code no area code and the whole national number.
 */
export const registerPhone = (fullNumber: string, dialCode: string): RegisterPhone => {
  const national = cleanPhoneNumber(fullNumber, dialCode);
  if (dialCode === TURKEY_DIAL_CODE) {
    return { areaCountryCode: dialCode, areaCityCode: national.slice(0, 3), phoneNumber: national.slice(3) };
  }
  return { areaCountryCode: dialCode, areaCityCode: '', phoneNumber: national };
};
