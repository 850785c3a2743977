/*
 * Pins down the flight-step rules with small made-up routes: card texts, sorting, filtering, the
 * airline facet and the campaign pairing. The route factory fills in a complete route, so a case
 * names just the fields it is about, and ids reduces results to route ids so that order can be
 * compared directly. The last group covers the two API helpers around the search, the body that
 * goes out and the reading of the answer. The functions under test return values, so the cases
 * share fixtures without depending on one another's order.
 */
import { packageFlightSearchBody, readPackageFlights, type PackageFlightRoute } from '@/core/api/flyPackage';
import type { HotelSearchModel } from '@/core/constants/searchModels';

import {
  dayHeading,
  generateFilterModel,
  getListStepFilter,
  getStepDescription,
  getStepTitle,
  isAllListDirectFlight,
  isDirectText,
  isInvalidFlight,
  legAirports,
  legTimes,
  seatText,
  sortRoutes,
} from './packageRules';

/**
 * Knobs of the route factory. `price` becomes the package difference, which the price sorts
 * compare, and `at` is an "HH:mm" time on 5 July 2021.
 */
type RouteOptions = {
  id: string;
  direction?: number;
  price?: number;
  at?: string;
  airline?: string;
  legs?: number;
  seats?: number;
  campaign?: boolean;
};

/**
 * With one leg the route runs SAW to AYT. With two it runs SAW to ESB, landing 10:25, then ESB to
 * AYT, landing 13:40. Each leg gets the same departureTime, which does no harm here because
 * sorting and the time text read the first leg.
 */
const route = ({
  id,
  direction = 0,
  price = 100,
  at = '09:00',
  airline = 'Velan Hava Yolları',
  legs = 1,
  seats = 9,
  campaign = false,
}: RouteOptions): PackageFlightRoute => ({
  routeDirection: direction,
  routeId: id,
  cacheKey: `ck-${id}`,
  isCampaign: campaign,
  flightPackageDuration: '1s 15dk',
  marketingAirlineName: airline,
  flightPrice: { flyingPackageDifference: price, listPrice: price + 1000 },
  flightModels: Array.from({ length: legs }, (_, i) => ({
    flightId: `${id}-${i}`,
    airlineCode: 'VL',
    airlineName: airline,
    airlineLogo: '/logo.svg',
    flightNo: '1234',
    departureTime: `2021-07-05T${at}:00`,
    destinationTime: i === 0 ? '2021-07-05T10:25:00' : '2021-07-05T13:40:00',
    departureAirport: { cityNameTr: i === 0 ? 'İstanbul' : 'Ankara', airportCode: i === 0 ? 'SAW' : 'ESB' },
    destinationAirport: {
      cityNameTr: i === 0 && legs > 1 ? 'Ankara' : 'Antalya',
      airportCode: i === 0 && legs > 1 ? 'ESB' : 'AYT',
    },
    remainingSeatsCount: seats,
    flightClass: { code: 'Y', name: 'Ekonomi', baggage: '20 kg' },
  })),
});

/**
 * Both dates are Mondays, one week apart. The adult and child counts differ, so a mix-up between
 * them would show in the texts.
 */
const searchData: HotelSearchModel = {
  hotelId: 10452,
  checkinDate: '2021-07-05',
  checkoutDate: '2021-07-12',
  guestModel: { adultCount: 2, childCount: 1, childAges: [6] },
};

const ids = (routes: PackageFlightRoute[]) => routes.map((r) => r.routeId);

