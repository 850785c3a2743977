import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

import { maskAddress, maskRecord } from '../core/api/logMask';

import { bearerOf, createContext, DEFAULT_SITE_URL, type SandboxContext } from './context';
import { envelope, errorEnvelope } from './envelope';
import { foreignRequest, isJsonBody } from './localRequest';
import { routeModules } from './routes';
import { takeFault } from './scenarios';

export interface ServerOptions {
  /** Folder of the exported web app; not served when absent. */
  webDir?: string;
  /** Writes the request log (to standard output, or to the given stream). */
  logger?: boolean | { stream: { write: (line: string) => void } };
  /** The agency web site's address; the sandbox's own address when absent. */
  siteUrl?: string;
}

const API_PREFIX = '/api/v1/';
const CONTROL_PREFIX = '/__sandbox/';
const GENERIC_ERROR = 'Üzgünüz, isteğinizle ilgili bir sorun oluştu.';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The path of an address read loosely (escapes decoded until none is left, runs
 * of slashes joined, lower case). Only decides which kind of answer an error
 * gets; the checks go by the route the router matched.
 */
const loosePath = (url: string): string => {
  let path = url.split('?')[0];
  for (let round = 0; round < 4; round += 1) {
    const next = path.replace(/%[0-9A-Fa-f]{2}/g, (escape) => {
      try {
        return decodeURIComponent(escape);
      } catch {
        return escape;
      }
    });
    if (next === path) break;
    path = next;
  }
  return path.replace(/\/{2,}/g, '/').toLowerCase();
};

/** The route the router matched for the request, if any. */
const matchedRoute = (req: FastifyRequest): string | undefined => req.routeOptions?.url;

// Pages under the API's root that a web view opens by itself: no bearer, no envelope.
const API_PAGES: ReadonlySet<string> = new Set([`${API_PREFIX}reservation/masterpassposresult`]);

const isApiRoute = (route: string | undefined): boolean =>
  route?.startsWith(API_PREFIX) === true && !API_PAGES.has(route);

/** Whether an answer to this request takes the agency API's envelope. */
const answersInEnvelope = (req: FastifyRequest): boolean => {
  const route = matchedRoute(req);
  if (route !== undefined && API_PAGES.has(route)) return false;
  if (isApiRoute(route)) return true;
  const path = loosePath(req.url);
  return path.startsWith(API_PREFIX) || path === API_PREFIX.slice(0, -1);
};

const HAS_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

const loggerOptions = (logger: ServerOptions['logger']): FastifyServerOptions['logger'] => {
  if (!logger) return false;
  return {
    level: 'info',
    ...(typeof logger === 'object' ? { stream: logger.stream } : {}),
    // Request lines with their addresses masked as the app masks its own log;
    // never a header (the bearer, the card-wallet's keys).
    serializers: {
      req: (req: FastifyRequest) => ({
        method: req.method,
        url: maskAddress(req.url),
        remoteAddress: req.ip,
      }),
      err: (error: Error) => ({
        type: error.name,
        message: String(maskRecord(error.message)),
        stack: String(maskRecord(error.stack ?? '')),
        code: (error as { code?: unknown }).code,
      }),
    },
  };
};

