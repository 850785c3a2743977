import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { loginBadgePicture, productPicture } from '../data/pictures';

// The content-delivery host's pictures: public, no bearer.

const MAX_CACHED = 300;
const cache = new Map<string, Buffer>();

const cached = (key: string, make: () => Buffer): Buffer => {
  let picture = cache.get(key);
  if (!picture) {
    picture = make();
    if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string);
    cache.set(key, picture);
  }
  return picture;
};

const ID_FILE = /^(\d{1,9})\.png$/;

export const register = (app: FastifyInstance, _ctx: SandboxContext) => {
  app.get('/wwwroot/images/login-badge.png', async (_req, reply) =>
    reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(cached('login', loginBadgePicture)),
  );

  // A picture the host answers with something that is no picture: it fails to
  // load in the app without an HTTP error.
  app.get('/wwwroot/images/broken/:file', async (_req, reply) =>
    reply.type('image/jpeg').header('Cache-Control', 'no-store').send(Buffer.from("no picture")),
  );

  for (const kind of ['hotel', 'tour'] as const) {
    app.get(`/wwwroot/images/${kind}/:file`, async (req, reply) => {
      const match = ID_FILE.exec((req.params as { file: string }).file);
      if (!match) return reply.code(404).send({ error: 'Not Found' });
      const id = Number(match[1]);
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(cached(`${kind}:${id}`, () => productPicture(kind, id)));
    });
  }
};

/** The address of a hotel's or tour's picture on the content-delivery host. */
export const picturePath = (kind: 'hotel' | 'tour', id: number): string =>
  `/wwwroot/images/${kind}/${id}.png`;
