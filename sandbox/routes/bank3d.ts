import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { approveSecure, issuedForm } from './paymentCard';

// The web site's 3-D Secure hand-over and the bank's own page. The site takes
// the form the app posts only when it holds exactly the fields a payment
// answer issued, then sends the browser to the bank, on another origin
// (`localhost` where the site is `127.0.0.1`). The bank asks for the one-time
// code and returns to the site, whose last page posts `Message3D` to the app.

/** The bank's one-time code in the sandbox. */
export const BANK_CODE = '123456';
export const WRONG_CODE_TEXT = 'Doğrulama kodu hatalı. Ödemeniz alınamadı.';
export const CANCELLED_TEXT = 'İşlem kart sahibi tarafından iptal edildi.';
export const BAD_FORM_TEXT = 'Ödeme bilgileri doğrulanamadı.';

type Rec = Record<string, unknown>;

interface BankVisit {
  orderId: string;
  returnUrl: string;
  done: boolean;
}

const visits = new WeakMap<SandboxContext, Map<string, BankVisit>>();
const visitsOf = (ctx: SandboxContext) => {
  let map = visits.get(ctx);
  if (!map) {
    map = new Map();
    visits.set(ctx, map);
  }
  return map;
};

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const page = (title: string, body: string, script = ''): string => `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#1d2a3a}h1{font-size:20px}
input{width:100%;padding:12px;font-size:18px;box-sizing:border-box;margin:12px 0}
button{width:100%;padding:14px;border:0;border-radius:6px;font-size:16px;margin-top:8px}
.ok{background:#0a7d3b;color:#fff}.no{background:#e4e7eb;color:#1d2a3a}</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;

/** The bank's origin: the site's address with `localhost` for `127.0.0.1`. */
export const bankOrigin = (siteUrl: string): string => {
  const url = new URL(siteUrl);
  url.hostname = url.hostname === '127.0.0.1' ? 'localhost' : url.hostname;
  return url.origin;
};

const fromBank = (ctx: SandboxContext, req: FastifyRequest): boolean =>
  (req.headers.host ?? '').toLowerCase() === new URL(bankOrigin(ctx.siteUrl())).host.toLowerCase();

/** The site's last page: it hands the outcome to the app and nothing else. */
const resultPage = (message: { approveCode: string; hashId: string; success: string; errMsg: string }) =>
  page(
    '3D Güvenli Ödeme',
    '<p data-testid="site3d.result">İşleminiz tamamlanıyor…</p>',
    // the app's bridge may be laid over the page after it loaded
    `(function send(){var m=${JSON.stringify(JSON.stringify(message)).replace(/</g, '\\u003c')};` +
      `if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m);}else{setTimeout(send,50);}})();`,
  );

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  const reset = ctx.reset;
  ctx.reset = () => {
    reset();
    visits.delete(ctx);
  };

  // The site takes the app's form and sends the browser to the bank.
  app.post('/Payment/VirtualPos', async (req, reply) => {
    const form = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Rec;
    const orderId = issuedForm(ctx, form);
    if (!orderId)
      return reply
        .code(400)
        .type('text/html')
        .send(page('3D Güvenli Ödeme', `<p>${BAD_FORM_TEXT}</p>`));
    const visit = randomBytes(12).toString('hex');
    visitsOf(ctx).set(visit, {
      orderId,
      returnUrl: `${ctx.siteUrl()}/Payment/VirtualPosResult`,
      done: false,
    });
    return reply.redirect(`${bankOrigin(ctx.siteUrl())}/banka/3d?islem=${visit}`, 303);
  });

  app.get('/banka/3d', async (req, reply) => {
    const visit = visitsOf(ctx).get(String((req.query as Rec).islem ?? ''));
    if (!fromBank(ctx, req) || !visit || visit.done)
      return reply.code(404).type('text/html').send(page('Banka', '<p>İşlem bulunamadı.</p>'));
    const islem = escapeHtml(String((req.query as Rec).islem));
    return reply.type('text/html').send(
      page(
        'Banka 3D Doğrulama',
        `<h1>3D Secure Doğrulama</h1><p>Telefonunuza gönderilen tek kullanımlık kodu giriniz.</p>
<form method="post" action="/banka/3d"><input type="hidden" name="islem" value="${islem}">
<input name="kod" inputmode="numeric" autocomplete="one-time-code" maxlength="6" data-testid="bank3d.otp" aria-label="Doğrulama kodu">
<button class="ok" type="submit" name="karar" value="onay" data-testid="bank3d.approve">Onayla</button>
<button class="no" type="submit" name="karar" value="iptal" data-testid="bank3d.cancel">İptal</button></form>`,
      ),
    );
  });

  app.post('/banka/3d', async (req, reply) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Rec;
    const key = String(body.islem ?? '');
    const visit = visitsOf(ctx).get(key);
    if (!fromBank(ctx, req) || !visit || visit.done)
      return reply.code(404).type('text/html').send(page('Banka', '<p>İşlem bulunamadı.</p>'));
    visit.done = true;
    let outcome = 'iptal';
    if (body.karar === 'onay') outcome = body.kod === BANK_CODE ? 'onay' : 'hata';
    const token = randomBytes(12).toString('hex');
    results.set(token, { ctx, orderId: visit.orderId, outcome });
    return reply.redirect(`${visit.returnUrl}?sonuc=${token}`, 303);
  });

  // The site's last page, reached from the bank only once per check.
  app.get('/Payment/VirtualPosResult', async (req, reply) => {
    const token = String((req.query as Rec).sonuc ?? '');
    const result = results.get(token);
    results.delete(token);
    if (!result || result.ctx !== ctx)
      return reply.code(404).type('text/html').send(page('3D Güvenli Ödeme', '<p>İşlem bulunamadı.</p>'));
    if (result.outcome === 'onay') {
      const approval = approveSecure(ctx, result.orderId);
      if (approval)
        return reply.type('text/html').send(resultPage({ ...approval, success: 'true', errMsg: '' }));
    }
    const errMsg = result.outcome === 'hata' ? WRONG_CODE_TEXT : CANCELLED_TEXT;
    return reply
      .type('text/html')
      .send(resultPage({ approveCode: '', hashId: '', success: 'false', errMsg }));
  });
};

const results = new Map<string, { ctx: SandboxContext; orderId: string; outcome: string }>();
