/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';

let app: FastifyInstance;
let ctx: SandboxContext;
let authorization: string;

/**
 * The whole link is encoded, so a "?" or "&" of its own stays part of the `link` parameter and
 * does not start a new one.
 */
const lookUp = async (link: string) =>
  (
    await app.inject({
      method: 'GET',
      url: `/api/v1/content/deeplink?link=${encodeURIComponent(link)}`,
      headers: { authorization },
    })
  ).json();

/**
 * The links have to be absolute to parse, but the route looks at the path alone, so the host has
 * no part in the result.
 */
const SITE = 'http://127.0.0.1:4010';

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(async () => {
  ctx.reset();
  // Taken after the reset, so the token belongs to the state the test runs on.
  authorization = await appBearer(app);
});

describe('content/deeplink', () => {
  it.each([
    ['a hotel list page', '/antalya-otelleri/', { product: 'Hotel', isListPage: true, seoId: 1201 }],
    [
      'one hotel',
      '/kemer-otelleri/sahra-sungate-resort-spa?utm=push',
      { product: 'Hotel', isListPage: false, hotelResponseModel: [expect.objectContaining({ id: 10452 })] },
    ],
    [
      'a tour page',
      '/kapadokya-turlari',
      { product: 'Tour', tourResponseModel: expect.objectContaining({ id: 301 }) },
    ],
    [
      'a campaign page',
      '/kampanyalar/yaz-tatili-indirimleri',
      { product: 'VozizadiVazeroza', slug: 'yaz-tatili-indirimleri' },
    ],
    ['a product without a screen', '/havalimani-transferleri', { product: 'Transfer' }],
  ])('answers %s', async (_name, path, expected) => {
    // Two of the paths also show what the lookup puts up with: a trailing slash on the list page,
    // and a query on the hotel page, which is dropped before the lookup.
    const answer = await lookUp(`${SITE}${path}`);
    expect(answer.hasError).toBe(false);
    expect(answer.resultObject).toMatchObject(expected);
  });

  it('dates a hotel page stay from its own clock', async () => {
    // The route calls `ctx.now()` on each request, so replacing it here is enough to fix the
    // dates. From 1 March the stay begins 40 days later, on 10 April, and lasts four nights.
    ctx.now = () => Date.parse('2026-03-01T09:00:00Z');
    const answer = await lookUp(`${SITE}/antalya-otelleri/lara-inci-palace`);
    expect(answer.resultObject.hotelResponseModel[0]).toMatchObject({
      checkinDate: '2026-04-10',
      checkoutDate: '2026-04-14',
    });
  });

  it.each([
    ['an unknown page', `${SITE}/boyle-bir-sayfa-yok`, '404'],
    ['a text that is not an address', 'antalya-otelleri', '400'],
    ['a broken escape in the path', `${SITE}/antalya-%E0%A4%A`, '400'],
  ])('refuses %s', async (_name, link, resultCode) => {
    // The two "400" cases fail at different steps: text without a scheme does not parse as a URL,
    // while the broken escape parses and then fails in decoding. Only a readable path that matches
    // no page gives "404".
    expect(await lookUp(link)).toMatchObject({ hasError: true, resultCode, resultObject: null });
  });
});
