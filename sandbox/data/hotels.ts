/*
 * Builds two hotel tables in memory as the module loads and exports them with the facet lists that
 * hold their codes. Both builders work alike: each starts its own seeded generator, adds the
 * hotels with fixed ids first, then fills its sub-regions or cities up to a target count with
 * drawn names. A table's values come from one stream of draws, so adding, dropping or reordering a
 * draw, a list entry or a hotel can change the hotels built after it. Some domestic traits, such
 * as closed or sponsored, hang on the position in the array instead. The lookup at the end reads
 * the finished foreign table.
 */
import { seededRandom, slugOf, type Random } from './random';

// The hotels behind the hotel lists, generated from a fixed seed: the Antalya
// coast (with Kemer and the hotels of the deep links and the quick search),
// Bodrum, Kapadokya and İstanbul, and abroad Roma and Paris. Facet codes are
// those the lists' filter panels send back.

export interface FacetItem {
  /**
   * Strings in some lists and numbers in others, which is why the builders wrap codes in String()
   * or Number() before storing them on a hotel.
   */
  code: string | number;
  text: string;
}

/**
 * makeHotel writes these codes as literals when it draws a board, so a code changed here must be
 * changed there too.
 */
export const BOARD_TYPES: FacetItem[] = [
  { code: 'UHD', text: 'Ultra Her Şey Dahil' },
  { code: 'HD', text: 'Her Şey Dahil' },
  { code: 'TP', text: 'Tam Pansiyon' },
  { code: 'YP', text: 'Yarım Pansiyon' },
  { code: 'OK', text: 'Oda Kahvaltı' },
  { code: 'SO', text: 'Sadece Oda' },
];

/**
 * The codes are repeated as literals in makeHotel, which derives the facility from words in the
 * hotel's name.
 */
export const FACILITY_TYPES: FacetItem[] = [
  { code: 'otel', text: 'Otel' },
  { code: 'tatil-koyu', text: 'Tatil Köyü' },
  { code: 'butik', text: 'Butik Otel' },
  { code: 'apart', text: 'Apart Otel' },
];

export const HOTEL_THEMES: FacetItem[] = [
  { code: 'aile', text: 'Aile Oteli' },
  { code: 'denize-sifir', text: 'Denize Sıfır' },
  { code: 'islami', text: 'Muhafazakar Otel' },
  { code: 'balayi', text: 'Balayı Oteli' },
  { code: 'spa', text: 'Spa & Wellness' },
  { code: 'termal', text: 'Termal Otel' },
];

export const GUEST_POINTS: FacetItem[] = [
  { code: '9', text: '9 ve üzeri' },
  { code: '8', text: '8 ve üzeri' },
  { code: '7', text: '7 ve üzeri' },
];

export const CHAINS: FacetItem[] = [
  { code: 201, text: 'Rixos Hotels' },
  { code: 202, text: 'Barut Hotels' },
  { code: 203, text: 'Titanic Hotels' },
];

export const CHARGING_STATIONS: FacetItem[] = [
  { code: 1, text: 'Tesla Destination' },
  { code: 2, text: 'Type 2 Şarj Ünitesi' },
];

/** Theme pages of the quick search (`themeTypeId`) and the theme code they stand for. */
export const THEME_PAGES: Record<number, string> = { 31: 'HD', 32: 'termal' };

export interface DomesticHotel {
  hotelId: number;
  hotelName: string;
  regionId: number;
  subRegionId: number;
  areaName: string;
  subAreaName: string;
  subAreaDetailName: string;
  latitude: number;
  longitude: number;
  /** Per night and person, in TL; -1: no price to show. */
  price: number;
  /**
   * Equals price when the hotel has no discount, and is -1 together with price when there is none
   * to show.
   */
  discountPrice: number;
  /**
   * One decimal; the CSS name below is derived from this rounded value, so the two must be set
   * together.
   */
  customerScore: number;
  customersPointCssName: string;
  popularity: number;
  board: string;
  facility: string;
  themes: string[];
  /**
   * A code from CHAINS, or null for a hotel outside a chain.
   */
  chainId: number | null;
  charging: number[];
  freeChildren: number;
  hasCertificate: boolean;
  isSponsor: boolean;
  magicOpportunity: boolean;
  hasFlyingPackage: boolean;
  isHotelPrePaid: boolean;
  /**
   * Set only when isHotelPrePaid is true, otherwise null.
   */
  prePaidRate: number | null;
  smartOpportunity: string | null;
  /**
   * 2 for a hotel closed on the chosen dates, 1 otherwise. A closed hotel also carries a warning
   * and no campaign.
   */
  statusTypeId: number;
  campaignName: string | null;
  warning: string | null;
  lastMinute: boolean;
  specialDay: boolean;
}

