/*
 * Answers a ping with two scenario switches in an envelope, read on each request so that a changed
 * scenario shows at once.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { envelope } from '../envelope';

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get('/api/v1/common/ping', async () =>
    envelope({ isUpdate: ctx.scenarios.isUpdate, showTotalRoomPrice: ctx.scenarios.showTotalRoomPrice }),
  );
};
