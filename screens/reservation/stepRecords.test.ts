/*
 * Checks the blocks of a first step's request, mostly on one family's hotel booking at a fixed
 * time. Default travellers go through guestValue into buildHotelCustomerModel, so both modules are
 * tested as one path, while the invoice, contact, price and payment-address checks use small
 * values of their own. The hotel request is built first and held, then turned into the posted
 * body.
 */
import { getWebviewUrl } from '@/core/utils/urls';
import { store } from '@/core/store/store';
import { sampleMember } from '@/test/members';
import { ROOT_URL } from '@/core/utils/platform';

import {
  buildHotelRequest,
  hotelRequestBody,
  isShowEarlyBooking,
  priceWithProduct,
} from './hotel/hotelRequest';
import { defaultTravellers, guestValue } from './personalInfo';
import { buildContact, buildHotelCustomerModel, buildInvoiceModel } from './stepRecords';
import type { DomesticHotelReservationData } from '@/core/navigation/routes';

/**
 * Default birth dates depend on the current year and day, so the time is fixed. The local day is
 * 10 May in zones from UTC-6 eastward, which the infant's expected 10.05.2026 relies on.
 */
const NOW = new Date('2026-05-10T09:00:00+03:00');

/**
 * pensionItem 1 points at the second board of the list, so a request made from this data is
 * expected to carry pensionTypeId 5.
 */
const hotelData = (guestModel: object): DomesticHotelReservationData => ({
  roomDetail: {
    roomTypeId: 1045201,
    roomPension: [
      { pensionId: 2, pensionName: 'Oda Kahvaltı' },
      { pensionId: 5, pensionName: 'Her Şey Dahil' },
    ],
  },
  pensionItem: 1,
  searchModel: {
    hotelId: 10452,
    checkinDate: '2026-07-14',
    checkoutDate: '2026-07-19',
    guestModel: guestModel as DomesticHotelReservationData['searchModel']['guestModel'],
  },
  hotelDetailData: {},
  resType: 'domesticHotel',
});

const family = hotelData({ adultCount: 2, childCount: 2, childAges: [5, 12] });
const dates = { goingDate: '2026-07-14', returnDate: '2026-07-19' };

describe('the travellers of the request', () => {
  it('gives 2 adults and children of 5 and 12 their birth dates, the identity on the first person only', () => {
    const value = {
      ...guestValue(defaultTravellers(family, NOW)),
      email: 'ayse@example.com',
      invoiceUserIdCard: 10000000146,
    };
    const persons = buildHotelCustomerModel(value, dates);
    // The ages 5 and 12 count back from 2026 to 2021 and 2014. Identity number and e-mail are
    // blank from the second person on, as only index 0 receives them.
    expect(persons.map((p) => [p.paxType, p.birthDate, p.userIdCard, p.email])).toEqual([
      [0, '01.01.1970', 10000000146, 'ayse@example.com'],
      [0, '01.01.1970', '', ''],
      [1, '01.01.2021', '', ''],
      [1, '01.01.2014', '', ''],
    ]);
    expect(persons[0]).toMatchObject({
      userId: 0,
      gender: 'K',
      goingDate: '2026-07-14',
      returnDate: '2026-07-19',
    });
  });

  it('is empty before the form exists', () => {
    expect(buildHotelCustomerModel({}, dates)).toEqual([]);
  });

  it.each([
    [
      'a flight of 1+1+1',
      {
        resType: 'flight',
        priceData: {
          passengerPrices: [
            { passengerType: 0, passengerCount: 1 },
            { passengerType: 1, passengerCount: 1 },
            { passengerType: 2, passengerCount: 1 },
          ],
        },
      },
      [['01.01.1970'], ['01.01.2024'], ['10.05.2026']],
    ],
    ['a tour', { resType: 'tour' }, [['01.01.1970'], [], []]],
    ['a car', { resType: 'RentACar' }, [['01.01.1970'], [], []]],
    ['another product', { resType: 'transfer' }, [[], [], []]],
  ])('default travellers of %s', (_name, data, expected) => {
    // Only birth dates are compared, one inner list per kind, which shows both how many travellers
    // there are and where each was put. A product without a case of its own, such as 'transfer',
    // gets three empty lists.
    const lists = defaultTravellers(data, NOW);
    expect(
      [lists.adultList, lists.childrenList, lists.babyList].map((l) => l.map((p) => p.birthDate)),
    ).toEqual(expected);
  });
});

