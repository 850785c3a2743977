// Flight routes between the sandbox's flight places, made up from a fixed seed:
// the same search always answers the same routes. Airlines are invented; their
// logos are letter badges that the sandbox draws.

export interface SandboxAirline {
  /**
   * Goes into flight ids, flight numbers and the logo path, and is the key the badge is looked up
   * by, so it has to be unique.
   */
  code: string;
  name: string;
  /**
   * Written straight into the badge's SVG fill.
   */
  colour: string;
}

/**
 * The fixed plans below refer to airlines by position and the seeded ones draw an index from the
 * length, so a reordered or longer list changes the generated routes.
 */
export const AIRLINES: SandboxAirline[] = [
  { code: 'VL', name: 'Velan Hava Yolları', colour: '#003466' },
  { code: 'AK', name: 'Akdeniz Jet', colour: '#e3495b' },
  { code: 'MR', name: 'Mavi Rota', colour: '#016bd8' },
  { code: 'PC', name: 'Pelikan Air', colour: '#ee9a12' },
  { code: 'KS', name: 'Kuzey Sky', colour: '#21ae87' },
];

interface Airport {
  /**
   * The city's code, shared by a city entry and its airports: istc, ista and sawa all say istc.
   * Pairs and seeds are built from it.
   */
  city: string;
  code: string;
  name: string;
  /**
   * A route is domestic when both of its ends have this set.
   */
  turkish: boolean;
}

/** The airport of each flight place the list accepts (cities and their airports). */
export const AIRPORTS: Record<string, Airport> = {
  istc: { city: 'istc', code: 'IST', name: 'İstanbul Havalimanı', turkish: true },
  ista: { city: 'istc', code: 'IST', name: 'İstanbul Havalimanı', turkish: true },
  sawa: { city: 'istc', code: 'SAW', name: 'Sabiha Gökçen', turkish: true },
  ankc: { city: 'ankc', code: 'ESB', name: 'Ankara Esenboğa', turkish: true },
  esba: { city: 'ankc', code: 'ESB', name: 'Ankara Esenboğa', turkish: true },
  aytc: { city: 'aytc', code: 'AYT', name: 'Antalya Havalimanı', turkish: true },
  ayta: { city: 'aytc', code: 'AYT', name: 'Antalya Havalimanı', turkish: true },
  izmc: { city: 'izmc', code: 'ADB', name: 'İzmir Adnan Menderes', turkish: true },
  adba: { city: 'izmc', code: 'ADB', name: 'İzmir Adnan Menderes', turkish: true },
  bjvc: { city: 'bjvc', code: 'BJV', name: 'Milas-Bodrum', turkish: true },
  bjva: { city: 'bjvc', code: 'BJV', name: 'Milas-Bodrum', turkish: true },
  amsc: { city: 'amsc', code: 'AMS', name: 'Amsterdam Schiphol', turkish: false },
  amsa: { city: 'amsc', code: 'AMS', name: 'Amsterdam Schiphol', turkish: false },
  dusc: { city: 'dusc', code: 'DUS', name: 'Dusseldorf Havalimanı', turkish: false },
  dusa: { city: 'dusc', code: 'DUS', name: 'Dusseldorf Havalimanı', turkish: false },
  parc: { city: 'parc', code: 'CDG', name: 'Paris Charles de Gaulle', turkish: false },
  cdga: { city: 'parc', code: 'CDG', name: 'Paris Charles de Gaulle', turkish: false },
  berc: { city: 'berc', code: 'BER', name: 'Berlin Brandenburg', turkish: false },
  bera: { city: 'berc', code: 'BER', name: 'Berlin Brandenburg', turkish: false },
};

/** How many routes a pair of cities has each way, and what is special about it. */
type PairKind = 'busy' | 'foreignPairs' | 'single' | 'empty' | 'bench' | 'noRoutes' | 'plain';

/**
 * A key is two city codes in alphabetical order, so one entry serves both directions; a key
 * written the other way round would never be found.
 */
