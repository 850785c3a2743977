/*
 * Serves the detail of a campaign chosen by its slug, with hotel and tour rows picked from the
 * fixture lists. Travel dates are computed from the sandbox's clock on every request, so they stay
 * in the future relative to it. Picture addresses are built from the address the server is really
 * bound to.
 */
import type { FastifyInstance } from 'fastify';

import { DEFAULT_SITE_URL, type SandboxContext } from '../context';
import { DOMESTIC_HOTELS } from '../data/hotels';
import { TOURS } from '../data/tours';
import { envelope, errorEnvelope } from '../envelope';
import { picturePath } from './pictures';

// The campaign pages that "content/deeplink" knows: their slides, texts, hotels and tours.

const DAY = 86_400_000;
/**
 * The day is the UTC one, which near midnight can differ from the local date.
 */
const isoDay = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/**
 * Must run per request: before the server listens, or when calls are injected, there is no bound
 * address and the default site address is used.
 */
const ownAddress = (app: FastifyInstance): string => {
  const address = app.server.address();
  return typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : DEFAULT_SITE_URL;
};

/**
 * The step of 7 spreads the picks: index 3 reads entry 21, so the hotel list needs at least 22
 * entries. The id goes out under itemId or hotelId, never both.
 */
const hotelRow = (base: string, now: number, index: number, withItemId: boolean) => {
  const hotel = DOMESTIC_HOTELS[index * 7];
  return {
    ...(withItemId ? { itemId: hotel.hotelId } : { hotelId: hotel.hotelId }),
    productId: 1,
    name: hotel.hotelName,
    startDate: isoDay(now + 30 * DAY),
    finishDate: isoDay(now + 35 * DAY),
    photoPath: `${base}${picturePath('hotel', hotel.hotelId)}`,
    areaName: hotel.areaName,
    subAreaName: hotel.subAreaName,
    price: hotel.price,
    discountPrice: hotel.price,
    isDomestic: true,
  };
};

/**
 * Index 4 reads entry 20, so at least 21 tours are needed. A tour without startsIn starts 20 days
 * from now; with 7 nights it would finish on day 27.
 */
const tourRow = (base: string, now: number, index: number) => {
  const tour = TOURS[index * 5];
  return {
    itemId: tour.tourId,
    productId: 0,
    name: tour.tourName,
    startDate: isoDay(now + (tour.startsIn ?? 20) * DAY),
    finishDate: isoDay(now + ((tour.startsIn ?? 20) + tour.nights) * DAY),
    photoPath: `${base}${picturePath('tour', tour.tourId)}`,
    price: tour.price,
    discountPrice: tour.discountPrice,
    currency: tour.currency,
    themeList: tour.themeList,
  };
};

/**
 * Hotel index 2 is the one row sent with hotelId, so a client meets both spellings in one list.
 */
export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get('/api/v1/content/tripleBannerDetail', async (req) => {
    const { slug } = (req.query ?? {}) as { slug?: unknown };
    const base = ownAddress(app);
    const now = ctx.now();
    if (slug === 'erken-rezervasyon-firsatlari') {
      return envelope({
        upSlider: [1, 2, 3].map((n) => ({ imageUrl: `${base}/wwwroot/images/campaign/${n}.png` })),
        campaignDetails: {
          title1: 'Erken Rezervasyon Fırsatları',
          description1: 'Yaz tatilinizi şimdiden planlayın, %40’a varan indirimlerden yararlanın.',
          title2: 'Kampanya Koşulları',
          description2: 'İndirim, kampanya tarihleri içinde yapılan rezervasyonlarda geçerlidir.',
        },
        hotels: [0, 1, 2, 3].map((i) => hotelRow(base, now, i, i !== 2)),
        tours: [0, 1].map((i) => tourRow(base, now, i)),
      });
    }
    // This campaign leaves out campaignDetails and hotels entirely, rather than sending them
    // empty.
    if (slug === 'yaz-tatili-indirimleri') {
      return envelope({
        upSlider: [{ imageUrl: `${base}/wwwroot/images/campaign/4.png` }],
        tours: [2, 3, 4].map((i) => tourRow(base, now, i)),
      });
    }
    return errorEnvelope('404', ['Kampanya bulunamadı.']);
  });
};
