import { Settings } from '@/core/config/settings';

/** An address split into its parts; `path` keeps its leading "/", `query` has no "?". */
export interface ParsedAddress {
  href: string;
  scheme: string;
  /** Host and port as written, lower-cased. */
  host: string;
  path: string;
  query: string;
  /** The non-empty pieces of the path between "/" characters. */
  segments: string[];
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

const withoutDefaultPort = (scheme: string, host: string): string => {
  const port = DEFAULT_PORTS[scheme];
  return port && host.endsWith(`:${port}`) ? host.slice(0, -(port.length + 1)) : host;
};

/** Splits an absolute address; null for anything that is not one. */
const parseAddress = (address: unknown): ParsedAddress | null => {
  if (typeof address !== 'string') return null;
  const href = address.trim();
  const match = ADDRESS.exec(href);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = withoutDefaultPort(scheme, match[2].toLowerCase());
  const path = match[3] || '/';
  return {
    href,
    scheme,
    host,
    path,
    query: match[4] ?? '',
    segments: path.split('/').filter((piece) => piece !== ''),
  };
};

/**
 * An address of the agency web site: the web site's host exactly (no user part,
 * no other port), over https, or over http only when the web site itself is
 * configured on http (the sandbox). Any other address is not ours to open.
 */
export const parseAgencyAddress = (address: unknown): ParsedAddress | null => {
  const parsed = parseAddress(address);
  const site = parseAddress(Settings.webSiteUrl);
  if (!parsed || !site || site.host === '') return null;
  const schemeAllowed = parsed.scheme === 'https' || (parsed.scheme === 'http' && site.scheme === 'http');
  if (!schemeAllowed) return null;
  return parsed.host === site.host ? parsed : null;
};

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** The keys of a query text; the first value of a repeated key wins. */
export const parseQuery = (query: string): Record<string, string> => {
  const values: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = decode(at >= 0 ? part.slice(0, at) : part);
    if (!Object.prototype.hasOwnProperty.call(values, key)) {
      values[key] = at >= 0 ? decode(part.slice(at + 1)) : '';
    }
  }
  return values;
};
