/*
 * Keeps favourites in memory and serves the routes that list, add and delete them. Records sit
 * under the sandbox context, then the member id, then a key of type and product, and the routes
 * share that store with the exported `favouritesOf` and `isFavourite`. A write first resolves the
 * member, then validates the body, and only then touches the maps. The listing joins each record
 * to the seeded hotels and tours. `register` loads the starting favourites and wraps the context's
 * reset so that they come back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerOf, DEFAULT_SITE_URL, type SandboxContext } from '../context';
import { DOMESTIC_HOTELS, FOREIGN_HOTELS, foreignCityOf } from '../data/hotels';
import { TOURS } from '../data/tours';
import { envelope, errorEnvelope } from '../envelope';
import { picturePath } from './pictures';

// The member's favourites. The member is the one behind the bearer token, never
// one named in the body. The lists answer `isFavourite` through `isFavourite`.

export interface StoredFavourite {
  productId: number;
  productType: number;
  /**
   * Both dates are kept as the text the client sent; tours are listed with dates of their own
   * instead.
   */
  checkinDate?: string;
  checkoutDate?: string;
  /**
   * Holds just `adultCount` and `childCount`; other fields of the body's model are not copied.
   */
  guestModel?: Record<string, unknown>;
  /**
   * ISO time of the first add; adding the product again does not move it.
   */
  recordDate: string;
}

const MUST_LOG_IN = 'Bu işlem için üye girişi yapmalısınız.';
const BAD_PRODUCT = 'Ürün bilgisi eksik ya da geçersiz.';
const BAD_TYPE = 'Ürün tipi eksik ya da geçersiz.';
const TOO_MANY = 'Favori listeniz dolu.';
/** Most favourites one member may keep. */
const MAX_FAVOURITES = 500;

/**
 * Keyed weakly by context, so sandboxes stay apart and a discarded one can be collected along with
 * its favourites.
 */
const states = new WeakMap<SandboxContext, Map<number, Map<string, StoredFavourite>>>();

/**
 * Returns the live map, creating it on first use, so callers can change it in place without
 * storing it back.
 */
const membersOf = (ctx: SandboxContext): Map<number, Map<string, StoredFavourite>> => {
  let members = states.get(ctx);
  if (!members) {
    members = new Map();
    states.set(ctx, members);
  }
  return members;
};

/**
 * The type is part of the identity: "2:1204" and "5:1204" are two favourites, because a hotel and
 * a tour may share a number.
 */
const keyOf = (productType: number, productId: number): string => `${productType}:${productId}`;

const DAY = 86_400_000;
/**
 * The day is taken in UTC, so around midnight it can differ from the local date.
 */
const isoDay = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/** Product codes: a domestic hotel (lists 2), a foreign one (list 3, detail 4), a tour (5 or 7). */
const TOUR_TYPES = new Set([5, 7]);
/**
 * `listed` treats a type in neither set as a domestic hotel, not just type 2.
 */
const FOREIGN_TYPES = new Set([3, 4]);

/**
 * The seed is filed under this id, so it has to equal the user id her login gives.
 */
const ELIF = 41388;
/** Elif's favourites when the sandbox starts: two domestic hotels, one in Roma, two tours. */
const seededFavourites = (now: number): Map<number, Map<string, StoredFavourite>> => {
  // Counted from the clock so that the stay lies ahead: on 2026-06-01 it runs from 2026-06-21 to
  // 2026-06-26.
  const stay = { checkinDate: isoDay(now + 20 * DAY), checkoutDate: isoDay(now + 25 * DAY) };
  const guests = { adultCount: 2, childCount: 0 };
  // Hotel 10452 is excluded because it is already in the list, and the same key twice would
  // collapse into one record. Without a match this entry is simply left out.
  const kemer = DOMESTIC_HOTELS.find((h) => h.subAreaName === 'Kemer' && h.hotelId !== 10452);
  const tours = TOURS.filter((t) => t.available && t.isDomestic).slice(0, 2);
  // The array order becomes the listing order. Record dates follow it a day apart: the first is
  // ten days before `now`, the second nine.
  const records: StoredFavourite[] = [
    { productId: 10452, productType: 2, ...stay, guestModel: guests },
    ...(kemer ? [{ productId: kemer.hotelId, productType: 2, ...stay, guestModel: guests }] : []),
    { productId: 88001, productType: 3, ...stay, guestModel: guests },
    ...tours.map((t) => ({ productId: t.tourId, productType: 5 })),
  ].map((f, i) => ({ ...f, recordDate: new Date(now - (10 - i) * DAY).toISOString() }));
  return new Map([[ELIF, new Map(records.map((f) => [keyOf(f.productType, f.productId), f]))]]);
};

