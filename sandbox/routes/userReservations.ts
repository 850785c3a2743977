/*
 * Serves a member's reservations by joining bookings made while the server runs with the seeded
 * ones. A list request goes from bearer to user id to reservationsOf, is cut to one page and
 * shaped by listItem, which gives each entry a keyed hash as its reference. The detail request
 * recomputes those hashes over the member's own reservations to find the one meant, then detailOf
 * builds its record. The secret behind the hashes and a pending page fault are held per context.
 * register must seed the reservations before any keyed page can open, and wraps ctx.reset so that
 * this happens again after each reset.
 */
import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { bearerOf, type SandboxContext } from '../context';
import { findReservation, keepBooking, type SandboxReservation } from '../data/reservations';
import {
  MEMBER_RESERVATIONS,
  USER_RESERVATIONS_PAGE_SIZE,
  type DetailKey,
  type MemberReservation,
} from '../data/userReservations';
import { envelope, errorEnvelope } from '../envelope';

import { keyedPath, keyFits, madeByMember, makerOf, recordMaker } from './reservation';

// The member's reservations: the paged list and the detail of one, with the
// site's contract pages. The member is the one behind the bearer; an app
// token is refused. Every reservation is recorded as made by its member, so
// the site's keyed pages (pay-now, receipt, voucher, contracts) open from the
// links these answers hand out, and from those only.

const MUST_LOG_IN = 'Bu işlem için üye girişi yapmalısınız.';
const NOT_FOUND = 'Rezervasyon bulunamadı.';

/**
 * The detail answer is built by walking this list, so a product key absent here would give an
 * answer with every field null.
 */
const DETAIL_KEYS: readonly DetailKey[] = [
  'hotelReservationDetail',
  'externalHotelReservationDetail',
  'flightPackageReservationDetail',
  'tourReservationDetail',
  'flightReservationDetail',
  'rentACarReservationDetail',
];

/**
 * Keyed by context, so servers in one process do not share a secret, and an entry goes when its
 * context is collected.
 */
const secrets = new WeakMap<SandboxContext, Buffer>();

/** A page of the list that fails alone: an error envelope for its next `times` requests. */
interface PageFault {
  page: number;
  times: number;
}

/**
 * Holds one fault per context; setting another replaces the one still pending.
 */
const pageFaults = new WeakMap<SandboxContext, PageFault>();

/** Whether this request of `page` is to fail (and counts it). */
const takePageFault = (ctx: SandboxContext, page: number): boolean => {
  const fault = pageFaults.get(ctx);
  if (!fault || fault.page !== page) return false;
  // Changes the stored record itself. With times 2, the first request leaves 1 and the second
  // leaves 0 and removes the fault; both fail.
  fault.times -= 1;
  if (fault.times <= 0) pageFaults.delete(ctx);
  return true;
};

/**
 * Made on first use and kept, since the same reservation must give the same reference in the list
 * and in the detail request. After a reset deletes it, the next call draws a new one.
 */
const secretOf = (ctx: SandboxContext): Buffer => {
  let secret = secrets.get(ctx);
  if (!secret) {
    secret = randomBytes(32);
    secrets.set(ctx, secret);
  }
  return secret;
};

/** The opaque reference of a reservation, bound to its member; a reset makes old ones useless. */
const referenceOf = (ctx: SandboxContext, id: string, userId: number): string =>
  createHmac('sha256', secretOf(ctx)).update(`${id}|${userId}`).digest('base64url').slice(0, 32);

/**
 * Tours and flights keep their kind; the other four keys are stored as hotel reservations. The
 * member's answers still use the original key, because seeded entries are read from
 * MEMBER_RESERVATIONS.
 */
const siteKind = (key: DetailKey): SandboxReservation['kind'] =>
  key === 'tourReservationDetail' || key === 'flightReservationDetail' ? key : 'hotelReservationDetail';

/**
 * Cuts the times off the dates, the reverse of what fromBooking does when it appends midnight. The
 * customers stay empty here; the detail takes them from the seeded record.
 */
const asSiteReservation = (r: MemberReservation): SandboxReservation => ({
  reservationSalesId: r.reservationSalesId,
  kind: siteKind(r.key),
  paymentWebUrl: `/odeme/rezervasyon?reservationSalesId=${r.reservationSalesId}`,
  selectedCampaignId: 0,
  totalPrice: r.totalPrice,
  productName: r.productName,
  checkinDate: r.checkinDate.slice(0, 10),
  checkoutDate: r.checkoutDate.slice(0, 10),
  customerList: [],
});

