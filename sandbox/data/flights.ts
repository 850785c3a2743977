// Flight routes between the sandbox's flight places, made up from a fixed seed:
// the same search always answers the same routes. Airlines are invented; their
// logos are letter badges that the sandbox draws.

export interface SandboxAirline {
  code: string;
  name: string;
  colour: string;
}

export const AIRLINES: SandboxAirline[] = [
  { code: 'VL', name: 'Velan Hava Yolları', colour: '#003466' },
  { code: 'AK', name: 'Akdeniz Jet', colour: '#e3495b' },
  { code: 'MR', name: 'Mavi Rota', colour: '#016bd8' },
  { code: 'PC', name: 'Pelikan Air', colour: '#ee9a12' },
  { code: 'KS', name: 'Kuzey Sky', colour: '#21ae87' },
];

interface Airport {
  city: string;
  code: string;
  name: string;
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

const PAIRS: Record<string, PairKind> = {
  'aytc|istc': 'busy',
  'amsc|istc': 'foreignPairs',
  'ankc|izmc': 'single',
  'bjvc|izmc': 'empty',
  'ankc|aytc': 'bench',
  'berc|dusc': 'noRoutes',
};

export const pairKind = (from: string, to: string): PairKind =>
  PAIRS[[AIRPORTS[from]!.city, AIRPORTS[to]!.city].sort().join('|')] ?? 'plain';

const seeded = (seed: number) => {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 1_000_000) / 1_000_000;
  };
};

const hashOf = (text: string): number => {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DDTHH:mm:00" for a day and minutes after its midnight (may run into the next day). */
const at = (date: string, minutes: number): string => {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const when = new Date(Date.UTC(y, m - 1, d, 0, minutes));
  return `${when.getUTCFullYear()}-${pad(when.getUTCMonth() + 1)}-${pad(when.getUTCDate())}T${pad(
    when.getUTCHours(),
  )}:${pad(when.getUTCMinutes())}:00`;
};

const durationText = (minutes: number): string => `${Math.floor(minutes / 60)}s ${pad(minutes % 60)}dk`;

const CLASSES = [
  { name: 'Ekonomi', code: 'Y', baggage: '20 kg' },
  { name: 'Avantajlı', code: 'V', baggage: '25 kg' },
  { name: 'Business', code: 'C', baggage: '30 kg' },
];

interface LegPlan {
  from: Airport;
  to: Airport;
  depart: number;
  minutes: number;
}

export interface RoutePlan {
  airline: SandboxAirline;
  /** Take-off, minutes after midnight of the travel day. */
  depart: number;
  /** Airports between the ends. */
  via: Airport[];
  seats: number;
  classIndex: number[];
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

let flightIdSeq = 0;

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
  const stops = [from, ...plan.via, to];
  const legs: LegPlan[] = [];
  let clock = plan.depart;
  for (let i = 0; i < stops.length - 1; i += 1) {
    const minutes = 65 + ((plan.depart + i * 37) % 50) + (from.turkish && to.turkish ? 0 : 140);
    legs.push({ from: stops[i]!, to: stops[i + 1]!, depart: clock, minutes });
    clock += minutes + 55;
  }
  const lastLeg = legs[legs.length - 1]!;
  const totalMinutes = lastLeg.depart + lastLeg.minutes - plan.depart;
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

const randomPlans = (count: number, seed: string, turkish: boolean, base: number): RoutePlan[] => {
  const random = seeded(hashOf(seed));
  const plans: RoutePlan[] = [];
  for (let i = 0; i < count; i += 1) {
    const legs = random() < 0.65 ? 1 : random() < 0.75 ? 2 : 3;
    const via = HUBS.filter(() => true).slice(0, legs - 1);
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
  from: string;
  to: string;
  departureDate: string;
  returnDate: string | null;
  directFlightOnly: boolean;
  passengers: Passengers;
  logoBase: string;
}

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
  if (kind === 'noRoutes') return { isDomestic };
  flightIdSeq = 0;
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
    case 'bench':
      outbound = randomPlans(500, seed, true, 900);
      back = randomPlans(500, backSeed, true, 900);
      break;
    default:
      outbound = randomPlans(8, seed, isDomestic, 1100);
      back = randomPlans(8, backSeed, isDomestic, 1100);
  }
  if (search.directFlightOnly) {
    outbound = outbound.filter((plan) => plan.via.length === 0);
    back = back.filter((plan) => plan.via.length === 0);
  }
  outbound = scale(outbound, search.passengers);
  back = scale(back, search.passengers);
  const routes: unknown[] = [];
  // A foreign outbound route shares its id with the returns it combines with;
  // on the paired route the last outbound route has none.
  const groups = isDomestic ? 1 : Math.max(1, outbound.length);
  outbound.forEach((plan, i) => {
    const routeId = isDomestic ? `R${i + 1}` : `G${(i % groups) + 1}`;
    routes.push(
      buildRoute(plan, from, to, search.departureDate, 0, routeId, search.passengers, search.logoBase),
    );
  });
  if (search.returnDate !== null) {
    const lonely = kind === 'foreignPairs' ? outbound.length : 0;
    back.forEach((plan, i) => {
      let group = (i % groups) + 1;
      if (lonely > 0 && group === lonely) group = 1;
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
  if (!airline) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50"><circle cx="25" cy="25" r="25" fill="${airline.colour}"/><text x="25" y="32" font-family="sans-serif" font-size="20" font-weight="bold" fill="#fff" text-anchor="middle">${airline.code}</text></svg>`;
};
