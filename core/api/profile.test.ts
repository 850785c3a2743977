/*
 * Pins the bodies sent when a member saves the profile or billing address, the filter on the
 * country list, and how the answers to saving and deleting are judged. The body builders and the
 * country reader run on plain values; the two calls run against a spied `ApiClient`, so nothing
 * reaches the network. A refused save still settles as ok, while a refused deletion gives false.
 */
import { ApiClient } from './ApiClient';
import {
  billingAddressBody,
  personalInfoBody,
  postDeleteAccount,
  putProfile,
  readCountries,
  type PersonalInfoHeld,
} from './profile';

// The spies sit on the shared `ApiClient`, so each test must give back the real methods.
afterEach(() => jest.restoreAllMocks());

/**
 * Months count from 0, so 10 is November. The date is built and formatted in device time, which
 * gives 1979-11-02 in whatever zone the tests run.
 */
const held: PersonalInfoHeld = {
  email: 'elif.demir@example.com.tr',
  areaCountryCode: 90,
  birthDate: new Date(1979, 10, 2, 3, 0),
  campaignTracking: false,
};

const typed = {
  name: 'Elif Nur',
  surName: 'Demir',
  gsm: '5326083315',
  address: 'Atatürk Bulvarı No: 98',
  addressMore: null,
  country: 'Türkiye',
  city: 'Ankara',
  district: null,
  postCode: null,
  gender: 'K',
};

describe('personalInfoBody', () => {
  it('sends the texts as typed (blanks stay plain), "" for empties, the mobile split 3 + 7 and the day', () => {
    expect(personalInfoBody(held, typed)).toEqual({
      email: 'elif.demir@example.com.tr',
      name: 'Elif Nur',
      surName: 'Demir',
      address: 'Atatürk Bulvarı No: 98',
      addressMore: '',
      district: '',
      postCode: '',
      country: 'Türkiye',
      city: 'Ankara',
      phone: { areaCountryCode: 90, areaCityCode: '532', phoneNumber: '6083315' },
      gender: 'K',
      birthDate: '1979-11-02',
      bulletin: false,
    });
    expect(JSON.stringify(personalInfoBody(held, typed))).not.toContain('\u00a0');
  });

  it.each([
    ['the dial code the chooser gave', { areaCountryCode: '49' }, { areaCountryCode: '49' }, '1979-11-02'],
    ['no usable birth date', { birthDate: new Date(Number.NaN) }, { areaCountryCode: 90 }, ''],
    ['no birth date at all', { birthDate: null }, { areaCountryCode: 90 }, ''],
  ])('with %s', (_name, change, phone, birthDate) => {
    // Each row replaces one held field, so the other expectation shows that the rest keeps its
    // value.
    const body = personalInfoBody({ ...held, ...change }, typed);
    expect(body.phone).toMatchObject(phone);
    expect(body.birthDate).toBe(birthDate);
  });
});

describe('billingAddressBody', () => {
  it('sends the identity as loaded and the invoice fields, "" for empties, and nothing of the home data', () => {
    const body = billingAddressBody(
      { email: 'elif.demir@example.com.tr', name: 'Elif', surname: 'Demir', gender: 'K' },
      {
        invoiceNameSurname: 'Demir Turizm',
        invoiceCountry: 'Diğer',
        invoiceCity: 'Lefkoşa',
        taxNo: '10000000146',
      },
    );
    // The loop over `BILLING_FIELDS` writes every invoice key, so the four left out above arrive
    // as "". A home field such as `address` in the body would fail this comparison.
    expect(body).toEqual({
      email: 'elif.demir@example.com.tr',
      name: 'Elif',
      surName: 'Demir',
      gender: 'K',
      invoiceNameSurname: 'Demir Turizm',
      invoiceAddress: '',
      invoiceAddressMore: '',
      invoiceCountry: 'Diğer',
      invoiceCity: 'Lefkoşa',
      invoiceDistrict: '',
      taxDepartment: '',
      taxNo: '10000000146',
    });
  });
});

describe('readCountries', () => {
  it('drops "Tayvan" and "Çin" and records that are no country', () => {
    expect(
      readCountries([
        { id: 90, text: 'Türkiye' },
        { id: 886, text: 'Tayvan' },
        { id: 86, text: 'Çin' },
        { id: 49, text: 'Almanya' },
        { id: 1 },
      ]),
    ).toEqual([
      { id: 90, text: 'Türkiye' },
      { id: 49, text: 'Almanya' },
    ]);
    // A single record outside a list is no answer at all, which differs from an empty list.
    expect(readCountries({ id: 90 })).toBeUndefined();
  });
});

describe('putProfile', () => {
  it.each([
    ['a refusal with any code', { hasError: true, resultCode: '400', errorMessage: ['Hayır.'] }, true],
    ['an answer that is no envelope', '<html>', false],
  ])('settles %s', async (_name, answer, ok) => {
    jest.spyOn(ApiClient, 'put').mockResolvedValue(answer);
    const result = await putProfile(billingAddressBody({ email: '', name: '', surname: '', gender: '' }, {}));
    // ok only means that an envelope came back; the caller must still read `hasError` to learn of
    // a refusal.
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(result.kind).toBe('badAnswer');
  });
});

describe('postDeleteAccount', () => {
  // The answers are functions so that the rejected promise comes into being only when `post` is
  // called, with `settle` there to handle it.
  it.each([
    ['an answer without hasError', () => Promise.resolve({ hasError: false, resultCode: '200' }), true],
    ['a refusal with "200"', () => Promise.resolve({ hasError: true, resultCode: '200' }), false],
    ['a rejected call', () => Promise.reject(new TypeError('Network request failed')), false],
  ])('%s: deleted %s', async (_name, answer, deleted) => {
    const post = jest.spyOn(ApiClient, 'post').mockImplementation(answer as never);
    // `hasError` decides, not the code: the refusal with "200" is still false, and a rejected call
    // resolves to false instead of throwing.
    expect(await postDeleteAccount(41388)).toBe(deleted);
    expect(post).toHaveBeenCalledWith('/account/deleteaccount', { userId: 41388 });
  });
});
