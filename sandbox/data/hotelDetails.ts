/*
 * Builds the answers about one domestic hotel: detail record, survey, payment conditions and
 * artist blocks. The exported builders check the id with `isKnownHotel`, then draw from
 * `randomFor` streams, each named for its purpose, so extra draws in one answer leave the others
 * alone. `baseOf` supplies the shared facts (name, place, score, counts) to the detail, the survey
 * and `hotelNameOf`, which keeps them in agreement. The one piece of changeable module state is
 * the lookup set by `takeListedHotels`; set it before the first answer, or a listed hotel first
 * appears under generated facts. Within a stream, the order of draws is part of the result.
 */
import { picturePath } from '../routes/pictures';

// The domestic hotels' detail pages: the hotel record, its reviews, its
// campaign-and-payment conditions and its artist and information blocks. Every
// id of the hotel range answers, generated from a seed keyed by the id, so the
// same hotel always reads the same; a few hotels are written out by hand.

/** The ids that have a domestic hotel behind them. */
export const HOTEL_ID_RANGE = { min: 10_000, max: 19_999 } as const;

/**
 * Branches on this id often replace a draw with a fixed value. Where the branch skips a draw,
 * later values in that stream shift for this hotel alone, so adding or removing such a branch
 * changes its other generated fields too.
 */
export const SAHRA_SUNGATE_ID = 10452;
/** A conservative ("islami") hotel. */
export const ISLAMIC_HOTEL_ID = 10871;
/** A hotel that the agency may not sell to this app's users. */
export const UNAUTHORIZED_HOTEL_ID = 11640;
/** A hotel that has no pictures at all. */
export const NO_PICTURES_HOTEL_ID = 10460;
/** A hotel whose record carries no campaign groups. */
export const NO_CAMPAIGNS_HOTEL_ID = 10461;
/** A large hotel with 200 written reviews. */
export const MANY_REVIEWS_HOTEL_ID = 11200;

/**
 * Shared by the generated groups and the hand-written ones, so both kinds of hotel carry exactly
 * the same heading for this group.
 */
export const OTHER_DATES_HEADER = 'Diğer tarihlerde uygulanabilir kampanyalar';

/**
 * Milliseconds in a day, for arithmetic on epoch times.
 */
const DAY = 86_400_000;

type Rec = Record<string, unknown>;

/**
 * One written review. Either text may be an empty string, which means the guest left that side
 * blank.
 */
export interface SurveyComment {
  customerName: string;
  surveyDate: string;
  averagePoint: number;
  positiveComment: string;
  negativeComment: string;
}

/**
 * `surveyGeneral` holds the averages and counts, `surveyUserComments` the written reviews;
 * `commentCount` in the first equals the length of the second.
 */
export interface HotelSurvey {
  surveyGeneral: Rec;
  surveyUserComments: SurveyComment[];
}

