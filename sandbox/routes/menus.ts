import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { HEADER_MENU, SHIP_PAGES } from '../data/menuPages';
import { envelope } from '../envelope';

// The web site's header menu and the ship pages that the others tab merges into its menu.
export const register = (app: FastifyInstance, _ctx: SandboxContext) => {
  app.get('/api/v1/content/headermenu', async () => envelope(HEADER_MENU.map((entry) => ({ ...entry }))));
  app.get('/api/v1/tour/subcategories', async () => envelope(SHIP_PAGES.map((page) => ({ ...page }))));
};
