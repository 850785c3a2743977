import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import type { FavouriteLists, MemberCoupon } from '@/core/api/memberLists';
import type { FavouriteProduct } from '@/core/api/listRecords';
import type { LastViewedItem } from '@/core/storage/types';
import { ONE_WEEK_INOUT_DATES, TWO_WEEK_INOUT_DATES } from '@/core/utils/dates';
import { isRecord } from '@/core/utils/objects';

// The rules of the member's list screens, as functions of plain records.

/* ---------- Favourites tab ---------- */

/** The favourites sub-tabs: 0 "Hepsi", 1 "Yurt İçi Oteller", 2 "Turlar". */
export type FavouritesTab = 0 | 1 | 2;

export interface FavouritesState {
  isEmpty: boolean;
  hotelList: FavouriteProduct[];
  tourList: FavouriteProduct[];
  hotelLength: number;
  tourLength: number;
  tabCount: FavouritesTab;
}

/** What the tab holds when it is shown, before its first answer. */
export const FAVOURITES_START: FavouritesState = {
  isEmpty: false,
  hotelList: [],
  tourList: [],
  hotelLength: 0,
  tourLength: 0,
  tabCount: 0,
};

/** A record with its list's name and its position in that list; its own fields of those names win. */
const placed = (list: FavouriteProduct[], tab: 'hotelList' | 'tourList'): FavouriteProduct[] =>
  list.map((record, index) => ({ tab, index, ...record }));

/**
 * The tab after an answer. The sub-tab follows what changed since the last
 * answer: the tour count unchanged opens the hotels, else the hotel count
 * unchanged opens the tours, else it stays. After a removal through a heart
 * the view so opens on the kind that lost one.
 */
export const nextFavourites = (previous: FavouritesState, answer: FavouriteLists): FavouritesState => {
  const hotelLength = answer.hotelList.length;
  const tourLength = answer.tourList.length;
  let tabCount = previous.tabCount;
  if (tourLength === previous.tourLength) tabCount = 1;
  else if (hotelLength === previous.hotelLength) tabCount = 2;
  return {
    isEmpty: hotelLength === 0 && tourLength === 0,
    hotelList: placed(answer.hotelList, 'hotelList'),
    tourList: placed(answer.tourList, 'tourList'),
    hotelLength,
    tourLength,
    tabCount,
  };
};

/** How the tab draws its records: the empty view, one list, or the three sub-tabs. */
export const favouritesLayout = (state: FavouritesState): 'empty' | 'single' | 'tabs' => {
  if (state.isEmpty) return 'empty';
  return state.hotelList.length > 0 && state.tourList.length > 0 ? 'tabs' : 'single';
};

/* ---------- Last viewed ---------- */

const firstOfEach = (list: LastViewedItem[], key: 'hotelId' | 'tourId'): LastViewedItem[] => {
  const seen = new Set<unknown>();
  return list.filter((entry) => {
    if (seen.has(entry[key])) return false;
    seen.add(entry[key]);
    return true;
  });
};

/**
 * The entries shown: each hotel once and each tour once, at its newest entry.
 * All hotels and the newest tour come first in stored order, then the other
 * tours in stored order. Entries that are no records are left out.
 */
export const lastViewedList = (stored: unknown): LastViewedItem[] => {
  const list = (Array.isArray(stored) ? stored : []).filter(isRecord) as LastViewedItem[];
  const hotels = firstOfEach(list, 'hotelId');
  const tours = firstOfEach(list, 'tourId');
  return [...hotels, ...tours.filter((entry) => !hotels.includes(entry))];
};

const has = (entry: LastViewedItem, key: string): boolean =>
  entry[key] !== undefined && entry[key] !== null && entry[key] !== '';

export type LastViewedCard =
  | {
      kind: 'hotel';
      isForeign: boolean;
      searchData: {
        hotelId: LastViewedItem['hotelId'];
        checkinDate: string;
        checkoutDate: string;
        guestModel: { adultCount: number; childCount: number; childAges: number[] };
      };
    }
  | {
      kind: 'tour';
      searchData: { tourId: LastViewedItem['tourId']; checkinDate?: string; checkoutDate?: string };
    };

/**
 * The card of an entry: a hotel opens for 2 adults on the one-week stay (a
 * foreign one on the two-week stay), a tour on its own dates; anything else
 * draws nothing.
 */
export const lastViewedCard = (entry: LastViewedItem): LastViewedCard | null => {
  if (has(entry, 'hotelId')) {
    const isForeign = has(entry, 'isForeign');
    const dates = isForeign ? TWO_WEEK_INOUT_DATES : ONE_WEEK_INOUT_DATES;
    return {
      kind: 'hotel',
      isForeign,
      searchData: {
        hotelId: entry.hotelId,
        checkinDate: dates.checkinDate,
        checkoutDate: dates.checkoutDate,
        guestModel: { adultCount: 2, childCount: 0, childAges: [] },
      },
    };
  }
  if (has(entry, 'tourId')) {
    return {
      kind: 'tour',
      searchData: { tourId: entry.tourId, checkinDate: entry.checkinDate, checkoutDate: entry.checkoutDate },
    };
  }
  return null;
};

/* ---------- Coupons ---------- */

/** The end of a coupon's sale period in milliseconds: null reads as 1970, absent or unreadable as none. */
const salesEnd = (coupon: MemberCoupon): number | null => {
  if (!('salesEndDate' in coupon) || coupon.salesEndDate === undefined) return null;
  if (coupon.salesEndDate === null) return 0;
  if (typeof coupon.salesEndDate !== 'string') return null;
  const end = dayjs(coupon.salesEndDate);
  return end.isValid() ? end.valueOf() : null;
};

export interface CouponGroups {
  active: MemberCoupon[];
  past: MemberCoupon[];
}

/** Active (the period ends later) and past (it ended) coupons at `now`, in answer order. */
export const couponGroups = (coupons: MemberCoupon[], now: number): CouponGroups => {
  const active: MemberCoupon[] = [];
  const past: MemberCoupon[] = [];
  for (const coupon of coupons) {
    const end = salesEnd(coupon);
    if (end === null) continue;
    if (now > end) past.push(coupon);
    else if (now < end) active.push(coupon);
  }
  return { active, past };
};

/** The mark before a coupon's amount: "%" for a percentage, else the lira glyph. */
export const couponMark = (coupon: MemberCoupon): '%' | 'tl' => (coupon.usageType === 1 ? '%' : 'tl');

/* ---------- Wallet ---------- */

/** The date tile of a movement: the day of the month without a leading zero over the short month name. */
export const walletDateTile = (date: unknown): { day: string; month: string } => {
  const value = typeof date === 'string' && date !== '' ? dayjs(date).locale('tr') : null;
  if (!value || !value.isValid()) return { day: '', month: '' };
  return { day: value.format('D'), month: value.format('MMM') };
};

/** Whether a movement brought money in: true or a non-zero number. */
export const isMoneyIn = (movementType: unknown): boolean =>
  movementType === true || (typeof movementType === 'number' && movementType !== 0);
