import type { HotelListCriteria } from '@/core/api/hotelList';
import type { SelectedFilterModel } from '@/core/constants/filterModels';
import { AreaType, type AreaModel, type GuestModel } from '@/core/constants/searchModels';
import { isRecord } from '@/core/utils/objects';

// The pure steps of the domestic hotel list: its criteria at opening, after a
// change of search and after a free-child choice.

/** The filter of a new list. */
export const initialHotelFilter = (bound: number): SelectedFilterModel => ({
  minPrice: 0,
  maxPrice: bound,
  orderType: 0,
  orderDirection: 1,
  oneChildFree: false,
  twoChildFree: false,
  roomTypes: [],
  hotelTypes: [],
  guestPoints: [],
  areaPlaceList: [],
  hotelCartTypes: [],
  evChargingStations: [],
  chainHotels: [],
});

/** The filter after a change of place: without the charging-station and chain facets. */
export const resetHotelFilter = (bound: number): SelectedFilterModel => {
  const { evChargingStations: _ev, chainHotels: _chains, ...rest } = initialHotelFilter(bound);
  return rest;
};

/** The filter with the area's own place chosen (in lower case, as the panel's codes are). */
export const withAreaPlace = (filter: SelectedFilterModel, area: AreaModel): SelectedFilterModel =>
  typeof area.areaPlace === 'string' && area.areaPlace !== ''
    ? { ...filter, areaPlaceList: [area.areaPlace.toLocaleLowerCase('tr')] }
    : filter;

export interface HotelSearchParams {
  areaModel?: AreaModel | null;
  checkinDate?: string | null;
  checkoutDate?: string | null;
  guestModel?: Partial<GuestModel> | null;
  seoId?: number | string | null;
  selectedFilterModel?: unknown;
  [key: string]: unknown;
}

export interface HotelListOpening {
  criteria: HotelListCriteria;
  /** The filter as the search brought it, before the area's place: for the filter dot. */
  broughtFilter: SelectedFilterModel;
}

/** The criteria of the list when it opens on a search. */
/** The keys of a brought filter that hold a value (a link's filter sends its unset ones as null). */
export const setKeys = (record: unknown): SelectedFilterModel =>
  isRecord(record)
    ? (Object.fromEntries(
        Object.entries(record).filter(([, v]) => v !== null && v !== undefined),
      ) as SelectedFilterModel)
    : {};

export const openingHotelCriteria = (search: HotelSearchParams, bound: number): HotelListOpening => {
  const brought = setKeys(search.selectedFilterModel);
  const maxPrice = typeof brought.maxPrice === 'number' && brought.maxPrice > 0 ? brought.maxPrice : bound;
  const broughtFilter: SelectedFilterModel = { ...initialHotelFilter(bound), ...brought, maxPrice };
  const areaModel: AreaModel = search.areaModel ?? { title: null };
  return {
    broughtFilter,
    criteria: {
      areaModel,
      checkinDate: search.checkinDate ?? null,
      checkoutDate: search.checkoutDate ?? null,
      guestModel: search.guestModel ?? {},
      isAvailableHotels: brought.isAvailableHotels === true,
      hasMinistryOfHealthCertificate: areaModel.type === AreaType.Other,
      selectedFilterModel: withAreaPlace(broughtFilter, areaModel),
      maxPrice: bound,
      seoId: search.seoId ?? null,
    },
  };
};

export interface DrawerValues {
  areaModel: AreaModel;
  checkinDate?: string | null;
  checkoutDate?: string | null;
  guestModel: Partial<GuestModel> & { childAges?: number[] };
  [key: string]: unknown;
}

/**
 * The criteria after the change-search drawer's button. A new place resets
 * the filter, both flags and the link's landing page (its `seoId` belongs to
 * the old place).
 */
export const changedHotelCriteria = (
  current: HotelListCriteria,
  values: DrawerValues,
  placeChanged: boolean,
): HotelListCriteria => {
  const base: HotelListCriteria = {
    ...current,
    areaModel: values.areaModel,
    checkinDate: values.checkinDate ?? null,
    checkoutDate: values.checkoutDate ?? null,
    guestModel: { ...values.guestModel },
  };
  const filter = placeChanged ? resetHotelFilter(current.maxPrice) : current.selectedFilterModel;
  return {
    ...base,
    ...(placeChanged ? { isAvailableHotels: false, hasMinistryOfHealthCertificate: false, seoId: null } : {}),
    selectedFilterModel: withAreaPlace(filter, values.areaModel),
  };
};

/**
 * The guests after a free-child choice: the given ages overwrite the first
 * ages; with no children searched for, the children are the ages given.
 */
export const freeChildGuests = (
  current: Partial<GuestModel>,
  ages: readonly number[] | null | undefined,
): Partial<GuestModel> => {
  const childAges = [...(current.childAges ?? [])];
  (ages ?? []).forEach((age, i) => {
    childAges[i] = age;
  });
  const childCount = !current.childCount && childAges.length > 0 ? childAges.length : current.childCount;
  return { ...current, childCount, childAges };
};
