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
let site: string;
let authorization: string;

type Json = Record<string, any>;

/**
 * Returns the body as text instead of parsing it, because the notJson fault answers HTML. Passing
 * {} as headers sends the request without a bearer.
 */
const api = async (path: string, headers: Record<string, string> = { authorization }) => {
  const answer = await app.inject({ method: 'GET', url: `/api/v1/${path}`, headers });
  return { status: answer.statusCode, type: String(answer.headers['content-type'] ?? ''), text: answer.body };
};
const resultOf = async (path: string) => JSON.parse((await api(path)).text).resultObject;

/**
 * Returns the whole envelope and not just its result, so tests can read hasError. The link is
 * encoded because it is itself an address inside a query.
 */
const lookUp = async (link: string): Promise<Json> =>
  JSON.parse((await api(`content/deeplink?link=${encodeURIComponent(link)}`)).text);

/** A picture by its whole address, as the app's image view fetches it. */
const picture = (address: string) => app.inject({ method: 'GET', url: new URL(address).pathname });

/**
 * Sets the faults that the server applies to later requests.
 */
const scenario = (payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/__sandbox/scenario',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

/** How a request over a real connection ends. */
const overHttp = (path: string): Promise<'answered' | 'dropped'> =>
  new Promise((resolve) => {
    // agent: false gives the request a connection of its own, so one that was dropped can't affect
    // the next request through a shared pool.
    const req = httpRequest(`${site}/api/v1/${path}`, { headers: { authorization }, agent: false });
    req.on('response', (res) => {
      // The body must be consumed even though nobody reads it; otherwise 'end' never fires and the
      // promise stays pending.
      res.resume();
      res.on('end', () => resolve('answered'));
    });
    // A connection closed before an answer surfaces as an error on the request. It resolves
    // instead of rejecting, since a drop is an outcome the tests expect.
    req.on('error', () => resolve('dropped'));
    req.end();
  });

/**
 * Links that end in one of these two paths are set apart from the rest; the deep-link test below
 * leaves them out.
 */
const TAB_LINK = /\/(tur|ucak-bileti)$/;

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
  // Port 0 lets the system pick a free port. The returned address is the base that the expected
  // links are built on, and the drop tests connect to it.
  site = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());
beforeEach(async () => {
  ctx.reset();
  authorization = await appBearer(app);
});

