/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { lookUpDeepLink } from '../data/deeplinks';
import { isKnownHotel } from '../data/hotelDetails';
import { buildServer } from '../server';
import { appBearer } from '../testing';

let app: FastifyInstance;
let ctx: SandboxContext;
let authorization: string;

/**
 * The fixed clock of these tests. Date.UTC counts months from 0, so 4 is May.
 */
const NOW = Date.UTC(2026, 4, 10, 9, 0, 0);
const TABS = 'hotel/HomePageShowCase?nocache=false';

type Tab = { hotelShowCaseType: number; value: string; campaignName: string; link: string };
type Item = Record<string, unknown>;

const get = (url: string) => app.inject({ method: 'GET', url: `/api/v1/${url}`, headers: { authorization } });

const tabs = async (): Promise<Tab[]> => (await get(TABS)).json().resultObject;

/**
 * Asks for a tab's items with the type and value that the tab itself carries, as a client would
 * after reading the tab list.
 */
const itemsOf = async (tab: Tab): Promise<Item[]> =>
  (await get(`hotel/HomePageShowCaseItems?showCaseType=${tab.hotelShowCaseType}&value=${tab.value}`)).json()
    .resultObject.showCaseItems;

const scenario = (payload: object) => app.inject({ method: 'POST', url: '/__sandbox/scenario', payload });

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(async () => {
  ctx.reset();
  // The clock is replaced after the reset and before the bearer is fetched, so the bearer is
  // issued at the fixed time as well.
  ctx.now = () => NOW;
  authorization = await appBearer(app);
});

describe('hotel/HomePageShowCase', () => {
  it('answers four tabs whose links are web-site pages that the deep-link lookup knows', async () => {
    const list = await tabs();
    // Compares the whole list, so the order of the tabs is part of the expectation; the item
    // counts in a later test rely on it.
    expect(list.map((t) => t.campaignName)).toEqual([
      'Erken Rezervasyon',
      'Son Dakika Otelleri',
      'Kapadokya Otelleri',
      'Yaz Tatili İndirimleri',
    ]);
    expect(list.find((t) => t.campaignName === 'Son Dakika Otelleri')?.link).toBe(
      `${ctx.siteUrl()}/son-dakika-otelleri`,
    );
    for (const tab of list) {
      const link = new URL(tab.link);
      // Protocol and host must be the configured site's; the path is then looked up directly in
      // the deep-link data at the fixed time.
      expect(`${link.protocol}//${link.host}`).toBe(ctx.siteUrl());
      expect(lookUpDeepLink(link.pathname, NOW)).toBeDefined();
    }
  });

  it('wants the bearer', async () => {
    const res = await app.inject({ method: 'GET', url: `/api/v1/${TABS}` });
    expect(res.statusCode).toBe(401);
  });
});