/** A small deterministic generator (mulberry32) seeded by a kind and an id. */
const randomFor = (kind: string, id: number) => {
  // Hashes the text "kind:id" into a 32-bit seed, so "hotel:10500" and "detail:10500" start
  // unrelated sequences. `Math.imul` keeps the product within 32 bits, where plain multiplication
  // would lose low bits. Renaming a kind changes all values drawn from it.
  let h = 2166136261;
  for (const ch of `${kind}:${id}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  let a = h >>> 0;
  // Advances the state kept in `a` and scrambles a copy of it. The final `>>> 0` gives an unsigned
  // value of at most 2^32 - 1, so the quotient lies from 0 up to but not including 1. `int` and
  // `pick` rely on that upper bound.
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: for `int(3, 900)` a draw of 0.5 gives 3 + floor(0.5 * 898) = 452,
    // and a draw just under 1 gives 900.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // Uses one draw whatever the length. For three entries a draw of 0.5 gives index floor(1.5) =
    // 1. The list must not be empty, since index 0 would then yield undefined despite the declared
    // type.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  };
};

const round1 = (n: number) => Math.round(n * 10) / 10;

/* ---------- Places and names ---------- */

interface Place {
  area: string;
  sub: string;
  slug: string;
  lat: number;
  lng: number;
  code: string;
}

/**
 * Order matters twice: `KEMER`, `LARA`, `BODRUM` and the hand-written Belek hotel refer to entries
 * by index, and `generatedBase` picks by index. Inserting or reordering entries moves hotels to
 * other places. `code` becomes the first part of the licence number.
 */
const PLACES: readonly Place[] = [
  { area: 'Antalya', sub: 'Kemer', slug: 'kemer-otelleri', lat: 36.598, lng: 30.56, code: '07' },
  { area: 'Antalya', sub: 'Belek', slug: 'belek-otelleri', lat: 36.862, lng: 31.055, code: '07' },
  { area: 'Antalya', sub: 'Lara', slug: 'lara-otelleri', lat: 36.851, lng: 30.831, code: '07' },
  { area: 'Antalya', sub: 'Side', slug: 'side-otelleri', lat: 36.767, lng: 31.389, code: '07' },
  { area: 'Antalya', sub: 'Alanya', slug: 'alanya-otelleri', lat: 36.544, lng: 31.999, code: '07' },
  { area: 'Muğla', sub: 'Bodrum', slug: 'bodrum-otelleri', lat: 37.035, lng: 27.43, code: '48' },
  { area: 'Muğla', sub: 'Marmaris', slug: 'marmaris-otelleri', lat: 36.855, lng: 28.274, code: '48' },
  { area: 'Muğla', sub: 'Fethiye', slug: 'fethiye-otelleri', lat: 36.622, lng: 29.116, code: '48' },
  { area: 'Aydın', sub: 'Kuşadası', slug: 'kusadasi-otelleri', lat: 37.858, lng: 27.259, code: '09' },
  { area: 'İzmir', sub: 'Çeşme', slug: 'cesme-otelleri', lat: 38.323, lng: 26.306, code: '35' },
  { area: 'Nevşehir', sub: 'Kapadokya', slug: 'kapadokya-otelleri', lat: 38.643, lng: 34.828, code: '50' },
  { area: 'Balıkesir', sub: 'Ayvalık', slug: 'ayvalik-otelleri', lat: 39.319, lng: 26.694, code: '10' },
];

/**
 * Picked by index, so changing the length or order of either name list renames generated hotels,
 * and with them the address in their `url`.
 */
const NAME_FIRST = [
  'Akdeniz',
  'Mavi Koy',
  'Altın Kum',
  'Lykia',
  'Palmiye',
  'Olimpos',
  'Yakamoz',
  'Defne',
  'Kumsal',
  'Zeytinli',
  'Poyraz',
  'Martı',
  'Turkuaz',
  'Kır Çiçeği',
  'Sedir',
  'Ege Yıldızı',
] as const;

const NAME_LAST = [
  'Resort & Spa',
  'Otel',
  'Beach Hotel',
  'Butik Otel',
  'Tatil Köyü',
  'Palace',
  'Suites',
  'Garden Resort',
] as const;

/**
 * Turns a Turkish name into an address part. Lower-casing must use the Turkish locale: it maps "İ"
 * to a plain "i", where the default rules add a combining dot that would later become a hyphen.
 * "Lara İnci Palace" gives "lara-inci-palace", and "Sahra Sungate Resort & Spa" gives
 * "sahra-sungate-resort-spa", the form the offer card's link uses. Letters outside the replaced
 * set and a-z, such as "â", turn into hyphens.
 */
const slugOf = (text: string) =>
  text
    .toLocaleLowerCase('tr')
    .replace(/ç/g, 'c')
    .replace(/ğ/g, 'g')
    .replace(/ı/g, 'i')
    .replace(/ö/g, 'o')
    .replace(/ş/g, 's')
    .replace(/ü/g, 'u')
    .replace(/&/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/* ---------- Properties ---------- */

const PROPERTIES = [
  'Açık Yüzme Havuzu',
  'Kapalı Yüzme Havuzu',
  'Özel Plaj',
  'Spa ve Hamam',
  'Fitness Merkezi',
  'Çocuk Kulübü',
  'Aquapark',
  'Ücretsiz Wi-Fi',
  'Ücretsiz Otopark',
  'Tenis Kortu',
  'Animasyon Ekibi',
  'A la Carte Restoranlar',
  'Toplantı Salonu',
  'Havalimanı Transferi',
] as const;

const SAHRA_PROPERTIES = [
  'Özel Plaj',
  'Açık Yüzme Havuzu',
  'Kapalı Yüzme Havuzu',
  'Spa ve Hamam',
  'Aquapark',
  'Çocuk Kulübü',
  'Fitness Merkezi',
  'A la Carte Restoranlar',
  'Ücretsiz Wi-Fi',
];

/* ---------- Campaigns ---------- */

const CONDITION_HTML =
  '<p>Kampanya belirtilen konaklama tarihleri için geçerlidir.</p>' +
  '<table><tr><th>Ödeme</th><th>İptal</th></tr>' +
  '<tr><td>Rezervasyon anında %30 ön ödeme</td><td>Girişe 21 gün kalana kadar ücretsiz</td></tr></table>';

/**
 * Continues the caller's stream instead of starting its own, so its result depends on the draws
 * made before it. It returns one group, or two in about half the cases.
 */
const campaignGroups = (rnd: ReturnType<typeof randomFor>) => {
  // Drawn once and used in both the name and the description, so the two percentages agree.
  const early = rnd.pick([15, 20, 25, 30, 35]);
  const groups: Rec[] = [
    {
      header: 'Seçtiğiniz tarihlerde geçerli kampanyalar',
      generalCampaignModels: [
        {
          campaignName: `Erken Rezervasyon %${early}`,
          description: `31 Mart'a kadar yapılan rezervasyonlarda %${early} indirim.`,
          condition: CONDITION_HTML,
        },
      ],
    },
  ];
  if (rnd.chance(0.5)) {
    groups.push({
      header: OTHER_DATES_HEADER,
      generalCampaignModels: [
        {
          campaignName: '7 Gece Kal 6 Gece Öde',
          description: 'Haziran ayındaki 7 gecelik konaklamalarda bir gece bizden.',
          condition: '<p>Yalnızca 7 gecelik konaklamalarda geçerlidir.</p>',
        },
      ],
    });
  }
  return groups;
};

