import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';

// Stand-in for the remote configuration service that the web build reads.
export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get('/remote-config/values', async (req, reply) => {
    if (ctx.scenarios.failRemoteConfig) {
      return reply.code(503).send({ error: 'unavailable' });
    }
    return { values: ctx.scenarios.remoteConfig };
  });
};
