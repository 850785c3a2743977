/*
 * Checks the rules behind the favourites, last viewed, coupon and wallet lists as plain functions,
 * without drawing a screen. Favourites are tested as a sequence, each answer being folded into the
 * state left by the one before, and the other rules as single calls. Many rows cover damaged or
 * missing values, which have to give a fixed result instead of an exception.
 */
import type { FavouriteLists, MemberCoupon } from '@/core/api/memberLists';
import type { FavouriteProduct } from '@/core/api/listRecords';
import { ONE_WEEK_INOUT_DATES, TWO_WEEK_INOUT_DATES } from '@/core/utils/dates';

import {
  couponGroups,
  couponMark,
  FAVOURITES_START,
  favouritesLayout,
  isMoneyIn,
  lastViewedCard,
  lastViewedList,
  nextFavourites,
  walletDateTile,
  type FavouritesState,
} from './memberListRules';

const hotel = (productId: number): FavouriteProduct => ({ productId, productType: 2 });
const tour = (productId: number): FavouriteProduct => ({ productId, productType: 5 });
/**
 * Hotels are numbered from 100 and tours from 200: `lists(3, 2)` holds 100, 101, 102 and 200, 201.
 * A smaller count drops the last records, which is how a removal is played.
 */
const lists = (hotels: number, tours: number): FavouriteLists => ({
  hotelList: Array.from({ length: hotels }, (_, i) => hotel(100 + i)),
  tourList: Array.from({ length: tours }, (_, i) => tour(200 + i)),
});
/**
 * Feeds the answers one by one through `nextFavourites`, starting from the state before any
 * answer, so a case can depend on what came earlier.
 */
const after = (...answers: FavouriteLists[]): FavouritesState =>
  answers.reduce<FavouritesState>(nextFavourites, FAVOURITES_START);

describe('favourites tab', () => {
  // The sub-tab follows the list that shrank. Hotels going from 3 to 2 give 1 and tours going from
  // 2 to 1 give 2, while an unchanged second answer gives 1 and a first answer with both kinds
  // gives 0. The layout depends on which kinds are left.
  it.each([
    ['the first answer with both kinds', 0, 'tabs', [lists(3, 2)]],
    ['a hotel removed', 1, 'tabs', [lists(3, 2), lists(2, 2)]],
    ['a tour removed', 2, 'tabs', [lists(3, 2), lists(3, 1)]],
    ['nothing changed', 1, 'tabs', [lists(3, 2), lists(3, 2)]],
    ['a hotel, then a tour removed', 2, 'tabs', [lists(3, 2), lists(2, 2), lists(2, 1)]],
    ['the last tour gone', 2, 'single', [lists(3, 1), lists(3, 0)]],
    ['hotels only', 1, 'single', [lists(2, 0)]],
    ['the last favourite gone', 1, 'empty', [lists(1, 0), lists(0, 0)]],
    ['no favourites at all', 1, 'empty', [lists(0, 0)]],
  ] as const)('%s: sub-tab %i, drawn as %s', (_, tabCount, layout, answers) => {
    const state = after(...answers);
    expect(state.tabCount).toBe(tabCount);
    expect(favouritesLayout(state)).toBe(layout);
  });

  it('copies each record with its list and position, the record’s own fields winning', () => {
    // The second hotel brings its own `tab` and the tour its own `index`, so the expected rows
    // show that only fields a record lacks are filled in.
    const state = after({
      hotelList: [hotel(1), { ...hotel(2), tab: 'externalHotelList' }],
      tourList: [{ ...tour(3), index: 9 }],
    });
    expect(state.hotelList.map((r) => [r.productId, r.tab, r.index])).toEqual([
      [1, 'hotelList', 0],
      [2, 'externalHotelList', 1],
    ]);
    expect(state.tourList.map((r) => [r.productId, r.tab, r.index])).toEqual([[3, 'tourList', 9]]);
    expect(state).toMatchObject({ hotelLength: 2, tourLength: 1 });
  });
});

