import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerOf, bearerText, type SandboxContext } from '../context';
import { MEMBERS } from '../data/members';
import { findReservation, JUZDAN_PAYMENT_OPTIONS, type SandboxReservation } from '../data/reservations';
import { envelope, errorEnvelope } from '../envelope';
import { foreignRequest } from '../localRequest';
import { carPaymentAnswer, carPaymentOptions } from './carBooking';
import { isWalletPayment, walletPayment } from './masterpassSteps';
import { hotelBarOptions, hotelBarPayment, prePaymentOptions } from './hotelPayment';
import { cardOptions, cardPayment, familyOf } from './paymentCard';

// Reservation payment through the Juzdan bank wallet: the agency API's payment
// endpoints and the bank wallet's own page, which sends the user back to the app.
// A reservation belongs to the session that made it (a member, or a guest's
// device session): only that session reads it or pays for it, and the wallet
// takes only the orders the sandbox issued for a reservation. The site's pages
// of a reservation open only with its key: the links the API hands out carry
// it, bound to the reservation and to who made it.

interface JuzdanOrder {
  orderId: string;
  reservationSalesId: string;
  approved: boolean;
  hashId: string | null;
  approveCode: string | null;
}

/** Who made a reservation: a member, or a guest's device session. */
export type ReservationMaker = { kind: 'member'; userId: number } | { kind: 'guest'; session: string };

interface PaymentState {
  orders: Map<string, JuzdanOrder>;
  paid: Set<string>;
  /** Reservations made so far, by reservation sales id. */
  made: Map<string, ReservationMaker>;
  /** Signs the reservations' page keys; a reset makes every earlier key useless. */
  secret: Buffer;
}

const JUZDAN_TYPE = 5;
const ID = /^[A-Za-z0-9-]{1,40}$/;

const states = new WeakMap<SandboxContext, PaymentState>();

const stateOf = (ctx: SandboxContext): PaymentState => {
  let state = states.get(ctx);
  if (!state) {
    state = { orders: new Map(), paid: new Set(), made: new Map(), secret: randomBytes(32) };
    states.set(ctx, state);
  }
  return state;
};

/** The session behind the request's bearer, when it is valid. */
export const sessionOf = (ctx: SandboxContext, req: FastifyRequest): ReservationMaker | undefined => {
  const token = bearerOf(ctx, req.headers.authorization);
  if (!token) return undefined;
  if (token.kind === 'member' && token.userId !== undefined) return { kind: 'member', userId: token.userId };
  return { kind: 'guest', session: token.session ?? bearerText(req.headers.authorization)! };
};

export const sameMaker = (a: ReservationMaker, b: ReservationMaker): boolean =>
  a.kind === 'member'
    ? b.kind === 'member' && a.userId === b.userId
    : b.kind === 'guest' && a.session === b.session;

const makerText = (maker: ReservationMaker): string =>
  maker.kind === 'member' ? `member:${maker.userId}` : `guest:${maker.session}`;

/** The page key of a made reservation; undefined for one that was not made. */
export const reservationKey = (ctx: SandboxContext, id: string): string | undefined => {
  const state = stateOf(ctx);
  const maker = state.made.get(id);
  if (!maker) return undefined;
  return createHmac('sha256', state.secret)
    .update(`${id}|${makerText(maker)}`)
    .digest('hex')
    .slice(0, 32);
};

/** Whether `key` is the page key of the made reservation `id`. */
export const keyFits = (ctx: SandboxContext, id: string, key: unknown): boolean => {
  const own = reservationKey(ctx, id);
  if (!own || typeof key !== 'string' || key.length !== own.length) return false;
  return timingSafeEqual(Buffer.from(key), Buffer.from(own));
};

/** A site address of a reservation with its key: `path` and its query, then "&accessKey=". */
export const keyedPath = (ctx: SandboxContext, id: string, path: string): string => {
  const key = reservationKey(ctx, id);
  if (!key) return path;
  return `${path}${path.includes('?') ? '&' : '?'}accessKey=${key}`;
};

/** Issues a wallet order for a made reservation: its id. */
export const issueOrder = (ctx: SandboxContext, reservationSalesId: string): string => {
  const order: JuzdanOrder = {
    orderId: `JZ${randomBytes(6).toString('hex').toUpperCase()}`,
    reservationSalesId,
    approved: false,
    hashId: null,
    approveCode: null,
  };
  stateOf(ctx).orders.set(order.orderId, order);
  return order.orderId;
};

