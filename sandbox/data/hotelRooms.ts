import { picturePath } from '../routes/pictures';
import { isKnownHotel, SAHRA_SUNGATE_ID } from './hotelDetails';

// The rooms of the domestic hotels: boards priced from the stay and the
// guests, prices by period, availability by day and the campaigns with their
// payment conditions. Every hotel of the range has generated rooms from a
// seed keyed by its id; Sahra Sungate is written out by hand.

/** A hotel that sells no room in any period. */
export const NO_ROOMS_HOTEL_ID = 10462;
/** A large hotel of 12 rooms and 30 board offers (the benchmark's). */
export const MANY_ROOMS_HOTEL_ID = 12001;
export const ROOM_NOT_FOUND_PATH = '/wwwroot/images/room-not-found.jpg';

const DAY = 86_400_000;

type Rec = Record<string, unknown>;

export interface RoomStay {
  checkinDate: string;
  checkoutDate: string;
  adultCount: number;
  childAges: number[];
}

const randomFor = (kind: string, id: number) => {
  let h = 2166136261;
  for (const ch of `${kind}:${id}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  let a = h >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  };
};

/* ---------- Room definitions ---------- */

interface BoardDef {
  pensionId: number;
  pensionName: string;
  /** Per person and night, before discount. */
  base: number;
  discountRate: number;
  /** No nightly prices: the board is not sold for any stay. */
  unpriced?: boolean;
  alerts?: { alertId: string; text: string; shortText: string }[];
}

interface RoomDef {
  roomTypeId: number;
  roomTypeName: string;
  roomCapacityDescription: string;
  roomArea: string;
  properties: string[];
  description: string;
  pictures: number;
  available: boolean;
  maxAdults: number;
  boards: BoardDef[];
}

const BOARDS = {
  room: { pensionId: 1, pensionName: 'Sadece Oda' },
  breakfast: { pensionId: 2, pensionName: 'Oda Kahvaltı' },
  half: { pensionId: 3, pensionName: 'Yarım Pansiyon' },
  all: { pensionId: 5, pensionName: 'Her Şey Dahil' },
  ultra: { pensionId: 6, pensionName: 'Ultra Her Şey Dahil' },
} as const;

const PROPERTIES = [
  'Klima',
  'Minibar',
  'Saç Kurutma Makinesi',
  'LCD TV',
  'Kablosuz İnternet',
  'Balkon',
  'Elektronik Kasa',
  'Çay - Kahve Seti',
  'Duş',
  'Telefon',
];

const TERMS = [
  { cancellationDescription: 'Girişe 14 gün kalana kadar ücretsiz iptal edilebilir.' },
  {
    cancellationDescription: 'Girişe 14 günden az kala yapılan iptallerde ilk gecenin bedeli tahsil edilir.',
  },
];

const SAHRA_ROOMS: RoomDef[] = [
  {
    roomTypeId: 1045201,
    roomTypeName: 'Standart Oda',
    roomCapacityDescription: 'En fazla 3 yetişkin veya 2 yetişkin 2 çocuk',
    roomArea: ' 28 m² ',
    properties: PROPERTIES.slice(0, 7),
    description: 'Bahçe manzaralı, bir çift ve bir tek kişilik yataklı odalardır.',
    pictures: 3,
    available: true,
    maxAdults: 3,
    boards: [
      { ...BOARDS.breakfast, base: 2400, discountRate: 15 },
      { ...BOARDS.all, base: 3600, discountRate: 0 },
    ],
  },
  {
    roomTypeId: 1045202,
    roomTypeName: 'Aile Odası',
    roomCapacityDescription: 'En fazla 4 yetişkin',
    roomArea: '36 m²',
    properties: PROPERTIES.slice(2, 9),
    description: 'İki ayrı yatak odalı, ara kapılı aile odalarıdır.',
    pictures: 2,
    available: true,
    maxAdults: 4,
    boards: [
      {
        ...BOARDS.all,
        base: 3900,
        discountRate: 0,
        alerts: [
          {
            alertId: '001',
            text: 'Bu oda seçtiğiniz tarihlerde en az 3 gece konaklama ile satılmaktadır.',
            shortText: 'En az 3 gece konaklama gerekir.',
          },
          {
            alertId: '003',
            text: 'Seçtiğiniz kişi sayısı bu oda için uygun değildir. Lütfen kişi sayısını değiştiriniz.',
            shortText: '',
          },
        ],
      },
    ],
  },
  {
    roomTypeId: 1045203,
    roomTypeName: 'Deluxe Deniz Manzaralı Oda',
    roomCapacityDescription: 'En fazla 3 yetişkin',
    roomArea: '32 m²',
    properties: PROPERTIES.slice(0, 5),
    description: '',
    pictures: 4,
    available: true,
    maxAdults: 3,
    boards: [
      { ...BOARDS.breakfast, base: 2900, discountRate: 0 },
      { ...BOARDS.half, base: 3300, discountRate: 10 },
      { ...BOARDS.all, base: 4100, discountRate: 0 },
    ],
  },
  {
    roomTypeId: 1045204,
    roomTypeName: 'Bahçe Süit',
    roomCapacityDescription: 'En fazla 2 yetişkin 2 çocuk',
    roomArea: '',
    properties: PROPERTIES.slice(1, 4),
    description: 'Özel bahçeli süitlerdir.',
    pictures: 0,
    available: true,
    maxAdults: 2,
    boards: [{ ...BOARDS.all, base: 4800, discountRate: 0, unpriced: true }],
  },
  {
    roomTypeId: 1045205,
    roomTypeName: 'Kral Dairesi',
    roomCapacityDescription: 'En fazla 4 yetişkin',
    roomArea: '85 m²',
    properties: PROPERTIES,
    description: 'Jakuzili, iki yatak odalı daireler.',
    pictures: 2,
    available: false,
    maxAdults: 4,
    boards: [{ ...BOARDS.ultra, base: 9800, discountRate: 0 }],
  },
];

const ROOM_NAMES = ['Standart Oda', 'Superior Oda', 'Aile Odası', 'Deluxe Oda', 'Süit', 'Bungalov'];

let listedPrice: (id: number) => number | undefined = () => undefined;

/**
 * Takes a listed hotel's price per person and night from the lists' records,
 * so that its cheapest board costs what its card says.
 */
export const takeListedPrices = (lookup: (id: number) => number | undefined): void => {
  listedPrice = lookup;
};

/** A hotel's price per person and night of its cheapest board. */
export const hotelBasePrice = (id: number): number => {
  const listed = listedPrice(id);
  if (typeof listed === 'number' && Number.isFinite(listed) && listed > 0) return Math.round(listed);
  return 1200 + randomFor('price', id).int(0, 40) * 100;
};

const generatedRooms = (id: number): RoomDef[] => {
  const rnd = randomFor('rooms', id);
  const base = hotelBasePrice(id);
  const count = rnd.int(1, 4);
  return Array.from({ length: count }, (_, n) => {
    const boards = [BOARDS.breakfast, BOARDS.half, BOARDS.all].slice(0, rnd.int(1, 3));
    return {
      roomTypeId: id * 100 + n + 1,
      roomTypeName: ROOM_NAMES[n % ROOM_NAMES.length],
      roomCapacityDescription: `En fazla ${2 + (n % 3)} yetişkin`,
      roomArea: rnd.chance(0.7) ? `${rnd.int(20, 45)} m²` : '',
      properties: PROPERTIES.slice(0, rnd.int(3, PROPERTIES.length)),
      description: '',
      pictures: rnd.int(1, 4),
      // The first room is always open, so every listed hotel can be booked.
      available: n === 0 || rnd.chance(0.8),
      maxAdults: 4,
      boards: boards.map((board, b) => ({
        ...board,
        base: n === 0 && b === 0 ? base : Math.round((base * (1 + n * 0.25) * (1 + b * 0.3)) / 10) * 10,
        discountRate: b === 0 && rnd.chance(0.4) ? 10 : 0,
      })),
    };
  });
};

// Six rooms of three boards and six of two.
const manyRooms = (id: number): RoomDef[] =>
  Array.from({ length: 12 }, (_, n) => ({
    roomTypeId: id * 100 + n + 1,
    roomTypeName: `${ROOM_NAMES[n % ROOM_NAMES.length]} ${n + 1}`,
    roomCapacityDescription: 'En fazla 3 yetişkin',
    roomArea: `${24 + n} m²`,
    properties: PROPERTIES,
    description: 'Geniş ve ferah odalar.',
    pictures: 3,
    available: true,
    maxAdults: 4,
    boards: [BOARDS.breakfast, BOARDS.half, BOARDS.all].slice(0, n < 6 ? 3 : 2).map((board, b) => ({
      ...board,
      base: 1800 + n * 150 + b * 400,
      discountRate: b === 0 ? 10 : 0,
    })),
  }));

const roomsOf = (id: number): RoomDef[] => {
  if (id === NO_ROOMS_HOTEL_ID) return [];
  if (id === MANY_ROOMS_HOTEL_ID) return manyRooms(id);
  return id === SAHRA_SUNGATE_ID ? SAHRA_ROOMS : generatedRooms(id);
};

const nightsOf = (stay: RoomStay): string[] => {
  const first = Date.parse(`${stay.checkinDate}T00:00:00Z`);
  const last = Date.parse(`${stay.checkoutDate}T00:00:00Z`);
  const nights: string[] = [];
  for (let at = first; at < last; at += DAY) nights.push(new Date(at).toISOString().slice(0, 10));
  return nights;
};

// A child under 7 stays free, an older one pays half.
const payingPersons = (stay: RoomStay): number =>
  stay.adultCount + stay.childAges.filter((age) => age >= 7).length * 0.5;

/* ---------- The price of a stay ---------- */

/**
 * What one board costs for a stay. The room list, the price list by period,
 * the payment conditions, the booking and so the payment page and the voucher
 * all read it, so a stay costs the same on every screen.
 */
export interface StayPrice {
  /** Per person and night, before the board's discount (the price list's price). */
  perPersonPrice: number;
  /** Per person and night, to pay. */
  perPersonDiscountPrice: number;
  /** The room for one night, per night of the stay. */
  nightly: { date: string; price: number }[];
  /** The whole stay. */
  total: number;
}

const priceOf = (board: BoardDef, stay: RoomStay): StayPrice => {
  const nights = nightsOf(stay);
  const persons = payingPersons(stay);
  const perPersonDiscountPrice = Math.round(board.base * (1 - board.discountRate / 100));
  return {
    perPersonPrice: board.base,
    perPersonDiscountPrice,
    nightly: nights.map((date) => ({ date, price: Math.round(perPersonDiscountPrice * persons) })),
    total: Math.round(perPersonDiscountPrice * persons * nights.length),
  };
};

export interface BookableBoard {
  roomTypeName: string;
  pensionName: string;
  /** The room can be sold for a stay (false: no quota). */
  available: boolean;
  price: StayPrice;
}

/** One board of one room for a stay; undefined when the hotel has no such room or does not sell it. */
export const boardFor = (
  hotelId: number,
  roomTypeId: number,
  pensionId: number,
  stay: RoomStay,
): BookableBoard | undefined => {
  const room = roomOf(hotelId, roomTypeId);
  const board = room?.boards.find((entry) => entry.pensionId === pensionId);
  if (!room || !board || board.unpriced) return undefined;
  return {
    roomTypeName: room.roomTypeName,
    pensionName: board.pensionName,
    available: room.available,
    price: priceOf(board, stay),
  };
};

/** The `resultObject` of "/hotel/roomdetaillist", or undefined for an id without a hotel. */
export const roomListFor = (id: number, stay: RoomStay, siteUrl: string): Rec[] | undefined => {
  if (!isKnownHotel(id)) return undefined;
  return roomsOf(id).map((room) => ({
    hotelId: id,
    roomTypeId: room.roomTypeId,
    roomTypeName: room.roomTypeName,
    roomCapacityDescription: room.roomCapacityDescription,
    roomPropertyDescriptionList: room.properties,
    roomArea: room.roomArea,
    description: room.description,
    roomImages: Array.from(
      { length: room.pictures },
      (_, n) => `${siteUrl}${picturePath('hotel', room.roomTypeId * 10 + n)}`,
    ),
    roomAvaibleStatus: room.available,
    roomPension: room.boards.map((board) => {
      const tooMany = stay.adultCount > room.maxAdults;
      const price = priceOf(board, stay);
      const priced = !board.unpriced;
      const alerts = [...(board.alerts ?? [])];
      if (tooMany && !alerts.some((alert) => alert.alertId === '003')) {
        alerts.push({
          alertId: '003',
          text: `Bu odada en fazla ${room.maxAdults} yetişkin konaklayabilir.`,
          shortText: '',
        });
      }
      return {
        pensionId: board.pensionId,
        pensionName: board.pensionName,
        discountRate: board.discountRate,
        discountText: board.discountRate > 0 ? `%${board.discountRate} Erken Rezervasyon İndirimi` : '',
        perPersonPrice: priced ? price.perPersonPrice : 0,
        perPersonDiscountPrice: priced ? price.perPersonDiscountPrice : 0,
        totalRoomPrice: priced ? price.total : 0,
        pricePerNight: priced ? price.nightly : [],
        hotelRoomPensionAlert: alerts,
        hotelRoomCancellationList: id === SAHRA_SUNGATE_ID && room.roomTypeId === 1045201 ? TERMS : [],
      };
    }),
  }));
};

const roomOf = (hotelId: number, roomTypeId: number): RoomDef | undefined =>
  isKnownHotel(hotelId) ? roomsOf(hotelId).find((room) => room.roomTypeId === roomTypeId) : undefined;

/* ---------- Prices by period ---------- */

/** The `resultObject` of "hotel/roomallprice": four periods, or undefined for an unknown room. */
export const roomPricesFor = (hotelId: number, roomTypeId: number, now: number): Rec[] | undefined => {
  const room = roomOf(hotelId, roomTypeId);
  if (!room) return undefined;
  const year = new Date(now).getUTCFullYear() + 1;
  const periods = [
    ['01.04', '31.05'],
    ['01.06', '30.06'],
    ['01.07', '31.08'],
    ['01.09', '31.10'],
  ] as const;
  const board = room.boards[0];
  // A stay costs what the card says whatever its dates: every period has the
  // board's price per person and night; the periods differ in their child rules.
  return periods.map(([from, to], n) => {
    const price = board.base;
    return {
      priceDefinition: `${from}.${year} - ${to}.${year}`,
      pensionType: board.pensionName,
      price,
      singlePrice: Math.round(price * 1.5),
      extraBedFirst: Math.round(price * 0.7),
      firstChildFirstAge: n === 1 ? '' : '<b>0 - 6,99</b>',
      firstChildFirstPriceStr: n === 1 ? '' : '<b>Ücretsiz</b>',
      secondChildFirstAge: n === 1 || n === 3 ? '' : '0 - 6,99',
      secondChildFirstPriceStr: n === 1 || n === 3 ? '' : '<span>%50 İndirimli</span>',
      secondChildSecondAge: n === 1 ? '' : '7 - 12,99',
      secondChildSecondPriceStr: n === 1 ? '' : `<strong>${Math.round(price / 2)} TL</strong>`,
      singleChildFirstAge: n === 0 ? '0 - 11,99' : '',
      singleChildFirstPriceStr: n === 0 ? '<b>%50 İndirimli</b>' : '',
    };
  });
};

/* ---------- Availability ---------- */

const dotted = (ms: number) => new Date(ms).toISOString().slice(0, 10).replace(/-/g, '.');

/**
 * The `resultObject` of "hotel/roomavailability": every day from today to the
 * end of the seventh month. Days 2 and 10 from today are closed, day 3 is sold
 * through the call centre (so the app's default stay of five nights from today
 * holds both), and a room that is not open is closed throughout.
 */
export const roomAvailabilityFor = (hotelId: number, roomTypeId: number, now: number): Rec | undefined => {
  const room = roomOf(hotelId, roomTypeId);
  if (!room) return undefined;
  const today = Date.UTC(
    new Date(now).getUTCFullYear(),
    new Date(now).getUTCMonth(),
    new Date(now).getUTCDate(),
  );
  const end = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth() + 7, 0);
  const availabilityList: { item1: string; item2: string }[] = [];
  for (let at = today, n = 0; at <= end; at += DAY, n += 1) {
    const state = !room.available
      ? 'Stop'
      : n === 2 || n === 10
        ? 'Stop'
        : n === 3 || n === 17
          ? 'Sor-Sat'
          : 'Acik';
    availabilityList.push({ item1: dotted(at), item2: state });
  }
  return { availabilityList };
};

/* ---------- Campaigns and payment conditions ---------- */

interface CampaignDef {
  campaignId: number;
  campaignName: string;
  /** Share of the stay's price (the room card's total) to pay with this campaign. */
  factor: number;
}

// The first campaign with conditions is the one a booking is made under: its
// amount is the room card's total, which the booking, the payment page and
// the voucher also carry. Choosing another one in the sheet shows its own terms.
const CAMPAIGNS: CampaignDef[] = [
  { campaignId: 501, campaignName: 'Standart Satış', factor: 1 },
  { campaignId: 502, campaignName: 'Erken Rezervasyon İndirimi', factor: 1 },
  { campaignId: 503, campaignName: 'Kredi Kartına Özel Fırsat', factor: 0.95 },
];

const conditionsOf = (total: number, campaign: CampaignDef, siteUrl: string): Rec[] => {
  const amount = Math.round(total * campaign.factor);
  return [
    {
      logo: `${siteUrl}/wwwroot/images/login-badge.png`,
      paymentTypeName: 'Kredi Kartı',
      description: 'Peşin',
      totalAmount: amount,
      currency: 'TL',
    },
    {
      logo: '',
      paymentTypeName: 'Banka Kartı',
      description: '3 Taksit',
      totalAmount: amount,
      currency: 'TL',
    },
    {
      logo: '',
      paymentTypeName: 'Havale / EFT',
      description: '%3 İndirim',
      totalAmount: Math.round(amount * 0.97),
      currency: '',
    },
  ];
};

/**
 * The `resultObject` of "/hotel/roomallcampaignandpaymentcondition". The
 * first campaign never has conditions. Without a choice the others carry
 * theirs; a chosen campaign with conditions is then the only one that does.
 */
export const roomCampaignsFor = (
  hotelId: number,
  roomTypeId: number,
  pensionTypeId: number | undefined,
  stay: RoomStay,
  selectedCampaignId: number | undefined,
  siteUrl: string,
): Rec | undefined => {
  const room = roomOf(hotelId, roomTypeId);
  const board = room?.boards.find((entry) => entry.pensionId === pensionTypeId);
  if (!room || !board) return undefined;
  const { total } = priceOf(board, stay);
  const chosen = CAMPAIGNS.find(
    (campaign) => campaign.campaignId === selectedCampaignId && campaign.campaignId !== 501,
  );
  return {
    campaignPaymentConditions: CAMPAIGNS.map((campaign) => ({
      campaignId: campaign.campaignId,
      campaignName: campaign.campaignName,
      paymentConditions:
        campaign.campaignId === 501 || (chosen && chosen !== campaign)
          ? []
          : conditionsOf(total, campaign, siteUrl),
    })),
  };
};
