// Places of the quick searches: hotel places of every kind, tour places,
// flight cities and airports, rent-a-car offices. The ids and titles match the
// deep links' pages (Antalya 7, Kemer 712, Sahra Sungate 10452, the tour pages
// 301, 305, 309) and the app's own tables (flight codes, car offices). Rows are
// kept in a mixed order of kinds, as the agency answers.

const DAY = 86_400_000;
/**
 * Takes the UTC day, not the local one: at 01:00 on the 5th in a UTC+3 zone the result is still
 * the 4th. An invalid time such as NaN makes toISOString throw.
 */
const isoDay = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/**
 * Left open because the lists hold different shapes: hotel and tour rows have an `id` and a
 * numeric `type`, flight rows a `value` and a textual `type`, car offices an `officeId`. Values
 * come out as unknown, so a reader must narrow them first.
 */
export type PlaceRow = Record<string, unknown>;

/**
 * `extra` is spread last and so wins over everything before it, the zero region ids included. The
 * province rows rely on this to set `subRegionId` to null, which differs from the 0 of a row that
 * names no region.
 */
const domestic = (
  id: number,
  type: number,
  title: string,
  extra: Record<string, unknown> = {},
): PlaceRow => ({
  id,
  type,
  title,
  isDomestic: true,
  regionId: 0,
  subRegionId: 0,
  ...extra,
});

/**
 * Same shape as `domestic` with the flag turned. The rows built with it here pass at most an
 * `areaPlace`, so their region ids stay 0.
 */
const foreign = (id: number, type: number, title: string, extra: Record<string, unknown> = {}): PlaceRow => ({
  id,
  type,
  title,
  isDomestic: false,
  regionId: 0,
  subRegionId: 0,
  ...extra,
});

// Hotels of the Antalya coast, from a fixed list of name parts: enough to fill
// a long answer ("antalya" gives more than sixty rows).
const HOTEL_FIRST = ['Akdeniz', 'Mavi', 'Güneş', 'Lara', 'Kumsal', 'Zeytin', 'Palmiye', 'Yıldız'];
/**
 * The position in this list becomes the last digit of the hotel id, so it can hold ten names at
 * most. An eleventh would give 12000 + 0 + 10 = 12010, the id the second first name already has
 * with 'Resort'.
 */
const HOTEL_SECOND = [
  'Resort',
  'Palace',
  'Beach Hotel',
  'Garden',
  'Suites',
  'Tatil Köyü',
  'Butik Otel',
  'Spa',
];
/**
 * Pairs of sub-region id and the `areaPlace` shown with it. 705 and 712 also appear in rows
 * written by hand below, so id and text must stay the same in both places. Reordering or extending
 * the list moves the coast hotels to other sub-regions.
 */
const SUB_REGIONS: [number, string][] = [
  [705, 'Lara, Antalya'],
  [712, 'Kemer, Antalya'],
  [718, 'Belek, Antalya'],
  [722, 'Side, Antalya'],
];
/**
 * Crosses the two name lists, 8 × 8 = 64 rows, all under region 7. Nothing is random, so each call
 * gives equal rows, though as new objects.
 */
const coastHotels = (): PlaceRow[] =>
  HOTEL_FIRST.flatMap((first, i) =>
    HOTEL_SECOND.map((second, j) => {
      // Steps through the sub-regions diagonally, so each first name meets all four of them twice.
      // 'Mavi Garden' has i = 1 and j = 3, and 4 % 4 = 0 puts it in Lara.
      const [subRegionId, areaPlace] = SUB_REGIONS[(i + j) % SUB_REGIONS.length];
      // Ids run from 12000 to 12077 and skip those ending in 8 or 9; 'Mavi Garden' gets 12013. A
      // hotel added by hand must stay out of this range.
      return domestic(12000 + i * 10 + j, 1, `${first} ${second}`, {
        regionId: 7,
        subRegionId,
        areaPlace,
        category: 'Yurt İçi Oteller',
      });
    }),
  );