/** The site's links of a made reservation, each with its key (paths on the site). */
export const reservationLinks = (ctx: SandboxContext, reservation: SandboxReservation) => {
  const id = reservation.reservationSalesId;
  return {
    payment: keyedPath(ctx, id, reservation.paymentWebUrl),
    prePayment: keyedPath(ctx, id, `/odeme/on-odeme?reservationSalesId=${id}`),
    receipt: keyedPath(ctx, id, `/rezervasyon/makbuz?reservationSalesId=${id}`),
    voucher: keyedPath(ctx, id, `/rezervasyon/voucher?reservationSalesId=${id}`),
    juzdan: keyedPath(ctx, id, `/juzdan/odeme?rezid=${id}&orderid=${issueOrder(ctx, id)}`),
  };
};

/** A reservation that was made, whoever made it. */
const madeReservation = (ctx: SandboxContext, id: unknown): SandboxReservation | undefined => {
  const reservation = findReservation(id);
  return reservation && stateOf(ctx).made.has(reservation.reservationSalesId) ? reservation : undefined;
};

/** The reservation when the session asking made it; others are told it does not exist. */
const ownReservation = (
  ctx: SandboxContext,
  req: FastifyRequest,
  id: unknown,
): SandboxReservation | undefined => {
  const reservation = findReservation(id);
  const maker = reservation && stateOf(ctx).made.get(reservation.reservationSalesId);
  const session = sessionOf(ctx, req);
  return maker && session && sameMaker(maker, session) ? reservation : undefined;
};

/** Who made a reservation; undefined for one that was not made. */
export const makerOf = (ctx: SandboxContext, id: unknown): ReservationMaker | undefined => {
  const reservation = findReservation(id);
  return reservation ? stateOf(ctx).made.get(reservation.reservationSalesId) : undefined;
};

/** The reservations a member made, in the order they were made. */
export const madeByMember = (ctx: SandboxContext, userId: number): string[] =>
  [...stateOf(ctx).made.entries()]
    .filter(([, maker]) => maker.kind === 'member' && maker.userId === userId)
    .map(([id]) => id);

/** Records who made a reservation. */
export const recordMaker = (ctx: SandboxContext, id: string, maker: ReservationMaker): void => {
  stateOf(ctx).made.set(id, maker);
};

export const isPaid = (ctx: SandboxContext, id: string): boolean => stateOf(ctx).paid.has(id);

/** Marks a made reservation paid; false when it was paid before. */
export const markPaid = (ctx: SandboxContext, id: string): boolean => {
  const { paid } = stateOf(ctx);
  if (paid.has(id)) return false;
  paid.add(id);
  return true;
};

const NOT_FOUND = 'Rezervasyon bulunamadı.';

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const dottedDate = (date: string): string => date.split('-').reverse().join('.');

/**
 * The agency's confirmation text of a paid reservation, as its payment answer
 * gives it: HTML with the web site's inline styles and a link to the voucher.
 */
const confirmationHtml = (ctx: SandboxContext, reservation: SandboxReservation): string =>
  `<p style="text-align:center;font-size:18px;font-weight:bold;padding-top:10px">${escapeHtml(
    reservation.productName,
  )}</p>` +
  `<p style="padding-left:20px;padding-bottom:6px">${dottedDate(reservation.checkinDate)} - ${dottedDate(
    reservation.checkoutDate,
  )} tarihleri için rezervasyonunuz onaylanmıştır. Rezervasyon bilgileriniz e-posta adresinize gönderilmiştir.</p>` +
  `<p style="font-size:13px">Voucher belgenizi <a href="${escapeHtml(
    `${ctx.siteUrl()}${keyedPath(
      ctx,
      reservation.reservationSalesId,
      `/rezervasyon/voucher?reservationSalesId=${reservation.reservationSalesId}`,
    )}&mobile=true`,
  )}">buradan görüntüleyebilirsiniz</a>.</p>`;

const formatLira = (amount: number): string =>
  `${amount.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} TL`;

