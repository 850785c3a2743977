/*
 * Turns a booking request into a stored reservation through a row of checks, each of which can end
 * the call with an error answer: session, stay, ownership of an existing booking, fixed refusals,
 * price. The reservation is built and kept only after the last check. Its total comes from the
 * room list's source plus the sandbox's own product price, not from amounts in the body. Bookings
 * and their makers are held in the reservation modules per context, and registering also ties
 * their removal to the context's reset. A small second route lists the provinces.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { hotelNameOf } from '../data/hotelDetails';
import { boardFor, type StayPrice } from '../data/hotelRooms';
import { PROVINCES } from '../data/provinces';
import {
  dropBookings,
  findReservation,
  isBookedId,
  keepBooking,
  type SandboxReservation,
} from '../data/reservations';
import { envelope, errorEnvelope } from '../envelope';
import { bookingCall } from './bookingCall';
import { hotelPaymentFields } from './hotelPayment';
import { keyedPath, makerOf, recordMaker, sameMaker } from './reservation';

// The hotel step one: one endpoint that creates a booking (id 0) and updates
// it (the id of its last answer). A booking belongs to the session that made
// it and waits on the payment page until it is paid. Sahra Sungate offers the
// early-booking guarantee, refuses its twin room with a redirect to the
// suggested hotels, and has no quota left for its king suite.

type Rec = Record<string, unknown>;

export const SAHRA_SUNGATE_ID = 10452;
/** "İki Ayrı Yataklı Oda": no two-bed room on any date; the answer points at the suggested hotels. */
export const TWIN_ROOM_ID = 1045206;
/** "Kral Dairesi": sold out. */
export const SOLD_OUT_ROOM_ID = 1045205;
/**
 * Shared by all requests, so the route copies it before putting it in an answer and marks only the
 * copy as selected.
 */
export const EARLY_BOOKING_PRODUCT = {
  productId: 9001,
  description: 'Erken Rezervasyon İptal Güvencesi',
  totalPrice: 1250,
  selected: false,
};
const SAHRA_CAMPAIGN_ID = 14;
const SAHRA_INFO =
  'Tesisimizin açık havuzu 1-15 Haziran tarihleri arasında bakım nedeniyle kullanıma kapalı olacaktır.';

const DAY = 86_400_000;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const NOT_FOUND = 'Rezervasyon bulunamadı.';
const BAD_REQUEST = 'Rezervasyon bilgileri okunamadı.';

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Takes a whole number above zero, or the same in digits: 10452 and "10452" both give 10452, while
 * 0, -1, 1.5, "" and "x" give null.
 */
const positiveId = (v: unknown): number | null => {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
};
/**
 * Reads the first ten characters, so a time after the day is ignored, and gives that day's UTC
 * midnight in milliseconds. The pattern checks only the shape; a month 13 passes it and is caught
 * by the NaN test.
 */
const dayOf = (v: unknown): number | null => {
  if (typeof v !== 'string' || !ISO_DAY.test(v.slice(0, 10))) return null;
  const ms = Date.parse(`${v.slice(0, 10)}T00:00:00Z`);
  return Number.isNaN(ms) ? null : ms;
};
const text = (v: unknown, max = 100): string => (typeof v === 'string' ? v.slice(0, max) : '');

/**
 * A stay that passed readStay: 1 to 30 nights, 1 to 9 adults, at most 4 children, days as
 * "YYYY-MM-DD", and no more ages than children.
 */
interface Stay {
  hotelId: number;
  hotelName: string;
  roomTypeId: number;
  pensionId: number;
  checkinDate: string;
  checkoutDate: string;
  nights: number;
  adults: number;
  children: number;
  childAges: number[];
}

/**
 * Gives the stay, or the message that says why it was refused; the caller tells them apart by
 * typeof.
 */
