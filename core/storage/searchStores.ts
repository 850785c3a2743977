import { AreaType, type SearchDataByType, type SearchProduct } from '@/core/constants/searchModels';
import { events } from '@/core/events';

import type { ListStor, Stored } from './ListStor';
import type { ObjectStor } from './ObjectStor';
import {
  FlightHistories,
  FlightLastSearch,
  HotelHistories,
  HotelLastSearch,
  RentACarHistories,
  RentACarLastSearch,
  TourHistories,
  TourLastSearch,
} from './stores';
import type { SearchHistoryItem } from './types';

type LastSearchStores = { [P in SearchProduct]: ObjectStor<SearchDataByType[P]> };

/** The last-search store of each product. */
export const LAST_SEARCH_STORES: LastSearchStores = {
  hotel: HotelLastSearch,
  tour: TourLastSearch,
  flight: FlightLastSearch,
  rentACar: RentACarLastSearch,
};

/** The store of picked places of each product. */
export const HISTORY_STORES: Record<SearchProduct, ListStor<SearchHistoryItem>> = {
  hotel: HotelHistories,
  tour: TourHistories,
  flight: FlightHistories,
  rentACar: RentACarHistories,
};

// The nearby row stands for the device's position at one moment: it is never kept.
const isNearby = (place: { type?: unknown } | null | undefined): boolean =>
  place?.type === AreaType.NearBy || place?.type === String(AreaType.NearBy);

const placeOf = (record: object): { type?: unknown } | undefined =>
  (record as { areaModel?: { type?: unknown } }).areaModel;

/**
 * Keeps `record` (exactly what the box hands to route `search`) as the
 * product's last search, then tells the last-search widgets to read theirs
 * again. The write is started, not waited for; a nearby hotel search is not
 * written, but the widgets are still told. The promise settles once the write
 * is done and never fails: a lost write only leaves the previous last search.
 */
export function saveLastSearch<P extends SearchProduct>(
  product: P,
  record: SearchDataByType[P],
): Promise<void> {
  const write =
    product === 'hotel' && isNearby(placeOf(record))
      ? Promise.resolve()
      : (LAST_SEARCH_STORES[product] as ObjectStor<SearchDataByType[P]>)
          .update(record)
          .catch(() => undefined);
  events.emit('fetch-last-search');
  return write;
}

/** The product's last search, or null when none is kept ("{}" counts as none). */
export function readLastSearch<P extends SearchProduct>(product: P): Promise<SearchDataByType[P] | null> {
  return (LAST_SEARCH_STORES[product] as ObjectStor<SearchDataByType[P]>).fetch();
}

/** Forgets the product's last search (the key then holds "{}"). */
export function dropLastSearch(product: SearchProduct): Promise<void> {
  return LAST_SEARCH_STORES[product].drop();
}

/**
 * Puts a picked place at the head of the product's history. The item itself
 * gets the new `_id`. The nearby row is never stored.
 */
export function addToHistory(product: SearchProduct, item: SearchHistoryItem): Promise<void> {
  if (isNearby(item)) return Promise.resolve();
  return HISTORY_STORES[product].insert(item);
}

/** The product's picked places, newest first; [] when none were kept or the list is unreadable. */
export async function readHistory(product: SearchProduct): Promise<Stored<SearchHistoryItem>[]> {
  return (await HISTORY_STORES[product].fetch()) ?? [];
}
