/*
 * Serves the rental side of the sandbox: it prices a car with its extras, keeps the booking and
 * answers the payments that need no card. Every rental route first runs the request through
 * rentalOf, then prices it from the car's daily price, the counted days and the ticked extras. The
 * detail route writes each booking to three places under one id, and the save and payment
 * functions look it up there, so a booking must exist before it can be paid. The payment functions
 * return undefined when the request is not theirs, leaving it to the caller. Bookings belong to
 * one context and go when it is reset.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { JUZDAN_MOBILE_HOST } from '../data/bank';
import { CARS, type Car } from '../data/cars';
import { CAR_OFFICES } from '../data/places';
import {
  dropBookings,
  findReservation,
  isBookedId,
  keepBooking,
  type SandboxReservation,
} from '../data/reservations';
import { envelope, errorEnvelope } from '../envelope';
import { bookingCall, foreignMember, notYours } from './bookingCall';
import { minutesOf } from './cars';
import { FLIGHT_CARD_PROGRAMMES } from './flightBooking';
import { issueOrder, keyedPath, keyFits, makerOf, markPaid, recordMaker, sameMaker } from './reservation';

// Renting a car: the extras offered with a car, the save of the ticked ones,
// the booking made (and updated) by the driver's step, and the car booking's
// own payments: bank transfer, phone reservation and the Juzdan wallet, whose
// page lives on the bank's host. Card payments go through the common card path.

type Rec = Record<string, unknown>;

export const CAR_EXTRAS_PATH = '/api/v1/reservation/getcarextraproduct';
export const CAR_SAVE_PATH = '/api/v1/reservation/savecarextraproduct';
export const CAR_DETAIL_PATH = '/api/v1/reservation/getandupdatecarreservationdetail';

export const UNKNOWN_CAR = 'Seçtiğiniz araç bulunamadı.';
export const BAD_RENTAL = 'Kiralama bilgileri geçersiz.';
const NOT_FOUND = 'Rezervasyon bulunamadı.';
const NO_AGENCY = 'Acente bilgisi eksik.';

/** The extras every car offers: a price per day, in lira. */
export const CAR_EXTRAS = [
  { productId: 501, description: 'Bebek Koltuğu', daily: 150 },
  { productId: 502, description: 'Ek Sürücü', daily: 200 },
  { productId: 503, description: 'Mini Hasar Sigortası', daily: 320 },
] as const;

/** The first car of İzmir: a booking of it is paid only by transfer (or in cash at the office). */
export const TRANSFER_ONLY_CAR: number = CARS.find((car) => car.officeId === 20703)!.carId;

/**
 * These values are not the numbers that carPaymentAnswer compares with selectedReservationType: a
 * transfer is 3 here and 0 there, a phone reservation 4 here and 1 there.
 */
const ALL_TYPES = [
  { text: 'Nakit', value: 2 },
  { text: 'Kredi Kartı', value: 1 },
  { text: 'Havale', value: 3 },
  { text: 'Mail Order', value: 6 },
  { text: 'Juzdan', value: 'AxessMobil' },
  { text: 'Telefonda Rezervasyon', value: 4 },
];
const TRANSFER_TYPES = [
  { text: 'Havale', value: 3 },
  { text: 'Nakit', value: 2 },
];

/** The transfer's one plan, and the phone reservation's types (two above 2). */
export const TRANSFER_PLAN = { paymentTypeId: 30, paymentConditionId: 3001 };
/**
 * Type 1 has no entry in PHONE_COUNTS, so choosing it gives an empty list of plans.
 */
export const PHONE_TYPES = [
  { paymentTypeId: 1, paymentTypeName: 'Kredi Kartı' },
  { paymentTypeId: 2, paymentTypeName: 'Nakit' },
  { paymentTypeId: 9, paymentTypeName: 'Bonus Kart' },
  { paymentTypeId: 7, paymentTypeName: 'World Kart' },
];
/**
 * The instalment counts of each type. A plan's id is type × 100 + count, so counts must stay below
 * 100 or the ids of two types could collide.
 */
