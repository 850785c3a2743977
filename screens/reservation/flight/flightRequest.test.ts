/*
 * Checks the bodies built for the flight price and booking requests, including values that stand
 * in for a missing return, user or number. Two sample routes and a person factory feed the
 * builders, and each table row changes one input against them. Key order is compared on its own
 * where it matters.
 */
import { flightPriceBody } from '@/core/api/flightBooking';

import { buildFlightRequest, createCustomerModel } from './flightRequest';

/**
 * The two routes carry different cache keys, so a body that took the return's key would fail.
 */
const from = { cacheKey: 'fs1.ck-R1-0-360', routeId: 'R1', flightIds: ['VL1', 'VL2'] };
const to = { cacheKey: 'fs1.ck-B1-1-900', routeId: 'B1', flightIds: ['AK7'] };

describe('flight price body', () => {
  it.each([
    [
      'one way',
      null,
      { cacheKey: from.cacheKey, departureRouteId: 'R1', departureFlightIds: ['VL1', 'VL2'] },
    ],
    [
      'a round trip, with the outbound cache key only',
      to,
      {
        cacheKey: from.cacheKey,
        departureRouteId: 'R1',
        departureFlightIds: ['VL1', 'VL2'],
        returnRouteId: 'B1',
        returnFlightIds: ['AK7'],
      },
    ],
  ])('%s', (_name, back, flightInfo) => {
    const body = flightPriceBody(from, back);
    expect(body).toEqual({ flightInfo, productType: 8, isAdmin: false });
    // toEqual ignores key order and keys set to undefined. Comparing the key lists catches both,
    // such as a one-way body with an undefined returnRouteId.
    expect(Object.keys(body.flightInfo)).toEqual(Object.keys(flightInfo));
  });
});

/**
 * Passport and loyalty number default to the placeholder, so a plain person must come out with
 * both empty; more overrides single fields.
 */
const person = (name: string, more: object = {}) => ({
  name,
  lastName: 'Kaya',
  gender: 'E',
  birthDate: '01.02.1990',
  invoiceUserIdCard: '10000000146',
  passportNumber: '11111111111',
  milesAndSmilesNo: '11111111111',
  notCitizenOfTr: false,
  ...more,
});

describe('flight request', () => {
  // A one-way trip names its return as 0 and [0], not as null or an empty list.
  it.each([
    ['one way', null, 0, [0]],
    ['a round trip', to, 'B1', ['AK7']],
  ])('%s names the return as the API wants', (_name, back, returnRouteId, returnFlightIds) => {
    const request = buildFlightRequest(
      { selectedFrom: from, selectedTo: back },
      { adultList: [person('Ali')] },
      '',
    );
    expect(request).toMatchObject({
      cacheKey: from.cacheKey,
      departureRouteId: 'R1',
      departureFlightIds: ['VL1', 'VL2'],
      returnRouteId,
      returnFlightIds,
      reservationSalesId: 0,
      isPackage: false,
    });
  });

  // A missing user id and a missing bulletin answer both become the empty text, while 42 and true
  // pass through unchanged.
  it.each([
    ['a guest', undefined, {}, '', ''],
    ['a member who wants the bulletin', 42, { bulletin: true }, 42, true],
  ])('%s', (_name, userId, value, customerId, bulletin) => {
    const request = buildFlightRequest(
      { selectedFrom: from },
      { ...value, adultList: [person('Ali')] },
      userId,
    );
    expect(request.customerId).toBe(customerId);
    expect(request.bulletin).toBe(bulletin);
  });

  it('invoices with the placeholder number and by post', () => {
    // No invoice details are given, so the expected numbers come from the builder's own defaults.
    const request = buildFlightRequest({ selectedFrom: from }, { adultList: [person('Ali')] }, '');
    expect(request.reservationInvoiceModel).toMatchObject({
      invoiceTaxNo: 11111111111,
      invoiceUserIdCard: 11111111111,
      invoiceDeliveryType: 1,
    });
  });
});

describe('createCustomerModel', () => {
  it('lists adults then infants, with the e-mail on the first only', () => {
    const model = createCustomerModel(
      [person('Ali'), person('Ayşe')],
      [],
      [person('Can')],
      'ali@example.com.tr',
    );
    // With no children, Can is third in the list but still gets paxType 2: the type comes from the
    // argument, not from the position.
    expect(model.map((c) => [c.name, c.paxType, c.email])).toEqual([
      ['Ali', 0, 'ali@example.com.tr'],
      ['Ayşe', 0, ''],
      ['Can', 2, ''],
    ]);
    expect(Object.keys(model[0]!)).toEqual([
      'userId',
      'name',
      'surName',
      'gender',
      'userIdCard',
      'birthDate',
      'reservationSalesId',
      'passport',
      'LoyaltyMembershipId',
      'email',
      'paxType',
      'reservationCustomerId',
      'extraProducts',
      'departureLocation',
      'selectedDepartureLocation',
      'notCitizenOfTr',
    ]);
  });

  // The placeholder is blanked in passport and loyalty number but not in the identity: the
  // non-citizen's '11111111111' goes out as userIdCard unchanged.
  it.each([
    ['a citizen without passport or loyalty number', {}, { no: '' }, '', '10000000146'],
    [
      "a non-citizen's typed passport",
      { notCitizenOfTr: true, passportNumber: 'U1234567', invoiceUserIdCard: '11111111111' },
      { no: 'U1234567' },
      '',
      '11111111111',
    ],
    ['a loyalty number', { milesAndSmilesNo: 'TK998877' }, { no: '' }, 'TK998877', '10000000146'],
  ])('%s', (_name, more, passport, loyalty, identity) => {
    const [record] = createCustomerModel([person('Ali', more)]);
    expect(record).toMatchObject({ passport, LoyaltyMembershipId: loyalty, userIdCard: identity });
  });
});
