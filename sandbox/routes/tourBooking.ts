/*
 * Prices, stores and answers tour bookings in a single POST handler. A request passes through
 * caller, tour, price row, dates, travellers, departure points, ownership and availability in
 * turn, and the first failure returns an error envelope with nothing stored. After that the total
 * is computed from the server's own price data, the booking is kept, and a new one has its maker
 * recorded, which later updates are checked against. A set of ids per context remembers who has
 * had the balloon notice.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { findReservation, keepBooking, type SandboxReservation } from '../data/reservations';
import {
  DEPARTURE_POINTS,
  findPriceRow,
  findTour,
  TOUR_CAMPAIGNS,
  TOUR_EXTRAS,
  travellerPrice,
} from '../data/tourDetails';
import { envelope, errorEnvelope } from '../envelope';
import { bookingCall } from './bookingCall';
import { newSalesId } from './hotelBooking';
import { keyedPath, makerOf, recordMaker, sameMaker } from './reservation';

// The tour step one: one endpoint that creates a tour booking (id 0) and
// updates it (the id of its last answer), for the session that made it only.
// The total is the price row's for each traveller, plus the paid extras each
// chose, less the chosen campaign. A row with last rooms takes two travellers
// at most; the balloon flight comes with a weather notice.

type Rec = Record<string, unknown>;

export const TOUR_BOOKING_PATH = '/api/v1/reservation/getandupdatetourreservationdetail';
export const BALLOON_NOTICE =
  'Sıcak hava balonu uçuşları hava koşullarına bağlıdır; iptal halinde ücret iade edilir.';
export const LAST_ROOMS_REFUSAL = 'Seçtiğiniz otel seçeneğinde en fazla 2 kişilik yer kalmıştır.';
const NOT_FOUND = 'Rezervasyon bulunamadı.';
/**
 * Adults and children together.
 */
const MAX_TRAVELLERS = 3;

/** Bookings whose travellers were told of the balloon's weather rule. */
const told = new WeakMap<SandboxContext, Set<string>>();
/**
 * Makes the set on first use, so it also works after a reset has dropped it. The weak map lets the
 * set go together with its context.
 */
const toldOf = (ctx: SandboxContext): Set<string> => {
  let set = told.get(ctx);
  if (!set) {
    set = new Set();
    told.set(ctx, set);
  }
  return set;
};

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown, max = 100): string => (typeof v === 'string' ? v.slice(0, max) : '');
/**
 * Accepts a whole number from zero up, or one or two digits as text: 2 and "2" give 2, while
 * "100", -1 and 2.5 give null.
 */
const count = (v: unknown): number | null => {
  const n = typeof v === 'string' && /^\d{1,2}$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
};

