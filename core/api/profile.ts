import dayjs from 'dayjs';

import { DEFAULT_DATE_FORMAT } from '@/core/constants/formats';
import { isRecord } from '@/core/utils/objects';

import { ApiClient } from './ApiClient';
import { InvalidAnswerError } from './errors';
import { settle, type Settled } from './failure';
import { apiRequest } from './request';
import { useApiQuery } from './resource';
import type { ApiEnvelope, ProfileRecord } from './types';

// The member's own account: the password change, the reset mail, the profile and its
// address choices, the account's deletion. The answer comes back whole:
// a "200" with `hasError` is a refusal the screen shows in the API's words.

export const CHANGE_PASSWORD_PATH = '/account/changepassword';

export interface ChangePasswordBody {
  /** The stored member's address; the server checks it against the bearer. */
  email: string;
  currentPassword: string;
  newPassword: string;
}

/** The body of a change: the stored member's address and the two passwords, not the repetition. */
export const changePasswordBody = (email: string, values: Record<string, unknown>): ChangePasswordBody => ({
  email,
  currentPassword: String(values.currentPassword ?? ''),
  newPassword: String(values.newPassword ?? ''),
});

/** POST `/account/changepassword`: the envelope (also a refusal with "200"), or how the call failed. */
export const postChangePassword = (body: ChangePasswordBody): Promise<Settled<ApiEnvelope<unknown>>> =>
  settle(() => ApiClient.post<unknown>(CHANGE_PASSWORD_PATH, body));

export const FORGOT_PASSWORD_PATH = '/account/forgotpassword';

/** POST `/account/forgotpassword` {email}: the envelope (also a refusal with "200"), or how the call failed. */
export const postForgotPassword = (
  email: string,
): Promise<Settled<ApiEnvelope<{ resultMessage?: string } | null>>> =>
  settle(() => ApiClient.post<{ resultMessage?: string } | null>(FORGOT_PASSWORD_PATH, { email }));

/* ---------- The profile, the countries and their cities ---------- */

export const PROFILE_PATH = 'account/profile';
export const COUNTRY_PATH = 'content/country';
export const DELETE_ACCOUNT_PATH = '/account/deleteaccount';

/** The country whose cities are a choice; every other country's city is typed. */
export const TURKEY = 'Türkiye';
export const TURKEY_COUNTRY_ID = 90;

/** Countries the address forms never offer, even when the API lists them. */
export const HIDDEN_COUNTRIES: readonly string[] = ['Tayvan', 'Çin'];

export interface CountryRecord {
  id: number | string;
  text: string;
}

/** The country records of an answer, less the hidden ones; undefined for an answer that is no list. */
export const readCountries = (result: unknown): CountryRecord[] | undefined => {
  if (!Array.isArray(result)) return undefined;
  return result.filter(
    (item): item is CountryRecord =>
      isRecord(item) &&
      (typeof item.id === 'number' || typeof item.id === 'string') &&
      typeof item.text === 'string' &&
      !HIDDEN_COUNTRIES.includes(item.text),
  );
};

/** The city names of a country's answer. */
export const readCities = (result: unknown): string[] | undefined => {
  if (!Array.isArray(result)) return undefined;
  return result.flatMap((item) =>
    isRecord(item) && typeof item.cityName === 'string' ? [item.cityName] : [],
  );
};

const readProfile = (result: unknown): ProfileRecord | undefined =>
  isRecord(result) ? (result as ProfileRecord) : undefined;

export const countriesRequest = apiRequest('GET', COUNTRY_PATH, {}, readCountries);
export const citiesRequest = (countryId: number | string) =>
  apiRequest('GET', `${COUNTRY_PATH}/${countryId}`, {}, readCities);
export const profileRequest = apiRequest('GET', PROFILE_PATH, {}, readProfile);

/** The countries; nothing is asked while `enabled` is false. */
export const useCountries = (enabled: boolean) => useApiQuery(enabled ? countriesRequest : null);

/** The cities of a country record's id; nothing is asked for null. */
export const useCities = (countryId: number | string | null) =>
  useApiQuery(countryId === null ? null : citiesRequest(countryId));

/**
 * The member's profile. Every screen asks afresh, and the answer leaves the
 * cache as soon as no screen shows it: the key names no member, so a kept
 * answer could be shown to the next member of the device.
 */
