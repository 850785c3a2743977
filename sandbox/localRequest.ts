import type { FastifyRequest } from 'fastify';

// Who may drive the sandbox: only callers on this machine that name the
// sandbox itself. A page of another site (its Origin) or a page reached through
// a name that resolves here (its Host) is refused.

const LOCAL_NAMES = ['127.0.0.1', 'localhost'];

/**
 * The port the request came in on. Injected requests (tests) have no socket
 * port; their default Host is "localhost:80".
 */
const ownPort = (req: FastifyRequest): string => String(req.socket?.localPort ?? 80);

const portOf = (url: URL): string => url.port || (url.protocol === 'https:' ? '443' : '80');

/** True when the Host header names this sandbox: a local name with its own port. */
export const isOwnHost = (req: FastifyRequest): boolean => {
  const host = req.headers.host;
  if (typeof host !== 'string' || !/^[A-Za-z0-9.:-]+$/.test(host)) return false;
  let url: URL;
  try {
    url = new URL(`http://${host}`);
  } catch {
    return false;
  }
  return LOCAL_NAMES.includes(url.hostname.toLowerCase()) && portOf(url) === ownPort(req);
};

/** True when an Origin is this sandbox's own (http, a local name, its own port). */
export const isOwnOrigin = (req: FastifyRequest, origin: string): boolean => {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (
    url.protocol === 'http:' &&
    url.pathname === '/' &&
    url.search === '' &&
    url.username === '' &&
    LOCAL_NAMES.includes(url.hostname.toLowerCase()) &&
    portOf(url) === ownPort(req)
  );
};

/**
 * Why a request does not come from this machine for this sandbox; null when it does.
 * `originRequired` asks for a page of the sandbox itself (a browser form post).
 */
export const foreignRequest = (req: FastifyRequest, originRequired = false): string | null => {
  if (!isOwnHost(req)) return 'Host bu sandbox değil.';
  const origin = req.headers.origin;
  if (origin === undefined) return originRequired ? 'Origin eksik.' : null;
  return isOwnOrigin(req, origin) ? null : 'Origin bu sandbox değil.';
};

/** True for a JSON body ("application/json", with or without parameters). */
export const isJsonBody = (req: FastifyRequest): boolean =>
  /^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''));
