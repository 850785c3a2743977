import { createHash, randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import type { Passengers } from '../data/flights';
import {
  dropBookings,
  findReservation,
  isBookedId,
  keepBooking,
  type SandboxReservation,
} from '../data/reservations';
import { envelope, errorEnvelope } from '../envelope';
import { bookingCall } from './bookingCall';
import { keyedPath, makerOf, recordMaker, sameMaker, sessionOf } from './reservation';

// Booking a flight: the binding price of a chosen pair (`flight/getprice`), the
// reservation made from the passengers step, and the installment tables of the
// card programmes. A price check names the search it comes from by the cache
// key of its outbound route; the sandbox keeps each answered search (its
// passengers and its routes) and refuses keys it never gave out.

type Rec = Record<string, unknown>;

export const PRICE_PATH = '/api/v1/flight/getprice';
export const FLIGHT_DETAIL_PATH = '/api/v1/reservation/getandupdateflightreservationdetail';
export const ALL_OPTIONS_PATH = '/api/v1/reservation/getreservationpaymenalltoptions';

export const UNKNOWN_SEARCH = 'Arama sonuçlarının süresi doldu. Lütfen yeniden arama yapınız.';
export const UNKNOWN_FLIGHT = 'Seçtiğiniz uçuş bulunamadı.';
export const NO_SEATS = 'Seçtiğiniz uçuşta yolcu sayısı kadar boş koltuk kalmamıştır.';
export const PASSENGERS_DIFFER = 'Yolcu bilgileri arama kriterleriyle uyuşmuyor.';
const NOT_FOUND = 'Rezervasyon bulunamadı.';
const NO_OPTIONS = 'Ödeme seçenekleri bulunamadı.';

/** What one passenger of a type pays against an adult's fare. */
const FARE_SHARE: Record<0 | 1 | 2, number> = { 0: 1, 1: 0.75, 2: 0.1 };
const SERVICE_FEE: Record<0 | 1 | 2, number> = { 0: 45, 1: 45, 2: 0 };
const TAX_RATE = 0.18;

/** A route as a price check needs it. */
interface KeptRoute {
  routeId: string;
  direction: number;
  flightIds: string[];
  adultFare: number;
  seats: number;
}

interface KeptSearch {
  passengers: Passengers;
  routes: KeptRoute[];
  /** The one-route pair answers its table without a currency. */
  bareCurrency: boolean;
  /** Price checks answered so far, per outbound cache key. */
  checks: Map<string, number>;
}

interface BookingState {
  searches: Map<string, KeptSearch>;
}

/** Searches kept per sandbox; the oldest go first. */
const MAX_SEARCHES = 200;
const states = new WeakMap<SandboxContext, BookingState>();

const stateOf = (ctx: SandboxContext): BookingState => {
  let state = states.get(ctx);
  if (!state) {
    state = { searches: new Map() };
    states.set(ctx, state);
  }
  return state;
};

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const round2 = (n: number) => Math.round(n * 100) / 100;
const text = (v: unknown, max = 100): string => (typeof v === 'string' ? v.slice(0, max) : '');
const sameIds = (a: unknown, b: readonly string[]): boolean =>
  Array.isArray(a) && a.length === b.length && a.every((id, i) => String(id) === b[i]);

/**
 * Keeps an answered search and gives its routes cache keys that name it (the
 * same criteria, the same key). The answer's routes are changed in place.
 */
export const keepSearch = (
  ctx: SandboxContext,
  criteria: unknown,
  passengers: Passengers,
  answer: { flightRouteModels?: unknown[] },
  bareCurrency: boolean,
): void => {
  const routes = Array.isArray(answer.flightRouteModels) ? answer.flightRouteModels.filter(isRecord) : [];
  if (routes.length === 0) return;
  const state = stateOf(ctx);
  const searchKey = `fs${createHash('sha256').update(JSON.stringify(criteria)).digest('hex').slice(0, 12)}`;
  state.searches.delete(searchKey);
  const kept: KeptRoute[] = routes.map((route) => {
    route.cacheKey = `${searchKey}.${String(route.cacheKey)}`;
    const legs = Array.isArray(route.flightModels) ? route.flightModels.filter(isRecord) : [];
    const price = isRecord(route.flightPrice) ? route.flightPrice : {};
    return {
      routeId: String(route.routeId),
      direction: Number(route.routeDirection),
      flightIds: legs.map((leg) => String(leg.flightId)),
      adultFare: Number(price.listPrice) || 0,
      seats: Math.min(...legs.map((leg) => Number(leg.remainingSeatsCount) || 0)),
    };
  });
  state.searches.set(searchKey, { passengers, routes: kept, bareCurrency, checks: new Map() });
  if (state.searches.size > MAX_SEARCHES) state.searches.delete(state.searches.keys().next().value!);
};

/** The search a cache key names. */
const searchOf = (ctx: SandboxContext, cacheKey: unknown): KeptSearch | undefined => {
  if (typeof cacheKey !== 'string') return undefined;
  const searchKey = cacheKey.split('.')[0] ?? '';
  return stateOf(ctx).searches.get(searchKey);
};

const routeOf = (
  search: KeptSearch,
  direction: number,
  routeId: unknown,
  flightIds: unknown,
): KeptRoute | undefined =>
  search.routes.find(
    (r) => r.direction === direction && r.routeId === String(routeId) && sameIds(flightIds, r.flightIds),
  );

/** The chosen pair of a body (`flightInfo` of a price check, or a reservation body). */
const chosenRoutes = (
  search: KeptSearch,
  source: Rec,
): { outbound: KeptRoute; back: KeptRoute | null } | undefined => {
  const outbound = routeOf(search, 0, source.departureRouteId, source.departureFlightIds);
  if (!outbound) return undefined;
  const backId = source.returnRouteId;
  const hasBack = search.routes.some((r) => r.direction === 1);
  // a one-way booking names no return, or the placeholders 0 and [0]
  if (!hasBack) {
    const none =
      backId === undefined ||
      backId === null ||
      String(backId) === '0' ||
      (Array.isArray(source.returnFlightIds) && source.returnFlightIds.every((id) => String(id) === '0'));
    return none ? { outbound, back: null } : undefined;
  }
  const back = routeOf(search, 1, backId, source.returnFlightIds);
  return back ? { outbound, back } : undefined;
};

const COUNT_OF: Record<0 | 1 | 2, keyof Passengers> = { 0: 'adultCount', 1: 'childCount', 2: 'infantCount' };

/** The binding price of a pair for the search's passengers. */
export const priceOf = (search: KeptSearch, routes: { outbound: KeptRoute; back: KeptRoute | null }) => {
  const fare = routes.outbound.adultFare + (routes.back?.adultFare ?? 0);
  const currencyCode = search.bareCurrency ? '' : 'TL';
  let total = 0;
  const passengerPrices = ([0, 1, 2] as const)
    .filter((type) => search.passengers[COUNT_OF[type]] > 0)
    .map((type) => {
      const passengerCount = search.passengers[COUNT_OF[type]];
      const unit = fare * FARE_SHARE[type];
      const tax = round2(unit * TAX_RATE);
      const ticketPrice = round2(unit - tax);
      const serviceFee = SERVICE_FEE[type] * (routes.back ? 2 : 1);
      total += passengerCount * (ticketPrice + tax + serviceFee);
      return { passengerCount, passengerType: type, flightPriceModel: { ticketPrice, tax, serviceFee } };
    });
  return { passengerPrices, currencyCode, totalPrice: { currencyCode: 'TL', totalPrice: round2(total) } };
};

/** The card programmes of a flight booking: the first is the plain card, never offered as a table. */
export const FLIGHT_CARD_PROGRAMMES = [{ value: 0 }, { value: 8 }, { value: 3 }, { value: 4 }];

const PROGRAMME_NAMES: Record<number, string> = { 8: 'Axess', 3: 'Bonus', 4: 'World' };
const LOGO_FILES: Record<number, string> = { 8: 'axess.png', 3: 'bonuscard.png', 4: 'worldcard.png' };

/** The installment rows of one programme for an amount. */
export const installmentRows = (programme: number, amount: number, siteUrl: string) => {
  const name = PROGRAMME_NAMES[programme] ?? 'Kredi Kartı';
  const counts = programme === 4 ? [1, 2, 3] : [1, 3, 6, 9];
  return counts.map((count, i) => {
    const rate = count === 1 ? 0 : count * 0.012;
    const totalAmount = round2(amount * (1 + rate));
    return {
      paymentTypeId: programme,
      paymentConditionId: programme * 100 + count,
      paymentTypeName: count === 1 ? `${name} Tek Çekim` : `${name} ${count} Taksit`,
      // the plain single payment of a programme carries no logo
      logo: i === 0 ? null : `${siteUrl}/wwwroot/images/logo/${LOGO_FILES[programme] ?? 'card.png'}`,
      description:
        count === 1 ? 'Peşin fiyatına' : `${count} Taksit / %${(rate * 100).toFixed(1)} vade farkı`,
      totalInstallmentCount: count,
      installmentAmount: round2(totalAmount / count),
      totalAmount,
      totalAmountStr: totalAmount.toLocaleString('tr-TR', {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      }),
    };
  });
};

const newSalesId = (): string => {
  for (;;) {
    const id = String(randomInt(600000, 700000));
    if (!isBookedId(id)) return id;
  }
};

/** The travellers of a body per passenger type, or undefined when a record is unreadable. */
const travellersOf = (body: Rec): { counts: Passengers; list: Rec[] } | undefined => {
  const list = Array.isArray(body.customerModel) ? body.customerModel.slice(0, 20) : [];
  const counts: Passengers = { adultCount: 0, childCount: 0, infantCount: 0 };
  for (const person of list) {
    if (!isRecord(person) || ![0, 1, 2].includes(Number(person.paxType))) return undefined;
    if (text(person.name).trim() === '' || text(person.surName).trim() === '') return undefined;
    counts[COUNT_OF[Number(person.paxType) as 0 | 1 | 2]] += 1;
  }
  return { counts, list: list as Rec[] };
};

/** A small neutral badge with the programme's name, in place of a bank's logo. */
const logoBadge = (label: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="60" viewBox="0 0 150 60"><rect x="1" y="1" width="148" height="58" rx="8" fill="#f4f6f8" stroke="#9aa5b1"/><text x="75" y="38" font-family="sans-serif" font-size="22" font-weight="bold" fill="#3d4852" text-anchor="middle">${label}</text></svg>`;

const LOGO_LABELS: Record<string, string> = {
  'axess.png': 'Axess',
  'ziraatbankasi.png': 'Bankkart',
  'bonuscard.png': 'Bonus',
  'milesandsmiles.png': 'Miles',
  'worldcard.png': 'World',
  'maximumcard.png': 'Maximum',
  'cardfinans.png': 'CardFinans',
  'parafcard.png': 'Paraf',
  'advantage.png': 'Advantage',
  'milesandsmilesQNB.png': 'QNB Miles',
  'vakif-world-logo.png': 'VakıfBank',
  'card.png': 'Kart',
};

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  const reset = ctx.reset;
  ctx.reset = () => {
    reset();
    states.delete(ctx);
    dropBookings(ctx);
  };

  app.post(PRICE_PATH, async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const info = isRecord(body.flightInfo) ? body.flightInfo : {};
    const search = searchOf(ctx, info.cacheKey);
    if (!search) return errorEnvelope('400', [UNKNOWN_SEARCH]);
    const routes = chosenRoutes(search, info);
    if (!routes) return errorEnvelope('404', [UNKNOWN_FLIGHT]);
    const key = String(info.cacheKey);
    const checks = search.checks.get(key) ?? 0;
    search.checks.set(key, checks + 1);
    // Under the scenario, the fares have moved on after the first check.
    if (ctx.scenarios.changeFlightPrice && checks > 0) return envelope(null);
    return envelope(priceOf(search, routes));
  });

  app.post(FLIGHT_DETAIL_PATH, async (req) => {
    const call = bookingCall(ctx, req);
    if (!('session' in call)) return call;
    const { session, body } = call;
    const search = searchOf(ctx, body.cacheKey);
    if (!search) return errorEnvelope('400', [UNKNOWN_SEARCH]);
    const routes = chosenRoutes(search, body);
    if (!routes) return errorEnvelope('404', [UNKNOWN_FLIGHT]);
    const travellers = travellersOf(body);
    const wanted = search.passengers;
    if (
      !travellers ||
      travellers.counts.adultCount !== wanted.adultCount ||
      travellers.counts.childCount !== wanted.childCount ||
      travellers.counts.infantCount !== wanted.infantCount
    )
      return errorEnvelope('400', [PASSENGERS_DIFFER]);
    // Infants fly on a lap: only adults and children need a seat.
    const seated = wanted.adultCount + wanted.childCount;
    if (seated > routes.outbound.seats || (routes.back && seated > routes.back.seats))
      return errorEnvelope('200', [NO_SEATS]);

    const price = priceOf(search, routes);
    const id = newSalesId();
    const email = isRecord(body.contact) ? text(body.contact.contactEMail, 80) : '';
    const reservation: SandboxReservation = {
      reservationSalesId: id,
      kind: 'flightReservationDetail',
      paymentWebUrl: `/odeme/rezervasyon?reservationSalesId=${id}`,
      selectedCampaignId: 0,
      totalPrice: price.totalPrice.totalPrice,
      productName: 'Uçak Bileti',
      checkinDate: '',
      checkoutDate: '',
      customerList: travellers.list.map((c, i) => ({
        name: text(c.name, 30),
        surname: text(c.surName, 30),
        email: i === 0 && email !== '' ? email : null,
      })),
    };
    keepBooking(ctx, reservation);
    recordMaker(ctx, id, session);
    const site = ctx.siteUrl();
    return envelope({
      reservationSalesId: Number(id),
      selectedCampaignId: 0,
      totalPrice: reservation.totalPrice,
      productId: 0,
      productType: 8,
      isShowCoupon: true,
      reservationTypeList: [{ text: 'Kredi Kartı', value: 2 }],
      paymentOptions: { selectedPaymentTypeId: 2 },
      creditCardList: FLIGHT_CARD_PROGRAMMES.map((p) => ({ ...p })),
      salesReservationLink: `${site}${keyedPath(ctx, id, `/ucak-satis-sozlesmesi?reservationSalesId=${id}`)}`,
      cancelReservationLink: `${site}/iptal-degisiklik-sartlari?reservationSalesId=${id}`,
      brochureReservationLink: `${site}${keyedPath(ctx, id, `/ucak-brosuru?reservationSalesId=${id}`)}`,
    });
  });

  app.get(ALL_OPTIONS_PATH, async (req) => {
    const query = (req.query ?? {}) as Rec;
    const session = sessionOf(ctx, req);
    const maker = makerOf(ctx, query.reservationSalesId);
    const reservation = maker && session && sameMaker(maker, session) ? query.reservationSalesId : undefined;
    if (reservation === undefined) return errorEnvelope('404', [NOT_FOUND]);
    const programme = Number(query.paymentTypeIds);
    if (!FLIGHT_CARD_PROGRAMMES.slice(1).some((p) => p.value === programme))
      return errorEnvelope('400', [NO_OPTIONS]);
    const amount = findReservation(reservation)?.totalPrice ?? 0;
    return envelope([
      {
        paymentTypeId: programme,
        selectedPaymentInstallmentsList: installmentRows(programme, amount, ctx.siteUrl()),
      },
    ]);
  });

  // The card programmes' logos: neutral badges with the programme's name.
  app.get('/wwwroot/images/logo/:file', async (req, reply) => {
    const label = LOGO_LABELS[(req.params as { file: string }).file];
    if (!label) return reply.code(404).send({ error: 'Not Found' });
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(logoBadge(label));
  });
};
