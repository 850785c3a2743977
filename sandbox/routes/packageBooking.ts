/*
 * Registers one POST route that turns a hotel stay and two searched flights into a stored
 * reservation. The handler first settles the session, then the booking to update if an id was
 * sent, then the hotel and the price, and stores only after all of these pass, so a refused
 * request leaves an earlier booking as it was. Prices come from the room data and the product
 * constant, while the request merely selects among them. The maker recorded at creation is what
 * later updates are compared with.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { hotelNameOf, SAHRA_SUNGATE_ID } from '../data/hotelDetails';
import { packageRoomsFor } from '../data/packageRooms';
import { findReservation, keepBooking, type SandboxReservation } from '../data/reservations';
import { envelope, errorEnvelope } from '../envelope';
import { bookingCall } from './bookingCall';
import { offeredRoute } from './flyPackage';
import { EARLY_BOOKING_PRODUCT, newSalesId } from './hotelBooking';
import { keyedPath, makerOf, recordMaker, sameMaker } from './reservation';

// The package step one: creates a hotel + flight booking (id 0) and updates
// it (the id of its last answer), for the session that made it only. Both
// routes must be ones a package search offered, with their first legs; the
// room and board must be bookable with them. The total is the package room's
// own (room, both flights and, on boards with one, the transfer).

type Rec = Record<string, unknown>;

/** The operation's name; the app may spell it in any letter case. */
const OPERATION = 'getandupdatepackagereservationdetail';
/**
 * Turns each small letter into a two-letter class, so "get" becomes "[gG][eE][tT]". Other
 * characters go into the pattern unescaped, so the word must hold none that a regular expression
 * treats specially.
 */
const anyCase = (word: string) =>
  [...word].map((c) => (/[a-z]/.test(c) ? `[${c}${c.toUpperCase()}]` : c)).join('');
/**
 * The anchored pattern limits the path parameter to this one operation, so other reservation
 * operations do not land here.
 */
export const PACKAGE_BOOKING_ROUTE = `/api/v1/reservation/:operation(^${anyCase(OPERATION)}$)`;

/**
 * The values mix numbers with one string, so they must not be treated as numeric throughout.
 */
export const PACKAGE_TYPES = [
  { text: 'Nakit', value: 1 },
  { text: 'Kredi Kartı', value: 2 },
  { text: 'Havale', value: 3 },
  { text: 'Juzdan', value: 'AxessMobil' },
  { text: 'Telefonda Rezervasyon', value: 4 },
];
export const PACKAGE_CARD_PROGRAMMES = [{ value: 0 }, { value: 8 }, { value: 3 }, { value: 4 }];
export const UNKNOWN_ROUTE = 'Seçtiğiniz uçuş bulunamadı. Lütfen yeniden arama yapınız.';
export const ROOM_NOT_BOOKABLE = 'Seçtiğiniz oda bu uçuşlarla satılamamaktadır.';
const NOT_FOUND = 'Rezervasyon bulunamadı.';
const BAD_STAY = 'Seçtiğiniz tarihler için rezervasyon yapılamaz.';
const SAHRA_CAMPAIGN_ID = 14;
/**
 * Checks the shape only. The fixed width is also what lets two dates be compared as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Arrays are excluded by hand because typeof gives 'object' for them too.
 */
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * A value that is not a string becomes '' and is not converted; a longer string is cut at `max`.
 */
const text = (v: unknown, max = 100): string => (typeof v === 'string' ? v.slice(0, max) : '');
/**
 * Compares as text, so 5 matches '5'. A missing first value never matches, which keeps two absent
 * ids from counting as equal.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Accepts one to nine adults and up to four children aged 0 to 17. Counts may arrive as text: '2'
 * with ages ['6'] gives 2 and [6], while an age of 18 gives undefined.
 */
const guestsOf = (v: unknown): { adultCount: number; childAges: number[] } | undefined => {
  if (!isRecord(v)) return undefined;
  const adults = Number(v.adultCount);
  // The ages alone say how many children there are; `childCount` is not read. Text that is no
  // number becomes NaN and fails the check below.
  const ages = Array.isArray(v.childAges) ? v.childAges.map(Number) : [];
  if (!Number.isInteger(adults) || adults < 1 || adults > 9 || ages.length > 4) return undefined;
  if (!ages.every((age) => Number.isInteger(age) && age >= 0 && age <= 17)) return undefined;
  return { adultCount: adults, childAges: ages };
};

