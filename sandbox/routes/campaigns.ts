/*
 * Answers the campaign list, either a varied set of sections or one long section when the
 * manyCampaigns scenario is on. Both builders take the site address and the current time as
 * arguments and keep no state, so the same inputs give the same list. Start and end times are
 * offsets from that time, which keeps each card in its intended phase whenever the call is made.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { envelope } from '../envelope';

// The campaigns list, dated from the sandbox's clock.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Gives a full UTC timestamp; an invalid number would throw a RangeError here.
 */
const iso = (ms: number): string => new Date(ms).toISOString();

/**
 * The time-limited cards cover the phases a client has to tell apart: 311 runs for another 45 days
 * and 6 hours, 312 ends in 2 hours and 3 minutes, 313 ended a day ago, 314 starts in 5 days, and
 * 315 has an end date that does not parse.
 */
export const campaignSections = (site: string, now: number) => {
  const picture = (id: number) => `${site}/wwwroot/images/campaign/${id}.png`;
  // The id doubles as sort order and picture name, so card 301 shows 301.png. The extra fields are
  // spread last and would win over the common ones if they shared a name.
  const card = (id: number, title: string, link: string, more: Record<string, unknown>) => ({
    id,
    title,
    imageUrl: picture(id),
    link,
    orderNo: id,
    ...more,
  });
  // Two sections share the pageName CampaignCard, so that name is no unique key. The first and
  // last differ only in case, slider and Slider, and the last has no campaigns.
  return [
    {
      pageName: 'slider',
      title: 'Öne Çıkanlar',
      orderNo: 1,
      campaignsList: [
        card(301, 'Erken Rezervasyon Fırsatları', `${site}/kampanyalar/erken-rezervasyon-firsatlari`, {}),
        card(302, 'Yaz Tatili İndirimleri', `${site}/kampanyalar/yaz-tatili-indirimleri`, {}),
      ],
    },
    {
      pageName: 'CampaignCard',
      title: 'Süreli Kampanyalar',
      orderNo: 2,
      campaignsList: [
        card(311, 'Hafta Sonu Kaçamağı', `${site}/antalya-otelleri`, {
          description: 'Antalya otellerinde hafta sonuna özel indirim.',
          isTimeLimited: true,
          startDate: iso(now - 10 * DAY),
          endDate: iso(now + 45 * DAY + 6 * HOUR),
        }),
        card(312, 'Son Saatler', `${site}/kemer-otelleri/sahra-sungate-resort-spa`, {
          isTimeLimited: true,
          startDate: iso(now - DAY),
          endDate: iso(now + 2 * HOUR + 3 * 60_000),
        }),
        card(313, 'Bitmiş Kampanya', `${site}/kampanyalar/yaz-tatili-indirimleri`, {
          isTimeLimited: true,
          startDate: iso(now - 20 * DAY),
          endDate: iso(now - DAY),
        }),
        card(314, 'Yakında Başlıyor', `${site}/kampanyalar/erken-rezervasyon-firsatlari`, {
          isTimeLimited: true,
          startDate: iso(now + 5 * DAY),
          endDate: iso(now + 30 * DAY),
        }),
        card(315, 'Tarihi Okunamayan', `${site}/antalya-otelleri`, {
          isTimeLimited: true,
          startDate: iso(now - DAY),
          endDate: 'yakında',
        }),
      ],
    },
    {
      pageName: 'CampaignCard',
      title: 'Dönemsel Kampanyalar',
      orderNo: 3,
      campaignsList: [
        card(321, 'Kredi Kartına Taksit', `${site}/kampanyalar/erken-rezervasyon-firsatlari`, {
          isTimeLimited: false,
          description: 'Anlaşmalı kartlara 9 taksit.',
        }),
        card(322, 'Ortak Sitemiz', 'https://www.ortak-site.example/kampanya', { isTimeLimited: false }),
      ],
    },
    { pageName: 'Slider', title: 'Boş Bölüm', orderNo: 4, campaignsList: [] },
  ];
};

/** Twenty running time-limited campaigns and one seasonal one, in one card section. */
export const manyCampaignSections = (site: string, now: number) => [
  {
    pageName: 'CampaignCard',
    title: 'Süreli Kampanyalar',
    orderNo: 1,
    campaignsList: [
      ...Array.from({ length: 20 }, (_, i) => ({
        id: 400 + i,
        title: `Kampanya ${i + 1}`,
        description: 'Sınırlı süre için geçerli indirim.',
        imageUrl: `${site}/wwwroot/images/campaign/${400 + i}.png`,
        link: `${site}/antalya-otelleri`,
        orderNo: i,
        isTimeLimited: true,
        startDate: iso(now - DAY),
        endDate: iso(now + (i + 1) * HOUR),
      })),
      {
        id: 499,
        title: 'Dönemsel',
        imageUrl: `${site}/wwwroot/images/campaign/499.png`,
        link: `${site}/antalya-otelleri`,
        orderNo: 99,
        isTimeLimited: false,
      },
    ],
  },
];

/**
 * Scenario, address and clock are read inside the handler, so a change to any of them shows in the
 * next answer without registering again. In the long list, card i ends i + 1 hours from now: id
 * 400 after 1 hour, id 419 after 20.
 */
export const register = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get('/api/v1/content/getCampaigns', async () =>
    envelope(
      ctx.scenarios.manyCampaigns
        ? manyCampaignSections(ctx.siteUrl(), ctx.now())
        : campaignSections(ctx.siteUrl(), ctx.now()),
    ),
  );
};
