/*
 * Checks the helpers that reshape records and lists: dropping, renaming and filtering members,
 * writing query text, and totalling. Most cases sit on the edges, such as null against undefined,
 * two members under one name, empty lists, and values that are equal only after conversion.
 */
import qs from 'qs';
import {
  deepFilterArray,
  filterItemsByArtistTypeIds,
  getThemeCheck,
  listToObjectReduce,
  omitObject,
  renameKeys,
  replacer,
  sum,
  toQueryString,
} from './objects';

it('omitObject drops null members only', () => {
  expect(omitObject({ a: 1, b: null, c: 0, d: '', e: false })).toEqual({ a: 1, c: 0, d: '', e: false });
});

describe('toQueryString', () => {
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ a: { b: 1, c: { d: 2 } } }, 'a.b=1&a.c.d=2'],
    [{ k: [1, 2] }, 'k=1&k=2'],
    [{ a: undefined, b: true }, 'b=true'],
    [{ q: 'ş&ç=' }, 'q=%C5%9F%26%C3%A7%3D'],
    [{ q: "a!b'c(d)e*f~g" }, 'q=a%21b%27c%28d%29e%2Af~g'],
    [{ 'a b': 1 }, 'a%20b=1'],
    [{ list: [{ id: 1 }, { id: 2 }], empty: [], none: {} }, 'list.id=1&list.id=2'],
    [{ a: { b: null }, c: null }, 'a.b=&c='],
    [{ at: new Date(Date.UTC(2026, 5, 12, 9, 30)) }, 'at=2026-06-12T09%3A30%3A00.000Z'],
    [{ n: 0, f: false, s: '' }, 'n=0&f=false&s='],
  ])('%p gives %p', (record, text) => {
    // Empty lists and records add no pair, while null still gives 'c='. The date needs its own
    // branch: it has no own keys, so as a plain record it would vanish.
    expect(toQueryString(record)).toBe(text);
    // The same text as qs with the API's options, which the client used before.
    expect(qs.stringify(record, { allowDots: true, arrayFormat: 'repeat' })).toBe(text);
  });
});

it('replacer writes empty members as "-" in JSON', () => {
  // JSON.stringify calls the replacer before it leaves out undefined members, which is why c
  // survives as "-".
  expect(JSON.stringify({ a: null, b: 1, c: undefined }, replacer)).toBe('{"a":"-","b":1,"c":"-"}');
});

it('renameKeys renames mapped keys and lets the later member win', () => {
  expect(renameKeys({ a: 'x', b: 'y' }, { a: 1, b: 2, c: 3 })).toEqual({ x: 1, y: 2, c: 3 });
  // Here a is written as c with 1, then the real c overwrites it with 3.
  expect(renameKeys({ a: 'c' }, { a: 1, c: 3 })).toEqual({ c: 3 });
  // The other way round: a keeps 1 until c, renamed to a, replaces it with 3.
  expect(renameKeys({ c: 'a' }, { a: 1, c: 3 })).toEqual({ a: 3 });
  // An empty map still inherits constructor, so only its own keys may count as renames.
  expect(renameKeys({}, { constructor: 1 })).toEqual({ constructor: 1 });
});

it('listToObjectReduce keeps the later item of one key', () => {
  expect(
    listToObjectReduce([
      { id: 1, text: 'a' },
      { id: 1, text: 'b' },
      { id: 2, text: 'c' },
    ]),
  ).toEqual({
    1: 'b',
    2: 'c',
  });
  expect(listToObjectReduce([{ code: 'TR', name: 'Türkiye' }], 'code', 'name')).toEqual({ TR: 'Türkiye' });
});

describe('deepFilterArray', () => {
  const flights = [
    { airline: 'THY', stops: 0 },
    { airline: 'Pegasus', stops: 1 },
  ];
  it('keeps the items that pass every function member', () => {
    // The note member is a string, so it is no test; calling it would throw.
    expect(deepFilterArray(flights, { airline: (a: unknown) => a === 'THY', note: 'ignored' })).toEqual([
      flights[0],
    ]);
  });
  it('keeps every item for an empty predicate record', () => {
    expect(deepFilterArray(flights, {})).toEqual(flights);
  });
});

describe('filterItemsByArtistTypeIds', () => {
  const items = [{ artistTypeId: '1' }, { artistTypeId: '3' }, { artistTypeId: 1 }];
  it.each([
    [['1', '4'], false, [items[0]]],
    ['3', false, [items[1]]],
    [['1'], true, [items[1], items[2]]],
  ])('ids %p exclude %p', (ids, exclude, expected) => {
    // Ids are compared without conversion: the number 1 does not match '1', so the exclude case
    // keeps it. A single id such as '3' is wrapped in a list first.
    expect(filterItemsByArtistTypeIds(items, ids, exclude)).toEqual(expected);
  });
});

it('getThemeCheck looks for the theme code', () => {
  const hotel = { hotelThemeList: [{ code: 'islami' }, { code: 'sarjistasyonuac' }] };
  expect(getThemeCheck(hotel, 'islami')).toBe(true);
  expect(getThemeCheck(hotel, 'sarjistasyonudc')).toBe(false);
  expect(getThemeCheck({}, 'islami')).toBe(false);
  expect(getThemeCheck(null, 'islami')).toBe(false);
});

it('sum totals a list, and nothing is 0', () => {
  expect(sum([1, 2, 3.5])).toBe(6.5);
  // Both the default empty list and the start value 0 are needed, as reduce throws on an empty
  // list without a start value.
  expect(sum()).toBe(0);
});
