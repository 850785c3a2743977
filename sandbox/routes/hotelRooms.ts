/*
 * Parses loosely typed query strings into ids and stays, asks the data module for the answer and
 * wraps it in a success or error envelope. Refusals are returned as envelopes with a code rather
 * than thrown, and an undefined answer from the data module becomes a 404. The foreign offers are
 * the exception: their handler computes them itself from the request body. Importing the module
 * already has an effect, since it hands the list prices to the data module before a route is
 * registered.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import {
  ROOM_NOT_FOUND_PATH,
  roomAvailabilityFor,
  roomCampaignsFor,
  roomListFor,
  roomPricesFor,
  takeListedPrices,
  type RoomStay,
} from '../data/hotelRooms';
import { DOMESTIC_HOTELS } from '../data/hotels';
import { envelope, errorEnvelope } from '../envelope';
import { encodePng } from '../png';
import { stayProblem } from './hotelDetail';

// The rooms of a hotel detail: the domestic room list for a stay, a room's
// prices by period, its availability and its campaigns with their payment
// conditions, the foreign room offers, and the site's picture for a room
// without pictures.

const NO_ROOM = 'Oda bilgisi bulunamadı.';
/**
 * Used for a hotel that cannot be read or found; the routes that also need a room type answer
 * NO_ROOM instead, even when the hotel is what is missing.
 */
const NO_HOTEL = 'Otel bilgisi bulunamadı.';
const BAD_DATES = 'Giriş ve çıkış tarihleri geçersiz.';

type Query = Record<string, string | string[] | undefined>;

/**
 * A repeated parameter arrives as an array and the last value wins: hotelId=1&hotelId=2 reads as
 * "2".
 */
const one = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[value.length - 1] : value;

/**
 * Accepts one to nine digits, so "", "-5", "12a" and a ten-digit number all give undefined. The
 * limit keeps the result an exact integer.
 */
const idOf = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;

/**
 * A parameter sent once arrives as a plain string, so it is wrapped: childAges=4 and
 * childAges=4&childAges=7 both end up as arrays.
 */
const list = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/**
 * Converts without validating, so both callers run stayProblem on the same query first. An absent
 * adult count becomes 2.
 */
const stayOf = (query: Query): RoomStay => ({
  checkinDate: one(query.checkinDate) ?? '',
  checkoutDate: one(query.checkoutDate) ?? '',
  adultCount: Number(one(query['guestModel.adultCount']) ?? '2'),
  childAges: list(query['guestModel.childAges']).map(Number),
});

/**
 * The availability route takes no dates and so skips stayProblem; this checks its adult count
 * instead. An absent count passes, otherwise one or two digits are required.
 */
const guestsOk = (query: Query): boolean => {
  const adults = one(query['guestModel.adultCount']);
  return adults === undefined || /^\d{1,2}$/.test(adults);
};

/** A grey card with a bed drawn in white: the site's stand-in for a room without pictures. */
const roomNotFoundPicture = () =>
  encodePng(480, 300, (x, y) => {
    // The bounds are exclusive, so the mattress covers x 141 to 339 and y 151 to 209.
    const bed = x > 140 && x < 340 && y > 150 && y < 210;
    const head = x > 140 && x < 170 && y > 110 && y < 210;
    const pillow = x > 180 && x < 240 && y > 130 && y < 150;
    // The legs start at y 210, the row right below the bed, so no grey gap shows between them.
    const legs = (x > 145 && x < 155) || (x > 325 && x < 335) ? y >= 210 && y < 225 : false;
    return bed || head || pillow || legs ? [250, 250, 252] : [196, 204, 214];
  });

/**
 * Kept at module level, so the picture is drawn once on the first request and reused by every app
 * built in the same process.
 */
let notFoundPicture: Buffer | undefined;

