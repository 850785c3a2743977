import { isForeign, isSingleHotel, toHotelSearchModel } from './searchRecords';

it.each([
  [true, false],
  [false, true],
  [undefined, true],
  [null, true],
])('a place with isDomestic %p is foreign: %p', (isDomestic, foreign) => {
  expect(isForeign({ title: 'Antalya', isDomestic })).toBe(foreign);
});

it.each([
  [1, true],
  [6, true],
  [0, false],
  [5, false],
  [-1, false],
])('a place of type %p is a single hotel: %p', (type, single) => {
  expect(isSingleHotel({ type })).toBe(single);
});

describe('toHotelSearchModel', () => {
  const stay = {
    checkinDate: '2026-07-01',
    checkoutDate: '2026-07-06',
    guestModel: { adultCount: 2, childCount: 0, childAges: [] },
  };

  it.each([
    [{ id: 41, type: 1, isDomestic: true }, false],
    [{ id: 77, type: 6, isDomestic: false }, true],
    [{ id: 78, type: 6 }, true],
  ])('builds the detail criteria of %p (foreign: %p)', (areaModel, foreign) => {
    expect(toHotelSearchModel({ ...stay, areaModel })).toEqual({
      hotelId: areaModel.id,
      ...stay,
      isForeign: foreign,
      type: 'hotel',
    });
  });

  it.each([
    ['a region', { id: 3, type: 0, isDomestic: true }],
    ['a hotel row without an id', { type: 1, isDomestic: true }],
    ['no place', undefined],
  ])('gives null for %s', (_case, areaModel) => {
    expect(toHotelSearchModel({ ...stay, areaModel })).toBeNull();
  });
});
