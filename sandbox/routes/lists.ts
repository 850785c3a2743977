/*
 * Answers the list searches over the catalogue arrays of the data modules. The three list handlers
 * share one course: check the body, resolve the searched area or place, apply the filters, sort,
 * cut one page and map its rows to the response shape. The resolvers for domestic hotels and tours
 * return either rows or a message string, which the handler turns into an error envelope. Domestic
 * and tour facets are counted before the member's filters, so they describe the whole search and
 * not the page. No state is kept here between requests; clock, scenario switches and favourites
 * come through the context.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { foldTurkish } from '../../core/utils/highlight';
import { bearerOf, DEFAULT_SITE_URL, type SandboxContext } from '../context';
import {
  BOARD_TYPES,
  CHAINS,
  CHARGING_STATIONS,
  DOMESTIC_HOTELS,
  FACILITY_TYPES,
  FOREIGN_CITIES,
  FOREIGN_FEATURES,
  FOREIGN_HOTELS,
  foreignCityOf,
  GUEST_POINTS,
  HOTEL_THEMES,
  KNOWN_REGIONS,
  THEME_PAGES,
  type DomesticHotel,
  type FacetItem,
  type ForeignHotel,
} from '../data/hotels';
import {
  EUR_RATE,
  KNOWN_SUB_CATEGORIES,
  KNOWN_TOUR_PLACES,
  TOUR_THEME_PLACES,
  TOURS,
  type Tour,
} from '../data/tours';
import { envelope, errorEnvelope, type ApiEnvelope } from '../envelope';
import { isFavourite } from './favourites';
import { picturePath } from './pictures';

// The result lists: the domestic and foreign hotel lists and the tour list,
// 20 per page, filtered and sorted as asked, with their facets and counts and
// each product's `isFavourite` for the member behind the token.

export const PAGE_SIZE = 20;
const DAY = 86_400_000;

/**
 * tourListAnswer compares this text to choose between 404 and 400, so helpers must return the
 * constant itself and not a reworded copy.
 */
export const UNKNOWN_AREA = 'Aradığınız bölge bulunamadı.';
export const BAD_REQUEST = 'Arama bilgileri eksik ya da geçersiz.';
export const NO_TOURS = 'Aradığınız kriterlere uygun tur bulunamadı.';
export const NO_TOURS_INFO = 'Size uygun tur önerilerimizi görmek için';

/**
 * These numbers go out as productType and are also passed to isFavourite, so both uses have to
 * keep the same value for a product.
 */
const HOTEL_PRODUCT = 2;
const FOREIGN_HOTEL_PRODUCT = 3;
const TOUR_PRODUCT = 5;

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Anything but an array becomes an empty list, which the filters read as "not asked". String()
 * comes first, so 7 and "7" end up as the same code.
 */
const codes = (v: unknown): string[] => (Array.isArray(v) ? v.map((c) => foldTurkish(String(c))) : []);
/**
 * Takes finite numbers and plain decimal strings: "12.5" gives 12.5, while "", " 5", "1e3" and
 * null give undefined. Callers choose the default with ??, so a real 0 is kept.
 */
const num = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v)
    ? v
    : typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v)
      ? Number(v)
      : undefined;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The pattern fixes the width and the parse rejects impossible months such as 13. Because of the
 * fixed width, two accepted dates can be compared as strings.
 */
const isDate = (v: unknown): v is string =>
  typeof v === 'string' && DATE.test(v) && !Number.isNaN(Date.parse(v));

/**
 * Whole pages from 1 to 1000 pass, also as strings: "3" gives 3. For 0, 1.5 or a missing page the
 * result is undefined, which the handlers answer with 400.
 */
const pageNumberOf = (body: Rec): number | undefined => {
  const page = num(body.pageNumber);
  return page !== undefined && Number.isInteger(page) && page >= 1 && page <= 1000 ? page : undefined;
};

/**
 * A missing token or one of another kind gives undefined and no refusal, so the lists also answer
 * visitors who are not signed in.
 */
const memberOf = (ctx: SandboxContext, req: FastifyRequest): number | undefined => {
  const token = bearerOf(ctx, req.headers.authorization);
  return token?.kind === 'member' ? token.userId : undefined;
};

