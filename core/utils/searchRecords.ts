import { isAreaModelDetail } from '@/core/constants/places';
import {
  defaultGuestModel,
  type AreaModel,
  type GuestModel,
  type HotelSearchModel,
} from '@/core/constants/searchModels';

/** A place counts as foreign unless it says it is domestic. */
export const isForeign = (area: AreaModel | null | undefined): boolean => area?.isDomestic !== true;

/** A single hotel (domestic 1 or foreign 6): a search for it opens the detail. */
export const isSingleHotel = isAreaModelDetail;

/** The search fields that the criteria of a single hotel are made from. */
export interface StaySearch {
  areaModel?: AreaModel | null;
  checkinDate: string;
  checkoutDate: string;
  guestModel?: Partial<GuestModel> | null;
}

/**
 * What route `detail` is opened with for a search whose place is a single
 * hotel; null for any other place, or a hotel row without an id.
 */
export const toHotelSearchModel = (search: StaySearch): HotelSearchModel | null => {
  const area = search.areaModel;
  if (!isSingleHotel(area)) return null;
  const hotelId = area?.id;
  if (hotelId === null || hotelId === undefined || hotelId === '') return null;
  return {
    hotelId,
    checkinDate: search.checkinDate,
    checkoutDate: search.checkoutDate,
    guestModel: search.guestModel ?? defaultGuestModel(),
    isForeign: isForeign(area),
    type: 'hotel',
  };
};
