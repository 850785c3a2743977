import { getVisibleSearchTabs, type SearchTabKey } from '@/core/constants/tabs';
import { store } from '@/core/store/store';

import { ROOT_URL } from './platform';

// Path, query and fragment of an address. Any scheme and host it carries are
// dropped, so the result always stays on our own web site.
const splitLocation = (address: string): { path: string; query: string; hash: string } => {
  let rest = String(address ?? '').trim();
  const authority = /^(?:[a-z][a-z0-9+.-]*:)?[\\/]{2}[^\\/?#]*/i.exec(rest);
  if (authority) rest = rest.slice(authority[0].length);
  const hashAt = rest.indexOf('#');
  const hash = hashAt >= 0 ? rest.slice(hashAt) : '';
  if (hashAt >= 0) rest = rest.slice(0, hashAt);
  const queryAt = rest.indexOf('?');
  const query = queryAt >= 0 ? rest.slice(queryAt + 1) : '';
  let path = queryAt >= 0 ? rest.slice(0, queryAt) : rest;
  path = path.replace(/\\/g, '/');
  if (!path.startsWith('/')) path = `/${path}`;
  return { path, query, hash };
};

/**
 * Address of a web site page opened in the app: our web site's host whatever
 * `path` holds, with "platform=mobile" and, for a logged-in member, "userId".
 */
export const getWebviewUrl = (path: string): string => {
  const { path: pathname, query, hash } = splitLocation(path);
  const params = ['platform=mobile'];
  const userId = store.getUser()?.userId;
  if (userId !== undefined && userId !== null && userId !== '') {
    params.push(`userId=${encodeURIComponent(String(userId))}`);
  }
  const kept = query.replace(/&+$/, '');
  const search = kept ? `${kept}&${params.join('&')}` : params.join('&');
  return `${ROOT_URL}${pathname}?${search}${hash}`;
};

export interface UrlMatch {
  pageName?: string;
  pageSlug?: string;
}

/** The first and second non-empty segments of `path` split at "/". */
export const matchUrl = (path: string): UrlMatch => {
  const [pageName, pageSlug] = String(path ?? '')
    .split('/')
    .filter((segment) => segment !== '');
  const match: UrlMatch = {};
  if (pageName !== undefined) match.pageName = pageName;
  if (pageSlug !== undefined) match.pageSlug = pageSlug;
  return match;
};

const TAB_LINKS: readonly [suffix: string, key: SearchTabKey][] = [
  ['/tur', 'tur'],
  ['/ucak-bileti', 'ucak'],
];

/**
 * Whether a link opens a home search tab, and that tab's page index among the
 * tabs shown now. A tab that is switched off gives (false, 0).
 */
export const navigateTab = (url: string): [boolean, number] => {
  const text = String(url ?? '');
  const link = TAB_LINKS.find(([suffix]) => text.endsWith(suffix));
  if (!link) return [false, 0];
  const index = getVisibleSearchTabs(store.getRemoteConfig()).findIndex((tab) => tab.key === link[1]);
  return index >= 0 ? [true, index] : [false, 0];
};