/** The sandbox's own address: the content-delivery host of the pictures. */
const ownAddress = (app: FastifyInstance): string => {
  // Node returns null here while the server is not listening, as under inject, and a string for a
  // pipe. Both cases fall back to the default site address.
  const address = app.server.address();
  return typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : DEFAULT_SITE_URL;
};

/**
 * Values that would find nothing are dropped after counting; the rest keep the order of the items
 * array.
 */
const facet = (items: FacetItem[], has: (item: FacetItem) => number): Rec[] =>
  items.map((item) => ({ code: item.code, text: item.text, count: has(item) })).filter((f) => f.count > 0);

/**
 * With 45 rows, page 2 takes indexes 20 to 39 and 40 < 45 announces another page; page 3 takes the
 * last five and 60 < 45 does not. A page past the end gives no rows and no error.
 */
const page = <T>(rows: T[], pageNumber: number) => ({
  rows: rows.slice((pageNumber - 1) * PAGE_SIZE, pageNumber * PAGE_SIZE),
  hasNextPage: pageNumber * PAGE_SIZE < rows.length,
});

/** The sort of a list: 0 popular (sponsors first), 1 price, 2 guest score, 4 start date. */
const sortBy = <T>(
  rows: T[],
  orderType: unknown,
  orderDirection: unknown,
  keys: {
    popular: (row: T) => number;
    price: (row: T) => number;
    /**
     * A list that has no such key leaves it out, and sortBy then uses the popular order for that
     * order type.
     */
    score?: (row: T) => number;
    start?: (row: T) => number;
  },
): T[] => {
  // Only an explicit 0 sorts upwards; a missing or unreadable direction counts as descending. The
  // direction affects the price order alone.
  const descending = num(orderDirection) !== 0;
  const type = num(orderType) ?? 0;
  // Array sort works in place, so the copy leaves the caller's array in its order. The sort is
  // stable: rows with equal keys stay as they came in.
  const sorted = [...rows];
  if (type === 1) {
    // Rows without a price go last either way.
    sorted.sort((a, b) => {
      const pa = keys.price(a);
      const pb = keys.price(b);
      // A negative price means "no price". With -1 against 500 this gives 1 and puts the -1 row
      // behind, whatever the direction; with two such rows it gives 0 and keeps their order.
      if (pa < 0 || pb < 0) return (pa < 0 ? 1 : 0) - (pb < 0 ? 1 : 0);
      return descending ? pb - pa : pa - pb;
    });
  } else if (type === 2 && keys.score) {
    sorted.sort((a, b) => keys.score!(b) - keys.score!(a));
  } else if (type === 4 && keys.start) {
    sorted.sort((a, b) => keys.start!(a) - keys.start!(b));
  } else {
    // Also reached by unknown order types and by types whose key the list does not supply.
    sorted.sort((a, b) => keys.popular(b) - keys.popular(a));
  }
  return sorted;
};

/* ---------- Domestic hotels ---------- */

/** Landing pages of the deep links (`seoId`) and the hotels they show. */
const LANDING_PAGES: Record<number, (h: DomesticHotel) => boolean> = {
  // Object keys are strings, so a seoId of 1201 or "1201" finds the same test once num has read
  // it.
  1201: (h) => h.regionId === 7,
  1214: (h) => h.subRegionId === 712,
  1219: (h) => h.subRegionId === 712 && h.board === 'HD',
  1299: (h) => h.lastMinute,
  1480: (h) => h.subRegionId === 4803,
  1502: (h) => h.subRegionId === 5011,
  // the quick search's "Antalya Denize Sıfır Oteller" (type 10)
  1001: (h) => h.regionId === 7 && h.themes.includes('denize-sifir'),
};

/**
 * A hotel answers to three place names: its area, "sub-area, area" as in the areaPlaceList facet,
 * and the whole country. One match is enough, so choosing the country keeps every hotel.
 */
const placeCodes = (h: DomesticHotel): string[] => [
  foldTurkish(h.areaName),
  foldTurkish(`${h.subAreaName}, ${h.areaName}`),
  foldTurkish('Türkiye'),
];

/**
 * The string arm is the message for the error envelope. An ended campaign is not an error and
 * travels as a flag beside an empty list.
 */
