/*
 * Serves a chat page as one self-contained HTML document. For each request the route takes the
 * site address from the context, the page builder escapes it and sets it before the fixed link
 * paths, and the finished text goes out as UTF-8 HTML. Nothing is kept between requests.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped again, as
 * chained replacements could do. The pattern and the table must list the same characters; one
 * found only in the pattern would fall through to `?? c` and stay raw.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

// The agency's chat bot page: a greeting and a few suggested links. Links are
// ordinary anchors; the app decides what a tap on one does.
const chatPage = (origin: string): string => {
  // The address lands inside double-quoted href values, where a bare quote would end the attribute
  // early.
  const o = escapeHtml(origin);
  // Each path brings its own leading slash, so an origin ending in one would give a double slash
  // before "kampanyalar".
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velantra Asistan</title>
<style>
  html, body { margin: 0; height: 100%; font-family: system-ui, sans-serif; color: #1b2a4e; }
  body { display: flex; flex-direction: column; }
  header { padding: 14px 16px; background: #27AAE1; color: #fff; font-weight: 600; }
  main { flex: 1; overflow-y: auto; padding: 16px; }
  .bubble { background: #f1f4f8; border-radius: 12px; padding: 12px 14px; margin-bottom: 12px; max-width: 85%; }
  .links { display: flex; flex-direction: column; gap: 8px; }
  .links a { display: block; padding: 10px 12px; border: 1px solid #27AAE1; border-radius: 8px; color: #1376a8; text-decoration: none; }
  footer { padding: 10px 16px; border-top: 1px solid #e3e7ee; }
  footer input { width: 100%; box-sizing: border-box; padding: 10px; border: 1px solid #ccd3de; border-radius: 8px; font-size: 15px; }
</style>
</head>
<body>
<header>Velantra Asistan</header>
<main>
  <div class="bubble">Merhaba! Size nasıl yardımcı olabilirim?</div>
  <div class="bubble">Aşağıdaki konulardan birini seçebilir ya da sorunuzu yazabilirsiniz.</div>
  <nav class="links">
    <a href="${o}/kampanyalar">Kampanyalar</a>
    <a href="${o}/antalya-otelleri">Antalya Otelleri</a>
    <a href="${o}/yurtdisi-turlari">Yurt Dışı Turları</a>
    <a>Müşteri temsilcisine bağlan</a>
  </nav>
</main>
<footer><input type="text" placeholder="Mesajınızı yazın" aria-label="Mesajınızı yazın"></footer>
</body>
</html>`;
};

/**
 * The address is read inside the handler, not at registration, so a later change of it shows on
 * the next request.
 */
export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  // The links go to the configured web site, whatever Host the request named.
  app.get('/chatbot', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(chatPage(ctx.siteUrl())),
  );
};
