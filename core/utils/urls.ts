import { getVisibleSearchTabs, type SearchTabKey } from '@/core/constants/tabs';
import { store } from '@/core/store/store';

import { ROOT_URL } from './platform';

// A text with an authority ("//host", with or without a scheme) is read as an
// address of its own, anything else as a path on our web site. Either way only
// its path, query and fragment are used below; a text that cannot be read as
// an address gives the site's root.
const readAgainstSite = (address: string): URL => {
  const text = String(address ?? '').trim();
  const hasAuthority = /^(?:[a-z][a-z0-9+.-]*:)?[\\/]{2}/i.test(text);
  try {
    return new URL(hasAuthority || text.startsWith('/') ? text : `/${text}`, `${ROOT_URL}/`);
  } catch {
    return new URL(`${ROOT_URL}/`);
  }
};

/**
 * Address of a web site page opened in the app: our web site's host whatever
 * `path` holds, with "platform=mobile" and, for a logged-in member, "userId".
 */
export const getWebviewUrl = (path: string): string => {
  const given = readAgainstSite(path);
  const url = new URL(ROOT_URL);
  url.pathname = given.pathname;
  const params = ['platform=mobile'];
  const userId = store.getUser()?.userId;
  if (userId !== undefined && userId !== null && userId !== '') {
    params.push(`userId=${encodeURIComponent(String(userId))}`);
  }
  // The page's own query is kept as written; ours follows it.
  const kept = given.search.replace(/^\?/, '').replace(/&+$/, '');
  url.search = kept ? `${kept}&${params.join('&')}` : params.join('&');
  url.hash = given.hash;
  return url.href;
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