type AreaResult = { hotels: DomesticHotel[]; earlyBookingFinished?: boolean } | string;

/** The hotels of the area fragment of a request, or the reason it names no area. */
const hotelsOfArea = (body: Rec, filter: Rec): AreaResult => {
  // Without any area selector the whole catalogue remains. Coordinates win over the other
  // selectors and return at once, so the chain and landing steps below do not apply to them.
  let hotels = DOMESTIC_HOTELS;
  if (body.latitude !== undefined || body.longitude !== undefined) {
    const lat = num(body.latitude);
    const lng = num(body.longitude);
    if (lat === undefined || lng === undefined) return BAD_REQUEST;
    // within about 60 km, nearest first
    const distance = (h: DomesticHotel) => Math.hypot(h.latitude - lat, h.longitude - lng);
    // The distance is in plain degrees: 0.3 and 0.4 away gives 0.5 and stays, 0.4 and 0.4 gives
    // about 0.57 and drops out. filter makes a new array, so this sort does not reorder the shared
    // catalogue.
    return { hotels: hotels.filter((h) => distance(h) < 0.55).sort((a, b) => distance(a) - distance(b)) };
  }
  if (body.areaModel !== undefined) {
    if (!isRecord(body.areaModel)) return BAD_REQUEST;
    const { regionId, subRegionId, type } = body.areaModel;
    if (num(type) !== 0) return UNKNOWN_AREA;
    const region = num(regionId);
    // Checked against the known regions and not against the hotels found, so a known region
    // without hotels gives an empty list instead of an error.
    if (region === undefined || !KNOWN_REGIONS.has(region)) return UNKNOWN_AREA;
    hotels = hotels.filter((h) => h.regionId === region);
    const sub = num(subRegionId);
    // A sub-region equal to the region stands for the whole region, and an unreadable one is
    // ignored.
    if (sub !== undefined && sub !== region) {
      hotels = hotels.filter((h) => h.subRegionId === sub);
      // There is no set of known sub-regions to ask, so one that leaves no hotel counts as
      // unknown.
      if (hotels.length === 0) return UNKNOWN_AREA;
    }
  } else if (body.themeTypeId !== undefined) {
    const theme = THEME_PAGES[num(body.themeTypeId) ?? -1];
    if (!theme) return UNKNOWN_AREA;
    // A theme page may be about a board type or about a hotel theme, so its code is tried against
    // both.
    hotels = hotels.filter((h) => h.board === theme || h.themes.includes(theme));
  } else if (body.campaignTypeId !== undefined) {
    const campaign = num(body.campaignTypeId);
    // the early-booking campaign has ended; 0 is a special day's hotels
    if (campaign === 41) return { hotels: [], earlyBookingFinished: true };
    if (campaign !== 0) return UNKNOWN_AREA;
    hotels = hotels.filter((h) => h.specialDay);
  } else if (body.seoId !== undefined && LANDING_PAGES[num(body.seoId) ?? -1] === undefined) {
    // This branch only rejects an unknown page when seoId is the sole selector. The narrowing
    // itself happens further down, where it also applies on top of a region, theme or campaign.
    return UNKNOWN_AREA;
  }
  const chain = num(filter.chainHotelId);
  if (filter.chainHotelId !== undefined) {
    // An unreadable or unlisted chain is an unknown area, not an empty result.
    if (chain === undefined || !CHAINS.some((c) => c.code === chain)) return UNKNOWN_AREA;
    hotels = hotels.filter((h) => h.chainId === chain);
  }
  // A landing page narrows the area down to its own hotels.
  const landing = LANDING_PAGES[num(body.seoId) ?? -1];
  // Region 7 sent together with seoId 1219 ends with the hotels of sub-region 712 that have board
  // HD.
  if (landing) hotels = hotels.filter(landing);
  return { hotels };
};

/**
 * With totals on, 1500 a night for 3 nights and 2 adults shows 9000. A negative price passes
 * unchanged, because the filters and the sort recognise a hotel without a price by its sign.
 */
const shownPrice = (price: number, nights: number, adults: number, total: boolean): number =>
  price < 0 || !total ? price : price * nights * Math.max(adults, 1);