describe('/content/banner', () => {
  it('answers groups with an empty one, on the web site, with tab, region and foreign links', async () => {
    const groups: Json[][] = await resultOf('content/banner');
    expect(groups.length).toBeGreaterThanOrEqual(4);
    // The second group must be empty while the first has several banners, so a client has to cope
    // with an empty group in the middle.
    expect(groups[1]).toEqual([]);
    expect(groups[0].length).toBeGreaterThan(1);
    const links = groups.flat().map((banner) => String(banner.link));
    expect(links.some((link) => link === `${site}/tur`)).toBe(true);
    expect(links.some((link) => link === `${site}/ucak-bileti`)).toBe(true);
    // Exactly one link leads away from the site. Comparing the filtered list with a one-element
    // array checks the count and the host together.
    expect(links.filter((link) => !link.startsWith(`${site}/`))).toEqual([
      expect.stringMatching(/^https:\/\/[^/]*example\.com\//),
    ]);
    // the first records of the groups hold a region page that opens a hotel list
    const firsts = groups.filter((group) => group.length > 0).map((group) => String(group[0].link));
    // Looks up the first link of each filled group, leaving out those off the site. One of them
    // has to resolve to a hotel list page.
    const answers = await Promise.all(firsts.filter((l) => l.startsWith(site)).map(lookUp));
    expect(answers.map((a) => a.resultObject)).toContainEqual(
      expect.objectContaining({ product: 'Hotel', isListPage: true }),
    );
  });

  it('takes its links from the configured web site', async () => {
    // A second server with its own site address. The configured value ends in a slash, yet the
    // expected links have a single one before 'tur', so the slash must not be doubled.
    const other = await buildServer({ siteUrl: 'https://www.velantra.com.tr/' });
    try {
      const bearer = await appBearer(other.app);
      const answer = await other.app.inject({
        method: 'GET',
        url: '/api/v1/content/banner',
        headers: { authorization: bearer },
      });
      const first = answer.json().resultObject[0][0];
      expect(first.link).toBe('https://www.velantra.com.tr/tur');
      expect(first.imageUrl).toMatch(
        /^https:\/\/www\.velantra\.com\.tr\/wwwroot\/images\/campaign\/\d+\.png$/,
      );
    } finally {
      // Closed in finally so that a failed expectation doesn't leave the second server open.
      await other.app.close();
    }
  });
});

describe('content/tripleBanner', () => {
  it('answers cards with pictures, a last-minute link and a title too long for three lines', async () => {
    const cards: Json[] = await resultOf('content/tripleBanner');
    expect(cards.length).toBeGreaterThanOrEqual(3);
    for (const card of cards) expect(card).toEqual(expect.objectContaining({ title: expect.any(String) }));
    expect(cards.map((card) => card.link)).toContain(`${site}/son-dakika-otelleri`);
    // Reads the longest title: one above 100 characters is enough, the others may be short.
    expect(Math.max(...cards.map((card) => card.title.length))).toBeGreaterThan(100);
  });
});

describe('the links of both blocks', () => {
  it('every site link that is not a tab link is known to content/deeplink', async () => {
    const banners: Json[][] = await resultOf('content/banner');
    const cards: Json[] = await resultOf('content/tripleBanner');
    // Links off the site and the two tab links are dropped first, since the lookup is expected to
    // know the remaining ones.
    const links = [...banners.flat(), ...cards]
      .map((item) => String(item.link))
      .filter((link) => link.startsWith(`${site}/`) && !TAB_LINK.test(link));
    // Guards the loop below, which would pass without checking anything if the filter left no
    // links.
    expect(links.length).toBeGreaterThan(5);
    for (const link of links) {
      const answer = await lookUp(link);
      // The link sits in both compared objects so that a failure names the link that wasn't known.
      expect({ link, hasError: answer.hasError }).toEqual({ link, hasError: false });
    }
  });

  it('every picture is a PNG of its own; unknown ones are not found', async () => {
    const banners: Json[][] = await resultOf('content/banner');
    const cards: Json[] = await resultOf('content/tripleBanner');
    const addresses = [...banners.flat(), ...cards].map((item) => String(item.imageUrl));
    const bodies = await Promise.all(
      addresses.map(async (address) => {
        expect(address.startsWith(`${site}/`)).toBe(true);
        const answer = await picture(address);
        expect(answer.statusCode).toBe(200);
        expect(answer.headers['content-type']).toBe('image/png');
        return answer.rawPayload.toString('base64');
      }),
    );
    // Compares the bytes of the pictures: two banners or cards with the same image, or with the
    // same address, would make the set smaller than the list.
    expect(new Set(bodies).size).toBe(addresses.length);
    // Two ways to miss: 999 and 1 are well-formed file names with unknown ids, while 'abc' isn't a
    // number at all.
    for (const missing of ['campaign/999.png', 'offer/1.png', 'campaign/abc.png']) {
      expect((await picture(`${site}/wwwroot/images/${missing}`)).statusCode).toBe(404);
    }
  });
});

// Runs the same tests for both paths, so the two blocks must behave alike without a bearer and
// under faults.
describe.each(['content/banner', 'content/tripleBanner'])('%s', (path) => {
  it('asks for the bearer', async () => {
    expect((await api(path, {})).status).toBe(401);
  });

  it.each([
    [
      'error',
      (r: { text: string }) =>
        expect(JSON.parse(r.text)).toMatchObject({ hasError: true, resultCode: '500' }),
    ],
    [
      'hasError200',
      (r: { text: string }) =>
        expect(JSON.parse(r.text)).toMatchObject({ hasError: true, resultCode: '200' }),
    ],
    ['notJson', (r: { type: string }) => expect(r.type).toMatch(/text\/html/)],
  ])('takes the %s fault of its own path only', async (kind, check) => {
    expect((await scenario({ faults: [{ path, kind }] })).statusCode).toBe(200);
    check(await api(path));
    // The fault is set on one path, and the other one must still answer normally.
    const other = path === 'content/banner' ? 'content/tripleBanner' : 'content/banner';
    expect(JSON.parse((await api(other)).text).hasError).toBe(false);
  });

  it('answers late with the slow fault', async () => {
    await scenario({ faults: [{ path, kind: 'slow', ms: 200 }] });
    const started = Date.now();
    const answer = await api(path);
    // The fault waits 200 ms; the test asks for 190 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(JSON.parse(answer.text).hasError).toBe(false);
  });

  it('closes the connection with the drop fault', async () => {
    // This one goes over a real connection, where a close shows up as a request error. times: 1
    // lets the second request through, which proves that the server itself is still up.
    await scenario({ faults: [{ path, kind: 'drop', times: 1 }] });
    expect(await overHttp(path)).toBe('dropped');
    expect(await overHttp(path)).toBe('answered');
  });
});
