import { TURKEY_DIAL_CODE, isValidTurkishNumber, nationalDigits } from './phoneNumber';

/** A country of the phone input's chooser. */
export interface PhoneCountry {
  /** ISO 3166 code, lower case ("tr"). */
  iso: string;
  name: string;
  dialCode: string;
}

/** The countries the chooser offers: Türkiye first, then the countries most callers come from. */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  { iso: 'tr', name: 'Türkiye', dialCode: TURKEY_DIAL_CODE },
  { iso: 'de', name: 'Almanya', dialCode: '49' },
  { iso: 'gb', name: 'Birleşik Krallık', dialCode: '44' },
  { iso: 'nl', name: 'Hollanda', dialCode: '31' },
  { iso: 'fr', name: 'Fransa', dialCode: '33' },
  { iso: 'be', name: 'Belçika', dialCode: '32' },
  { iso: 'at', name: 'Avusturya', dialCode: '43' },
  { iso: 'ch', name: 'İsviçre', dialCode: '41' },
  { iso: 'az', name: 'Azerbaycan', dialCode: '994' },
  { iso: 'us', name: 'Amerika Birleşik Devletleri', dialCode: '1' },
];

export const countryOf = (iso: string): PhoneCountry =>
  PHONE_COUNTRIES.find((country) => country.iso === iso) ?? PHONE_COUNTRIES[0];

type PhoneLibrary = typeof import('google-libphonenumber');

let library: PhoneLibrary | null = null;
let loading: Promise<PhoneLibrary | null> | null = null;

/**
 * The numbering plans of other countries, fetched the first time another
 * country is chosen (never part of the start-up). A failed fetch may be tried again.
 */
export const loadPhoneLibrary = (
  load: () => Promise<unknown> = () => import('google-libphonenumber'),
): Promise<PhoneLibrary | null> => {
  if (library) return Promise.resolve(library);
  loading ??= load().then(
    (loaded) => {
      library = ((loaded as { default?: PhoneLibrary }).default ?? loaded) as PhoneLibrary;
      return library;
    },
    () => {
      loading = null;
      return null;
    },
  );
  return loading;
};

/** Whether the national number is a valid number of the country. Other codes wait for the library: false till then. */
export const isValidNumberFor = (country: PhoneCountry, typed: string | null | undefined): boolean => {
  if (country.dialCode === TURKEY_DIAL_CODE) return isValidTurkishNumber(typed);
  if (!library) return false;
  const digits = String(typed ?? '').replace(/\D/g, '');
  if (digits === '') return false;
  try {
    const util = library.PhoneNumberUtil.getInstance();
    return util.isValidNumberForRegion(
      util.parse(digits, country.iso.toUpperCase()),
      country.iso.toUpperCase(),
    );
  } catch {
    return false;
  }
};

/** The full value: "+", the country's code and the national number (without a trunk "0"). */
export const fullNumberFor = (country: PhoneCountry, typed: string | null | undefined): string =>
  `+${country.dialCode}${nationalDigits(typed)}`;
