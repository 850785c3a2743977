/*
 * Exercises the pure rules behind the filter panel with plain values and no rendering. One group
 * follows the panel's state into the filter object, including the visa pair and the child extras.
 * Others cover how chips are ordered and collapsed, when a record lights the red dot, and how
 * typed kilometres and price bounds are cleaned. The label lists serve as inputs to both the
 * object and the dot tests, so changing a model key there shows up here.
 */
import type { FilterItem, SelectedFilterModel } from '@/core/constants/filterModels';

import {
  orderChips,
  startsExpanded,
  visibleChips,
  hasMoreChip,
  chipCountText,
  toggleCode,
} from './chipOrder';
import { isFilterActive, type FilterDotContext } from './filterDot';
import { kilometerText, priceRange, startingPrice } from './filterInputs';
import {
  DOMESTIC_HOTEL_LABELS,
  FOREIGN_HOTEL_LABELS,
  PACKAGE_STEP_LABELS,
  RENT_A_CAR_LABELS,
  TOUR_LABELS,
} from './filterLabels';
import {
  areaPlaceCode,
  clearedSelection,
  getFilterObject,
  getVisaFilterValue,
  visaControlByNull,
  withChangeExtras,
  type FilterObjectInput,
} from './filterObject';

/**
 * Two flags are off on purpose. With isVisaNoNeed also on, getVisaFilterValue would return null
 * instead of "1"; twoChildFree shows that an unchecked box is written as false rather than left
 * out.
 */
const allFlagsOn = {
  isAvailableHotels: true,
  hasMinistryOfHealthCertificate: true,
  isLastMinuteCulture: true,
  oneChildFree: true,
  twoChildFree: false,
  isVisaNeed: true,
  isVisaNoNeed: false,
  isDirectFlightOnly: true,
};

describe('getFilterObject', () => {
  // In the table below only the two prices matter, since the test body supplies its own flags and
  // selections after spreading the row.
  const base = { minPrice: 100, maxPrice: 4000, flags: allFlagsOn, selections: {} };

  // Each row gives the owner's name, its switches and labels, and the complete object expected.
  // The switches decide which keys exist: the foreign hotel row disables both availability and
  // direct flight, so just the prices and its two facets remain.
  it.each<[string, Omit<FilterObjectInput, 'flags' | 'selections'>, SelectedFilterModel]>([
    [
      'domestic hotel',
      {
        ...base,
        labels: DOMESTIC_HOTEL_LABELS,
        freeChilds: true,
        disabledIsDirectFlightOnly: true,
      },
      {
        minPrice: 100,
        maxPrice: 4000,
        isAvailableHotels: true,
        hasMinistryOfHealthCertificate: true,
        oneChildFree: true,
        twoChildFree: false,
        evChargingStations: [],
        guestPoints: [],
        roomTypes: ['HB'],
        hotelCartTypes: [],
        areaPlaceList: ['kemer'],
        hotelTypes: [],
        chainHotels: [],
      },
    ],
    [
      'foreign hotel',
      {
        ...base,
        labels: FOREIGN_HOTEL_LABELS,
        disableIsAvailableHotels: true,
        disabledIsDirectFlightOnly: true,
      },
      { minPrice: 100, maxPrice: 4000, neighborhoods: [], hotelFeatures: [7] },
    ],
    [
      'tour to a foreign area',
      { ...base, labels: TOUR_LABELS, disabledIsDirectFlightOnly: true, isForeignTour: true },
      {
        minPrice: 100,
        maxPrice: 4000,
        isAvailableHotels: true,
        hasMinistryOfHealthCertificate: true,
        visitAreas: [],
        cityList: [],
        transportList: [],
        IsVisaNeeded: '1',
        VisaControlByNull: false,
      },
    ],
    [
      'rent-a-car',
      {
        ...base,
        labels: RENT_A_CAR_LABELS,
        type: 'rentACar',
        disableIsAvailableHotels: true,
        disabledIsDirectFlightOnly: true,
        firstKilometerValue: '100',
        secondKilometerValue: '',
      },
      {
        minPrice: 100,
        maxPrice: 4000,
        firstKilometerValue: '100',
        secondKilometerValue: '',
        fuelTypes: [],
        gearTypes: ['Otomatik'],
        carNames: [],
      },
    ],
    [
      'package step (no slider, no prices in the record)',
      {
        minPrice: undefined,
        maxPrice: undefined,
        labels: PACKAGE_STEP_LABELS,
        disableIsAvailableHotels: true,
      },
      { isDirectFlightOnly: true, marketingAirlines: ['Pegasus'] },
    ],
  ])('%s', (_owner, input, expected) => {
    // One set of selections serves all rows, because getFilterObject copies just the models named
    // in the row's labels. The domestic row thus gets roomTypes ['HB'] but no gearTypes, and a
    // listed facet without a selection becomes an empty array.
    const object = getFilterObject({
      ...input,
      flags: allFlagsOn,
      selections: {
        roomTypes: ['HB'],
        areaPlaceList: ['kemer'],
        hotelFeatures: [7],
        gearTypes: ['Otomatik'],
        marketingAirlines: ['Pegasus'],
      },
    });
    expect(object).toEqual(expected);
    // toEqual treats a key holding undefined like an absent one, so these two checks are stricter:
    // the sort keys may not exist at all.
    expect(object).not.toHaveProperty('orderType');
    expect(object).not.toHaveProperty('orderDirection');
  });

  // NaN and Infinity both have the type number, so a typeof test alone would let them through;
  // finitePrice also asks Number.isFinite.
  it('keeps prices that are not finite numbers out of the object', () => {
    const object = getFilterObject({
      minPrice: NaN,
      maxPrice: Infinity,
      flags: {},
      labels: [],
      selections: {},
    });
    expect(object).not.toHaveProperty('minPrice');
    expect(object).not.toHaveProperty('maxPrice');
  });

  it('hands every change but a free-child confirm no child ages, with the box still on', () => {
    const object = getFilterObject({
      ...base,
      flags: allFlagsOn,
      labels: [],
      selections: {},
      freeChilds: true,
    });
    // The free-child box survives because withChangeExtras spreads the object first and overwrites
    // just the child count, the ages and two flags. toMatchObject compares the listed keys and
    // ignores the rest, such as the prices.
    expect(withChangeExtras(object, allFlagsOn)).toMatchObject({
      oneChildFree: true,
      childCount: 0,
      childAges: [],
      isLastMinuteCulture: true,
    });
  });
});

