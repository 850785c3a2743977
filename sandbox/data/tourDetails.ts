import { EUR_RATE, TOURS, type Tour } from './tours';

// What the tour page knows of each listed tour: four departures (the list
// card's first), the hotel options and their prices per departure, the
// services with the paid extras, the departure points and the programme.
// Everything follows from the tour record and the sandbox's clock.

const DAY = 86_400_000;

/** Days after the card's departure of the tour's four date ranges. */
export const RANGE_OFFSETS = [0, 7, 14, 28] as const;

export interface TourRange {
  beginDate: string;
  endDate: string;
  description: string;
}

export interface TourExtra {
  id: number;
  name: string;
  description: string;
  price: number;
  currency: 'TL';
}

/** The tour's services bought on top of the price; the free one is never offered. */
export const TOUR_EXTRAS: readonly TourExtra[] = [
  {
    id: 7101,
    name: 'Sıcak Hava Balonu',
    description: 'Gün doğumunda 1 saatlik uçuş',
    price: 4500,
    currency: 'TL',
  },
  { id: 7102, name: 'Müze Kartı', description: '', price: 650, currency: 'TL' },
  { id: 7103, name: 'Rehberli Akşam Yürüyüşü', description: '', price: 0, currency: 'TL' },
];

export const DEPARTURE_POINTS = [
  'İstanbul - Kadıköy',
  'İstanbul - Yenikapı',
  'Ankara - AŞTİ',
  'Kayseri Havalimanı',
] as const;

/** The campaigns of the booking step; the first is the one the step starts with. */
export const TOUR_CAMPAIGNS = [
  { id: 501, text: 'Erken Rezervasyon İndirimi %10', rate: 0.1 },
  { id: 502, text: 'Peşin Ödemeye %5 İndirim', rate: 0.05 },
  { id: 503, text: 'Kampanyasız Fiyat', rate: 0 },
] as const;

const isoDay = (ms: number): string => new Date(ms).toISOString().slice(0, 10);
const dotted = (iso: string): string => iso.split('-').reverse().join('.');
const round = (n: number): number => Math.round(n);

export const findTour = (tourId: unknown): Tour | undefined => {
  const id = typeof tourId === 'string' && /^\d{1,9}$/.test(tourId) ? Number(tourId) : tourId;
  return TOURS.find((t) => t.tourId === id);
};

/** The tour's date ranges, the list card's first. */
export const rangesOf = (tour: Tour, now: number): TourRange[] =>
  RANGE_OFFSETS.map((offset) => {
    const start = now + (tour.startsIn + offset) * DAY;
    const beginDate = isoDay(start);
    const endDate = isoDay(start + tour.nights * DAY);
    return {
      beginDate,
      endDate,
      description: `${dotted(beginDate)} - ${dotted(endDate)} (${tour.nights} Gece)`,
    };
  });

const HOTEL_OPTIONS: Record<string, string[]> = {
  Kapadokya: ['3* Otel - Ürgüp', '4* Mağara Otel - Göreme', '5* Otel - Uçhisar'],
};
const DEFAULT_OPTIONS = ['Standart Otel', 'Üst Segment Otel', 'Butik Otel'];

export const hotelOptionsOf = (tour: Tour): string[] =>
  tour.tourName.startsWith('Kapadokya') ? HOTEL_OPTIONS.Kapadokya : DEFAULT_OPTIONS;

export interface TourPriceRow {
  tourId: number;
  packageTourPriceId: number;
  priceDescription: string;
  currency: string;
  price: number;
  discountPrice: number;
  priceTr: number;
  discountPriceTr: number;
  extra1: number;
  discountExtra1: number;
  extra1Tr: number;
  discountExtra1Tr: number;
  priceTheOne: number;
  discountPriceTheOne: number;
  priceTheOneTr: number;
  discountPriceTheOneTr: number;
  child1AgeMin1: number;
  child1AgeMax1: number;
  child1Price1: number;
  discountChild1Price1: number;
  child1Price1Tr: number;
  discountChild1Price1Tr: number;
  child1AgeMin2: number;
  child1AgeMax2: number;
  child1Price2: number;
  discountChild1Price2: number;
  child1Price2Tr: number;
  discountChild1Price2Tr: number;
  /** 3 sold out, 2 last rooms, 1 on sale. */
  askAndSellType: number;
}

/** The price rows of one of the tour's ranges (index into `rangesOf`). */
export const priceRowsOf = (tour: Tour, rangeIndex: number): TourPriceRow[] => {
  const tl = (n: number) => (tour.currency === 'EUR' ? round(n * EUR_RATE) : n);
  // Later departures cost a little more, so each range has its own cards.
  const season = 1 + rangeIndex * 0.05;
  return hotelOptionsOf(tour).map((name, i) => {
    const base = round(tour.price * (1 + i * 0.25) * season);
    const discount = i === 0 ? round(tour.discountPrice * season) : base;
    const single = round(base * 1.4);
    const child = round(base * 0.5);
    const second = round(base * 0.7);
    const freeBed = i === 0;
    const extra = freeBed ? 0 : round(base * 0.85);
    return {
      tourId: tour.tourId,
      packageTourPriceId: tour.tourId * 100 + rangeIndex * 10 + i,
      priceDescription: name,
      currency: tour.currency,
      price: base,
      discountPrice: discount,
      priceTr: tl(base),
      discountPriceTr: tl(discount),
      extra1: extra,
      discountExtra1: extra,
      extra1Tr: tl(extra),
      discountExtra1Tr: tl(extra),
      priceTheOne: single,
      discountPriceTheOne: single,
      priceTheOneTr: tl(single),
      discountPriceTheOneTr: tl(single),
      child1AgeMin1: 0,
      child1AgeMax1: i === 0 ? 6 : 2,
      child1Price1: child,
      discountChild1Price1: child,
      child1Price1Tr: tl(child),
      discountChild1Price1Tr: tl(child),
      child1AgeMin2: i === 0 ? 0 : 3,
      child1AgeMax2: i === 0 ? 0 : 11,
      child1Price2: i === 0 ? 0 : second,
      discountChild1Price2: i === 0 ? 0 : second,
      child1Price2Tr: i === 0 ? 0 : tl(second),
      discountChild1Price2Tr: i === 0 ? 0 : tl(second),
      askAndSellType: i === 2 ? 3 : i === 1 ? 2 : 1,
    };
  });
};

/** The range and row a price id stands for, when the tour has it. */
export const findPriceRow = (
  tour: Tour,
  packageTourPriceId: unknown,
  now: number,
): { range: TourRange; row: TourPriceRow } | undefined => {
  const ranges = rangesOf(tour, now);
  for (let r = 0; r < ranges.length; r += 1) {
    const row = priceRowsOf(tour, r).find((p) => String(p.packageTourPriceId) === String(packageTourPriceId));
    if (row) return { range: ranges[r], row };
  }
  return undefined;
};

/** The TL price of one traveller on a row: adults by room, children by their age band. */
export const travellerPrice = (row: TourPriceRow, paxType: number, age: number, adults: number): number => {
  if (paxType === 1) {
    const inBand = (min: number, max: number) => !(min === 0 && max === 0) && age >= min && age <= max;
    if (inBand(row.child1AgeMin1, row.child1AgeMax1)) return row.discountChild1Price1Tr;
    if (inBand(row.child1AgeMin2, row.child1AgeMax2)) return row.discountChild1Price2Tr;
    return row.discountPriceTr;
  }
  return adults === 1 ? row.discountPriceTheOneTr : row.discountPriceTr;
};