/** Records the seeded reservations as made by their members (again after a reset). */
const seed = (ctx: SandboxContext): void => {
  for (const r of MEMBER_RESERVATIONS) {
    // Both records are needed: the contract pages refuse an id that findReservation does not know
    // or that has no maker.
    keepBooking(ctx, asSiteReservation(r));
    recordMaker(ctx, r.reservationSalesId, { kind: 'member', userId: r.userId });
  }
};

/**
 * seed records these ids under their members too, so madeByMember can return them; without this
 * filter they would be listed twice.
 */
const SEEDED = new Set(MEMBER_RESERVATIONS.map((r) => r.reservationSalesId));

/** A booking made through the hotel step, as the member's list shows it. */
const fromBooking = (userId: number, booking: SandboxReservation): MemberReservation => ({
  reservationSalesId: booking.reservationSalesId,
  userId,
  key: booking.kind,
  productName: booking.productName,
  productType:
    booking.kind === 'tourReservationDetail'
      ? 'Yurtiçi Tur'
      : booking.kind === 'rentACarReservationDetail'
        ? 'Araç Kiralama'
        : 'Tesis',
  status: 'Yeni',
  checkinDate: `${booking.checkinDate}T00:00:00`,
  checkoutDate: `${booking.checkoutDate}T00:00:00`,
  recordDate: new Date().toISOString().slice(0, 10) + 'T00:00:00',
  totalPrice: booking.totalPrice,
  salesCurrency: 'TRY',
  detail: {
    customerList: booking.customerList.map((c) => ({
      nameSurname: `${c.name} ${c.surname}`,
      gender: '',
      birthDate: '',
      identificationNumber: '',
      passportNumber: '',
    })),
  },
});

/** The member's reservations: the latest bookings first, then the seeded history. */
const reservationsOf = (ctx: SandboxContext, userId: number): MemberReservation[] => {
  // An id whose booking is no longer found is dropped instead of failing the whole list.
  const booked = madeByMember(ctx, userId)
    .filter((id) => !SEEDED.has(id))
    .map((id) => findReservation(id))
    .filter((r): r is SandboxReservation => r !== undefined)
    .map((r) => fromBooking(userId, r))
    .reverse();
  return [...booked, ...MEMBER_RESERVATIONS.filter((r) => r.userId === userId)];
};

const memberOf = (ctx: SandboxContext, authorization: string | undefined): number | undefined => {
  const token = bearerOf(ctx, authorization);
  return token?.kind === 'member' ? token.userId : undefined;
};

const listItem = (ctx: SandboxContext, r: MemberReservation) => {
  const id = r.reservationSalesId;
  // payNow can be false while hasPrePaid is true, and the item then still carries its link. The id
  // goes out as a number here, though it is a string inside.
  return {
    productName: r.productName,
    productType: r.productType,
    status: r.status,
    checkinDate: r.checkinDate,
    checkoutDate: r.checkoutDate,
    reservationSalesId: Number(id),
    recordDate: r.recordDate,
    encryptedParameter: referenceOf(ctx, id, r.userId),
    hasPrePaid: r.prePaid !== undefined,
    payNow: r.prePaid?.payNow === true,
    prePaidItem: r.prePaid
      ? {
          payDueDate: r.prePaid.payDueDate,
          payNowLink: keyedPath(ctx, id, `/odeme/on-odeme?reservationSalesId=${id}`),
        }
      : null,
  };
};

/**
 * Statuses that count as fully paid and that open the invoice and voucher links.
 */
const DONE = new Set(['Tamamlandı', 'Rezervasyon Tamamlandı']);

