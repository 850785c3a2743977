/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';
import { NO_TOURS, PAGE_SIZE, UNKNOWN_AREA } from './lists';

let app: FastifyInstance;
let ctx: SandboxContext;
/**
 * Replaced before each test; post reads it when called, not when defined.
 */
let bearer: string;

const DAY = 86_400_000;
/**
 * Counts from the real clock, which this file does not pin, so the searched dates stay in the
 * future whenever the tests run.
 */
const day = (inDays: number) => new Date(Date.now() + inDays * DAY).toISOString().slice(0, 10);

/**
 * Leaving out the third argument uses the current guest token, while an empty string sends no
 * authorization header at all. Passing undefined would bring the default back, so the test without
 * a bearer passes "".
 */
const post = (url: string, payload: object, authorization: string | undefined = bearer) =>
  app.inject({
    method: 'POST',
    url: `/api/v1/${url}`,
    headers: authorization ? { authorization } : {},
    payload,
  });

/**
 * The base search that the hotel tests vary: region 7, four nights, two adults. Zero for minPrice
 * and maxPrice sets no limit, as the first test shows by getting hundreds of hotels.
 */
const antalya = {
  areaModel: { regionId: 7, subRegionId: null, type: 0 },
  checkinDate: day(30),
  checkoutDate: day(34),
  guestModel: { adultCount: 2, childCount: 0, childAges: [] },
  isAvailableHotels: false,
  pageNumber: 1,
  filterModel: { minPrice: 0, maxPrice: 0, orderType: 0, orderDirection: 1 },
};

/**
 * The first argument replaces whole top-level keys, the second is merged into the base filter.
 * filterModel is written last, so filter changes must go through the second argument. A key set to
 * undefined, such as areaModel, disappears when the body is turned into JSON.
 */
const hotelList = async (change: Record<string, unknown> = {}, filter: Record<string, unknown> = {}) =>
  (
    await post('hotel/list', { ...antalya, ...change, filterModel: { ...antalya.filterModel, ...filter } })
  ).json();

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
// The reset comes before the token request, so the token belongs to the fresh state and favourites
// or faults from an earlier test do not matter.
beforeEach(async () => {
  ctx.reset();
  bearer = await appBearer(app);
});

