import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { bearerOf, createContext, type SandboxContext } from './context';
import { errorEnvelope } from './envelope';
import { routeModules } from './routes';
import { takeFault } from './scenarios';

export interface ServerOptions {
  /** Folder of the exported web app; not served when absent. */
  webDir?: string;
  logger?: boolean;
}

const API_PREFIX = '/api/v1/';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const buildServer = async (
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; ctx: SandboxContext }> => {
  const ctx = createContext();
  const app = Fastify({
    // Request lines only, never bodies: they carry passwords and card data.
    logger: options.logger ? { level: 'info', redact: ['req.headers.authorization'] } : false,
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  // `npm run dev` serves the app from Metro on another port: let local pages call us.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Headers', 'Accept, Content-Type, Authorization, DeviceType');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      if (req.method === 'OPTIONS') return reply.code(204).send();
    }
  });

  // The agency API: bearer check first, then any fault the scenarios ask for.
  app.addHook('onRequest', async (req, reply) => {
    const url = req.url.split('?')[0];
    if (!url.toLowerCase().startsWith(API_PREFIX)) return;
    const apiPath = url.slice(API_PREFIX.length);
    if (!bearerOf(ctx, req.headers.authorization)) {
      return reply.code(401).send({ Message: 'Authorization has been denied for this request.' });
    }
    const fault = takeFault(ctx.scenarios, apiPath);
    if (!fault) return;
    switch (fault.kind) {
      case 'slow':
        await sleep(fault.ms ?? 5000);
        return;
      case 'drop':
        req.raw.socket.destroy();
        return reply.hijack();
      case 'notJson':
        return reply.code(200).type('text/html').send('<html><body>Service Unavailable</body></html>');
      case 'http500':
        return reply.code(500).type('text/plain').send('Internal Server Error');
      case 'hasError200':
        return reply.send(errorEnvelope('200', [fault.message ?? 'İşleminiz gerçekleştirilemedi.']));
      case 'error':
        return reply.send(errorEnvelope(fault.code ?? '500', [fault.message ?? 'Üzgünüz, isteğinizle ilgili bir sorun oluştu.']));
    }
  });

  for (const mod of routeModules) mod.register(app, ctx);

  const webDir = options.webDir;
  const hasWeb = webDir !== undefined && existsSync(path.join(webDir, 'index.html'));
  if (hasWeb) {
    await app.register(fastifyStatic, { root: path.resolve(webDir), wildcard: false, index: ['index.html'] });
  }

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0].toLowerCase();
    if (url.startsWith(API_PREFIX)) {
      return reply.code(404).send(errorEnvelope('404', ['İstenen kaynak bulunamadı.']));
    }
    // Any other page address opens the app (it decides what to draw).
    if (hasWeb && req.method === 'GET' && !path.extname(url)) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'Not Found' });
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (req.url.toLowerCase().startsWith(API_PREFIX)) {
      return reply.code(status).send(errorEnvelope(String(status), ['Üzgünüz, isteğinizle ilgili bir sorun oluştu.']));
    }
    return reply.code(status).send({ error: error.message });
  });

  return { app, ctx };
};
