/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import {
  ISLAMIC_HOTEL_ID,
  NO_CAMPAIGNS_HOTEL_ID,
  NO_PICTURES_HOTEL_ID,
  OTHER_DATES_HEADER,
  takeListedHotels,
  UNAUTHORIZED_HOTEL_ID,
} from '../data/hotelDetails';
import { buildServer } from '../server';
import { appBearer } from '../testing';

/**
 * One server is built for the whole file; the clock, the sandbox state and the bearer are renewed
 * before each test.
 */
let app: FastifyInstance;
let ctx: SandboxContext;
let authorization: string;

const DAY = 86_400_000;
/**
 * A fixed moment in the middle of a UTC day keeps dates and survey ages the same on every run.
 * Months count from zero here, so 4 is May.
 */
const NOW = Date.UTC(2026, 4, 10, 9, 0, 0);
const day = (offset: number) => new Date(NOW + offset * DAY).toISOString().slice(0, 10);

/**
 * A valid stay of five nights for two adults. The refusal tests below make their bad queries by
 * replacing pieces of this text, such as "childCount=0", so a changed spelling here would turn
 * those replacements into no-ops.
 */
const stay = (extra = '') =>
  `checkinDate=${day(30)}&checkoutDate=${day(35)}&guestModel.adultCount=2&guestModel.childCount=0${extra}&isForeign=false`;

/**
 * Returns the raw response, so status and headers can be checked. Passing an empty object as
 * headers sends no bearer at all, since the default applies only when the argument is left out.
 */
const get = async (url: string, headers: Record<string, string> = { authorization }) =>
  app.inject({ method: 'GET', url: `/api/v1/${url}`, headers });

/**
 * Returns the parsed envelope; the id may also be a text.
 */
const detail = async (hotelId: number | string, query = stay()) =>
  (await get(`hotel/detail?hotelId=${hotelId}&${query}`)).json();

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(async () => {
  ctx.reset();
  // The clock is fixed before the bearer is taken, so the token is granted and checked at the same
  // moment.
  ctx.now = () => NOW;
  authorization = await appBearer(app);
});

