// The web site's pages that the app's menu opens: the header menu entries,
// the ship pages and every page of the menu tree, as the deep-link lookup
// knows them.

/** The header menu of the web site: two entries. */
export const HEADER_MENU = [
  { name: 'Yurt Dışı Oteller', url: '/roma-otelleri' },
  { name: 'Kültür Turları', url: '/kapadokya-turlari' },
];

/** The ship pages of the tour sub-categories. */
export const SHIP_PAGES = [
  { title: 'Yunan Adaları Gemi Turları', url: '/yunan-adalari-gemi-turlari' },
  { title: 'Akdeniz Gemi Turları', url: '/akdeniz-gemi-turlari' },
  { title: 'Karayipler Gemi Turları', url: '/karayipler-gemi-turlari' },
];

export interface MenuRegionPage {
  slug: string;
  seoId: number;
  seoTitle: string;
  area: { id: number; type: number; title: string; regionId: number; subRegionId: number | null };
}

const region = (
  slug: string,
  seoId: number,
  seoTitle: string,
  title: string,
  regionId: number,
  subRegionId: number | null,
  id = subRegionId ?? regionId,
): MenuRegionPage => ({ slug, seoId, seoTitle, area: { id, type: 0, title, regionId, subRegionId } });

/** Hotel list pages of the menu beyond those the home page's links use. */
export const MENU_REGION_PAGES: MenuRegionPage[] = [
  region('lara-otelleri', 1205, 'Lara Otelleri', 'Lara, Antalya', 7, 705),
  region('belek-otelleri', 1206, 'Belek Otelleri', 'Belek, Antalya', 7, 706),
  region('side-otelleri', 1207, 'Side Otelleri', 'Side, Antalya', 7, 707),
  region('alanya-otelleri', 1208, 'Alanya Otelleri', 'Alanya, Antalya', 7, 708),
  region('fethiye-otelleri', 1481, 'Fethiye Otelleri', 'Fethiye, Muğla', 48, 4804),
  region('marmaris-otelleri', 1482, 'Marmaris Otelleri', 'Marmaris, Muğla', 48, 4805),
  region('kusadasi-otelleri', 1351, 'Kuşadası Otelleri', 'Kuşadası, Aydın', 9, 905),
  region('cesme-otelleri', 1352, 'Çeşme Otelleri', 'Çeşme, İzmir', 35, 3505),
  region('afyon-otelleri', 1031, 'Afyon Otelleri', 'Afyonkarahisar', 3, null),
  region('sapanca-otelleri', 1541, 'Sapanca Otelleri', 'Sapanca, Sakarya', 54, 5405),
  region('istanbul-otelleri', 1341, 'İstanbul Otelleri', 'İstanbul', 34, null),
  region('ankara-otelleri', 1061, 'Ankara Otelleri', 'Ankara', 6, null),
  region('izmir-otelleri', 1361, 'İzmir Otelleri', 'İzmir', 35, null),
  region('bursa-otelleri', 1161, 'Bursa Otelleri', 'Bursa', 16, null),
  region('termal-oteller', 1901, 'Termal Oteller', 'Termal Oteller', 7, null),
  region('balayi-otelleri', 1902, 'Balayı Otelleri', 'Balayı Otelleri', 7, null),
  region('denize-sifir-oteller', 1903, 'Denize Sıfır Oteller', 'Denize Sıfır Oteller', 7, null),
  region('haftasonu-otelleri', 1904, 'Hafta Sonu Otelleri', 'Hafta Sonu Otelleri', 7, null),
  region('islami-oteller', 1905, 'İslami Oteller', 'İslami Oteller', 7, null),
];

/** The ship pages are tour list pages. */
export const MENU_TOUR_PAGES = SHIP_PAGES.map((ship, index) => {
  const slug = ship.url.slice(1);
  return { slug, area: { id: 4950 + index, type: 0, title: ship.title, slug } };
});