describe('the invoice block', () => {
  // Kadıköy is the fallback for the tax department as well as the district, and both numbers stay
  // '' for a hotel.
  it('falls back to Türkiye, İstanbul, Kadıköy and delivery 2 for a hotel', () => {
    expect(buildInvoiceModel({}, 'hotel')).toEqual({
      invoiceType: 'Şahıs',
      invoiceCountry: 'Türkiye',
      invoiceCity: 'İstanbul',
      invoiceArea: 'Kadıköy',
      invoiceAddress1: '',
      invoiceAddress2: '',
      invoiceCustomerName: '',
      invoiceTaxNo: '',
      invoiceTaxDepartment: 'Kadıköy',
      invoiceUserIdCard: '',
      invoiceSave: false,
      invoiceDeliveryType: 2,
    });
  });

  // Tax and identity number are both blank here, so both take the same eleven-digit fallback.
  it('gives tour and flight the placeholder numbers and delivery 1', () => {
    expect(buildInvoiceModel({}, 'tour')).toMatchObject({
      invoiceTaxNo: 11111111111,
      invoiceUserIdCard: 11111111111,
      invoiceDeliveryType: 1,
    });
  });

  it('takes the company data typed (the title is not sent)', () => {
    const model = buildInvoiceModel(
      {
        invoiceType: 'Firma',
        country: 'Diğer',
        city: 'Lefkoşa',
        district: 'Merkez',
        invoiceNameAndSurName: 'Ayşe Kaya',
        invoiceTitle: 'Kaya Ltd.',
        taxNo: '1234567890',
        taxDepartment: 'Kavaklıdere',
        saveInvoiceInfo: true,
      },
      'hotel',
    );
    expect(model).toMatchObject({
      invoiceType: 'Firma',
      invoiceCountry: 'Diğer',
      invoiceCity: 'Lefkoşa',
      invoiceArea: 'Merkez',
      invoiceCustomerName: 'Ayşe Kaya',
      invoiceTaxNo: '1234567890',
      invoiceTaxDepartment: 'Kavaklıdere',
      invoiceSave: true,
    });
  });
});

// The first three digits are the area code and the rest the number, cut to 20: thirty fives leave
// '555' and twenty more, dropping seven. An empty and a missing number both give two empty texts.
it.each([
  ['a typed number', 5324417788, '532', '4417788'],
  ['a prefilled text', '5051234567', '505', '1234567'],
  ['a long text', '5'.repeat(30), '555', '5'.repeat(20)],
  ['an empty field', '', '', ''],
  ['no field', undefined, '', ''],
])('contact of %s', (_name, gsm, areaCityCode, phoneNumber) => {
  expect(buildContact({ gsm, email: 'a@b.co' })).toEqual({
    contactGSM: { areaCountryCode: 90, internalNumber: '', areaCityCode, phoneNumber },
    contactEMail: 'a@b.co',
  });
});

describe('the hotel request', () => {
  const product = { productId: 9001, description: 'Erken Rezervasyon İptal Güvencesi', totalPrice: 1250 };

  it('keeps its keys in order, with the chosen board and the member', () => {
    const held = buildHotelRequest({
      reservationData: family,
      value: {},
      userId: 41207,
      reservationSalesId: 0,
      campaignId: 0,
    });
    // Object.keys follows insertion order for these names, so this fails when a key is added,
    // dropped or moved, which toMatchObject would let pass.
    expect(Object.keys(held)).toEqual([
      'reservationSalesId',
      'hotelId',
      'checkinDate',
      'checkoutDate',
      'guestModel',
      'roomTypeId',
      'pensionTypeId',
      'agencyId',
      'customerId',
      'bulletin',
      'selectedCampaignId',
      'reservationInvoiceModel',
      'contact',
      'customerModel',
    ]);
    expect(held).toMatchObject({ pensionTypeId: 5, customerId: 41207, customerModel: [], bulletin: '' });
    // The customer id is set again from the last argument: null replaces the held 41207 with ''.
    const body = hotelRequestBody(held, [product], 9001, true, null);
    expect(body).toMatchObject({
      extraProductModel: [{ ...product, selected: true }],
      isUsingElectricVehicle: true,
      customerId: '',
    });
    // the choice taken back sends the product unmarked, even when an answer had marked it
    expect(
      hotelRequestBody(held, [{ ...product, selected: true }], null, false, null).extraProductModel,
    ).toEqual([{ ...product, selected: false }]);
  });

  // Only a product found in the list adds its price: 9001 gives 48750 + 1250 = 50000, while no
  // choice or the unknown 77 leaves 48750.
  it.each([
    [null, 48750],
    [9001, 50000],
    [77, 48750],
  ])('price with the product %s', (chosen, price) => {
    expect(priceWithProduct(48750, [product], chosen)).toBe(price);
  });

  // Campaign -1, as a number or as text, hides the offer, and so does an empty product list.
  it.each([
    [14, [product], true],
    [-1, [product], false],
    ['-1', [product], false],
    [14, [], false],
  ])('early booking for campaign %s', (campaignId, products, shown) => {
    expect(isShowEarlyBooking(campaignId, products)).toBe(shown);
  });

  it.each([
    ['a member', { ...sampleMember, userId: 41207 }, '&platform=mobile&userId=41207'],
    ['a guest', null, '&platform=mobile'],
  ])('payment address of %s', (_name, member, tail) => {
    // getWebviewUrl is handed no member and is expected to find the id through the shared store,
    // so the member is set before the call and cleared after it.
    store.setUser(member);
    const url = getWebviewUrl('/odeme/rezervasyon?reservationSalesId=912345');
    expect(url).toBe(`${ROOT_URL}/odeme/rezervasyon?reservationSalesId=912345${tail}`);
    store.setUser(null);
  });
});
