/*
 * Checks the two readers of the reservations API on bare `resultObject` values, with no request
 * sent: which product record is picked, and which answers count as empty or unusable.
 */
import { readReservationDetail, readUserReservationsPage } from './userReservations';

describe('readReservationDetail', () => {
  const hotel = { hotelName: 'Sahra' };
  const tour = { tourName: 'Kapadokya' };

  it.each([
    [
      'one product key',
      { hotelReservationDetail: hotel, tourReservationDetail: null },
      'hotelReservationDetail',
    ],
    [
      'the last non-null key of several',
      { tourReservationDetail: tour, flightReservationDetail: null, hotelReservationDetail: hotel },
      'hotelReservationDetail',
    ],
    ['no product key', { hotelReservationDetail: null, tourReservationDetail: null }, undefined],
    ['a null answer', null, undefined],
  ])('takes %s', (_name, result, type) => {
    // The key order in each literal matters: with `tour` first and `hotel` last, hotel is picked.
    // Optional chaining lets the cases without a record compare as `undefined`.
    expect(readReservationDetail(result)?.type).toBe(type);
  });
});

describe('readUserReservationsPage', () => {
  it.each([
    ['a null result as an empty last page', null, { items: [], hasNextPage: false }],
    [
      'a page',
      { hasNextPage: true, userReservationItem: [{ productName: 'A' }] },
      { items: [{ productName: 'A' }], hasNextPage: true },
    ],
    ['a list that is no list as unusable', { userReservationItem: 'x' }, undefined],
  ])('reads %s', (_name, result, page) => {
    // `undefined` means unusable, which differs from an empty page.
    expect(readUserReservationsPage(result)).toEqual(page);
  });
});
