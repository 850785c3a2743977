import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { applyScenario, checkScenario } from '../scenarios';

// Control routes for tests: switch scenarios, reset, read the state. The server
// takes them only from this machine, for this sandbox, in JSON (server.ts).
export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  // Browsers ask for it on every page; the app ships no icon for the web.
  app.get('/favicon.ico', async (_req, reply) => reply.code(204).send());
  app.get('/__sandbox/state', async () => ({ scenarios: ctx.scenarios, tokens: ctx.tokens.size }));
  // A record with an unknown field or a value of the wrong kind changes nothing.
  app.post('/__sandbox/scenario', async (req, reply) => {
    const checked = checkScenario(req.body ?? {});
    if (!checked.ok) {
      return reply.code(400).send({ error: `${checked.field}: ${checked.message}`, field: checked.field });
    }
    ctx.scenarios = applyScenario(ctx.scenarios, checked.change);
    return { scenarios: ctx.scenarios };
  });
  app.post('/__sandbox/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
};