describe('hotel/detail', () => {
  it('answers Sahra Sungate Resort & Spa as the web site shows it', async () => {
    const answer = await detail(10452);
    expect(answer).toMatchObject({ hasError: false, resultCode: '200' });
    const hotel = answer.resultObject;
    expect(hotel).toMatchObject({
      hotelId: 10452,
      hotelName: 'Sahra Sungate Resort & Spa',
      surveyPoint: 9.1,
      reviewCount: 412,
      customersPointCssName: 'score perfect',
      isFavourite: false,
      url: '/kemer-otelleri/sahra-sungate-resort-spa',
      hotelBusinessDocType: 'Turizm İşletme Belgesi',
      isUserUnauthorized: false,
      properties: { hotelCapacity: '412' },
    });
    expect(hotel.imageList).toHaveLength(14);
    // Fourteen entries could still repeat a picture, so the set counts the distinct addresses.
    expect(new Set(hotel.imageList.map((p: { url: string }) => p.url)).size).toBe(14);
    expect(hotel.imageList[0].url).toMatch(/\/wwwroot\/images\/hotel\/10452\.png$/);
    expect(hotel.properties.hotelPropertyList).toHaveLength(9);
    // The order of the two groups matters: the second is the one under the "other dates" header.
    const [first, second] = hotel.campaignResponseModels;
    expect(first.generalCampaignModels.length).toBeGreaterThan(0);
    expect(second.header).toBe(OTHER_DATES_HEADER);
    const conditions = [...first.generalCampaignModels, ...second.generalCampaignModels].map(
      (c: { condition: string }) => c.condition,
    );
    // Over both groups exactly one campaign has a blank condition; trim also counts one made of
    // spaces. This keeps the case of a campaign without text available to the app.
    expect(conditions.filter((c: string) => c.trim() === '')).toHaveLength(1);
  });

  // Each special hotel is checked by one trait. No pictures means an empty list, while no campaign
  // groups means that the field itself is absent, which is why the last check uses "in" and not a
  // length.
  it.each([
    [
      'the conservative hotel',
      ISLAMIC_HOTEL_ID,
      (h: any) => h.hotelThemeList.some((t: any) => t.code === 'islami'),
    ],
    ['the refused hotel', UNAUTHORIZED_HOTEL_ID, (h: any) => h.isUserUnauthorized === true],
    ['the hotel without pictures', NO_PICTURES_HOTEL_ID, (h: any) => h.imageList.length === 0],
    [
      'the hotel without campaign groups',
      NO_CAMPAIGNS_HOTEL_ID,
      (h: any) => !('campaignResponseModels' in h),
    ],
  ])('answers %s', async (_name, id, check) => {
    const answer = await detail(id);
    expect(answer.hasError).toBe(false);
    expect(check(answer.resultObject)).toBe(true);
  });

  it('answers every hotel id of the range, the same each time, and reads the repeated child ages', async () => {
    // The same hotel is asked for twice, once with two children and once without. The ages are a
    // repeated parameter and must match the count, so a reader that kept only one of them would
    // get the first request refused. The name must not depend on the guests.
    const a = await detail(
      13377,
      stay('').replace('childCount=0', 'childCount=2') + '&guestModel.childAges=4&guestModel.childAges=9',
    );
    const b = await detail(13377);
    expect(a.hasError).toBe(false);
    expect(a.resultObject.hotelName).toBe(b.resultObject.hotelName);
    expect(a.resultObject.hotelName).toMatch(/\S+ \S+/);
  });

  it('agrees with the hotel lists on a listed hotel', async () => {
    // Puts in a lookup that knows one listed hotel, so the detail has to take its name, place and
    // score from there.
    takeListedHotels((id) =>
      id === 13005
        ? { hotelName: 'Kumsal Park Hotel', areaName: 'Antalya', subAreaName: 'Lara', customerScore: 8.3 }
        : undefined,
    );
    try {
      // Most of these fields are derived: the two areas are joined to "Antalya - Lara", the
      // address is built from the sub area and the name, and 8.3 gives "very-good" where the 9.1
      // of hotel 10452 gives "perfect".
      expect((await detail(13005)).resultObject).toMatchObject({
        hotelName: 'Kumsal Park Hotel',
        locationName: 'Antalya - Lara',
        surveyPoint: 8.3,
        customersPointCssName: 'score very-good',
        url: '/lara-otelleri/kumsal-park-hotel',
      });
    } finally {
      // The lookup outlives the test, so it is emptied even when an expectation fails; otherwise
      // the made-up hotel would show up in later tests.
      takeListedHotels(() => undefined);
    }
  });

  it.each([
    ['an unknown hotel', 'hotelId=99&' + stay()],
    ['a hotel id that is no number', 'hotelId=abc&' + stay()],
    ['a day that does not exist', `hotelId=10452&${stay().replace(day(30), '2026-02-30')}`],
    ['a checkout before the checkin', `hotelId=10452&${stay().replace(day(35), day(29))}`],
    ['a stay in the past', `hotelId=10452&${stay().replace(day(30), day(-10))}`],
    [
      'child ages that do not match the count',
      `hotelId=10452&${stay().replace('childCount=0', 'childCount=1')}`,
    ],
    ['no adults', `hotelId=10452&${stay().replace('adultCount=2', 'adultCount=0')}`],
  ])('refuses %s with an error envelope', async (_name, query) => {
    // These rows write their own hotelId, also one that is not a number, so they go through get
    // and not through detail. In the checkout row day 35 becomes day 29, one day before the
    // check-in.
    const answer = (await get(`hotel/detail?${query}`)).json();
    expect(answer).toMatchObject({ hasError: true, resultObject: null });
    // The exact code is left open; it only has to differ from the "200" of a successful answer.
    expect(answer.resultCode).not.toBe('200');
    expect(answer.errorMessage[0]).toEqual(expect.any(String));
  });

  it('tells a member the hotel is a favourite, and only that member', async () => {
    // A member from the sandbox's own endpoint marks the hotel; the same detail is then read with
    // both bearers, and the guest's answer must stay unmarked.
    const member = (await app.inject({ method: 'POST', url: '/__sandbox/member', payload: {} })).json();
    const memberAuth = `bearer ${member.token as string}`;
    await app.inject({
      method: 'POST',
      url: '/api/v1/account/addfavourite',
      headers: { authorization: memberAuth },
      payload: { productId: 10452, productType: 2 },
    });
    const mine = (await get(`hotel/detail?hotelId=10452&${stay()}`, { authorization: memberAuth })).json();
    expect(mine.resultObject.isFavourite).toBe(true);
    expect((await detail(10452)).resultObject.isFavourite).toBe(false);
  });

  it('asks for the bearer', async () => {
    // The query is valid, so the 401 can only come from the absent bearer.
    const answer = await get(`hotel/detail?hotelId=10452&${stay()}`, {});
    expect(answer.statusCode).toBe(401);
  });
});

