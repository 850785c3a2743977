/*
 * Checks the pure steps that build and change the search criteria of the hotel and tour lists,
 * with nothing rendered. The criteria cases first open a record from a search, then either read it
 * or pass it on to a change step, so a change is tested on a record the opening step really gives.
 * Some tour cases also hand the criteria to `tourListBody`, which ties the state kept on screen to
 * the values that are sent.
 */
import { tourListBody } from '@/core/api/tourList';
import type { SelectedFilterModel } from '@/core/constants/filterModels';

import { changedHotelCriteria, freeChildGuests, openingHotelCriteria } from './hotelListState';
import {
  changedTourCriteria,
  filteredTourCriteria,
  nextVisaCounts,
  openingTourCriteria,
} from './tourListState';

describe('free-child guests', () => {
  it.each([
    [
      '2 adults, no children, two ages',
      { adultCount: 2, childCount: 0, childAges: [] },
      [4, 9],
      { childCount: 2, childAges: [4, 9] },
    ],
    [
      '2 children: their first ages replaced',
      { adultCount: 2, childCount: 2, childAges: [11, 12] },
      [3],
      { childCount: 2, childAges: [3, 12] },
    ],
    ['no ages given', { adultCount: 2, childCount: 0, childAges: [] }, [], { childCount: 0, childAges: [] }],
  ])('%s', (_name, current, ages, expected) => {
    // The given ages are laid over the current ones from the front: [3] over [11, 12] gives [3,
    // 12]. The count grows to fit the ages (0 becomes 2 for [4, 9]) but does not shrink to the one
    // age given. `adultCount` must come through untouched in each row.
    expect(freeChildGuests(current, ages)).toEqual({ adultCount: 2, ...expected });
  });
});

describe('domestic criteria', () => {
  const search = {
    areaModel: { id: 7, type: 0, title: 'Antalya', isDomestic: true, regionId: 7 },
    checkinDate: '2026-07-01',
    checkoutDate: '2026-07-05',
    guestModel: { adultCount: 2, childCount: 0, childAges: [] },
  };

  it.each([
    ['no filter', undefined, 5000],
    ['a maxPrice of 0', { maxPrice: 0 }, 5000],
    ['a maxPrice of 2000', { maxPrice: 2000 }, 2000],
  ])('a link with %s starts at the right upper price', (_name, selectedFilterModel, maxPrice) => {
    // A `maxPrice` of 0 counts as no limit, so it falls back to the 5000 passed as second
    // argument; 2000 is kept.
    expect(
      openingHotelCriteria({ ...search, selectedFilterModel }, 5000).criteria.selectedFilterModel.maxPrice,
    ).toBe(maxPrice);
  });

  it('starts an area of type 9 with the health certificate on', () => {
    expect(
      openingHotelCriteria({ ...search, areaModel: { id: 901, type: 9, isDomestic: true } }, 5000).criteria
        .hasMinistryOfHealthCertificate,
    ).toBe(true);
  });

  it('a change of dates keeps the filter, the flags and the landing page', () => {
    const { criteria } = openingHotelCriteria(
      { ...search, seoId: 1201, selectedFilterModel: { roomTypes: ['HD'], isAvailableHotels: true } },
      5000,
    );
    const next = changedHotelCriteria(criteria, { ...search, checkinDate: '2026-08-01' }, false);
    // `search` carries neither `seoId` nor a filter, so these values can only come from
    // `criteria`. `isAvailableHotels` came in inside the filter and is read here as a flag of the
    // criteria themselves.
    expect(next).toMatchObject({ seoId: 1201, isAvailableHotels: true, checkinDate: '2026-08-01' });
    expect(next.selectedFilterModel.roomTypes).toEqual(['HD']);
  });
});