/** The hotel places; the special day's dates are counted from `now`. */
export const hotelPlaces = (now: number): PlaceRow[] => [
  foreign(88001, 6, 'Hotel Roma Centro', { areaPlace: 'Roma, İtalya' }),
  domestic(7, 0, 'Antalya', { regionId: 7, subRegionId: null, areaPlace: 'Türkiye' }),
  domestic(10452, 1, 'Sahra Sungate Resort & Spa', {
    regionId: 7,
    subRegionId: 712,
    areaPlace: 'Kemer, Antalya',
  }),
  domestic(712, 0, 'Kemer, Antalya', { regionId: 7, subRegionId: 712, areaPlace: 'ANTALYA' }),
  domestic(701, 7, 'Antalya Havalimanı', { regionId: 7, areaPlace: 'Antalya' }),
  foreign(5001, 5, 'Roma, İtalya', { areaPlace: 'İtalya' }),
  domestic(201, 2, 'Rixos Hotels', { areaPlace: 'Zincir Otel' }),
  domestic(10871, 1, 'Lara İnci Palace', { regionId: 7, subRegionId: 705, areaPlace: 'Lara, Antalya' }),
  domestic(31, 3, 'Her Şey Dahil Oteller', { areaPlace: 'Tema' }),
  domestic(801, 8, 'Kaleiçi, Antalya', { regionId: 7, areaPlace: 'Merkezi Nokta' }),
  domestic(41, 4, 'Erken Rezervasyon Fırsatları', { areaPlace: 'Kampanya' }),
  domestic(4803, 0, 'Bodrum, Muğla', { regionId: 48, subRegionId: 4803, areaPlace: 'MUĞLA' }),
  domestic(901, 9, 'Sağlık Sertifikalı Oteller', { areaPlace: 'Diğer' }),
  domestic(1001, 10, 'Antalya Denize Sıfır Oteller', { regionName: 'Antalya', areaPlace: 'Antalya' }),
  domestic(1101, 11, 'Kurban Bayramı Otelleri', {
    areaPlace: 'Özel Gün',
    checkinDate: isoDay(now + 60 * DAY),
    checkoutDate: isoDay(now + 64 * DAY),
  }),
  foreign(88002, 6, 'Hotel Artemide', { areaPlace: 'Roma, İtalya' }),
  domestic(11640, 1, 'Gümüşlük Mavi Koy Otel', {
    regionId: 48,
    subRegionId: 4803,
    areaPlace: 'Bodrum, Muğla',
  }),
  domestic(5011, 0, 'Kapadokya, Nevşehir', { regionId: 50, subRegionId: 5011, areaPlace: 'NEVŞEHİR' }),
  foreign(5002, 5, 'Paris, Fransa', { areaPlace: 'Fransa' }),
  domestic(32, 3, 'Termal Oteller', { areaPlace: 'Tema' }),
  domestic(34, 0, 'İstanbul', { regionId: 34, subRegionId: null, areaPlace: 'Türkiye' }),
  domestic(202, 2, 'Barut Hotels', { areaPlace: 'Zincir Otel' }),
  ...coastHotels(),
];

/**
 * Each id here is also in `KNOWN_TOUR_PLACES` of tours.ts. Eight of them match the `searchIds` of
 * a category there, while 3 and 42 are resolved by the tests in `TOUR_THEME_PLACES`. A new place
 * needs an entry on both sides to lead to tours.
 */
export const TOUR_PLACES: PlaceRow[] = [
  foreign(4801, 5, 'İtalya Turları', { areaPlace: 'Avrupa' }),
  domestic(301, 0, 'Kapadokya Turları', { slug: 'kapadokya-turlari' }),
  domestic(3, 3, 'Kültür Turları', { areaPlace: 'Tema' }),
  domestic(305, 0, 'Karadeniz Turları', { slug: 'karadeniz-turlari' }),
  foreign(4722, 5, 'Avrupa Turları'),
  domestic(309, 0, 'GAP Turları', { slug: 'gap-turlari' }),
  foreign(4834, 3, 'Vizesiz Turlar', { areaPlace: 'Tema' }),
  domestic(101, 0, 'Ege-Akdeniz Turları'),
  domestic(42, 4, 'Erken Rezervasyon Turları', { areaPlace: 'Kampanya' }),
  domestic(106, 0, 'Mavi Yolculuk Turları'),
];

/**
 * The 'c' suffix keeps a city apart from an airport of the same code: 'ist' gives 'istc' here and
 * 'ista' in `airport`.
 */
