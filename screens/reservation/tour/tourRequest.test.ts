/*
 * Checks how the state of a tour booking becomes the body of its detail request, along with the
 * small rules around it: a child's age, which add buttons show and how high the campaign sheet is.
 * The request tests start from one fixed set of inputs and override just the part they are about,
 * so a changed default reaches several of them. The last block turns to the payment address, which
 * depends on the user held in the shared store.
 */
import type { TourReservationData } from '@/core/navigation/routes';
import { store } from '@/core/store/store';
import { getWebviewUrl } from '@/core/utils/urls';
import { sampleMember } from '@/test/members';

import { addButtons, buildTourRequest, campaignSheetHeight, childAge, type AddedPerson } from './tourRequest';

/**
 * Travellers name their departure by a zero-based index into departurePoints: '1' is "İstanbul -
 * Yenikapı" and '2' is "Ankara - AŞTİ".
 */
const reservationData: TourReservationData = {
  resType: 'tour',
  roomDetail: { tourId: 30105, packageTourPriceId: 3010500 },
  searchModel: { beginDate: '2024-07-01', endDate: '2024-07-04' },
  tourDetailData: {
    tourId: 30105,
    departurePoints: ['İstanbul - Kadıköy', 'İstanbul - Yenikapı', 'Ankara - AŞTİ'],
  },
};

/**
 * The defaults describe a guest whose form does not exist yet. The fixed `now` keeps computed ages
 * from changing with the day the tests run.
 */
const input = (more: Partial<Parameters<typeof buildTourRequest>[0]> = {}) => ({
  reservationData,
  value: {},
  userId: undefined,
  reservationSalesId: 0,
  selectedCampaignId: 0,
  exclusiveList: [],
  adultList: [],
  childList: [],
  now: new Date('2024-06-15T10:00:00+03:00'),
  ...more,
});

const child = (birthDate: string, departurePlace = '2'): AddedPerson => ({
  paxType: 1,
  name: 'Deniz',
  lastName: 'Arslan',
  gender: 'E',
  birthDate,
  invoiceUserIdCard: '10000000146',
  departurePlace,
  extraProducts: [],
});

describe('the tour request', () => {
  it("sends a guest's first request, before the form, with the defaults and one empty traveller", () => {
    const body = buildTourRequest(input());
    // Object.keys also lists keys whose value is undefined, so `bulletin` appears here although
    // JSON drops it. Comparing arrays pins the order of the keys too.
    expect(Object.keys(body)).toEqual([
      'tourId',
      'packageTourPriceId',
      'reservationSalesId',
      'tourStartDate',
      'tourEndDate',
      'guestModel',
      'customerId',
      'selectedCampaignId',
      'reservationInvoiceModel',
      'contact',
      'bulletin',
      'customerModel',
    ]);
    // Without a form, value.adultList is undefined, which yields the single empty record in
    // customerModel. adultCount is still 1, because it is adultList.length + 1.
    expect(body).toMatchObject({
      tourId: 30105,
      packageTourPriceId: 3010500,
      reservationSalesId: 0,
      tourStartDate: '2024-07-01',
      tourEndDate: '2024-07-04',
      guestModel: { adultCount: 1, childCount: 0, childAges: [] },
      customerId: '',
      customerModel: [{}],
      reservationInvoiceModel: {
        invoiceCountry: 'Türkiye',
        invoiceCity: 'İstanbul',
        invoiceArea: 'Kadıköy',
        invoiceTaxDepartment: 'Kadıköy',
        invoiceTaxNo: 11111111111,
        invoiceUserIdCard: 11111111111,
        invoiceDeliveryType: 1,
      },
      contact: { contactGSM: { areaCountryCode: 90, internalNumber: '', areaCityCode: '', phoneNumber: '' } },
    });
    // a missing value leaves its key out of the body as sent
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('bulletin');
  });

  it.each([
    ['14.06.2024', 8],
    ['15.06.2024', 9],
  ])('counts a child born on 15.06.2015 as of %s: %i', (day, age) => {
    // Noon at +03:00 is 09:00 UTC, far enough from midnight to keep the same calendar day in
    // nearly every time zone. On 14.06.2024 the ninth year is one day short, hence 8.
    const [d, m, y] = day.split('.');
    const now = new Date(`${y}-${m}-${d}T12:00:00+03:00`);
    expect(childAge('15.06.2015', now)).toBe(age);
    expect(buildTourRequest(input({ now, childList: [child('15.06.2015')] })).guestModel).toEqual({
      adultCount: 1,
      childCount: 1,
      childAges: [age],
    });
  });

  it('lists the form traveller, the added adults, then the children, each with their own departure and extras', () => {
    const extra = {
      ReservationSalesProductId: 7101,
      ReservationId: 912345,
      ProductId: 7101,
      Selected: true as const,
    };
    // The extras in exclusiveList belong to the form's traveller, while added people carry their
    // own. Places come as text ('1', '2') and as a number (0) to cover both forms.
    const body = buildTourRequest(
      input({
        value: {
          email: 'zeynep@example.com.tr',
          adultList: [
            { name: 'Zeynep', lastName: 'Arslan', gender: 'K', birthDate: '01.01.1990', departurePlace: '1' },
          ],
        },
        exclusiveList: [extra],
        adultList: [{ paxType: 0, name: 'Emre', lastName: 'Arslan', departurePlace: 0, extraProducts: [] }],
        childList: [child('15.06.2015')],
      }),
    );
    expect(body.guestModel.adultCount).toBe(2);
    // customerModel may also hold an empty record, so the 'name' check narrows the type before the
    // fields are read. Just the first form traveller carries the email.
    expect(
      body.customerModel.map(
        (c) =>
          'name' in c && [c.name, c.paxType, c.email, c.selectedDepartureLocation, c.extraProducts.length],
      ),
    ).toEqual([
      ['Zeynep', 0, 'zeynep@example.com.tr', 'İstanbul - Yenikapı', 1],
      ['Emre', 0, '', 'İstanbul - Kadıköy', 0],
      ['Deniz', 1, '', 'Ankara - AŞTİ', 0],
    ]);
  });

  // The form's own traveller takes one of the three places: one added adult and one child fill
  // them, while a lone child still leaves room for an adult.
  it.each([
    [0, 0, { adult: true, child: true }],
    [1, 0, { adult: true, child: true }],
    [2, 0, { adult: false, child: false }],
    [0, 1, { adult: true, child: false }],
    [1, 1, { adult: false, child: false }],
  ])('offers the add buttons for %i added adults and %i children', (adults, children, offered) => {
    expect(addButtons(adults, children)).toEqual(offered);
  });

  it('makes the campaign sheet 416 high for three campaigns', () => {
    expect(campaignSheetHeight(3)).toBe(416);
  });
});

describe('the payment address', () => {
  // The store outlives a test, so the member is removed before the next one.
  afterEach(() => store.setUser(null));
  it.each([
    ['member 42', 42, /&platform=mobile&userId=42$/],
    ['a guest', null, /reservationSalesId=912345&accessKey=ab12&platform=mobile$/],
  ])('for %s', (_who, userId, ending) => {
    store.setUser(userId === null ? null : { ...sampleMember, userId });
    expect(getWebviewUrl('/odeme/rezervasyon?reservationSalesId=912345&accessKey=ab12')).toMatch(ending);
  });
});