/** The extras a traveller chose: the paid ones the tour offers, by id. */
const extrasOf = (customer: Rec): number => {
  // The price comes from `TOUR_EXTRAS`, not from the request. An unknown id or a free extra adds 0
  // and is not refused.
  const list = Array.isArray(customer.extraProducts) ? customer.extraProducts.filter(isRecord) : [];
  return list
    .filter((p) => p.Selected === true)
    .map((p) => TOUR_EXTRAS.find((e) => e.price > 0 && String(e.id) === String(p.ProductId)))
    .reduce((sum, extra) => sum + (extra ? extra.price : 0), 0);
};

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  // Wraps the context's reset so that the notices are forgotten along with the rest; otherwise a
  // booking id remembered from before would get no notice.
  const reset = ctx.reset;
  ctx.reset = () => {
    reset();
    told.delete(ctx);
  };

  app.post(TOUR_BOOKING_PATH, async (req) => {
    const call = bookingCall(ctx, req);
    // `bookingCall` gives either a session with the body or a finished answer, which is passed on
    // as it is.
    if (!('session' in call)) return call;
    const { session, body } = call;

    const tour = findTour(body.tourId);
    if (!tour) return errorEnvelope('404', ['Tur bulunamadı.']);
    const priced = findPriceRow(tour, body.packageTourPriceId, ctx.now());
    if (!priced) return errorEnvelope('400', ['Fiyat bilgisi bulunamadı.']);
    const { range, row } = priced;
    // Dates must equal the row's range as text, so a price id cannot be combined with another
    // range's dates.
    if (body.tourStartDate !== range.beginDate || body.tourEndDate !== range.endDate)
      return errorEnvelope('400', ['Seçtiğiniz tarihler için rezervasyon yapılamaz.']);

    const guests = isRecord(body.guestModel) ? body.guestModel : {};
    const adults = count(guests.adultCount) ?? 0;
    const children = count(guests.childCount) ?? 0;
    const ages = Array.isArray(guests.childAges) ? guests.childAges.map((a) => count(a)) : [];
    // Unreadable counts became 0 above, so a missing adult count is refused here. There must be as
    // many ages as children, each from 0 to 17: one child with ages ["5"] passes, with [] it does
    // not.
    if (
      adults < 1 ||
      adults + children > MAX_TRAVELLERS ||
      ages.length !== children ||
      ages.some((a) => a === null || a > 17)
    )
      return errorEnvelope('400', ['Seçtiğiniz kişi sayısı için rezervasyon yapılamaz.']);

    const customers = Array.isArray(body.customerModel)
      ? body.customerModel.slice(0, 10).filter(isRecord)
      : [];
    for (const c of customers) {
      const place = c.selectedDepartureLocation;
      // Only an absent point skips the check; an empty string has to be in the list like any other
      // value.
      if (place !== undefined && !DEPARTURE_POINTS.includes(place as (typeof DEPARTURE_POINTS)[number]))
        return errorEnvelope('400', ['Kalkış noktası bulunamadı.']);
    }

    const salesId = body.reservationSalesId ?? 0;
    let existing: SandboxReservation | undefined;
    // Compared as text, so 0, "0", null and a missing id all ask for a new booking.
    if (String(salesId) !== '0') {
      const maker = makerOf(ctx, salesId);
      existing = findReservation(salesId);
      // A booking of another kind or another session gets the same answer as an unknown id.
      if (!existing || existing.kind !== 'tourReservationDetail' || !maker || !sameMaker(maker, session))
        return errorEnvelope('404', [NOT_FOUND]);
    }

    // Also applies to updates: moving an existing booking to a full row is refused and leaves the
    // stored one unchanged.
    if (row.askAndSellType === 3)
      return errorEnvelope('200', ['Seçtiğiniz otel seçeneğinde yer kalmamıştır.']);
    if (row.askAndSellType === 2 && adults + children > 2) return errorEnvelope('200', [LAST_ROOMS_REFUSAL]);

    // An unknown campaign id is no error; it books with rate 0 and stores 0 as the chosen
    // campaign.
    const campaign = TOUR_CAMPAIGNS.find((c) => String(c.id) === String(body.selectedCampaignId ?? 0));
    const people =
      adults * travellerPrice(row, 0, 0, adults) +
      ages.reduce<number>((sum, age) => sum + travellerPrice(row, 1, age ?? 0, adults), 0);
    const extras = customers.reduce((sum, c) => sum + extrasOf(c), 0);
    // Extras are added after the discount and the rounding: 20,000 at a rate of 0.1, with the 4500
    // flight, gives 22,500.
    const totalPrice = Math.round(people * (1 - (campaign?.rate ?? 0))) + extras;

    const id = existing ? existing.reservationSalesId : newSalesId();
    // Unnamed customers are dropped before the index is taken, so the contact's email goes to the
    // first named traveller even when an earlier entry was blank.
    const named = customers
      .filter((c) => text(c.name) !== '')
      .map((c, i) => ({
        name: text(c.name, 30),
        surname: text(c.surName, 30),
        email:
          i === 0 && isRecord(body.contact) && text(body.contact.contactEMail)
            ? text(body.contact.contactEMail, 80)
            : null,
      }));
    // The stored payment address has no key; that is added to the answer alone. An update that
    // names nobody keeps the earlier customer list.
    const reservation: SandboxReservation = {
      reservationSalesId: id,
      kind: 'tourReservationDetail',
      paymentWebUrl: `/odeme/rezervasyon?reservationSalesId=${id}`,
      selectedCampaignId: campaign?.id ?? 0,
      totalPrice,
      productName: tour.tourName,
      checkinDate: range.beginDate,
      checkoutDate: range.endDate,
      customerList: named.length > 0 ? named : (existing?.customerList ?? []),
    };
    keepBooking(ctx, reservation);
    // An update has already passed the maker check, so its maker stays as recorded.
    if (!existing) recordMaker(ctx, id, session);

    // Relies on the balloon being the first entry of `TOUR_EXTRAS`; reordering that list would tie
    // the notice to another extra.
    const balloon = customers.some((c) =>
      (Array.isArray(c.extraProducts) ? c.extraProducts : []).some(
        (p) => isRecord(p) && p.Selected === true && String(p.ProductId) === String(TOUR_EXTRAS[0].id),
      ),
    );
    // The notice comes once, with the answer that first holds the flight.
    const notice = balloon && !toldOf(ctx).has(id);
    // Must follow the line that works out `notice`, or the id would already be in the set.
    // Dropping the flight removes the id, so choosing it again later brings the notice again.
    if (balloon) toldOf(ctx).add(id);
    else toldOf(ctx).delete(id);
    return envelope(
      {
        reservationSalesId: Number(id),
        selectedCampaignId: reservation.selectedCampaignId,
        totalPrice,
        campaignList: TOUR_CAMPAIGNS.map(({ id: campaignId, text: label }) => ({
          id: campaignId,
          text: label,
        })),
        // the page's address carries the key that opens it, for this booking's maker only
        paymentWebUrl: keyedPath(ctx, id, reservation.paymentWebUrl),
      },
      notice ? [BALLOON_NOTICE] : [],
    );
  });
};
