/*
 * Turns a web site address into the record of the page it stands for, looking it up by its decoded
 * path and the context's clock.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { lookUpDeepLink } from '../data/deeplinks';
import { envelope, errorEnvelope } from '../envelope';

// Which product and page a web site address stands for.
export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get('/api/v1/content/deeplink', async (req) => {
    const { link } = (req.query ?? {}) as { link?: unknown };
    let path: string;
    try {
      // Both steps can throw, the URL parser on text that is no absolute address and the decoder
      // on a broken escape, so both sit in the try. A missing link becomes "" and is refused the
      // same way.
      path = decodeURIComponent(new URL(String(link ?? '')).pathname);
    } catch {
      return errorEnvelope('400', ['Geçersiz adres.']);
    }
    const record = lookUpDeepLink(path, ctx.now());
    return record ? envelope(record) : errorEnvelope('404', ['Aradığınız sayfa bulunamadı.']);
  });
};
