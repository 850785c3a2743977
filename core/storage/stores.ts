/*
 * Creates the stores the app keeps on the device: lists for search histories and viewed items,
 * single records for the last search of each product. The string passed in is the storage key, so
 * renaming one leaves data saved under the old key unread.
 */
import type {
  FlightSearchData,
  HotelSearchData,
  RentACarSearchData,
  TourSearchData,
} from '@/core/constants/searchModels';

import { ListStor } from './ListStor';
import { ObjectStor } from './ObjectStor';
import type { LastViewedItem, SearchHistoryItem } from './types';

// Each store writes its empty value ("[]" or "{}") under a key that holds
// nothing as soon as this module loads.
export const HotelHistories = new ListStor<SearchHistoryItem>('HotelHistories');
export const TourHistories = new ListStor<SearchHistoryItem>('TourHistories');
export const FlightHistories = new ListStor<SearchHistoryItem>('FlightHistories');
export const RentACarHistories = new ListStor<SearchHistoryItem>('RentACarHistories');
/**
 * Here the export name and the key differ; the key is "LastViewed".
 */
export const LastViewedStor = new ListStor<LastViewedItem>('LastViewed');
export const HotelLastSearch = new ObjectStor<HotelSearchData>('HotelLastSearch');
export const TourLastSearch = new ObjectStor<TourSearchData>('TourLastSearch');
export const FlightLastSearch = new ObjectStor<FlightSearchData>('FlightLastSearch');
export const RentACarLastSearch = new ObjectStor<RentACarSearchData>('RentACarLastSearch');
