/*
 * Serves a reservation's documents as small HTML pages, one GET route for each document in the
 * list given at registration. Each request is checked against the makers and keys kept by the
 * reservation routes, so a page opens only after the reservation was made in the same context.
 * Nothing is stored here, and a refused request gets one 404 page whatever the reason.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { findReservation } from '../data/reservations';
import { keyFits, makerOf } from './reservation';

// The web site's pages of a reservation's documents (contracts, terms,
// brochures). Each opens only with the key that the booking's answer gave
// its maker; `testIdPrefix` names the page's parts for the journeys.

export type ReservationDocument = {
  readonly path: string;
  readonly title: string;
  readonly text: string;
};

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * `body` goes in as markup, so the caller escapes any text it places there; only `title` is
 * escaped here.
 */
const page = (testIdPrefix: string, title: string, body: string): string => `<!doctype html>
<html lang="tr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body { font-family: sans-serif; margin: 0; padding: 20px; color: #1d2a3a; } h1 { font-size: 20px; color: #003466; }</style>
</head>
<body><h1 data-testid="${testIdPrefix}.title">${escapeHtml(title)}</h1>${body}</body>
</html>`;

const html = (reply: FastifyReply, status: number, body: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(body);

export const registerReservationDocuments = (
  app: FastifyInstance,
  ctx: SandboxContext,
  testIdPrefix: string,
  documents: readonly ReservationDocument[],
) => {
  for (const document of documents) {
    app.get(document.path, async (req, reply) => {
      const query = (req.query ?? {}) as Record<string, unknown>;
      // A parameter given twice arrives as an array; it becomes an empty id rather than reaching
      // the lookups as a non-string.
      const id = typeof query.reservationSalesId === 'string' ? query.reservationSalesId : '';
      if (!findReservation(id) || !makerOf(ctx, id) || !keyFits(ctx, id, query.accessKey)) {
        return html(reply, 404, page(testIdPrefix, 'Rezervasyon', '<p>Rezervasyon bulunamadı.</p>'));
      }
      return html(
        reply,
        200,
        page(
          testIdPrefix,
          document.title,
          `<p data-testid="${testIdPrefix}.number">Rezervasyon No: ${escapeHtml(id)}</p><p data-testid="${testIdPrefix}.text">${escapeHtml(document.text)}</p>`,
        ),
      );
    });
  }
};