/**
 * From the 1st to the 5th of a month gives 4. Both dates must have passed isDate, otherwise the
 * result is NaN.
 */
const nightsOf = (body: Rec): number =>
  Math.max(
    1,
    Math.round((Date.parse(String(body.checkoutDate)) - Date.parse(String(body.checkinDate))) / DAY),
  );

/**
 * Works on two sets: inArea, the hotels of the searched area, feeds the facets, and found, the
 * filtered and sorted part of it, feeds the page and the total.
 */
const hotelListAnswer = (app: FastifyInstance, ctx: SandboxContext, req: FastifyRequest): ApiEnvelope => {
  const body = req.body;
  if (!isRecord(body)) return errorEnvelope('400', [BAD_REQUEST]);
  const pageNumber = pageNumberOf(body);
  // Only a filter that was left out becomes an empty one; an explicit null fails the record check
  // below and is refused.
  const filter = body.filterModel === undefined ? {} : body.filterModel;
  if (
    pageNumber === undefined ||
    !isRecord(filter) ||
    !isDate(body.checkinDate) ||
    !isDate(body.checkoutDate)
  ) {
    return errorEnvelope('400', [BAD_REQUEST]);
  }
  // Comparing the strings is enough since isDate has fixed their form. Equal dates, a stay of no
  // nights, are refused too.
  if (body.checkoutDate <= body.checkinDate) return errorEnvelope('400', [BAD_REQUEST]);
  const guests = isRecord(body.guestModel) ? body.guestModel : {};
  // A missing guest model counts as 0 adults and is refused by the range check on the next line.
  const adults = num(guests.adultCount) ?? 0;
  if (!Number.isInteger(adults) || adults < 1 || adults > 10) return errorEnvelope('400', [BAD_REQUEST]);

  const area = hotelsOfArea(body, filter);
  if (typeof area === 'string') return errorEnvelope('404', [area]);
  // An ended campaign is a successful answer with its flag set, so the app can tell it from a
  // search without results.
  if (area.earlyBookingFinished) {
    return envelope({
      hotelList: [],
      hotelTotalCount: 0,
      hasNextPage: false,
      filterModel: {},
      isEarlyBookingFinished: true,
    });
  }

  const total = ctx.scenarios.showTotalRoomPrice;
  const nights = nightsOf(body);
  // Filter, sort and rows all use this one function, so a price limit refers to the figure shown:
  // the whole stay when totals are on, one night otherwise.
  const price = (h: DomesticHotel) => shownPrice(h.discountPrice, nights, adults, total);
  const inArea = area.hotels;

  const places = codes(filter.areaPlaceList);
  const boards = codes(filter.roomTypes);
  const facilities = codes(filter.hotelCartTypes);
  const themes = codes(filter.hotelTypes);
  const chains = codes(filter.chainHotels);
  const charging = codes(filter.evChargingStations);
  // Codes arrive as strings and are compared as numbers here. Unreadable ones are dropped, and if
  // none is left the filter is off.
  const points = codes(filter.guestPoints)
    .map(Number)
    .filter((p) => Number.isFinite(p));
  // Zero or less means no limit, for the upper bound as well.
  const minPrice = num(filter.minPrice) ?? 0;
  const maxPrice = num(filter.maxPrice) ?? 0;
  // When both boxes are ticked, the stricter one for two children counts.
  const children = filter.twoChildFree === true ? 2 : filter.oneChildFree === true ? 1 : 0;

  // Filters are joined by "and", the choices inside one by "or". Points 7 and 9 together ask for
  // at least 7, the lower one. A hotel without a price fails any price limit; the upper one tests
  // for >= 0 explicitly, because -1 would otherwise pass as cheap.
  const matches = (h: DomesticHotel): boolean =>
    (places.length === 0 || placeCodes(h).some((c) => places.includes(c))) &&
    (boards.length === 0 || boards.includes(foldTurkish(h.board))) &&
    (facilities.length === 0 || facilities.includes(h.facility)) &&
    (themes.length === 0 || h.themes.some((t) => themes.includes(t))) &&
    (chains.length === 0 || (h.chainId !== null && chains.includes(String(h.chainId)))) &&
    (charging.length === 0 || h.charging.some((c) => charging.includes(String(c)))) &&
    (points.length === 0 || h.customerScore >= Math.min(...points)) &&
    (minPrice <= 0 || price(h) >= minPrice) &&
    (maxPrice <= 0 || (price(h) >= 0 && price(h) <= maxPrice)) &&
    (children === 0 || h.freeChildren >= children) &&
    (filter.hasMinistryOfHealthCertificate !== true || h.hasCertificate) &&
    (body.isAvailableHotels !== true || (h.statusTypeId !== 2 && h.price >= 0));

  const found = sortBy(inArea.filter(matches), filter.orderType, filter.orderDirection, {
    // The bonus puts a sponsor with popularity 5 at 10005, ahead of a non-sponsor with 900. This
    // holds as long as popularity values stay below the bonus.
    popular: (h) => (h.isSponsor ? 10_000 : 0) + h.popularity,
    price,
    score: (h) => h.customerScore,
  });
  const { rows, hasNextPage } = page(found, pageNumber);
  const userId = memberOf(ctx, req);
  const base = ownAddress(app);
  // Counts over inArea, not over found, so ticking a box does not change the numbers beside the
  // others.
  const count = (test: (h: DomesticHotel) => boolean) => inArea.filter(test).length;

  // hotelTotalCount is the number before paging. The areaPlaceList entries need no zero check as
  // the other facets do: they are built from the hotels in the area, so each has at least one.
  return envelope({
    hotelList: rows.map((h) => ({
      hotelId: h.hotelId,
      hotelName: h.hotelName,
      photoPath: `${base}${picturePath('hotel', h.hotelId)}`,
      areaName: h.areaName,
      subAreaName: h.subAreaName,
      subAreaDetailName: h.subAreaDetailName,
      price: shownPrice(h.price, nights, adults, total),
      discountPrice: price(h),
      customerScore: h.customerScore,
      customersPointCssName: h.customersPointCssName,
      isSponsor: h.isSponsor,
      magicOpportunity: h.magicOpportunity,
      hasFlyingPackage: h.hasFlyingPackage,
      isHotelPrePaid: h.isHotelPrePaid,
      prePaidRate: h.prePaidRate,
      hotelThemeList: h.themes.map((code) => ({
        code,
        name: HOTEL_THEMES.find((t) => t.code === code)?.text,
      })),
      accommodation: BOARD_TYPES.find((b) => b.code === h.board)?.text ?? null,
      smartOpportunity: h.smartOpportunity,
      statusTypeId: h.statusTypeId,
      campaignName: h.campaignName,
      warning: h.warning,
      isFavourite: isFavourite(ctx, userId, HOTEL_PRODUCT, h.hotelId),
      productType: HOTEL_PRODUCT,
      link: `${foldTurkish(h.subAreaName)}-otelleri/${h.hotelId}`,
    })),
    hotelTotalCount: found.length,
    hasNextPage,
    isEarlyBookingFinished: false,
    filterModel: {
      evChargingStations: facet(CHARGING_STATIONS, (c) => count((h) => h.charging.includes(Number(c.code)))),
      guestPoints: facet(GUEST_POINTS, (p) => count((h) => h.customerScore >= Number(p.code))),
      roomTypes: facet(BOARD_TYPES, (b) => count((h) => h.board === b.code)),
      hotelCartTypes: facet(FACILITY_TYPES, (f) => count((h) => h.facility === f.code)),
      areaPlaceList: [...new Set(inArea.map((h) => `${h.subAreaName}, ${h.areaName}`))].map((place) => ({
        code: place.toLocaleLowerCase('tr'),
        text: place,
        count: count((h) => `${h.subAreaName}, ${h.areaName}` === place),
      })),
      hotelTypes: facet(HOTEL_THEMES, (t) => count((h) => h.themes.includes(String(t.code)))),
      chainHotels: facet(CHAINS, (c) => count((h) => h.chainId === c.code)),
    },
  });
};