describe('last viewed', () => {
  const t1 = { _id: 'a', tourId: 1, checkinDate: '2027-05-01', checkoutDate: '2027-05-04' };
  const h1 = { _id: 'b', hotelId: 1 };
  const t2 = { _id: 'c', tourId: 2 };
  // Same hotel as `h1` under another `_id`, so the surviving id tells which of the two entries was
  // kept.
  const h1Again = { _id: 'd', hotelId: 1 };
  const h2 = { _id: 'e', hotelId: 2, isForeign: true };

  // The first entry of a repeated product stays: 'b' and not 'd', 'a' and not 'z'. The result is
  // not in stored order either, since hotel 2 (`e`) comes ahead of tour 2 (`c`) although it was
  // stored after it.
  it.each([
    ['tour 1, hotel 1, tour 2, hotel 1, hotel 2', [t1, h1, t2, h1Again, h2], ['a', 'b', 'e', 'c']],
    ['tour 1, hotel 1, tour 2, hotel 2', [t1, h1, t2, h2], ['a', 'b', 'e', 'c']],
    ['the same tour twice', [t1, { ...t1, _id: 'z' }], ['a']],
    ['nothing stored', null, []],
    ['entries that are no records', [null, h1, 'x'], ['b']],
  ])('%s', (_, stored, ids) => {
    expect(lastViewedList(stored).map((entry) => entry._id)).toEqual(ids);
  });

  it.each([
    ['a domestic hotel: one week, 2 adults', h1, { kind: 'hotel', isForeign: false, ...ONE_WEEK_INOUT_DATES }],
    ['a foreign hotel: days 15 to 16', h2, { kind: 'hotel', isForeign: true, ...TWO_WEEK_INOUT_DATES }],
  ])('%s', (_, entry, expected) => {
    // The table spreads the dates beside the card's fields, but the card keeps them inside
    // `searchData`, so they are taken out and placed there.
    const { checkinDate, checkoutDate, ...card } = expected;
    expect(lastViewedCard(entry)).toEqual({
      ...card,
      searchData: {
        hotelId: entry.hotelId,
        checkinDate,
        checkoutDate,
        guestModel: { adultCount: 2, childCount: 0, childAges: [] },
      },
    });
  });

  it('opens a tour on its own dates, and draws nothing for an entry of neither kind', () => {
    expect(lastViewedCard(t1)).toEqual({
      kind: 'tour',
      searchData: { tourId: 1, checkinDate: '2027-05-01', checkoutDate: '2027-05-04' },
    });
    // With neither a `tourId` nor a `hotelId` there is nothing to open, so the result is null.
    expect(lastViewedCard({ _id: 'q', hotelName: 'Adsız' })).toBeNull();
  });
});

describe('coupons', () => {
  // 12:00 on 10 June 2026, Istanbul time
  const NOW = new Date('2026-06-10T12:00:00+03:00').getTime();
  // Leaves the field out when no date is passed, because an absent date and a null one are sorted
  // differently.
  const coupon = (code: string, salesEndDate?: string | null): MemberCoupon =>
    salesEndDate === undefined ? { couponCode: code } : { couponCode: code, salesEndDate };

  it('splits by the end of the sale period; null is long past, absent, unreadable or now is neither', () => {
    // The current time is passed in as an argument, so no fake clock is needed.
    const groups = couponGroups(
      [
        coupon('later', '2026-06-10T12:00:01'),
        coupon('earlier', '2026-06-10T11:59:59'),
        coupon('null', null),
        coupon('absent'),
        coupon('unreadable', 'yarın'),
        coupon('now', '2026-06-10T12:00:00'),
        coupon('nextYear', '2027-01-01'),
      ],
      NOW,
    );
    // Both comparisons are strict: one second after `NOW` is active, one second before is past,
    // and exactly 12:00:00 lands in neither group.
    expect(groups.active.map((c) => c.couponCode)).toEqual(['later', 'nextYear']);
    expect(groups.past.map((c) => c.couponCode)).toEqual(['earlier', 'null']);
  });

  // Only usage type 1 gives the percent sign here; a record without a type gets the lira mark.
  it.each([
    [{ usageType: 1, amount: 15 }, '%'],
    [{ usageType: 2, amount: 100 }, 'tl'],
    [{ amount: 100 }, 'tl'],
  ])('%j is marked %s', (record, mark) => {
    expect(couponMark(record)).toBe(mark);
  });
});

describe('wallet', () => {
  // The day loses its leading zero, '2024-03-05' giving '5', and the month is a short Turkish
  // name. An empty, null or unreadable date leaves both parts blank, so the tile never shows a
  // broken number.
  it.each([
    ['2024-03-05T10:24:00', { day: '5', month: 'Mar' }],
    ['2024-08-15', { day: '15', month: 'Ağu' }],
    ['', { day: '', month: '' }],
    [null, { day: '', month: '' }],
    ['dün', { day: '', month: '' }],
  ])('%s shows %j', (date, tile) => {
    expect(walletDateTile(date)).toEqual(tile);
  });

  // Only true and the number 1 count as money in. The text 'true' does not, so plain truthiness
  // would be the wrong test.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
    ['true', false],
  ])('movement type %j is money in: %s', (value, moneyIn) => {
    expect(isMoneyIn(value)).toBe(moneyIn);
  });
});
