import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { findReservation } from '../data/reservations';
import { keyFits, makerOf } from './reservation';

// The web site's contract pages of a hotel reservation: the hotel sales
// contract and the cancellation and change terms. Each opens only with the
// key that the booking's answer gave its maker.

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const page = (title: string, body: string): string => `<!doctype html>
<html lang="tr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body { font-family: sans-serif; margin: 0; padding: 20px; color: #1d2a3a; } h1 { font-size: 20px; color: #003466; }</style>
</head>
<body><h1 data-testid="hotelDocument.title">${escapeHtml(title)}</h1>${body}</body>
</html>`;

export const HOTEL_DOCUMENTS = [
  {
    path: '/otel-satis-sozlesmesi',
    title: 'Otel Satış Sözleşmesi',
    text: 'İşbu mesafeli satış sözleşmesi, rezervasyonunuzdaki konaklamanın satışına ilişkin tarafların hak ve yükümlülüklerini düzenler.',
  },
  {
    path: '/iptal-degisiklik-sartlari',
    title: 'İptal Değişiklik Şartları',
    text: 'Girişten 7 gün öncesine kadar yapılan iptallerde ön ödemeniz iade edilir; sonrasında ilk gece ücreti kesilir.',
  },
] as const;

const html = (reply: FastifyReply, status: number, body: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(body);

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  for (const document of HOTEL_DOCUMENTS) {
    app.get(document.path, async (req, reply) => {
      const query = (req.query ?? {}) as Record<string, unknown>;
      const id = typeof query.reservationSalesId === 'string' ? query.reservationSalesId : '';
      if (!findReservation(id) || !makerOf(ctx, id) || !keyFits(ctx, id, query.accessKey)) {
        return html(reply, 404, page('Rezervasyon', '<p>Rezervasyon bulunamadı.</p>'));
      }
      return html(
        reply,
        200,
        page(
          document.title,
          `<p data-testid="hotelDocument.number">Rezervasyon No: ${escapeHtml(id)}</p><p data-testid="hotelDocument.text">${escapeHtml(document.text)}</p>`,
        ),
      );
    });
  }
};