const PAIRS: Record<string, PairKind> = {
  'aytc|istc': 'busy',
  'amsc|istc': 'foreignPairs',
  'ankc|izmc': 'single',
  'bjvc|izmc': 'empty',
  'ankc|aytc': 'bench',
  'berc|dusc': 'noRoutes',
};

/**
 * "ista" to "ayta" gives the cities istc and aytc, sorted to "aytc|istc", which is busy. Both
 * places must be in AIRPORTS, or reading the city throws.
 */
export const pairKind = (from: string, to: string): PairKind =>
  PAIRS[[AIRPORTS[from]!.city, AIRPORTS[to]!.city].sort().join('|')] ?? 'plain';

/**
 * A repeatable generator of numbers from 0 up to, but not including, 1, in steps of a millionth.
 * Each call moves the state on, so callers must keep the order of their draws.
 */
const seeded = (seed: number) => {
  // A state of 0 would stay 0 through all the shifts below, hence the fallback to 1.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The shifts leave a signed number; without the unsigned conversion half of the results would
    // be negative.
    return ((s >>> 0) % 1_000_000) / 1_000_000;
  };
};

/**
 * Turns a seed text into an unsigned 32-bit number. The order of the characters counts, so
 * "istc>aytc" and "aytc>istc" start different streams.
 */
