import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { walletPurchase } from './masterpassService';
import { pendingWalletOrder } from './masterpassSteps';

// The agency's return page of the wallet's 3-D step. The wallet sends the
// web view here, so it comes without a bearer; it is found by the
// reservation's pending wallet order and the purchase the wallet returned,
// and it hands its outcome to the app and nothing else: never the card.

/** The address the wallet's 3-D page returns to (the API root's own page). */
export const POS_RESULT_PATH = '/api/v1/reservation/masterpassposresult';

export const WALLET_3D_FAILED = '3D doğrulama işlemi başarısız oldu.';

type Rec = Record<string, unknown>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The page's message, as the app reads it. */
export const posResultMessage = (approval: { approveCode: string; hashId: string } | null) => ({
  resultObject: approval
    ? { Process: 'OK', ApprovalCode: approval.approveCode, HashId: approval.hashId, ErrorMessage: '' }
    : { Process: 'FAIL', ApprovalCode: '', HashId: '', ErrorMessage: WALLET_3D_FAILED },
});

const page = (title: string, body: string, script = ''): string => `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#1d2a3a}h1{font-size:20px}</style></head>
<body><h1>${title}</h1>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get(POS_RESULT_PATH, async (req, reply) => {
    const query = (req.query ?? {}) as Rec;
    const reservationSalesId = text(query.reservationSalesId);
    const purchase = walletPurchase(ctx, text(query.walletRef));
    const order = pendingWalletOrder(ctx, reservationSalesId);
    reply.header('Cache-Control', 'no-store');
    if (!purchase || !order || purchase.reservationSalesId !== reservationSalesId) {
      return reply
        .code(404)
        .type('text/html')
        .send(page('3D Güvenli Ödeme', '<p data-testid="wallet3d.missing">Ödeme bulunamadı.</p>'));
    }
    const approved = text(query.process) === 'approve' ? purchase.approval : null;
    const message = JSON.stringify(JSON.stringify(posResultMessage(approved))).replace(/</g, '\\u003c');
    // the app's bridge may be laid over the page after it loaded; it posts to the app's origin only
    const script =
      `(function send(){var m=${message};` +
      'if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m);}else{setTimeout(send,50);}})();';
    return reply
      .type('text/html')
      .send(page('3D Güvenli Ödeme', '<p data-testid="wallet3d.result">İşleminiz tamamlanıyor…</p>', script));
  });
};
