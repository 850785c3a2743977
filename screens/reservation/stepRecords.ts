import { getPhoneNumber } from '@/core/utils/format';

// The records a first step hands on: the detail request as posted
// (`reservationDetail`, with its travellers, invoice and contact blocks) and
// the server's answer to it (`stepOneResult`).

/** One traveller of the personal-info form. */
export type PersonValue = {
  name?: string;
  lastName?: string;
  gender?: string;
  birthDate?: string;
  invoiceUserIdCard?: string | number | null;
  notCitizenOfTr?: boolean | null;
  passportNumber?: string | null;
  notMilesOf?: boolean | null;
  milesAndSmilesNo?: string | number | null;
  departurePlace?: string;
  [key: string]: unknown;
};

/** The value of the personal-info form. */
export type ReservationPersonalInfoValue = {
  email?: string;
  gsm?: string | number | null;
  changeInvoiceInfo?: boolean;
  invoiceType?: string;
  country?: string;
  city?: string;
  district?: string;
  invoiceUserIdCard?: string | number | null;
  invoiceNameAndSurName?: string;
  invoiceTitle?: string;
  invoiceAddress1?: string;
  invoiceAddress2?: string;
  taxDepartment?: string;
  taxNo?: string | number | null;
  saveInvoiceInfo?: boolean;
  bulletin?: boolean | string;
  adultList?: PersonValue[];
  childrenList?: PersonValue[];
  babyList?: PersonValue[];
  [key: string]: unknown;
};

/** The products whose defaults differ in the shared blocks. */
export type StepProduct = 'hotel' | 'RentACar' | 'flightPackage' | 'tour' | 'flight';

export type CustomerRecord = {
  userId: 0;
  name: string;
  surName: string;
  gender: string;
  userIdCard: string | number;
  birthDate: string;
  paxType: 0 | 1 | 2;
  email: string;
  goingDate?: string;
  returnDate?: string;
  [key: string]: unknown;
};

export type ReservationInvoiceModel = {
  invoiceType: string;
  invoiceCountry: string;
  invoiceCity: string;
  invoiceArea: string;
  invoiceAddress1: string;
  invoiceAddress2: string;
  invoiceCustomerName: string;
  invoiceTaxNo: string | number;
  invoiceTaxDepartment: string;
  invoiceUserIdCard: string | number;
  invoiceSave: boolean;
  invoiceDeliveryType: 1 | 2;
};

export type ContactRecord = {
  contactGSM: { areaCountryCode: 90; internalNumber: ''; areaCityCode: string; phoneNumber: string };
  contactEMail: string;
};

/** One early-booking product of a hotel answer. */
export type ExtraProduct = {
  productId: number | string;
  description: string;
  totalPrice: number;
  selected?: boolean;
  [key: string]: unknown;
};

/** The `resultObject` of a first step's detail answer. */
export type StepOneResult = {
  reservationSalesId?: number | string;
  selectedCampaignId?: number | string;
  totalPrice?: number;
  prePaidTotalPrice?: number;
  reservationTypeList?: { text: string; value: unknown }[];
  campaignList?: unknown[];
  extraProductModel?: ExtraProduct[] | null;
  paymentWebUrl?: string | null;
  [key: string]: unknown;
};

/** How a first step turns its booking's page: to page 1 with the request it posted and the answer. */
export type OnChangeViewPage<Request> = (page: number, request?: Request, result?: StepOneResult) => void;

const NO_NUMBER = 11111111111;

/** The member's id as a request carries it: '' for a guest. */
export const customerIdOf = (userId: number | string | null | undefined): number | string =>
  userId === undefined || userId === null ? '' : userId;

/** The first message of an answer's message list that is not blank. */
export const firstText = (list: unknown): string | undefined =>
  Array.isArray(list) ? list.find((m): m is string => typeof m === 'string' && m.trim() !== '') : undefined;

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const present = (value: unknown): boolean => textOf(value).trim() !== '';

/** Products whose invoice falls back to the placeholder number and is delivered by post. */
const postedInvoice = (product: StepProduct) => product === 'tour' || product === 'flight';

/** The invoice block, from the form's value whether or not its box was ticked. */
export const buildInvoiceModel = (
  value: ReservationPersonalInfoValue,
  product: StepProduct,
): ReservationInvoiceModel => {
  const fallbackNumber = postedInvoice(product) ? NO_NUMBER : '';
  return {
    invoiceType: value.invoiceType || 'Şahıs',
    invoiceCountry: value.country || 'Türkiye',
    invoiceCity: value.city || 'İstanbul',
    invoiceArea: value.district || 'Kadıköy',
    invoiceAddress1: textOf(value.invoiceAddress1),
    invoiceAddress2: textOf(value.invoiceAddress2),
    invoiceCustomerName: textOf(value.invoiceNameAndSurName),
    invoiceTaxNo: present(value.taxNo) ? (value.taxNo as string | number) : fallbackNumber,
    invoiceTaxDepartment: value.taxDepartment || 'Kadıköy',
    invoiceUserIdCard: present(value.invoiceUserIdCard)
      ? (value.invoiceUserIdCard as string | number)
      : fallbackNumber,
    invoiceSave: value.saveInvoiceInfo === true,
    invoiceDeliveryType: postedInvoice(product) ? 1 : 2,
  };
};

/** The contact block: always country code 90; the number split as the API wants it. */
export const buildContact = (value: ReservationPersonalInfoValue): ContactRecord => {
  const { areaCityCode, phoneNumber } = getPhoneNumber(present(value.gsm) ? value.gsm : null);
  return {
    contactGSM: { areaCountryCode: 90, internalNumber: '', areaCityCode, phoneNumber },
    contactEMail: textOf(value.email),
  };
};

/** The travellers in the order adults, children, infants. */
export const personsOf = (
  value: ReservationPersonalInfoValue,
): { person: PersonValue; paxType: 0 | 1 | 2 }[] => [
  ...(value.adultList ?? []).map((person) => ({ person, paxType: 0 as const })),
  ...(value.childrenList ?? []).map((person) => ({ person, paxType: 1 as const })),
  ...(value.babyList ?? []).map((person) => ({ person, paxType: 2 as const })),
];

/**
 * The hotel's (and the car's) traveller list: the invoice identity number on
 * the first person only, the stay's dates on everybody; [] before the form
 * has its value.
 */
export const buildHotelCustomerModel = (
  value: ReservationPersonalInfoValue,
  dates: { goingDate: string; returnDate: string },
): CustomerRecord[] =>
  personsOf(value).map(({ person, paxType }, i) =>
    stayCustomer(value, person, paxType, i, dates, i === 0 ? value.invoiceUserIdCard : ''),
  );

/**
 * One traveller of a stay (hotel, car, package): the contact e-mail on the
 * first person only, the stay's dates on everybody, and the identity number
 * the caller picks (blank reads as '').
 */
export const stayCustomer = (
  value: ReservationPersonalInfoValue,
  person: PersonValue,
  paxType: 0 | 1 | 2,
  index: number,
  dates: { goingDate: string; returnDate: string },
  idCard: unknown,
): CustomerRecord => ({
  userId: 0,
  name: textOf(person.name),
  surName: textOf(person.lastName),
  gender: person.gender === 'E' ? 'E' : 'K',
  userIdCard: present(idCard) ? (idCard as string | number) : '',
  birthDate: present(person.birthDate) ? String(person.birthDate) : '01.01.1970',
  paxType,
  email: index === 0 ? textOf(value.email) : '',
  goingDate: dates.goingDate,
  returnDate: dates.returnDate,
});
