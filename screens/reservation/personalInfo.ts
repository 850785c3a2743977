/*
 * Prepares the personal-info step of a booking: which travellers it starts with, what its form
 * holds at first and which fields it asks for. defaultTravellers reads unchecked reservation data
 * into three lists, guestValue or memberValue puts those lists into a full form value, and
 * generateFormType derives the record type from that value, so a change of the invoice box,
 * country or invoice type changes the fields. The product is named in two vocabularies: resType
 * decides the travellers, formType the fields.
 */
import dayjs from 'dayjs';

import type { ProfileRecord } from '@/core/api/types';
import { isRecord } from '@/core/utils/objects';

import {
  City,
  District,
  Email,
  Gender,
  IdentityNumber,
  InvoiceAddress,
  MilesAndSmilesNo,
  Name,
  Phone,
  PhoneForeign,
  Surname,
  TaxDepartment,
  TaxNo,
} from './forms/fieldTypes';
import { enums, list, maybe, struct, t, type AnyType, type StructType } from './forms/formTypes';
import type { ProductKind } from './forms/reservationForms';
import type { PersonValue, ReservationPersonalInfoValue } from './stepRecords';

// What the personal-info form prepares and draws: the default travellers of
// each product, the value of a guest or of a member, and the record type.

export const DEFAULT_BIRTH_DATE = '01.01.1970';

/** The two countries of the invoice choice, each its own label. */
export const COUNTRY_LIST: Readonly<Record<string, string>> = { Diğer: 'Diğer', Türkiye: 'Türkiye' };

const newPerson = (birthDate: string, more: Partial<PersonValue> = {}): PersonValue => ({
  name: '',
  lastName: '',
  gender: 'K',
  birthDate,
  ...more,
});

/**
 * Turns a count from unchecked data into a loop bound from 0 to 20: '2' gives 2, while 2.5, -1, a
 * missing value or plain text give 0, and 50 is cut to 20.
 */
const times = (n: unknown): number => {
  const count = Number(n);
  return Number.isInteger(count) && count > 0 ? Math.min(count, 20) : 0;
};

export type Travellers = Required<
  Pick<ReservationPersonalInfoValue, 'adultList' | 'childrenList' | 'babyList'>
>;

/** The travellers a product starts with; `now` gives the current year and day. */
export const defaultTravellers = (reservationData: unknown, now: Date = new Date()): Travellers => {
  const data = isRecord(reservationData) ? reservationData : {};
  const year = now.getFullYear();
  const lists: Travellers = { adultList: [], childrenList: [], babyList: [] };
  switch (data.resType) {
    case 'flight': {
      const priceData = isRecord(data.priceData) ? data.priceData : {};
      const rows = Array.isArray(priceData.passengerPrices) ? priceData.passengerPrices : [];
      for (const row of rows) {
        if (!isRecord(row)) continue;
        const n = times(row.passengerCount);
        for (let i = 0; i < n; i += 1) {
          // Types are compared as numbers without conversion, so a row whose type is the text '0'
          // adds nobody. In 2026 a child gets 01.01.2024 and a baby the current day.
          if (row.passengerType === 0) lists.adultList.push(newPerson(DEFAULT_BIRTH_DATE));
          if (row.passengerType === 1) lists.childrenList.push(newPerson(`01.01.${year - 2}`));
          if (row.passengerType === 2) lists.babyList.push(newPerson(dayjs(now).format('DD.MM.YYYY')));
        }
      }
      break;
    }
    case 'tour':
      // '0' is the key of the first departure point, since the points are keyed by index.
      lists.adultList.push(newPerson(DEFAULT_BIRTH_DATE, { departurePlace: '0' }));
      break;
    case 'RentACar':
      lists.adultList.push(newPerson(DEFAULT_BIRTH_DATE));
      break;
    case 'domesticHotel':
    case 'flightPackage': {
      const searchModel = isRecord(data.searchModel) ? data.searchModel : {};
      const guests = isRecord(searchModel.guestModel) ? searchModel.guestModel : {};
      for (let i = 0; i < times(guests.adultCount); i += 1)
        lists.adultList.push(newPerson(DEFAULT_BIRTH_DATE));
      const ages = Array.isArray(guests.childAges) ? guests.childAges : [];
      for (let i = 0; i < times(guests.childCount); i += 1) {
        // A missing or unreadable age counts as 0. In 2026 the ages 5 and 12 give 01.01.2021 and
        // 01.01.2014, and a third child without an age gives 01.01.2026.
        const age = Number(ages[i]);
        lists.childrenList.push(newPerson(`01.01.${year - (Number.isFinite(age) ? age : 0)}`));
      }
      break;
    }
    default:
      break;
  }
  return lists;
};