interface SubRegion {
  regionId: number;
  subRegionId: number;
  areaName: string;
  subAreaName: string;
  details: string[];
  /**
   * Latitude, then longitude, in degrees; makeHotel scatters the hotels around this point.
   */
  centre: [number, number];
  /**
   * Target total for the sub-region, counting the named and quick search hotels already placed in
   * it, not just the generated ones.
   */
  count: number;
}

/**
 * The order matters: generated ids run on from one entry to the next, so moving an entry or
 * changing a count renumbers the hotels generated after it.
 */
const SUB_REGIONS: SubRegion[] = [
  {
    regionId: 7,
    subRegionId: 705,
    areaName: 'Antalya',
    subAreaName: 'Lara',
    details: ['Kundu', 'Güzeloba', 'Lara Plajı'],
    centre: [36.85, 30.85],
    count: 54,
  },
  {
    regionId: 7,
    subRegionId: 712,
    areaName: 'Antalya',
    subAreaName: 'Kemer',
    details: ['Göynük', 'Beldibi', 'Çamyuva', 'Tekirova', 'Kiriş'],
    centre: [36.6, 30.56],
    count: 66,
  },
  {
    regionId: 7,
    subRegionId: 718,
    areaName: 'Antalya',
    subAreaName: 'Belek',
    details: ['Kadriye', 'Boğazkent', 'Belek Merkez'],
    centre: [36.86, 31.05],
    count: 52,
  },
  {
    regionId: 7,
    subRegionId: 722,
    areaName: 'Antalya',
    subAreaName: 'Side',
    details: ['Kumköy', 'Çolaklı', 'Titreyengöl', 'Sorgun'],
    centre: [36.77, 31.39],
    count: 48,
  },
  {
    regionId: 7,
    subRegionId: 730,
    areaName: 'Antalya',
    subAreaName: 'Alanya',
    details: ['Kleopatra', 'Mahmutlar', 'Konaklı', 'Okurcalar'],
    centre: [36.54, 32.0],
    count: 40,
  },
  {
    regionId: 7,
    subRegionId: 740,
    areaName: 'Antalya',
    subAreaName: 'Kaş',
    details: ['Kalkan', 'Kaş Merkez'],
    centre: [36.2, 29.64],
    count: 16,
  },
  {
    regionId: 48,
    subRegionId: 4803,
    areaName: 'Muğla',
    subAreaName: 'Bodrum',
    details: ['Gümüşlük', 'Yalıkavak', 'Turgutreis', 'Bitez', 'Torba'],
    centre: [37.03, 27.43],
    count: 38,
  },
  {
    regionId: 50,
    subRegionId: 5011,
    areaName: 'Nevşehir',
    subAreaName: 'Kapadokya',
    details: ['Göreme', 'Ürgüp', 'Uçhisar', 'Avanos'],
    centre: [38.64, 34.83],
    count: 24,
  },
  {
    regionId: 34,
    subRegionId: 3401,
    areaName: 'İstanbul',
    subAreaName: 'Beyoğlu',
    details: ['Taksim', 'Galata', 'Karaköy'],
    centre: [41.03, 28.98],
    count: 14,
  },
  {
    regionId: 34,
    subRegionId: 3402,
    areaName: 'İstanbul',
    subAreaName: 'Fatih',
    details: ['Sultanahmet', 'Sirkeci'],
    centre: [41.01, 28.97],
    count: 12,
  },
];

/** Regions the list knows, with no hotels in some: Ardahan (75) has none. */
export const KNOWN_REGIONS = new Set([7, 48, 50, 34, 75]);

const NAME_FIRST = [
  'Akdeniz',
  'Mavi',
  'Güneş',
  'Lara',
  'Kumsal',
  'Zeytin',
  'Palmiye',
  'Yıldız',
  'Defne',
  'Çam',
  'Altın',
  'Deniz',
  'Lale',
  'Beyaz',
  'Kartal',
  'Nar',
  'İnci',
  'Ada',
  'Liman',
  'Koru',
];
const NAME_SECOND = [
  'Resort',
  'Palace',
  'Beach Hotel',
  'Garden',
  'Suites',
  'Tatil Köyü',
  'Butik Otel',
  'Spa',
  'Park Hotel',
  'Marina',
  'Club',
  'Luxury Resort',
];