/**
 * Placed in the record by reference, not copied. Code that changes the returned groups would
 * change them for later answers too. One condition consists of spaces alone, so a plain check for
 * an empty string does not catch it.
 */
const SAHRA_CAMPAIGNS: Rec[] = [
  {
    header: 'Seçtiğiniz tarihlerde geçerli kampanyalar',
    generalCampaignModels: [
      {
        campaignName: 'Erken Rezervasyon %30',
        description: "31 Mart'a kadar yapılan rezervasyonlarda %30 indirim ve ücretsiz iptal.",
        condition: CONDITION_HTML,
      },
      {
        campaignName: 'Çocuklara Özel Ücretsiz Konaklama',
        description: '0-12 yaş arası ilk çocuk ebeveynleriyle aynı odada ücretsiz konaklar.',
        condition: '<p>İkinci çocuk için %50 indirim uygulanır.</p>',
      },
    ],
  },
  {
    header: OTHER_DATES_HEADER,
    generalCampaignModels: [
      {
        campaignName: '7 Gece Kal 6 Gece Öde',
        description: '1-30 Haziran arasındaki 7 gecelik konaklamalarda bir gece bizden.',
        condition: '   ',
      },
      {
        campaignName: 'Balayı Fırsatı %15',
        description: 'Evlilik cüzdanı ile gelen çiftlere %15 indirim ve odada sürpriz ikram.',
        condition: '<p>Evlilik tarihi son 6 ay içinde olmalıdır.</p>',
      },
    ],
  },
];

/* ---------- The detail record ---------- */

interface HotelBase {
  name: string;
  place: Place;
  /**
   * 0 means the hotel has no score yet. The detail then sends an empty CSS class, and the survey
   * makes up an average of its own.
   */
  score: number;
  reviewCount: number;
  /**
   * How many picture addresses the detail lists; 0 gives an empty list.
   */
  pictures: number;
  rooms: number;
}

/**
 * The thresholds are tested from the top down and include their lower bound: 8.5 is "wonderful",
 * 8.4 is "very-good" and 6.9 is "not-bad". A score of 0 would also land in the last class, so
 * `hotelDetailFor` handles 0 before calling this.
 */
const scoreClass = (score: number): string => {
  if (score >= 9) return 'score perfect';
  if (score >= 8.5) return 'score wonderful';
  if (score >= 8) return 'score very-good';
  if (score >= 7) return 'score good';
  return 'score not-bad';
};

/**
 * The keys must match the strings `scoreClass` returns, here and in `SCORE_COLOR`. A class missing
 * from either table would leave that survey field undefined without a type error.
 */
const SCORE_TEXT: Record<string, string> = {
  'score perfect': 'Mükemmel',
  'score wonderful': 'Harika',
  'score very-good': 'Çok İyi',
  'score good': 'İyi',
  'score not-bad': 'Puan',
};

const SCORE_COLOR: Record<string, string> = {
  'score perfect': '#27ae60',
  'score wonderful': '#87a52c',
  'score very-good': '#f39c12',
  'score good': '#f28447',
  'score not-bad': '#d35400',
};

const KEMER = PLACES[0];
const LARA = PLACES[2];
const BODRUM = PLACES[5];

/** What a hotel list's own record says of a hotel: the detail then agrees with the card. */
export interface ListedHotel {
  hotelName: string;
  areaName: string;
  subAreaName: string;
  /**
   * A score of 0 marks a hotel without one, and `baseOf` then sets its review count to 0.
   */
  customerScore: number;
  latitude?: number;
  longitude?: number;
}

/**
 * Until `takeListedHotels` is called, this finds nothing and `baseOf` generates the hotel instead.
 */
let listedHotel: (id: number) => ListedHotel | undefined = () => undefined;

/** Takes the names, places and scores of listed hotels from the lists' records. */
export const takeListedHotels = (lookup: (id: number) => ListedHotel | undefined): void => {
  // A later call replaces the lookup rather than adding to it. The lookup must not call
  // `hotelNameOf` for the same id: that goes through `baseOf`, which calls the lookup again and
  // would recurse without end for a hotel that is not hand-written.
  listedHotel = lookup;
};