describe('the visa pair', () => {
  // A null value stands for both boxes or neither, so the second result is what tells the first
  // two rows apart.
  it.each([
    [true, true, null, true],
    [false, false, null, false],
    [true, false, '1', false],
    [false, true, '0', false],
  ])('visa %s, no visa %s: IsVisaNeeded %s, VisaControlByNull %s', (visa, noVisa, value, both) => {
    expect(getVisaFilterValue(visa, noVisa)).toBe(value);
    expect(visaControlByNull(visa, noVisa)).toBe(both);
  });
});

describe('chip order', () => {
  // Leaving out the count gives undefined, which the order test sets beside an explicit null: both
  // mean uncounted.
  const item = (code: string, count?: number | null): FilterItem => ({ code, text: code, count });

  it('puts uncounted items first, then by count, ties in reverse received order', () => {
    // Traced: b and e have no count and come first, reversed to e, b. Then c with 9, the tied d
    // and a with 5 in reverse, and f last, because 0 is a real count.
    const ordered = orderChips([
      item('a', 5),
      item('b'),
      item('c', 9),
      item('d', 5),
      item('e', null),
      item('f', 0),
    ]);
    expect(ordered.map((i) => i.code)).toEqual(['e', 'b', 'c', 'd', 'a', 'f']);
  });

  it('keeps the received order with disableSort', () => {
    expect(orderChips([item('a', 1), item('b', 9)], true).map((i) => i.code)).toEqual(['a', 'b']);
  });

  // Seven chips fit without a "more" chip; the eighth is the first to be hidden, so eight items
  // still show seven while collapsed.
  it.each([
    [7, false, 7],
    [8, true, 7],
  ])('%i items: more chip %s, %i shown collapsed', (n, more, shown) => {
    const items = Array.from({ length: n }, (_, i) => item(`c${i}`, i));
    expect(hasMoreChip(items)).toBe(more);
    expect(visibleChips(orderChips(items), false)).toHaveLength(shown);
    expect(visibleChips(orderChips(items), true)).toHaveLength(n);
  });

  it.each([
    ['c6', false],
    ['c7', true],
  ])('a facet whose chosen code is %s opens expanded: %s', (chosen, expanded) => {
    // Counts fall from 100 to 92, so received order and count order agree. c6 is then the seventh
    // chip, the last one visible when collapsed, while c7 would be hidden and its choice unseen.
    const items = Array.from({ length: 9 }, (_, i) => item(`c${i}`, 100 - i));
    expect(startsExpanded(items, [chosen])).toBe(expanded);
  });

  // Zero gives no text, just like a missing count, although the ordering treats the two
  // differently.
  it.each([
    [0, ''],
    [12, '(12)'],
    [undefined, ''],
  ])('count %s shows %j', (count, text) => expect(chipCountText(count)).toBe(text));

  it('holds a code once', () => {
    expect(toggleCode(['a'], 'b')).toEqual(['a', 'b']);
    expect(toggleCode(['a', 'b'], 'a')).toEqual(['b']);
  });
});

