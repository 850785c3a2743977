/*
 * Builds small Turkish HTML pages as strings and serves them from Fastify routes, together with
 * the one POST that settles a payment. A reservation request is first resolved to a stored
 * reservation through the key checks, then its content is wrapped by the page template and sent
 * with a status. The payment page issues an order and embeds a script; that script posts back to
 * the pay route, which marks the reservation paid, so a later load of the page shows the paid
 * notice instead of the buttons. Paid state, orders, keys and the failure counter are reached
 * through the shared context.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { JUZDAN_CARD_HOST, JUZDAN_MOBILE_HOST } from '../data/bank';
import { findReservation, type SandboxReservation } from '../data/reservations';
import { foreignRequest } from '../localRequest';

import { isPaid, issueOrder, keyFits, makerOf, markPaid } from './reservation';

// Pages of the agency web site that the app shows in its web views: the
// payment page of a reservation, the pay-now page of a pre-paid one, the
// receipt and the voucher, and the legal and customer-service documents.
// Pages post to the app through `window.ReactNativeWebView.postMessage`, which
// the app's web view gives them. A reservation's pages open only with its key,
// which the links the API hands out carry; without it, with another
// reservation's key or for an id that was not made they answer "not found".

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Query and body values arrive untyped, so anything but a string or number, a missing value
 * included, reads as an empty string. The owner check relies on this: an absent `userId` equals
 * the empty owner of a guest's reservation.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Turkish grouping with two fixed decimals: 4500 becomes "4.500,00 TL".
 */
const formatLira = (amount: number): string =>
  `${amount.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} TL`;

/**
 * Turns the stored year-month-day order round for display: "2026-12-28" splits into three parts,
 * is reversed and joins as "28.12.2026".
 */
const dottedDate = (date: string): string => date.split('-').reverse().join('.');

/**
 * Inlined into the head of each page by `sitePage`, so a page needs no stylesheet request.
 */
const STYLE = `
  body { font-family: sans-serif; margin: 0; color: #1d2a3a; }
  main { padding: 20px; }
  .header-campaing-top-bar { padding: 10px 20px; background: #ffc652; font-weight: bold; }
  .site-header { padding: 14px 20px; background: #003466; color: #fff; font-weight: bold; }
  h1 { font-size: 20px; color: #003466; }
  .total { font-size: 22px; font-weight: bold; }
  button { display: block; width: 100%; margin-top: 12px; padding: 14px; border: 0; border-radius: 6px; background: #003466; color: #fff; font-size: 16px; }
  button.secondary { background: #fff; color: #003466; border: 1px solid #003466; }
  a { display: block; margin-top: 16px; color: #016bd8; }
`;

/**
 * One page. `mobile` leaves out the site's own header, as the site does for
 * the app's `mobile=true` addresses.
 */
