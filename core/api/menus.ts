import { CUSTOMER_SERVICE_TITLE, MENUS, SHIPS_MENU, webSitePage, type MenuNode } from '@/core/constants/menus';

import { apiRequest, sendRequest } from './request';

export const HEADER_MENU_PATH = '/content/headermenu';
export const SHIP_PAGES_PATH = '/tour/subcategories';

/** One entry of the web site's header menu. */
export interface HeaderMenuEntry {
  name: string;
  url: string;
}

/** One ship page of the tour sub-categories. */
export interface ShipPage {
  title: string;
  url: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';

const readList =
  <T>(pick: (entry: Record<string, unknown>) => T | undefined) =>
  (result: unknown): T[] | undefined => {
    if (!Array.isArray(result)) return undefined;
    const entries: T[] = [];
    for (const entry of result) {
      const picked = typeof entry === 'object' && entry !== null ? pick(entry as Record<string, unknown>) : undefined;
      if (picked) entries.push(picked);
    }
    return entries;
  };

export const headerMenuRequest = () =>
  apiRequest<HeaderMenuEntry[]>(
    'GET',
    HEADER_MENU_PATH,
    {},
    readList(({ name, url }) => (isText(name) && isText(url) ? { name, url } : undefined)),
  );

export const shipPagesRequest = () =>
  apiRequest<ShipPage[]>(
    'GET',
    SHIP_PAGES_PATH,
    {},
    readList(({ title, url }) => (isText(title) && isText(url) ? { title, url } : undefined)),
  );

const pageRow = (title: string, url: string): MenuNode => ({ title, icon: 'digerOtel', navigate: webSitePage(url) });

/**
 * The top level of the menu with the server's lists: the ship pages become the
 * ships' sub-menu (written into the shared tree), the header menu rows go before
 * the customer service row, in the server's order.
 */
export const mergeMenus = (header: HeaderMenuEntry[], ships: ShipPage[], menus: MenuNode[] = MENUS): MenuNode[] => {
  const merged: MenuNode[] = [];
  for (const node of menus) {
    if (node === SHIPS_MENU) node.list = ships.map((ship) => pageRow(ship.title, ship.url));
    if (node.title === CUSTOMER_SERVICE_TITLE) merged.push(...header.map((entry) => pageRow(entry.name, entry.url)));
    merged.push(node);
  }
  return merged;
};

/**
 * Loads both lists, one after the other, and merges them into the menu. Any
 * failure rejects; the caller shows the static tree then.
 */
export const loadMenus = async (): Promise<MenuNode[]> => {
  const header = await sendRequest(headerMenuRequest());
  const ships = await sendRequest(shipPagesRequest());
  return mergeMenus(header, ships);
};
