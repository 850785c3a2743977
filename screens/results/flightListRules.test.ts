/*
 * Follows flight routes from the answer to the screen: display texts, rows, direction view, sort,
 * filters, facets and price bounds. Two factories build the routes, and toRows turns them into
 * rows whose _id is their position, which is why many expectations are short lists of positions.
 * The times carry no zone, so dayjs reads and formats them as local time and the expected hours
 * hold on any machine. The last group checks the search request body instead.
 */
import type { FlightLeg, FlightRoute } from '@/core/api/flightList';
import { flightListBody } from '@/core/api/flightList';

import {
  filterFlights,
  filterListDirection,
  generateFilterModel,
  mutateFlight,
  PC_CABIN_BAGGAGE,
  priceBounds,
  rowsOnScreen,
  sortFlights,
  toDataFlight,
  toRows,
} from './flightListRules';

/**
 * The overrides are spread last and shallowly, so a changed flightClass must be given whole. The
 * id is built from the airports and the take-off time, so legs equal in those share one id.
 */
const leg = (
  from: string,
  to: string,
  departureTime: string,
  destinationTime: string,
  change: Partial<FlightLeg> = {},
): FlightLeg => ({
  flightId: `${from}${to}${departureTime}`,
  airlineCode: 'VL',
  airlineLogo: '/logo/VL.svg',
  airlineName: 'Velan Hava Yolları',
  flightNo: 'VL1203',
  departureTime,
  destinationTime,
  departureAirport: { airportCode: from, airportName: `${from} Havalimanı` },
  destinationAirport: { airportCode: to, airportName: `${to} Havalimanı` },
  remainingSeatsCount: 9,
  flightClass: { name: 'Ekonomi', code: 'Y', baggage: '20 kg' },
  ...change,
});

/**
 * Direction 0 is an outbound route and any other value a return. The key includes the price, which
 * keeps two returns with the same routeId apart.
 */
const route = (
  routeId: string,
  routeDirection: number,
  legs: FlightLeg[],
  totalPrice: number,
  airline = 'Velan Hava Yolları',
): FlightRoute => ({
  routeId,
  routeDirection,
  cacheKey: `ck-${routeId}-${routeDirection}-${totalPrice}`,
  flightPrice: { totalPrice, listPrice: totalPrice },
  marketingAirlineName: airline,
  flightDuration: '1s 10dk',
  flightModels: legs,
});

/**
 * Shared by many routes below, so tests that need a variant spread it into a new object and leave
 * this one unchanged.
 */
const direct = leg('IST', 'AYT', '2027-01-10T09:30:00', '2027-01-10T10:40:00');

describe('mutateFlight', () => {
  // The route's texts join the first leg's departure to the last leg's arrival, and the stop count
  // is the number of legs minus one. isAfterDay compares calendar days, not duration: 23:30 to
  // 01:10 is under two hours but lands on the next date.
  it.each([
    [
      'a direct route',
      [direct],
      { time: '09:30 - 10:40', codes: 'IST - AYT', directText: '(Direkt)', isAfterDay: false },
    ],
    [
      'two legs',
      [direct, leg('AYT', 'ESB', '2027-01-10T11:30:00', '2027-01-10T12:40:00')],
      {
        time: '09:30 - 12:40',
        codes: 'IST - ESB',
        directText: '(1 Aktarmalı)',
        airportName: 'IST Havalimanı - ESB Havalimanı',
      },
    ],
    [
      'three legs',
      [
        direct,
        leg('AYT', 'ESB', '2027-01-10T11:30:00', '2027-01-10T12:40:00'),
        leg('ESB', 'ADB', '2027-01-10T13:30:00', '2027-01-10T14:40:00'),
      ],
      { codes: 'IST - ADB', directText: '(2 Aktarmalı)' },
    ],
    [
      'a night flight landing the next day',
      [leg('IST', 'AYT', '2027-01-10T23:30:00', '2027-01-11T01:10:00')],
      { time: '23:30 - 01:10', isAfterDay: true, destinationTime: '2027-01-11T01:10:00' },
    ],
  ])('%s', (_case, legs, expected) => {
    expect(mutateFlight(route('R1', 0, legs, 100), true)).toMatchObject(expected);
  });

  // mutateFlight writes the seat text for whatever count it gets, with no threshold of its own.
  it.each([
    [3, 'Son 3 Koltuk'],
    [4, 'Son 4 Koltuk'],
  ])('seats %p read %p', (seats, text) => {
    const shown = mutateFlight(
      route(
        'R1',
        0,
        [leg('IST', 'AYT', direct.departureTime, direct.destinationTime, { remainingSeatsCount: seats })],
        1,
      ),
      true,
    );
    expect(shown).toMatchObject({ remainingSeatsCount: seats, remainingSeatsCountText: text });
  });

  it('writes class, flight number and baggage of the first leg', () => {
    expect(mutateFlight(route('R1', 0, [direct], 1), true)).toMatchObject({
      flightClassName: 'Ekonomi (Y) - VL1203',
      baggageInfo: { baggage: 'Bagaj Hakkı: 20 kg' },
      duration: '1s 10dk',
    });
  });

  // The cabin text needs both conditions, the PC code and a foreign flight; each of the other rows
  // breaks one of them.
  it.each([
    ['PC', false, PC_CABIN_BAGGAGE],
    ['PC', true, undefined],
    ['VL', false, undefined],
  ])('airline %p, domestic %p: cabin baggage %p', (airlineCode, isDomestic, cabin) => {
    const pc = route('R1', 0, [{ ...direct, airlineCode }], 1);
    expect(mutateFlight(pc, isDomestic).baggageInfo.cabinBaggage).toBe(cabin);
  });
});