export const PHONE_COUNTS: Record<number, number[]> = { 2: [1], 9: [1, 3, 6], 7: [1, 2, 4] };

/**
 * Arrays are turned away too, so a list sent where an object belongs is handled like a missing
 * one.
 */
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Numbers and strings come out alike, so 30 and "30" compare equal, and other kinds of value
 * become an empty string. A numeric 0 becomes "0", which is why callers test a booking id for both
 * "" and "0".
 */
const text = (v: unknown, max = 100): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v).slice(0, max) : '';
const round2 = (n: number) => Math.round(n * 100) / 100;
const lira = (n: number) => n.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * What is remembered of a car booking besides its reservation. Having such a record is what makes
 * an id count as a car booking in this context.
 */
interface CarBooking {
  carId: number;
  days: number;
  /** The ticked extras' ids. */
  extras: Set<number>;
}

/**
 * Keyed by context, so two sandboxes never share bookings, and held weakly, so the map can go when
 * its context does.
 */
const bookings = new WeakMap<SandboxContext, Map<string, CarBooking>>();
/**
 * The map is made on first use, so the first call after a reset starts with an empty one.
 */
const bookingsOf = (ctx: SandboxContext): Map<string, CarBooking> => {
  let map = bookings.get(ctx);
  if (!map) {
    map = new Map();
    bookings.set(ctx, map);
  }
  return map;
};

/** The rental a request names: the car at its pick-up office, a return office and the days. */
const rentalOf = (model: Rec): { car: Car; days: number } | string => {
  const car = CARS.find((c) => c.carId === Number(model.carId));
  if (!car) return UNKNOWN_CAR;
  // A missing office becomes NaN, which equals no office id, so the comparison below refuses it
  // without a separate check.
  const take = isRecord(model.takeOfficeModel) ? Number(model.takeOfficeModel.id) : NaN;
  const drop = isRecord(model.dropOfficeModel) ? Number(model.dropOfficeModel.id) : NaN;
  const offices = new Set(CAR_OFFICES.map((office) => Number(office.officeId)));
  // The pick-up has to be at the office where the car stands, while the return may be at any known
  // office.
  if (take !== car.officeId || !offices.has(drop)) return BAD_RENTAL;
  const from = minutesOf(model.takeTime);
  const to = minutesOf(model.dropTime);
  // A return at the very minute of the pick-up is refused as well, so the length is above zero
  // from here on.
  if (from === undefined || to === undefined || to <= from) return BAD_RENTAL;
  // Each started day of 1440 minutes counts in full: 72 hours is 4320 minutes and gives 3 days,
  // while 73 hours is 4380 minutes and gives 4.
  return { car, days: Math.max(1, Math.ceil((to - from) / 1440)) };
};

/**
 * Unticked extras are listed too, each with its price for the whole rental, so the customer sees
 * what ticking would add: 502 for three days shows 600.
 */
const extraRecords = (days: number, ticked: ReadonlySet<number>) =>
  CAR_EXTRAS.map((extra) => ({
    productId: extra.productId,
    description: extra.description,
    totalPrice: extra.daily * days,
    pbr: 'TL',
    selected: ticked.has(extra.productId),
  }));

/**
 * Only a strict true counts as ticked. Unknown ids are dropped, and the set merges duplicates, so
 * an extra sent twice is charged once.
 */
const tickedOf = (list: unknown): Set<number> =>
  new Set(
    (Array.isArray(list) ? list : [])
      .filter((extra): extra is Rec => isRecord(extra) && extra.selected === true)
      .map((extra) => Number(extra.productId))
      .filter((id) => CAR_EXTRAS.some((extra) => extra.productId === id)),
  );

/**
 * A car at 1000 a day for three days with 502 ticked costs 3000 + 200 × 3 = 3600. Prices come from
 * the data here, never from the request.
 */
