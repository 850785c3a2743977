/*
 * Serves the banner groups and offer cards as envelopes, with links built on the configured site
 * address, and draws their pictures as PNG files. Both picture folders run through one handler,
 * which differs by the id test and the drawing function. Drawn pictures are kept in memory for the
 * life of the module.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import {
  campaignBannerGroups,
  campaignPicture,
  isCampaignPictureId,
  isOfferPictureId,
  offerPicture,
  tripleBannerCards,
} from '../data/homeCampaigns';
import { envelope } from '../envelope';

// The featured campaigns and the offer cards of the home tab's hotel page, and
// their pictures (public, no bearer, like the other pictures).

const ID_FILE = /^(\d{1,9})\.png$/;
const pictures = new Map<string, Buffer>();

/**
 * Draws on the first request for a key and returns the same buffer afterwards, so make must give
 * the same picture whenever it is called for that key.
 */
const pictureOf = (key: string, make: () => Buffer): Buffer => {
  let picture = pictures.get(key);
  if (!picture) {
    picture = make();
    pictures.set(key, picture);
  }
  return picture;
};

export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get('/api/v1/content/banner', async () => envelope(campaignBannerGroups(ctx.siteUrl())));
  app.get('/api/v1/content/tripleBanner', async () => envelope(tripleBannerCards(ctx.siteUrl())));

  // The folder is part of the cache key, so 'campaign:1' and 'offer:1' stay two pictures.
  const kinds = [
    { folder: 'campaign', known: isCampaignPictureId, draw: campaignPicture },
    { folder: 'offer', known: isOfferPictureId, draw: offerPicture },
  ];
  for (const { folder, known, draw } of kinds) {
    app.get(`/wwwroot/images/${folder}/:file`, async (req, reply) => {
      const match = ID_FILE.exec((req.params as { file: string }).file);
      // The id is a number from here on, so '007.png' and '7.png' share one picture.
      const id = match ? Number(match[1]) : NaN;
      if (!match || !known(id)) return reply.code(404).send({ error: 'Not Found' });
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(pictureOf(`${folder}:${id}`, () => draw(id)));
    });
  }
};