describe('rows', () => {
  it('keeps the API fields, gives each leg its own texts and the route texts', () => {
    // The second leg lands at 00:10 the next day, so its own isAfterDay is true and its codes are
    // AYT - ESB, while the row's texts cover the whole route.
    const [row] = toRows(
      [route('R1', 0, [direct, leg('AYT', 'ESB', '2027-01-10T23:00:00', '2027-01-11T00:10:00')], 100)],
      true,
    );
    expect(row!._id).toBe(0);
    expect(row!.flight.directText).toBe('(1 Aktarmalı)');
    expect(row!.flightModels[1]).toMatchObject({ codes: 'AYT - ESB', isAfterDay: true, flightNo: 'VL1203' });
    // toBe checks identity: each leg points to the same route texts as the row, not to a copy.
    expect(row!.flightModels[1]!.flight).toBe(row!.flight);
    // toEqual would fail on any extra field with a value, so the row's display texts must not leak
    // into the chosen flight, and the legs shrink to their ids.
    expect(toDataFlight(row!)).toEqual({
      _id: 0,
      cacheKey: row!.cacheKey,
      flightPrice: row!.flightPrice,
      routeId: 'R1',
      flightIds: row!.flightModels.map((l) => l.flightId),
    });
  });
});

/**
 * Take-off and landing are the same moment, since the time sort reads just the first leg's
 * departure.
 */
const at = (time: string) => leg('IST', 'AYT', `2027-01-10T${time}:00`, `2027-01-10T${time}:00`);

describe('sortFlights', () => {
  const rows = toRows(
    [route('a', 0, [at('09:30')], 300), route('b', 0, [at('06:00')], 200), route('c', 0, [at('12:00')], 200)],
    true,
  );
  const ids = (sorted: typeof rows) => sorted.map((row) => row.routeId);

  // b and c both cost 200 and keep their received order in either price direction, because the
  // sort is stable. Type 2 and null ignore the direction and go by take-off: 06:00, 09:30, 12:00.
  it.each([
    [1, 0, ['b', 'c', 'a']],
    [1, 1, ['a', 'b', 'c']],
    [2, 1, ['b', 'a', 'c']],
    [2, 0, ['b', 'a', 'c']],
    [null, null, ['b', 'a', 'c']],
  ])('orderType %p, orderDirection %p', (orderType, orderDirection, expected) => {
    expect(ids(sortFlights(rows, orderType, orderDirection))).toEqual(expected);
  });
});

