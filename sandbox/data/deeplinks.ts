// What the agency's "content/deeplink" lookup says about web site addresses:
// hotel list pages, single hotels, tour pages, campaign pages and a product the
// app has no screen for. Dates are relative to the sandbox's clock.

import { MENU_REGION_PAGES, MENU_TOUR_PAGES } from './menuPages';

/**
 * Which optional fields are filled depends on the kind of page: hotel and tour pages carry the
 * models, with null or an empty list for the other product, while a campaign gives its slug and
 * another product just a title.
 */
export interface DeepLinkRecord {
  product: string;
  isListPage: boolean;
  seoId?: number;
  seoTitle?: string;
  hotelResponseModel?: Record<string, unknown>[];
  tourResponseModel?: Record<string, unknown> | null;
  guestModel?: Record<string, unknown> | null;
  selectedHotelFilterModel?: Record<string, unknown> | null;
  selectedTourFilterModel?: Record<string, unknown> | null;
  slug?: string;
}

const DAY = 86_400_000;

/**
 * The day in UTC, which during the first three hours after midnight in Türkiye is still the day
 * before.
 */
const isoDay = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/**
 * A function rather than a constant, so each record gets arrays of its own.
 */
const emptyHotelFilter = () => ({
  boardTypeIds: [] as number[],
  themeIds: [] as number[],
  facilityIds: [] as number[],
  starIds: [] as number[],
  minPrice: null,
  maxPrice: null,
});

interface RegionPage {
  slug: string;
  seoId: number;
  seoTitle: string;
  /**
   * A page for a whole region has a null subRegionId (Antalya, region 7); a place inside it
   * repeats its own id there (Kemer, 712).
   */
  area: { id: number; type: number; title: string; regionId: number; subRegionId: number | null };
  /**
   * Left out on a plain page, where the lookup fills in an empty filter, and two adults when
   * guests is missing too.
   */
  filter?: Record<string, unknown>;
  guests?: Record<string, unknown>;
}

/**
 * The menu's pages come first and the lookup takes the first match, so a menu page wins over an
 * entry here with the same slug. Slugs must be lower case without outer slashes, as the lookup
 * compares them in that form.
 */
const REGION_PAGES: RegionPage[] = [
  ...MENU_REGION_PAGES,
  {
    slug: 'antalya-otelleri',
    seoId: 1201,
    seoTitle: 'Antalya Otelleri',
    area: { id: 7, type: 0, title: 'Antalya', regionId: 7, subRegionId: null },
  },
  {
    slug: 'kemer-otelleri',
    seoId: 1214,
    seoTitle: 'Kemer Otelleri',
    area: { id: 712, type: 0, title: 'Kemer, Antalya', regionId: 7, subRegionId: 712 },
  },
  {
    slug: 'bodrum-otelleri',
    seoId: 1480,
    seoTitle: 'Bodrum Otelleri',
    area: { id: 4803, type: 0, title: 'Bodrum, Muğla', regionId: 48, subRegionId: 4803 },
  },
  {
    slug: 'kapadokya-otelleri',
    seoId: 1502,
    seoTitle: 'Kapadokya Otelleri',
    area: { id: 5011, type: 0, title: 'Kapadokya, Nevşehir', regionId: 50, subRegionId: 5011 },
  },
  {
    // the last-minute offers that the early-booking page points to
    slug: 'son-dakika-otelleri',
    seoId: 1299,
    seoTitle: 'Son Dakika Otelleri',
    area: { id: 7, type: 0, title: 'Son Dakika Otelleri', regionId: 7, subRegionId: null },
  },
  {
    // a theme page whose address names no adults: the app searches for 2
    slug: 'kemer-her-sey-dahil-oteller',
    seoId: 1219,
    seoTitle: 'Kemer Her Şey Dahil Oteller',
    area: { id: 712, type: 0, title: 'Kemer, Antalya', regionId: 7, subRegionId: 712 },
    filter: { ...emptyHotelFilter(), boardTypeIds: [5] },
    guests: { adultCount: 0, childCount: 1, childAges: [7] },
  },
];