const returnAddress = (ctx: SandboxContext, order: JuzdanOrder): string =>
  `${ctx.siteUrl()}/payment?orderid=${encodeURIComponent(order.orderId)}&rezid=${encodeURIComponent(
    order.reservationSalesId,
  )}`;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  const reset = ctx.reset;
  ctx.reset = () => {
    reset();
    states.delete(ctx);
  };

  registerControl(app, ctx);

  app.post('/api/v1/reservation/checkpaymentstatus', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const order = stateOf(ctx).orders.get(text(body.OrderId));
    if (
      !order ||
      order.reservationSalesId !== text(body.ReservationSalesId) ||
      !order.approved ||
      !ownReservation(ctx, req, order.reservationSalesId)
    ) {
      return envelope({ success: false, hashId: null, approveCode: null });
    }
    return envelope({ success: true, hashId: order.hashId, approveCode: order.approveCode });
  });

  app.get('/api/v1/reservation/getreservationdetail', async (req) => {
    const { reservationSalesId } = (req.query ?? {}) as Record<string, unknown>;
    const reservation = ownReservation(ctx, req, reservationSalesId);
    if (!reservation) return errorEnvelope('404', [NOT_FOUND]);
    const { kind, ...record } = reservation;
    const detail = {
      ...record,
      paymentWebUrl: keyedPath(ctx, reservation.reservationSalesId, reservation.paymentWebUrl),
    };
    // The payment's answer is part of the detail once the reservation is paid.
    if (!stateOf(ctx).paid.has(reservation.reservationSalesId)) return envelope({ [kind]: detail });
    return envelope({
      [kind]: detail,
      paymentResponseModel: { resultMessage: confirmationHtml(ctx, reservation) },
    });
  });

  app.get('/api/v1/reservation/getreservationpaymentoptions', async (req) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const own = ownReservation(ctx, req, query.reservationSalesId);
    if (!own) return errorEnvelope('404', [NOT_FOUND]);
    const forCar = carPaymentOptions(ctx, own, query);
    if (forCar) return forCar;
    const forHotel = hotelBarOptions(own, query);
    if (forHotel) return forHotel;
    // a card's plans (card steps send type 1 or none, and no type value)
    if (query.paymentTypeValue === undefined && ['', '1'].includes(text(query.paymentType)))
      return cardOptions(own, query);
    if (query.paymentTypeValue === 'OnOdeme' && text(query.paymentType) === '1')
      return prePaymentOptions(own, query, familyOf);
    if (text(query.paymentType) !== String(JUZDAN_TYPE) || query.paymentTypeValue !== 'AxessMobil') {
      return errorEnvelope('400', ['Ödeme seçenekleri bulunamadı.']);
    }
    return envelope({ ...JUZDAN_PAYMENT_OPTIONS });
  });

  app.post('/api/v1/reservation/reservationpayment', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const reservation = ownReservation(ctx, req, body.reservationSalesId);
    if (!reservation) return errorEnvelope('404', [NOT_FOUND]);
    if (isWalletPayment(body)) return walletPayment(ctx, reservation, body);
    const forCar = carPaymentAnswer(ctx, reservation, body);
    if (forCar) return forCar;
    const forHotel = hotelBarPayment(reservation, body, (id) => markPaid(ctx, id));
    if (forHotel) return forHotel;
    if (body.selectedReservationType === 0) return cardPayment(ctx, reservation, body);
    if (Number(body.selectedReservationType) !== JUZDAN_TYPE) {
      return errorEnvelope('400', ['Bu ödeme tipi desteklenmiyor.']);
    }
    const state = stateOf(ctx);
    if (state.paid.has(reservation.reservationSalesId)) {
      return errorEnvelope('409', ['Bu rezervasyonun ödemesi daha önce alınmış.']);
    }
    const card = (body.creditCard ?? null) as Record<string, unknown> | null;
    const confirmCode = card ? text(card.confirmCode) : '';
    if (!confirmCode) {
      // The bar starts a payment: the app opens the bank wallet at this address.
      const id = reservation.reservationSalesId;
      const orderId = issueOrder(ctx, id);
      return envelope({
        paymentPostURL: `${ctx.siteUrl()}${keyedPath(ctx, id, `/juzdan/odeme?rezid=${id}&orderid=${orderId}`)}`,
      });
    }
    const order = [...state.orders.values()].find(
      (o) =>
        o.reservationSalesId === reservation.reservationSalesId &&
        o.approved &&
        o.approveCode === confirmCode &&
        o.hashId === text(body.payment3DHashId),
    );
    if (!order) return errorEnvelope('400', ['Ödeme onaylanamadı. Lütfen tekrar deneyiniz.']);
    state.paid.add(reservation.reservationSalesId);
    return envelope({
      reservationId: `VL-${reservation.reservationSalesId}`,
      resultMessage: `<p><b>${escapeHtml(reservation.productName)}</b> rezervasyonunuz başarıyla tamamlandı.</p><p>Rezervasyon bilgileriniz e-posta adresinize gönderilmiştir.</p>`,
    });
  });

  // The bank wallet's page: approve the payment or go back without paying.
  // Only for an order the sandbox issued for that reservation, with its key.
  app.get('/juzdan/odeme', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const rezid = text(query.rezid);
    const orderid = text(query.orderid);
    const reservation = madeReservation(ctx, rezid);
    const order = stateOf(ctx).orders.get(orderid);
    if (
      !ID.test(rezid) ||
      !ID.test(orderid) ||
      !reservation ||
      !order ||
      order.reservationSalesId !== rezid ||
      !keyFits(ctx, rezid, query.accessKey)
    ) {
      return reply.code(400).type('text/html').send(page('Juzdan', '<p>Ödeme bilgileri geçersiz.</p>'));
    }
    const content = `
      <p class="product">${escapeHtml(reservation.productName)}</p>
      <p class="amount" data-testid="juzdan.amount">${escapeHtml(formatLira(reservation.totalPrice))}</p>
      <form method="post" action="/juzdan/onayla">
        <input type="hidden" name="rezid" value="${escapeHtml(rezid)}">
        <input type="hidden" name="orderid" value="${escapeHtml(orderid)}">
        <input type="hidden" name="accessKey" value="${escapeHtml(text(query.accessKey))}">
        <button type="submit" data-testid="juzdan.approve">Ödemeyi Onayla</button>
      </form>
      <a href="${escapeHtml(returnAddress(ctx, order))}" data-testid="juzdan.cancel">Vazgeç ve uygulamaya dön</a>`;
    return reply.type('text/html').send(page('Juzdan ile Öde', content));
  });

  // The approve button of the wallet's page: a post from that page only.
  app.post('/juzdan/onayla', async (req: FastifyRequest, reply: FastifyReply) => {
    if (foreignRequest(req, true)) {
      return reply
        .code(403)
        .type('text/html')
        .send(page('Juzdan', '<p>Bu işlem yalnızca Juzdan sayfasından onaylanabilir.</p>'));
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const order = stateOf(ctx).orders.get(text(body.orderid));
    if (
      !order ||
      order.reservationSalesId !== text(body.rezid) ||
      !madeReservation(ctx, order.reservationSalesId) ||
      !keyFits(ctx, order.reservationSalesId, body.accessKey)
    ) {
      return reply.code(400).type('text/html').send(page('Juzdan', '<p>Ödeme bilgileri geçersiz.</p>'));
    }
    order.approved = true;
    order.hashId = randomBytes(16).toString('hex');
    order.approveCode = String(randomInt(100000, 1000000));
    const back = returnAddress(ctx, order);
    const content = `
      <p data-testid="juzdan.approved">Ödemeniz onaylandı.</p>
      <a href="${escapeHtml(back)}" data-testid="juzdan.return">Velantra'ya dön</a>`;
    return reply.type('text/html').send(page('Juzdan', content));
  });
};