describe('hotel/list', () => {
  it('pages through more than 250 Antalya hotels, 20 at a time, with the seven facets', async () => {
    const first = await hotelList();
    expect(first.hasError).toBe(false);
    const result = first.resultObject;
    expect(result.hotelTotalCount).toBeGreaterThanOrEqual(250);
    expect(result.hotelList).toHaveLength(PAGE_SIZE);
    expect(result.hasNextPage).toBe(true);
    // The keys are sorted first, so the test fixes which facets exist but not their order.
    expect(Object.keys(result.filterModel).sort()).toEqual([
      'areaPlaceList',
      'chainHotels',
      'evChargingStations',
      'guestPoints',
      'hotelCartTypes',
      'hotelTypes',
      'roomTypes',
    ]);
    // A facet entry has a lower-case code for the filter and a separate text for display.
    expect(result.filterModel.areaPlaceList).toContainEqual(
      expect.objectContaining({ code: 'kemer, antalya', text: 'Kemer, Antalya' }),
    );

    // Rounds up so that a partly filled page counts: 250 hotels at 20 a page make 13 pages, the
    // last with 10.
    const pages = Math.ceil(result.hotelTotalCount / PAGE_SIZE);
    const last = (await hotelList({ pageNumber: pages })).resultObject;
    expect(last.hasNextPage).toBe(false);
    const second = (await hotelList({ pageNumber: 2 })).resultObject;
    const ids = new Set(
      [...result.hotelList, ...second.hotelList].map((h: { hotelId: number }) => h.hotelId),
    );
    // Forty distinct ids prove that the first two pages do not overlap.
    expect(ids.size).toBe(2 * PAGE_SIZE);
  });

  it("keeps Kemer and the deep links' hotels, with every badge, a missing price, a closed hotel and a warning", async () => {
    const kemer = await hotelList({ areaModel: { regionId: 7, subRegionId: 712, type: 0 } });
    const all: Record<string, unknown>[] = [];
    // Has no fixed end: it walks the pages until hasNextPage is false, so it also checks that the
    // flag turns false at some point.
    for (let page = 1; ; page += 1) {
      const result = (
        await hotelList({ areaModel: { regionId: 7, subRegionId: 712, type: 0 }, pageNumber: page })
      ).resultObject;
      all.push(...result.hotelList);
      if (!result.hasNextPage) break;
    }
    // The total announced on the first page must equal the number of rows collected over all the
    // pages.
    expect(kemer.resultObject.hotelTotalCount).toBe(all.length);
    expect(all.every((h) => h.subAreaName === 'Kemer')).toBe(true);
    expect(all.map((h) => h.hotelName as string)).toContain('Sahra Sungate Resort & Spa');
    // Asks for at least one matching row, which lets the data change as long as each special case
    // stays represented in Kemer.
    const some = (key: string, value: unknown = true) => all.some((h) => h[key] === value);
    for (const flag of ['isSponsor', 'magicOpportunity', 'hasFlyingPackage', 'isHotelPrePaid']) {
      expect(some(flag)).toBe(true);
    }
    // A missing price is sent as -1, not as null or an absent key, so clients must test for it
    // before they show or compare a price.
    expect(some('price', -1)).toBe(true);
    expect(some('statusTypeId', 2)).toBe(true);
    expect(all.some((h) => typeof h.warning === 'string')).toBe(true);
  });

  // An orderDirection of 0 sorts upwards and 1 downwards. The comparisons allow equal neighbours.
  it.each([
    ['price, low to high', { orderType: 1, orderDirection: 0 }, (a: number, b: number) => a <= b],
    ['price, high to low', { orderType: 1, orderDirection: 1 }, (a: number, b: number) => a >= b],
  ])('sorts by %s, hotels without a price last', async (_name, sort, inOrder) => {
    const rows = (await hotelList({}, sort)).resultObject.hotelList as { discountPrice: number }[];
    // Drops the -1 of hotels without a price, which would otherwise break the upward comparison.
    const prices = rows.map((h) => h.discountPrice).filter((p) => p >= 0);
    // Since slice(1) shifts the index by one, prices[i] is the neighbour before p: with 900, 1200
    // and 1500 the pairs are 900 with 1200 and 1200 with 1500.
    prices.slice(1).forEach((p, i) => expect(inOrder(prices[i], p)).toBe(true));
  });

  it('applies a facet, the price limit and the area place as sent', async () => {
    // The filter takes the board's code, while the rows carry its full text.
    const board = (await hotelList({}, { roomTypes: ['UHD'] })).resultObject;
    expect(
      board.hotelList.every((h: { accommodation: string }) => h.accommodation === 'Ultra Her Şey Dahil'),
    ).toBe(true);
    // The lower bound of 0 matters: a price of -1 is below 1500 too, so this checks that hotels
    // without a price are left out once a limit is set.
    const cheap = (await hotelList({}, { maxPrice: 1500 })).resultObject;
    expect(
      cheap.hotelList.every(
        (h: { discountPrice: number }) => h.discountPrice >= 0 && h.discountPrice <= 1500,
      ),
    ).toBe(true);
    // the area's own place in capitals, as the quick search spells it
    const place = (await hotelList({}, { areaPlaceList: ['KEMER, ANTALYA'] })).resultObject;
    expect(place.hotelList.every((h: { subAreaName: string }) => h.subAreaName === 'Kemer')).toBe(true);
  });

  // Rows have three or four entries; the optional fourth is a filter change and defaults to an
  // empty object. Setting areaModel to undefined removes the base region, so the theme, chain or
  // campaign decides the result alone. A known region without hotels is a success with a count of
  // 0, unlike the unknown region in the next table.
  it.each([
    [
      'a theme',
      { areaModel: undefined, themeTypeId: 31 },
      (r: { hotelTotalCount: number }) => r.hotelTotalCount > 0,
    ],
    [
      'a chain',
      { areaModel: undefined },
      (r: { hotelTotalCount: number }) => r.hotelTotalCount > 0,
      { chainHotelId: 201 },
    ],
    ['a landing page', { seoId: 1299 }, (r: { hotelTotalCount: number }) => r.hotelTotalCount > 0],
    [
      'a region with no hotels',
      { areaModel: { regionId: 75, type: 0 } },
      (r: { hotelTotalCount: number }) => r.hotelTotalCount === 0,
    ],
    [
      'the ended early-booking campaign',
      { areaModel: undefined, campaignTypeId: 41 },
      (r: { isEarlyBookingFinished: boolean }) => r.isEarlyBookingFinished,
    ],
  ])('answers %s', async (_name, change, check, filter: Record<string, unknown> = {}) => {
    const answer = await hotelList(change, filter);
    expect(answer.hasError).toBe(false);
    expect(check(answer.resultObject)).toBe(true);
  });

  // Unknown places and malformed searches carry different messages. Pages count from 1, so page 0
  // is malformed.
  it.each([
    ['an unknown region', { areaModel: { regionId: 999, type: 0 } }, UNKNOWN_AREA],
    ['an unknown theme', { areaModel: undefined, themeTypeId: 77 }, UNKNOWN_AREA],
    ['a page 0', { pageNumber: 0 }, 'Arama bilgileri eksik ya da geçersiz.'],
    ['no adults', { guestModel: { adultCount: 0 } }, 'Arama bilgileri eksik ya da geçersiz.'],
  ])('answers %s with an error envelope', async (_name, change, message) => {
    const answer = await hotelList(change);
    expect(answer).toMatchObject({ hasError: true, errorMessage: [message] });
    expect(answer.resultCode).not.toBe('200');
  });

  it("tells the token's member which hotels are favourites, and a guest none", async () => {
    // Creates a member through the sandbox's own route and builds a second bearer from its token,
    // leaving the guest's bearer in place for comparison.
    const member = (await app.inject({ method: 'POST', url: '/__sandbox/member', payload: {} })).json();
    const memberBearer = `bearer ${member.token as string}`;
    // Picked from the guest's list; the member then repeats the same search, so the first row is
    // expected to be the same hotel, and its id is asserted along with the flag.
    const first = (await hotelList()).resultObject.hotelList[0];
    await post('account/addfavourite', { productId: first.hotelId, productType: 2 }, memberBearer);

    const forMember = (await post('hotel/list', antalya, memberBearer)).json().resultObject.hotelList[0];
    expect(forMember).toMatchObject({ hotelId: first.hotelId, isFavourite: true });
    // The same hotel is still no favourite for the guest, which shows that the flag follows the
    // token and not the hotel.
    expect((await hotelList()).resultObject.hotelList[0].isFavourite).toBe(false);
  });

  it('refuses a request without a bearer, and applies a scenario fault', async () => {
    // A missing bearer shows in the HTTP status itself, while the search errors above are read
    // from the envelope.
    expect((await post('hotel/list', antalya, '')).statusCode).toBe(401);
    // With times set to 1 the fault is used up by the first call, so the order of the next two
    // calls matters: one fails, the following one succeeds.
    ctx.scenarios.faults = [{ path: 'hotel/list', kind: 'hasError200', times: 1 }];
    expect((await hotelList()).hasError).toBe(true);
    expect((await hotelList()).hasError).toBe(false);
  });
});