const totalOf = (car: Car, days: number, ticked: ReadonlySet<number>): number =>
  car.dailyPrice * days +
  CAR_EXTRAS.filter((extra) => ticked.has(extra.productId)).reduce(
    (sum, extra) => sum + extra.daily * days,
    0,
  );

/**
 * The upper bound of randomInt is exclusive, so ids run from 700000 to 799999. An id already in
 * use is drawn again.
 */
const newSalesId = (): string => {
  for (;;) {
    const id = String(randomInt(700000, 800000));
    if (!isBookedId(id)) return id;
  }
};

/**
 * Both the kind and this context's record must match, so a reservation known elsewhere but not
 * recorded here is not treated as a car booking.
 */
const isCarBooking = (ctx: SandboxContext, reservation: SandboxReservation): CarBooking | undefined =>
  reservation.kind === 'rentACarReservationDetail'
    ? bookingsOf(ctx).get(reservation.reservationSalesId)
    : undefined;

/** The phone reservation's plans of a payment type for an amount. */
export const phoneRows = (type: number, amount: number) =>
  (PHONE_COUNTS[type] ?? []).map((count) => {
    // Paying in instalments adds one percent per instalment, and a single payment adds nothing.
    // For 1000 in 3 parts the total is 1030 and each part 343.33. The parts are rounded
    // separately, so they may not add up exactly to totalAmount.
    const totalAmount = round2(amount * (1 + (count === 1 ? 0 : count * 0.01)));
    // The id is built from type and count, so carPaymentAnswer can rebuild the same rows later and
    // find the chosen plan without having stored it.
    return {
      paymentTypeId: type,
      paymentConditionId: type * 100 + count,
      paymentTypeName: count === 1 ? 'Tek Çekim' : `${count} Taksit`,
      description: count === 1 ? 'Peşin fiyatına' : `${count} Taksit`,
      totalInstallmentCount: count,
      installmentAmount: round2(totalAmount / count),
      totalAmount,
      totalAmountStr: lira(totalAmount),
    };
  });

/** The transfer tab's options: its one plan, for the whole amount. */
export const transferOptions = (amount: number) =>
  envelope({
    selectedPaymentTypeId: TRANSFER_PLAN.paymentTypeId,
    selectedPaymentConditionId: TRANSFER_PLAN.paymentConditionId,
    selectedPaymentInstallmentsList: [
      {
        ...TRANSFER_PLAN,
        paymentTypeName: 'Havale / EFT',
        totalAmount: amount,
        totalAmountStr: lira(amount),
      },
    ],
  });

/**
 * GET reservation/getreservationpaymentoptions of a car booking for a
 * transfer, a phone reservation or Juzdan; undefined for the card path.
 */
export const carPaymentOptions = (ctx: SandboxContext, reservation: SandboxReservation, query: Rec) => {
  if (!isCarBooking(ctx, reservation)) return undefined;
  const amount = reservation.totalPrice;
  // Query values arrive as text, so the type is compared with strings here, while carPaymentAnswer
  // compares numbers.
  const type = text(query.paymentType);
  if (type === '3' && query.paymentTypeValue === 'Online') return transferOptions(amount);
  if (type === '5' && query.paymentTypeValue === 'AxessMobil') {
    // The pair 5 and 512 must stay equal to the one carPaymentAnswer checks, or the plan offered
    // here would be refused at payment.
    return envelope({
      selectedPaymentTypeId: 5,
      selectedPaymentConditionId: 512,
      paymentTypeValue: 'AxessMobil',
      selectedPaymentInstallmentsList: [
        {
          paymentTypeId: 5,
          paymentConditionId: 512,
          paymentTypeName: 'Juzdan',
          totalAmount: amount,
          totalAmountStr: lira(amount),
        },
      ],
    });
  }
  // Type 1 alone does not mean a phone reservation: the card number must be empty and a payment
  // type named. Otherwise the request is left to the card path.
  if (type === '1' && text(query.creditCardNumber) === '' && query.paymentTypeId !== undefined) {
    // An unknown type still gets the list of types, but with no plans under it.
    const asked = Number(query.paymentTypeId);
    return envelope({
      paymentConditionList: PHONE_TYPES.map((t) => ({ ...t })),
      selectedPaymentTypeId: asked,
      selectedPaymentInstallmentsList: phoneRows(asked, amount),
    });
  }
  return undefined;
};

