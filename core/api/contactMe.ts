import type { PickerItem } from '@/core/constants/options';
import { cleanPhoneNumber } from '@/core/utils/format';

import { apiRequest } from './request';

export const CONTACT_SUBJECTS_PATH = 'content/contactme';
export const CONTACT_SEND_PATH = 'content/contactMeFormSend';

/** A subject of the call-me form, as the server lists it. */
export interface ContactMeSubject {
  text: string;
  value: string;
  id: number | string;
}

/** The call-me request, fields in the order the agency reads them. */
export interface ContactMeRequest {
  nameSurname: string;
  subjectTitleId: string;
  status: 'Bekliyor';
  mobile: string;
  mobile1: string;
  mobile2: string;
  mobile3: string;
  email: string;
}

/** What the success page shows; the wire name "suctionTitle" is the server's. */
export interface ContactMeResult {
  workingHours?: string;
  phoneWarning?: string;
  phone?: string;
  suctionTitle?: string;
  sectionTabFirst?: string;
  sectionTabSecond?: string;
  sectionTabThree?: string;
}

/** A subject as the form's picker row. */
export type SubjectItem = PickerItem<string> & { id: number | string };

const TURKEY = '90';

/**
 * The request body. `mobile` is the phone input's full value ("+", code,
 * national number), `countryCode` its code's digits. A Turkish number is
 * split into its operator code and the remaining seven digits.
 */
export const contactMeRequest = (
  nameSurname: string,
  subjectValue: string,
  mobile: string,
  countryCode: string,
  memberEmail: string | null | undefined,
): ContactMeRequest => {
  const mobile1 = countryCode.replace(/\D/g, '');
  const national = cleanPhoneNumber(mobile, mobile1);
  const mobile2 = mobile1 === TURKEY ? national.slice(0, 3) : '';
  const mobile3 = mobile1 === TURKEY ? national.replace(mobile2, '') : national;
  return {
    nameSurname,
    subjectTitleId: subjectValue,
    status: 'Bekliyor',
    mobile,
    mobile1,
    mobile2,
    mobile3,
    email: memberEmail ?? '',
  };
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The subjects as picker rows; undefined for an answer without a list. */
export const readSubjects = (result: unknown): SubjectItem[] | undefined => {
  const list = isRecord(result) ? result.subjectTitles : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.filter(isRecord).map((subject) => ({
    label: String(subject.text ?? ''),
    value: String(subject.value ?? ''),
    id: subject.id as number | string,
  }));
};

const readResult = (result: unknown): ContactMeResult => {
  if (!isRecord(result)) return {};
  const texts: ContactMeResult = {};
  for (const key of [
    'workingHours',
    'phoneWarning',
    'phone',
    'suctionTitle',
    'sectionTabFirst',
    'sectionTabSecond',
    'sectionTabThree',
  ] as const) {
    if (typeof result[key] === 'string') texts[key] = result[key];
  }
  return texts;
};

export const contactSubjectsRequest = () =>
  apiRequest<SubjectItem[]>('GET', CONTACT_SUBJECTS_PATH, {}, readSubjects);

export const contactSendRequest = (body: ContactMeRequest) =>
  apiRequest<ContactMeResult>('POST', CONTACT_SEND_PATH, body, readResult);
