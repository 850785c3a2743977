import { encodePng, type Rgb } from '../png';

// The agency's picks for the hotel page of the home tab: the featured campaigns
// (groups of banners, of which the app shows each group's first) and the offer
// cards of the triple banner. Links point at the web site; every page they name
// is one that "content/deeplink" knows, apart from the tab links ("/tur",
// "/ucak-bileti") and one partner site on another host.

export interface CampaignBannerRecord {
  id: number;
  title: string;
  imageUrl: string;
  link: string;
}

export interface TripleBannerRecord {
  id: number;
  title: string;
  imageUrl: string;
  link: string;
}

/** A link given as a web-site path, or a whole address on another host. */
type Link = { path: string } | { address: string };

interface BannerDef {
  id: number;
  title: string;
  link: Link;
}

/** The partner's page: not the agency's host, so the app opens nothing. */
export const PARTNER_ADDRESS = 'https://www.gezi-ortagi.example.com/yaz-kampanyasi';

const BANNER_GROUPS: BannerDef[][] = [
  [
    { id: 201, title: 'Tur Fırsatları', link: { path: '/tur' } },
    { id: 202, title: 'Yaz Tatili İndirimleri', link: { path: '/kampanyalar/yaz-tatili-indirimleri' } },
  ],
  [],
  [{ id: 203, title: 'Antalya Otelleri', link: { path: '/antalya-otelleri' } }],
  [
    { id: 204, title: 'Uçak Bileti Kampanyaları', link: { path: '/ucak-bileti' } },
    { id: 205, title: 'Kemer Otelleri', link: { path: '/kemer-otelleri' } },
  ],
  [{ id: 206, title: 'Partner Kampanyası', link: { address: PARTNER_ADDRESS } }],
  [{ id: 207, title: 'Kemer Otelleri', link: { path: '/kemer-otelleri' } }],
  [
    {
      id: 208,
      title: 'Erken Rezervasyon Fırsatları',
      link: { path: '/kampanyalar/erken-rezervasyon-firsatlari' },
    },
  ],
];

const TRIPLE_CARDS: BannerDef[] = [
  { id: 301, title: 'Son Dakika Otelleri', link: { path: '/son-dakika-otelleri' } },
  { id: 302, title: "Kemer'de Her Şey Dahil Oteller", link: { path: '/kemer-her-sey-dahil-oteller' } },
  {
    // longer than the three lines a card shows
    id: 303,
    title:
      "Sahra Sungate Resort & Spa'da erken rezervasyona özel yüzde kırka varan indirim, ücretsiz havalimanı transferi ve iki çocuğa ücretsiz konaklama fırsatı",
    link: { path: '/kemer-otelleri/sahra-sungate-resort-spa' },
  },
  { id: 304, title: 'Kapadokya Turları', link: { path: '/kapadokya-turlari' } },
  {
    id: 305,
    title: 'Erken Rezervasyon Fırsatları',
    link: { path: '/kampanyalar/erken-rezervasyon-firsatlari' },
  },
];

const linkOf = (link: Link, siteUrl: string): string =>
  'address' in link ? link.address : `${siteUrl}${link.path}`;

export const campaignPicturePath = (id: number): string => `/wwwroot/images/campaign/${id}.png`;
export const offerPicturePath = (id: number): string => `/wwwroot/images/offer/${id}.png`;

/** The answer of "/content/banner": the groups in their order, empty ones too. */
export const campaignBannerGroups = (siteUrl: string): CampaignBannerRecord[][] =>
  BANNER_GROUPS.map((group) =>
    group.map((banner) => ({
      id: banner.id,
      title: banner.title,
      imageUrl: `${siteUrl}${campaignPicturePath(banner.id)}`,
      link: linkOf(banner.link, siteUrl),
    })),
  );

/** The answer of "content/tripleBanner". */
export const tripleBannerCards = (siteUrl: string): TripleBannerRecord[] =>
  TRIPLE_CARDS.map((card) => ({
    id: card.id,
    title: card.title,
    imageUrl: `${siteUrl}${offerPicturePath(card.id)}`,
    link: linkOf(card.link, siteUrl),
  }));

export const isCampaignPictureId = (id: number): boolean =>
  BANNER_GROUPS.some((group) => group.some((banner) => banner.id === id));
export const isOfferPictureId = (id: number): boolean => TRIPLE_CARDS.some((card) => card.id === id);

/* ---------- Pictures ---------- */

const seedOf = (id: number): number => {
  let h = 2166136261;
  for (const ch of `campaign:${id}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
};

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const PALETTE: Rgb[] = [
  [0, 52, 102],
  [39, 170, 225],
  [255, 198, 82],
  [231, 76, 60],
  [39, 174, 96],
  [1, 107, 216],
];

/**
 * A poster of the id's colours: a diagonal wash, a sun and bands, so that
 * every banner and card looks like its own.
 */
const poster = (id: number, width: number, height: number): Buffer => {
  const seed = seedOf(id);
  const from = PALETTE[seed % PALETTE.length];
  const picked = PALETTE[(seed >>> 4) % PALETTE.length];
  const to: Rgb = picked === from ? [255, 255, 255] : picked;
  const sun = mix(PALETTE[(seed >>> 8) % PALETTE.length], [255, 255, 255], 0.35);
  const sunX = width * (0.2 + ((seed >>> 12) % 60) / 100);
  const sunY = height * (0.25 + ((seed >>> 18) % 30) / 100);
  const radius2 = (Math.min(width, height) * 0.18) ** 2;
  const bands = 3 + ((seed >>> 22) % 4);
  // one colour per step of the wash, and its lighter band
  const steps = 64;
  const wash = Array.from({ length: steps + 1 }, (_, n) => mix(from, to, n / steps));
  const band = wash.map((colour) => mix(colour, [255, 255, 255], 0.25));
  return encodePng(width, height, (x, y) => {
    if ((x - sunX) ** 2 + (y - sunY) ** 2 < radius2) return sun;
    const step = Math.round(((x / width + y / height) / 2) * steps);
    return Math.sin((y / height) * Math.PI * bands + x / 40) > 0.85 ? band[step] : wash[step];
  });
};

export const campaignPicture = (id: number): Buffer => poster(id, 480, 256);
export const offerPicture = (id: number): Buffer => poster(id + 1000, 240, 240);