/**
 * Makes one of the sandbox's fixed reservations for a session. With `email`
 * the member of that address made it; with a valid bearer, that session;
 * otherwise a new guest session, whose app token is answered as the token
 * endpoint would. The answer's `links` are the reservation's site pages with
 * their key (the wallet's with an order issued for it), as tests open them.
 */
const registerControl = (app: FastifyInstance, ctx: SandboxContext) => {
  app.post('/__sandbox/reservation', async (req, reply) => {
    const body = (req.body ?? {}) as { reservationSalesId?: unknown; email?: unknown };
    const reservation = findReservation(text(body.reservationSalesId));
    if (!reservation) {
      return reply
        .code(400)
        .send({ error: 'reservationSalesId: böyle bir rezervasyon yok.', field: 'reservationSalesId' });
    }
    const made = stateOf(ctx).made;
    const before = made.get(reservation.reservationSalesId);
    const taken = () => reply.code(409).send({ error: 'Bu rezervasyon başka bir oturumda yapılmış.' });
    let maker: ReservationMaker;
    let token: { access_token: string; token_type: 'bearer'; expires_in: number } | undefined;
    if (body.email !== undefined) {
      const email = typeof body.email === 'string' ? body.email.toLowerCase() : '';
      const member = MEMBERS.find((m) => m.email.toLowerCase() === email);
      if (!member) return reply.code(400).send({ error: 'email: böyle bir üye yok.', field: 'email' });
      maker = { kind: 'member', userId: member.userId };
    } else {
      const session = sessionOf(ctx, req);
      if (session) {
        maker = session;
      } else {
        if (before) return taken();
        const accessToken = ctx.newToken();
        const ttl = ctx.scenarios.appTokenTtl;
        const session = ctx.newToken();
        ctx.tokens.set(accessToken, { kind: 'app', session, expiresAt: ctx.now() + ttl * 1000 });
        maker = { kind: 'guest', session };
        token = { access_token: accessToken, token_type: 'bearer', expires_in: ttl };
      }
    }
    if (before && !sameMaker(before, maker)) return taken();
    made.set(reservation.reservationSalesId, maker);
    return {
      reservationSalesId: reservation.reservationSalesId,
      links: reservationLinks(ctx, reservation),
      ...token,
    };
  });
};

const page = (title: string, content: string): string => `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #1d2a3a; }
  h1 { font-size: 20px; color: #00857c; }
  .amount { font-size: 24px; font-weight: bold; }
  button { width: 100%; padding: 14px; border: 0; border-radius: 6px; background: #00857c; color: #fff; font-size: 16px; }
  a { display: block; margin-top: 16px; text-align: center; color: #00857c; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${content}
</body>
</html>`;