const placeOf = (listed: ListedHotel): Place => {
  // Both names must match, so a district of the same name in another area does not borrow this
  // one's slug and code.
  const known = PLACES.find((place) => place.sub === listed.subAreaName && place.area === listed.areaName);
  // The spread makes a copy, so the listed coordinates do not overwrite the shared `PLACES` entry.
  // `??` falls back on a missing coordinate but keeps a genuine 0.
  if (known) return { ...known, lat: listed.latitude ?? known.lat, lng: listed.longitude ?? known.lng };
  return {
    area: listed.areaName,
    sub: listed.subAreaName,
    slug: `${slugOf(listed.subAreaName)}-otelleri`,
    lat: listed.latitude ?? 39,
    lng: listed.longitude ?? 35,
    code: '00',
  };
};

/**
 * Sources are tried in a fixed order: hand-written, listed, generated. A hand-written hotel
 * therefore ignores what the lists say of it. The result is rebuilt on each call and comes out the
 * same as long as the lookup gives the same answer.
 */
const baseOf = (id: number): HotelBase => {
  const hand = handWrittenBase(id);
  if (hand) return hand;
  const rnd = randomFor('hotel', id);
  const listed = listedHotel(id);
  if (listed) {
    return {
      name: listed.hotelName,
      place: placeOf(listed),
      score: listed.customerScore,
      reviewCount: listed.customerScore > 0 ? rnd.int(3, 900) : 0,
      pictures: rnd.int(3, 12),
      rooms: rnd.int(20, 700),
    };
  }
  // The stream is still at its start here, because the lookup has no access to it; a generated
  // hotel does not depend on whether a lookup was set.
  return generatedBase(id, rnd);
};

const handWrittenBase = (id: number): HotelBase | undefined => {
  if (id === SAHRA_SUNGATE_ID) {
    return {
      name: 'Sahra Sungate Resort & Spa',
      place: KEMER,
      score: 9.1,
      reviewCount: 412,
      pictures: 14,
      rooms: 412,
    };
  }
  if (id === ISLAMIC_HOTEL_ID) {
    return { name: 'Lara İnci Palace', place: LARA, score: 8.6, reviewCount: 188, pictures: 8, rooms: 240 };
  }
  if (id === UNAUTHORIZED_HOTEL_ID) {
    return {
      name: 'Gümüşlük Mavi Koy Otel',
      place: BODRUM,
      score: 8.2,
      reviewCount: 64,
      pictures: 6,
      rooms: 48,
    };
  }
  if (id === MANY_REVIEWS_HOTEL_ID) {
    return {
      name: 'Belek Kral Sarayı Resort',
      place: PLACES[1],
      score: 8.8,
      reviewCount: 1240,
      pictures: 10,
      rooms: 620,
    };
  }
  return undefined;
};

const generatedBase = (id: number, rnd: ReturnType<typeof randomFor>): HotelBase => {
  // Place, first name, last name and score are drawn in this order. Swapping them gives the hotels
  // other identities.
  const place = rnd.pick(PLACES);
  const name = `${rnd.pick(NAME_FIRST)} ${rnd.pick(NAME_LAST)}`;
  // A few hotels are too new to have a score.
  const score = rnd.chance(0.1) ? 0 : round1(6 + rnd.next() * 3.8);
  // A scored hotel lies between 6 and 9.8; a draw of 0.5 gives 6 + 1.9 = 7.9. Without a score the
  // review count is 0 and uses no draw, so a hotel with no score never shows reviews in its
  // detail.
  return {
    name,
    place,
    score,
    reviewCount: score === 0 ? 0 : rnd.int(3, 900),
    pictures: id === NO_PICTURES_HOTEL_ID ? 0 : rnd.int(3, 12),
    rooms: rnd.int(20, 700),
  };
};

/** Whether a hotel id has a detail. */
export const isKnownHotel = (id: number): boolean =>
  Number.isInteger(id) && id >= HOTEL_ID_RANGE.min && id <= HOTEL_ID_RANGE.max;

/** The name of a hotel, as its detail and its list card give it; undefined for an id without a hotel. */
export const hotelNameOf = (id: number): string | undefined =>
  isKnownHotel(id) ? baseOf(id).name : undefined;

/** The address of the n-th picture of a hotel; the first is the list card's own. */
const pictureUrl = (siteUrl: string, id: number, n: number) =>
  `${siteUrl}${picturePath('hotel', n === 0 ? id : id * 100 + n)}`;

/** The charging stations of a hotel: Sahra Sungate has two of one provider and one of another. */
const chargingStationsOf = (id: number): Rec[] =>
  id === SAHRA_SUNGATE_ID
    ? [
        { brand: 'Voltrun', socketNumber: 2, socketType: 'Type 2 AC', socketPower: 22 },
        { brand: 'Voltrun', socketNumber: 1, socketType: 'CCS DC', socketPower: 60 },
        { brand: 'Şarjet', socketNumber: 2, socketType: 'Type 2 AC', socketPower: 11 },
      ]
    : [{ brand: 'Şarjet', socketNumber: 2, socketType: 'Type 2 AC', socketPower: 11 }];

