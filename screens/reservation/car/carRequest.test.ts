/*
 * Checks the request builders of the car booking as plain functions, without a screen or a
 * network. One sample rental, form value and extras list feed `buildCarExtrasRequest` and
 * `buildCarRequest`, and the bodies are compared down to their key order. The last test covers the
 * two helpers that tick an extra and read the total of a save.
 */
import { RESERVATION_AGENCY_IDS } from '@/core/constants/agency';
import type { RentACarReservationData } from '@/core/navigation/routes';

import { buildCarExtrasRequest, buildCarRequest, savedCarTotal, toggleCarExtra } from './carRequest';

/**
 * The age limit of 23 differs from the booking's fixed 21, so the age in a body shows which of the
 * two was used.
 */
const carDetail = { carId: 10012, carName: 'Fiat Egea', gearType: 'Manuel', groupClass: 'C', ageLimit: 23 };
/**
 * Only office 20701 gets the İstanbul title; any other value, null included, is titled Ankara
 * Esenboğa.
 */
const data = (dropOffice: number | null, dropName = 'istanbul-havalimani'): RentACarReservationData => ({
  TakeTime: '2027-01-05T12:30:00',
  DropTime: '2027-01-08T12:30:00',
  carDetail,
  areaModel: {
    title: 'İstanbul Havalimanı',
    officeId: 20701,
    officeName: 'istanbul-havalimani',
    DropOfficeId: dropOffice,
    DropOfficeName: dropName,
    DropTitle: dropOffice === 20701 ? 'İstanbul Havalimanı' : 'Ankara Esenboğa',
  } as RentACarReservationData['areaModel'],
  resType: 'RentACar',
});

/**
 * The phone number is split in the contact: 5321234567 becomes area 532 and number 1234567.
 */
const value = {
  email: 'ali.kaya@example.com.tr',
  gsm: '5321234567',
  bulletin: true,
  adultList: [{ name: 'Ali', lastName: 'Kaya', gender: 'E', birthDate: '01.02.1990' }],
  invoiceUserIdCard: '10000000146',
};
const extras = [
  { productId: 501, description: 'Bebek Koltuğu', totalPrice: 450, pbr: 'TL', selected: false },
  { productId: 502, description: 'Ek Sürücü', totalPrice: 600, pbr: 'TL', selected: true },
];

describe('the car requests', () => {
  it('a one-way rental sends the return office in the extras and the booking; the booking also its title', () => {
    const oneWay = data(20704, 'ankara-esenboga');
    // `toEqual` fails on an additional defined key, so this also shows that the extras request
    // carries no office title.
    expect(buildCarExtrasRequest(oneWay).requestModel.dropOfficeModel).toEqual({
      id: 20704,
      officeName: 'ankara-esenboga',
    });
    expect(
      buildCarRequest({ reservationData: oneWay, value, userId: 7, reservationSalesId: 0, extras })
        .reservationModel.dropOfficeModel,
    ).toEqual({ id: 20704, officeName: 'ankara-esenboga', title: 'Ankara Esenboğa' });
  });

  // Each row holds a function, so its body is built inside the test that checks it. The extras
  // request takes the car's own limit of 23, while the save and the booking use 21.
  it.each([
    ['the extras', () => buildCarExtrasRequest(data(20701)).requestModel, 23, true],
    [
      'the save',
      () =>
        buildCarRequest({
          reservationData: data(20701),
          value,
          userId: 7,
          reservationSalesId: 9,
          extras,
          withAgency: false,
        }).reservationModel,
      21,
      false,
    ],
    [
      'the booking',
      () =>
        buildCarRequest({ reservationData: data(20701), value, userId: 7, reservationSalesId: 9, extras })
          .reservationModel,
      21,
      true,
    ],
  ])('%s: the driver’s age and the agency user', (_, build, age, withAgency) => {
    const model = build() as Record<string, unknown>;
    expect(model.age).toBe(age);
    // Tests for the key itself, so an `agencyUserId` present with an undefined value would fail
    // the save's row.
    expect('agencyUserId' in model).toBe(withAgency);
    if (withAgency) expect(model.agencyUserId).toBe(RESERVATION_AGENCY_IDS.agencyUserId);
  });

  it('the booking’s keys in order, a guest’s empty member id in both places, the one driver', () => {
    const body = buildCarRequest({
      reservationData: data(20701),
      value,
      userId: null,
      reservationSalesId: 0,
      extras,
    });
    // `Object.keys` gives string keys in the order they were added, and `JSON.stringify` writes
    // them in that same order.
    expect(Object.keys(body)).toEqual([
      'reservationModel',
      'extraProductModel',
      'carDetailModel',
      'customerId',
      'bulletin',
      'reservationInvoiceModel',
      'contact',
      'customerModel',
    ]);
    expect(Object.keys(body.reservationModel)).toEqual([
      'carId',
      'takeOfficeModel',
      'dropOfficeModel',
      'takeTime',
      'dropTime',
      'group',
      'groupClass',
      'customerId',
      'reservationSalesId',
      'age',
      'agencyUserId',
    ]);
    // A null user id becomes an empty string, at the top level and inside the reservation model
    // alike.
    expect([body.customerId, body.reservationModel.customerId]).toEqual(['', '']);
    // One adult in the form gives one driver. The identity number comes from the invoice field,
    // and the two dates are the pick-up and return times of the rental.
    expect(body.customerModel).toEqual([
      {
        userId: 0,
        name: 'Ali',
        surName: 'Kaya',
        gender: 'E',
        userIdCard: '10000000146',
        birthDate: '01.02.1990',
        paxType: 0,
        email: 'ali.kaya@example.com.tr',
        goingDate: '2027-01-05T12:30:00',
        returnDate: '2027-01-08T12:30:00',
      },
    ]);
    expect(body.contact.contactGSM).toMatchObject({
      areaCountryCode: 90,
      areaCityCode: '532',
      phoneNumber: '1234567',
    });
    // None of these three is in the form value, so they are defaults filled in by the builder.
    expect(body.reservationInvoiceModel).toMatchObject({
      invoiceCity: 'İstanbul',
      invoiceDeliveryType: 2,
      invoiceTaxNo: '',
    });
  });

  it('before the form is filled the booking carries the defaults and no driver', () => {
    const body = buildCarRequest({
      reservationData: data(20701),
      value: {},
      userId: 7,
      reservationSalesId: 0,
      extras: [],
    });
    expect(body.customerModel).toEqual([]);
    expect(body.contact.contactGSM).toMatchObject({ areaCityCode: '', phoneNumber: '' });
    // The key exists on the object with an undefined value; the JSON round trip drops it, as
    // happens when the body is sent.
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('bulletin');
  });

  it('a tick flips only the tapped extra; a save answer’s total 0 or missing changes nothing', () => {
    // The id is given as text while the list holds the number 501, and they still match. Extra 502
    // was already ticked and stays so, hence true twice.
    expect(toggleCarExtra(extras, '501').map((e) => e.selected)).toEqual([true, true]);
    expect(savedCarTotal({ carDetailModel: { totalPrice: 3150 } })).toBe(3150);
    // Null stands for no new total, so a 0 is not taken as a price.
    expect(savedCarTotal({ carDetailModel: { totalPrice: 0 } })).toBeNull();
    expect(savedCarTotal({})).toBeNull();
  });
});
