import type { FastifyInstance } from 'fastify';

import { DEFAULT_SITE_URL, type SandboxContext } from '../context';
import { DOMESTIC_HOTELS, type DomesticHotel } from '../data/hotels';
import { envelope, errorEnvelope } from '../envelope';
import { picturePath } from './pictures';

// The hotel showcase of the app's home page: the showcase tabs, each with the
// address of its page on the web site, and the hotels of one tab. The hotels
// are hotels of the sandbox, so a card opens a detail that exists.

const DAY = 86_400_000;
const EUR_RATE = 36;
const MISSING_QUERY = 'Vitrin bilgisi eksik.';
const UNKNOWN_SHOWCASE = 'Vitrin bulunamadı.';

type Currency = 'TL' | 'EUR';

interface ShowCase {
  hotelShowCaseType: number;
  value: string;
  campaignName: string;
  /** The path of the tab's page on the web site. */
  path: string;
  campaignText: string;
  currency: Currency;
  /** Days from today to the stay's first night, and its nights. */
  startIn: number;
  nights: number;
  hotels: () => DomesticHotel[];
  /** Per hotel id: fields the agency leaves out or sends otherwise. */
  quirks?: Record<number, 'idAsText' | 'noSubArea'>;
}

const priced = (h: DomesticHotel) => h.price > 0 && h.discountPrice > 0 && h.discountPrice < h.price;

const EARLY_BOOKING_IDS = [10452, 10871, 11640];

const byId = (ids: number[]) => () =>
  ids.map((id) => DOMESTIC_HOTELS.find((h) => h.hotelId === id)).filter((h): h is DomesticHotel => !!h);

const lastMinute = () =>
  DOMESTIC_HOTELS.filter(
    (h) =>
      h.regionId === 7 && h.lastMinute && priced(h) && !h.warning && !EARLY_BOOKING_IDS.includes(h.hotelId),
  ).slice(0, 2);

const cappadocia = () => DOMESTIC_HOTELS.filter((h) => h.regionId === 50 && priced(h)).slice(0, 4);

const lastMinuteIds = lastMinute().map((h) => h.hotelId);

export const SHOWCASES: ShowCase[] = [
  {
    hotelShowCaseType: 1,
    value: 'erken-rezervasyon',
    campaignName: 'Erken Rezervasyon',
    path: '/kampanyalar/erken-rezervasyon-firsatlari',
    campaignText: 'Erken Rezervasyon %30 İndirim',
    currency: 'TL',
    startIn: 45,
    nights: 5,
    hotels: byId(EARLY_BOOKING_IDS),
  },
  {
    hotelShowCaseType: 2,
    value: 'son-dakika',
    campaignName: 'Son Dakika Otelleri',
    path: '/son-dakika-otelleri',
    campaignText: 'Son Dakika Fırsatı',
    currency: 'TL',
    startIn: 3,
    nights: 4,
    hotels: lastMinute,
    quirks: { [lastMinuteIds[0]]: 'idAsText', [lastMinuteIds[1]]: 'noSubArea' },
  },
  {
    hotelShowCaseType: 3,
    value: 'kapadokya',
    campaignName: 'Kapadokya Otelleri',
    path: '/kapadokya-otelleri',
    campaignText: 'Balon Turu Hediye',
    currency: 'EUR',
    startIn: 20,
    nights: 3,
    hotels: cappadocia,
  },
  {
    hotelShowCaseType: 4,
    value: 'yaz-tatili',
    campaignName: 'Yaz Tatili İndirimleri',
    path: '/kampanyalar/yaz-tatili-indirimleri',
    campaignText: 'Yaz Tatili İndirimi',
    currency: 'TL',
    startIn: 60,
    nights: 7,
    // No hotel in this showcase just now.
    hotels: () => [],
  },
];

const ownAddress = (app: FastifyInstance): string => {
  const address = app.server.address();
  return typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : DEFAULT_SITE_URL;
};

/** A day "YYYY-MM-DDT00:00:00", `offset` days from the day of `now`, as the agency writes it. */
const dayTime = (now: number, offset: number) =>
  `${new Date(now + offset * DAY).toISOString().slice(0, 10)}T00:00:00`;

const amount = (tl: number, currency: Currency) => (currency === 'EUR' ? Math.round(tl / EUR_RATE) : tl);

// A showcase always shows a discount: without one of its own, the hotel's price is the discounted one.
const priceBefore = (h: DomesticHotel) =>
  h.discountPrice < h.price ? h.price : Math.round((h.discountPrice * 1.3) / 10) * 10;

const itemOf = (showCase: ShowCase, h: DomesticHotel, now: number, pictures: string) => {
  const quirk = showCase.quirks?.[h.hotelId];
  return {
    itemId: quirk === 'idAsText' ? String(h.hotelId) : h.hotelId,
    name: h.hotelName,
    photoPath: `${pictures}${picturePath('hotel', h.hotelId)}`,
    areaName: h.areaName,
    ...(quirk === 'noSubArea' ? {} : { subAreaName: h.subAreaName }),
    subAreaDetailName: h.subAreaDetailName,
    campaignText: showCase.campaignText,
    price: amount(priceBefore(h), showCase.currency),
    discountPrice: amount(h.discountPrice, showCase.currency),
    currency: showCase.currency,
    startDate: dayTime(now, showCase.startIn),
    finishDate: dayTime(now, showCase.startIn + showCase.nights),
  };
};

const one = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : Array.isArray(value) ? one(value[value.length - 1]) : undefined;

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get('/api/v1/hotel/HomePageShowCase', async () =>
    envelope(
      SHOWCASES.map((s) => ({
        hotelShowCaseType: s.hotelShowCaseType,
        value: s.value,
        campaignName: s.campaignName,
        link: `${ctx.siteUrl()}${s.path}`,
      })),
    ),
  );

  app.get('/api/v1/hotel/HomePageShowCaseItems', async (req) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const type = one(query.showCaseType);
    const value = one(query.value);
    if (!type || !value) return errorEnvelope('400', [MISSING_QUERY]);
    const showCase = SHOWCASES.find((s) => String(s.hotelShowCaseType) === type && s.value === value);
    if (!showCase) return errorEnvelope('404', [UNKNOWN_SHOWCASE]);
    const pictures = ownAddress(app);
    const now = ctx.now();
    return envelope({
      showCaseType: showCase.hotelShowCaseType,
      value: showCase.value,
      showCaseItems: showCase.hotels().map((h) => itemOf(showCase, h, now, pictures)),
    });
  });
};