const city = (code: string, title: string, link: string, countryNameTR: string): PlaceRow => ({
  title,
  value: `${code}c`,
  type: 'Sehir',
  link,
  countryNameTR,
});

/**
 * Only the title shows the code in capitals: 'saw' gives 'Sabiha Gökçen, SAW' and the value
 * 'sawa'. Plain toUpperCase ignores the locale, so 'ist' becomes 'IST' and not the Turkish 'İST'.
 */
const airport = (code: string, name: string, link: string, countryNameTR: string): PlaceRow => ({
  title: `${name}, ${code.toUpperCase()}`,
  value: `${code}a`,
  type: 'Havalimani',
  link,
  countryNameTR,
});

/**
 * City and airport codes need not agree (ank and esb, izm and adb, par with cdg and ory), so
 * neither row can be derived from the other. No field names the city of an airport; the rows share
 * only the country name.
 */
export const FLIGHT_PLACES: PlaceRow[] = [
  city('ist', 'İstanbul, Türkiye', 'istanbul', 'Türkiye'),
  airport('ist', 'İstanbul Havalimanı', 'istanbul-havalimani', 'Türkiye'),
  airport('saw', 'Sabiha Gökçen', 'sabiha-gokcen', 'Türkiye'),
  city('ams', 'Amsterdam, Hollanda', 'amsterdam', 'Hollanda'),
  airport('ams', 'Amsterdam Schiphol', 'amsterdam-schiphol', 'Hollanda'),
  city('ank', 'Ankara, Türkiye', 'ankara', 'Türkiye'),
  airport('esb', 'Ankara Esenboğa', 'ankara-esenboga', 'Türkiye'),
  city('ayt', 'Antalya, Türkiye', 'antalya', 'Türkiye'),
  airport('ayt', 'Antalya Havalimanı', 'antalya-havalimani', 'Türkiye'),
  city('dus', 'Dusseldorf, Almanya', 'dusseldorf', 'Almanya'),
  airport('dus', 'Dusseldorf Havalimanı', 'dusseldorf-havalimani', 'Almanya'),
  city('izm', 'İzmir, Türkiye', 'izmir', 'Türkiye'),
  airport('adb', 'İzmir Adnan Menderes', 'izmir-adnan-menderes', 'Türkiye'),
  city('par', 'Paris, Fransa', 'paris', 'Fransa'),
  airport('cdg', 'Paris Charles de Gaulle', 'paris-charles-de-gaulle', 'Fransa'),
  airport('ory', 'Paris Orly', 'paris-orly', 'Fransa'),
  city('bjv', 'Bodrum, Türkiye', 'bodrum', 'Türkiye'),
  airport('bjv', 'Milas-Bodrum', 'milas-bodrum', 'Türkiye'),
  city('ber', 'Berlin, Almanya', 'berlin', 'Almanya'),
  airport('ber', 'Berlin Brandenburg', 'berlin-brandenburg', 'Almanya'),
  // a country whose only rows are airports
  airport('ecn', 'Ercan Havalimanı', 'ercan', 'Kuzey Kıbrıs'),
];

// Offices come without `title`: the app adds it from `cityName`.
export const CAR_OFFICES: PlaceRow[] = [
  {
    officeId: 20701,
    cityName: 'İstanbul Havalimanı',
    countryName: 'Türkiye',
    officeName: 'istanbul-arac-kiralama/istanbul-havalimani-arac-kiralama',
  },
  {
    officeId: 20706,
    cityName: 'Ercan Havalimanı',
    countryName: 'Kuzey Kıbrıs',
    officeName: 'kibris-arac-kiralama/ercan-havalimani-arac-kiralama',
  },
  {
    officeId: 20703,
    cityName: 'İzmir Adnan Menderes Havalimanı',
    countryName: 'Türkiye',
    officeName: 'izmir-arac-kiralama/izmir-havalimani-arac-kiralama',
  },
  {
    officeId: 20704,
    cityName: 'Ankara Esenboğa Havalimanı',
    countryName: 'Türkiye',
    officeName: 'ankara-arac-kiralama/ankara-esenboga-havalimani-arac-kiralama',
  },
  {
    officeId: 20705,
    cityName: 'Antalya Havalimanı',
    countryName: 'Türkiye',
    officeName: 'antalya-arac-kiralama/antalya-havaalani-ic-hatlar-arac-kiralama',
  },
];