const SAHRA_HEALTH: Rec = {
  healthCertificateDescription: 'Tesisimiz Güvenli Turizm Sertifikası sahibidir',
  outbreakDiseaseMeasures: ['Ortak alanlar düzenli olarak dezenfekte edilir.', '', 'Girişte ateş ölçümü yapılır.'],
  covidCertificates: '<p>Personelimizin tamamı düzenli sağlık kontrolünden geçer.</p>',
  covidInfoNote: '<p>Salgın dönemlerinde tesis kuralları Bakanlık duyurularına göre güncellenir.</p>',
};

/**
 * Has the same four keys as `SAHRA_HEALTH`, so the fields are present in each record, merely
 * empty. The spread is shallow: the empty measures array is shared between records.
 */
const NO_HEALTH: Rec = {
  healthCertificateDescription: '',
  outbreakDiseaseMeasures: [],
  covidCertificates: '',
  covidInfoNote: '',
};

export interface DetailOptions {
  siteUrl: string;
  isFavourite: boolean;
}

/** The `resultObject` of "/hotel/detail" for a hotel id, or undefined when no hotel has it. */
/** The airports of a package hotel: where its flights land and where they may leave from. */
const packageAirports = (area: string) => ({
  flightDestination:
    area === 'Antalya'
      ? { title: 'Antalya Havalimanı', value: 'ayta' }
      : { title: 'Milas-Bodrum', value: 'bjva' },
  flightDepartures: [
    { airport: { title: 'İstanbul Havalimanı', value: 'ista' }, city: { title: 'İstanbul' } },
    { airport: { title: 'Sabiha Gökçen', value: 'sawa' }, city: { title: 'İstanbul' } },
    { airport: { title: 'Ankara Esenboğa', value: 'esba' }, city: { title: 'Ankara' } },
    { airport: { title: 'İzmir Adnan Menderes', value: 'adba' }, city: { title: 'İzmir' } },
  ],
});