describe('route card texts', () => {
  // The note starts below four, so 4 is the first silent value. Zero must still give a text:
  // seatText checks for a number, where a plain truthiness test would drop it.
  it.each([
    ['no seat note from four seats on', route({ id: 'a', seats: 4 }), ''],
    ['three seats', route({ id: 'a', seats: 3 }), 'Son 3 Koltuk'],
    ['no seat left', route({ id: 'a', seats: 0 }), 'Son 0 Koltuk'],
  ])('%s', (_case, r, text) => {
    expect(seatText(r.flightModels[0])).toBe(text);
  });

  it('a two-leg route is told by its first leg and counts one connection', () => {
    // Two legs mean 2 - 1 = 1 connection. The airports are those of the first leg, so Ankara
    // appears as the destination although the route ends in Antalya.
    const r = route({ id: 'a', legs: 2 });
    expect(isDirectText(r)).toBe('(1 Aktarmalı)');
    expect(isDirectText(route({ id: 'b' }))).toBe('(Direkt)');
    expect(legTimes(r.flightModels[0])).toBe('09:00 - 10:25');
    expect(legAirports(r.flightModels[0])).toBe('İstanbul (SAW) - Ankara (ESB)');
    expect(legAirports(route({ id: 'c' }).flightModels[0])).toBe('İstanbul (SAW) - Antalya (AYT)');
  });

  // Direction 0 reads the check-in and direction 1 the check-out. DD pads the day, hence "05" here
  // but "5" in the step description.
  it.each([
    [0, 'Gidiş(05 Temmuz 2021 Pazartesi)'],
    [1, 'Dönüş(12 Temmuz 2021 Pazartesi)'],
  ])('the heading of direction %s', (direction, text) => {
    expect(dayHeading(direction, searchData)).toBe(text);
  });

  it('titles a step with the two codes and describes the stay', () => {
    // getStepTitle reads the codes from the search criteria and not from the routes, so an empty
    // route list still yields a title.
    const answer = {
      flightRouteModels: [],
      flightSearchCriteriaViewModel: { fromModel: { airportCode: 'SAW' }, toModel: { airportCode: 'AYT' } },
    };
    expect(getStepTitle(answer)).toBe('SAW - AYT');
    expect(getStepDescription(searchData)).toBe('5 Temmuz - 12 Temmuz, 2 Yetişkin, 1 Çocuk');
  });
});

describe('sorts and filters', () => {
  // "noon" and "noon-twin" cost the same, to show that ties keep answer order. "back" is the
  // cheapest and earliest of all but flies the other direction, so it would come first in order
  // types 1 and 3 if the direction filter let it through.
  const routes = [
    route({ id: 'late-cheap', price: 50, at: '20:00', airline: 'A' }),
    route({ id: 'early-dear', price: 900, at: '06:30', airline: 'B', legs: 2 }),
    route({ id: 'noon', price: 400, at: '12:00', airline: 'A' }),
    route({ id: 'back', direction: 1, price: 10, at: '05:00', airline: 'C' }),
    route({ id: 'noon-twin', price: 400, at: '13:00', airline: 'C' }),
  ];
  const answer = { flightRouteModels: routes };

  // Prices run 50, 400, 400, 900 for type 1 and the reverse for type 2; type 3 goes 06:30, 12:00,
  // 13:00, 20:00. "early-dear" is both dearest and earliest, so types 2 and 3 end in the same
  // list. The tied pair doesn't flip in type 2, because the comparator returns 0 for it and the
  // sort is stable.
  it.each([
    [1, ['late-cheap', 'noon', 'noon-twin', 'early-dear']],
    [2, ['early-dear', 'noon', 'noon-twin', 'late-cheap']],
    [3, ['early-dear', 'noon', 'noon-twin', 'late-cheap']],
  ])('order type %s', (orderType, order) => {
    expect(
      ids(
        sortRoutes(
          getListStepFilter(answer, { isDirectFlightOnly: false, marketingAirlines: [] }, 0),
          orderType,
        ),
      ),
    ).toEqual(order);
  });

  // The conditions add up: airline B has one route in this direction and it has two legs, so
  // asking for direct flights of B leaves nothing.
  it.each([
    [
      'nothing chosen: all routes of the direction, in answer order',
      false,
      [],
      ['late-cheap', 'early-dear', 'noon', 'noon-twin'],
    ],
    ['direct only', true, [], ['late-cheap', 'noon', 'noon-twin']],
    ['two airlines', false, ['B', 'C'], ['early-dear', 'noon-twin']],
    ['direct and one airline', true, ['B'], []],
  ])('%s', (_case, isDirectFlightOnly, marketingAirlines, expected) => {
    expect(ids(getListStepFilter(answer, { isDirectFlightOnly, marketingAirlines }, 0))).toEqual(expected);
  });

  it('a filter after a take-off sort keeps the take-off order', () => {
    // Filtering returns answer order, with "late-cheap" first, so the sort has to run on the
    // filtered list to bring the 12:00 flight to the front.
    const filtered = getListStepFilter(answer, { isDirectFlightOnly: true, marketingAirlines: [] }, 0);
    expect(ids(sortRoutes(filtered, 3))).toEqual(['noon', 'noon-twin', 'late-cheap']);
  });

  it('the airline facet lists each airline once, in order of first appearance', () => {
    // The airlines arrive as A, B, A, C, and the second A is skipped. The name serves as both code
    // and text, which lets getListStepFilter compare a chosen code with marketingAirlineName.
    expect(generateFilterModel(routes.filter((r) => r.routeDirection === 0))).toEqual({
      marketingAirlines: [
        { code: 'A', text: 'A' },
        { code: 'B', text: 'B' },
        { code: 'C', text: 'C' },
      ],
    });
  });

  it('judges a direction direct only when it has routes and every one is direct', () => {
    expect(isAllListDirectFlight([route({ id: 'a' })])).toBe(true);
    expect(isAllListDirectFlight([route({ id: 'a' }), route({ id: 'b', legs: 2 })])).toBe(false);
    // `every` is true for an empty array, so the separate length check is what makes this false.
    expect(isAllListDirectFlight([])).toBe(false);
  });
});

