/*
 * Checks how the traveller form gets its shape and its starting values. generateFormType derives
 * the record type from the current value, so ticking a box or changing the country changes which
 * fields exist. guestValue and memberValue supply the values, both starting from the same default
 * travellers.
 */
import { Phone, PhoneForeign } from './forms/fieldTypes';
import type { StructType } from './forms/formTypes';
import { defaultTravellers, generateFormType, guestValue, memberValue } from './personalInfo';

/**
 * The clock is passed in so that the result does not depend on the day of the run. Age 5 in 2026
 * goes with the birth date 01.01.2021 expected at the end.
 */
const travellers = defaultTravellers(
  { resType: 'domesticHotel', searchModel: { guestModel: { adultCount: 2, childCount: 1, childAges: [5] } } },
  new Date('2026-05-10T12:00:00+03:00'),
);
const cities = { Adana: 'Adana', İstanbul: 'İstanbul' };
/**
 * Gives the names in the order they were defined, so the comparisons below also fix the order of
 * the fields.
 */
const fieldsOf = (type: StructType) => Object.keys(type.fields);
/**
 * The overrides are spread over a complete guest value, so each case names only what it changes.
 */
const typeFor = (value: object, phoneCountryCode = 90) =>
  generateFormType({
    value: { ...guestValue(travellers), ...value },
    phoneCountryCode,
    formType: 'hotel',
    cities,
  });

describe('the record type of the form', () => {
  // The second row sets no invoiceType and still gets the private person's fields. Choosing
  // 'Firma' replaces the identity number and name with two address lines, a title and the tax
  // fields.
  it.each([
    ['the box unticked', {}, ['email', 'gsm', 'changeInvoiceInfo', 'adultList', 'childrenList']],
    [
      'a private person',
      { changeInvoiceInfo: true },
      [
        'email',
        'gsm',
        'changeInvoiceInfo',
        'invoiceType',
        'country',
        'city',
        'district',
        'invoiceUserIdCard',
        'invoiceNameAndSurName',
        'saveInvoiceInfo',
        'adultList',
        'childrenList',
      ],
    ],
    [
      'a company',
      { changeInvoiceInfo: true, invoiceType: 'Firma' },
      [
        'email',
        'gsm',
        'changeInvoiceInfo',
        'invoiceType',
        'country',
        'city',
        'district',
        'invoiceAddress1',
        'invoiceAddress2',
        'invoiceTitle',
        'taxDepartment',
        'taxNo',
        'saveInvoiceInfo',
        'adultList',
        'childrenList',
      ],
    ],
  ])('with %s', (_name, value, fields) => {
    expect(fieldsOf(typeFor(value))).toEqual(fields);
  });

  it('makes the city a choice in Türkiye and a free text elsewhere', () => {
    expect(typeFor({ changeInvoiceInfo: true }).fields.city).toMatchObject({
      meta: 'enums',
      choices: cities,
    });
    expect(typeFor({ changeInvoiceInfo: true, country: 'Diğer' }).fields.city).toMatchObject({
      meta: 'field',
      name: 'City',
    });
  });

  it.each([
    [90, Phone],
    [49, PhoneForeign],
  ])('phone code %i takes its phone rule', (code, type) => {
    // toBe compares identity, so the field must be the very type object that was imported, not a
    // similar one.
    expect(typeFor({}, code).fields.gsm).toBe(type);
  });

  it('gives hotel children a birth date and adults none, and leaves an empty child list out', () => {
    const type = typeFor({});
    // `of` holds the type of one list element, which is where a traveller's own fields are found.
    const adult = (type.fields.adultList as { of: StructType }).of;
    const child = (type.fields.childrenList as { of: StructType }).of;
    expect(fieldsOf(adult)).toEqual(['name', 'lastName', 'gender']);
    expect(fieldsOf(child)).toEqual(['name', 'lastName', 'gender', 'birthDate']);
    expect(fieldsOf(typeFor({ childrenList: [] }))).not.toContain('childrenList');
  });

  it.each([
    ['AnadoluJet', true],
    ['Pegasus Airlines', false],
  ])('a flight on %s asks for the passport: %s', (airlineName, asked) => {
    const type = generateFormType({
      value: guestValue({ adultList: [{}], childrenList: [], babyList: [] }),
      phoneCountryCode: 90,
      formType: 'flight',
      cities,
      airlineName,
    });
    const adult = (type.fields.adultList as { of: StructType }).of;
    expect(fieldsOf(adult).includes('passportNumber')).toBe(asked);
    // The baby list stays in the flight type although the value's list is empty, unlike the empty
    // child list of the hotel form above.
    expect(fieldsOf(type)).toContain('babyList');
  });
});

describe('the value of a member', () => {
  it('puts the profile on the first adult and into the contact and invoice fields', () => {
    // The area code and number join into gsm without the country code. The empty invoiceCity falls
    // back to İstanbul, and invoiceNameSurname fills the title while the person's invoice name is
    // built from name and surname.
    const value = memberValue(
      {
        userId: 41207,
        email: 'ayse.yilmaz@example.com.tr',
        name: 'Ayşe',
        surname: 'Yılmaz',
        gender: 'K',
        birthDate: '1988-04-17T00:00:00',
        phone: { areaCountryCode: '90', areaCityCode: '532', phoneNumber: '4417788' },
        invoiceNameSurname: 'Yılmaz Ltd.',
        invoiceCity: '',
        bulletin: true,
      },
      travellers,
    );
    expect(value).toMatchObject({
      email: 'ayse.yilmaz@example.com.tr',
      gsm: '5324417788',
      country: 'Türkiye',
      city: 'İstanbul',
      district: 'Kadıköy',
      invoiceNameAndSurName: 'Ayşe Yılmaz',
      invoiceTitle: 'Yılmaz Ltd.',
      bulletin: true,
    });
    // Only the first adult takes the profile, with 1988-04-17 rewritten as 17.04.1988; the second
    // keeps the defaults.
    expect(value.adultList).toEqual([
      { name: 'Ayşe', lastName: 'Yılmaz', gender: 'K', birthDate: '17.04.1988' },
      { name: '', lastName: '', gender: 'K', birthDate: '01.01.1970' },
    ]);
    expect(value.childrenList).toEqual([{ name: '', lastName: '', gender: 'K', birthDate: '01.01.2021' }]);
  });
});