/** Hotels that other parts of the sandbox name (deep links, quick search). */
const NAMED: { hotelId: number; hotelName: string; subRegionId: number }[] = [
  { hotelId: 10452, hotelName: 'Sahra Sungate Resort & Spa', subRegionId: 712 },
  { hotelId: 10871, hotelName: 'Lara İnci Palace', subRegionId: 705 },
  { hotelId: 11640, hotelName: 'Gümüşlük Mavi Koy Otel', subRegionId: 4803 },
];

// The quick search's coast hotels (ids 12000 + i * 10 + j) keep their names and places.
const QUICK_FIRST = ['Akdeniz', 'Mavi', 'Güneş', 'Lara', 'Kumsal', 'Zeytin', 'Palmiye', 'Yıldız'];
/**
 * Must stay at ten entries or fewer: with an eleventh, i = 0 and j = 10 would give id 12010, the
 * same as i = 1 and j = 0.
 */
const QUICK_SECOND = [
  'Resort',
  'Palace',
  'Beach Hotel',
  'Garden',
  'Suites',
  'Tatil Köyü',
  'Butik Otel',
  'Spa',
];
const QUICK_SUBS = [705, 712, 718, 722];

/**
 * Tests run from the highest bound down and each bound is inclusive: 8.5 gives "score wonderful",
 * 8.4 falls through to "score very-good".
 */
const cssOf = (score: number): string =>
  score >= 9
    ? 'score perfect'
    : score >= 8.5
      ? 'score wonderful'
      : score >= 8
        ? 'score very-good'
        : score >= 7
          ? 'score good'
          : 'score not-bad';

const round10 = (n: number) => Math.round(n / 10) * 10;

/**
 * Makes one hotel from the shared generator. The fields of the returned object are evaluated in
 * the order written, and many of them draw, so even reordering the fields changes the data.
 */
const makeHotel = (
  rnd: Random,
  hotelId: number,
  hotelName: string,
  sub: SubRegion,
  index: number,
): DomesticHotel => {
  const base = round10(rnd.int(900, 4600));
  // Takes 5 to 30 percent off and rounds to tens again: a base of 1230 with 17 percent off is
  // 1020.9, stored as 1020. Without a discount both prices are equal.
  const discount = rnd.chance(0.55) ? round10(base * (1 - rnd.int(5, 30) / 100)) : base;
  // Chosen by position, after the prices are drawn, so hiding a price does not shift later draws.
  // Index 11 is the first such hotel, id 12010.
  const noPrice = index % 23 === 11;
  // Rounded before cssOf sees it, so the class matches the number shown: a draw of 0.6 gives 6.4 +
  // 2.1 = 8.5.
  const score = Math.round((6.4 + rnd.next() * 3.5) * 10) / 10;
  const themes = HOTEL_THEMES.filter(() => rnd.chance(0.22)).map((t) => String(t.code));
  // Boutique names get only bed and breakfast or half board. For the others HD is listed three
  // times among eight entries to make it the most frequent.
  const board = hotelName.includes('Butik')
    ? rnd.pick(['OK', 'YP'])
    : rnd.pick(['UHD', 'HD', 'HD', 'HD', 'TP', 'YP', 'OK', 'SO']);
  const facility = hotelName.includes('Tatil Köyü')
    ? 'tatil-koyu'
    : hotelName.includes('Butik')
      ? 'butik'
      : hotelName.includes('Suites')
        ? 'apart'
        : 'otel';
  const prePaid = rnd.chance(0.12);
  // Index 19 is the first closed hotel, then 56. Being closed wins over the renovation warning and
  // skips the campaign draw.
  const closed = index % 37 === 19;
  return {
    hotelId,
    hotelName,
    regionId: sub.regionId,
    subRegionId: sub.subRegionId,
    areaName: sub.areaName,
    subAreaName: sub.subAreaName,
    subAreaDetailName: rnd.pick(sub.details),
    latitude: sub.centre[0] + (rnd.next() - 0.5) * 0.12,
    longitude: sub.centre[1] + (rnd.next() - 0.5) * 0.12,
    price: noPrice ? -1 : base,
    discountPrice: noPrice ? -1 : discount,
    customerScore: score,
    customersPointCssName: cssOf(score),
    popularity: rnd.int(1, 1000),
    board,
    facility,
    themes,
    chainId: rnd.chance(0.08) ? Number(rnd.pick(CHAINS).code) : null,
    charging: CHARGING_STATIONS.filter(() => rnd.chance(0.18)).map((c) => Number(c.code)),
    freeChildren: rnd.pick([0, 0, 1, 1, 2]),
    hasCertificate: rnd.chance(0.3),
    isSponsor: index % 29 === 3,
    magicOpportunity: rnd.chance(0.12),
    hasFlyingPackage: rnd.chance(0.1),
    isHotelPrePaid: prePaid,
    prePaidRate: prePaid ? rnd.pick([20, 25, 30, 50]) : null,
    smartOpportunity: rnd.chance(0.15) ? `%${rnd.pick([10, 15, 20])} Akıllı Fırsat` : null,
    statusTypeId: closed ? 2 : 1,
    campaignName:
      !closed && rnd.chance(0.25)
        ? rnd.pick(['Erken Rezervasyon %20', 'Son Dakika %15', '7 Gece Kal 6 Öde'])
        : null,
    warning: closed
      ? 'Tesis seçtiğiniz tarihlerde hizmet vermemektedir.'
      : index % 41 === 7
        ? 'Tesiste yenileme çalışması yapılmaktadır.'
        : null,
    lastMinute: rnd.chance(0.2),
    specialDay: rnd.chance(0.15),
  };
};