const priceDetail = (ctx: SandboxContext, r: MemberReservation) => {
  const id = r.reservationSalesId;
  const none = r.detail?.payments === 'none';
  // For a total of 10000, no payments gives 0 paid, a completed status gives 10000, and any other
  // status gives 3000 with 7000 remaining.
  const paid = none ? 0 : DONE.has(r.status) ? r.totalPrice : Math.round(r.totalPrice * 0.3);
  // The one reservation with two payments splits the paid sum, so both amounts add up to it again.
  // Only these payments have receipt links; the single payment of the others has null.
  const payments = none
    ? []
    : r.reservationSalesId === '5120301'
      ? [
          {
            paymentTypeName: 'Kredi Kartı',
            amount: paid - 5000,
            receiptLink: keyedPath(
              ctx,
              id,
              `/rezervasyon/makbuz?reservationSalesId=${id}&payment=1&mobile=true`,
            ),
          },
          {
            paymentTypeName: 'Havale',
            amount: 5000,
            receiptLink: keyedPath(
              ctx,
              id,
              `/rezervasyon/makbuz?reservationSalesId=${id}&payment=2&mobile=true`,
            ),
          },
        ]
      : [{ paymentTypeName: 'Kredi Kartı', amount: paid, receiptLink: null }];
  // Extra products take a fixed 1800 off the room price, while the total keeps it: 10000 in all
  // shows 8200 for the room.
  return {
    totalRoomPriceView: r.totalPrice - (r.detail?.reservationProducts ? 1800 : 0),
    totalPrice: r.totalPrice,
    paidPriceView: paid,
    remainingPrice: r.totalPrice - paid,
    salesCurrency: r.salesCurrency,
    customerPaymentsModel: payments,
  };
};

/**
 * Typed over all DetailKey values, so a new key does not compile until its name field is chosen.
 */
const NAME_FIELD: Record<DetailKey, string> = {
  hotelReservationDetail: 'hotelName',
  externalHotelReservationDetail: 'hotelName',
  flightPackageReservationDetail: 'hotelName',
  tourReservationDetail: 'tourName',
  flightReservationDetail: 'flightName',
  rentACarReservationDetail: 'hotelName',
};

const detailOf = (ctx: SandboxContext, r: MemberReservation): Record<string, unknown> => {
  const id = r.reservationSalesId;
  // payments only steers priceDetail, so it is taken out before the rest is spread into the
  // answer.
  const { payments: _payments, ...own } = (r.detail ?? {}) as Record<string, unknown>;
  const done = DONE.has(r.status);
  const withPrices =
    r.key === 'hotelReservationDetail' ||
    r.key === 'flightPackageReservationDetail' ||
    r.key === 'rentACarReservationDetail';
  // The reservation's own detail is spread last and so replaces defaults such as the empty
  // customerList. Before completion the invoice link is null but the voucher link is an empty
  // string.
  return {
    [NAME_FIELD[r.key]]: r.productName,
    transactionNumber: `VL-${id}`,
    cancelModificationConditions: { reservationSalesId: Number(id) },
    checkinDate: r.checkinDate,
    checkoutDate: r.checkoutDate,
    reservationStatus: r.status,
    customerList: [],
    invoiceLink: done ? keyedPath(ctx, id, `/rezervasyon/makbuz?reservationSalesId=${id}&mobile=true`) : null,
    voucherLink: done ? keyedPath(ctx, id, `/rezervasyon/voucher?reservationSalesId=${id}&mobile=true`) : '',
    contractModel: {
      contractUrl: keyedPath(ctx, id, `/rezervasyon/satis-sozlesmesi?reservationSalesId=${id}`),
      cancelContractUrl: keyedPath(ctx, id, `/rezervasyon/iade-kosullari?reservationSalesId=${id}`),
    },
    reservationPriceDetail: withPrices ? priceDetail(ctx, r) : null,
    ...own,
  };
};

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Escapes the title but inserts the body as it is, so callers must escape whatever they put into
 * it.
 */
const contractPage = (title: string, body: string): string => `<!doctype html>
<html lang="tr">
<head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body { font-family: sans-serif; margin: 0; padding: 20px; color: #1d2a3a; } h1 { font-size: 20px; color: #003466; }</style>
</head>
<body><h1>${escapeHtml(title)}</h1>${body}</body>
</html>`;

/**
 * Each entry becomes a route in register. detailOf writes the same paths into its links, so a path
 * has to change in both places.
 */
const CONTRACTS = [
  {
    path: '/rezervasyon/satis-sozlesmesi',
    title: 'Mesafeli Satış Sözleşmesi',
    text: 'İşbu sözleşme, rezervasyonunuza konu hizmetin satışına ilişkin tarafların hak ve yükümlülüklerini düzenler.',
  },
  {
    path: '/rezervasyon/iade-kosullari',
    title: 'İptal ve İade Koşulları',
    text: 'Giriş tarihinden 14 gün öncesine kadar yapılan iptallerde ödemenizin tamamı iade edilir.',
  },
];

