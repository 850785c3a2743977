import type { HotelSearchModel } from './searchModels';

// The records that a product screen hands to route `reservation`. The room
// cards write the hotel one; the reservation steps read it.

type Extra = { [key: string]: unknown };

/** One board offer of a room. */
export type RoomPension = Extra & {
  pensionId: number | string;
  pensionName?: string;
};

/** One room of the domestic room list, as the list holds it. */
export type HotelRoomRecord = Extra & {
  roomTypeId: number | string;
  roomTypeName?: string;
  roomPension: RoomPension[];
};

/** The hotel record of the detail, of which the reservation reads a few fields. */
export type HotelDetailRecord = Extra & {
  hotelId?: number | string;
  hotelName?: string;
  /** Charging stations of the hotel; a non-empty list offers the electric-vehicle box. */
  evChargingStationDetails?: unknown[] | null;
};

/** What "Rezervasyon Yap" of a domestic room card opens route `reservation` with. */
export type DomesticHotelReservationData = {
  roomDetail: HotelRoomRecord;
  /** Index of the chosen offer in `roomDetail.roomPension`. */
  pensionItem: number;
  searchModel: HotelSearchModel;
  hotelDetailData: HotelDetailRecord;
  resType: 'domesticHotel';
};

/** Any product's record; `resType` picks the reservation step. */
export type ReservationData = DomesticHotelReservationData | (Extra & { resType?: string });

export const isDomesticHotelData = (data: unknown): data is DomesticHotelReservationData =>
  typeof data === 'object' && data !== null && (data as { resType?: unknown }).resType === 'domesticHotel';