describe('hotelforeign/filters and hotelforeign/list', () => {
  // Differs from the domestic search in two ways: guestModel is a list, and the area is a single
  // id with a type.
  const roma = {
    checkinDate: day(30),
    checkoutDate: day(33),
    pageNumber: 1,
    guestModel: [{ adultCount: 2, childCount: 0, childAges: [] }],
    areaModel: { id: 5001, type: 5 },
    filterModel: { minPrice: 0, maxPrice: 0, orderType: 0, orderDirection: 1 },
  };
  // Replaces top-level keys only, without merging the filter, so a caller that changes one filter
  // field must spread roma.filterModel itself.
  const foreignList = async (change: Record<string, unknown> = {}) =>
    (await post('hotelforeign/list', { ...roma, ...change })).json();

  it("gives each city its own facets, a hotel its city's, an unknown place an error", async () => {
    const get = async (id: string) =>
      (
        await app.inject({
          method: 'GET',
          url: `/api/v1/hotelforeign/filters/${id}`,
          headers: { authorization: bearer },
        })
      ).json();
    const rome = await get('5001');
    const paris = await get('5002');
    expect(rome.resultObject.neighborhoods.map((n: { text: string }) => n.text)).toContain('Trastevere');
    expect(paris.resultObject.neighborhoods.map((n: { text: string }) => n.text)).toContain('Montmartre');
    // 88001 is a hotel id, not a city; it must give exactly the facets of its city, Rome.
    expect((await get('88001')).resultObject).toEqual(rome.resultObject);
    expect(await get('123')).toMatchObject({ hasError: true, errorMessage: [UNKNOWN_AREA] });
  });

  it('pages through 45 or more Roma hotels with unique links, and filters by neighbourhood', async () => {
    const first = (await foreignList()).resultObject;
    expect(first.hotelTotalCount).toBeGreaterThanOrEqual(45);
    const rows = [...first.hotelList];
    // Ends when the collected rows reach the announced total, so each further page has to bring
    // rows.
    for (let page = 2; rows.length < first.hotelTotalCount; page += 1) {
      rows.push(...(await foreignList({ pageNumber: page })).resultObject.hotelList);
    }
    // As many distinct links as rows means no link repeats, within a page or across pages.
    expect(new Set(rows.map((h) => h.link)).size).toBe(rows.length);
    const trastevere = (
      await foreignList({ filterModel: { ...roma.filterModel, neighborhoods: ['Trastevere'] } })
    ).resultObject.hotelList;
    expect(trastevere.length).toBeGreaterThan(0);
    expect(trastevere.every((h: { subAreaName: string }) => h.subAreaName === 'Trastevere')).toBe(true);
  });

  it('takes the guests only as a list', async () => {
    // Sends the single guest object that the domestic search would accept; the foreign one must
    // refuse it.
    expect(await foreignList({ guestModel: roma.guestModel[0] })).toMatchObject({ hasError: true });
  });
});