/**
 * Adds hotels in three passes: named, quick search, then generated. The passes must keep this
 * order, because the last one counts what the first two placed and avoids their names.
 */
const buildDomestic = (): DomesticHotel[] => {
  const rnd = seededRandom(20260601);
  const hotels: DomesticHotel[] = [];
  const used = new Set<string>();
  // The id must exist in SUB_REGIONS; an unknown one gives undefined, and makeHotel then throws
  // while the module loads.
  const subOf = (id: number) => SUB_REGIONS.find((s) => s.subRegionId === id)!;
  const add = (hotelId: number, name: string, sub: SubRegion) => {
    used.add(name);
    // The length is read before the push, so the index passed is the hotel's own zero-based
    // position.
    hotels.push(makeHotel(rnd, hotelId, name, sub, hotels.length));
  };
  for (const named of NAMED) add(named.hotelId, named.hotelName, subOf(named.subRegionId));
  // Spreads 64 hotels evenly, 16 to each of the four sub-regions. For i = 1 and j = 2 this adds id
  // 12012, "Mavi Beach Hotel", in 722 (Side).
  QUICK_FIRST.forEach((first, i) =>
    QUICK_SECOND.forEach((second, j) =>
      add(12000 + i * 10 + j, `${first} ${second}`, subOf(QUICK_SUBS[(i + j) % QUICK_SUBS.length])),
    ),
  );
  let nextId = 13000;
  for (const sub of SUB_REGIONS) {
    // Lara already has 17 hotels here, one named and 16 from the quick search, so 37 more are made
    // to reach 54.
    let have = hotels.filter((h) => h.subRegionId === sub.subRegionId).length;
    while (have < sub.count) {
      const first =
        sub.subAreaName === 'Kapadokya'
          ? rnd.pick(['Peri', 'Kaya', 'Taş', 'Balon', 'Vadi'])
          : rnd.pick(NAME_FIRST);
      const name = `${first} ${rnd.pick(NAME_SECOND)}`;
      // A taken name gets the sub-area appended: a second "Peri Resort" becomes "Peri Resort
      // Kapadokya". A third is drawn again without using up an id. A count above the number of
      // possible names would loop forever.
      const full = used.has(name) ? `${name} ${sub.subAreaName}` : name;
      if (used.has(full)) continue;
      add(nextId, full, sub);
      nextId += 1;
      have += 1;
    }
  }
  return hotels;
};

export const DOMESTIC_HOTELS: DomesticHotel[] = buildDomestic();

/* ---------- Abroad ---------- */

export interface ForeignHotel {
  hotelId: number;
  hotelName: string;
  cityId: number;
  areaName: string;
  neighborhood: string;
  features: string[];
  /** Per night for the room, in EUR: what the price filter reads. */
  eurPrice: number;
  /**
   * Lira price before any discount, at a fixed 37 lira to the euro; eurPrice already includes the
   * discount.
   */
  tryPrice: number;
  tryDiscountPrice: number;
  tripAdvisorRating: number;
  popularity: number;
  link: string;
}