/** List pages of places abroad. */
const FOREIGN_PAGES = [
  {
    slug: 'roma-otelleri',
    seoId: 5101,
    seoTitle: 'Roma Otelleri',
    area: { id: 5001, type: 5, title: 'Roma, İtalya' },
  },
  {
    slug: 'paris-otelleri',
    seoId: 5102,
    seoTitle: 'Paris Otelleri',
    area: { id: 5002, type: 5, title: 'Paris, Fransa' },
  },
];

interface HotelPage {
  slug: string;
  seoId: number;
  /**
   * A null id is passed on as it is: the answer still names the hotel and its region.
   */
  hotel: { id: number | null; title: string; regionId: number; subRegionId: number };
  /** The page names a stay this many days ahead (and its length). */
  stay?: { inDays: number; nights: number };
}

/**
 * The slug holds both parts of the address, region page and hotel, and is compared as a whole. A
 * region's own slug therefore never matches one of its hotels.
 */
const HOTEL_PAGES: HotelPage[] = [
  {
    slug: 'kemer-otelleri/sahra-sungate-resort-spa',
    seoId: 90412,
    hotel: { id: 10452, title: 'Sahra Sungate Resort & Spa', regionId: 7, subRegionId: 712 },
  },
  {
    slug: 'antalya-otelleri/lara-inci-palace',
    seoId: 90577,
    hotel: { id: 10871, title: 'Lara İnci Palace', regionId: 7, subRegionId: 705 },
    stay: { inDays: 40, nights: 4 },
  },
  {
    slug: 'bodrum-otelleri/gumusluk-mavi-koy-otel',
    seoId: 91203,
    hotel: { id: 11640, title: 'Gümüşlük Mavi Koy Otel', regionId: 48, subRegionId: 4803 },
    // a stay that has already passed: the app uses its own dates
    stay: { inDays: -20, nights: 3 },
  },
  {
    // a hotel that sells no room in any period
    slug: 'kemer-otelleri/kemer-park-garden-otel',
    seoId: 91778,
    hotel: { id: 10462, title: 'Kemer Park Garden Otel', regionId: 7, subRegionId: 712 },
  },
  {
    // a large hotel of twelve rooms and thirty board offers
    slug: 'kemer-otelleri/kemer-grand-palace',
    seoId: 91779,
    hotel: { id: 12001, title: 'Kemer Grand Palace', regionId: 7, subRegionId: 712 },
  },
  {
    // a large hotel with hundreds of written reviews
    slug: 'belek-otelleri/belek-kral-sarayi-resort',
    seoId: 90588,
    hotel: { id: 11200, title: 'Belek Kral Sarayı Resort', regionId: 7, subRegionId: 706 },
  },
  {
    // a hotel page whose hotel is no longer listed
    slug: 'kemer-otelleri/eski-kiris-tatil-koyu',
    seoId: 91777,
    hotel: { id: null, title: 'Eski Kiriş Tatil Köyü', regionId: 7, subRegionId: 712 },
  },
];

/**
 * The area repeats the slug because the answer sends the area alone, without the page entry around
 * it.
 */
const TOUR_PAGES = [
  {
    slug: 'kapadokya-turlari',
    area: { id: 301, type: 0, title: 'Kapadokya Turları', slug: 'kapadokya-turlari' },
  },
  {
    slug: 'karadeniz-turlari',
    area: { id: 305, type: 0, title: 'Karadeniz Turları', slug: 'karadeniz-turlari' },
  },
  { slug: 'gap-turlari', area: { id: 309, type: 0, title: 'GAP Turları', slug: 'gap-turlari' } },
  ...MENU_TOUR_PAGES,
];

/**
 * The campaign is the name sent back as the record's slug, without the "kampanyalar/" part of the
 * address.
 */
const CAMPAIGN_PAGES = [
  { slug: 'kampanyalar/erken-rezervasyon-firsatlari', campaign: 'erken-rezervasyon-firsatlari' },
  { slug: 'kampanyalar/yaz-tatili-indirimleri', campaign: 'yaz-tatili-indirimleri' },
];

/** Pages of products that the app shows no screen for. */
const OTHER_PRODUCT_PAGES = [{ slug: 'havalimani-transferleri', product: 'Transfer' }];