/* ---------- Foreign hotels ---------- */

const foreignFilters = (cityId: number): Rec => {
  // The assertion relies on the caller passing the id of a listed city; the route looks the city
  // up before it calls this.
  const city = FOREIGN_CITIES.find((c) => c.id === cityId)!;
  const hotels = FOREIGN_HOTELS.filter((h) => h.cityId === cityId);
  return {
    neighborhoods: city.neighborhoods
      .map((n) => ({ code: n, text: n, count: hotels.filter((h) => h.neighborhood === n).length }))
      .filter((n) => n.count > 0),
    hotelFeatures: facet(
      FOREIGN_FEATURES,
      (f) => hotels.filter((h) => h.features.includes(String(f.code))).length,
    ),
  };
};

/**
 * Differs from the domestic list in that it returns no facets; those come from the separate
 * filters route, counted over the whole city.
 */
const foreignListAnswer = (app: FastifyInstance, ctx: SandboxContext, req: FastifyRequest): ApiEnvelope => {
  const body = req.body;
  if (!isRecord(body)) return errorEnvelope('400', [BAD_REQUEST]);
  const pageNumber = pageNumberOf(body);
  const filter = body.filterModel === undefined ? {} : body.filterModel;
  // The guests travel as a list, one record per room.
  if (
    pageNumber === undefined ||
    !isRecord(filter) ||
    !isDate(body.checkinDate) ||
    !isDate(body.checkoutDate) ||
    !Array.isArray(body.guestModel) ||
    body.guestModel.length === 0 ||
    !body.guestModel.every((g) => isRecord(g) && (num(g.adultCount) ?? 0) >= 1) ||
    !isRecord(body.areaModel)
  ) {
    // One room without an adult refuses the whole request: rooms with 2 and 0 adults end here, as
    // does an empty guest list.
    return errorEnvelope('400', [BAD_REQUEST]);
  }
  const id = num(body.areaModel.id) ?? -1;
  const type = num(body.areaModel.type);
  let hotels: ForeignHotel[];
  // With type 6 the id names a single hotel; with any other type, or none, it is looked up as a
  // city.
  if (type === 6) hotels = FOREIGN_HOTELS.filter((h) => h.hotelId === id);
  else if (FOREIGN_CITIES.some((c) => c.id === id)) hotels = FOREIGN_HOTELS.filter((h) => h.cityId === id);
  else hotels = [];
  // Unlike a domestic region, a known city without hotels is answered as unknown too.
  if (hotels.length === 0) return errorEnvelope('404', [UNKNOWN_AREA]);

  const neighborhoods = codes(filter.neighborhoods);
  const features = codes(filter.hotelFeatures);
  // These limits are compared with eurPrice, while the price order below goes by tryDiscountPrice.
  const minPrice = num(filter.minPrice) ?? 0;
  const maxPrice = num(filter.maxPrice) ?? 0;
  // No score or start key is given, so order types 2 and 4 fall back to popularity.
  const found = sortBy(
    hotels.filter(
      (h) =>
        (neighborhoods.length === 0 || neighborhoods.includes(foldTurkish(h.neighborhood))) &&
        (features.length === 0 || h.features.some((f) => features.includes(f))) &&
        (minPrice <= 0 || h.eurPrice >= minPrice) &&
        (maxPrice <= 0 || h.eurPrice <= maxPrice),
    ),
    filter.orderType,
    filter.orderDirection,
    { popular: (h) => h.popularity, price: (h) => h.tryDiscountPrice },
  );
  const { rows, hasNextPage } = page(found, pageNumber);
  const userId = memberOf(ctx, req);
  const base = ownAddress(app);
  return envelope({
    hotelTotalCount: found.length,
    moreResultsAvailable: hasNextPage,
    hotelList: rows.map((h) => ({
      hotelId: h.hotelId,
      hotelName: h.hotelName,
      photoPath: `${base}${picturePath('hotel', h.hotelId)}`,
      areaName: h.areaName,
      subAreaName: h.neighborhood,
      tryPrice: h.tryPrice,
      tryDiscountPrice: h.tryDiscountPrice,
      tripAdvisorRating: h.tripAdvisorRating,
      isFavourite: isFavourite(ctx, userId, FOREIGN_HOTEL_PRODUCT, h.hotelId),
      productType: FOREIGN_HOTEL_PRODUCT,
      link: h.link,
    })),
  });
};