export const FOREIGN_FEATURES: FacetItem[] = [
  { code: 'wifi', text: 'Ücretsiz Wi-Fi' },
  { code: 'kahvalti', text: 'Kahvaltı Dahil' },
  { code: 'otopark', text: 'Otopark' },
  { code: 'havuz', text: 'Havuz' },
  { code: 'evcil', text: 'Evcil Hayvan Kabul' },
  { code: 'spa', text: 'Spa' },
];

interface City {
  id: number;
  title: string;
  areaName: string;
  slug: string;
  neighborhoods: string[];
  count: number;
  /** Hotels the quick search names (type 6). */
  named: { hotelId: number; hotelName: string }[];
}

export const FOREIGN_CITIES: City[] = [
  {
    id: 5001,
    title: 'Roma, İtalya',
    areaName: 'Roma',
    slug: 'roma-otelleri',
    neighborhoods: ['Termini', 'Trastevere', 'Vatikan', 'Colosseo', 'Piazza Navona', 'Spagna', 'Monti'],
    count: 52,
    named: [
      { hotelId: 88001, hotelName: 'Hotel Roma Centro' },
      { hotelId: 88002, hotelName: 'Hotel Artemide' },
    ],
  },
  {
    id: 5002,
    title: 'Paris, Fransa',
    areaName: 'Paris',
    slug: 'paris-otelleri',
    neighborhoods: ['Montmartre', 'Le Marais', 'Saint-Germain', 'Opéra', 'Champs-Élysées', 'Bastille'],
    count: 26,
    named: [],
  },
];

const FOREIGN_FIRST = [
  'Hotel',
  'Albergo',
  'Residenza',
  'Grand Hotel',
  'Palazzo',
  'Maison',
  'Le Petit',
  'Hôtel',
];
const FOREIGN_SECOND = [
  'Bellavista',
  'Aurora',
  'Del Corso',
  'Flora',
  'Santa Maria',
  'Lumière',
  'Étoile',
  'Royal',
  'Savoy',
  'Minerva',
  'Regina',
  'Colonna',
];

/**
 * Builds the cities in turn. The id counter sits outside the loop, so Paris carries on where Roma
 * stops: 88100 to 88149, then from 88150.
 */
const buildForeign = (): ForeignHotel[] => {
  const rnd = seededRandom(20260715);
  const hotels: ForeignHotel[] = [];
  let nextId = 88100;
  for (const city of FOREIGN_CITIES) {
    // Names are unique within a city only; Roma and Paris may share one, and the city slug and the
    // id keep their links apart.
    const names = new Set<string>();
    const add = (hotelId: number, hotelName: string) => {
      names.add(hotelName);
      const eur = rnd.int(85, 395);
      // With 200 EUR and 10 percent off this is 180, giving lira prices of 7400 and 6660.
      const discount = rnd.chance(0.5) ? Math.round(eur * (1 - rnd.int(5, 25) / 100)) : eur;
      hotels.push({
        hotelId,
        hotelName,
        cityId: city.id,
        areaName: city.areaName,
        neighborhood: rnd.pick(city.neighborhoods),
        features: FOREIGN_FEATURES.filter(() => rnd.chance(0.4)).map((f) => String(f.code)),
        eurPrice: discount,
        tryPrice: eur * 37,
        tryDiscountPrice: discount * 37,
        tripAdvisorRating: Math.round((3 + rnd.next() * 2) * 2) / 2,
        popularity: rnd.int(1, 1000),
        link: `${city.slug}/${slugOf(hotelName)}-${hotelId}`,
      });
    };
    for (const named of city.named) add(named.hotelId, named.hotelName);
    // The word lists allow 96 combinations per city, and repeats are redrawn, so a count far above
    // that would never be reached and the loop would not end.
    while (hotels.filter((h) => h.cityId === city.id).length < city.count) {
      const name = `${rnd.pick(FOREIGN_FIRST)} ${rnd.pick(FOREIGN_SECOND)}`;
      if (names.has(name)) continue;
      add(nextId, name);
      nextId += 1;
    }
  }
  return hotels;
};

export const FOREIGN_HOTELS: ForeignHotel[] = buildForeign();

/** The city whose facets a foreign place id has: a city itself, or a hotel's city. */
export const foreignCityOf = (id: number): City | undefined =>
  FOREIGN_CITIES.find((city) => city.id === id) ??
  FOREIGN_CITIES.find((city) => FOREIGN_HOTELS.some((h) => h.hotelId === id && h.cityId === city.id));
