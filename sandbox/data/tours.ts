/*
 * Builds the tour records once, when the module loads, and holds the tables that tie them to
 * quick-search places. `build` walks `CATEGORIES` in order and fills each tour with draws from one
 * generator, whose state carries over from tour to tour. A value therefore depends on every draw
 * before it, and adding, removing or moving a draw changes what follows. Places reach tours
 * through `searchIds` or, for themes, through the tests in `TOUR_THEME_PLACES`. tourDetails.ts
 * derives date ranges, hotel options and price rows from the finished records.
 */
import { seededRandom } from './random';

// The tours behind the tour list, generated from a fixed seed. Each tour
// belongs to a category of the quick search (`searchId`) and a sub-category
// of the home carousels (`tourSubCategoryId`); departures are counted in days
// from the sandbox's clock, so a search for the coming months finds them.

export interface Tour {
  /**
   * Unique and without gaps from 30100. tourDetails.ts builds price ids on it: tour 30100, range
   * 1, option 2 gives 3010012.
   */
  tourId: number;
  /**
   * The beginning matters: `hotelOptionsOf` chooses the Kapadokya hotels by this prefix.
   */
  tourName: string;
  /** Quick-search places the tour is found under. */
  searchIds: number[];
  subCategoryId: number;
  isDomestic: boolean;
  /**
   * One to four places, in the order of the category's `areas`.
   */
  visitAreas: string[];
  departureCity: string;
  transport: 'Uçak' | 'Otobüs' | 'Gemi';
  /** Days from now to the first day, and the tour's length in nights. */
  startsIn: number;
  nights: number;
  currency: 'TL' | 'EUR';
  price: number;
  /**
   * Equals `price` when there is no discount and never exceeds it.
   */
  discountPrice: number;
  themeList: string[];
  campaignText: string | null;
  needsVisa: boolean;
  isEsimProduct: boolean;
  available: boolean;
  /**
   * Drawn apart from `earlyBooking` and `startsIn`, so a tour can carry both flags.
   */
  lastMinute: boolean;
  earlyBooking: boolean;
  popularity: number;
}

/** The rate the list shows a EUR tour's price in TL with. */
export const EUR_RATE = 37;

interface Category {
  subCategoryId: number;
  /**
   * Each tour of the category holds this same array, so changing it through one tour changes it
   * for all. Empty means that no place id leads here directly.
   */
  searchIds: number[];
  isDomestic: boolean;
  /**
   * Changing a count shifts the ids and draws of all later categories.
   */
  count: number;
  names: string[];
  /**
   * Must not be empty: the first area is the fallback for a tour that drew none.
   */
  areas: string[];
  transport: Tour['transport'][];
  currency: Tour['currency'];
  /** Share of tours that need a visa (abroad). */
  visa: number;
}

/**
 * Append new categories at the end to keep the existing tours as they are. The counts add up to
 * 161 tours, ids 30100 to 30260.
 */