describe('filters', () => {
  // Positions 0 and 1 are the outbound routes G1 and G2; 2 and 3 are two returns that share G1's
  // routeId.
  const list = toRows(
    [
      route('G1', 0, [direct], 100, 'Velan Hava Yolları'),
      route(
        'G2',
        0,
        [
          direct,
          leg('AYT', 'ESB', '2027-01-10T11:00:00', '2027-01-10T12:00:00', {
            flightClass: { name: 'Business', code: 'C', baggage: '30 kg' },
          }),
        ],
        250,
        'Akdeniz Jet',
      ),
      route('G1', 1, [direct], 120, 'Akdeniz Jet'),
      route('G1', 1, [direct], 140, 'Mavi Rota'),
    ],
    false,
  );
  // The upper price has to be present: filterFlights reads a missing maxPrice as 0, which would
  // drop every row here.
  const base = { minPrice: 0, maxPrice: 1000, orderType: 1, orderDirection: 0 };

  // A return is matched to its outbound by routeId. G2 has none and gets an empty array rather
  // than no toFlights at all.
  it('nests the returns of their outbound route in a foreign view', () => {
    const view = filterListDirection(list, false, null);
    expect(view.map((row) => row._id)).toEqual([0, 1]);
    expect(view[0]!.toFlights!.map((row) => row._id)).toEqual([2, 3]);
    expect(view[1]!.toFlights).toEqual([]);
  });

  // Neither return is flown by the chosen airline, yet both stay, since the filter never looks
  // inside toFlights.
  it('an airline in a foreign view tests the outbound row and keeps all its returns', () => {
    const shown = rowsOnScreen(list, false, null, { ...base, airlines: ['Velan Hava Yolları'] }, false);
    expect(shown.map((row) => row._id)).toEqual([0]);
    expect(shown[0]!.toFlights).toHaveLength(2);
  });

  // The outbound totals are 100 and 250. One matching leg is enough for a class, while direct only
  // demands exactly one leg and so drops G2.
  it.each([
    ['a class on the second leg only', { classes: ['Business'] }, false, [1]],
    ['maxPrice equal to a total (inclusive)', { maxPrice: 250 }, false, [0, 1]],
    ['maxPrice below it', { maxPrice: 249.99 }, false, [0]],
    ['minPrice equal to a total (inclusive)', { minPrice: 100 }, false, [0, 1]],
    ['direct only', {}, true, [0]],
  ])('%s', (_case, change, directOnly, ids) => {
    const shown = filterFlights(filterListDirection(list, false, null), { ...base, ...change }, directOnly);
    expect(shown.map((row) => row._id)).toEqual(ids);
  });

  // In a domestic view any chosen outbound switches to the returns, whatever their routeId: R1 is
  // chosen and B1 appears.
  it('shows the return rows once a domestic outbound is chosen', () => {
    const domestic = toRows([route('R1', 0, [direct], 1), route('B1', 1, [direct], 2)], true);
    expect(filterListDirection(domestic, true, null).map((r) => r._id)).toEqual([0]);
    expect(filterListDirection(domestic, true, toDataFlight(domestic[0]!)).map((r) => r._id)).toEqual([1]);
  });
});

describe('generateFilterModel', () => {
  const list = toRows(
    [
      route('R1', 0, [direct], 1, 'Velan Hava Yolları'),
      route('R2', 0, [direct], 1, 'Velan Hava Yolları'),
      route(
        'B1',
        1,
        [{ ...direct, flightClass: { name: 'Business', code: 'C', baggage: '' } }],
        1,
        'Mavi Rota',
      ),
    ],
    true,
  );

  // Airlines come from the whole list but are counted in the current step's view, so Mavi Rota is
  // listed with 0 in the outbound step. The chosen value is a row position, and 0 is a valid one,
  // hence the comparison with null below.
  it.each([
    ['outbound step', null, [2, 0]],
    ['return step', 0, [0, 1]],
  ])('counts the rows of the %s', (_case, chosen, counts) => {
    const model = generateFilterModel(list, true, chosen === null ? null : toDataFlight(list[chosen]!));
    expect(model.airlines).toEqual([
      { code: 'Velan Hava Yolları', text: 'Velan Hava Yolları', count: counts[0] },
      { code: 'Mavi Rota', text: 'Mavi Rota', count: counts[1] },
    ]);
    // Classes carry no count and follow the order in which they first appear.
    expect(model.classes).toEqual([
      { code: 'Ekonomi', text: 'Ekonomi' },
      { code: 'Business', text: 'Business' },
    ]);
  });
});

describe('priceBounds', () => {
  // Rounding outwards, 100.4 to 100 and 250.2 to 251, keeps both totals inside the inclusive price
  // filter. The empty case needs its own answer, as Math.min and Math.max of nothing are infinite.
  it.each([
    [[], { minPrice: 0, maxPrice: 0 }],
    [[100.4, 250.2], { minPrice: 100, maxPrice: 251 }],
  ])('of totals %p', (totals, bounds) => {
    expect(priceBounds(totals.map((t, i) => route(`R${i}`, 0, [direct], t)))).toEqual(bounds);
  });
});

describe('flightListBody', () => {
  const criteria = {
    departureDate: '2027-01-10',
    returnDate: null,
    guestModel: { adultCount: 1, childCount: 0, infantCount: 0 },
    isAvailableHotels: true,
    from: 'istc',
    to: 'aytc',
  };

  // The null returnDate is dropped from the body, and isAvailableHotels does not appear in it
  // either.
  it('leaves out the return of a one-way search', () => {
    expect(flightListBody(criteria)).toEqual({
      departureDate: '2027-01-10',
      guestModel: criteria.guestModel,
      directFlightOnly: true,
      from: 'istc',
      to: 'aytc',
    });
  });

  // Comparing objects ignores key order, so the order is checked through the array from
  // Object.keys.
  it('carries both dates of a two-way search, in order', () => {
    expect(Object.keys(flightListBody({ ...criteria, returnDate: '2027-01-13' }))).toEqual([
      'departureDate',
      'returnDate',
      'guestModel',
      'directFlightOnly',
      'from',
      'to',
    ]);
  });
});