export const buildServer = async (
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; ctx: SandboxContext }> => {
  const ctx = createContext();
  const app = Fastify({
    logger: loggerOptions(options.logger),
    // Errors of the router itself (an address with a broken escape) get the
    // same answers as every other error.
    frameworkErrors: (_error, req: FastifyRequest, reply: FastifyReply) => {
      if (answersInEnvelope(req)) return reply.code(400).send(errorEnvelope('400', [GENERIC_ERROR]));
      return reply.code(400).send({ error: 'Bad Request' });
    },
  });

  // Errors of the framework (a body that is not JSON, too large, of another
  // type) and exceptions of a route: under the API in the envelope, and never
  // with an internal message. Set before any plugin (the web folder's static
  // files) is registered: a plugin's context keeps the handler it found.
  app.setErrorHandler((error: FastifyError, req, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) req.log.error({ err: error }, 'request failed');
    if (answersInEnvelope(req)) {
      return reply.code(status).send(errorEnvelope(String(status), [GENERIC_ERROR]));
    }
    return reply.code(status).send({ error: status >= 500 ? 'Internal Server Error' : error.message });
  });

  // Links of the web site's pages go to the configured site, else to the sandbox itself.
  ctx.siteUrl = () => {
    if (options.siteUrl) return options.siteUrl.replace(/\/+$/, '');
    const address = app.server.address();
    return typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : DEFAULT_SITE_URL;
  };

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  // `npm run dev` serves the app from Metro on another port: let local pages
  // call the API. The control routes stay out of it.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (loosePath(req.url).startsWith(CONTROL_PREFIX)) return;
    if (origin && /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Headers', 'Accept, Content-Type, Authorization, DeviceType');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      if (req.method === 'OPTIONS') return reply.code(204).send();
    }
  });

  // The control routes: only from this machine, naming the sandbox itself, in JSON.
  app.addHook('onRequest', async (req, reply) => {
    if (!matchedRoute(req)?.startsWith(CONTROL_PREFIX)) return;
    const foreign = foreignRequest(req);
    if (foreign) return reply.code(403).send({ error: foreign });
    if (HAS_BODY.has(req.method) && !isJsonBody(req)) {
      return reply.code(415).send({ error: 'Kontrol yolları yalnızca application/json alır.' });
    }
  });

  // The agency API: bearer check first, then any fault the scenarios ask for.
  // Both go by the route the router matched, however its address was spelled.
  app.addHook('onRequest', async (req, reply) => {
    const route = matchedRoute(req);
    if (!isApiRoute(route)) return;
    if (!bearerOf(ctx, req.headers.authorization)) {
      return reply.code(401).send({ Message: 'Authorization has been denied for this request.' });
    }
    const fault = takeFault(ctx.scenarios, faultPath(req, route!));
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
      case 'notList':
        return reply.send(envelope({}));
      case 'hasError200':
        return reply.send(errorEnvelope('200', [fault.message ?? 'İşleminiz gerçekleştirilemedi.']));
      case 'error':
        return reply.send(errorEnvelope(fault.code ?? '500', [fault.message ?? GENERIC_ERROR]));
    }
  });

  if (options.logger) {
    // Bodies carry passwords and card data: only their masked copy is written.
    app.addHook('preHandler', async (req) => {
      if (req.body !== undefined && req.body !== null)
        req.log.info({ body: maskRecord(req.body) }, 'request body');
    });
  }

  for (const mod of routeModules) mod.register(app, ctx);

  const webDir = options.webDir;
  const hasWeb = webDir !== undefined && existsSync(path.join(webDir, 'index.html'));
  if (hasWeb) {
    // The export's brotli and gzip copies (scripts/precompress.mjs) go to the
    // browsers that take them, as a real web server would send them.
    await app.register(fastifyStatic, {
      root: path.resolve(webDir),
      wildcard: false,
      index: ['index.html'],
      preCompressed: true,
      setHeaders: (res) => res.setHeader('Vary', 'Accept-Encoding'),
    });
  }

  app.setNotFoundHandler((req, reply) => {
    if (answersInEnvelope(req)) {
      return reply.code(404).send(errorEnvelope('404', ['İstenen kaynak bulunamadı.']));
    }
    // Any other page address opens the app (it decides what to draw).
    if (hasWeb && req.method === 'GET' && !path.extname(req.url.split('?')[0])) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'Not Found' });
  });

  return { app, ctx };
};

/** The API path below /api/v1/ that faults are matched against: the address as the router decoded it. */
const faultPath = (req: FastifyRequest, route: string): string => {
  const path = loosePath(req.url);
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : route.slice(API_PREFIX.length);
};
