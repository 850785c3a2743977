import type { HotelDetailData } from '@/core/api/hotelDetail';
import type { HotelRoomRecord, RoomPension, RoomPensionAlert } from '@/core/api/hotelRooms';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import type { DomesticHotelReservationData } from '@/core/navigation/routes';

// What a domestic board card shows, decided from its room and offer.

export const AREA_MARK = 'Oda Genişliği';

/**
 * A property entry of the room's area, split at single blanks: two words
 * plain, the next two bold, the rest left out. Null for any other entry.
 */
export const splitAreaEntry = (entry: string): { plain: string; bold: string } | null => {
  if (!entry.includes(AREA_MARK)) return null;
  const words = entry.split(' ');
  return { plain: words.slice(0, 2).join(' '), bold: words.slice(2, 4).join(' ') };
};

const hasItems = (list: unknown): list is unknown[] => Array.isArray(list) && list.length > 0;

/** The offer can be booked: it has nightly prices and its room is open for the stay. */
export const isBookable = (room: HotelRoomRecord, offer: RoomPension): boolean =>
  hasItems(offer.pricePerNight) && Boolean(room.roomAvaibleStatus);

// Alert codes arrive as texts or numbers: a text must be the code itself, a
// number its value (3 is "003").
const sameCode = (alertId: unknown, code: string): boolean =>
  typeof alertId === 'number' ? alertId === Number(code) : alertId === code;

/** The stay's guests do not fit the room (alert "003"). */
export const hasWrongGuests = (offer: RoomPension): boolean =>
  (offer.hotelRoomPensionAlert ?? []).some((alert) => sameCode(alert?.alertId, '003'));

export const alertStatus = (alert: RoomPensionAlert): 'danger' | 'warning' =>
  sameCode(alert.alertId, '001') ? 'danger' : 'warning';

export const alertText = (alert: RoomPensionAlert): string =>
  alert.shortText && alert.shortText !== '' ? alert.shortText : (alert.text ?? '');

export type FooterButton = 'availability' | 'book' | 'changeGuests' | 'changeDates' | 'changeGuestsWide';

/** The footer's buttons in order. */
export const footerButtons = (bookable: boolean, wrongGuests: boolean): FooterButton[] => {
  if (bookable) return ['availability', wrongGuests ? 'changeGuests' : 'book'];
  return wrongGuests ? ['availability', 'changeDates', 'changeGuestsWide'] : ['availability', 'changeDates'];
};

export type PriceArea = 'missing' | 'prices' | 'none';

/** The price area: a warning without prices or alerts, the two price rows, or nothing. */
export const priceArea = (offer: RoomPension): PriceArea => {
  if (!hasItems(offer.pricePerNight) && !hasItems(offer.hotelRoomPensionAlert)) return 'missing';
  return offer.perPersonDiscountPrice !== 0 && offer.perPersonDiscountPrice != null ? 'prices' : 'none';
};

export const MISSING_PRICES_TEXT = 'Konaklama Bedeli Bilgileri Bulunamamıştır';

/** What "Rezervasyon Yap" hands to route `reservation`. */
export const reservationDataOf = (
  roomDetail: HotelRoomRecord,
  pensionItem: number,
  searchModel: HotelSearchModel,
  hotelDetailData: HotelDetailData,
): DomesticHotelReservationData => ({
  roomDetail,
  pensionItem,
  searchModel,
  hotelDetailData,
  resType: 'domesticHotel',
});
