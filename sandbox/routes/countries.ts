import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { COUNTRIES } from '../data/countries';
import { envelope } from '../envelope';

// The country list of the address forms; a country's cities are "content/country/{id}" (hotelBooking.ts).

export const register = (app: FastifyInstance, _ctx: SandboxContext) => {
  app.get('/api/v1/content/country', async () => envelope(COUNTRIES.map((c) => ({ ...c }))));
};
