/*
 * Checks which request fields a picked place turns into, which places count as a single hotel, and
 * that each section title finds a row icon.
 */
import { SEARCH_ICON_TYPES, SEARCH_TYPES, generateAreaModel, isAreaModelDetail } from './places';

describe('generateAreaModel', () => {
  const place = { id: 7, regionId: 11, subRegionId: 12, longitude: 30.7, latitude: 36.9 };
  // The sample place carries ids and coordinates together, so each result shows what its type lets
  // through. The switch compares strictly: the text '3' misses the theme case and gives {}.
  it.each([
    [-1, { longitude: 30.7, latitude: 36.9 }],
    [0, { areaModel: { regionId: 11, subRegionId: 12, type: 0 } }],
    [1, {}],
    [2, {}],
    [3, { themeTypeId: 7 }],
    [4, { campaignTypeId: 7 }],
    [5, {}],
    [9, {}],
    [10, { seoId: 7 }],
    [11, { campaignTypeId: 0 }],
    ['3', {}],
  ])('a domestic place of type %p gives %p', (type, fields) => {
    expect(generateAreaModel({ ...place, type, isDomestic: true })).toEqual(fields);
  });

  it.each([false, undefined])('a place with isDomestic %p gives its id and type', (isDomestic) => {
    expect(generateAreaModel({ ...place, type: 0, isDomestic })).toEqual({ areaModel: { id: 7, type: 0 } });
  });
});

it.each([
  [1, true],
  [6, true],
  ['1', false],
  [0, false],
  [undefined, false],
])('isAreaModelDetail of type %p is %p', (type, detail) => {
  expect(isAreaModelDetail({ type })).toBe(detail);
});

it('gives every section title its row icon', () => {
  expect(SEARCH_TYPES).toHaveLength(12);
  // Twelve titles share eleven icon entries, because 'Diğer' stands at both index 9 and 10.
  expect(SEARCH_TYPES.map((title) => SEARCH_ICON_TYPES[title])).not.toContain(undefined);
  expect(SEARCH_ICON_TYPES[SEARCH_TYPES[7]]).toBe('MaterialCommunityIcons,airport,#196583');
});