export const hotelDetailFor = (id: number, { siteUrl, isFavourite }: DetailOptions): Rec | undefined => {
  if (!isKnownHotel(id)) return undefined;
  const base = baseOf(id);
  // A stream separate from the "hotel" one, so changes to the fields below cannot alter the
  // hotel's name, place or score.
  const rnd = randomFor('detail', id);
  const cssName = base.score === 0 ? '' : scoreClass(base.score);
  // The list is copied before sorting because `sort` works in place; sorting `PROPERTIES` itself
  // would make one hotel's answer depend on which hotels were asked for earlier. Between 2 and 8
  // entries are kept.
  const properties =
    id === SAHRA_SUNGATE_ID
      ? SAHRA_PROPERTIES
      : [...PROPERTIES].sort(() => rnd.next() - 0.5).slice(0, rnd.int(2, 8));
  // Decides the document type and number together, so both are filled or both are empty. The
  // number joins the place's code and the last four digits of the id: 10452 in Kemer gives
  // "07-0452".
  const hasLicence = id === SAHRA_SUNGATE_ID || rnd.chance(0.8);
  // The literal is evaluated from top to bottom, so the order of its fields is also the order of
  // the draws. Moving or inserting a field that draws changes those after it. The coordinates
  // shift by less than 0.01 degrees from the place's own, which keeps the hotel in its district
  // but apart from its neighbours.
  const record: Rec = {
    hotelId: id,
    hotelName: base.name,
    locationName: `${base.place.area} - ${base.place.sub}`,
    surveyPoint: base.score,
    reviewCount: base.reviewCount,
    customersPointCssName: cssName,
    isFavourite,
    imageList: Array.from({ length: base.pictures }, (_, n) => ({ url: pictureUrl(siteUrl, id, n) })),
    url: `/${base.place.slug}/${slugOf(base.name)}`,
    hotelThemeList:
      id === ISLAMIC_HOTEL_ID
        ? [
            { code: 'islami', name: 'Muhafazakar Otel' },
            { code: 'aile', name: 'Aile Oteli' },
          ]
        : [{ code: 'aile', name: 'Aile Oteli' }],
    hotelBusinessDocType: hasLicence ? 'Turizm İşletme Belgesi' : '',
    hotelBusinessNumber: hasLicence ? `${base.place.code}-${String(id).slice(-4)}` : '',
    properties: { hotelPropertyList: properties, hotelCapacity: String(base.rooms) },
    latitude: Number((base.place.lat + rnd.next() / 100).toFixed(5)),
    longitude: Number((base.place.lng + rnd.next() / 100).toFixed(5)),
    isUserUnauthorized: id === UNAUTHORIZED_HOTEL_ID,
    // Sahra Sungate takes a pre-payment; the draw comes first, so the fields after it stay as they were.
    isPrePaidReservation: rnd.chance(0.3) || id === SAHRA_SUNGATE_ID,
    prepaidPercentageRate: '%30 Ön Ödeme',
    prePaidDescription: 'Rezervasyon anında toplam tutarın %30 kadarı ön ödeme olarak alınır.',
    hasFlyingPackage: base.place.area === 'Antalya' || base.place.area === 'Muğla',
    evChargingStationDetails: rnd.chance(0.4) || id === SAHRA_SUNGATE_ID ? chargingStationsOf(id) : [],
    generalInfo: `<p>${base.name}, ${base.place.sub} bölgesinde denize sıfır konumda hizmet vermektedir.</p><p>Giriş saati 14:00, çıkış saati 12:00.</p>`,
    locationInfo: {
      distanceToAirport: `${rnd.int(10, 90)} km`,
      distanceToCityCenter: `${rnd.int(1, 15)} km`,
      distanceToSea: rnd.chance(0.7) ? '0 m' : `${rnd.int(50, 900)} m`,
      beach: id === SAHRA_SUNGATE_ID ? null : 'Kum ve çakıl',
    },
    freeActivities: ['Plaj voleybolu', 'Su jimnastiği', 'Dart'],
    paidActivities: ['Su sporları', 'Masaj', 'Dalış'],
    forChildren:
      id === SAHRA_SUNGATE_ID
        ? { free: [], paid: [] }
        : { free: ['Mini kulüp (4-12 yaş)', 'Çocuk havuzu'], paid: ['Bebek bakıcısı'] },
    otherNotes: '<p>Evcil hayvan kabul edilmemektedir.</p>',
    accommodationProperties: {
      accommodationType: ['Her Şey Dahil', 'Ultra Her Şey Dahil'].slice(0, rnd.int(1, 2)).join(', '),
      accommodationDescription: '<p>Yemekler açık büfe, yerli içecekler dahildir.</p>',
    },
    ...(id === SAHRA_SUNGATE_ID ? SAHRA_HEALTH : NO_HEALTH),
  };
  // Adds the flight fields to package hotels alone. `packageAirports` treats each area other than
  // Antalya as Muğla, so widening `hasFlyingPackage` to another area needs an airport for it
  // there.
  if (record.hasFlyingPackage) Object.assign(record, packageAirports(base.place.area));
  // Three cases reach the app: no field at all for this one id, an empty list for about 15% of the
  // generated hotels, and a list of groups. These draws come last, so they disturb no other field.
  if (id !== NO_CAMPAIGNS_HOTEL_ID) {
    // Some hotels have the list but no campaign in it.
    record.campaignResponseModels =
      id === SAHRA_SUNGATE_ID ? SAHRA_CAMPAIGNS : rnd.chance(0.15) ? [] : campaignGroups(rnd);
  }
  return record;
};

/* ---------- Reviews ---------- */

const FIRST_NAMES = [
  'Ayşe',
  'Mehmet',
  'Elif',
  'Mustafa',
  'Zeynep',
  'Emre',
  'Fatma',
  'Burak',
  'Selin',
  'Hakan',
  'Derya',
  'Can',
];
const SURNAME_INITIALS = ['Y.', 'K.', 'D.', 'Ş.', 'Ö.', 'A.', 'Ç.', 'T.', 'B.', 'G.'];

const LIKED = [
  'Personel çok ilgili ve güler yüzlüydü.',
  'Yemekler çeşitli ve lezzetliydi, özellikle akşam büfesi.',
  'Plaj temiz, deniz berraktı.',
  'Odalar geniş ve temizdi, manzara harikaydı.',
  'Çocuk kulübü sayesinde çocuklarımız çok eğlendi.',
  'Spa hizmeti beklentimizin üzerindeydi.',
];

const DISLIKED = [
  'Havuz başında şezlong bulmak zordu.',
  'Wi-Fi odalarda zaman zaman koptu.',
  'Akşam yemeğinde restoran kalabalıktı.',
  'Odaya giriş saati biraz gecikti.',
  '',
];

/**
 * Has its own stream, so the count does not depend on the survey's draws. The fixed 40 leaves room
 * for the four reviews that `hotelSurveyFor` overwrites at the start and end of the list.
 */
const commentCountOf = (id: number): number => {
  if (id === SAHRA_SUNGATE_ID) return 40;
  if (id === MANY_REVIEWS_HOTEL_ID) return 200;
  return randomFor('comments', id).int(0, 25);
};

/**
 * Cuts "2" digits of seconds as the last part kept: the first 19 characters drop the milliseconds
 * and the "Z", so the text is UTC time without a zone mark.
 */