const readStay = (ctx: SandboxContext, body: Rec): Stay | string => {
  const hotelId = positiveId(body.hotelId);
  const roomTypeId = positiveId(body.roomTypeId);
  const pensionId = positiveId(body.pensionTypeId);
  const inDay = dayOf(body.checkinDate);
  const outDay = dayOf(body.checkoutDate);
  const guests = isRecord(body.guestModel) ? body.guestModel : {};
  const adults = positiveId(guests.adultCount) ?? 0;
  const children =
    guests.childCount === 0 || guests.childCount === '0' ? 0 : (positiveId(guests.childCount) ?? 0);
  if (hotelId === null || roomTypeId === null || pensionId === null || inDay === null || outDay === null)
    return BAD_REQUEST;
  const hotelName = hotelNameOf(hotelId);
  if (!hotelName) return 'Otel bulunamadı.';
  // The start of the current UTC day, so a check-in today is accepted although its midnight has
  // already passed.
  const today = Math.floor(ctx.now() / DAY) * DAY;
  // Both days are UTC midnights, so check-in on the 9th and checkout on the 13th give exactly 4; a
  // checkout on or before the check-in gives less than 1 and is refused below.
  const nights = Math.round((outDay - inDay) / DAY);
  if (inDay < today || nights < 1 || nights > 30) return 'Seçtiğiniz tarihler için rezervasyon yapılamaz.';
  if (adults < 1 || adults > 9 || children > 4) return 'Seçtiğiniz kişi sayısı için rezervasyon yapılamaz.';
  return {
    hotelId,
    hotelName,
    roomTypeId,
    pensionId,
    checkinDate: String(body.checkinDate).slice(0, 10),
    checkoutDate: String(body.checkoutDate).slice(0, 10),
    nights,
    adults,
    children,
    childAges: Array.isArray(guests.childAges)
      ? guests.childAges.slice(0, children).map((age) => Number(age) || 0)
      : [],
  };
};

/** The stay's price from the room list's own source, or why the room cannot be booked. */
const priceOfStay = (stay: Stay): StayPrice | { code: string; message: string } => {
  // No board at all is a bad request, "400"; a board that exists but is full is a normal refusal,
  // "200". The caller recognises either by its message field.
  const board = boardFor(stay.hotelId, stay.roomTypeId, stay.pensionId, {
    checkinDate: stay.checkinDate,
    checkoutDate: stay.checkoutDate,
    adultCount: stay.adults,
    childAges: stay.childAges,
  });
  if (!board) return { code: '400', message: 'Oda bilgisi bulunamadı.' };
  if (!board.available) return { code: '200', message: 'Seçtiğiniz oda için kontenjan kalmamıştır.' };
  return board.price;
};

/**
 * Keeps at most 20 entries and cuts long texts. The contact's email goes to the first customer
 * only; the others get null.
 */
const customersOf = (body: Rec): SandboxReservation['customerList'] => {
  const list = Array.isArray(body.customerModel) ? body.customerModel.slice(0, 20) : [];
  const email = isRecord(body.contact) ? text(body.contact.contactEMail, 80) : '';
  return list.filter(isRecord).map((c, i) => ({
    name: text(c.name, 30),
    surname: text(c.surName, 30),
    email: i === 0 && email !== '' ? email : null,
  }));
};