describe('hotel/HomePageShowCaseItems', () => {
  it('has a tab of three hotels, an empty tab, a text id, a hotel without subAreaName, TL and EUR', async () => {
    const list = await tabs();
    const all = await Promise.all(list.map(itemsOf));
    // Promise.all keeps the order of the tabs, so the counts line up with the names above: the
    // first tab has three hotels and the last one none, nine items in all.
    expect(all.map((items) => items.length)).toEqual([3, 2, 4, 0]);
    const items = all.flat();
    // One id is sent as text while the others are not, so a client must accept both forms.
    expect(items.filter((i) => typeof i.itemId === 'string')).toHaveLength(1);
    expect(items.filter((i) => !('subAreaName' in i))).toHaveLength(1);
    expect(new Set(items.map((i) => i.currency))).toEqual(new Set(['TL', 'EUR']));
  });

  it('gives hotels whose detail exists, with their picture and a stay ahead', async () => {
    const items = (await Promise.all((await tabs()).map(itemsOf))).flat();
    for (const item of items) {
      // Number() evens out the text id, so the checks below treat it like the rest.
      const id = Number(item.itemId);
      expect(isKnownHotel(id)).toBe(true);
      expect(item.photoPath).toMatch(new RegExp(`/wwwroot/images/hotel/${id}\\.png$`));
      // These dates begin with year, month and day, so comparing them as text follows time. The
      // stay must start after the fixed day and finish after it starts.
      expect(String(item.startDate) > new Date(NOW).toISOString().slice(0, 10)).toBe(true);
      expect(String(item.finishDate) > String(item.startDate)).toBe(true);
      expect(item.discountPrice as number).toBeLessThan(item.price as number);
    }
    // Opens the picture of the first item, by its path alone since inject uses no network.
    const picture = await app.inject({ method: 'GET', url: new URL(String(items[0].photoPath)).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
    // The detail takes plain days, so the dates are cut to their first ten characters. The same
    // name must come back, which ties the item to its detail.
    const detail = await get(
      `hotel/detail?hotelId=${Number(items[0].itemId)}&checkinDate=${String(items[0].startDate).slice(0, 10)}` +
        `&checkoutDate=${String(items[0].finishDate).slice(0, 10)}&guestModel.adultCount=2&guestModel.childCount=0`,
    );
    expect(detail.json()).toMatchObject({ hasError: false, resultObject: { hotelName: items[0].name } });
  });

  // Missing fields answer 400, while a well-formed request for a showcase that doesn't exist
  // answers 404. Both carry a null result.
  it.each([
    ['without its fields', 'hotel/HomePageShowCaseItems', '400'],
    ['for an unknown showcase', 'hotel/HomePageShowCaseItems?showCaseType=1&value=yok', '404'],
  ])('refuses a request %s', async (_name, url, code) => {
    expect((await get(url)).json()).toMatchObject({ hasError: true, resultCode: code, resultObject: null });
  });
});

describe('faults', () => {
  it.each([
    [
      'error',
      (r: { json: () => unknown }) => expect(r.json()).toMatchObject({ hasError: true, resultCode: '500' }),
    ],
    [
      'hasError200',
      (r: { json: () => unknown }) => expect(r.json()).toMatchObject({ hasError: true, resultCode: '200' }),
    ],
    ['notJson', (r: { body: string }) => expect(() => JSON.parse(r.body)).toThrow()],
  ] as const)('%s reaches the showcase items once', async (kind, check) => {
    // The same code '500' is sent with all three kinds, yet hasError200 must still answer '200'.
    await scenario({ faults: [{ path: 'hotel/HomePageShowCaseItems', kind, code: '500', times: 1 }] });
    // The tabs are read while the fault is already waiting. Their path is a prefix of the faulty
    // one, so this call must not use up the single fault, or the check below would see a normal
    // answer.
    const tab = (await tabs())[0];
    const url = `hotel/HomePageShowCaseItems?showCaseType=${tab.hotelShowCaseType}&value=${tab.value}`;
    check((await get(url)) as never);
    expect((await get(url)).json()).toMatchObject({ hasError: false });
  });

  it('a slow answer reaches the tabs', async () => {
    await scenario({ faults: [{ path: 'hotel/HomePageShowCase', kind: 'slow', ms: 50, times: 1 }] });
    const started = Date.now();
    expect((await get(TABS)).json()).toMatchObject({ hasError: false });
    // The fault waits 50 ms; 45 leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });

  // Last: it leaves the server listening no more.
  it('a dropped connection reaches the tabs', async () => {
    await scenario({ faults: [{ path: 'hotel/HomePageShowCase', kind: 'drop', times: 1 }] });
    // Up to here the tests use inject. A dropped connection needs a real socket, so the server
    // starts listening now.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      // Whichever event comes first settles the ending. The response has to be drained for 'end'
      // to fire, or a server that did answer would hang the test instead of failing it.
      const ending = await new Promise((resolve) => {
        const req = httpRequest(`${address}/api/v1/${TABS}`, { headers: { authorization } });
        req.on('response', (res) => {
          res.resume();
          res.on('end', () => resolve('answered'));
        });
        req.on('error', () => resolve('dropped'));
        req.end();
      });
      expect(ending).toBe('dropped');
    } finally {
      await app.server.close();
    }
  });
});