const hashOf = (text: string): number => {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DDTHH:mm:00" for a day and minutes after its midnight (may run into the next day). */
const at = (date: string, minutes: number): string => {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  // Date.UTC carries extra minutes into the next day and keeps the machine's time zone out of it:
  // 1485 minutes become 00:45 on the following day.
  const when = new Date(Date.UTC(y, m - 1, d, 0, minutes));
  return `${when.getUTCFullYear()}-${pad(when.getUTCMonth() + 1)}-${pad(when.getUTCDate())}T${pad(
    when.getUTCHours(),
  )}:${pad(when.getUTCMinutes())}:00`;
};

/**
 * 242 minutes read "4s 02dk".
 */
const durationText = (minutes: number): string => `${Math.floor(minutes / 60)}s ${pad(minutes % 60)}dk`;

/**
 * Plans refer to these by index, and package legs use the first entry.
 */
const CLASSES = [
  { name: 'Ekonomi', code: 'Y', baggage: '20 kg' },
  { name: 'Avantajlı', code: 'V', baggage: '25 kg' },
  { name: 'Business', code: 'C', baggage: '30 kg' },
];

interface LegPlan {
  from: Airport;
  to: Airport;
  /**
   * Minutes after midnight of the travel day; passes 1440 when a connection leaves the next day.
   */
  depart: number;
  minutes: number;
}

export interface RoutePlan {
  airline: SandboxAirline;
  /** Take-off, minutes after midnight of the travel day. */
  depart: number;
  /** Airports between the ends. */
  via: Airport[];
  /**
   * Sent on each leg of the route alike.
   */
  seats: number;
  /**
   * One index into CLASSES per leg; a missing one falls back to the first class.
   */
  classIndex: number[];
  /**
   * The price of one adult as the plans are made, and of the whole party once scale has run.
   */
  total: number;
}

const HUBS: Airport[] = [AIRPORTS.ankc!, AIRPORTS.izmc!, AIRPORTS.istc!];

export interface Passengers {
  adultCount: number;
  childCount: number;
  infantCount: number;
}

/** What one passenger pays against an adult's fare. */
const share = (p: Passengers) => p.adultCount + p.childCount * 0.75 + p.infantCount * 0.1;

/**
 * Shared by the routes of one search and set back to 0 at its start, so repeating a search gives
 * the same flight ids.
 */
let flightIdSeq = 0;

/**
 * Lays the plan's legs end to end and then writes them in the answer's form. The plan must already
 * be scaled, since the adult fare is worked back from its total.
 */
const buildRoute = (
  plan: RoutePlan,
  from: Airport,
  to: Airport,
  date: string,
  direction: 0 | 1,
  routeId: string,
  passengers: Passengers,
  logoBase: string,
) => {
  // One leg more than there are stopovers; a direct flight has an empty via and a single leg.
  const stops = [from, ...plan.via, to];
  const legs: LegPlan[] = [];
  let clock = plan.depart;
  for (let i = 0; i < stops.length - 1; i += 1) {
    // Leg times come from the departure, not from a draw. For a domestic 07:15 take-off (435) the
    // first leg lasts 65 + 35 = 100 minutes and the second 65 + 22 = 87. The extra 140 depends on
    // the ends of the route, so a domestic leg of a foreign route gets it as well.
    const minutes = 65 + ((plan.depart + i * 37) % 50) + (from.turkish && to.turkish ? 0 : 140);
    legs.push({ from: stops[i]!, to: stops[i + 1]!, depart: clock, minutes });
    // 55 minutes on the ground: the 07:15 example goes on at 435 + 100 + 55 = 590, or 09:50.
    clock += minutes + 55;
  }
  const lastLeg = legs[legs.length - 1]!;
  // Measured to the last landing, because clock already holds a further stop after it: 590 + 87 -
  // 435 = 242 minutes.
  const totalMinutes = lastLeg.depart + lastLeg.minutes - plan.depart;
  // Two adults and a child count as 2.75 fares, so a total of 3987.5 gives 1450 for an adult. The
  // party must not be empty, or this divides by zero.
  const adultFare = Math.round((plan.total / share(passengers)) * 100) / 100;
  return {
    routeId,
    routeDirection: direction,
    cacheKey: `ck-${routeId}-${direction}-${plan.depart}`,
    flightPrice: { totalPrice: plan.total, listPrice: adultFare, currency: 'TL' },
    marketingAirlineName: plan.airline.name,
    flightDuration: durationText(totalMinutes),
    flightModels: legs.map((leg, i) => {
      flightIdSeq += 1;
      // Flight numbers follow from the take-off too and stay within 1000 to 9998: a 07:15
      // departure gives 1000 + 3045 = 4045, and its second leg 4058.
      return {
        flightId: `${plan.airline.code}${routeId}-${direction}-${i}-${flightIdSeq}`,
        airlineCode: plan.airline.code,
        airlineLogo: `${logoBase}/wwwroot/images/airline/${plan.airline.code}.svg`,
        airlineName: plan.airline.name,
        flightNo: `${plan.airline.code}${1000 + ((plan.depart * 7 + i * 13) % 8999)}`,
        departureTime: at(date, leg.depart),
        destinationTime: at(date, leg.depart + leg.minutes),
        departureAirport: { airportCode: leg.from.code, airportName: leg.from.name },
        destinationAirport: { airportCode: leg.to.code, airportName: leg.to.name },
        remainingSeatsCount: plan.seats,
        flightClass: CLASSES[plan.classIndex[i] ?? 0]!,
        flightDuration: durationText(leg.minutes),
      };
    }),
  };
};

/**
 * The same seed, count and base always give the same plans. The draws are made in the order the
 * fields are written, so moving a field changes the routes.
 */
const randomPlans = (count: number, seed: string, turkish: boolean, base: number): RoutePlan[] => {
  const random = seeded(hashOf(seed));
  const plans: RoutePlan[] = [];
  for (let i = 0; i < count; i += 1) {
    // About 65 % are direct, 26 % have one stop and 9 % two. The second draw is made just for the
    // routes that are not direct.
    const legs = random() < 0.65 ? 1 : random() < 0.75 ? 2 : 3;
    const via = HUBS.filter(() => true).slice(0, legs - 1);
    // Take-offs fall between 05:00 and 19:59, with 5 to 13 seats. A base of 1200 gives domestic
    // totals of about 1200 to 3120; foreign ones are three times as high, and every second plan
    // ends in half a lira.
    plans.push({
      airline: AIRLINES[Math.floor(random() * AIRLINES.length)]!,
      depart: 300 + Math.floor(random() * 900),
      via,
      seats: 5 + Math.floor(random() * 9),
      classIndex: Array.from({ length: legs }, () => Math.floor(random() * CLASSES.length)),
      total: Math.round((base + random() * base * 1.6) * (turkish ? 1 : 3)) + 0.5 * (i % 2),
    });
  }
  return plans;
};

/** The busy domestic route's fixed cases, then seeded ones. */
const busyPlans = (seed: string): RoutePlan[] => [
  // a night flight landing the next day
  { airline: AIRLINES[0]!, depart: 23 * 60 + 30, via: [], seats: 9, classIndex: [0], total: 1890.4 },
  { airline: AIRLINES[1]!, depart: 6 * 60, via: [], seats: 3, classIndex: [0], total: 1450 },
  { airline: AIRLINES[2]!, depart: 9 * 60 + 30, via: [], seats: 4, classIndex: [1], total: 1450 },
  {
    airline: AIRLINES[4]!,
    depart: 7 * 60 + 15,
    via: [AIRPORTS.ankc!],
    seats: 7,
    classIndex: [0, 2],
    total: 2310,
  },
  {
    airline: AIRLINES[3]!,
    depart: 8 * 60 + 5,
    via: [AIRPORTS.ankc!, AIRPORTS.izmc!],
    seats: 6,
    classIndex: [0, 0, 1],
    total: 2745.9,
  },
  ...randomPlans(40, seed, true, 1200),
];

export interface FlightSearch {
  /**
   * Both places must be keys of AIRPORTS, either a city or an airport.
   */
  from: string;
  to: string;
  /**
   * Has to be "YYYY-MM-DD", as it is split at the hyphens to build the flight times.
   */
  departureDate: string;
  /**
   * Null asks for a one-way trip.
   */
  returnDate: string | null;
  directFlightOnly: boolean;
  passengers: Passengers;
  logoBase: string;
}

/**
 * Works on copies and must run exactly once before buildRoute: 1890.4 for two adults and an infant
 * becomes 1890.4 × 2.1 = 3969.84.
 */
const scale = (plans: RoutePlan[], passengers: Passengers): RoutePlan[] =>
  plans.map((plan) => ({ ...plan, total: Math.round(plan.total * share(passengers) * 100) / 100 }));

/**
 * The answer of `flight/list`, or null for the pair that answers without a route
 * list. Routes are built for one adult and scaled to the passengers.
 */
export const searchFlights = (
  search: FlightSearch,
): { flightRouteModels?: unknown[]; isDomestic: boolean } => {
  const from = AIRPORTS[search.from]!;
  const to = AIRPORTS[search.to]!;
  const isDomestic = from.turkish && to.turkish;
  const kind = pairKind(search.from, search.to);
  // This pair gets an object without flightRouteModels, whereas the empty pair gets the field with
  // an empty list.
  if (kind === 'noRoutes') return { isDomestic };
  flightIdSeq = 0;
  // Built from cities without the date: all days offer the same plans, and Sabiha Gökçen gets
  // those of İstanbul Havalimanı under its own name.
  const seed = `${from.city}>${to.city}`;
  const backSeed = `${to.city}>${from.city}`;
  let outbound: RoutePlan[];
  let back: RoutePlan[];
  switch (kind) {
    case 'busy':
      outbound = busyPlans(seed);
      back = busyPlans(backSeed);
      break;
    case 'foreignPairs':
      outbound = [
        { airline: AIRLINES[3]!, depart: 10 * 60, via: [], seats: 8, classIndex: [0], total: 6120 },
        ...randomPlans(9, seed, false, 1500),
      ];
      // More returns than outbound routes, so that several share a group further down.
      back = randomPlans(24, backSeed, false, 1500);
      break;
    case 'single':
      // one seat left: a booking for two finds no room
      outbound = [
        { airline: AIRLINES[0]!, depart: 11 * 60, via: [], seats: 1, classIndex: [0], total: 990 },
      ];
      back = [{ airline: AIRLINES[0]!, depart: 18 * 60, via: [], seats: 12, classIndex: [0], total: 1040 }];
      break;
    case 'empty':
      outbound = [];
      back = [];
      break;
    // Long lists of 500 plans each way, all seeded.
    case 'bench':
      outbound = randomPlans(500, seed, true, 900);
      back = randomPlans(500, backSeed, true, 900);
      break;
    default:
      outbound = randomPlans(8, seed, isDomestic, 1100);
      back = randomPlans(8, backSeed, isDomestic, 1100);
  }
  // Filtering comes before the ids are given out, so the remaining routes are numbered without
  // gaps and the groups match the outbound routes that are left.
  if (search.directFlightOnly) {
    outbound = outbound.filter((plan) => plan.via.length === 0);
    back = back.filter((plan) => plan.via.length === 0);
  }
  // From here on the totals are for the whole party, as buildRoute expects.
  outbound = scale(outbound, search.passengers);
  back = scale(back, search.passengers);
  const routes: unknown[] = [];
  // A foreign outbound route shares its id with the returns it combines with;
  // on the paired route the last outbound route has none.
  const groups = isDomestic ? 1 : Math.max(1, outbound.length);
  // Domestic routes become R1, R2 and so on, foreign ones G1, G2 and so on. The group count never
  // drops to 0, so returns still get a valid id when no outbound route is left.
  outbound.forEach((plan, i) => {
    const routeId = isDomestic ? `R${i + 1}` : `G${(i % groups) + 1}`;
    routes.push(
      buildRoute(plan, from, to, search.departureDate, 0, routeId, search.passengers, search.logoBase),
    );
  });
  // The return plans are made in any case, but a one-way search leaves them out.
  if (search.returnDate !== null) {
    const lonely = kind === 'foreignPairs' ? outbound.length : 0;
    back.forEach((plan, i) => {
      // Returns are dealt round the groups in turn. With ten outbound routes on the paired route,
      // the tenth return would land in G10 and is moved to G1, which leaves G10 without a return.
      let group = (i % groups) + 1;
      if (lonely > 0 && group === lonely) group = 1;
      // Domestic returns carry ids of their own (B1, B2) and are not tied to an outbound route.
      const routeId = isDomestic ? `B${i + 1}` : `G${group}`;
      routes.push(
        buildRoute(plan, to, from, search.returnDate!, 1, routeId, search.passengers, search.logoBase),
      );
    });
  }
  return { flightRouteModels: routes, isDomestic };
};

/** A letter badge for an airline's logo. */
export const airlineBadge = (code: string): string | undefined => {
  const airline = AIRLINES.find((a) => a.code === code);
  // The campaign airline is not in this list; its badge comes from packageAirlineBadge.
  if (!airline) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50"><circle cx="25" cy="25" r="25" fill="${airline.colour}"/><text x="25" y="32" font-family="sans-serif" font-size="20" font-weight="bold" fill="#fff" text-anchor="middle">${airline.code}</text></svg>`;
};

/* ---------- Package flights (hotel + flight) ---------- */

/** The campaign airline of the package fares; the app pairs campaign routes with it only. */
export const CAMPAIGN_AIRLINE: SandboxAirline = { code: 'PG', name: 'Pegasus Airlines', colour: '#f9b200' };
/**
 * The campaign airline is added at the end, so the positions of the others stay as they are in
 * AIRLINES.
 */
const PACKAGE_AIRLINES: SandboxAirline[] = [...AIRLINES, CAMPAIGN_AIRLINE];

/** A badge for a package airline's logo. */
export const packageAirlineBadge = (code: string): string | undefined => {
  const airline = PACKAGE_AIRLINES.find((a) => a.code === code);
  if (!airline) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50"><circle cx="25" cy="25" r="25" fill="${airline.colour}"/><text x="25" y="32" font-family="sans-serif" font-size="20" font-weight="bold" fill="#fff" text-anchor="middle">${airline.code}</text></svg>`;
};

/** The airports of the package searches, by the code the hotel detail offers. */
export const PACKAGE_AIRPORTS: Record<string, { code: string; city: string; name: string }> = {
  ista: { code: 'IST', city: 'İstanbul', name: 'İstanbul Havalimanı' },
  sawa: { code: 'SAW', city: 'İstanbul', name: 'Sabiha Gökçen' },
  esba: { code: 'ESB', city: 'Ankara', name: 'Ankara Esenboğa' },
  adba: { code: 'ADB', city: 'İzmir', name: 'İzmir Adnan Menderes' },
  ayta: { code: 'AYT', city: 'Antalya', name: 'Antalya Havalimanı' },
  bjva: { code: 'BJV', city: 'Bodrum', name: 'Milas-Bodrum' },
};

/** The arrival airports of package hotels. */
export const PACKAGE_DESTINATIONS = ['ayta', 'bjva'];

/** What a package search from a departure answers. */
export type PackageSearchKind = 'busy' | 'other' | 'outboundOnly' | 'none' | 'noRouteList';

/**
 * Chosen by the departure alone, whatever the destination. A departure missing here makes the
 * whole search answer null.
 */
export const PACKAGE_SEARCH_KIND: Record<string, PackageSearchKind> = {
  ista: 'busy',
  sawa: 'other',
  esba: 'outboundOnly',
  adba: 'none',
  // From the hotel's own airport: an answer without its route list.
  ayta: 'noRouteList',
  bjva: 'noRouteList',
};

/** Offers the agency no longer holds: the validity check answers false for them. */
export const STALE_CACHE_KEY_MARK = '-stale';

interface PackagePlan {
  airline: SandboxAirline;
  /** Take-off, minutes after midnight. */
  depart: number;
  /**
   * Sent as the package's price difference and also the base of the list price; 0 is a valid
   * value.
   */
  difference: number;
  /**
   * A key of PACKAGE_AIRPORTS; a package route has one stopover at most.
   */
  via?: string;
  /**
   * 9 when left out, while 0 is kept and means that no seat remains.
   */
  seats?: number;
  campaign?: boolean;
  /**
   * Puts STALE_CACHE_KEY_MARK at the end of the route's cache key.
   */
  stale?: boolean;
  /**
   * Leaves listPrice out of the answer altogether, instead of sending null.
   */
  noListPrice?: boolean;
  /**
   * The flight class then goes out with its name and code but no baggage field.
   */
  noBaggage?: boolean;
}

/**
 * Wraps round past the end of the list, so any whole number from 0 up will do.
 */
const pick = (list: SandboxAirline[], n: number) => list[n % list.length]!;

/** The hand-made and seeded plans of one direction of a busy search. */
const busyPackagePlans = (direction: 0 | 1, seed: string): PackagePlan[] => {
  // Used for the sixteen seeded plans; the fixed ones stay the same for all dates.
  const random = seeded(hashOf(seed));
  const fixed: PackagePlan[] =
    direction === 0
      ? [
          { airline: AIRLINES[0]!, depart: 7 * 60 + 15, difference: 4850 },
          { airline: AIRLINES[1]!, depart: 9 * 60 + 40, difference: 5400, via: 'esba' },
          { airline: CAMPAIGN_AIRLINE, depart: 6 * 60 + 5, difference: 95, campaign: true },
          { airline: AIRLINES[2]!, depart: 11 * 60, difference: 120, campaign: true },
          { airline: AIRLINES[3]!, depart: 13 * 60 + 20, difference: 640, seats: 0 },
          { airline: AIRLINES[4]!, depart: 15 * 60 + 45, difference: 880, seats: 3, noListPrice: true },
          { airline: CAMPAIGN_AIRLINE, depart: 18 * 60 + 30, difference: 1150, noBaggage: true },
        ]
      : [
          { airline: AIRLINES[0]!, depart: 19 * 60 + 10, difference: 0 },
          { airline: AIRLINES[1]!, depart: 17 * 60 + 25, difference: 150, campaign: true },
          { airline: AIRLINES[2]!, depart: 12 * 60 + 50, difference: 275.5, stale: true },
          { airline: CAMPAIGN_AIRLINE, depart: 8 * 60 + 35, difference: 310, campaign: true },
          { airline: AIRLINES[3]!, depart: 21 * 60 + 5, difference: 5300, via: 'adba' },
          { airline: AIRLINES[4]!, depart: 10 * 60 + 15, difference: 720, seats: 0 },
          { airline: CAMPAIGN_AIRLINE, depart: 14 * 60 + 40, difference: 960, seats: 2 },
        ];
  const seededPlans = Array.from({ length: 16 }, (_, i): PackagePlan => {
    // Drawn before the other fields, because a route with a stop makes one more draw to choose
    // between Ankara and İzmir.
    const twoLegs = random() < 0.25;
    // Take-offs run from 06:00 to 21:59. About one plan in five has just 1 to 3 seats, the rest 4
    // to 12. The quarter added per position gives prices with fractions.
    return {
      airline: pick(PACKAGE_AIRLINES, Math.floor(random() * 60)),
      depart: 6 * 60 + Math.floor(random() * 16 * 60),
      difference: 400 + Math.round(random() * 3800) + i / 4,
      via: twoLegs ? (random() < 0.5 ? 'esba' : 'adba') : undefined,
      seats: random() < 0.2 ? 1 + Math.floor(random() * 3) : 4 + Math.floor(random() * 9),
    };
  });
  // The fixed plans stay in front because the position becomes part of the route id.
  return [...fixed, ...seededPlans];
};

/**
 * Six plans in order of departure: they start 95 minutes apart and shift by less than 30, so they
 * never change places. The offset by direction starts the returns one airline further on.
 */
const otherPackagePlans = (direction: 0 | 1, seed: string): PackagePlan[] => {
  const random = seeded(hashOf(seed));
  return Array.from({ length: 6 }, (_, i) => ({
    airline: pick(PACKAGE_AIRLINES, i + direction + 2),
    depart: 8 * 60 + i * 95 + Math.floor(random() * 30),
    difference: 300 + Math.round(random() * 1500),
    seats: 4 + Math.floor(random() * 9),
  }));
};

/**
 * Both ends are keys of PACKAGE_AIRPORTS. Unlike buildRoute, this gives a flight number without
 * the airline's code, a logo path without a host, and the city's name beside each airport.
 */
const packageLeg = (
  airline: SandboxAirline,
  from: string,
  to: string,
  date: string,
  depart: number,
  minutes: number,
  seats: number,
  noBaggage: boolean,
  id: string,
) => {
  const a = PACKAGE_AIRPORTS[from]!;
  const b = PACKAGE_AIRPORTS[to]!;
  const flightClass = CLASSES[0]!;
  return {
    flightId: id,
    airlineCode: airline.code,
    airlineName: airline.name,
    airlineLogo: `/wwwroot/images/packageairline/${airline.code}.svg`,
    flightNo: String(1000 + ((depart * 7 + minutes) % 8999)),
    departureTime: at(date, depart),
    destinationTime: at(date, depart + minutes),
    departureAirport: { cityNameTr: a.city, airportCode: a.code, airportName: a.name },
    destinationAirport: { cityNameTr: b.city, airportCode: b.code, airportName: b.name },
    remainingSeatsCount: seats,
    flightClass: noBaggage ? { name: flightClass.name, code: flightClass.code } : { ...flightClass },
  };
};

const packageRoute = (
  plan: PackagePlan,
  from: string,
  to: string,
  date: string,
  direction: 0 | 1,
  index: number,
) => {
  const stops = plan.via ? [from, plan.via, to] : [from, to];
  // Tests for a missing value and not for a falsy one, so a sold-out route keeps its 0.
  const seats = plan.seats ?? 9;
  let clock = plan.depart;
  // The index is counted from 1 within a direction: the first outbound from ista is "Pista01", and
  // the first return from ayta "Payta11".
  const routeId = `P${from}${direction}${index + 1}`;
  const legs = stops.slice(0, -1).map((stop, i) => {
    // 70 to 94 minutes: a 09:40 take-off (580) with a stop flies 75 and then 73.
    const minutes = 70 + ((plan.depart + i * 23) % 25);
    const leg = packageLeg(
      plan.airline,
      stop,
      stops[i + 1]!,
      date,
      clock,
      minutes,
      seats,
      plan.noBaggage === true,
      `${routeId}-${i}`,
    );
    // An hour on the ground, added after the last leg as well.
    clock += minutes + 60;
    return leg;
  });
  // Takes that last hour off again: the 09:40 example gives 75 + 60 + 73 = 208 minutes, "3s 28dk".
  const total = clock - 60 - plan.depart;
  // A difference of 4850 gives 1450 + 5335 = 6785.
  const listPrice = 1450 + Math.round(plan.difference * 1.1);
  return {
    routeDirection: direction,
    routeId,
    cacheKey: `pck-${routeId}-${plan.depart}${plan.stale ? STALE_CACHE_KEY_MARK : ''}`,
    isCampaign: plan.campaign === true,
    flightPackageDuration: durationText(total),
    marketingAirlineName: plan.airline.name,
    flightPrice: plan.noListPrice
      ? { flyingPackageDifference: plan.difference }
      : { flyingPackageDifference: plan.difference, listPrice },
    flightModels: legs,
  };
};

/**
 * The package search from a departure airport to the hotel's airport, both
 * directions in one list; null for a departure the sandbox does not know.
 */
export const searchPackageFlights = (
  departure: string,
  destination: string,
  checkinDate: string,
  checkoutDate: string,
): Record<string, unknown> | null => {
  // Unknown departures and destinations outside PACKAGE_DESTINATIONS both answer null, before any
  // airport is looked up.
  const kind = PACKAGE_SEARCH_KIND[departure];
  if (!kind || !PACKAGE_DESTINATIONS.includes(destination)) return null;
  const criteria = {
    fromModel: { airportCode: PACKAGE_AIRPORTS[departure]!.code },
    toModel: { airportCode: PACKAGE_AIRPORTS[destination]!.code },
  };
  // The criteria go out alone here, whereas the kind none sends them with an empty route list.
  if (kind === 'noRouteList') return { flightSearchCriteriaViewModel: criteria };
  // The dates are part of the seed, so other dates give other seeded plans, which is not so in
  // searchFlights.
  const seed = `${departure}|${destination}|${checkinDate}|${checkoutDate}`;
  const plansOf = (direction: 0 | 1): PackagePlan[] => {
    if (kind === 'none' || (kind === 'outboundOnly' && direction === 1)) return [];
    if (kind === 'busy') return busyPackagePlans(direction, `${seed}|${direction}`);
    // The first four of the six plans; the return direction has already been answered with an
    // empty list above.
    if (kind === 'outboundOnly') return otherPackagePlans(direction, `${seed}|${direction}`).slice(0, 4);
    return otherPackagePlans(direction, `${seed}|${direction}`);
  };
  const outbound = plansOf(0).map((plan, i) => packageRoute(plan, departure, destination, checkinDate, 0, i));
  // The way back starts at the hotel's airport on the check-out day, so its route ids begin with
  // that airport.
  const inbound = plansOf(1).map((plan, i) => packageRoute(plan, destination, departure, checkoutDate, 1, i));
  // The server mixes the directions in one list.
  const flightRouteModels: unknown[] = [];
  // Takes one route from each direction in turn; when one list ends, the rest of the longer one
  // follows on. Readers have to tell the directions apart by routeDirection, not by position.
  for (let i = 0; i < Math.max(outbound.length, inbound.length); i += 1) {
    if (outbound[i]) flightRouteModels.push(outbound[i]);
    if (inbound[i]) flightRouteModels.push(inbound[i]);
  }
  return { flightRouteModels, flightSearchCriteriaViewModel: criteria };
};