const CATEGORIES: Category[] = [
  {
    subCategoryId: 103,
    searchIds: [301],
    isDomestic: true,
    count: 34,
    names: [
      'Kapadokya Turu',
      'Kapadokya Balon Turu',
      'Kapadokya ve Konya Turu',
      'Kapadokya Peri Bacaları Turu',
      'Kapadokya Hafta Sonu Turu',
    ],
    areas: ['Göreme', 'Ürgüp', 'Avanos', 'Uçhisar', 'Ihlara Vadisi', 'Derinkuyu'],
    transport: ['Otobüs', 'Uçak'],
    currency: 'TL',
    visa: 0,
  },
  {
    subCategoryId: 105,
    searchIds: [305],
    isDomestic: true,
    count: 18,
    names: ['Karadeniz Yaylalar Turu', 'Batum Dahil Karadeniz Turu', 'Uzungöl ve Ayder Turu'],
    areas: ['Trabzon', 'Rize', 'Artvin', 'Uzungöl', 'Ayder', 'Sümela'],
    transport: ['Uçak', 'Otobüs'],
    currency: 'TL',
    visa: 0,
  },
  {
    subCategoryId: 108,
    searchIds: [309],
    isDomestic: true,
    count: 14,
    names: ['GAP Turu', 'Nemrut ve Göbeklitepe Turu', 'Mardin Midyat Turu'],
    areas: ['Gaziantep', 'Şanlıurfa', 'Mardin', 'Nemrut', 'Adıyaman'],
    transport: ['Uçak', 'Otobüs'],
    currency: 'TL',
    visa: 0,
  },
  {
    subCategoryId: 101,
    searchIds: [101],
    isDomestic: true,
    count: 12,
    names: ['Ege Koyları Turu', 'Likya Yolu Turu', 'Efes ve Pamukkale Turu'],
    areas: ['Efes', 'Pamukkale', 'Fethiye', 'Kaş', 'Şirince'],
    transport: ['Otobüs'],
    currency: 'TL',
    visa: 0,
  },
  {
    subCategoryId: 304,
    searchIds: [],
    isDomestic: true,
    count: 10,
    names: ['Ankara ve Konya Turu', 'Safranbolu Turu', 'Eskişehir Turu'],
    areas: ['Ankara', 'Konya', 'Safranbolu', 'Eskişehir'],
    transport: ['Otobüs'],
    currency: 'TL',
    visa: 0,
  },
  {
    subCategoryId: 106,
    searchIds: [106],
    isDomestic: true,
    count: 8,
    names: ['Gökova Mavi Yolculuk', 'Fethiye Mavi Yolculuk'],
    areas: ['Gökova', 'Fethiye', 'Göcek', 'Marmaris'],
    transport: ['Gemi'],
    currency: 'TL',
    visa: 0,
  },
  {
    subCategoryId: 4722,
    searchIds: [4722, 4801],
    isDomestic: false,
    count: 16,
    names: ['Baştan Başa İtalya Turu', 'Roma ve Floransa Turu', 'Toskana Turu'],
    areas: ['Roma', 'Floransa', 'Venedik', 'Pisa', 'Milano'],
    transport: ['Uçak'],
    currency: 'EUR',
    visa: 1,
  },
  {
    subCategoryId: 4722,
    searchIds: [4722],
    isDomestic: false,
    count: 10,
    names: ['Orta Avrupa Turu', 'Benelüks Turu', 'Paris ve Prag Turu'],
    areas: ['Paris', 'Prag', 'Viyana', 'Budapeşte', 'Amsterdam', 'Brüksel'],
    transport: ['Uçak'],
    currency: 'EUR',
    visa: 1,
  },
  {
    subCategoryId: 4834,
    searchIds: [4834, 4722],
    isDomestic: false,
    count: 12,
    names: ['Balkanlar Turu', 'Saraybosna Turu', 'Gürcistan Turu'],
    areas: ['Saraybosna', 'Mostar', 'Üsküp', 'Ohrid', 'Tiflis', 'Batum'],
    transport: ['Uçak', 'Otobüs'],
    currency: 'EUR',
    visa: 0,
  },
  {
    subCategoryId: 4724,
    searchIds: [],
    isDomestic: false,
    count: 8,
    names: ['Japonya Turu', 'Vietnam Kamboçya Turu', 'Bali Turu'],
    areas: ['Tokyo', 'Kyoto', 'Hanoi', 'Bali'],
    transport: ['Uçak'],
    currency: 'EUR',
    visa: 0.5,
  },
  {
    subCategoryId: 4720,
    searchIds: [],
    isDomestic: false,
    count: 6,
    names: ['Fas Turu', 'Mısır Turu'],
    areas: ['Marakeş', 'Kazablanka', 'Kahire', 'Luksor'],
    transport: ['Uçak'],
    currency: 'EUR',
    visa: 0.5,
  },
  {
    subCategoryId: 4721,
    searchIds: [],
    isDomestic: false,
    count: 6,
    names: ['Amerika Doğu Yakası Turu', 'Küba Turu'],
    areas: ['New York', 'Washington', 'Havana'],
    transport: ['Uçak'],
    currency: 'EUR',
    visa: 1,
  },
  {
    subCategoryId: 4895,
    searchIds: [],
    isDomestic: false,
    count: 7,
    names: ['Endülüs Turu', 'Barselona Turu'],
    areas: ['Sevilla', 'Granada', 'Barselona', 'Madrid'],
    transport: ['Uçak'],
    currency: 'EUR',
    visa: 1,
  },
];