/**
 * POST /reservation/reservationpayment of a car booking by transfer, phone or
 * (its first request) Juzdan; undefined for the card path and the wallet's return.
 */
export const carPaymentAnswer = (ctx: SandboxContext, reservation: SandboxReservation, body: Rec) => {
  if (!isCarBooking(ctx, reservation)) return undefined;
  const id = reservation.reservationSalesId;
  const type = Number(body.selectedReservationType);
  // A missing card stays null instead of becoming an empty object, because a transfer requires the
  // card object to be present, though without a number.
  const card = isRecord(body.creditCard) ? body.creditCard : null;
  const options = isRecord(body.paymentOptions) ? body.paymentOptions : {};
  // Both ids are compared as one text, and the separator keeps their digits from running together.
  const plan = (typeId: unknown, conditionId: unknown) =>
    `${text(options.selectedPaymentTypeId)}|${text(options.selectedPaymentConditionId)}` ===
    `${text(typeId)}|${text(conditionId)}`;
  // markPaid both tests and records the payment, so this has to come after every other check.
  // Called earlier, it would leave a booking paid although its request was refused.
  const done = (message: string) => {
    if (!markPaid(ctx, id)) return errorEnvelope('409', ['Bu rezervasyonun ödemesi daha önce alınmış.']);
    return envelope({ success: true, isPayment3D: false, reservationId: Number(id), resultMessage: message });
  };
  const sender = card ? text(card.nameSurName, 80).trim() : '';

  // A card number in the request means a card payment, so only a card object without one is read
  // as a transfer.
  if (type === 0 && card && text(card.cardNumber) === '') {
    if (!plan(TRANSFER_PLAN.paymentTypeId, TRANSFER_PLAN.paymentConditionId))
      return errorEnvelope('400', ['Ödeme seçeneği geçersiz.']);
    // A name made only of spaces counts as missing. The booking is still unpaid at this point, so
    // the customer can correct the name and send again.
    if (sender === '') return errorEnvelope('200', ['Lütfen gönderenin adını yazınız.']);
    return done(
      `<p><b>${reservation.productName}</b> rezervasyonunuz alındı.</p><p>Havale / EFT açıklamasına ${id} numarasını yazmayı unutmayınız.</p>`,
    );
  }
  if (type === 1) {
    const typeId = Number(options.selectedPaymentTypeId);
    // The plans are worked out again from the booking's own price, so only one that was really on
    // offer is accepted. An unknown type has no rows and ends in the 400 below.
    const row = phoneRows(typeId, reservation.totalPrice).find(
      (r) => String(r.paymentConditionId) === text(options.selectedPaymentConditionId),
    );
    if (!row) return errorEnvelope('400', ['Ödeme seçeneği geçersiz.']);
    if (sender === '') return errorEnvelope('200', ['Sürücü bilgileri eksik.']);
    return done(
      `<p><b>${reservation.productName}</b> rezervasyonunuz alındı.</p><p>Müşteri temsilcimiz sizi arayacaktır.</p>`,
    );
  }
  // A confirm code marks the wallet's return, which is left to the caller. Without one, this is
  // the request that opens the wallet.
  if (type === 5 && !(card && text(card.confirmCode) !== '')) {
    if (!plan(5, 512)) return errorEnvelope('400', ['Ödeme seçeneği geçersiz.']);
    // Only an order is issued here. The booking is not marked paid, so another way of paying stays
    // open until the wallet's return.
    const orderId = issueOrder(ctx, id);
    // the wallet's page on the bank's host; the sandbox serves it at the same path
    return envelope({
      paymentPostURL: `https://${JUZDAN_MOBILE_HOST}${keyedPath(ctx, id, `/juzdan/odeme?rezid=${id}&orderid=${orderId}`)}`,
    });
  }
  return undefined;
};