/** The booked board's price, or why it cannot be booked with these flights. */
const packagePrice = (ctx: SandboxContext, body: Rec): number | { code: string; message: string } => {
  // The first argument is the direction, 0 out and 1 back, so a return route cannot stand in for
  // the outbound. Only the outbound is looked up with a cache key.
  const out = offeredRoute(0, text(body.routeId), body.cacheKey);
  const back = offeredRoute(1, text(body.returnRouteId));
  if (
    !out ||
    !back ||
    !same(body.routeFlightId, out.flightModels[0]?.flightId) ||
    !same(body.returnRouteFlightId, back.flightModels[0]?.flightId)
  )
    return { code: '400', message: UNKNOWN_ROUTE };
  const checkinDate = text(body.checkinDate);
  const checkoutDate = text(body.checkoutDate);
  const guests = guestsOf(body.guestModel);
  // The shape is tested before the order because the comparison is by text. Equal dates are
  // refused, so a stay has at least one night.
  if (!DAY.test(checkinDate) || !DAY.test(checkoutDate) || checkoutDate <= checkinDate || !guests)
    return { code: '400', message: BAD_STAY };
  // The prices of the two chosen flights go into the room calculation, so the board total read
  // below already contains them.
  const rooms = packageRoomsFor(
    Number(body.hotelId),
    { checkinDate, checkoutDate, adultCount: guests.adultCount, childAges: guests.childAges },
    ctx.siteUrl(),
    { departurePrice: out.flightPrice.listPrice ?? 0, returnPrice: back.flightPrice.listPrice ?? 0 },
  );
  if (!rooms) return { code: '404', message: 'Otel bulunamadı.' };
  const room = rooms.find((r) => same(r.roomTypeId, body.roomTypeId));
  const boards = room && Array.isArray(room.roomPension) ? (room.roomPension as Rec[]) : [];
  const board = boards.find((b) => same(b.pensionId, body.pensionTypeId));
  const alerts =
    board && Array.isArray(board.hotelRoomPensionAlert) ? (board.hotelRoomPensionAlert as Rec[]) : [];
  // A notice without a type counts as 0 and does not block; any other type does. A board with no
  // nightly prices is refused as well.
  if (
    !board ||
    !Array.isArray(board.pricePerNight) ||
    board.pricePerNight.length === 0 ||
    alerts.some((a) => Number(a.type ?? 0) !== 0)
  )
    return { code: '200', message: ROOM_NOT_BOOKABLE };
  // A number means success, and 0 is a number too, so the caller must test the type and not the
  // truth of the result.
  return Number(board.totalFlightPocketPrice) || 0;
};

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.post(PACKAGE_BOOKING_ROUTE, async (req) => {
    const call = bookingCall(ctx, req);
    // The call is either a session with its body or a finished error answer, which is passed on
    // unchanged.
    if (!('session' in call)) return call;
    const { session, body } = call;

    // A missing or null id counts as 0, which means a new booking.
    const salesId = body.reservationSalesId ?? 0;
    let existing: SandboxReservation | undefined;
    if (String(salesId) !== '0') {
      const maker = makerOf(ctx, salesId);
      existing = findReservation(salesId);
      // An unknown id, another kind of booking, an unrecorded maker and a different session share
      // one answer, so the caller cannot tell them apart.
      if (
        !existing ||
        existing.kind !== 'flightPackageReservationDetail' ||
        !maker ||
        !sameMaker(maker, session)
      )
        return errorEnvelope('404', [NOT_FOUND]);
    }
    const hotelName = hotelNameOf(Number(body.hotelId));
    if (!hotelName) return errorEnvelope('404', ['Otel bulunamadı.']);
    const price = packagePrice(ctx, body);
    if (typeof price !== 'number') return errorEnvelope(price.code, [price.message]);

    const offersEarlyBooking = Number(body.hotelId) === SAHRA_SUNGATE_ID;
    const products = offersEarlyBooking ? [{ ...EARLY_BOOKING_PRODUCT }] : [];
    const sent = Array.isArray(body.extraProductModel) ? body.extraProductModel.filter(isRecord) : [];
    // Only the id and a strict `true` are taken from the request. The price it sends for the
    // product is ignored.
    const chosen = products.find((p) =>
      sent.some((s) => s.selected === true && String(s.productId) === String(p.productId)),
    );
    // Rounds to two decimals: 1000.456 plus 1250 is 2250.456, kept as 2250.46.
    const totalPrice = Math.round((price + (chosen ? chosen.totalPrice : 0)) * 100) / 100;
    const id = existing ? existing.reservationSalesId : newSalesId();
    const email = isRecord(body.contact) ? text(body.contact.contactEMail, 80) : '';
    // At most 20 entries are read before the nameless ones are dropped. The index is counted after
    // that, so the contact email goes to the first customer with a name.
    const customers = (Array.isArray(body.customerModel) ? body.customerModel.slice(0, 20) : [])
      .filter(isRecord)
      .filter((c) => text(c.name) !== '')
      .map((c, i) => ({
        name: text(c.name, 30),
        surname: text(c.surName, 30),
        email: i === 0 && email !== '' ? email : null,
      }));
    // An update builds the whole record anew. The customers are the exception: if the request
    // names none, the earlier list is kept.
    const reservation: SandboxReservation = {
      reservationSalesId: id,
      kind: 'flightPackageReservationDetail',
      paymentWebUrl: `/odeme/rezervasyon?reservationSalesId=${id}`,
      selectedCampaignId: offersEarlyBooking ? SAHRA_CAMPAIGN_ID : -1,
      totalPrice,
      productName: `${hotelName} (Uçak + Otel)`,
      checkinDate: text(body.checkinDate),
      checkoutDate: text(body.checkoutDate),
      customerList: customers.length > 0 ? customers : (existing?.customerList ?? []),
    };
    keepBooking(ctx, reservation);
    // Recorded at creation only, so an update cannot change who owns the booking.
    if (!existing) recordMaker(ctx, id, session);

    const site = ctx.siteUrl();
    return envelope({
      reservationSalesId: Number(id),
      selectedCampaignId: reservation.selectedCampaignId,
      totalPrice,
      prePaidTotalPrice: 0,
      productId: Number(body.hotelId),
      productType: 4,
      isShowCoupon: true,
      isMasterpassActive: true,
      reservationTypeList: PACKAGE_TYPES.map((t) => ({ ...t })),
      paymentOptions: { selectedPaymentTypeId: 2 },
      creditCardList: PACKAGE_CARD_PROGRAMMES.map((p) => ({ ...p })),
      campaignList: [],
      extraProductModel: products.map((p) =>
        chosen && p.productId === chosen.productId ? { ...p, selected: true } : p,
      ),
      salesReservationLink: `${site}${keyedPath(ctx, id, `/otel-satis-sozlesmesi?reservationSalesId=${id}`)}`,
      cancelReservationLink: `${site}${keyedPath(ctx, id, `/iptal-degisiklik-sartlari?reservationSalesId=${id}`)}`,
    });
  });
};