const html = (reply: FastifyReply, status: number, body: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(body);

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  const reset = ctx.reset;
  // The earlier reset runs first, so that nothing it clears is lost from the new seed. It is
  // called without its object and must not depend on this. Deleting the secret ends all references
  // handed out before.
  ctx.reset = () => {
    reset();
    secrets.delete(ctx);
    pageFaults.delete(ctx);
    seed(ctx);
  };
  seed(ctx);

  app.get('/api/v1/reservation/userreservations', async (req) => {
    const userId = memberOf(ctx, req.headers.authorization);
    if (userId === undefined) return errorEnvelope('401', [MUST_LOG_IN]);
    const raw = (req.query as Record<string, unknown> | undefined)?.Page;
    // Takes one to four digits. A repeated Page arrives as an array and becomes NaN; "0" passes
    // the pattern and is refused by the range check below.
    const page = typeof raw === 'string' && /^\d{1,4}$/.test(raw) ? Number(raw) : NaN;
    if (!Number.isInteger(page) || page < 1) return errorEnvelope('400', ['Sayfa numarası geçersiz.']);
    // Comes after the checks, so a refused request does not use up the fault; a valid request for
    // that page by any member does.
    if (takePageFault(ctx, page)) return errorEnvelope('500');
    const all = reservationsOf(ctx, userId);
    // With 25 reservations and a page size of 10, page 3 starts at 20, holds 5 and has no next
    // page. A page past the end is empty, not an error.
    const start = (page - 1) * USER_RESERVATIONS_PAGE_SIZE;
    const items = all.slice(start, start + USER_RESERVATIONS_PAGE_SIZE);
    return envelope({
      hasNextPage: start + USER_RESERVATIONS_PAGE_SIZE < all.length,
      userReservationItem: items.map((r) => listItem(ctx, r)),
    });
  });

  app.post('/api/v1/reservation/userreservationdetail', async (req) => {
    const userId = memberOf(ctx, req.headers.authorization);
    if (userId === undefined) return errorEnvelope('401', [MUST_LOG_IN]);
    const reference = (req.body as Record<string, unknown> | null)?.encryptedParameter;
    // The hash cannot be turned back into an id, so each of the member's reservations is hashed
    // and compared. Another member's reference therefore matches nothing and gets the same answer
    // as an invented one. Real references have 32 characters; the limit spares hashing for
    // overlong input.
    const own =
      typeof reference === 'string' && reference.length <= 64
        ? reservationsOf(ctx, userId).find(
            (r) => referenceOf(ctx, r.reservationSalesId, userId) === reference,
          )
        : undefined;
    if (!own) return errorEnvelope('404', [NOT_FOUND]);
    const result: Record<string, unknown> = {};
    for (const key of DETAIL_KEYS) result[key] = key === own.key ? detailOf(ctx, own) : null;
    return envelope(result);
  });

  // Makes one page of the list fail alone: {page, times = 1}.
  app.post('/__sandbox/user-reservations/page-fault', async (req, reply) => {
    const body = (req.body ?? {}) as { page?: unknown; times?: unknown };
    const page = body.page;
    // A null counts as absent and also becomes 1.
    const times = body.times ?? 1;
    // Unlike the member routes, which answer with an error envelope, this control route sets HTTP
    // status 400 and names the field.
    if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
      return reply.code(400).send({ error: 'page: 1 ya da daha büyük bir tam sayı olmalı.', field: 'page' });
    }
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 100) {
      return reply
        .code(400)
        .send({ error: 'times: 1 ile 100 arasında bir tam sayı olmalı.', field: 'times' });
    }
    pageFaults.set(ctx, { page, times });
    return { page, times };
  });

  // The contract pages of a made reservation, with its key only.
  for (const contract of CONTRACTS) {
    app.get(contract.path, async (req, reply) => {
      const query = (req.query ?? {}) as Record<string, unknown>;
      const id = typeof query.reservationSalesId === 'string' ? query.reservationSalesId : '';
      // An unknown id, one without a maker and a wrong key all give the same 404 page, so the
      // answer does not tell which check failed.
      if (!findReservation(id) || !makerOf(ctx, id) || !keyFits(ctx, id, query.accessKey)) {
        return html(reply, 404, contractPage('Rezervasyon', '<p>Rezervasyon bulunamadı.</p>'));
      }
      return html(
        reply,
        200,
        contractPage(
          contract.title,
          `<p data-testid="contract.number">Rezervasyon No: ${escapeHtml(id)}</p><p data-testid="contract.text">${escapeHtml(contract.text)}</p>`,
        ),
      );
    });
  }
};
