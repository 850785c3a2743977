import type { GuestModel, HotelSearchModel } from '@/core/constants/searchModels';
import { isRecord } from '@/core/utils/objects';

import { hotelSearchQuery } from './hotelDetail';
import { apiRequest } from './request';
import { useApiQuery } from './resource';

// The rooms of a hotel for a stay: the domestic rooms with their boards, a
// room's prices by period, its availability by day and its campaigns with
// their payment conditions; and the foreign room offers.

export interface RoomPensionAlert {
  alertId?: string | number | null;
  text?: string | null;
  shortText?: string | null;
}

/** One board offer of a domestic room. */
export interface RoomPension {
  pensionId?: number;
  pensionName?: string | null;
  discountRate?: number | null;
  discountText?: string | null;
  perPersonPrice?: number | null;
  perPersonDiscountPrice?: number | null;
  totalRoomPrice?: number | null;
  pricePerNight?: unknown[] | null;
  hotelRoomPensionAlert?: RoomPensionAlert[] | null;
  hotelRoomCancellationList?: { cancellationDescription?: string | null }[] | null;
  [key: string]: unknown;
}

/** One room of "/hotel/roomdetaillist", kept whole: the reservation reads more of it. */
export interface HotelRoomRecord {
  hotelId?: number;
  roomTypeId?: number;
  roomTypeName?: string | null;
  roomCapacityDescription?: string | null;
  roomPropertyDescriptionList?: string[] | null;
  roomArea?: string | null;
  description?: string | null;
  roomImages?: string[] | null;
  roomAvaibleStatus?: boolean | null;
  roomPension?: RoomPension[] | null;
  [key: string]: unknown;
}

/** One price period of "hotel/roomallprice"; the age and child price texts may carry tags. */
export interface RoomPriceRecord {
  priceDefinition?: string | null;
  pensionType?: string | null;
  price?: number | null;
  singlePrice?: number | null;
  extraBedFirst?: number | null;
  firstChildFirstAge?: string | null;
  firstChildFirstPriceStr?: string | null;
  secondChildFirstAge?: string | null;
  secondChildFirstPriceStr?: string | null;
  secondChildSecondAge?: string | null;
  secondChildSecondPriceStr?: string | null;
  singleChildFirstAge?: string | null;
  singleChildFirstPriceStr?: string | null;
}

/** One day of "hotel/roomavailability": "YYYY.MM.DD" and "Acik", "Stop" or "Sor-Sat". */
export interface AvailabilityDayRecord {
  item1?: string | null;
  item2?: string | null;
}

export interface PaymentConditionRecord {
  logo?: string | null;
  paymentTypeName?: string | null;
  description?: string | null;
  totalAmount?: number | null;
  currency?: string | null;
}

export interface RoomCampaignRecord {
  campaignId?: number | string;
  campaignName?: string | null;
  paymentConditions?: PaymentConditionRecord[] | null;
  index?: number;
}

/** One offer of the foreign answer. */
export interface ForeignRoomRecord {
  roomTypeName?: string | null;
  refundable?: boolean | null;
  roomImages?: { value?: string | null }[] | null;
  valueAdds?: { text?: string | null }[] | null;
  cancellationPolicy?: string | null;
  pensionName?: string | null;
  priceTRY?: number | null;
  discountPriceTRY?: number | null;
  discountRate?: number | null;
  exchangePrice?: number | null;
  currencyCode?: string | null;
  [key: string]: unknown;
}

/** The query fields of a room's sheets. */
export interface RoomKey {
  hotelId?: number;
  roomTypeId?: number;
}

export interface RoomStay extends RoomKey {
  guestModel: Partial<GuestModel>;
  checkinDate: string;
  checkoutDate: string;
}

/* ---------- Answers ---------- */

const AREA_PREFIX = 'Oda Genişliği ';

/**
 * The rooms as the list keeps them: a room with an area gets "Oda Genişliği …"
 * at the head of its properties. Anything but a list reads as unusable.
 */
export const readRooms = (result: unknown): HotelRoomRecord[] | undefined => {
  if (!Array.isArray(result)) return undefined;
  return result.filter(isRecord).map((raw) => {
    const room = raw as HotelRoomRecord;
    const properties = Array.isArray(room.roomPropertyDescriptionList)
      ? room.roomPropertyDescriptionList.filter((entry): entry is string => typeof entry === 'string')
      : [];
    const area = typeof room.roomArea === 'string' ? room.roomArea.trim() : '';
    return {
      ...room,
      roomPropertyDescriptionList: area !== '' ? [`${AREA_PREFIX}${area}`, ...properties] : properties,
      roomImages: Array.isArray(room.roomImages)
        ? room.roomImages.filter((uri): uri is string => typeof uri === 'string' && uri !== '')
        : [],
      roomPension: Array.isArray(room.roomPension) ? room.roomPension.filter(isRecord) : [],
    };
  });
};