const isoDate = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/** The `resultObject` of "hotel/survey" for a hotel id, or undefined when no hotel has it. */
export const hotelSurveyFor = (id: number, now: number): HotelSurvey | undefined => {
  if (!isKnownHotel(id)) return undefined;
  const base = baseOf(id);
  const rnd = randomFor('survey', id);
  // A hotel without a score still gets a survey average, from 7 to 9, because the colour and text
  // below need a class. The extra draw is made for such hotels alone.
  const average = base.score === 0 ? round1(7 + rnd.next() * 2) : base.score;
  const cssName = scoreClass(average);
  // Moves up to one point either side of the average and stays within 4 to 10. With an average of
  // 9.1, a draw of 0.98 gives 9.1 + 0.96 = 10.06, cut to 10. Each call takes a new draw, so the
  // order of the topic fields matters.
  const topic = () => round1(Math.min(10, Math.max(4, average + (rnd.next() - 0.5) * 2)));
  const count = commentCountOf(id);
  // The review count is raised to the number of written comments where needed: a hotel with 3
  // reviews in its base but 25 comments reports 25, so the total is never below what the list
  // shows.
  const surveyGeneral: Rec = {
    averagePoint: average,
    customersPointColor: SCORE_COLOR[cssName],
    customersPointText: SCORE_TEXT[cssName],
    reviewCount: Math.max(base.reviewCount, count),
    commentCount: count,
    cleaningPoint: topic(),
    accommodationPoint: topic(),
    foodDrinkPoint: topic(),
    facilitiesPoint: topic(),
    pricePerformancePoint: topic(),
    locationPoint: topic(),
    serviceQualityPoint: topic(),
    roomComfortPoint: topic(),
    staffPoint: topic(),
  };
  // Each step back in the list adds nine days plus 1 to 8: the first review is 1 to 8 days old,
  // the second 10 to 17, so generated reviews run from newest to oldest without ties. Dates follow
  // `now`, while names, scores and texts depend on the id. The offset of 0.6 tilts scores
  // downwards, from 1.8 below the average to 1.2 above, kept within 3 to 10.
  const surveyUserComments: SurveyComment[] = Array.from({ length: count }, (_, n) => {
    const name = `${rnd.pick(FIRST_NAMES)} ${rnd.pick(SURNAME_INITIALS)}`;
    return {
      customerName: name,
      surveyDate: isoDate(now - (n * 9 + rnd.int(1, 8)) * DAY),
      averagePoint: round1(Math.min(10, Math.max(3, average + (rnd.next() - 0.6) * 3))),
      positiveComment: rnd.pick(LIKED),
      negativeComment: rnd.pick(DISLIKED),
    };
  });
  // The generated reviews are replaced after the loop, not skipped in it, so the remaining ones
  // keep their draws.
  if (id === SAHRA_SUNGATE_ID) {
    // The first comments show the cases of the comment card: a recent one, a
    // score exactly on the green line and one just under it, one without
    // texts, and one written more than a year ago.
    surveyUserComments[0] = {
      customerName: 'Ayşe Y.',
      surveyDate: isoDate(now - 3 * DAY),
      averagePoint: 7,
      positiveComment: 'Personel çok ilgili, plaj tertemizdi.',
      negativeComment: 'Akşam yemeğinde restoran kalabalıktı.',
    };
    surveyUserComments[1] = {
      customerName: 'Mehmet K.',
      surveyDate: isoDate(now - 20 * DAY),
      averagePoint: 6.9,
      positiveComment: 'Konumu çok güzel.',
      negativeComment: 'Odaların yenilenmesi gerekiyor.',
    };
    surveyUserComments[2] = {
      customerName: 'Elif D.',
      surveyDate: isoDate(now - 45 * DAY),
      averagePoint: 9.4,
      positiveComment: '',
      negativeComment: '',
    };
    // Takes the last index so that the oldest review closes the list; generated ones end at most
    // 359 days back, short of a year.
    surveyUserComments[count - 1] = {
      customerName: 'Hakan Ş.',
      surveyDate: isoDate(now - 396 * DAY),
      averagePoint: 8.8,
      positiveComment: 'Geçen yaz ikinci kez geldik, yine çok memnun kaldık.',
      negativeComment: '',
    };
  }
  return { surveyGeneral, surveyUserComments };
};

/* ---------- Campaigns and payment conditions ---------- */

/** The `resultObject` of "/hotel/hotelcampaignandpaymentcondition". */
export const hotelConditionsFor = (id: number): Rec | undefined => {
  if (!isKnownHotel(id)) return undefined;
  const rnd = randomFor('conditions', id);
  return {
    hotelId: id,
    paymentConditionList: [
      { paymentTypeId: 1, paymentTypeName: 'Kredi Kartı', description: 'Peşin fiyatına 3 taksit.' },
      { paymentTypeId: 2, paymentTypeName: 'Havale / EFT', description: '%3 ek indirim.' },
    ],
    cancelCondition: `Girişe ${rnd.pick([7, 14, 21])} gün kalana kadar ücretsiz iptal.`,
  };
};

