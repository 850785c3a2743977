import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { findReservation } from '../data/reservations';
import { keyFits, makerOf } from './reservation';

// The web site's documents of a flight reservation: its distance-sales
// contract and the flight brochure. Each opens only with the key that the
// booking's answer gave its maker.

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
<body><h1 data-testid="flightDocument.title">${escapeHtml(title)}</h1>${body}</body>
</html>`;

export const FLIGHT_DOCUMENTS = [
  {
    path: '/ucak-satis-sozlesmesi',
    title: 'Uçak Satış Sözleşmesi',
    text: 'İşbu mesafeli satış sözleşmesi, rezervasyonunuzdaki uçak biletlerinin satışına ilişkin tarafların hak ve yükümlülüklerini düzenler.',
  },
  {
    path: '/ucak-brosuru',
    title: 'Uçak Broşürü',
    text: 'Bagaj hakkı, check-in saatleri ve bilet değişiklik kuralları havayolu şirketinin koşullarına bağlıdır.',
  },
] as const;

const html = (reply: FastifyReply, status: number, body: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(body);

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  for (const document of FLIGHT_DOCUMENTS) {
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
          `<p data-testid="flightDocument.number">Rezervasyon No: ${escapeHtml(id)}</p><p data-testid="flightDocument.text">${escapeHtml(document.text)}</p>`,
        ),
      );
    });
  }
};