/** The value of a guest (and of a member whose profile could not be read). */
export const guestValue = (travellers: Travellers): ReservationPersonalInfoValue => ({
  email: '',
  gsm: '',
  changeInvoiceInfo: false,
  country: 'Türkiye',
  city: 'İstanbul',
  district: 'Kadıköy',
  invoiceType: 'Şahıs',
  saveInvoiceInfo: false,
  invoiceUserIdCard: '',
  invoiceNameAndSurName: '',
  invoiceTitle: '',
  invoiceAddress1: '',
  invoiceAddress2: '',
  taxDepartment: '',
  taxNo: '',
  bulletin: '',
  ...travellers,
});

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A profile's birth date as "DD.MM.YYYY" (it comes as a date text); empty when unreadable. */
const birthDateOf = (value: unknown): string => {
  const raw = text(value);
  // Text already in the target form is returned before dayjs sees it, which could read 03.05.1990
  // month first.
  if (/^\d{2}\.\d{2}\.\d{4}$/.test(raw)) return raw;
  // Only the first ten characters are read, so '1990-03-05T21:00:00Z' gives 05.03.1990 in every
  // time zone instead of sliding to the next day in the east.
  const date = dayjs(raw.slice(0, 10));
  return raw && date.isValid() ? date.format('DD.MM.YYYY') : '';
};

/** The value prefilled from a member's profile; the first adult is the member. */
export const memberValue = (profile: ProfileRecord, travellers: Travellers): ReservationPersonalInfoValue => {
  // The profile fills only the first adult, who keeps other defaults such as a tour's
  // departurePlace, and the birth date too when the profile's is unreadable. A product that starts
  // without adults gets none from the profile.
  const [first, ...others] = travellers.adultList;
  const adultList =
    first === undefined
      ? []
      : [
          {
            ...first,
            name: text(profile.name),
            lastName: text(profile.surname),
            gender: profile.gender === 'E' ? 'E' : 'K',
            birthDate: birthDateOf(profile.birthDate) || first.birthDate,
          },
          ...others,
        ];
  // Without a phone record both parts read as '' and gsm is ''. The parts 505 and 1234567 join to
  // '5051234567'.
  const phone = isRecord(profile.phone) ? profile.phone : {};
  // A blank country, city or district falls back to the same places as in guestValue. The invoice
  // identity number is not taken from the profile, and bulletin is passed on only when it is a
  // real boolean.
  return {
    email: text(profile.email),
    gsm: `${text(phone.areaCityCode)}${text(phone.phoneNumber)}`,
    changeInvoiceInfo: false,
    country: text(profile.invoiceCountry) || 'Türkiye',
    city: text(profile.invoiceCity) || 'İstanbul',
    district: text(profile.invoiceDistrict) || 'Kadıköy',
    invoiceUserIdCard: '',
    invoiceNameAndSurName: `${text(profile.name)} ${text(profile.surname)}`.trim(),
    invoiceAddress1: text(profile.invoiceAddress),
    invoiceAddress2: text(profile.invoiceAddressMore),
    invoiceType: 'Şahıs',
    invoiceTitle: text(profile.invoiceNameSurname),
    saveInvoiceInfo: false,
    adultList,
    childrenList: travellers.childrenList,
    babyList: travellers.babyList,
    taxDepartment: text(profile.taxDepartment),
    taxNo: text(profile.taxNo),
    bulletin: typeof profile.bulletin === 'boolean' ? profile.bulletin : '',
  };
};