/* ---------- Artist and information blocks ---------- */

const ARTIST_TYPES: Record<string, string> = {
  '1': 'Konser',
  '2': 'Balayı Paketi',
  '3': 'Gala Gecesi',
  '4': 'Festival',
  '5': 'Çocuk Kulübü',
};

const FESTIVAL_PROGRAMME = [
  '<p><b>Caz Festivali</b> üç gece boyunca havuz başındaki sahnede sürer.</p>',
  '<p>Birinci gece: Mert Soylu Trio ile standartlar ve Latin esintileri.</p>',
  '<p>İkinci gece: Ada Ilgın Quartet, ardından gece yarısına dek jam session.</p>',
  '<p>Üçüncü gece: Kerem Tuna Big Band ile salıncak dönemi şarkıları ve dans.</p>',
  '<p>Konserler 21:30’da başlar; yerler sınırlıdır, resepsiyondan ücretsiz yer ayırtabilirsiniz.</p>',
  '<p>Çocuklu misafirlerimiz için sahne önünde ayrı bir oturma alanı ayrılır.</p>',
].join('');

/** The `resultObject` of "/hotel/hotelartistlist": events (types 1, 3, 4) and information blocks. */
export const hotelArtistsFor = (id: number, siteUrl: string, checkinDate: string): Rec[] | undefined => {
  if (!isKnownHotel(id)) return undefined;
  const rnd = randomFor('artists', id);
  // Each type is kept with a chance of 35%, so a hotel may have none and return an empty array,
  // which differs from the undefined of an unknown id.
  const types =
    id === SAHRA_SUNGATE_ID
      ? ['1', '2', '3', '4', '5']
      : ['1', '2', '3', '4', '5'].filter(() => rnd.chance(0.35));
  // An unreadable date parses to NaN, which is falsy, so the current time stands in and the event
  // dates then follow the clock.
  const start = Date.parse(checkinDate) || Date.now();
  // `n` is the position among the kept types, not the type itself. It forms the item's id, so
  // 10452 gives 104520 to 104524, and it spaces the later events.
  return types.map((type, n) => {
    // These defaults stay wherever a branch below does not replace them: type 4 keeps an empty
    // photo, and type 5 keeps the type's name as its title.
    const item: Rec = {
      id: id * 10 + n,
      artistTypeId: type,
      artistTypeName: ARTIST_TYPES[type],
      title: ARTIST_TYPES[type],
      photo: '',
      description: '',
    };
    // Picture numbers 50 to 52 after the hotel's id stay clear of its gallery, which has at most
    // 14 pictures and so ends at 13.
    if (type === '1') {
      Object.assign(item, {
        title: 'Deniz Aydemir ile Akustik Gece',
        // Sahra Sungate's first event picture is broken on the picture host.
        photo:
          id === SAHRA_SUNGATE_ID
            ? `${siteUrl}/wwwroot/images/broken/etkinlik-afis.jpg`
            : `${siteUrl}${picturePath('hotel', id * 100 + 50)}`,
        description: '<p>Amfi tiyatroda <b>Deniz Aydemir</b> ve grubu ile canlı müzik eşliğinde unutulmaz bir gece.</p>',
        eventDate: new Date(start + 2 * DAY).toISOString().slice(0, 10),
      });
    } else if (type === '2') {
      // An information block: it gets no `eventDate`, and neither does type 5.
      Object.assign(item, {
        title: 'Balayı Çiftlerine Özel',
        photo: `${siteUrl}${picturePath('hotel', id * 100 + 51)}`,
        description: '<p>Odada meyve tabağı ve şarap, bir akşam yemeği <b>ücretsiz</b>.</p>',
      });
    } else if (type === '3') {
      // The date depends on the position: with all five types kept, this one is at index 2 and
      // falls 5 days after check-in, and type 4 falls 6 days after. If it comes first, it falls 3
      // days after.
      Object.assign(item, {
        title: 'Yaz Gala Gecesi',
        photo: id === SAHRA_SUNGATE_ID ? `${siteUrl}${picturePath('hotel', id * 100 + 52)}` : '',
        description: '<p>Tüm misafirlerimize açıktır. Sahnede <b>Elvan Karataş Orkestrası</b>.</p>',
        eventDate: new Date(start + (n + 3) * DAY).toISOString().slice(0, 10),
      });
    } else if (type === '4') {
      Object.assign(item, {
        title: 'Caz Festivali',
        description: id === SAHRA_SUNGATE_ID ? FESTIVAL_PROGRAMME : '<p>Tüm misafirlerimize açıktır.</p>',
        eventDate: new Date(start + (n + 3) * DAY).toISOString().slice(0, 10),
      });
    } else {
      Object.assign(item, {
        description: '<p>4-12 yaş arası çocuklar için her gün 10:00-17:00 arası etkinlikler.</p>',
      });
    }
    return item;
  });
};