const readPrices = (result: unknown): RoomPriceRecord[] | undefined =>
  Array.isArray(result) ? (result.filter(isRecord) as RoomPriceRecord[]) : undefined;

const readAvailability = (result: unknown): AvailabilityDayRecord[] | undefined => {
  if (!isRecord(result)) return undefined;
  const list = result.availabilityList;
  // No list at all reads as no listed day.
  if (list === undefined || list === null) return [];
  return Array.isArray(list) ? (list.filter(isRecord) as AvailabilityDayRecord[]) : undefined;
};

/** The campaigns numbered by position; a numbered entry keeps its own `index`. */
export const readCampaigns = (result: unknown): RoomCampaignRecord[] | undefined => {
  if (!isRecord(result) || !Array.isArray(result.campaignPaymentConditions)) return undefined;
  return (result.campaignPaymentConditions.filter(isRecord) as RoomCampaignRecord[]).map(
    (campaign, position) => ({
      ...campaign,
      index: typeof campaign.index === 'number' ? campaign.index : position,
      paymentConditions: Array.isArray(campaign.paymentConditions)
        ? campaign.paymentConditions.filter(isRecord)
        : [],
    }),
  );
};

/** Every offer of the foreign answer: the record's values in order, nested lists flattened at any depth. */
export const flattenForeignRooms = (result: unknown): ForeignRoomRecord[] => {
  const out: ForeignRoomRecord[] = [];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (isRecord(value)) out.push(value as ForeignRoomRecord);
  };
  if (isRecord(result)) Object.values(result).forEach(walk);
  else if (Array.isArray(result)) walk(result);
  return out;
};

/* ---------- Request builders ---------- */

export const roomDetailListRequest = (model: HotelSearchModel) =>
  apiRequest<HotelRoomRecord[]>(
    'GET',
    '/hotel/roomdetaillist',
    { ...hotelSearchQuery(model), ...(model.type ? { type: model.type } : {}) },
    readRooms,
  );

export const roomAllPriceRequest = ({ hotelId, roomTypeId }: RoomKey) =>
  apiRequest<RoomPriceRecord[]>('GET', 'hotel/roomallprice', { hotelId, roomTypeId }, readPrices);

export const roomAvailabilityRequest = ({
  hotelId,
  roomTypeId,
  guestModel,
}: RoomKey & Pick<RoomStay, 'guestModel'>) =>
  apiRequest<AvailabilityDayRecord[]>(
    'GET',
    'hotel/roomavailability',
    { hotelId, roomTypeId, guestModel },
    readAvailability,
  );

/** The campaigns of one board offer; the first load sends no `selectedCampaignId`. */
export const roomCampaignRequest = (
  { hotelId, roomTypeId, guestModel, checkinDate, checkoutDate }: RoomStay,
  pensionTypeId: number | undefined,
  selectedCampaignId?: number | string,
) =>
  apiRequest<RoomCampaignRecord[]>(
    'GET',
    '/hotel/roomallcampaignandpaymentcondition',
    {
      hotelId,
      roomTypeId,
      guestModel,
      checkinDate,
      checkoutDate,
      ...(selectedCampaignId !== undefined && selectedCampaignId !== null ? { selectedCampaignId } : {}),
      pensionTypeId,
    },
    readCampaigns,
  );

export const foreignRoomListRequest = (model: HotelSearchModel) =>
  apiRequest<ForeignRoomRecord[]>(
    'POST',
    '/hotelforeign/detail/roomdetaillist',
    {
      hotelId: model.hotelId,
      checkoutDate: model.checkoutDate,
      checkinDate: model.checkinDate,
      roomDetail: [model.guestModel],
    },
    flattenForeignRooms,
  );

/* ---------- Hooks ---------- */

export const useDomesticRooms = (model: HotelSearchModel | null) =>
  useApiQuery(model ? roomDetailListRequest(model) : null);

export const useForeignRooms = (model: HotelSearchModel | null) =>
  useApiQuery(model ? foreignRoomListRequest(model) : null);