const AIRLINES_WITH_MILES = ['Turkish Airlines', 'AnadoluJet'];

const personType = (
  formType: ProductKind,
  kind: 'adult' | 'child' | 'baby',
  airlineName?: string,
): StructType => {
  const fields: Record<string, AnyType> = { name: Name, lastName: Surname, gender: Gender };
  const hotelLike = formType === 'hotel' || formType === 'RentACar';
  // Only an adult of a hotel or car booking goes without a birth date field; a hotel child still
  // has one.
  if (!hotelLike || kind !== 'adult') fields.birthDate = t.String;
  // Flight and package bookings ask each traveller for an identity number, a tour only its adults,
  // a hotel or car nobody.
  const fullPerson =
    formType === 'flightPackage' || formType === 'flight' || (formType === 'tour' && kind === 'adult');
  if (fullPerson) {
    fields.invoiceUserIdCard = IdentityNumber;
    fields.notCitizenOfTr = maybe(t.Boolean);
  }
  if (formType === 'tour' && kind === 'adult') fields.departurePlace = t.String;
  if (formType === 'flight' && airlineName !== undefined && AIRLINES_WITH_MILES.includes(airlineName)) {
    fields.passportNumber = t.String;
    fields.notMilesOf = maybe(t.Boolean);
    fields.milesAndSmilesNo = MilesAndSmilesNo;
  }
  return struct(fields, `Person_${kind}`);
};

export interface FormTypeInput {
  value: ReservationPersonalInfoValue;
  phoneCountryCode: number;
  formType: ProductKind;
  cities: Readonly<Record<string, string>>;
  /** Flight only: the outbound airline. */
  airlineName?: string;
  /** Tour only: the departure points, keyed by index. */
  departurePoints?: Readonly<Record<string, string>>;
}

/** The record type of the form, built again at every drawing from the held value. */
export const generateFormType = ({
  value,
  phoneCountryCode,
  formType,
  cities,
  airlineName,
  departurePoints,
}: FormTypeInput): StructType => {
  const fields: Record<string, AnyType> = {
    email: Email,
    gsm: phoneCountryCode === 90 ? Phone : PhoneForeign,
    changeInvoiceInfo: maybe(t.Boolean),
  };
  // The invoice fields exist only while the box is ticked; unticking it drops them from the type
  // but leaves the value passed in untouched.
  if (value.changeInvoiceInfo === true) {
    fields.invoiceType = maybe(t.String);
    fields.country = enums(COUNTRY_LIST, 'Country');
    fields.city = value.country === 'Türkiye' ? enums({ ...cities }, 'CityList') : City;
    fields.district = District;
    // Anything but 'Firma' is treated as a person, including the starting 'Şahıs' and a missing
    // type.
    if (value.invoiceType === 'Firma') {
      fields.invoiceAddress1 = InvoiceAddress;
      fields.invoiceAddress2 = maybe(t.String);
      fields.invoiceTitle = t.String;
      fields.taxDepartment = TaxDepartment;
      fields.taxNo = TaxNo;
    } else {
      fields.invoiceUserIdCard = maybe(IdentityNumber);
      fields.invoiceNameAndSurName = t.String;
    }
    fields.saveInvoiceInfo = maybe(t.Boolean);
  }
  const adult = personType(formType, 'adult', airlineName);
  // personType gives departurePlace as plain text, so for a tour with known points the struct is
  // rebuilt under the same name with a choice in its place. Without points the text field remains.
  const withDeparture =
    formType === 'tour' && departurePoints
      ? struct(
          { ...adult.fields, departurePlace: enums({ ...departurePoints }, 'DeparturePoints') },
          adult.name,
        )
      : adult;
  fields.adultList = list(withDeparture, 'AdultList');
  // An empty or missing child list gets no field, while a flight has its baby list even when that
  // is empty.
  if ((value.childrenList ?? []).length > 0)
    fields.childrenList = list(personType(formType, 'child', airlineName), 'ChildList');
  if (formType === 'flight') fields.babyList = list(personType(formType, 'baby', airlineName), 'BabyList');
  return struct(fields, 'ReservationPersonalInfo');
};
