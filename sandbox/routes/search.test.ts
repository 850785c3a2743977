/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';

let app: FastifyInstance;
let ctx: SandboxContext;
let authorization: string;

/**
 * The default headers are evaluated at each call, so they carry the bearer of the current test;
 * passing `{}` sends none. An empty answer gives a null body, as parsing it would throw.
 */
const search = async (path: string, value: string, headers: Record<string, string> = { authorization }) => {
  const answer = await app.inject({
    method: 'GET',
    url: `/api/v1/${path}?value=${encodeURIComponent(value)}`,
    headers,
  });
  return { status: answer.statusCode, body: answer.body ? answer.json() : null };
};
/**
 * Car offices carry no `title`, so their `cityName` stands in and one table can cover all four
 * searches.
 */
const titles = (body: { resultObject: { title?: string; cityName?: string }[] }) =>
  body.resultObject.map((row) => row.title ?? row.cityName);

const scenario = (payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/__sandbox/scenario',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

/** A search over a real connection: how it ends when the sandbox closes the connection. */
const searchOverHttp = async (path: string, value: string): Promise<'answered' | 'dropped'> => {
  // `inject` opens no socket, so a dropped connection needs a real listener; port 0 lets the
  // system pick a free one.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    return await new Promise((resolve) => {
      const req = httpRequest(`${address}/api/v1/${path}?value=${encodeURIComponent(value)}`, {
        headers: { authorization },
      });
      req.on('response', (res) => {
        // Without reading the body away, 'end' would not fire and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve('answered'));
      });
      // A connection error is an expected outcome here, so it resolves instead of rejecting.
      req.on('error', () => resolve('dropped'));
      req.end();
    });
  } finally {
    // Closes the listener but not the Fastify instance, which later `inject` calls still use and
    // `afterAll` closes.
    await app.server.close();
  }
};