/** The lookup answer for a web site path ("/antalya-otelleri"), or undefined when the page is unknown. */
export const lookUpDeepLink = (path: string, now: number): DeepLinkRecord | undefined => {
  // "/Antalya-Otelleri/" becomes "antalya-otelleri", while inner slashes stay for the hotel and
  // campaign pages. A query string is not cut off, so a path that still carries one finds no page.
  const slug = path.replace(/^\/+|\/+$/g, '').toLowerCase();

  // The tables are tried in a fixed order, region pages first, and the first match answers; a slug
  // present in two tables gets the earlier table's record.
  const region = REGION_PAGES.find((page) => page.slug === slug);
  if (region) {
    // The area is copied into the answer, but a page's own filter and guests are handed out as the
    // table's objects, so callers must not change them. Guests with 0 adults go out unchanged,
    // because the default replaces just a missing model.
    return {
      product: 'Hotel',
      isListPage: true,
      seoId: region.seoId,
      seoTitle: region.seoTitle,
      hotelResponseModel: [{ ...region.area, isDomestic: true }],
      tourResponseModel: null,
      guestModel: region.guests ?? { adultCount: 2, childCount: 0, childAges: [] },
      selectedHotelFilterModel: region.filter ?? emptyHotelFilter(),
      selectedTourFilterModel: null,
    };
  }

  const abroad = FOREIGN_PAGES.find((page) => page.slug === slug);
  if (abroad) {
    // Places abroad carry no region ids, and their hotel filter is null instead of an empty
    // filter.
    return {
      product: 'Hotel',
      isListPage: true,
      seoId: abroad.seoId,
      seoTitle: abroad.seoTitle,
      hotelResponseModel: [{ ...abroad.area, isDomestic: false }],
      tourResponseModel: null,
      guestModel: { adultCount: 2, childCount: 0, childAges: [] },
      selectedHotelFilterModel: null,
      selectedTourFilterModel: null,
    };
  }

  const hotel = HOTEL_PAGES.find((page) => page.slug === slug);
  if (hotel) {
    // Type 1 marks the single hotel here, where the domestic list pages of this table use 0.
    const item: Record<string, unknown> = { ...hotel.hotel, type: 1, isDomestic: true };
    // Without a stay the two date fields are absent, not null.
    if (hotel.stay) {
      // Counted from the given clock: a stay of 4 nights in 40 days runs from day 40 to day 44,
      // and one at -20 with 3 nights ended 17 days ago.
      item.checkinDate = isoDay(now + hotel.stay.inDays * DAY);
      item.checkoutDate = isoDay(now + (hotel.stay.inDays + hotel.stay.nights) * DAY);
    }
    return {
      product: 'Hotel',
      isListPage: false,
      seoId: hotel.seoId,
      seoTitle: hotel.hotel.title,
      hotelResponseModel: [item],
      tourResponseModel: null,
      guestModel: { adultCount: 2, childCount: 0, childAges: [] },
      selectedHotelFilterModel: null,
      selectedTourFilterModel: null,
    };
  }

  const tour = TOUR_PAGES.find((page) => page.slug === slug);
  if (tour) {
    // The seoId is derived from the area: Kapadokya, 301, gets 2301. A new tour needs an area id
    // that no other tour has.
    return {
      product: 'Tour',
      isListPage: true,
      seoId: 2000 + tour.area.id,
      seoTitle: tour.area.title,
      hotelResponseModel: [],
      tourResponseModel: { ...tour.area },
      guestModel: { adultCount: 2, childCount: 0, childAges: [] },
      selectedHotelFilterModel: null,
      selectedTourFilterModel: { themeIds: [], durationIds: [], transportTypeIds: [] },
    };
  }

  const campaign = CAMPAIGN_PAGES.find((page) => page.slug === slug);
  if (campaign) {
    // A campaign record has no models and no seoId; the slug is all that identifies it.
    return { product: 'VozizadiVazeroza', isListPage: false, slug: campaign.campaign };
  }

  const other = OTHER_PRODUCT_PAGES.find((page) => page.slug === slug);
  // The title is fixed here and not read from the table, so a second page in that table would get
  // the same one.
  if (other) return { product: other.product, isListPage: true, seoTitle: 'Havalimanı Transferleri' };

  // Undefined means that no table knows the page, which differs from a known product without a
  // screen.
  return undefined;
};