/* ---------- Tours ---------- */

const isoDay = (ms: number): string => new Date(ms).toISOString().slice(0, 10);
/**
 * Brings both currencies to lira so that limits and order can compare them; a tour not priced in
 * EUR is taken as it is.
 */
const tlPrice = (t: Tour): number => (t.currency === 'EUR' ? t.discountPrice * EUR_RATE : t.discountPrice);

/**
 * A sub-category wins over a place, and free text is used only when both ids are 0 or missing. As
 * with hotelsOfArea, a string is the reason for a refusal.
 */
const toursOfSearch = (model: Rec): Tour[] | string => {
  const searchId = num(model.searchId) ?? 0;
  const subCategory = num(model.tourSubCategoryId) ?? 0;
  if (searchId === 0 && subCategory === 0) {
    const theme = typeof model.theme === 'string' ? foldTurkish(model.theme.trim()) : '';
    // Every name includes the empty string, so without a minimum length a blank search would
    // return all tours.
    if (theme.length < 2) return BAD_REQUEST;
    return TOURS.filter(
      (t) =>
        foldTurkish(t.tourName).includes(theme) || t.visitAreas.some((a) => foldTurkish(a).includes(theme)),
    );
  }
  if (subCategory !== 0) {
    if (!KNOWN_SUB_CATEGORIES.has(subCategory)) return UNKNOWN_AREA;
    return TOURS.filter((t) => t.subCategoryId === subCategory);
  }
  if (!KNOWN_TOUR_PLACES.has(searchId)) return UNKNOWN_AREA;
  // Some places are defined by a test on the tour; the others are found through the ids stored on
  // it.
  const theme = TOUR_THEME_PLACES[searchId];
  return TOURS.filter((t) => (theme ? theme(t) : t.searchIds.includes(searchId)));
};