export const useProfile = (enabled: boolean) =>
  useApiQuery(enabled ? profileRequest : null, { staleTime: 0, gcTime: 0 });

/* ---------- Saving the profile ---------- */

type Values = Record<string, unknown>;

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export interface ProfilePhone {
  areaCountryCode: string | number;
  areaCityCode: string;
  phoneNumber: string;
}

/** What the personal-information screen keeps beside its form. */
export interface PersonalInfoHeld {
  /** The profile's address: it names the member in the body (the server checks it against the bearer). */
  email: string;
  /** The dial code sent with the mobile number (90 unless the profile or the country chooser gave another). */
  areaCountryCode: string | number;
  birthDate: Date | null;
  campaignTracking: boolean | null;
}

export interface PersonalInfoBody {
  email: string;
  name: string;
  surName: string;
  address: string;
  addressMore: string;
  district: string;
  postCode: string;
  country: string;
  city: string;
  phone: ProfilePhone;
  gender: string;
  birthDate: string;
  bulletin: boolean | null;
}

/** "YYYY-MM-DD" of a date value in device time; "" without a usable date. */
export const birthDateText = (date: Date | null): string =>
  date && !Number.isNaN(date.getTime()) ? dayjs(date).format(DEFAULT_DATE_FORMAT) : '';

/** The PUT body of the personal information: texts as typed, "" for empties, the mobile split 3 + 7. */
export const personalInfoBody = (held: PersonalInfoHeld, values: Values): PersonalInfoBody => {
  const gsm = textOf(values.gsm).replace(/\D/g, '');
  return {
    email: held.email,
    name: textOf(values.name),
    surName: textOf(values.surName),
    address: textOf(values.address),
    addressMore: textOf(values.addressMore),
    district: textOf(values.district),
    postCode: textOf(values.postCode),
    country: textOf(values.country),
    city: textOf(values.city),
    phone: {
      areaCountryCode: held.areaCountryCode,
      areaCityCode: gsm.slice(0, 3),
      phoneNumber: gsm.slice(3),
    },
    gender: textOf(values.gender),
    birthDate: birthDateText(held.birthDate),
    bulletin: held.campaignTracking,
  };
};

/** The member's identity fields that the billing screen sends back as loaded. */
export interface BillingIdentity {
  email: string;
  name: string;
  surname: string;
  gender: string;
}

export const BILLING_FIELDS = [
  'invoiceNameSurname',
  'invoiceAddress',
  'invoiceAddressMore',
  'invoiceCountry',
  'invoiceCity',
  'invoiceDistrict',
  'taxDepartment',
  'taxNo',
] as const;

export type BillingAddressBody = { email: string; name: string; surName: string; gender: string } & Record<
  (typeof BILLING_FIELDS)[number],
  string
>;

/** The PUT body of the billing address: the identity as loaded, the invoice fields as typed ("" for empties). */
export const billingAddressBody = (identity: BillingIdentity, values: Values): BillingAddressBody => {
  const body = {
    email: identity.email,
    name: identity.name,
    surName: identity.surname,
    gender: identity.gender,
  } as BillingAddressBody;
  for (const field of BILLING_FIELDS) body[field] = textOf(values[field]);
  return body;
};

const isEnvelope = (value: unknown): value is ApiEnvelope<unknown> =>
  isRecord(value) && typeof value.hasError === 'boolean';

/**
 * PUT `/account/profile`: the envelope (a refusal too, whatever its code), or
 * how the call failed; an answer that is no envelope fails as `badAnswer`.
 */
export const putProfile = (
  body: PersonalInfoBody | BillingAddressBody,
): Promise<Settled<ApiEnvelope<unknown>>> =>
  settle(async () => {
    const answer = await ApiClient.put<unknown>(`/${PROFILE_PATH}`, body);
    if (!isEnvelope(answer)) throw new InvalidAnswerError(200);
    return answer;
  });

/** POST `/account/deleteaccount` {userId}: true when the account is gone, false for a refusal or a failure. */
export const postDeleteAccount = async (userId: number | string | undefined): Promise<boolean> => {
  const result = await settle(() => ApiClient.post<unknown>(DELETE_ACCOUNT_PATH, { userId }));
  return result.ok && isEnvelope(result.value) && !result.value.hasError;
};