// A listed hotel's rooms are priced from the price its list card shows.
const LISTED_PRICES = new Map(DOMESTIC_HOTELS.map((hotel) => [hotel.hotelId, hotel.price]));
// A hotel that is not in the domestic list gives undefined here.
takeListedPrices((id) => LISTED_PRICES.get(id));

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get(ROOM_NOT_FOUND_PATH, async (_req, reply) => {
    notFoundPicture ??= roomNotFoundPicture();
    // The site's file is a JPEG; ours is drawn as a PNG and says so.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(notFoundPicture);
  });

  app.get('/api/v1/hotel/roomdetaillist', async (req) => {
    const query = (req.query ?? {}) as Query;
    const id = idOf(one(query.hotelId));
    // The id is checked before the stay, so a bad id with bad dates answers 404. Any isForeign
    // value other than "true" counts as domestic.
    if (id === undefined || one(query.isForeign) === 'true') return errorEnvelope('404', [NO_HOTEL]);
    const problem = stayProblem(query, ctx.now());
    if (problem) return errorEnvelope('400', [problem]);
    const rooms = roomListFor(id, stayOf(query), ctx.siteUrl());
    // An empty array is truthy, so a hotel without rooms answers a success with an empty list.
    return rooms ? envelope(rooms) : errorEnvelope('404', [NO_HOTEL]);
  });

  app.get('/api/v1/hotel/roomallprice', async (req) => {
    const query = (req.query ?? {}) as Query;
    const hotelId = idOf(one(query.hotelId));
    const roomTypeId = idOf(one(query.roomTypeId));
    const prices =
      hotelId === undefined || roomTypeId === undefined
        ? undefined
        : roomPricesFor(hotelId, roomTypeId, ctx.now());
    return prices ? envelope(prices) : errorEnvelope('404', [NO_ROOM]);
  });

  app.get('/api/v1/hotel/roomavailability', async (req) => {
    const query = (req.query ?? {}) as Query;
    const hotelId = idOf(one(query.hotelId));
    const roomTypeId = idOf(one(query.roomTypeId));
    if (!guestsOk(query)) return errorEnvelope('400', ['Misafir bilgileri geçersiz.']);
    const days =
      hotelId === undefined || roomTypeId === undefined
        ? undefined
        : roomAvailabilityFor(hotelId, roomTypeId, ctx.now());
    return days ? envelope(days) : errorEnvelope('404', [NO_ROOM]);
  });

  app.get('/api/v1/hotel/roomallcampaignandpaymentcondition', async (req) => {
    const query = (req.query ?? {}) as Query;
    const hotelId = idOf(one(query.hotelId));
    const roomTypeId = idOf(one(query.roomTypeId));
    // Here the stay is checked before the ids, so bad dates answer 400 even when the room is
    // unknown.
    const problem = stayProblem(query, ctx.now());
    if (problem) return errorEnvelope('400', [problem]);
    // The campaign and the pension type are optional: an absent or unreadable one is passed on as
    // undefined and does not fail the request.
    const selected = one(query.selectedCampaignId);
    const campaigns =
      hotelId === undefined || roomTypeId === undefined
        ? undefined
        : roomCampaignsFor(
            hotelId,
            roomTypeId,
            idOf(one(query.pensionTypeId)),
            stayOf(query),
            idOf(selected),
            ctx.siteUrl(),
          );
    return campaigns ? envelope(campaigns) : errorEnvelope('404', [NO_ROOM]);
  });

  app.post('/api/v1/hotelforeign/detail/roomdetaillist', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The body may carry the id as a number or as digits. A missing id becomes an empty string,
    // which idOf turns into undefined.
    const hotelId = typeof body.hotelId === 'number' ? body.hotelId : idOf(String(body.hotelId ?? ''));
    // The suffix pins the date to UTC midnight. A missing date yields the text
    // "undefinedT00:00:00Z", which parses to NaN and is caught by the finite check below.
    const checkin = Date.parse(`${String(body.checkinDate)}T00:00:00Z`);
    const checkout = Date.parse(`${String(body.checkoutDate)}T00:00:00Z`);
    if (hotelId === undefined) return errorEnvelope('404', [NO_HOTEL]);
    if (!Number.isFinite(checkin) || !Number.isFinite(checkout) || checkout <= checkin) {
      return errorEnvelope('400', [BAD_DATES]);
    }
    // Both ends are UTC midnights, so the difference is whole days: 11 to 13 May is 2.
    const nights = Math.round((checkout - checkin) / 86_400_000);
    const offer = (
      name: string,
      board: string,
      perNight: number,
      refundable: boolean,
      discountRate: number,
    ) => {
      // The price depends on nights alone; the guests in the body are not read. The Standard Room
      // for two nights is 4200 × 2 = 8400, less 10 percent is 7560, and 7560 / 35.2 rounds to an
      // exchangePrice of 215.
      const priceTRY = perNight * nights;
      return {
        roomTypeName: name,
        refundable,
        roomImages: refundable ? [{ value: `${ctx.siteUrl()}/wwwroot/images/hotel/${hotelId}.png` }] : [],
        valueAdds: [{ text: 'Ücretsiz Wi-Fi' }],
        cancellationPolicy: refundable ? '<p>Girişe <b>7 gün</b> kalana kadar ücretsiz iptal.</p>' : '',
        pensionName: board,
        priceTRY,
        discountPriceTRY: Math.round(priceTRY * (1 - discountRate / 100)),
        discountRate,
        exchangePrice: Math.round((priceTRY * (1 - discountRate / 100)) / 35.2),
        currencyCode: 'EUR',
      };
    };
    // The two keys differ in depth on purpose of shape: standard is a flat list, superior a list
    // of lists, so a reader must flatten both forms.
    return envelope({
      standard: [offer('Standard Room', 'Kahvaltı Dahil', 4200, true, 10)],
      superior: [
        [offer('Superior Room', 'Sadece Oda', 3900, false, 0)],
        [offer('Junior Suite', 'Yarım Pansiyon', 7600, true, 0)],
      ],
    });
  });
};
