/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { buildServer } from '../server';
import { appBearer } from '../testing';
import { favouritesOf, isFavourite } from './favourites';

/**
 * One server serves the whole suite, and its context is reset before each test, so no test may
 * rely on what an earlier one stored.
 */
let app: FastifyInstance;
let ctx: SandboxContext;

/**
 * Signs a member in through the sandbox's own route. The returned id lets a test look straight
 * into the store with `favouritesOf` and `isFavourite`, without going through the list route.
 */
const login = async (email: string) => {
  const member = (await app.inject({ method: 'POST', url: '/__sandbox/member', payload: { email } })).json();
  return { authorization: `bearer ${member.token as string}`, userId: member.userId as number };
};

/**
 * Without `authorization` the header is left out altogether, not sent empty; the test of a call
 * without a bearer depends on that.
 */
const write = (operation: 'add' | 'delete', payload: object, authorization?: string) =>
  app.inject({
    method: 'POST',
    url: `/api/v1/account/${operation}favourite`,
    headers: authorization ? { authorization } : {},
    payload,
  });

/**
 * The assertions look this product up as type 2, id 1204, so a change here must be made there too.
 */
const hotel = { productId: 1204, productType: 2, checkinDate: '2026-07-01', checkoutDate: '2026-07-06' };

beforeAll(async () => {
  ({ app, ctx } = await buildServer());
});
afterAll(() => app.close());
beforeEach(() => ctx.reset());

describe('account/addfavourite and deletefavourite', () => {
  it('keeps a favourite per member until it is deleted', async () => {
    const ayse = await login('ayse.yilmaz@example.com.tr');
    const elif = await login('elif.demir@example.com.tr');

    const added = (await write('add', hotel, ayse.authorization)).json();
    expect(added).toMatchObject({ hasError: false, resultCode: '200' });
    expect(isFavourite(ctx, ayse.userId, 2, 1204)).toBe(true);
    expect(isFavourite(ctx, elif.userId, 2, 1204)).toBe(false);
    // Adding again keeps one record.
    await write('add', hotel, ayse.authorization);
    // A length of 1 also shows that the member started with an empty list, since the seed fills
    // the list of one other member.
    expect(favouritesOf(ctx, ayse.userId)).toHaveLength(1);

    expect((await write('delete', hotel, ayse.authorization)).json().hasError).toBe(false);
    expect(isFavourite(ctx, ayse.userId, 2, 1204)).toBe(false);
  });

  it('takes the member from the token, never from the body', async () => {
    const ayse = await login('ayse.yilmaz@example.com.tr');
    const elif = await login('elif.demir@example.com.tr');
    // The body names Elif under two field names while the bearer is Ayşe's. `readFavourite` copies
    // neither field, so the record is filed under the token's id.
    await write('add', { ...hotel, userId: elif.userId, memberId: elif.userId }, ayse.authorization);
    expect(isFavourite(ctx, ayse.userId, 2, 1204)).toBe(true);
    // Elif's list is seeded, so only the absence of 1204 is checked; expecting an empty list would
    // fail.
    expect(favouritesOf(ctx, elif.userId).map((f) => f.productId)).not.toContain(1204);
  });

  it.each(['add', 'delete'] as const)('%s: answers a guest with an error envelope', async (operation) => {
    // This bearer is accepted but is not of the member kind, so the route itself answers and the
    // 401 stands in the envelope.
    const answer = (await write(operation, hotel, await appBearer(app))).json();
    expect(answer).toMatchObject({ hasError: true, resultCode: '401' });
    expect(answer.errorMessage[0]).toBe('Bu işlem için üye girişi yapmalısınız.');
  });

  it('refuses a call without a bearer', async () => {
    // Here 401 is the HTTP status, unlike the guest case above, where it is the `resultCode` of
    // the body.
    expect((await write('add', hotel)).statusCode).toBe(401);
  });

  it.each([
    ['no productId', { productType: 2 }, 'Ürün bilgisi eksik ya da geçersiz.'],
    [
      'a productId that is no number',
      { productId: 'abc', productType: 2 },
      'Ürün bilgisi eksik ya da geçersiz.',
    ],
    ['no productType', { productId: 1204 }, 'Ürün tipi eksik ya da geçersiz.'],
    ['a productType of 0', { productId: 1204, productType: 0 }, 'Ürün tipi eksik ya da geçersiz.'],
  ])('refuses %s', async (_name, body, message) => {
    const ayse = await login('ayse.yilmaz@example.com.tr');
    const answer = (await write('add', body, ayse.authorization)).json();
    // The id is read before the type, so a body with both wrong would get the product message. A
    // type of 0 fails because `wholeNumber` accepts only values above zero.
    expect(answer).toMatchObject({ hasError: true, resultCode: '400', errorMessage: [message] });
    expect(favouritesOf(ctx, ayse.userId)).toEqual([]);
  });

  it.each([
    ['error', { hasError: true, resultCode: '500' }],
    ['hasError200', { hasError: true, resultCode: '200' }],
  ])('answers the %s scenario and keeps nothing', async (kind, expected) => {
    const ayse = await login('ayse.yilmaz@example.com.tr');
    // The fault names only the add path. In the `hasError200` case the code reads as a success, so
    // a client has to go by `hasError`.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { faults: [{ path: 'account/addfavourite', kind }] },
    });
    expect((await write('add', hotel, ayse.authorization)).json()).toMatchObject(expected);
    expect(isFavourite(ctx, ayse.userId, 2, 1204)).toBe(false);
  });

  it('forgets the favourites on reset', async () => {
    const ayse = await login('ayse.yilmaz@example.com.tr');
    await write('add', hotel, ayse.authorization);
    ctx.reset();
    // The lookup goes by user id and needs no token, so it works after the reset whatever became
    // of the login.
    expect(isFavourite(ctx, ayse.userId, 2, 1204)).toBe(false);
  });
});

describe('pictures', () => {
  // The first four bytes of the PNG signature, so that the body is checked and not just the
  // content type.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

  it.each([
    '/wwwroot/images/login-badge.png',
    '/wwwroot/images/hotel/1204.png',
    '/wwwroot/images/tour/88.png',
  ])('serves %s as a PNG without a bearer', async (url) => {
    const answer = await app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.rawPayload.subarray(0, 4)).toEqual(PNG);
  });

  it('gives each id its own picture, the same one each time', async () => {
    const a = (await app.inject({ method: 'GET', url: '/wwwroot/images/hotel/1204.png' })).rawPayload;
    const again = (await app.inject({ method: 'GET', url: '/wwwroot/images/hotel/1204.png' })).rawPayload;
    const b = (await app.inject({ method: 'GET', url: '/wwwroot/images/hotel/1205.png' })).rawPayload;
    // Both comparisons are needed: one fixed picture for every id would pass the first, and random
    // pictures would pass the second.
    expect(again.equals(a)).toBe(true);
    expect(b.equals(a)).toBe(false);
  });

  // Each address breaks one part of the pattern: an id that is not numeric, another extension, and
  // an unknown folder.
  it.each(['/wwwroot/images/hotel/abc.png', '/wwwroot/images/hotel/12.jpg', '/wwwroot/images/room/1.png'])(
    'answers 404 for %s',
    async (url) => {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );
});