const sitePage = (title: string, content: string, mobile: boolean, script = ''): string => `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${mobile ? '' : '<div class="site-header" data-testid="site.header">Velantra</div>'}
<main>
<h1>${escapeHtml(title)}</h1>
${content}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;

// Posts a message to the app the way the web site does.
const SEND = `function send(message) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
}`;

/**
 * Handlers return this reply, which tells Fastify that an async handler has answered through
 * `reply` itself. The charset is stated because the pages hold Turkish letters.
 */
const html = (reply: FastifyReply, status: number, body: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(body);

/**
 * One answer for an unknown id, a wrong key and a wrong `userId`, so the page does not tell which
 * of them failed. It is built as a mobile page, without the site header, whatever the request
 * asked for.
 */
const notFoundPage = () => sitePage('Rezervasyon', '<p>Rezervasyon bulunamadı.</p>', true);

/** A made reservation whose key came with the request; none otherwise. */
const keyedReservation = (ctx: SandboxContext, id: unknown, key: unknown): SandboxReservation | undefined => {
  // The raw `id` is used for this lookup alone; the steps after it take the id from the found
  // reservation, so they work on the stored form and not on what the request sent.
  const reservation = findReservation(id);
  if (!reservation || !makerOf(ctx, reservation.reservationSalesId)) return undefined;
  // The key is compared against this reservation's own id, so a key issued for another booking
  // does not open it.
  return keyFits(ctx, reservation.reservationSalesId, key) ? reservation : undefined;
};

/**
 * The reservation of a payment page: its key, and the page's `userId` the one
 * of who made it (none for a guest).
 */
const pageReservation = (
  ctx: SandboxContext,
  id: unknown,
  userId: unknown,
  key: unknown,
): SandboxReservation | undefined => {
  // The key is checked first, then the owner; both must hold. The maker is read again here because
  // `keyedReservation` hands back the reservation alone.
  const reservation = keyedReservation(ctx, id, key);
  const maker = reservation && makerOf(ctx, reservation.reservationSalesId);
  if (!reservation || !maker) return undefined;
  const asked = text(userId);
  // A member's numeric id is made a string to compare with the request's text: maker 42 matches
  // "42" and nothing else. For a guest the owner is empty, so a request that names some `userId`
  // is refused.
  const owner = maker.kind === 'member' ? String(maker.userId) : '';
  return asked === owner ? reservation : undefined;
};

/**
 * Shared by the payment, paid, pre-payment, receipt and voucher pages, which is why the
 * `sitePayment.*` test ids turn up on all of them. A change to these ids or to the markup reaches
 * every one.
 */
const summary = (reservation: SandboxReservation): string => `
  <p class="product" data-testid="sitePayment.product">${escapeHtml(reservation.productName)}</p>
  <p data-testid="sitePayment.dates">${dottedDate(reservation.checkinDate)} - ${dottedDate(reservation.checkoutDate)}</p>
  <p class="total" data-testid="sitePayment.total">${escapeHtml(formatLira(reservation.totalPrice))}</p>`;

/**
 * Browser code kept as text. `JSON.stringify` writes the values as quoted literals, so a guest's
 * empty `userId` still gives valid script. The three selectors must match the test ids of the
 * payment page's buttons: a missing one makes `querySelector` return null, and the script stops
 * there with the later listeners unattached. The `URLSearchParams` body goes out as a form post,
 * and the app hears of success only after the server has answered with an ok status.
 */
const paymentPageScript = (
  reservation: SandboxReservation,
  userId: string,
  key: string,
  juzdanUrl: string,
): string => `
${SEND}
document.querySelector('[data-testid="sitePayment.pay"]').addEventListener('click', function () {
  var body = new URLSearchParams({ reservationSalesId: ${JSON.stringify(reservation.reservationSalesId)}, userId: ${JSON.stringify(userId)}, accessKey: ${JSON.stringify(key)} });
  fetch('/odeme/rezervasyon/ode', { method: 'POST', body: body }).then(function (res) {
    document.querySelector('[data-testid="sitePayment.status"]').textContent = res.ok ? 'Ödemeniz alındı.' : 'Ödeme alınamadı.';
    if (res.ok) send({ status: 'success' });
  });
});
document.querySelector('[data-testid="sitePayment.changeInfo"]').addEventListener('click', function () {
  send({ changeUserInfo: true });
});
document.querySelector('[data-testid="sitePayment.juzdan"]').addEventListener('click', function () {
  send({ PaymentType: 'Juzdan', PostUrl: ${JSON.stringify(juzdanUrl)} });
});`;

/**
 * `mobileKey` is the exact query name that hides the header for that document. Query names are
 * case-sensitive, and the customer-service page is asked with a capital `Mobile`, so `mobile=true`
 * leaves its header in place.
 */
const DOCUMENTS: readonly { path: string; title: string; mobileKey: string; body: string }[] = [
  {
    path: '/kvkk',
    title: 'Aydınlatma Metni',
    mobileKey: 'mobile',
    body: 'Kişisel verileriniz, 6698 sayılı Kanun kapsamında rezervasyonlarınızın yapılması amacıyla işlenmektedir.',
  },
  {
    path: '/gizlilik-politikasi',
    title: 'Gizlilik Politikası',
    mobileKey: 'mobile',
    body: 'Velantra, ziyaretçilerinin gizliliğine saygı duyar ve bilgilerini üçüncü kişilerle paylaşmaz.',
  },
  {
    path: '/site-kullanim-sozlesmesi',
    title: 'Kullanım Koşulları',
    mobileKey: 'mobile',
    body: 'Bu siteyi kullanan herkes aşağıdaki koşulları kabul etmiş sayılır.',
  },
  {
    path: '/content/newsletterconfirmation',
    title: 'Ticari iletişim ve ticari elektronik ileti onay formu',
    mobileKey: 'mobile',
    body: 'Kampanya ve fırsatlardan haberdar olmak için ticari elektronik ileti almayı onaylıyorum.',
  },
  {
    path: '/musteri-hizmetleri',
    title: 'Müşteri Hizmetleri',
    mobileKey: 'Mobile',
    body: 'Tatil danışmanlarımız yılın 365 günü 09:00 - 24:00 saatleri arasında hizmetinizdedir.',
  },
];

/**
 * Registers the routes on the given app; the handlers close over `ctx`, so a scenario or booking
 * changed there shows at the next request.
 */
export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  for (const doc of DOCUMENTS) {
    app.get(doc.path, async (req, reply) => {
      // Only the exact text "true" counts; "1" or "TRUE" gives the page with its header.
      const query = (req.query ?? {}) as Record<string, unknown>;
      const mobile = query[doc.mobileKey] === 'true';
      return html(
        reply,
        200,
        sitePage(doc.title, `<p data-testid="site.document">${escapeHtml(doc.body)}</p>`, mobile),
      );
    });
  }

  // The payment page of one reservation, for the session that made it.
  app.get('/odeme/rezervasyon', async (req, reply) => {
    // A countdown of failures: set to 2, the next two loads answer 500 and the third works. It
    // runs before the reservation is looked up, so a request with a wrong key uses up a failure
    // too.
    if (ctx.scenarios.failPaymentPage > 0) {
      ctx.scenarios.failPaymentPage -= 1;
      return reply.code(500).type('text/plain').send('Internal Server Error');
    }
    const query = (req.query ?? {}) as Record<string, unknown>;
    const reservation = pageReservation(ctx, query.reservationSalesId, query.userId, query.accessKey);
    if (!reservation) return html(reply, 404, notFoundPage());
    const mobile = query.platform === 'mobile';
    // Checked before an order is issued, so a paid reservation gets neither an order nor the pay
    // buttons. This page also carries no script, since there is nothing left to click.
    if (isPaid(ctx, reservation.reservationSalesId)) {
      return html(
        reply,
        200,
        sitePage(
          'Ödeme',
          `${summary(reservation)}<p data-testid="sitePayment.paid">Bu rezervasyonun ödemesi alınmış.</p>`,
          mobile,
        ),
      );
    }
    // Runs on each load of an unpaid page, and the id goes into the Juzdan address that the script
    // hands to the app as `PostUrl`.
    const orderId = issueOrder(ctx, reservation.reservationSalesId);
    const juzdanUrl = `https://${JUZDAN_MOBILE_HOST}/odeme?rezid=${reservation.reservationSalesId}&orderid=${orderId}`;
    const content = `
      <div class="header-campaing-top-bar" data-testid="sitePayment.campaignBar">Erken rezervasyonda %20 indirim!</div>
      ${summary(reservation)}
      <p data-testid="sitePayment.status"></p>
      <button type="button" data-testid="sitePayment.pay">Ödemeyi Tamamla</button>
      <button type="button" class="secondary" data-testid="sitePayment.juzdan">Juzdan ile Öde</button>
      <button type="button" class="secondary" data-testid="sitePayment.changeInfo">Bilgilerimi Değiştir</button>
      <a href="https://${JUZDAN_CARD_HOST}/kampanyalar" data-testid="sitePayment.cardBrand">Juzdan Kart kampanyaları</a>`;
    // The `userId` and key passed on are those of this request, which `pageReservation` has just
    // accepted; the script sends them back so that the pay route can run the same check.
    return html(
      reply,
      200,
      sitePage(
        'Ödeme',
        content,
        mobile,
        paymentPageScript(reservation, text(query.userId), text(query.accessKey), juzdanUrl),
      ),
    );
  });

  // The pay button of the payment page: a post from the site's own page only.
  app.post('/odeme/rezervasyon/ode', async (req, reply) => {
    // Comes before the body is read, so a refused request changes no payment state.
    if (foreignRequest(req, true))
      return reply.code(403).send({ error: 'Bu işlem yalnızca ödeme sayfasından yapılabilir.' });
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The page's earlier check is not relied on: the post is resolved again by id, `userId` and
    // key, this time from the body.
    const reservation = pageReservation(ctx, body.reservationSalesId, body.userId, body.accessKey);
    if (!reservation) return reply.code(404).send({ error: 'Rezervasyon bulunamadı.' });
    // A false result means that it was paid before. A second press of the button therefore gets
    // 409, and the page shows the failure text without posting another success message to the app.
    if (!markPaid(ctx, reservation.reservationSalesId)) {
      return reply.code(409).send({ error: 'Bu rezervasyonun ödemesi daha önce alınmış.' });
    }
    // Fastify sends a returned object as JSON with status 200. The page's script looks at the
    // status alone.
    return { ok: true };
  });

  // The pay-now page of a pre-paid reservation: its button reports the payment.
  app.get('/odeme/on-odeme', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    // Needs the key but no `userId`, unlike the payment page.
    const reservation = keyedReservation(ctx, query.reservationSalesId, query.accessKey);
    if (!reservation) return html(reply, 404, notFoundPage());
    const content = `${summary(reservation)}
      <button type="button" data-testid="prePayment.pay">Şimdi Öde</button>`;
    // The click goes straight to the app as a message. No request is made, so `markPaid` does not
    // run and the server's paid state stays as it was.
    const script = `${SEND}
document.querySelector('[data-testid="prePayment.pay"]').addEventListener('click', function () { send({ status: 'success' }); });`;
    return html(reply, 200, sitePage('Rezervasyon', content, query.platform === 'mobile', script));
  });

  // The receipt, with its print button, and the voucher of a reservation.
  app.get('/rezervasyon/makbuz', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const reservation = keyedReservation(ctx, query.reservationSalesId, query.accessKey);
    if (!reservation) return html(reply, 404, notFoundPage());
    // The receipt number is the sales id behind a fixed "VL-" prefix, not a number of its own.
    const content = `<button type="button" class="noPrint" data-testid="receipt.print" onclick="window.print()">Yazdır</button>
      ${summary(reservation)}
      <p data-testid="receipt.number">Makbuz No: VL-${escapeHtml(reservation.reservationSalesId)}</p>`;
    // Receipt and voucher hide the header on `mobile=true`, while the two payment pages look for
    // `platform=mobile`.
    return html(reply, 200, sitePage('Ödeme Makbuzu', content, query.mobile === 'true'));
  });

  app.get('/rezervasyon/voucher', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const reservation = keyedReservation(ctx, query.reservationSalesId, query.accessKey);
    if (!reservation) return html(reply, 404, notFoundPage());
    // Shows the same sales id as the receipt, here without the prefix.
    const content = `${summary(reservation)}
      <p data-testid="voucher.number">Rezervasyon No: ${escapeHtml(reservation.reservationSalesId)}</p>`;
    return html(reply, 200, sitePage('Voucher', content, query.mobile === 'true'));
  });
};