describe('the red dot', () => {
  // Both contexts use the bounds 0 and 5000, the same as atBounds, so prices never light the dot
  // unless a row changes them.
  const hotel: FilterDotContext = { labels: DOMESTIC_HOTEL_LABELS, minPrice: 0, maxPrice: 5000 };
  const car: FilterDotContext = { type: 'rentACar', labels: RENT_A_CAR_LABELS, minPrice: 0, maxPrice: 5000 };
  const atBounds = { minPrice: 0, maxPrice: 5000 };

  // Each row holds a record, its context and the expected dot. The key's spelling and value both
  // matter: isVisaNeeded "0" from a link lights it, IsVisaNeeded null does not. An area place kept
  // by "Temizle" still counts as a chosen facet, so the dot stays on there.
  it.each<[string, SelectedFilterModel, FilterDotContext, boolean]>([
    ['prices back at both bounds', { ...atBounds, roomTypes: [], isAvailableHotels: false }, hotel, false],
    ['a narrowed upper price', { minPrice: 0, maxPrice: 3000 }, hotel, true],
    ['a chosen facet', { ...atBounds, roomTypes: ['HB'] }, hotel, true],
    ['an empty facet list', { ...atBounds, roomTypes: [], chainHotels: [] }, hotel, false],
    ['a facet that is not among the labels', { ...atBounds, other: ['x'] }, hotel, false],
    ['a link record with isBothVisa', { ...atBounds, isBothVisa: true }, hotel, true],
    ['a link record with isVisaNeeded "0"', { ...atBounds, isVisaNeeded: '0' }, hotel, true],
    ['IsVisaNeeded null', { ...atBounds, IsVisaNeeded: null, VisaControlByNull: false }, hotel, false],
    ['a free-child box', { ...atBounds, twoChildFree: true }, hotel, true],
    ['"Temizle" with the area place kept', { ...atBounds, areaPlaceList: ['kemer'] }, hotel, true],
    [
      'rent-a-car ignores the flags',
      { ...atBounds, isAvailableHotels: true, isDirectFlightOnly: true },
      car,
      false,
    ],
    [
      'rent-a-car with a kilometre limit',
      { ...atBounds, firstKilometerValue: '', secondKilometerValue: '900' },
      car,
      true,
    ],
    ['rent-a-car with a chosen facet', { ...atBounds, fuelTypes: ['Dizel'] }, car, true],
    ['kilometres elsewhere do nothing', { ...atBounds, firstKilometerValue: '900' }, hotel, false],
    ['no prices on either side', {}, { labels: PACKAGE_STEP_LABELS }, false],
    [
      'non-finite bounds read as 0',
      { minPrice: 0, maxPrice: 0 },
      { minPrice: Infinity, maxPrice: -Infinity },
      false,
    ],
  ])('%s', (_case, record, context, on) => {
    expect(isFilterActive(record, context)).toBe(on);
  });
});

// Non-digits are removed before the cut to four, so a sign or decimal point vanishes without
// ending the number: "-9.5" becomes "95".
describe('kilometre fields', () => {
  it.each([
    ['1a2', '12'],
    ['12345', '1234'],
    ['-9.5', '95'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => expect(kilometerText(typed)).toBe(kept));
});

// Infinity and -Infinity are what Math.min and Math.max return for no values; both read as 0, and
// the equal bounds disable the slider.
describe('price bounds', () => {
  it.each([
    [0, 5000, { low: 0, high: 5000, disabled: false }],
    [1200, 1200, { low: 1200, high: 1200, disabled: true }],
    [Infinity, -Infinity, { low: 0, high: 0, disabled: true }],
    [NaN, 300, { low: 0, high: 300, disabled: false }],
  ])('%s–%s', (low, high, range) => expect(priceRange(low, high)).toEqual(range));

  // Undefined and NaN take the fallback, while 9000 is a valid number and is clamped to the upper
  // bound of 5000.
  it('starts a thumb inside the bounds', () => {
    const range = priceRange(0, 5000);
    expect(startingPrice(undefined, 5000, range)).toBe(5000);
    expect(startingPrice(9000, 5000, range)).toBe(5000);
    expect(startingPrice(NaN, 0, range)).toBe(0);
  });
});

describe('"Temizle" under "Bölge"', () => {
  // "İçmeler" needs the Turkish locale: the default lower-casing turns "İ" into "i" plus a
  // combining dot, which would not equal the expected code. The last row shows that the title
  // decides, even when a place is given.
  it.each([
    ['Bölge', 'Kemer', ['kemer']],
    ['Bölge', 'İçmeler', ['içmeler']],
    ['Bölge', undefined, []],
    ['Tesis Tipi', 'Kemer', []],
  ])('%s with area place %s keeps %j', (label, place, kept) => {
    expect(clearedSelection({ label }, place)).toEqual(kept);
  });

  // Trimming serves just this blank test; a place with text keeps its outer spaces in the code.
  it('gives no code for a blank place', () => expect(areaPlaceCode('  ')).toBeNull());
});
