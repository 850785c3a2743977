/*
 * Answers two routes about one tour by looking it up with findTour and shaping what the data
 * helpers give. For the detail, the bearer becomes a member id for the favourite mark, the
 * server's own address becomes the base of the picture links, and tourDetailRecord joins these
 * with fixed texts and computed values. The price route searches the same date ranges, because the
 * position of the matching range is what priceRowsOf takes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerOf, DEFAULT_SITE_URL, type SandboxContext } from '../context';
import { DEPARTURE_POINTS, findTour, priceRowsOf, rangesOf, TOUR_EXTRAS } from '../data/tourDetails';
import type { Tour } from '../data/tours';
import { envelope, errorEnvelope } from '../envelope';
import { isFavourite } from './favourites';
import { picturePath } from './pictures';

// The tour page: GET "tour/{id}/detail" (the tour, its ranges, services and
// programme) and GET "tour/{id}/priceList" (the hotel options of one range;
// none for dates the tour does not run on).

const TOUR_PRODUCT = 5;
const NOT_FOUND = 'Tur bulunamadı.';
/**
 * Counts the tour's own picture too, so nine numbered ones follow it.
 */
const PICTURES = 10;

/**
 * address() gives null until the server listens, as under app.inject, and a string for a pipe;
 * both fall back to DEFAULT_SITE_URL.
 */
const ownAddress = (app: FastifyInstance): string => {
  const address = app.server.address();
  return typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : DEFAULT_SITE_URL;
};

const memberOf = (ctx: SandboxContext, req: FastifyRequest): number | undefined => {
  const token = bearerOf(ctx, req.headers.authorization);
  return token?.kind === 'member' ? token.userId : undefined;
};

const slug = (name: string): string =>
  name
    .toLocaleLowerCase('tr')
    .replace(/ç/g, 'c')
    .replace(/ğ/g, 'g')
    .replace(/ı/g, 'i')
    .replace(/ö/g, 'o')
    .replace(/ş/g, 's')
    .replace(/ü/g, 'u')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Works in one pass, so the & of an entity just written is not escaped again.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export const tourDetailRecord = (tour: Tour, now: number, base: string, favourite: boolean) => {
  const ranges = rangesOf(tour, now);
  // Tour 12 gets the ids 12 and 1201 to 1209.
  const pictureIds = [
    tour.tourId,
    ...Array.from({ length: PICTURES - 1 }, (_, i) => tour.tourId * 100 + i + 1),
  ];
  // A popularity of 9 divides by three and gives 0 surveys; 7 gives 47. The programme has one day
  // more than the nights: with 3 nights and 2 areas, days 2 and 3 are titled with the second and
  // the first area. visitAreas must not be empty, or there is no name to escape.
  return {
    tourId: tour.tourId,
    tourName: tour.tourName,
    surveyPoint: 8.6,
    surveyCount: tour.popularity % 3 === 0 ? 0 : 40 + (tour.popularity % 200),
    transportation: `${tour.departureCity} çıkışlı, ${tour.transport} ile`,
    tourDateList: ranges,
    visitList: tour.visitAreas,
    servicesInclusiveList: [
      `${tour.transport} ile ulaşım`,
      `${tour.nights} gece konaklama`,
      { name: 'Açık büfe kahvaltı', description: 'Her sabah otelde', descriptionDetail: '' },
      {
        name: 'Profesyonel rehberlik',
        description: '',
        descriptionDetail: 'Tur boyunca Türkçe rehber eşlik eder.',
      },
    ],
    servicesExclusiveList: TOUR_EXTRAS.map((extra) => ({ ...extra, descriptionDetail: '' })),
    departurePoints: [...DEPARTURE_POINTS],
    descriptions: `<p>${escapeHtml(tour.tourName)} programı <b>${tour.nights} gece</b> konaklama içerir.</p><p>Müze ve ören yeri girişleri fiyata dahil değildir.</p>`,
    paymentAndCampaignsSummary: {
      applicableCampaignsDescriptionList: [
        {
          campaignName: 'Erken Rezervasyon İndirimi',
          campaignDescription: '<p>Tur tarihinden 60 gün önce yapılan rezervasyonlarda %10 indirim.</p>',
        },
        { campaignName: 'Peşin Ödemeye %5 İndirim', campaignDescription: '' },
      ],
      bestPaymentTermList: ['Kredi kartına 9 taksit', 'Havale ile ödemede %5 indirim'],
    },
    allPaymentOptions: [
      { logo: '', paymentTypeName: 'Kredi Kartı', paymentConditionDescription: 'Peşin fiyatına 3 taksit' },
      { logo: '', paymentTypeName: 'Bonus Kart', paymentConditionDescription: '9 taksit' },
      { logo: '', paymentTypeName: 'Havale / EFT', paymentConditionDescription: null },
    ],
    tourProgramList: Array.from({ length: tour.nights + 1 }, (_, i) => ({
      day: i + 1,
      title:
        i === 0
          ? 'Buluşma ve yola çıkış'
          : i === tour.nights
            ? 'Dönüş'
            : tour.visitAreas[i % tour.visitAreas.length],
      htmlContent: `<p>${i + 1}. gün programı: ${escapeHtml(tour.visitAreas[i % tour.visitAreas.length])} gezisi.</p>`,
    })),
    imageList: pictureIds.map((id) => ({ url: `${base}${picturePath('tour', id)}` })),
    isFavourite: favourite,
    url: `/turlar/${slug(tour.tourName)}-${tour.tourId}`,
  };
};

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get('/api/v1/tour/:tourId/detail', async (req) => {
    const tour = findTour((req.params as { tourId: string }).tourId);
    if (!tour) return errorEnvelope('404', [NOT_FOUND]);
    const favourite = isFavourite(ctx, memberOf(ctx, req), TOUR_PRODUCT, tour.tourId);
    return envelope(tourDetailRecord(tour, ctx.now(), ownAddress(app), favourite));
  });

  app.get('/api/v1/tour/:tourId/priceList', async (req) => {
    const tour = findTour((req.params as { tourId: string }).tourId);
    if (!tour) return errorEnvelope('404', [NOT_FOUND]);
    const query = (req.query ?? {}) as Record<string, unknown>;
    // Both days must match the same range; a time part after the first ten characters is ignored.
    const index = rangesOf(tour, ctx.now()).findIndex(
      (r) =>
        r.beginDate === String(query.CheckinDate ?? '').slice(0, 10) &&
        r.endDate === String(query.CheckoutDate ?? '').slice(0, 10),
    );
    // A miss is a good envelope with an empty list, and -1 must not reach priceRowsOf as a
    // position.
    return envelope(index < 0 ? [] : priceRowsOf(tour, index));
  });
};