beforeAll(async () => {
  // The parentheses are required: a statement starting with `{` would be read as a block, not as a
  // destructuring assignment.
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(async () => {
  // All tests share one server, so state is reset first and the bearer is requested afterwards,
  // against the fresh state.
  ctx.reset();
  authorization = await appBearer(app);
});

describe('the quick searches', () => {
  it.each(['hotel/search', 'tour/search', 'flight/search', 'car/rentaCarSearch'])(
    '%s refuses a missing bearer and a text under three characters',
    async (path) => {
      expect((await search(path, 'kemer', {})).status).toBe(401);
      // '  ke  ' has six characters but two once trimmed, so the minimum of three applies to the
      // trimmed text.
      for (const value of ['ke', '  ke  ', '']) {
        expect((await search(path, value)).body).toMatchObject({
          hasError: true,
          resultCode: '400',
          resultObject: null,
          errorMessage: ['Arama için en az 3 karakter giriniz.'],
        });
      }
    },
  );

  // Order counts, since `toEqual` compares arrays by position. 'istan' must find 'İstanbul', which
  // plain `toLowerCase` would miss: it turns 'İ' into an 'i' followed by a combining dot. 'balayı'
  // shows that no match is an empty list, not an error.
  it.each([
    ['hotel/search', 'SAHRA', ['Sahra Sungate Resort & Spa']],
    ['hotel/search', 'roma', ['Hotel Roma Centro', 'Roma, İtalya', 'Hotel Artemide']],
    ['hotel/search', 'istan', ['İstanbul']],
    ['tour/search', 'italya', ['İtalya Turları']],
    ['tour/search', 'balayı', []],
    ['flight/search', 'ist', ['İstanbul, Türkiye', 'İstanbul Havalimanı, IST']],
    ['flight/search', 'ercan', ['Ercan Havalimanı, ECN']],
    [
      'car/rentaCarSearch',
      'havalimanı',
      ['İstanbul Havalimanı', 'Ercan Havalimanı', 'İzmir Adnan Menderes Havalimanı', 'Ankara Esenboğa Havalimanı', 'Antalya Havalimanı'],
    ],
  ])('%s for %p answers %p, by Turkish letter case', async (path, value, expected) => {
    const { body } = await search(path, value);
    expect(body.hasError).toBe(false);
    expect(titles(body)).toEqual(expected);
  });

  it('answers hotel places of every kind, in mixed order, with the special day ahead of the clock', async () => {
    // Pins the clock so that the dates expected for 'bayram' below do not depend on the day the
    // suite runs.
    ctx.now = () => Date.parse('2026-03-01T09:00:00Z');
    const { body } = await search('hotel/search', 'a');
    expect(body.hasError).toBe(true);
    const all = (await search('hotel/search', 'ant')).body.resultObject as { type: number }[];
    // No single search has to return every kind; the set gathers the types found across six
    // searches.
    const kinds = new Set<number>();
    for (const value of ['ant', 'roma', 'rixos', 'oteller', 'fırsat', 'bayram']) {
      for (const row of (await search('hotel/search', value)).body.resultObject) kinds.add(row.type);
    }
    // The comparator matters: the default sort compares as text and would put 10 and 11 before 2.
    expect([...kinds].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(all.length).toBeGreaterThanOrEqual(60);
    const types = all.map((row) => row.type);
    // Sorting a copy by type must change the order, which proves the rows are not grouped by kind.
    expect(types).not.toEqual([...types].sort((a, b) => a - b));
    const [day] = (await search('hotel/search', 'bayram')).body.resultObject;
    expect(day).toMatchObject({ type: 11, checkinDate: '2026-04-30', checkoutDate: '2026-05-04' });
  });

  it('gives flight rows their country and code, and car offices in two countries', async () => {
    const flights = (await search('flight/search', 'paris')).body.resultObject;
    // The city row is compared in full, while the airport rows are checked only for the listed
    // fields.
    expect(flights).toEqual([
      { title: 'Paris, Fransa', value: 'parc', type: 'Sehir', link: 'paris', countryNameTR: 'Fransa' },
      expect.objectContaining({
        title: 'Paris Charles de Gaulle, CDG',
        type: 'Havalimani',
        countryNameTR: 'Fransa',
      }),
      expect.objectContaining({ title: 'Paris Orly, ORY', type: 'Havalimani' }),
    ]);
    const offices = (await search('car/rentaCarSearch', 'havalimanı')).body.resultObject;
    // The answer does not follow the ids: 20706, the Ercan office, comes second, as in the name
    // table above.
    expect(offices.map((o: { officeId: number }) => o.officeId)).toEqual([20701, 20706, 20703, 20704, 20705]);
    expect(new Set(offices.map((o: { countryName: string }) => o.countryName))).toEqual(
      new Set(['Türkiye', 'Kuzey Kıbrıs']),
    );
    expect(offices[0]).not.toHaveProperty('title');
  });

  it('takes an error answer and a dropped connection from the scenarios, once each', async () => {
    // With `times: 1` the first search uses the fault up, so the same search right after it must
    // succeed.
    await scenario({ faults: [{ path: 'hotel/search', kind: 'error', code: '500', times: 1 }] });
    expect((await search('hotel/search', 'kemer')).body).toMatchObject({ hasError: true, resultCode: '500' });
    expect((await search('hotel/search', 'kemer')).body.hasError).toBe(false);

    await scenario({ faults: [{ path: 'tour/search', kind: 'drop', times: 1 }] });
    expect(await searchOverHttp('tour/search', 'kapadokya')).toBe('dropped');
    expect((await search('tour/search', 'kapadokya')).body.hasError).toBe(false);
  });

  it('answers slowly once under a slow scenario', async () => {
    await scenario({ faults: [{ path: 'flight/search', kind: 'slow', ms: 300, times: 1 }] });
    const started = Date.now();
    expect((await search('flight/search', 'ankara')).body.hasError).toBe(false);
    // The bound sits 10 ms under the 300 ms delay, leaving slack between the timer and the
    // `Date.now()` readings. The repeat must stay below the same bound, showing that the delay was
    // spent.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const again = Date.now();
    await search('flight/search', 'ankara');
    expect(Date.now() - again).toBeLessThan(290);
  });
});
