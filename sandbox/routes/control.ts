import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { applyScenario, type Scenarios } from '../scenarios';

// Control routes for tests: switch scenarios, reset, read the state.
export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  // Browsers ask for it on every page; the app ships no icon for the web.
  app.get('/favicon.ico', async (_req, reply) => reply.code(204).send());
  app.get('/__sandbox/state', async () => ({ scenarios: ctx.scenarios, tokens: ctx.tokens.size }));
  app.post('/__sandbox/scenario', async (req) => {
    ctx.scenarios = applyScenario(ctx.scenarios, (req.body ?? {}) as Partial<Scenarios>);
    return { scenarios: ctx.scenarios };
  });
  app.post('/__sandbox/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
};
