// Checks of the QR login approval: which session a link may name, and where
// the member's token may be sent.

/** A web-site session identifier as the site issues it. */
const SESSION_ID = /^[A-Za-z0-9_-]{8,128}$/;

export const QR_HUB_PATH = '/wss/wsapihub';

export const isQrSessionId = (value: unknown): value is string =>
  typeof value === 'string' && SESSION_ID.test(value);

/**
 * The hub's address: the socket root followed by the hub path, on "wss"; on
 * "ws" only while the web site itself is served over plain http (the local
 * sandbox). Null for anything else.
 */
export const qrHubAddress = (socketUrl: string, webSiteUrl: string): string | null => {
  let socket: URL;
  let site: URL;
  try {
    socket = new URL(socketUrl);
    site = new URL(webSiteUrl);
  } catch {
    return null;
  }
  const secure = socket.protocol === 'wss:';
  const plainSite = socket.protocol === 'ws:' && site.protocol === 'http:' && socket.host === site.host;
  if (!secure && !plainSite) return null;
  return `${socket.origin}${QR_HUB_PATH}`;
};

/** The approval frame: the session and the member's token, in this order. */
export const approvalFrame = (sessionId: string, accessToken: string): string =>
  JSON.stringify({ session_id: sessionId, access_token: accessToken });