/**
 * All the characters are replaced in one pass, so the ampersand of an inserted entity is not
 * escaped a second time. The map must cover every character in the pattern, because the assertion
 * relies on it.
 */
const escapeHtml = (value: string): string =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The rental contract of a car booking: its car and days, for whoever holds the booking's key. */
const contractPage = (reservation: SandboxReservation | undefined): string => `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Araç Kiralama Sözleşmesi</title>
<style>body { font-family: sans-serif; margin: 0; padding: 20px; color: #1d2a3a; font-size: 14px; }</style></head>
<body>${
  reservation
    ? `<h1 style="font-size:18px">Araç Kiralama Sözleşmesi</h1>
<p data-testid="carContract.car">${escapeHtml(reservation.productName)}</p>
<p data-testid="carContract.dates">${escapeHtml(reservation.checkinDate)} - ${escapeHtml(reservation.checkoutDate)}</p>
<p>Kiralayan, aracı teslim aldığı şekilde ve belirtilen tarihte iade etmeyi kabul eder.</p>`
    : '<p data-testid="carContract.refused">Sözleşme bulunamadı.</p>'
}</body></html>`;

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get('/arac-kiralama-sozlesmesi', async (req, reply) => {
    const query = (req.query ?? {}) as Rec;
    const id = text(query.reservationSalesId);
    const reservation = findReservation(id);
    // An unknown id, a booking of another kind and a key that does not fit all lead to the same
    // refusal page with status 404.
    const shown =
      reservation?.kind === 'rentACarReservationDetail' && keyFits(ctx, id, query.accessKey)
        ? reservation
        : undefined;
    return reply
      .code(shown ? 200 : 404)
      .type('text/html')
      .send(contractPage(shown));
  });

  // The earlier reset is captured before being replaced, so the new one can run it first. Calling
  // ctx.reset inside the wrapper would recurse without end.
  const reset = ctx.reset;
  ctx.reset = () => {
    reset();
    bookings.delete(ctx);
    dropBookings(ctx);
  };

  // Only prices are worked out here: no session is used and nothing is stored, so the call can be
  // repeated freely. The rental comes under requestModel, not reservationModel as in the other two
  // routes.
  app.post(CAR_EXTRAS_PATH, async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const model = isRecord(body.requestModel) ? body.requestModel : {};
    if (text(model.agencyUserId) === '') return errorEnvelope('400', [NO_AGENCY]);
    const rental = rentalOf(model);
    if (typeof rental === 'string') return errorEnvelope('400', [rental]);
    if (Number(model.age) !== rental.car.ageLimit) return errorEnvelope('400', [BAD_RENTAL]);
    return envelope({ extraProductModel: extraRecords(rental.days, new Set()) });
  });

  app.post(CAR_SAVE_PATH, async (req) => {
    const call = bookingCall(ctx, req);
    // bookingCall gives either a session with the body or a finished refusal, and the session key
    // tells them apart.
    if (!('session' in call)) return call;
    const { session, body } = call;
    const model = isRecord(body.reservationModel) ? body.reservationModel : {};
    const rental = rentalOf(model);
    if (typeof rental === 'string') return errorEnvelope('400', [rental]);
    const ticked = tickedOf(body.extraProductModel);
    const id = text(model.reservationSalesId);
    // An empty or zero id means nothing is booked yet, so the extras are priced without storing
    // anything.
    if (id !== '' && id !== '0') {
      const maker = makerOf(ctx, id);
      const booking = bookingsOf(ctx).get(id);
      // A booking without a maker, one that is not a car's and one made by somebody else all get
      // the same answer.
      if (!maker || !booking || !sameMaker(maker, session)) return errorEnvelope('404', [NOT_FOUND]);
      // The new ticks replace the old ones, so an extra left out of the request is no longer
      // ticked.
      booking.extras = ticked;
    }
    const { car, days } = rental;
    return envelope({
      carDetailModel: { carId: car.carId, carName: car.carName, totalPrice: totalOf(car, days, ticked) },
      extraProductModel: extraRecords(days, ticked),
    });
  });

  app.post(CAR_DETAIL_PATH, async (req) => {
    const call = bookingCall(ctx, req);
    if (!('session' in call)) return call;
    const { session, body } = call;
    const model = isRecord(body.reservationModel) ? body.reservationModel : {};
    if (foreignMember(session, model.customerId)) return notYours();
    if (text(model.agencyUserId) === '') return errorEnvelope('400', [NO_AGENCY]);
    const rental = rentalOf(model);
    if (typeof rental === 'string') return errorEnvelope('400', [rental]);
    const { car, days } = rental;
    const ticked = tickedOf(body.extraProductModel);
    const sent = text(model.reservationSalesId);
    let id: string;
    if (sent === '' || sent === '0') {
      id = newSalesId();
    } else {
      // only the caller's own car booking is updated
      const maker = makerOf(ctx, sent);
      // Having the same maker is not enough: the id must also be a car booking, or the caller's
      // booking of another kind would be overwritten with a rental.
      if (!maker || !bookingsOf(ctx).has(sent) || !sameMaker(maker, session))
        return errorEnvelope('404', [NOT_FOUND]);
      id = sent;
    }
    // Entries that are not objects are removed before the cut to four, so the first usable
    // customer takes index 0 and receives the contact e-mail below.
    const customers = Array.isArray(body.customerModel)
      ? body.customerModel.filter(isRecord).slice(0, 4)
      : [];
    const email = isRecord(body.contact) ? text(body.contact.contactEMail, 80) : '';
    const totalPrice = totalOf(car, days, ticked);
    // The record is built whole from this request on an update too, so nothing from the earlier
    // version is merged in.
    const reservation: SandboxReservation = {
      reservationSalesId: id,
      kind: 'rentACarReservationDetail',
      paymentWebUrl: `/odeme/rezervasyon?reservationSalesId=${id}`,
      selectedCampaignId: 0,
      totalPrice,
      productName: car.carName,
      checkinDate: text(model.takeTime).slice(0, 10),
      checkoutDate: text(model.dropTime).slice(0, 10),
      customerList: customers.map((c, i) => ({
        name: text(c.name, 30),
        surname: text(c.surName, 30),
        email: i === 0 && email !== '' ? email : null,
      })),
    };
    // These three calls belong together under the same id: the reservation itself, its maker for
    // the ownership checks, and the car record that the payment functions look for. Without the
    // last one, a transfer would fall through to the card path.
    keepBooking(ctx, reservation);
    recordMaker(ctx, id, session);
    bookingsOf(ctx).set(id, { carId: car.carId, days, extras: ticked });
    const site = ctx.siteUrl();
    // The lists are copied entry by entry, so changing an answer cannot alter the shared
    // constants. The contract link carries the booking's key, which the contract page checks.
    return envelope({
      reservationSalesId: Number(id),
      selectedCampaignId: 0,
      totalPrice,
      productId: car.carId,
      productType: 4,
      isShowCoupon: true,
      reservationTypeList: (car.carId === TRANSFER_ONLY_CAR ? TRANSFER_TYPES : ALL_TYPES).map((t) => ({
        ...t,
      })),
      paymentOptions: { selectedPaymentTypeId: 2 },
      creditCardList: FLIGHT_CARD_PROGRAMMES.map((p) => ({ ...p })),
      salesReservationLink: `${site}${keyedPath(ctx, id, `/arac-kiralama-sozlesmesi?reservationSalesId=${id}`)}`,
      extraProductModel: extraRecords(days, ticked),
    });
  });
};