/** The member's favourites, in the order they were added. */
export const favouritesOf = (ctx: SandboxContext, userId: number): StoredFavourite[] => [
  ...(membersOf(ctx).get(userId)?.values() ?? []),
];

/** Whether the member keeps the product among the favourites (false for a guest). */
export const isFavourite = (
  ctx: SandboxContext,
  userId: number | undefined,
  productType: number,
  productId: number,
): boolean => userId !== undefined && membersOf(ctx).get(userId)?.has(keyOf(productType, productId)) === true;

/**
 * Arrays are ruled out by hand because `typeof []` is also 'object'.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A positive whole number, given as a number or as a text of digits. */
const wholeNumber = (v: unknown, max: number): number | undefined => {
  // The pattern is tested before `Number`, which would otherwise read a text such as "1e3" as
  // 1000. "1204" gives 1204; "-5" and "1.5" give NaN.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,10}$/.test(v) ? Number(v) : NaN;
  // Ten digits can still exceed the limit: "9999999999" passes the pattern but is refused here as
  // a product id.
  return Number.isInteger(n) && n > 0 && n <= max ? n : undefined;
};

/**
 * An unusable date is dropped and does not fail the request.
 */
const dateText = (v: unknown): string | undefined =>
  typeof v === 'string' && v.length <= 40 ? v : undefined;

/**
 * Returns either a record or the message to answer with, and callers tell them apart with
 * `typeof`. Fields are copied one by one, so anything else in the body stays out of the store.
 */
const readFavourite = (body: unknown, now: number): StoredFavourite | string => {
  if (!isRecord(body)) return BAD_PRODUCT;
  const productId = wholeNumber(body.productId, 2_147_483_647);
  if (productId === undefined) return BAD_PRODUCT;
  const productType = wholeNumber(body.productType, 99);
  if (productType === undefined) return BAD_TYPE;
  const favourite: StoredFavourite = { productId, productType, recordDate: new Date(now).toISOString() };
  const checkinDate = dateText(body.checkinDate);
  const checkoutDate = dateText(body.checkoutDate);
  if (checkinDate !== undefined) favourite.checkinDate = checkinDate;
  if (checkoutDate !== undefined) favourite.checkoutDate = checkoutDate;
  if (isRecord(body.guestModel)) {
    const { adultCount, childCount } = body.guestModel;
    // `wholeNumber` refuses 0, so the fallback restores a genuine zero; a missing count or one
    // above 20 ends as 0 too.
    favourite.guestModel = {
      adultCount: wholeNumber(adultCount, 20) ?? 0,
      childCount: wholeNumber(childCount, 20) ?? 0,
    };
  }
  return favourite;
};

/**
 * Undefined stands both for no usable bearer and for a bearer that belongs to no member, so the
 * routes need one check.
 */
const memberOf = (ctx: SandboxContext, req: FastifyRequest): number | undefined => {
  const auth = bearerOf(ctx, req.headers.authorization);
  return auth?.kind === 'member' ? auth.userId : undefined;
};

/**
 * Asked on each request because the port is known only once the server listens. With `inject`
 * alone there is no address, and the default site is used.
 */
const ownAddress = (app: FastifyInstance): string => {
  const address = app.server.address();
  return typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : DEFAULT_SITE_URL;
};

