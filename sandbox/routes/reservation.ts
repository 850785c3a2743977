import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { findReservation, JUZDAN_PAYMENT_OPTIONS } from '../data/reservations';
import { envelope, errorEnvelope } from '../envelope';

// Reservation payment through the Juzdan bank wallet: the agency API's payment
// endpoints and the bank wallet's own page, which sends the user back to the app.

interface JuzdanOrder {
  orderId: string;
  reservationSalesId: string;
  approved: boolean;
  hashId: string | null;
  approveCode: string | null;
}

interface PaymentState {
  orders: Map<string, JuzdanOrder>;
  paid: Set<string>;
}

const JUZDAN_TYPE = 5;
const ID = /^[A-Za-z0-9-]{1,40}$/;

const states = new WeakMap<SandboxContext, PaymentState>();

const stateOf = (ctx: SandboxContext): PaymentState => {
  let state = states.get(ctx);
  if (!state) {
    state = { orders: new Map(), paid: new Set() };
    states.set(ctx, state);
  }
  return state;
};

// The web site is the sandbox itself; only a local Host header is taken for its links.
const siteOrigin = (req: FastifyRequest): string => {
  const host = String(req.headers.host ?? '');
  return /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(host) ? `http://${host}` : 'http://127.0.0.1:4010';
};

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const formatLira = (amount: number): string =>
  `${amount.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} TL`;

const returnAddress = (req: FastifyRequest, order: JuzdanOrder): string =>
  `${siteOrigin(req)}/payment?orderid=${encodeURIComponent(order.orderId)}&rezid=${encodeURIComponent(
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

  app.post('/api/v1/reservation/checkpaymentstatus', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const order = stateOf(ctx).orders.get(text(body.OrderId));
    if (!order || order.reservationSalesId !== text(body.ReservationSalesId) || !order.approved) {
      return envelope({ success: false, hashId: null, approveCode: null });
    }
    return envelope({ success: true, hashId: order.hashId, approveCode: order.approveCode });
  });

  app.get('/api/v1/reservation/getreservationdetail', async (req) => {
    const { reservationSalesId } = (req.query ?? {}) as Record<string, unknown>;
    const reservation = findReservation(reservationSalesId);
    if (!reservation) return errorEnvelope('404', ['Rezervasyon bulunamadı.']);
    const { kind, ...detail } = reservation;
    return envelope({ [kind]: detail });
  });

  app.get('/api/v1/reservation/getreservationpaymentoptions', async (req) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    if (!findReservation(query.reservationSalesId)) return errorEnvelope('404', ['Rezervasyon bulunamadı.']);
    if (text(query.paymentType) !== String(JUZDAN_TYPE) || query.paymentTypeValue !== 'AxessMobil') {
      return errorEnvelope('400', ['Ödeme seçenekleri bulunamadı.']);
    }
    return envelope({ ...JUZDAN_PAYMENT_OPTIONS });
  });

  app.post('/api/v1/reservation/reservationpayment', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const reservation = findReservation(body.reservationSalesId);
    if (!reservation) return errorEnvelope('404', ['Rezervasyon bulunamadı.']);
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
      const order: JuzdanOrder = {
        orderId: `JZ${randomBytes(6).toString('hex').toUpperCase()}`,
        reservationSalesId: reservation.reservationSalesId,
        approved: false,
        hashId: null,
        approveCode: null,
      };
      state.orders.set(order.orderId, order);
      return envelope({
        paymentPostURL: `${siteOrigin(req)}/juzdan/odeme?rezid=${order.reservationSalesId}&orderid=${order.orderId}`,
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
  app.get('/juzdan/odeme', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const rezid = text(query.rezid);
    const orderid = text(query.orderid);
    const reservation = findReservation(rezid);
    if (!ID.test(rezid) || !ID.test(orderid) || !reservation) {
      return reply.code(400).type('text/html').send(page('Juzdan', '<p>Ödeme bilgileri geçersiz.</p>'));
    }
    const state = stateOf(ctx);
    let order = state.orders.get(orderid);
    if (!order) {
      // a payment started on the web site's payment page
      order = {
        orderId: orderid,
        reservationSalesId: rezid,
        approved: false,
        hashId: null,
        approveCode: null,
      };
      state.orders.set(orderid, order);
    }
    if (order.reservationSalesId !== rezid) {
      return reply.code(400).type('text/html').send(page('Juzdan', '<p>Ödeme bilgileri geçersiz.</p>'));
    }
    const content = `
      <p class="product">${escapeHtml(reservation.productName)}</p>
      <p class="amount" data-testid="juzdan.amount">${escapeHtml(formatLira(reservation.totalPrice))}</p>
      <form method="post" action="/juzdan/onayla">
        <input type="hidden" name="rezid" value="${escapeHtml(rezid)}">
        <input type="hidden" name="orderid" value="${escapeHtml(orderid)}">
        <button type="submit" data-testid="juzdan.approve">Ödemeyi Onayla</button>
      </form>
      <a href="${escapeHtml(returnAddress(req, order))}" data-testid="juzdan.cancel">Vazgeç ve uygulamaya dön</a>`;
    return reply.type('text/html').send(page('Juzdan ile Öde', content));
  });

  app.post('/juzdan/onayla', async (req: FastifyRequest, reply: FastifyReply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const order = stateOf(ctx).orders.get(text(body.orderid));
    if (!order || order.reservationSalesId !== text(body.rezid)) {
      return reply.code(400).type('text/html').send(page('Juzdan', '<p>Ödeme bilgileri geçersiz.</p>'));
    }
    order.approved = true;
    order.hashId = randomBytes(16).toString('hex');
    order.approveCode = String(randomInt(100000, 1000000));
    const back = returnAddress(req, order);
    const content = `
      <p data-testid="juzdan.approved">Ödemeniz onaylandı.</p>
      <a href="${escapeHtml(back)}" data-testid="juzdan.return">Velantra'ya dön</a>`;
    return reply.type('text/html').send(page('Juzdan', content));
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