describe('tour criteria', () => {
  const search = {
    areaModel: { id: 4722, type: 5, title: 'Avrupa Turları', isDomestic: false },
    checkinDate: '2026-07-01',
    checkoutDate: '2027-04-01',
  };

  // The first and last rows both send undefined: with both visas or with no filter, `IsVisaNeeded`
  // stays null. Only the two checks tell these cases apart, which is why checks and sent value are
  // tested together.
  it.each([
    ['both visas', { isBothVisa: true }, { isVisaNeed: true, isVisaNoNeed: true }, undefined],
    ['visa tours', { isVisaNeeded: '1' }, { isVisaNeed: true, isVisaNoNeed: false }, '1'],
    ['visa-free tours', { isVisaNeeded: '0' }, { isVisaNeed: false, isVisaNoNeed: true }, '0'],
    ['no visa filter', {}, { isVisaNeed: false, isVisaNoNeed: false }, undefined],
  ])(
    "a link's filter with %s opens with its checks and sends its visa pair",
    (_name, filter, checks, sent) => {
      const { criteria } = openingTourCriteria({ ...search, selectedFilterModel: filter });
      expect(criteria).toMatchObject(checks);
      expect(tourListBody(criteria, 1).IsVisaNeeded).toBe(sent);
    },
  );

  // With a null `IsVisaNeeded` the checks follow `VisaControlByNull`, so both turn on in the first
  // row; with '1' the value alone decides. In the last row the domestic place wins over the '1' in
  // the filter and clears the value and both checks.
  it.each([
    [
      'abroad, both checks on',
      false,
      { IsVisaNeeded: null, VisaControlByNull: true },
      { IsVisaNeeded: null, isVisaNeed: true, isVisaNoNeed: true },
    ],
    [
      'abroad, visa tours',
      false,
      { IsVisaNeeded: '1', VisaControlByNull: false },
      { IsVisaNeeded: '1', isVisaNeed: true, isVisaNoNeed: false },
    ],
    [
      'at home',
      true,
      { IsVisaNeeded: '1', VisaControlByNull: false },
      { IsVisaNeeded: null, isVisaNeed: false, isVisaNoNeed: false },
    ],
  ])('a filter change %s', (_name, isDomestic, filter, expected) => {
    // Opened without a filter, the criteria start with no visa value and both checks off, so
    // whatever the result shows comes from the filter change.
    const { criteria } = openingTourCriteria({ ...search, areaModel: { ...search.areaModel, isDomestic } });
    const next = filteredTourCriteria(
      criteria,
      { ...criteria.selectedFilterModel, ...filter, isLastMinuteCulture: true } as SelectedFilterModel,
      true,
    );
    expect(next).toMatchObject({ ...expected, isTourAvailable: true, isLastMinuteCultureTours: true });
    // The visa choice lives on the criteria, so the change step takes both keys out of the stored
    // filter; a copy left there could disagree with it after a later change.
    expect(next.selectedFilterModel).not.toHaveProperty('IsVisaNeeded');
    expect(next.selectedFilterModel).not.toHaveProperty('VisaControlByNull');
  });

  it("drops the carousel's search model for a new place, and keeps it for new dates", () => {
    const { criteria } = openingTourCriteria({ ...search, searchModel: { tourSubCategoryId: 4722 } });
    // A place is the same when both its id and its title match; dates play no part in that.
    expect(changedTourCriteria(criteria, { ...search, checkinDate: '2026-09-01' }).searchModel).toEqual({
      tourSubCategoryId: 4722,
    });
    const moved = changedTourCriteria(criteria, {
      ...search,
      areaModel: { id: 4801, title: 'İtalya Turları' },
    });
    // The id went from 4722 to 4801, so the old search model became null and the body names the
    // new area's id instead. A kept sub-category would still point at the old place.
    expect(tourListBody(moved, 1).searchModel).toEqual({ searchId: 4801 });
  });

  it('keeps the first non-zero visa counts', () => {
    const first = nextVisaCounts(
      { visaNeededCount: 0, visaNotNeededCount: 0 },
      { visaNeededCount: 12, visaNotNeededCount: 0 },
    );
    // Each count is held on its own, and 0 means not yet known: the 12 from the first answer
    // stands against the later 3, while the 0 beside it is still filled by 8.
    expect(nextVisaCounts(first, { visaNeededCount: 3, visaNotNeededCount: 8 })).toEqual({
      visaNeededCount: 12,
      visaNotNeededCount: 8,
    });
  });
});