describe('tour/list', () => {
  // A window of 300 days from today, wide enough to take in tours spread over most of a year.
  const kapadokya = {
    checkinDate: day(0),
    checkoutDate: day(300),
    pageNumber: 1,
    filterModel: { minPrice: 0, maxPrice: 0, orderType: 0, orderDirection: 1 },
    searchModel: { searchId: 301 },
    isLastMinuteCultureTours: false,
    isTourAvailable: false,
  };
  const tourList = async (change: Record<string, unknown> = {}) =>
    (await post('tour/list', { ...kapadokya, ...change })).json();

  it("finds 30 or more Kapadokya tours with the answer's product type and its facets", async () => {
    const result = (await tourList()).resultObject;
    // activeCount is the total over all pages, while tourListModel holds one page of it.
    expect(result.activeCount).toBeGreaterThanOrEqual(30);
    expect(result.productType).toBe(5);
    expect(result.tourListModel).toHaveLength(PAGE_SIZE);
    // The keys are not sorted here, so their order is part of what is tested, unlike in the hotel
    // facets.
    expect(Object.keys(result.filterModel)).toEqual(['visitAreas', 'cityList', 'transportList']);
    // Neither visa count includes a Kapadokya tour; the search for tours abroad below has both
    // above zero.
    expect(result.visaNeededCount + result.visaNotNeededCount).toBe(0);
  });

  it("serves the carousels' sub-categories, a EUR tour abroad, visa counts and eSIM tours", async () => {
    const sub = (await tourList({ searchModel: { tourSubCategoryId: 103 } })).resultObject;
    // Sub-category 103 and search id 301 are two ways to the same tours, so their totals must
    // match.
    expect(sub.activeCount).toBe((await tourList()).resultObject.activeCount);
    const europe = (await tourList({ searchModel: { searchId: 4722 } })).resultObject;
    expect(europe.activeCount).toBeGreaterThan(0);
    expect(europe.visaNeededCount).toBeGreaterThan(0);
    expect(europe.visaNotNeededCount).toBeGreaterThan(0);
    expect(europe.tourListModel.some((t: { currency: string }) => t.currency === 'EUR')).toBe(true);
    expect(europe.tourListModel.some((t: { isEsimProduct: boolean }) => t.isEsimProduct)).toBe(true);

    const visa = (await tourList({ searchModel: { searchId: 4722 }, IsVisaNeeded: '1' })).resultObject;
    // The filtered total must equal the count announced by the unfiltered search, so the facet
    // number and the filter cannot drift apart.
    expect(visa.activeCount).toBe(europe.visaNeededCount);
    expect(visa.tourListModel.every((t: { visaStatus: string }) => t.visaStatus === 'Vize Gerekli')).toBe(
      true,
    );
  });

  it('refuses an unmatched free text with "200", its message and a suggestion on the web site', async () => {
    // The ids are 0, so only the free text in theme is left to search by.
    const answer = await tourList({
      searchModel: { tourCategoryId: 0, tourSubCategoryId: 0, theme: 'balayı', searchId: 0 },
    });
    // No match for a text is an error with code "200", while an unknown place id below answers
    // "404". Clients must read hasError, not the code alone.
    expect(answer).toMatchObject({ hasError: true, resultCode: '200', errorMessage: [NO_TOURS] });
    // infoMessage is a pair whose order counts: first a text, then the address of the suggested
    // page.
    expect(answer.infoMessage).toEqual([expect.any(String), `${ctx.siteUrl()}/kapadokya-turlari`]);
    // The same zero ids with a text that does match succeed, so the refusal above comes from the
    // text and not from the empty ids.
    const matched = await tourList({
      searchModel: { tourCategoryId: 0, tourSubCategoryId: 0, theme: 'roma', searchId: 0 },
    });
    expect(matched.resultObject.activeCount).toBeGreaterThan(0);
  });

  it('answers an unknown place with an error envelope', async () => {
    expect(await tourList({ searchModel: { searchId: 999 } })).toMatchObject({
      hasError: true,
      resultCode: '404',
      errorMessage: [UNKNOWN_AREA],
    });
  });
});
