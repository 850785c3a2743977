/*
 * Checks `searchChoiceOf` alone, without drawing a screen: each row gives a type, its search data
 * and the expected choice, with null where no screen fits.
 */
import { searchChoiceOf } from './SearchScreen';

/**
 * Left out, `isDomestic` is undefined, which must count as foreign for a hotel.
 */
const area = (isDomestic?: boolean) => ({ areaModel: { id: 7, title: 'Antalya', isDomestic } });

describe('route search chooses its screen by type in lower case', () => {
  it.each([
    ['hotel', area(true), 'domesticHotel'],
    ['hotel', area(false), 'foreignHotel'],
    ['hotel', area(undefined), 'foreignHotel'],
    ['Hotel', area(true), 'domesticHotel'],
    ['Tour', area(true), 'tour'],
    ['rentACar', { areaModel: { officeId: 20701 } }, 'rentACar'],
    ['Opportunity', { areaModel: { slug: 'erken-rezervasyon-firsatlari' } }, 'campaign'],
    ['flight', { toModel: {} }, 'flight'],
    ['hotels', area(true), null],
    ['xyz', {}, null],
    [undefined, area(true), null],
    ['rentACar', undefined, null],
    ['flight', null, null],
    ['tour', 'Antalya', null],
  ])('%p with %p: %p', (type, searchData, choice) => {
    // The cast lets through rows the route's types would refuse, such as a string as search data.
    expect(searchChoiceOf({ type, searchData } as never)).toBe(choice);
  });

  it('a route opened without parameters names no screen', () => {
    expect(searchChoiceOf(undefined)).toBeNull();
  });
});
