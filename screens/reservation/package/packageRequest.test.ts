/*
 * Checks the plain functions that turn a package choice and the traveller form into the request,
 * the posted body and the stored payment step. All of them work on two shared fixtures, one for
 * the reservation and one for the form, with nothing rendered or sent. The cases follow the order
 * of use: the request is built and held, then the products and the current member are added for
 * posting, and the record is made from the same request. The last block covers the choice of the
 * opening payment tab.
 */
import type { FlightPackageReservationData } from '@/core/navigation/routes';

import { buildPackageRequest, firstPaymentTab, packageRequestBody, stepTwoRecord } from './packageRequest';

/**
 * Only flightId is read from a leg when the request is built, so the cast spares the fixture the
 * remaining fields.
 */
const leg = (flightId: string) => ({ flightId }) as never;

/**
 * pensionItem is an index, not an id: 1 picks the second board, with pensionId 6 and the name 'Oda
 * Kahvaltı'. The two boards differ in every field, so reading the wrong one fails the tests.
 */
const reservationData = {
  roomDetail: {
    roomTypeId: 1045201,
    roomPension: [
      { pensionId: 5, pensionName: 'Her Şey Dahil', totalTransferPrice: 850 },
      { pensionId: 6, pensionName: 'Oda Kahvaltı', totalTransferPrice: 0 },
    ],
  },
  pensionItem: 1,
  searchModel: {
    hotelId: 10452,
    checkinDate: '2026-07-14',
    checkoutDate: '2026-07-19',
    guestModel: { adultCount: 2, childCount: 1, childAges: [6] },
  },
  hotelDetailData: { hotelName: 'Sahra Sungate Resort & Spa', locationName: 'Kemer, Antalya' },
  // two legs out; the return route has a key of its own
  selectedDeparture: { cacheKey: 'OUT-KEY', routeId: 'R-OUT', flightModels: [leg('F1'), leg('F2')] },
  selectedDestination: { cacheKey: 'BACK-KEY', routeId: 'R-BACK', flightModels: [leg('F9')] },
  resType: 'flightPackage',
} as unknown as FlightPackageReservationData;

/**
 * The first adult's identity number is a string and the second's is a number, which shows that
 * each value passes through with its type unchanged. The baby is there to be dropped.
 */
const value = {
  email: 'ayse@example.com.tr',
  gsm: '5326083315',
  bulletin: true,
  adultList: [
    { name: 'Ayşe', lastName: 'Yılmaz', gender: 'K', invoiceUserIdCard: '10000000146', birthDate: '' },
    { name: 'Mehmet', lastName: 'Yılmaz', gender: 'E', invoiceUserIdCard: 11111111111 },
  ],
  childrenList: [{ name: 'Deniz', lastName: 'Yılmaz', gender: 'E', birthDate: '03.04.2020' }],
  // the form's own guests do not change what is booked
  babyList: [{ name: 'Bebek' }],
};

