import type { HotelSearchModel } from '@/core/constants/searchModels';
import { isRecord } from '@/core/utils/objects';

import type { HotelCampaignGroup } from './hotelDetail';
import { useQuery } from '@tanstack/react-query';

import { apiRequest, requestKey, sendRequest } from './request';

// The foreign hotel detail resource: the hotel record of a hotel abroad.

/** A picture of the foreign detail: an address, or a record with `url`. */
export type ForeignHotelPicture = string | { url?: string | null; [key: string]: unknown };

/** The hotel record of "/hotelforeign/detail/{hotelId}", kept whole. */
export interface ForeignHotelDetailData {
  hotelId?: number | string;
  hotelName?: string | null;
  country?: string | null;
  city?: string | null;
  tripAdvisorRating?: number | null;
  isFavourite?: boolean | null;
  images?: ForeignHotelPicture[] | null;
  url?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  hotelPropertyList?: string[] | null;
  propertyAmenities?: unknown;
  propertyDescription?: string | null;
  accommodationProperties?: unknown;
  campaignResponseModels?: HotelCampaignGroup[] | null;
  [key: string]: unknown;
}

export const FOREIGN_HOTEL_DETAIL_PATH = '/hotelforeign/detail/';

const readDetail = (result: unknown): ForeignHotelDetailData | undefined =>
  isRecord(result) ? (result as ForeignHotelDetailData) : undefined;

/** The detail of one hotel: its id in the path, no query. */
export const foreignHotelDetailRequest = (hotelId: number | string) =>
  apiRequest<ForeignHotelDetailData>(
    'GET',
    `${FOREIGN_HOTEL_DETAIL_PATH}${encodeURIComponent(String(hotelId))}`,
    undefined,
    readDetail,
  );

/**
 * The hotel for a model; nothing is sent for a null model. The stay is part
 * of the key although the request does not carry it: a new stay asks for the
 * hotel again and only that answer is shown, whichever comes back first.
 */
export const useForeignHotelDetail = (model: HotelSearchModel | null) => {
  const request = model ? foreignHotelDetailRequest(model.hotelId ?? '') : null;
  const stay = model ? [model.checkinDate, model.checkoutDate, model.guestModel] : null;
  return useQuery<ForeignHotelDetailData, unknown>({
    queryKey: request ? [...requestKey(request), stay] : ['api', 'idle'],
    queryFn: () => sendRequest(request as ReturnType<typeof foreignHotelDetailRequest>),
    enabled: request !== null,
  });
};