/** One favourite as GET account/favourites lists it, from the seeded product behind it. */
const listed = (favourite: StoredFavourite, base: string, now: number): Record<string, unknown> | null => {
  const { productId, productType } = favourite;
  const common = {
    productId,
    productType,
    recordDate: favourite.recordDate,
    adultCount: favourite.guestModel?.adultCount ?? 2,
    childCount: favourite.guestModel?.childCount ?? 0,
  };
  // Tour dates are worked out from the clock, not from the record: a tour with `startsIn` 10 and 3
  // nights shows today plus 10 to today plus 13.
  if (TOUR_TYPES.has(productType)) {
    const tour = TOURS.find((t) => t.tourId === productId);
    // Null makes the list route skip the entry; the record itself stays stored and `isFavourite`
    // still finds it.
    if (!tour) return null;
    const start = now + tour.startsIn * DAY;
    const dates = { checkinDate: isoDay(start), checkoutDate: isoDay(start + tour.nights * DAY) };
    return {
      ...common,
      productName: tour.tourName,
      productScore: null,
      productScoreCssName: null,
      photo: `${base}${picturePath('tour', productId)}`,
      areaName: tour.departureCity,
      subAreaName: null,
      ...dates,
      packageTourDates: tour.available ? [dates] : [],
    };
  }
  // Null keeps the fields in the JSON answer, where undefined ones would vanish.
  const stay = { checkinDate: favourite.checkinDate ?? null, checkoutDate: favourite.checkoutDate ?? null };
  if (FOREIGN_TYPES.has(productType)) {
    const hotel = FOREIGN_HOTELS.find((h) => h.hotelId === productId);
    if (!hotel) return null;
    // The area is the second part of the city title: "Roma, İtalya" would give "İtalya", and a
    // title without a comma gives null.
    return {
      ...common,
      productName: hotel.hotelName,
      productScore: hotel.tripAdvisorRating,
      productScoreCssName: 'score perfect',
      photo: `${base}${picturePath('hotel', productId)}`,
      areaName: foreignCityOf(productId)?.title.split(', ')[1] ?? null,
      subAreaName: hotel.areaName,
      ...stay,
      packageTourDates: null,
      tab: 'externalHotelList',
    };
  }
  const hotel = DOMESTIC_HOTELS.find((h) => h.hotelId === productId);
  if (!hotel) return null;
  return {
    ...common,
    productName: hotel.hotelName,
    productScore: hotel.customerScore,
    productScoreCssName: hotel.customersPointCssName,
    photo: `${base}${picturePath('hotel', productId)}`,
    areaName: hotel.areaName,
    subAreaName: hotel.subAreaName,
    ...stay,
    packageTourDates: null,
  };
};

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  // The earlier reset must be captured before it is replaced, or the new function would call
  // itself without end.
  const baseReset = ctx.reset;
  ctx.reset = () => {
    // The earlier reset runs first, so the seed is dated by the clock as that reset leaves it.
    baseReset();
    states.set(ctx, seededFavourites(ctx.now()));
  };
  states.set(ctx, seededFavourites(ctx.now()));

  app.get('/api/v1/account/favourites', async (req) => {
    const userId = memberOf(ctx, req);
    if (userId === undefined) return errorEnvelope('401', [MUST_LOG_IN]);
    const base = ownAddress(app);
    // Read once, so that the tours in one answer are all dated from the same moment.
    const now = ctx.now();
    const hotelList: Record<string, unknown>[] = [];
    const tourList: Record<string, unknown>[] = [];
    for (const favourite of favouritesOf(ctx, userId)) {
      const record = listed(favourite, base, now);
      if (record) (TOUR_TYPES.has(favourite.productType) ? tourList : hotelList).push(record);
    }
    return envelope({ hotelList, tourList });
  });

  app.post('/api/v1/account/addfavourite', async (req) => {
    const userId = memberOf(ctx, req);
    if (userId === undefined) return errorEnvelope('401', [MUST_LOG_IN]);
    const favourite = readFavourite(req.body, ctx.now());
    if (typeof favourite === 'string') return errorEnvelope('400', [favourite]);
    const members = membersOf(ctx);
    const kept = members.get(userId) ?? new Map<string, StoredFavourite>();
    const key = keyOf(favourite.productType, favourite.productId);
    // A product already kept passes even when the list is full: with 500 records, adding one of
    // them again succeeds, while a new one is refused.
    if (!kept.has(key) && kept.size >= MAX_FAVOURITES) return errorEnvelope('400', [TOO_MANY]);
    // The first record wins, so a repeated add with other dates or guests changes nothing; to
    // replace them the client must delete first.
    kept.set(key, kept.get(key) ?? favourite);
    members.set(userId, kept);
    return envelope(true);
  });

  app.post('/api/v1/account/deletefavourite', async (req) => {
    const userId = memberOf(ctx, req);
    if (userId === undefined) return errorEnvelope('401', [MUST_LOG_IN]);
    // Deleting runs the same validation as adding, though only the type and the id are used.
    const favourite = readFavourite(req.body, ctx.now());
    if (typeof favourite === 'string') return errorEnvelope('400', [favourite]);
    // Removing something that was not kept is no error, so the call can be repeated.
    membersOf(ctx).get(userId)?.delete(keyOf(favourite.productType, favourite.productId));
    return envelope(true);
  });
};
