import { ListStor } from './ListStor';
import { ObjectStor } from './ObjectStor';
import type { LastSearchData, LastViewedItem, SearchHistoryItem } from './types';

export const HotelHistories = new ListStor<SearchHistoryItem>('HotelHistories');
export const TourHistories = new ListStor<SearchHistoryItem>('TourHistories');
export const FlightHistories = new ListStor<SearchHistoryItem>('FlightHistories');
export const RentACarHistories = new ListStor<SearchHistoryItem>('RentACarHistories');
export const LastViewedStor = new ListStor<LastViewedItem>('LastViewed');
export const HotelLastSearch = new ObjectStor<LastSearchData>('HotelLastSearch');
export const TourLastSearch = new ObjectStor<LastSearchData>('TourLastSearch');
export const FlightLastSearch = new ObjectStor<LastSearchData>('FlightLastSearch');
export const RentACarLastSearch = new ObjectStor<LastSearchData>('RentACarLastSearch');