/** Theme places of the quick search: the tours they stand for. */
export const TOUR_THEME_PLACES: Record<number, (tour: Tour) => boolean> = {
  // The text must match the entry in `THEMES` exactly, or the place finds no tours.
  3: (tour) => tour.themeList.includes('Kültür'),
  42: (tour) => tour.earlyBooking,
};

const THEMES = ['Kültür', 'Doğa', 'Gastronomi', 'Tarih', 'Fotoğraf'];
const CITIES = ['İstanbul', 'Ankara', 'İzmir'];

const build = (): Tour[] => {
  const rnd = seededRandom(20260901);
  const tours: Tour[] = [];
  let nextId = 30100;
  for (const category of CATEGORIES) {
    for (let i = 0; i < category.count; i += 1) {
      const eur = category.currency === 'EUR';
      // Both branches use one draw. TL prices are rounded to hundreds, so 12349 becomes 12300; EUR
      // prices keep any whole number.
      const price = eur ? rnd.int(690, 2890) : Math.round(rnd.int(3900, 32900) / 100) * 100;
      // The percentage is drawn only when the chance succeeds. At 15 percent, 12300 becomes 10455.
      const discountPrice = rnd.chance(0.5) ? Math.round(price * (1 - rnd.int(5, 20) / 100)) : price;
      const nights = rnd.int(eur ? 4 : 1, eur ? 9 : 5);
      // Drawn once and kept, because the campaign text and the flag must agree.
      const earlyBooking = rnd.chance(0.2);
      // Properties are evaluated top to bottom, so their order is the order of the draws and must
      // not be rearranged. Some draws are skipped: the second campaign chance for early bookings,
      // the eSIM chance for domestic tours. `next()` stays below 1, so a visa share of 1 always
      // holds and 0 never does.
      tours.push({
        tourId: nextId,
        tourName: `${rnd.pick(category.names)} ${nights + 1} Gün`,
        searchIds: category.searchIds,
        subCategoryId: category.subCategoryId,
        isDomestic: category.isDomestic,
        visitAreas: category.areas.filter(() => rnd.chance(0.5)).slice(0, 4),
        departureCity: rnd.pick(CITIES),
        transport: rnd.pick(category.transport),
        startsIn: rnd.int(5, 290),
        nights,
        currency: category.currency,
        price,
        discountPrice,
        themeList: THEMES.filter(() => rnd.chance(0.3)),
        campaignText: earlyBooking
          ? 'Erken Rezervasyon İndirimi'
          : rnd.chance(0.15)
            ? '2. Kişiye %50 İndirim'
            : null,
        needsVisa: rnd.next() < category.visa,
        isEsimProduct: !category.isDomestic && rnd.chance(0.35),
        available: rnd.chance(0.7),
        lastMinute: rnd.chance(0.2),
        earlyBooking,
        popularity: rnd.int(1, 1000),
      });
      nextId += 1;
    }
  }
  // Every tour visits at least one place.
  for (const tour of tours) {
    if (tour.visitAreas.length === 0) {
      // The push touches only this tour's array, since filter and slice made a copy of the
      // category's `areas`.
      tour.visitAreas.push(CATEGORIES.find((c) => c.subCategoryId === tour.subCategoryId)!.areas[0]);
    }
  }
  return tours;
};

/**
 * One shared, mutable list: `findTour` hands out these very records, so copy a tour before
 * changing it.
 */
export const TOURS: Tour[] = build();

/** Quick-search places whose tours the list knows. */
export const KNOWN_TOUR_PLACES = new Set([301, 305, 309, 101, 106, 4722, 4801, 4834, 3, 42]);
/** Sub-categories of the home carousels. */
export const KNOWN_SUB_CATEGORIES = new Set(CATEGORIES.map((c) => c.subCategoryId));