/** A reservation sales id no booking has yet. */
export const newSalesId = (): string => {
  // Draws six-digit ids until a free one turns up; the upper bound is exclusive, so 999999 is the
  // highest.
  for (;;) {
    const id = String(randomInt(900000, 1000000));
    if (!isBookedId(id)) return id;
  }
};

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  // The earlier reset is kept and runs first, then this context's bookings go. Resets have to be
  // called through ctx.reset, since a reference taken before this point would leave the bookings
  // in place.
  const reset = ctx.reset;
  ctx.reset = () => {
    reset();
    dropBookings(ctx);
  };

  // The cities of a country; the sandbox knows Türkiye's.
  app.get('/api/v1/content/country/:countryId', async (req) => {
    const { countryId } = req.params as { countryId: string };
    if (countryId !== '90') return errorEnvelope('404', ['Ülke bulunamadı.']);
    // Rows are copied, so nothing done to the answer reaches the shared table.
    return envelope(PROVINCES.map((p) => ({ ...p })));
  });

  app.post('/api/v1/reservation/getandupdatehotelreservationdetail', async (req) => {
    const call = bookingCall(ctx, req);
    // Without a session the call is already the finished refusal and is returned as it is.
    if (!('session' in call)) return call;
    const { session, body } = call;

    const stay = readStay(ctx, body);
    if (typeof stay === 'string') return errorEnvelope('400', [stay]);

    // A missing id, 0 and "0" all mean a new booking; anything else must name one that this
    // session made.
    const salesId = body.reservationSalesId ?? 0;
    let existing: SandboxReservation | undefined;
    if (String(salesId) !== '0') {
      const maker = makerOf(ctx, salesId);
      existing = findReservation(salesId);
      // An unknown id and somebody else's booking get the same answer. This check stands before
      // any write, so a stranger cannot change the booking.
      if (!existing || !maker || !sameMaker(maker, session)) return errorEnvelope('404', [NOT_FOUND]);
    }

    // Refused whatever the dates are, and before the price lookup, because only this answer
    // carries a redirect.
    if (stay.hotelId === SAHRA_SUNGATE_ID && stay.roomTypeId === TWIN_ROOM_ID) {
      return {
        ...errorEnvelope('200', [
          'Seçtiğiniz tarihlerde otele ait 2 ayrı yatak bulunan odalar müsait değildir.',
        ]),
        errorRedirectUrl: '/kemer-otelleri',
      };
    }
    if (stay.hotelId === SAHRA_SUNGATE_ID && stay.roomTypeId === SOLD_OUT_ROOM_ID) {
      return errorEnvelope('200', ['Seçtiğiniz oda için kontenjan kalmamıştır.']);
    }

    const price = priceOfStay(stay);
    if ('message' in price) return errorEnvelope(price.code, [price.message]);

    const offersEarlyBooking = stay.hotelId === SAHRA_SUNGATE_ID;
    const products = offersEarlyBooking ? [{ ...EARLY_BOOKING_PRODUCT }] : [];
    const sent = Array.isArray(body.extraProductModel) ? body.extraProductModel.filter(isRecord) : [];
    // Ids are compared as text, so 9001 and "9001" both match, but the mark must be a real true.
    // Only the id and the mark are read; the price added is the sandbox's own.
    const chosen = products.find((p) =>
      sent.some((s) => s.selected === true && String(s.productId) === String(p.productId)),
    );
    const totalPrice = price.total + (chosen ? chosen.totalPrice : 0);
    const id = existing ? existing.reservationSalesId : newSalesId();
    const customers = customersOf(body);
    // An update replaces the whole record under the same id. Customers are the exception: if the
    // body names none, the earlier list stays. The payment address is stored without its key,
    // which is added for the answer below.
    const reservation: SandboxReservation = {
      reservationSalesId: id,
      kind: 'hotelReservationDetail',
      paymentWebUrl: `/odeme/rezervasyon?reservationSalesId=${id}`,
      selectedCampaignId: offersEarlyBooking ? SAHRA_CAMPAIGN_ID : -1,
      totalPrice,
      productName: stay.hotelName,
      checkinDate: stay.checkinDate,
      checkoutDate: stay.checkoutDate,
      customerList: customers.length > 0 ? customers : (existing?.customerList ?? []),
    };
    keepBooking(ctx, reservation);
    // The maker is written once, at creation; an update has already been matched against it above.
    if (!existing) recordMaker(ctx, id, session);

    return envelope(
      {
        reservationSalesId: Number(id),
        selectedCampaignId: reservation.selectedCampaignId,
        totalPrice,
        prePaidTotalPrice: 0,
        reservationTypeList: [{ text: 'Kredi Kartı', value: 2 }],
        // Sahra Sungate is also paid in the app: its payment types, wallet, coupons and pre-payment
        ...(offersEarlyBooking ? hotelPaymentFields(ctx, id, stay.hotelId, totalPrice) : {}),
        campaignList: [],
        extraProductModel: products.map((p) =>
          chosen && p.productId === chosen.productId ? { ...p, selected: true } : p,
        ),
        // the page's address carries the key that opens it, for this booking's maker only
        paymentWebUrl: keyedPath(ctx, id, reservation.paymentWebUrl),
        isUsingElectricVehicle: body.isUsingElectricVehicle === true,
      },
      offersEarlyBooking ? [SAHRA_INFO] : [],
    );
  });
};