describe('the package request', () => {
  it('sends its keys in order: the stay, the search guests, both routes by their first legs', () => {
    const request = buildPackageRequest({
      reservationData,
      value,
      userId: 41207,
      reservationSalesId: 0,
      campaignId: 0,
    });
    // Comparing the key arrays checks order as well as presence, which toMatchObject would not.
    // The first eleven keys come from the shared stay head, which is spread first; the other eight
    // are written after it. extraProductModel is absent because only packageRequestBody adds it.
    expect(Object.keys(request)).toEqual([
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
      'cacheKey',
      'routeId',
      'routeFlightId',
      'returnRouteId',
      'returnRouteFlightId',
      'reservationInvoiceModel',
      'contact',
      'customerModel',
    ]);
    // The ten-digit '5326083315' is split after three digits into '532' and '6083315'. 'F1' is the
    // first of two outbound legs; 'F2' does not appear in the request.
    expect(request).toMatchObject({
      guestModel: { adultCount: 2, childCount: 1, childAges: [6] },
      pensionTypeId: 6,
      customerId: 41207,
      cacheKey: 'OUT-KEY',
      routeFlightId: 'F1',
      returnRouteId: 'R-BACK',
      returnRouteFlightId: 'F9',
      contact: { contactGSM: { areaCountryCode: 90, areaCityCode: '532', phoneNumber: '6083315' } },
      reservationInvoiceModel: { invoiceTaxNo: '', invoiceUserIdCard: '', invoiceDeliveryType: 2 },
    });
  });

  // The first column is the position in customerModel. Ayşe's empty birth date becomes 01.01.1970,
  // the e-mail goes to the first traveller alone, and the child, who has no identity number, gets
  // an empty one.
  it.each([
    [
      0,
      {
        name: 'Ayşe',
        paxType: 0,
        userIdCard: '10000000146',
        birthDate: '01.01.1970',
        email: 'ayse@example.com.tr',
      },
    ],
    [1, { name: 'Mehmet', paxType: 0, userIdCard: 11111111111, gender: 'E', email: '' }],
    [2, { name: 'Deniz', surName: 'Yılmaz', paxType: 1, userIdCard: '', birthDate: '03.04.2020' }],
  ])('traveller %i: adults, then children, each with their own number', (i, expected) => {
    const { customerModel } = buildPackageRequest({
      reservationData,
      value,
      userId: null,
      reservationSalesId: 0,
      campaignId: 0,
    });
    // Four people are in the form, but paxType 2 is filtered out, which leaves two adults and one
    // child.
    expect(customerModel).toHaveLength(3);
    expect(customerModel[i]).toMatchObject({
      ...expected,
      userId: 0,
      goingDate: '2026-07-14',
      returnDate: '2026-07-19',
    });
  });

  it('goes out before the form exists with the defaults and one empty traveller', () => {
    // A null value makes the builders work from an empty form, so what is expected below is their
    // defaults. The traveller list skips the person builder and is the literal `[{}]`.
    const request = buildPackageRequest({
      reservationData,
      value: null,
      userId: undefined,
      reservationSalesId: 0,
      campaignId: 0,
    });
    expect(request).toMatchObject({
      customerId: '',
      bulletin: '',
      customerModel: [{}],
      contact: { contactGSM: { areaCityCode: '', phoneNumber: '' }, contactEMail: '' },
      reservationInvoiceModel: { invoiceCountry: 'Türkiye', invoiceCity: 'İstanbul', invoiceArea: 'Kadıköy' },
    });
  });

  it('marks only the product chosen now and names the member as it is now', () => {
    // Built without a member on purpose: the id 41207 given to packageRequestBody later must
    // replace the customerId held here.
    const held = buildPackageRequest({
      reservationData,
      value,
      userId: null,
      reservationSalesId: 7,
      campaignId: 14,
    });
    // The second product starts out selected, so the test also proves that an earlier mark is
    // cleared when 9001 is chosen.
    const products = [
      { productId: 9001, description: 'Güvence', totalPrice: 150, selected: false },
      { productId: 9002, description: 'Başka', totalPrice: 90, selected: true },
    ];
    const body = packageRequestBody(held, products, 9001, 41207);
    expect(body.extraProductModel!.map((p) => p.selected)).toEqual([true, false]);
    expect(body.customerId).toBe(41207);
    expect(Object.keys(body).at(-1)).toBe('extraProductModel');
  });
});

describe('the stored payment step', () => {
  it('holds the names, the request and the answer, and nothing else', () => {
    const request = buildPackageRequest({
      reservationData,
      value,
      userId: null,
      reservationSalesId: 5,
      campaignId: 0,
    });
    const record = stepTwoRecord(reservationData, request, { reservationSalesId: 5 });
    // The round trip through JSON drops keys whose value is undefined, so the list shows what
    // would survive being stored as text.
    expect(Object.keys(JSON.parse(JSON.stringify(record)))).toEqual([
      'hotelName',
      'locationName',
      'pensionName',
      'reservationDetail',
      'stepOneResult',
    ]);
    expect(record).toMatchObject({
      hotelName: 'Sahra Sungate Resort & Spa',
      locationName: 'Kemer, Antalya',
      pensionName: 'Oda Kahvaltı',
    });
  });
});

describe('the tab page 2 opens on', () => {
  // The list order decides, not a preference among types: in the first row 'Nakit' is skipped and
  // 'Kredi Kartı' is met before 'Havale'. When every entry is skipped or the list is empty, the
  // result is undefined.
  it.each([
    [['Nakit', 'Kredi Kartı', 'Havale'], 'Kredi Kartı'],
    [['Mail Order', 'Nakit', 'Havale'], 'Havale'],
    [['Nakit', 'Mail Order'], undefined],
    [[], undefined],
  ])('%j → %s', (texts, expected) => {
    expect(firstPaymentTab({ reservationTypeList: texts.map((text, value) => ({ text, value })) })).toBe(
      expected,
    );
  });
});
