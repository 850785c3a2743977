import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type RawData } from 'ws';

import type { SandboxContext } from '../context';

import { profilesOf } from './account';

// The web site's QR login: the login page shows a QR code for a waiting
// session ("/uye-girisi-qr?session_id=…"); the member's phone approves it by
// sending one frame {session_id, access_token} to the hub "/wss/wsapihub".
// The hub takes the first frame of a socket only, and only a live member
// token for a session that is waiting; the frame is never logged.

export const QR_HUB_PATH = '/wss/wsapihub';

const SESSION_ID = /^[A-Za-z0-9_-]{8,128}$/;

type QrSession = { status: 'waiting' } | { status: 'approved'; userId: number };

const states = new WeakMap<SandboxContext, Map<string, QrSession>>();

export const qrSessionsOf = (ctx: SandboxContext): Map<string, QrSession> => {
  let sessions = states.get(ctx);
  if (!sessions) {
    sessions = new Map();
    states.set(ctx, sessions);
  }
  return sessions;
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Approves the waiting session the frame names; false when the frame is not acceptable. */
const approve = (ctx: SandboxContext, data: RawData): boolean => {
  const raw = Buffer.isBuffer(data) ? data : Buffer.from(data as ArrayBuffer);
  if (raw.length > 4096) return false;
  let frame: unknown;
  try {
    frame = JSON.parse(raw.toString('utf8'));
  } catch {
    return false;
  }
  if (!isRecord(frame) || typeof frame.session_id !== 'string' || typeof frame.access_token !== 'string')
    return false;
  const sessions = qrSessionsOf(ctx);
  if (sessions.get(frame.session_id)?.status !== 'waiting') return false;
  const token = ctx.tokens.get(frame.access_token);
  if (!token || token.kind !== 'member' || token.userId === undefined || token.expiresAt <= ctx.now())
    return false;
  sessions.set(frame.session_id, { status: 'approved', userId: token.userId });
  return true;
};

const page = (body: string, waiting: boolean): string => `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><title>QR ile Giriş</title>
${waiting ? '<meta http-equiv="refresh" content="1">' : ''}
<style>body{font-family:sans-serif;margin:20px;color:#1d2a3a}</style></head>
<body><h1>QR ile Giriş</h1>${body}</body></html>`;

const escapeHtml = (value: string): string =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  const baseReset = ctx.reset;
  ctx.reset = () => {
    baseReset();
    states.set(ctx, new Map());
  };

  // The site's login page with its QR session: opened, it waits; approved, it says by whom.
  app.get('/uye-girisi-qr', async (req, reply) => {
    const id = (req.query as { session_id?: unknown }).session_id;
    if (typeof id !== 'string' || !SESSION_ID.test(id)) {
      return reply.code(400).type('text/html; charset=utf-8').send(page('<p>Geçersiz oturum.</p>', false));
    }
    const sessions = qrSessionsOf(ctx);
    const session = sessions.get(id) ?? { status: 'waiting' as const };
    sessions.set(id, session);
    reply.type('text/html; charset=utf-8');
    if (session.status === 'waiting') {
      return page('<p data-testid="qr.status">Telefonunuzdan onay bekleniyor.</p>', true);
    }
    const member = profilesOf(ctx).get(session.userId);
    const who = member ? escapeHtml(`${member.name} ${member.surname}`) : '';
    return page(`<p data-testid="qr.status">Giriş onaylandı: ${who}</p>`, false);
  });

  const hub = new WebSocketServer({ noServer: true, maxPayload: 4096 });
  hub.on('connection', (socket) => {
    if (ctx.scenarios.closeQrSocket) {
      socket.close(1011, 'closed');
      return;
    }
    socket.once('message', (data) => {
      const accepted = approve(ctx, data);
      socket.close(accepted ? 1000 : 1008, accepted ? 'ok' : 'refused');
    });
  });

  app.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '').split('?')[0];
    if (path !== QR_HUB_PATH || ctx.scenarios.refuseQrSocket) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    hub.handleUpgrade(req, socket, head, (ws) => hub.emit('connection', ws, req));
  });
  app.addHook('onClose', async () => {
    for (const client of hub.clients) client.terminate();
    hub.close();
  });
};