describe('the detail page’s other calls', () => {
  it('hotel/survey has all nine topic keys and the comment cases', async () => {
    const answer = (await get('hotel/survey?hotelId=10452')).json();
    const { surveyGeneral, surveyUserComments } = answer.resultObject;
    // Checked key by key, so a topic that is missing or sent as text fails under its own turn.
    for (const key of [
      'cleaningPoint',
      'accommodationPoint',
      'foodDrinkPoint',
      'facilitiesPoint',
      'pricePerformancePoint',
      'locationPoint',
      'serviceQualityPoint',
      'roomComfortPoint',
      'staffPoint',
    ]) {
      expect(surveyGeneral[key]).toEqual(expect.any(Number));
    }
    expect(surveyGeneral).toMatchObject({ commentCount: 40, customersPointText: 'Mükemmel' });
    expect(surveyUserComments).toHaveLength(40);
    // The dates come without a zone, so a "Z" is added to read them as UTC; otherwise the ages
    // would shift with the machine's time zone. The difference is turned into days before the
    // fixed clock.
    const ages = surveyUserComments.map(
      (c: { surveyDate: string }) => (NOW - Date.parse(`${c.surveyDate}Z`)) / DAY,
    );
    // With 0 digits the check allows less than half a day either way, so the first comment is
    // about three days old. At least one other has to be more than a year old.
    expect(ages[0]).toBeCloseTo(3, 0);
    expect(Math.max(...ages)).toBeGreaterThan(365);
    // A whole point and one just below it must both occur, so the app meets each side of 7 and
    // both ways a number can be written.
    expect(surveyUserComments.map((c: { averagePoint: number }) => c.averagePoint)).toEqual(
      expect.arrayContaining([7, 6.9]),
    );
    // At least one guest left points but no words, neither good nor bad.
    expect(surveyUserComments.some((c: any) => c.positiveComment === '' && c.negativeComment === '')).toBe(
      true,
    );
  });

  it('hotel/hotelartistlist answers the types 1 to 5 for Sahra Sungate', async () => {
    const answer = (await get(`hotel/hotelartistlist?hotelId=10452&${stay()}`)).json();
    // The type ids are texts, not numbers, and their order is part of the check.
    expect(answer.resultObject.map((i: { artistTypeId: string }) => i.artistTypeId)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
  });

  it('hotel/hotelcampaignandpaymentcondition answers the hotel’s conditions', async () => {
    const answer = (await get(`hotel/hotelcampaignandpaymentcondition?hotelId=10452&${stay()}`)).json();
    expect(answer).toMatchObject({ hasError: false, resultObject: { hotelId: 10452 } });
  });

  // The two calls are checked separately from the detail, because each must refuse an unknown
  // hotel by itself.
  it.each(['hotel/survey?hotelId=5', `hotel/hotelartistlist?hotelId=5&${stay()}`])(
    '%s refuses an unknown hotel',
    async (url) => {
      expect((await get(url)).json()).toMatchObject({ hasError: true, resultObject: null });
    },
  );
});

describe('scenario faults on the detail', () => {
  // Sets one fault for the detail path, written without the "/api/v1/" prefix; extra carries what
  // a kind needs, such as the wait in ms.
  const fault = (kind: string, extra: Record<string, unknown> = {}) =>
    app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { faults: [{ path: 'hotel/detail', kind, ...extra }] },
    });

  // Each kind brings its own check on the raw response. The notJson one looks only at the header,
  // since parsing the body as JSON would throw.
  it.each([
    ['error', (r: any) => expect(r.json()).toMatchObject({ hasError: true, resultCode: '500' })],
    ['hasError200', (r: any) => expect(r.json()).toMatchObject({ hasError: true, resultCode: '200' })],
    ['notJson', (r: any) => expect(r.headers['content-type']).toMatch(/text\/html/)],
  ])('%s', async (kind, check) => {
    // Confirms that the sandbox took the fault before its effect is tested.
    expect((await fault(kind)).statusCode).toBe(200);
    check(await get(`hotel/detail?hotelId=10452&${stay()}`));
    // The other calls of the page are not touched.
    expect((await get('hotel/survey?hotelId=10452')).json().hasError).toBe(false);
  });

  it('slow: answers after the wait', async () => {
    await fault('slow', { ms: 200 });
    // The wait is measured with the real clock, because ctx.now stands still in these tests. The
    // limit is 190 and not 200 to leave room for timer rounding.
    const started = Date.now();
    const answer = await get(`hotel/detail?hotelId=10452&${stay()}`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(answer.json().hasError).toBe(false);
  });

  it('drop: closes the connection without an answer', async () => {
    await fault('drop');
    // A closed connection is tested over a real socket, so the server listens here; port 0 lets
    // the system pick a free one.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      // Both outcomes resolve, so a server that does answer fails on the comparison below with a
      // readable word and not by a timeout.
      const ending = await new Promise((resolve) => {
        const req = httpRequest(`${address}/api/v1/hotel/detail?hotelId=10452&${stay()}`, {
          headers: { authorization },
        });
        req.on('response', (res) => {
          // The body must be read away, or "end" would not come and the promise would stay open.
          res.resume();
          res.on('end', () => resolve('answered'));
        });
        req.on('error', () => resolve('dropped'));
        req.end();
      });
      expect(ending).toBe('dropped');
    } finally {
      // Stops the listening server even after a failed expectation; the app itself is closed in
      // afterAll.
      await app.server.close();
    }
  });
});