describe('pairing rule', () => {
  const P = 'Pegasus Airlines';
  // Each row gives the outbound changes, the return changes and whether the pair is refused. A
  // campaign flag on one side is checked against the airline of the other side: outbound X with a
  // campaign and a plain Pegasus return passes, while a Pegasus campaign return after outbound X
  // fails. Names are compared exactly, so "Pegasus" is not enough.
  it.each([
    ['two routes without campaign', {}, {}, false],
    [
      'a campaign outbound with a return of another airline',
      { campaign: true, airline: 'X' },
      { airline: 'Y' },
      true,
    ],
    [
      'a campaign outbound of another airline with a plain campaign-airline return',
      { campaign: true, airline: 'X' },
      { airline: P },
      false,
    ],
    [
      'a campaign return after an outbound of another airline',
      { airline: 'X' },
      { campaign: true, airline: P },
      true,
    ],
    [
      'two campaign routes of the campaign airline',
      { campaign: true, airline: P },
      { campaign: true, airline: P },
      false,
    ],
    ['a near spelling of the campaign airline', { campaign: true, airline: P }, { airline: 'Pegasus' }, true],
  ])('%s', (_case, outbound, inbound, refused) => {
    expect(
      isInvalidFlight(route({ id: 'o', ...outbound }), route({ id: 'r', direction: 1, ...inbound })),
    ).toBe(refused);
  });
});

describe('the package flight search', () => {
  it('sends the stay, the airports and the guests, keys in the agency’s order', () => {
    const body = packageFlightSearchBody(
      searchData,
      { title: 'Sabiha Gökçen', value: 'sawa' },
      { title: 'Antalya Havalimanı', value: 'ayta' },
    );
    // Comparing entries as an array also fixes the key order, which toEqual on the object itself
    // would ignore. Of each airport only `value` is sent, and the key `depatureCode` is expected
    // in exactly this spelling.
    expect(Object.entries(body)).toEqual([
      ['hotelId', 10452],
      ['checkinDate', '2021-07-05'],
      ['checkoutDate', '2021-07-12'],
      ['depatureCode', 'sawa'],
      ['destinationCode', 'ayta'],
      ['adultCount', 2],
      ['childCount', 1],
      ['childAges', [6]],
    ]);
  });

  it('an answer without a route list is a failure, a route without legs is dropped', () => {
    expect(readPackageFlights({ flightSearchCriteriaViewModel: {} })).toBeUndefined();
    // Dropping legless routes at reading time protects the later rules: isDirectText would
    // otherwise count 0 - 1 and print "(-1 Aktarmalı)".
    const read = readPackageFlights({
      flightRouteModels: [route({ id: 'a' }), { ...route({ id: 'b' }), flightModels: [] }],
    });
    // The `read &&` narrows the type for `ids`; an undefined answer would still fail the
    // comparison.
    expect(read && ids(read.flightRouteModels)).toEqual(['a']);
  });
});