const tourListAnswer = (ctx: SandboxContext, req: FastifyRequest, app: FastifyInstance): ApiEnvelope => {
  const body = req.body;
  if (!isRecord(body)) return errorEnvelope('400', [BAD_REQUEST]);
  const pageNumber = pageNumberOf(body);
  const filter = body.filterModel === undefined ? {} : body.filterModel;
  if (
    pageNumber === undefined ||
    !isRecord(filter) ||
    !isRecord(body.searchModel) ||
    !isDate(body.checkinDate) ||
    !isDate(body.checkoutDate)
  ) {
    return errorEnvelope('400', [BAD_REQUEST]);
  }
  const searched = toursOfSearch(body.searchModel);
  if (typeof searched === 'string')
    return errorEnvelope(searched === UNKNOWN_AREA ? '404' : '400', [searched]);

  const now = ctx.now();
  const from = Date.parse(body.checkinDate);
  const to = Date.parse(body.checkoutDate);
  // Cuts the start to midnight UTC. If it is 15:00 now, a tour starting in two days would
  // otherwise lie 15 hours past an end date on that same day and be left out. Both ends of the
  // period are included.
  const startOf = (t: Tour) => Date.parse(isoDay(now + t.startsIn * DAY));
  const inPeriod = searched.filter((t) => startOf(t) >= from && startOf(t) <= to);

  // A search that finds nothing is refused with "200" and a suggestion.
  if (
    inPeriod.length === 0 &&
    num(body.searchModel.searchId) === 0 &&
    !num(body.searchModel.tourSubCategoryId)
  ) {
    // Built by hand because it carries an error and an info message together. A place or
    // sub-category search with nothing in the period does not come here and gets an empty list.
    return {
      hasError: true,
      resultCode: '200',
      resultObject: null,
      errorMessage: [NO_TOURS],
      infoMessage: [NO_TOURS_INFO, `${ctx.siteUrl()}/kapadokya-turlari`],
    };
  }

  const visits = codes(filter.visitAreas);
  const cities = codes(filter.cityList);
  const transports = codes(filter.transportList);
  const minPrice = num(filter.minPrice) ?? 0;
  const maxPrice = num(filter.maxPrice) ?? 0;
  // The flag has three states: "1", "0" or left out for no preference. The number 1 is not
  // accepted.
  const visa = body.IsVisaNeeded;
  if (visa !== undefined && visa !== '1' && visa !== '0') return errorEnvelope('400', [BAD_REQUEST]);

  const beforeVisa = inPeriod.filter(
    (t) =>
      (visits.length === 0 || t.visitAreas.some((a) => visits.includes(foldTurkish(a)))) &&
      (cities.length === 0 || cities.includes(foldTurkish(t.departureCity))) &&
      (transports.length === 0 || transports.includes(foldTurkish(t.transport))) &&
      (minPrice <= 0 || tlPrice(t) >= minPrice) &&
      (maxPrice <= 0 || tlPrice(t) <= maxPrice) &&
      (body.isTourAvailable !== true || t.available) &&
      (body.isLastMinuteCultureTours !== true || t.lastMinute),
  );
  const found = sortBy(
    beforeVisa.filter((t) => visa === undefined || t.needsVisa === (visa === '1')),
    filter.orderType,
    filter.orderDirection,
    { popular: (t) => t.popularity, price: tlPrice, start: startOf },
  );
  const { rows, hasNextPage } = page(found, pageNumber);
  const userId = memberOf(ctx, req);
  const base = ownAddress(app);
  // A tour with two visit areas counts under both, so the counts can add up to more than the
  // tours. Values are sorted by Turkish rules, which put "ç" after "c".
  const counted = (values: (t: Tour) => string[]) => {
    const all = [...new Set(inPeriod.flatMap(values))].sort((a, b) => a.localeCompare(b, 'tr'));
    return all.map((v) => ({
      code: v,
      text: v,
      count: inPeriod.filter((t) => values(t).includes(v)).length,
    }));
  };
  // activeCount follows all filters, while the other counts cover the whole period. Both visa
  // counts leave out domestic tours, so together they may be fewer than the tours found.
  return envelope({
    productType: TOUR_PRODUCT,
    activeCount: found.length,
    hasNextPage,
    availableTourCount: inPeriod.filter((t) => t.available).length,
    visaNeededCount: inPeriod.filter((t) => !t.isDomestic && t.needsVisa).length,
    visaNotNeededCount: inPeriod.filter((t) => !t.isDomestic && !t.needsVisa).length,
    filterModel: {
      visitAreas: counted((t) => t.visitAreas),
      cityList: counted((t) => [t.departureCity]),
      transportList: counted((t) => [t.transport]),
    },
    tourListModel: rows.map((t) => {
      // Kept at full precision, as isoDay cuts it to a day later. A tour starting in 10 days with
      // 3 nights ends 13 days from now.
      const start = now + t.startsIn * DAY;
      return {
        tourId: t.tourId,
        tourName: t.tourName,
        checkinDate: isoDay(start),
        checkoutDate: isoDay(start + t.nights * DAY),
        departureTransportDescription: `${t.departureCity} çıkışlı, ${t.transport} ile`,
        photoPath: `${base}${picturePath('tour', t.tourId)}`,
        price: t.price,
        discountPrice: t.discountPrice,
        currency: t.currency,
        discountPriceTr: t.currency === 'EUR' ? tlPrice(t) : null,
        themeList: t.themeList,
        campaignText: t.campaignText,
        visaStatus: t.isDomestic ? null : t.needsVisa ? 'Vize Gerekli' : 'Vizesiz',
        isEsimProduct: t.isEsimProduct,
        isFavourite: isFavourite(ctx, userId, TOUR_PRODUCT, t.tourId),
      };
    }),
  });
};

/**
 * The handlers set no HTTP status of their own; a refusal carries its code inside the returned
 * envelope.
 */
export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.post('/api/v1/hotel/list', async (req) => hotelListAnswer(app, ctx, req));

  app.get('/api/v1/hotelforeign/filters/:id', async (req) => {
    // Route parameters are strings, so num reads "12" as 12, and an id such as "abc" ends in the
    // 404 envelope.
    const id = num((req.params as { id: string }).id);
    const city = id === undefined ? undefined : foreignCityOf(id);
    return city ? envelope(foreignFilters(city.id)) : errorEnvelope('404', [UNKNOWN_AREA]);
  });

  app.post('/api/v1/hotelforeign/list', async (req) => foreignListAnswer(app, ctx, req));

  app.post('/api/v1/tour/list', async (req) => tourListAnswer(ctx, req, app));
};
